/** Which model an entity works with, as the model badge names it. */
import type { DatiImpostazioni, ModelloDaScegliere } from '../../../records/impostazioni';
import { TESTI_MODELLO } from './testi';

export interface ModelloInChat {
  readonly nome: string;
  /** The part before the first "/", else empty. */
  readonly provider: string;
  readonly titolo: string;
}

/** What the badge reads of an entity of `entitaGenerali`. */
export interface EntitaDelBadge {
  readonly id: string;
  readonly ufficio: string;
  readonly modello: string | null;
}

/**
 * The list arrives unchecked: anything but an array gives null, entries that are not objects are
 * skipped, and the first entry with the id wins.
 */
export function entitaDelBadge(lista: unknown, id: string): EntitaDelBadge | null {
  if (!Array.isArray(lista)) return null;
  for (const v of lista) {
    if (typeof v !== 'object' || v === null) continue;
    const e = v as Record<string, unknown>;
    if (e.id !== id) continue;
    // An empty model becomes null here, so "no own model" has a single form in the result.
    const modello = typeof e.modello === 'string' && e.modello !== '' ? e.modello : null;
    return { id, ufficio: typeof e.ufficio === 'string' ? e.ufficio : '', modello };
  }
  return null;
}

export function modelloInChat(
  proprio: string | null | undefined,
  dati: Pick<DatiImpostazioni, 'righe' | 'gruppi'>,
  entita: string,
): ModelloInChat | null {
  const righe = Array.isArray(dati.righe) ? dati.righe : [];
  // With || an empty own model also falls through to the Work row, which ?? would not do.
  const valore = proprio || righe.find((r) => r.ruolo === 'lavoro')?.valore || '';
  if (valore === '') return null;
  const gruppi = Array.isArray(dati.gruppi?.lavoro) ? dati.gruppi.lavoro : [];
  let nome: string | undefined;
  for (const g of gruppi) {
    // A group whose models are not an array counts as empty instead of breaking the search.
    nome = (Array.isArray(g.modelli) ? (g.modelli as readonly ModelloDaScegliere[]) : []).find((m) => m.valore === valore)?.nome;
    if (nome !== undefined) break;
  }
  const dopo = valore.includes('/') ? valore.slice(valore.lastIndexOf('/') + 1) : '';
  // A value that ends in a slash has nothing after it, so the whole value is shown.
  const mostrato = nome || dopo || valore;
  // Cut at the first slash, unlike the name: "openrouter/qwen/qwen3-coder" gives "openrouter".
  const barra = valore.indexOf('/');
  return {
    nome: mostrato,
    provider: barra >= 0 ? valore.slice(0, barra) : '',
    titolo: proprio ? TESTI_MODELLO.proprio(entita, mostrato) : TESTI_MODELLO.ufficio(entita, mostrato),
  };
}
