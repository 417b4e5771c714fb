// A component that asks for its hook only on some renders: lint must refuse it.
import { useState } from 'react';

function usaContatore(inizio: number): number {
  const [n] = useState(inizio);
  return n;
}

export function Contatore({ mostra }: { mostra: boolean }) {
  if (mostra) {
    const n = usaContatore(1);
    return <p>{n}</p>;
  }
  return null;
}
