/**
 * The capture of a new push-to-talk shortcut as a small state machine: at
 * rest, capturing, or saving what was pressed. Each press is one step; the
 * page sends what a step asks to send and feeds the answer back.
 */
import type { TastoConModificatori } from '../../voice/scorciatoia';
import { scorciatoiaDaTasto } from '../../voice/scorciatoia';

export type FaseCattura = 'riposo' | 'cattura' | 'salva';

export interface PressioneCattura extends TastoConModificatori {
  readonly key: string;
  readonly repeat: boolean;
}

export type PassoCattura =
  | { readonly fase: FaseCattura }
  | { readonly fase: 'salva'; readonly invia: string };

/** What a press does during a capture: nothing, end it, or save the shortcut it makes. */
export function premi(fase: FaseCattura, t: PressioneCattura): PassoCattura {
  if (fase !== 'cattura' || t.repeat) return { fase };
  if ((t.code === 'Escape' || t.key === 'Escape') && !t.ctrlKey && !t.altKey && !t.shiftKey && !t.metaKey) return { fase: 'riposo' };
  const testo = scorciatoiaDaTasto(t);
  return testo === null ? { fase } : { fase: 'salva', invia: testo };
}

/** The shell's answer to a save: an accepted shortcut ends the capture, a refusal lets the next press try again. */
export function risposta(ok: boolean): FaseCattura {
  return ok ? 'riposo' : 'cattura';
}
