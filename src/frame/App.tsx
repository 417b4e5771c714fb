import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Riparo } from '../controls';
import { api } from '../shell/api';
import { Avvio } from './avvio/Avvio';
import { Benvenuto } from './avvio/Benvenuto';
import { usaAttese } from './avvisi';
import { Cornice } from './Cornice';
import { appDelChief } from '../state/appDiVumo';
import { cancello } from './modello/cancelli';
import { chiedi } from '../state/clienteCornice';
import { creaCustodeBozze } from '../conversation/model/cambiBozze';
import { bloccata } from '../state/impostazioni';
import * as R from '../state/instradamento';
import { chatGuardata } from './modello/vistaPrincipale';
import { creaRotte } from './rotte';
import { SchermoImpostazioni } from './SchermoImpostazioni';
import { NomeEntita } from '../offices/nome/NomeEntita';
import { usaApp } from './usaApp';
import { usaAppUffici } from '../state/usaAppUffici';
import { usaCartellaBase } from './usaCartellaBase';
import { usaContaCronaca } from './usaContaCronaca';
import { usaCornice } from './usaCornice';
import { usaEventiDaApp } from './usaEventiDaApp';
import { usaImpostazioni } from './usaImpostazioni';
import { usaMenuLaterale } from './usaMenuLaterale';
import { usaRitornoImpostazioni } from './usaRitornoImpostazioni';
import { usaSeguito } from './usaSeguito';

/**
 * The main window's root. It keeps the app state, the settings record, the
 * sidebar layout and its own routing state for the life of the window, and
 * draws the first gate that matches: first run, start screen, Settings alone,
 * or the main frame.
 */
export function App() {
  const app = usaApp();
  const pronto = app.server?.tipo === 'pronto';
  const impostazioni = usaImpostazioni(pronto, app.server);
  const lato = usaMenuLaterale();
  const { app: elencoApp } = usaAppUffici();
  const appDiVumo = useMemo(() => appDelChief(elencoApp ?? []), [elencoApp]);
  const { stato: s, esegui, cambia } = usaCornice(app, appDiVumo, impostazioni.dati);
  const rotte = useMemo(() => creaRotte(esegui, cambia), [esegui, cambia]);
  const base = usaCartellaBase(app.attiva, app.server);
  const attese = usaAttese();
  const lavorano = usaContaCronaca();
  const [custodeBozze] = useState(creaCustodeBozze);
  usaEventiDaApp(esegui);

  const quale = cancello({
    server: app.server,
    dati: impostazioni.dati,
    letturaFallita: impostazioni.dati === null && impostazioni.errore !== null,
    settings: s.settings,
  });
  usaSeguito(chatGuardata(app.aperta, s.tab, quale === 'impostazioni'));
  usaRitornoImpostazioni(quale === 'impostazioni');

  // The Chief of Staff's app may open by itself once in the window's life, and only over the main frame.
  const chiesto = useRef(false);
  const puoAprire = appDiVumo !== null && quale === 'cornice' && impostazioni.dati !== null && !bloccata(impostazioni.dati);
  useEffect(() => {
    if (!puoAprire || chiesto.current) return;
    chiesto.current = true;
    void chiedi(() => api.appVumoDaAprire()).then((r) => {
      if (r.ok && r.v === true) esegui((st, c) => (c.appDiVumo ? R.apriApp(st, c, c.appDiVumo) : { stato: st, azioni: [] }));
    });
  }, [puoAprire, esegui]);

  const attivaE = app.entita.find((e) => e.id === app.attiva) ?? null;
  const testa = attivaE ? <NomeEntita entita={attivaE} uffici={app.uffici} /> : null;

  const schermo = (): ReactNode => {
    switch (quale) {
      case 'benvenuto':
        return <Benvenuto />;
      case 'avvio':
        return <Avvio server={app.server} />;
      case 'impostazioni':
        return <SchermoImpostazioni dati={impostazioni.dati!} ricarica={impostazioni.ricarica} app={app} cornice={s} rotte={rotte} />;
      case 'cornice':
        return (
          <Cornice
            app={app}
            cornice={s}
            rotte={rotte}
            lato={lato}
            piattaforma={api.piattaforma}
            base={base}
            attese={attese}
            appDiVumo={appDiVumo}
            lavorano={lavorano}
            testa={testa}
            custodeBozze={custodeBozze}
          />
        );
    }
  };

  // The last hold: a gate that cannot draw is drawn again by the next start state or the next gate.
  return <Riparo chiavi={[quale, app.server]}>{schermo()}</Riparo>;
}
