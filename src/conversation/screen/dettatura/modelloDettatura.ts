/**
 * How the message box turns the window's key presses, releases and loss of
 * focus into push-to-talk: what starts a dictation, what ends or cancels it,
 * and which presses it keeps from typing.
 */
import { finisceParlare, iniziaParlare } from '../../../voice/scorciatoia/parlare';
import type { TastoParlato } from '../../../voice/scorciatoia/parlare';
import type { StatoMicrofono } from '../../../voice/dettatura/testi';

/** The plain key record the push-to-talk rules read. */
export function tasto(e: TastoParlato): TastoParlato {
  return {
    code: e.code,
    key: e.key,
    ctrlKey: e.ctrlKey,
    altKey: e.altKey,
    metaKey: e.metaKey,
    shiftKey: e.shiftKey,
    repeat: e.repeat,
  };
}

export interface Pressione {
  readonly tasto: TastoParlato;
  /** An earlier handler (the command menu, a dialog) already took this press. */
  readonly gestita: boolean;
  /** The press lands in a text field other than the box's own text area. */
  readonly campoAltrui: boolean;
}

export interface Quadro {
  readonly stato: StatoMicrofono;
  readonly scorciatoia: string | null;
  readonly disattiva: boolean;
}

export interface EsitoPressione {
  readonly previeni: boolean;
  readonly azione: 'inizia' | 'annulla' | null;
}

const NIENTE: EsitoPressione = Object.freeze({ previeni: false, azione: null });

export function suPressione(p: Pressione, q: Quadro): EsitoPressione {
  if (p.tasto.key === 'Escape' && q.stato === 'ascolta') {
    return p.gestita ? NIENTE : { previeni: true, azione: 'annulla' };
  }
  if (p.campoAltrui) return NIENTE;
  // Judged as if not a repeat, so that holding the shortcut never types, not even by repetition.
  if (!iniziaParlare({ ...p.tasto, repeat: false }, q.scorciatoia)) return NIENTE;
  const parte = !p.tasto.repeat && q.stato === 'fermo' && !q.disattiva;
  return { previeni: true, azione: parte ? 'inizia' : null };
}

/** A release of any part of the shortcut held at the start ends a dictation started by key. */
export function suRilascio(t: Pick<TastoParlato, 'code'>, stato: StatoMicrofono, daTasto: boolean, tenuta: string | null): boolean {
  return stato === 'ascolta' && daTasto && finisceParlare(t, tenuta);
}

/** Leaving the window ends a dictation started by key: its release would never be seen. */
export function suUscita(stato: StatoMicrofono, daTasto: boolean): boolean {
  return stato === 'ascolta' && daTasto;
}
