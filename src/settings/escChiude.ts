import type { KeyboardEvent } from 'react';
import { segnaGestito } from '../controls';

/**
 * Escape inside an open form belongs to the form: the press goes no further,
 * so the settings screen stays, and it closes the form unless a request runs.
 */
export function escChiude(occupato: boolean, chiudi: () => void) {
  return (e: KeyboardEvent): void => {
    if (e.key !== 'Escape') return;
    segnaGestito(e);
    e.stopPropagation();
    if (!occupato) chiudi();
  };
}
