import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';

/**
 * Moves focus into a view as it opens and gives it back where it was once the
 * view goes, unless that place went too.
 */
export function usaFuocoPrestato(primo: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const prima = document.activeElement;
    primo.current?.focus();
    return () => {
      if (prima instanceof HTMLElement && prima !== document.body && prima.isConnected) prima.focus();
    };
  }, [primo]);
}
