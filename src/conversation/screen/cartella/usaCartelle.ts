import { useEffect, useState } from 'react';
import type { VoceCartella } from '../../../records/mondo';
import type { Api } from '../../../shell/api';
import { leggiCartelle } from './modelloCartella';

/** What the picker asks of the shell. */
export type ClienteCartelle = Pick<Api, 'cartelle' | 'scegliCartella' | 'creaCartella'>;

const NESSUNA: readonly VoceCartella[] = Object.freeze([]);

/**
 * The entity's folder list, read again whenever the entity changes and each
 * time the menu opens or closes. Only the newest read's answer is applied: a
 * slow answer for the entity shown before must never offer its folders to the
 * entity shown now. A failed read keeps the list there was; the list of
 * another entity is never shown.
 */
export function usaCartelle(entita: string, aperta: boolean, cliente: ClienteCartelle): readonly VoceCartella[] {
  const [letta, setLetta] = useState<{ entita: string; cartelle: readonly VoceCartella[] } | null>(null);

  useEffect(() => {
    if (entita === '') return;
    // Each read lives until the next one starts: only the newest can answer.
    let ultima = true;
    let corsa: Promise<unknown>;
    try {
      corsa = cliente.cartelle(entita);
    } catch (e) {
      corsa = Promise.reject(e);
    }
    corsa.then(
      (risposta) => {
        if (!ultima) return;
        const cartelle = leggiCartelle(risposta);
        if (cartelle) setLetta({ entita, cartelle });
      },
      () => {
        // A failed read shows nothing and keeps the list there was.
      },
    );
    return () => {
      // Whatever was asked before the entity or the menu changed no longer counts.
      ultima = false;
    };
  }, [entita, aperta, cliente]);

  return letta !== null && letta.entita === entita ? letta.cartelle : NESSUNA;
}
