/* eslint-disable react-hooks/rules-of-hooks -- the window names its hooks "usa…", which the rule does not know as hooks */
import { useEffect, useState } from 'react';
import type { AttesaRisposta } from '../../records/avvisi';
import { atteseDa } from '../modello/avvisi';
import type { ClienteAvvisi } from './cliente';
import { usaAvvisi } from './contesto';

const NESSUNA: readonly AttesaRisposta[] = [];

/**
 * The chats waiting for the user's answer, over every entity and office. Read
 * at start and on every waits change or reconnection; reads are numbered so a
 * slow older answer never replaces a newer one, and a failed read keeps the list.
 */
export function usaAttese(cliente?: Pick<ClienteAvvisi, 'attese' | 'su'>): readonly AttesaRisposta[] {
  const dalContesto = usaAvvisi().cliente;
  const c = cliente ?? dalContesto;
  const [attese, setAttese] = useState(NESSUNA);

  useEffect(() => {
    let vivo = true;
    let contatore = 0;
    const leggi = (): void => {
      const n = ++contatore;
      let risposta: Promise<unknown>;
      try {
        risposta = c.attese();
      } catch {
        return;
      }
      risposta.then(
        (v) => {
          const lista = atteseDa(v);
          if (vivo && n === contatore && lista) setAttese(lista);
        },
        () => undefined,
      );
    };
    const fini = [c.su('vumo:atteseCambiate', leggi), c.su('vumo:riconnesso', leggi)];
    leggi();
    return () => {
      vivo = false;
      for (const f of fini) f();
    };
  }, [c]);

  return attese;
}
