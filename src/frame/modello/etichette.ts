/**
 * Labels shared by the sidebar and the screens of offices, entities and the
 * board, kept in one place so that every view names things the same way.
 */

/** The Chief of Staff's label, shown as its sub-line and searched like a role. */
export const ETICHETTA_CHIEF = 'Chief of Staff';

/** "1 entity", else "<n> entities", zero included. */
export function contaEntita(n: number): string {
  return n === 1 ? '1 entity' : `${n} entities`;
}

/** Texts of an office's board. */
export const TESTI_BACHECA = {
  /** The board section of the chat list and the board badge of a board chat's row. */
  sezione: 'Board',
} as const;

/** Texts of the Shop of ready-made offices. */
export const TESTI_SHOP = {
  /** Beside an office whose ready-made package has a newer version. */
  etichettaAggiorna: 'Update',
} as const;
