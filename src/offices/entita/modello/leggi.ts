/** The entity data as the shell answers it, checked: a record the page cannot read is left out. */
import type { EntitaGenerale, Iniziativa, UfficioDiEntita } from '../../../records/entita';

function oggetto(v: unknown): Record<string, unknown> | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

const testo = (v: unknown, d = ''): string => (typeof v === 'string' ? v : d);

function iniziativaDa(v: unknown): Iniziativa {
  const r = oggetto(v) ?? {};
  return {
    attiva: r.attiva === true,
    frequenza: testo(r.frequenza, 'ogni_tanto'),
    ...(typeof r.numero === 'number' ? { numero: r.numero } : {}),
    ...(r.per === 'giorno' || r.per === 'settimana' ? { per: r.per } : {}),
    quieteDa: testo(r.quieteDa, '22:00'),
    quieteA: testo(r.quieteA, '08:00'),
  };
}

export function entitaGeneraleDa(v: unknown): EntitaGenerale | null {
  const r = oggetto(v);
  if (!r || typeof r.id !== 'string' || typeof r.nome !== 'string') return null;
  return {
    id: r.id,
    nome: r.nome,
    ufficio: testo(r.ufficio),
    ruolo: testo(r.ruolo),
    chief: r.chief === true,
    coordinatore: r.coordinatore === true,
    notte: r.notte === true,
    modello: testo(r.modello),
    consiglioModello: typeof r.consiglioModello === 'string' ? r.consiglioModello : null,
    voce: testo(r.voce),
    vietati: Array.isArray(r.vietati) ? r.vietati.filter((x): x is string => typeof x === 'string') : [],
    iniziativa: iniziativaDa(r.iniziativa),
    telegram: r.telegram === true,
    rispondeSuTelegram: r.rispondeSuTelegram === true,
  };
}

/** The entity list, or null when the answer is no list. */
export function elencoEntitaDa(v: unknown): EntitaGenerale[] | null {
  if (!Array.isArray(v)) return null;
  return v.map(entitaGeneraleDa).filter((x): x is EntitaGenerale => x !== null);
}

/** The office list reduced to what the Entities screens read, or null when the answer is no list. */
export function ufficiDa(v: unknown): UfficioDiEntita[] | null {
  if (!Array.isArray(v)) return null;
  return v.flatMap((u) => {
    const r = oggetto(u);
    return r && typeof r.id === 'string' ? [{ id: r.id, nome: testo(r.nome, r.id) }] : [];
  });
}
