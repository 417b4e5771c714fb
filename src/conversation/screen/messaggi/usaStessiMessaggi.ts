import { useRef } from 'react';

/** The list of the previous drawing while it holds the very same records, so what is computed from it keeps. */
export function usaStessiMessaggi<T>(lista: readonly T[]): readonly T[] {
  const prima = useRef<readonly T[]>(lista);
  const vecchia = prima.current;
  if (vecchia !== lista && (vecchia.length !== lista.length || vecchia.some((x, i) => x !== lista[i]))) {
    prima.current = lista;
  }
  return prima.current;
}
