/**
 * The greeting card of an empty new chat with the entity that presents a
 * ready-made office: when it is read, what the shell's answer counts as, and
 * what the card holds.
 */
import type { SalutoUfficio } from '../../../records/saluto';

export const TESTI_SALUTO = Object.freeze({
  serve: 'To get started I need:',
  dove: (ufficio: string) => `You'll find it in Settings → ${ufficio} → To complete.`,
  presentazione: (nome: string) => `${nome}'s introduction`,
});

/** What the card draws. */
export interface Biglietto {
  /** Markdown, or none. */
  readonly saluto: string | null;
  readonly serve: string | null;
  readonly elenco: readonly string[];
  readonly dove: string | null;
}

/** The greeting belongs to a new chat with one entity: no chat open, no group, not the board. */
export function salutoDaLeggere(v: { readonly aperta: boolean; readonly gruppo: boolean; readonly bacheca: boolean }): boolean {
  return !v.aperta && !v.gruppo && !v.bacheca;
}

function testo(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The shell's answer as a greeting, or none; malformed fields count as empty. */
export function leggiSaluto(v: unknown): SalutoUfficio | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  if (typeof r.entita !== 'string' || r.entita === '') return null;
  const mancano = Array.isArray(r.mancano)
    ? (r.mancano as unknown[])
        .filter((m): m is Record<string, unknown> => typeof m === 'object' && m !== null && !Array.isArray(m))
        .map((m) => ({ title: testo(m.title), why: testo(m.why) }))
    : [];
  return { entita: r.entita, saluto: testo(r.saluto), mancano, nomeUfficio: testo(r.nomeUfficio) };
}

function riga(m: { readonly title: string; readonly why: string }): string {
  const perche = m.why.trim();
  return perche === '' ? m.title : `${m.title} (${perche})`;
}

/**
 * The card for the active entity, or none: no greeting, a greeting of another
 * entity, or nothing to say (an empty text and nothing missing).
 */
export function bigliettoDelSaluto(s: SalutoUfficio | null, entita: string): Biglietto | null {
  if (s === null || s.entita !== entita) return null;
  const saluto = s.saluto.trim() === '' ? null : s.saluto;
  if (saluto === null && s.mancano.length === 0) return null;
  const manca = s.mancano.length > 0;
  return {
    saluto,
    serve: manca ? TESTI_SALUTO.serve : null,
    elenco: s.mancano.map(riga),
    dove: manca ? TESTI_SALUTO.dove(s.nomeUfficio) : null,
  };
}
