/** God mode: the choices and what each one means, worded with the Chief of Staff's name. */
import type { ModoGod } from '../../../records/risposte';

export const MODI_GOD: readonly ModoGod[] = ['off', 'vumo', 'everyone'];

export const TESTI_GOD = {
  titolo: 'God mode',
  prefisso: 'God mode: ',
} as const;

export interface SceltaGod {
  readonly valore: ModoGod;
  readonly etichetta: string;
}

/** The choices in order, the second named after the Chief of Staff. */
export function scelteGod(nome: string): SceltaGod[] {
  return [
    { valore: 'off', etichetta: 'Off' },
    { valore: 'vumo', etichetta: nome === 'Vumo' ? 'Vumo and the tasks he gives' : `${nome} and the tasks ${nome} gives` },
    { valore: 'everyone', etichetta: 'Everyone' },
  ];
}

/** The label of a mode; one the window does not know shows as itself. */
export function etichettaGod(nome: string, modo: string): string {
  return scelteGod(nome).find((s) => s.valore === modo)?.etichetta ?? modo;
}

export function modoNoto(v: unknown): v is ModoGod {
  return (MODI_GOD as readonly unknown[]).includes(v);
}

/** The warning of a known mode. */
export function avvisoGod(nome: string, modo: ModoGod): string {
  switch (modo) {
    case 'vumo':
      return `${nome} approves actions for you — sending emails, publishing, deleting — and so do the entities working on tasks he gives them. Payments always ask. Everything is in the log, and you can turn it off anytime.`;
    case 'everyone':
      return 'Every entity approves its own actions — sending emails, publishing, deleting. Payments always ask. Everything is in the log, and you can turn it off anytime.';
    default:
      return 'Off: every entity asks you, as usual.';
  }
}

/**
 * What the field says about the shown mode. A mode the window does not know is
 * a security setting it cannot read: it is shown by name and as on, never as "Off".
 */
export function rigaGod(nome: string, modo: string): { readonly testo: string; readonly acceso: boolean } {
  if (modoNoto(modo)) return { testo: avvisoGod(nome, modo), acceso: modo !== 'off' };
  return { testo: `${TESTI_GOD.prefisso}${modo}`, acceso: true };
}
