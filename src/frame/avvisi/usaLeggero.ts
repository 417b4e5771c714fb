/* eslint-disable react-hooks/rules-of-hooks -- the window names its hooks "usa…", which the rule does not know as hooks */
import { useEffect, useState } from 'react';
import type { StatoLeggero } from '../../records/avvisi';
import { leggeroDa } from '../modello/avvisi';
import type { ClienteAvvisi } from './cliente';
import { usaAvvisi } from './contesto';

/**
 * The light-mode state for one view, or null until read. Read at start and on
 * every light-mode change; only the newest read counts, a failed read keeps
 * what is shown, and answers after the view went are dropped.
 */
export function usaLeggero(cliente?: Pick<ClienteAvvisi, 'leggero' | 'su'>): StatoLeggero | null {
  const dalContesto = usaAvvisi().cliente;
  const c = cliente ?? dalContesto;
  const [stato, setStato] = useState<StatoLeggero | null>(null);

  useEffect(() => {
    let vivo = true;
    let contatore = 0;
    const leggi = (): void => {
      const n = ++contatore;
      let risposta: Promise<unknown>;
      try {
        risposta = c.leggero();
      } catch {
        return;
      }
      risposta.then(
        (v) => {
          const s = leggeroDa(v);
          if (vivo && n === contatore && s) setStato(s);
        },
        () => undefined,
      );
    };
    const fine = c.su('vumo:leggeroCambiato', leggi);
    leggi();
    return () => {
      vivo = false;
      fine();
    };
  }, [c]);

  return stato;
}
