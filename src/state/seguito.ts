/**
 * Replies of followed chats: where each goes. The Chief of Staff's app, while
 * it is shown, registers the one receiver of the window; without it the frame
 * reads a reply aloud unless the user is looking at that chat.
 */
import type { RispostaSeguita } from '../records/instradamento';

export type Ricevitore = (r: RispostaSeguita) => void;

export type Seguito = 'pagina' | 'voce' | 'niente';

let ricevitore: Ricevitore | null = null;

/** Makes `r` the one receiver, in place of any earlier one; the removal only removes `r`. */
export function registraPaginaVumo(r: Ricevitore): () => void {
  ricevitore = r;
  return () => {
    if (ricevitore === r) ricevitore = null;
  };
}

export function paginaVumo(): Ricevitore | null {
  return ricevitore;
}

export function decidiSeguito(
  r: RispostaSeguita,
  stato: { readonly pagina: boolean; readonly chatAperta: string | null },
): Seguito {
  if (stato.pagina) return 'pagina';
  if (stato.chatAperta !== null && stato.chatAperta === r.chat) return 'niente';
  return r.voce === true ? 'voce' : 'niente';
}

/** The event's payload, when its chat and reply are texts. */
export function seguitoDaValore(v: unknown): RispostaSeguita | null {
  if (v === null || typeof v !== 'object') return null;
  const r = v as Partial<RispostaSeguita>;
  return typeof r.chat === 'string' && typeof r.reply === 'string' ? (v as RispostaSeguita) : null;
}
