import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';
import { titolareFuoco } from './custodia';
import { rendiFuoco, segnaPosto } from './rendiFuoco';

/**
 * Moves focus into a view as it opens and gives it back where it was once the
 * view goes, or, when that place went too, to what took its place.
 */
export function usaFuocoPrestato(primo: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const prima = titolareFuoco();
    const posto = prima && prima !== document.body ? segnaPosto(prima) : null;
    primo.current?.focus();
    return () => rendiFuoco(prima, posto);
  }, [primo]);
}
