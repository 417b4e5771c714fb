import { Suspense } from 'react';
import { InArrivo, pigra, Riparo } from '../controls';
import type { DatiImpostazioni } from '../records/impostazioni';
import type { VistaApp } from './modello/appViva';
import { bloccata, sezioneObbligata, TESTI_IMPOSTAZIONI, ufficioDeiSettingsForzati } from '../state/impostazioni';
import type { StatoCornice } from '../state/instradamento';
import type { Rotte } from './rotte';
import { TestataSola } from './testata/Testata';
import './cornice.css';

// The settings frame comes with every page it opens, so that a section's page
// and the title that takes the focus arrive together, as one screen.
const Impostazioni = pigra(() => import('./impostazioni/Impostazioni'), (m) => m.Impostazioni);

export interface PropsSchermoImpostazioni {
  dati: DatiImpostazioni;
  ricarica: () => Promise<DatiImpostazioni | null>;
  app: VistaApp;
  cornice: StatoCornice;
  rotte: Rotte;
}

/** Settings alone over the window: the mark on top, no tabs, no sidebar, no strips. */
export function SchermoImpostazioni({ dati, ricarica, app, cornice: s, rotte }: PropsSchermoImpostazioni) {
  const forzata = bloccata(dati);
  const ufficio = forzata
    ? ufficioDeiSettingsForzati(app.uffici, app.ufficio, true)
    : (s.ufficioDelloScudo ?? app.ufficio);
  // Should its code fail to come, the way back to the chat stays: the frame that holds it is what is missing.
  const indietro = forzata ? undefined : { etichetta: TESTI_IMPOSTAZIONI.indietro.trim(), fa: rotte.indietro };
  return (
    <div className="schermo-impostazioni">
      <TestataSola />
      <Riparo chiavi={[]} azione={indietro}>
        <Suspense fallback={<InArrivo />}>
          <Impostazioni.Vista
            dati={dati}
            sezione={s.settings ?? sezioneObbligata(dati) ?? 'providers'}
            onSezione={rotte.apriSezione}
            onIndietro={forzata ? null : rotte.indietro}
            ricarica={ricarica}
            entita={app.entita}
            attiva={app.attiva}
            ufficio={ufficio}
            creazione={s.creazione}
            verso={s.verso}
            onNuovaChat={rotte.nuovaChatCon}
            onConChief={rotte.conChief}
          />
        </Suspense>
      </Riparo>
    </div>
  );
}
