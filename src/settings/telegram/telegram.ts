/**
 * The Telegram state of an office as the page reads it, and who may answer
 * on its bot. Pure: no React, no DOM.
 */
import type { EntitaBreve } from '../../records/mondo';

export type TipoTelegram = 'spento' | 'attesa' | 'abbinato';

export interface StatoTelegram {
  readonly stato: TipoTelegram;
  readonly bot: string;
  /** The pairing code's picture: only ever a data address of an image, else empty. */
  readonly qr: string;
  readonly link: string;
  readonly entitaTelefono: string | null;
}

const testo = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The QR comes from the shell as a picture; anything but an image's data address is not drawn. */
function soloImmagine(v: unknown): string {
  const t = testo(v);
  return /^data:image\/(png|gif|jpeg|webp|svg\+xml)[;,]/i.test(t) ? t : '';
}

/** The shell's answer as the page shows it; null for one that is not a Telegram state. */
export function letturaTelegram(v: unknown): StatoTelegram | null {
  if (typeof v !== 'object' || v === null) return null;
  const r = v as Record<string, unknown>;
  if (r.stato !== 'spento' && r.stato !== 'attesa' && r.stato !== 'abbinato') return null;
  return {
    stato: r.stato,
    bot: testo(r.bot).replace(/^@/, ''),
    qr: soloImmagine(r.qr),
    link: testo(r.link),
    entitaTelefono: typeof r.entitaTelefono === 'string' && r.entitaTelefono !== '' ? r.entitaTelefono : null,
  };
}

/** The entities the picker offers: the office's own, or everyone when the page has no office. */
export function entitaOfferte(entita: readonly EntitaBreve[], ufficio: string | null): EntitaBreve[] {
  return ufficio === null ? [...entita] : entita.filter((e) => e.ufficio === ufficio);
}

/** Whether the entities come from more than one office. */
export function piuUffici(entita: readonly EntitaBreve[]): boolean {
  return new Set(entita.map((e) => e.ufficio)).size > 1;
}

export interface GruppoTelefono {
  readonly ufficio: string;
  /** The label of the option group; empty for the one plain list. */
  readonly etichetta: string;
  readonly entita: readonly EntitaBreve[];
}

/**
 * The picker's options without an office: none for no entity, one plain list
 * when they share an office, else a group per office in the order each
 * office first occurs, named as its first entity names it.
 */
export function gruppiPerUfficio(entita: readonly EntitaBreve[]): GruppoTelefono[] {
  if (entita.length === 0) return [];
  if (!piuUffici(entita)) return [{ ufficio: entita[0]!.ufficio, etichetta: '', entita: [...entita] }];
  const gruppi = new Map<string, { etichetta: string; entita: EntitaBreve[] }>();
  for (const e of entita) {
    const g = gruppi.get(e.ufficio);
    if (g) g.entita.push(e);
    else gruppi.set(e.ufficio, { etichetta: e.nomeUfficio, entita: [e] });
  }
  return [...gruppi].map(([ufficio, g]) => ({ ufficio, ...g }));
}
