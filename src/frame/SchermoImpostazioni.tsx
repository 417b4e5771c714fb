import type { DatiImpostazioni } from '../records/impostazioni';
import type { VistaApp } from './modello/appViva';
import { bloccata, sezioneObbligata, ufficioDeiSettingsForzati } from './modello/impostazioni';
import type { StatoCornice } from './modello/instradamento';
import { Impostazioni } from './impostazioni';
import type { Rotte } from './rotte';
import { TestataSola } from './testata/Testata';
import './cornice.css';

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
  return (
    <div className="schermo-impostazioni">
      <TestataSola />
      <Impostazioni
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
    </div>
  );
}
