/**
 * The marks the settings screen reads before Escape takes the user back to
 * the chat: a page marks its busy part while a request of its own runs, and a
 * view that covers the page (a Shop office page) marks itself as on top.
 */
import { SELETTORE_MODALE } from './esc';

export const SEGNO_OCCUPATO = 'data-occupato';
export const SEGNO_SOPRA = 'data-sopra';

export const SELETTORE_OCCUPATO = `[${SEGNO_OCCUPATO}]:not([${SEGNO_OCCUPATO}="false"])`;
export const SELETTORE_SOPRA = `${SELETTORE_MODALE}, [${SEGNO_SOPRA}]:not([${SEGNO_SOPRA}="false"])`;

/** Spread on the busy part: `<form {...occupato(salva)}>`. */
export function occupato(si: boolean): { 'data-occupato'?: '' } {
  return si ? { [SEGNO_OCCUPATO]: '' } : {};
}
