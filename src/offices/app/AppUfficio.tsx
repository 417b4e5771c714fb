import { useEffect, useLayoutEffect, useRef } from 'react';
import { fuocoPerso, rendiFuoco, segnaPosto } from '../../controls';
import type { AppDiUfficio } from '../../records/app';
import type { RotteOspite } from './ospite';
import { IconaDiApp } from './IconaDiApp';
import { TESTI_OSPITE } from './protocollo';
import { usaOspite, type MezziOspite } from './usaOspite';
import './app.css';

export interface PropsAppUfficio extends RotteOspite {
  app: AppDiUfficio;
  etichettaIndietro: string;
  onChiudi?: () => void;
  onFinestra?: () => void;
  /** The app's name is the title of its own window, and a section of the Apps tab. */
  solaNellaFinestra?: boolean;
  /** Tests hand their own shell client, voice player and microphone. */
  mezzi?: MezziOspite;
}

/** One office app: a small head over its page, which runs in a sandboxed frame whose only way out is this host. */
export function AppUfficio({ app, etichettaIndietro, onChiudi, onFinestra, solaNellaFinestra = false, mezzi, ...rotte }: PropsAppUfficio) {
  const { indirizzo, errore, cornice, caricata } = usaOspite(app, rotte, mezzi);
  const Titolo = solaNellaFinestra ? 'h1' : 'h2';
  const titolo = useRef<HTMLHeadingElement>(null);
  // The card or tab button that opened the app is gone by now; the keyboard stays with the app instead of the page body.
  useEffect(() => {
    if (fuocoPerso()) titolo.current?.focus({ preventScroll: true });
  }, []);
  // The browser tells nobody when a frame that holds the focus is removed, as the
  // page's own request to open a chat or the settings does: the focus goes on
  // from here, as from any control that goes, not to the page body.
  const sezione = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const qui = sezione.current;
    return () => {
      const a = document.activeElement;
      if (qui && a instanceof HTMLIFrameElement && qui.contains(a)) rendiFuoco(null, segnaPosto(a));
    };
  }, []);
  return (
    <section ref={sezione} className="app-ufficio" aria-label={`${app.name} — ${app.nomeUfficio ?? ''}`} data-app={`${app.ufficio}/${app.id}`}>
      <header className="app-ufficio-testa">
        {onChiudi && (
          <button type="button" className="bottone app-ufficio-indietro" onClick={onChiudi}>
            {etichettaIndietro}
          </button>
        )}
        <IconaDiApp app={app} lato={22} />
        <Titolo ref={titolo} tabIndex={-1} className="app-ufficio-nome">{app.name}</Titolo>
        <span className="app-ufficio-ufficio">{app.nomeUfficio}</span>
        {onFinestra && (
          <button type="button" className="bottone app-ufficio-finestra" title={TESTI_OSPITE.finestraSpiega} onClick={onFinestra}>
            {TESTI_OSPITE.finestra}
          </button>
        )}
      </header>
      {errore !== '' && (
        <p role="alert" className="app-ufficio-errore">
          {errore}
        </p>
      )}
      <iframe
        ref={cornice}
        className="app-ufficio-pagina"
        title={app.name}
        src={indirizzo}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={caricata}
      />
    </section>
  );
}
