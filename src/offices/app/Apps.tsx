/*
 * Decides what the Apps tab shows from the list of apps, the current office and the route. Nothing
 * is drawn until the list is read or its read fails. Then either one app is chosen and handed to
 * its host with the tab's routes, or the apps are listed as cards, the office's own first. With no
 * apps at all the list gives way to a note and a button to the Shop.
 */
import { useCallback } from 'react';
import type { AppDiUfficio } from '../../records/app';
import type { ChatDiEntita, DestinoImpostazioni } from '../../records/risposte';
import type { AppScelta } from '../../state/instradamento';
import { manda } from '../../state/clienteCornice';
import { usaAppUffici } from '../../state/usaAppUffici';
import { api } from '../../shell/api';
import { AppUfficio } from './AppUfficio';
import { IconaDiApp } from './IconaDiApp';
import { altroDaScegliere, appDaAprire, appsPerUfficio, TESTI_APPS } from './apps';
import type { MezziOspite } from './usaOspite';
import './app.css';

/**
 * The tab keeps no choice of its own: scelta and elenco come from the parent, and a pressed card
 * or the back button only calls a route, so the screen changes when the parent passes new props.
 */
export interface PropsApps {
  ufficio: string | null;
  nomeUfficio: string;
  scelta: AppScelta | null;
  elenco: boolean;
  onApri: (app: AppDiUfficio) => void;
  onTutte: () => void;
  onApriChat: (chat: ChatDiEntita) => void;
  onApriImpostazioni: (destino: DestinoImpostazioni) => void;
  onApriActivity: () => void;
  onApriSezione: (sezione: string) => void;
  onApriImpegno: (impegno: { entita: string; id: string }) => void;
  onShop: () => void;
  /** Tests hand their own client to the tab and its host. */
  cliente?: Parameters<typeof usaAppUffici>[0] & { appFinestra(ufficio: string, app: string): Promise<unknown> };
  mezzi?: MezziOspite;
}

/**
 * The office name is shown only where conUfficio is set, on cards outside the office's own group,
 * whose heading already names it. The description appears only when it is not empty.
 */
function Carta({ app, conUfficio, onApri }: { app: AppDiUfficio; conUfficio: boolean; onApri: (a: AppDiUfficio) => void }) {
  return (
    <li>
      <button type="button" className="apps-carta" onClick={() => onApri(app)}>
        <IconaDiApp app={app} lato={44} />
        <span className="apps-carta-nome">{app.name}</span>
        {conUfficio && <span className="apps-carta-ufficio">{app.nomeUfficio}</span>}
        {app.description && <span className="apps-carta-spiega">{app.description}</span>}
      </button>
    </li>
  );
}

/** The Apps tab: the app the office has (or the one chosen), else the list of apps. */
export function Apps(p: PropsApps) {
  // Tests may pass a client; otherwise the shared one serves both the reading of the list and the
  // opening of windows.
  const cliente = p.cliente ?? api;
  const { app, fallita } = usaAppUffici(cliente);
  const onFinestra = useCallback((a: AppDiUfficio) => manda(() => cliente.appFinestra(a.ufficio, a.id)), [cliente]);
  // Three cases: a list that was read is used even if fallita is set, a failure without a list
  // counts as an empty one, and null means the answer is still awaited.
  const lista = app ?? (fallita ? [] : null);
  // Returns only after the hooks above have run, since React needs the same hooks on every render.
  // Drawing nothing here avoids showing the Shop note for a moment before the apps arrive.
  if (lista === null) return null;

  const mostrata = appDaAprire(lista, p.ufficio, p.scelta, p.elenco);
  // The key joins office and id, so moving to another app builds a new host and frame instead of
  // reusing the old one, and two offices may use the same id. The back button is passed only when
  // altroDaScegliere finds something to go back to, and the host draws it only if it gets the
  // handler.
  if (mostrata) {
    return (
      <AppUfficio
        key={`${mostrata.ufficio}/${mostrata.id}`}
        app={mostrata}
        etichettaIndietro={TESTI_APPS.tutte}
        {...(altroDaScegliere(lista, p.ufficio) ? { onChiudi: p.onTutte } : {})}
        onFinestra={() => onFinestra(mostrata)}
        onApriChat={p.onApriChat}
        onApriImpostazioni={p.onApriImpostazioni}
        onApriActivity={p.onApriActivity}
        onApriSezione={p.onApriSezione}
        onApriImpegno={p.onApriImpegno}
        {...(p.mezzi ? { mezzi: p.mezzi } : {})}
      />
    );
  }

  const { proprie, altre } = appsPerUfficio(lista, p.ufficio);
  // The Chief's app alone does not count as another office's apps. With own apps [Orders] and
  // others [Vumo], the Vumo card follows with no subheading; adding Site to the others brings the
  // subheading. With no own apps, the same test decides whether the note appears.
  const altreNonChief = altre.some((a) => a.chief !== true);
  return (
    <section className="apps" aria-label={TESTI_APPS.titolo}>
      {proprie.length > 0 && (
        <>
          <h2>{TESTI_APPS.proprie(p.nomeUfficio)}</h2>
          <ul className="apps-carte">
            {proprie.map((a) => (
              <Carta key={`${a.ufficio}/${a.id}`} app={a} conUfficio={false} onApri={p.onApri} />
            ))}
          </ul>
        </>
      )}
      {proprie.length === 0 && altreNonChief && (
        <p className="apps-nota">{TESTI_APPS.altre(p.nomeUfficio || TESTI_APPS.questoUfficio)}</p>
      )}
      {proprie.length > 0 && altreNonChief && <h3>{TESTI_APPS.altreUffici}</h3>}
      {altre.length > 0 && (
        <ul className="apps-carte">
          {altre.map((a) => (
            <Carta key={`${a.ufficio}/${a.id}`} app={a} conUfficio onApri={p.onApri} />
          ))}
        </ul>
      )}
      {lista.length === 0 && (
        <>
          <p className="apps-nota">{TESTI_APPS.nessuna}</p>
          <button type="button" className="bottone primario" onClick={p.onShop}>
            {TESTI_APPS.shop}
          </button>
        </>
      )}
    </section>
  );
}
