/** Which welcome card shows: a read that answers the card on screen leaves it, and its tick, as they are. */
import type { BloccoAccoglienza, SchedaAccoglienza } from '../../records/instradamento';

const testo = (v: unknown): v is string => typeof v === 'string';

function bloccoDa(v: unknown): BloccoAccoglienza | null {
  if (v === null || typeof v !== 'object') return null;
  const b = v as Record<string, unknown>;
  if (!testo(b.titolo) || !testo(b.testo)) return null;
  const punti = Array.isArray(b.punti) ? b.punti.filter(testo) : undefined;
  return { titolo: b.titolo, testo: b.testo, ...(punti ? { punti } : {}) };
}

/** The shell's answer as a card, or null for none (or for an answer that is no card). */
export function schedaDaRisposta(v: unknown): SchedaAccoglienza | null {
  if (v === null || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (!testo(r.id) || r.id === '' || !testo(r.titolo)) return null;
  const blocchi = Array.isArray(r.blocchi) ? r.blocchi.map(bloccoDa).filter((b) => b !== null) : [];
  return {
    id: r.id,
    titolo: r.titolo,
    ...(testo(r.intro) && r.intro !== '' ? { intro: r.intro } : {}),
    blocchi,
    chiusura: testo(r.chiusura) ? r.chiusura : '',
  };
}

/** The card after a read: the same card stays the very same object, so its tick is kept. */
export function dopoLettura(mostrata: SchedaAccoglienza | null, letta: SchedaAccoglienza | null): SchedaAccoglienza | null {
  return mostrata !== null && letta !== null && letta.id === mostrata.id ? mostrata : letta;
}

export const TESTI_ACCOGLIENZA = {
  nonMostrare: "Don't show again",
  capito: 'Got it',
} as const;
