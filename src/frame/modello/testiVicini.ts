/**
 * Texts that the sidebar shares with the board, the offices pages and the
 * Shop. They stand here, in one place, until those screens hold them.
 */

export const TESTI_BACHECA = {
  sezione: 'Board',
} as const;

export const ETICHETTA_CHIEF = 'Chief of Staff';
export const RIGA_CHIEF = 'Talks to all your offices for you.';

export const TESTI_SHOP = {
  etichettaAggiorna: 'Update',
} as const;

/** The switcher's and the Entities view's part of the Organization texts. */
export const TESTI_ORGANIZZAZIONE = {
  cambiaUfficio: (nome: string): string => `Switch office (current: ${nome})`,
  conAggiornamenti: 'an office has an update',
  uffici: 'Offices',
  nuovoUfficio: '+ New office',
  coordinatore: 'Coordinator',
} as const;

/** "1 entity", else "<n> entities", zero included. */
export function contaEntita(n: number): string {
  return n === 1 ? '1 entity' : `${n} entities`;
}
