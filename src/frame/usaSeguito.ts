import { useEffect, useRef } from 'react';
import type { RispostaSeguita } from '../records/instradamento';
import { api } from '../shell/api';
import type { ClienteEventi } from '../shell/cliente';
import { decidiSeguito, paginaVumo, seguitoDaValore } from '../state/seguito';
import { chiaveVoce, suona } from '../voice';
import type { DatiVoce } from '../voice';

/** The window's voice player and the speech request, as the followed replies use them. */
export interface VoceSeguita {
  suona(chiave: string, prendi: () => Promise<DatiVoce>): Promise<void>;
  leggiAdAltaVoce(testo: string, entita: string): Promise<DatiVoce>;
}

const VOCE_DELLA_FINESTRA: VoceSeguita = {
  suona,
  leggiAdAltaVoce: (testo, entita) => api.leggiAdAltaVoce(testo, entita),
};

/**
 * Plays a followed reply in the voice of the entity that wrote it. The key is
 * the same as a read-aloud button's, so a reply heard once is not fetched again.
 */
export function leggiRispostaSeguita(r: RispostaSeguita, voce: VoceSeguita = VOCE_DELLA_FINESTRA): Promise<void> {
  const entita = typeof r.entita === 'string' ? r.entita : '';
  return voce.suona(chiaveVoce(entita, r.reply), () => voce.leggiAdAltaVoce(r.reply, entita));
}

/**
 * Follows the replies of chats the user follows from elsewhere: to the Chief
 * of Staff's page when it is shown, else aloud unless that chat is on screen.
 */
export function usaSeguito(
  chatGuardata: string | null,
  cliente: ClienteEventi = api,
  leggi: (r: RispostaSeguita) => Promise<void> = (r) => leggiRispostaSeguita(r),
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
