/**
 * The push-to-talk shortcut in force, as the shell keeps it: the platform's
 * default until the shell answers, then the shell's answer and each change
 * it announces.
 */
import { useEffect, useState } from 'react';
import { api } from '../../shell/api';
import type { Api } from '../../shell/api';
import { scorciatoiaPer } from './combinazione';

export type ClienteScorciatoia = Pick<Api, 'scorciatoia' | 'su' | 'piattaforma'>;

/** A window without its shell (a view drawn on its own) follows nothing and keeps the default. */
function piattaformaDi(cliente: ClienteScorciatoia): string {
  try {
    return cliente.piattaforma;
  } catch {
    return '';
  }
}

export function usaScorciatoia(cliente: ClienteScorciatoia = api): string | null {
  const [scorciatoia, setScorciatoia] = useState<string | null>(() => scorciatoiaPer(piattaformaDi(cliente)));

  useEffect(() => {
    let vivo = true;
    // A change announced while the first ask is on its way is newer than
    // that ask's answer, which must then not put the old shortcut back.
    let cambiata = false;
    let smetti = () => {};
    try {
      smetti = cliente.su('vumo:scorciatoiaCambiata', (dato) => {
        cambiata = true;
        setScorciatoia(typeof dato === 'string' ? dato : null);
      });
      cliente.scorciatoia().then(
        (dato) => {
          if (vivo && !cambiata) setScorciatoia(typeof dato === 'string' ? dato : null);
        },
        () => undefined,
      );
    } catch {
      // No shell to ask: the default stays.
    }
    return () => {
      vivo = false;
      smetti();
    };
  }, [cliente]);

  return scorciatoia;
}
