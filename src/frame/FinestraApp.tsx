/*
 * Reads the list of office apps through the client, picks the one whose key matches, and draws it
 * as the whole window. A missing key and a failed read both end in the same sentence. When the
 * list is read again the choice is made anew, so an app can go and come back while the window
 * stays open.
 */
import { useMemo } from 'react';
import { api } from '../shell/api';
import { appPerChiave } from '../state/appDiVumo';
import { manda, type ClienteCornice } from '../state/clienteCornice';
import { TESTI_FINESTRA } from '../state/testiFinestra';
import { AppUfficio } from '../offices/app/AppUfficio';
import { usaAppUffici } from '../state/usaAppUffici';

export interface PropsFinestraApp {
  /** Office id, "/", app id. */
  chiave: string;
  cliente?: ClienteCornice;
}

/**
 * The window of one office app shown by itself. Its requests to open
 * something go to the shell, which passes them to the main window.
 */
export function FinestraApp({ chiave, cliente = api }: PropsFinestraApp) {
  const { app, fallita } = usaAppUffici(cliente);
  // The handlers keep their identity until the client changes, so a new render alone does not hand
  // the app new props.
  const rotte = useMemo(
    () => ({
      onApriChat: (v: Parameters<ClienteCornice['appApriChat']>[0]) => manda(() => cliente.appApriChat(v)),
      onApriImpostazioni: (v: Parameters<ClienteCornice['appApriImpostazioni']>[0]) => manda(() => cliente.appApriImpostazioni(v)),
      onApriActivity: () => manda(() => cliente.appApriActivity()),
      onApriSezione: (v: string) => manda(() => cliente.appApriSezione(v)),
      onApriImpegno: (v: { entita: string; id: string }) => manda(() => cliente.appApriImpegno(v)),
    }),
    [cliente],
  );
  // Null means no answer yet, which must not be shown as a missing app.
  if (fallita === null) return null;
  const trovata = fallita ? null : appPerChiave(app ?? [], chiave);
  if (!trovata) {
    return (
      <main className="avvio">
        <h1 className="avvio-riga">{TESTI_FINESTRA.appSparita}</h1>
      </main>
    );
  }
  return (
    <main className="finestra-app">
      <AppUfficio key={chiave} app={trovata} etichettaIndietro="" solaNellaFinestra {...rotte} />
    </main>
  );
}
