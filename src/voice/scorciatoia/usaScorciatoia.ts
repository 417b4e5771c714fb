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

export function usaScorciatoia(cliente: ClienteScorciatoia = api): string | null {
  const [scorciatoia, setScorciatoia] = useState<string | null>(() => scorciatoiaPer(cliente.piattaforma));

  useEffect(() => {
    let vivo = true;
    // A change announced while the first ask is on its way is newer than
    // that ask's answer, which must then not put the old shortcut back.
    let cambiata = false;
    const smetti = cliente.su('vumo:scorciatoiaCambiata', (dato) => {
      cambiata = true;
      setScorciatoia(typeof dato === 'string' ? dato : null);
    });
    cliente.scorciatoia().then(
      (dato) => {
        if (vivo && !cambiata) setScorciatoia(typeof dato === 'string' ? dato : null);
      },
      () => undefined,
    );
    return () => {
      vivo = false;
      smetti();
    };
  }, [cliente]);

  return scorciatoia;
}
