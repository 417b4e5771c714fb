/* eslint-disable react-hooks/rules-of-hooks -- the window names its hooks "usa…", which the rule does not know as hooks */
import { useEffect, useRef } from 'react';
import type { RispostaSeguita } from '../records/instradamento';
import { api } from '../shell/api';
import type { ClienteEventi } from './modello/cliente';
import { decidiSeguito, paginaVumo, seguitoDaValore } from './modello/seguito';
import { leggiRispostaSeguita } from './segnaposto/voceSeguita';

/**
 * Follows the replies of chats the user follows from elsewhere: to the Chief
 * of Staff's page when it is shown, else aloud unless that chat is on screen.
 */
export function usaSeguito(
  chatGuardata: string | null,
  cliente: ClienteEventi = api,
  leggi: (r: RispostaSeguita) => Promise<void> = leggiRispostaSeguita,
): void {
  const guardata = useRef(chatGuardata);
  const leggiRif = useRef(leggi);
  useEffect(() => {
    guardata.current = chatGuardata;
    leggiRif.current = leggi;
  });
  useEffect(
    () =>
      cliente.su('vumo:rispostaSeguita', (v) => {
        const r = seguitoDaValore(v);
        if (!r) return;
        const pagina = paginaVumo();
        const dove = decidiSeguito(r, { pagina: pagina !== null, chatAperta: guardata.current });
        if (dove === 'pagina') pagina?.(r);
        else if (dove === 'voce') leggiRif.current(r).catch(() => undefined);
      }),
    [cliente],
  );
}
