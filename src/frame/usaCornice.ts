import { useEffect, useMemo, useRef, useState } from 'react';
import type { AppDiUfficio } from '../records/app';
import type { DatiImpostazioni } from '../records/impostazioni';
import { api } from '../shell/api';
import { manda, type ClienteCornice } from '../state/clienteCornice';
import { sezioneObbligata } from '../state/impostazioni';
import * as R from '../state/instradamento';
import type { AzioneApp, ContestoCornice, Passo, StatoCornice } from '../state/instradamento';
import { eTab } from '../state/schede';
import type { VistaApp } from './modello/appViva';

export type Mossa = (s: StatoCornice, c: ContestoCornice) => Passo;

export interface Cornice {
  readonly stato: StatoCornice;
  /** Runs one routing move: the frame's state and the app state change together. */
  readonly esegui: (m: Mossa) => void;
  /** A change of the frame's own state alone. */
  readonly cambia: (f: (s: StatoCornice) => StatoCornice) => void;
}

/**
 * The frame's own state, beside the app state. Moves read the newest state
 * through a ref, so two moves in one event see each other's effect.
 */
export function usaCornice(
  app: VistaApp,
  appDiVumo: AppDiUfficio | null,
  dati: DatiImpostazioni | null,
  cliente: Pick<ClienteCornice, 'tab' | 'salvaTab'> = api,
): Cornice {
  const [stato, setStato] = useState<StatoCornice>(R.STATO_CORNICE);
  const rif = useRef(stato);
  const appRif = useRef(app);
  const vumoRif = useRef(appDiVumo);
  const clienteRif = useRef(cliente);
  useEffect(() => {
    appRif.current = app;
    vumoRif.current = appDiVumo;
    clienteRif.current = cliente;
  });

  const azioni = useMemo(() => {
    const poni = (nuovo: StatoCornice): void => {
      if (nuovo === rif.current) return;
      rif.current = nuovo;
      setStato(nuovo);
    };
    const fai = (a: AzioneApp): void => {
      const v = appRif.current;
      switch (a.tipo) {
        case 'scegliEntita':
          return v.scegliEntita(a.id);
        case 'scegliUfficio':
          return v.scegliUfficio(a.id);
        case 'apri':
          return v.apri(a.chat);
        case 'apriDi':
          return v.apriDi(a.entita, a.chat);
        case 'ricaricaChat':
          return v.ricaricaChat();
        case 'salvaTab':
          return manda(() => clienteRif.current.salvaTab(a.tab));
      }
    };
    return {
      esegui: (m: Mossa) => {
        const v = appRif.current;
        const p = m(rif.current, { attiva: v.attiva, ufficio: v.ufficio, entita: v.entita, appDiVumo: vumoRif.current });
        poni(p.stato);
        for (const a of p.azioni) fai(a);
      },
      cambia: (f: (s: StatoCornice) => StatoCornice) => poni(f(rif.current)),
    };
  }, []);

  // The remembered tab is applied whenever it arrives, even over a tab chosen meanwhile.
  useEffect(() => {
    let vivo = true;
    try {
      cliente.tab().then(
        (t) => {
          if (vivo && eTab(t)) azioni.cambia((s) => R.conTabRicordato(s, t));
        },
        () => undefined,
      );
    } catch {
      /* keeps the selected tab */
    }
    return () => {
      vivo = false;
    };
    // Asked once, when the frame is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A change of entity or office, from a move or from the shell, closes what belongs to the old one.
  const prima = useRef({ attiva: app.attiva, ufficio: app.ufficio });
  useEffect(() => {
    const dopo = { attiva: app.attiva, ufficio: app.ufficio };
    const era = prima.current;
    prima.current = dopo;
    azioni.cambia((s) => R.dopoCambioApp(s, era, dopo));
  }, [app.attiva, app.ufficio, azioni]);

  // Each change of the forced section, the first read included, moves the open section.
  const obbligata = dati ? sezioneObbligata(dati) : undefined;
  useEffect(() => {
    if (obbligata === undefined) return;
    azioni.cambia((s) => R.conObbligata(s, obbligata));
  }, [obbligata, azioni]);

  return { stato, esegui: azioni.esegui, cambia: azioni.cambia };
}
