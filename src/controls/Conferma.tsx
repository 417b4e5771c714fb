/*
 * Draws a modal alert dialog whose buttons run actions supplied by the caller, and shows the error
 * in place when one throws or rejects. Focus is moved in on mount and handed back on unmount,
 * while each mounted dialog registers in a module-wide stack that decides which one answers
 * Escape. Both kinds of action pass through one runner, which takes a busy flag, awaits the action
 * and frees the flag on failure only. Nothing here hides the dialog: the parent must unmount it
 * after a cancel or a success.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { giaGestito, segnaGestito } from './esc';
import { titolareFuoco } from './custodia';
import { RigaErrore } from './EsitoRiga';
import { testoErrore } from './esito';
import { prossimoFuoco } from './fuoco';
import { rendiFuoco, segnaPosto } from './rendiFuoco';
import { TESTI_CONTROLLI } from './testi';
import './controlli.css';

/**
 * The result is awaited and dropped, so plain and async functions both work. Only a throw or a
 * rejection counts as failure; an action that resolves with a refusal object leaves the dialog
 * busy.
 */
type Azione = () => unknown;

export interface AlternativaConferma {
  readonly testo: string;
  readonly onConferma: Azione;
}

export interface PropsConferma {
  titolo: string;
  testo: string;
  conferma: string;
  tono?: 'pericolo' | 'primario';
  rinuncia?: string;
  alternativa?: AlternativaConferma | null;
  onAnnulla: () => void;
  onConferma: Azione;
  children?: ReactNode;
  /**
   * Blocks the main action on both its routes, the button and Enter in a text field. Cancelling
   * and the alternative stay available.
   */
  spenta?: boolean;
  /**
   * Replaces the main button's words while an action runs, even if the alternative was the one
   * started.
   */
  inCorso?: string | null;
  rossa?: boolean;
  /**
   * Read at mount only, so changing it later moves nothing. Without a usable field the focus falls
   * back to the cancel button.
   */
  fuocoSulContenuto?: boolean;
  sopraTutto?: boolean;
}

/** Open confirmations, the newest last: a press of Escape belongs to the one on top. */
const aperte: object[] = [];

/**
 * Hidden and disabled fields are left out because they cannot take focus, which would leave it
 * outside the dialog.
 */
const CAMPI = 'input:not([type="hidden"]):not(:disabled), select:not(:disabled), textarea:not(:disabled)';

/**
 * The modal confirmation. It runs one action at a time; after a success it stays busy,
 * because the caller removes it once the shell has answered well, and a refusal lands
 * in its error line with the dialog still open and the user's typing kept.
 */
export function Conferma({
  titolo,
  testo,
  conferma,
  tono = 'pericolo',
  rinuncia = TESTI_CONTROLLI.annulla,
  alternativa,
  onAnnulla,
  onConferma,
  children,
  spenta = false,
  inCorso,
  rossa = false,
  fuocoSulContenuto = false,
  sopraTutto = false,
}: PropsConferma) {
  const id = useId();
  const cartaRef = useRef<HTMLDivElement>(null);
  const contenutoRef = useRef<HTMLDivElement>(null);
  const annullaRef = useRef<HTMLButtonElement>(null);
  // The guard is a ref so that two presses within one drawing still start one action.
  const occupatoRef = useRef(false);
  const [occupato, setOccupato] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  const [fallimenti, setFallimenti] = useState(0);

  // The Escape listener is attached once, at mount; through this ref it calls the newest onAnnulla
  // instead of the one from the first render.
  const onAnnullaRef = useRef(onAnnulla);
  useLayoutEffect(() => {
    onAnnullaRef.current = onAnnulla;
  });

  const primoFuocoRef = useRef(fuocoSulContenuto);
  useLayoutEffect(() => {
    // The previous holder is read before focus() moves the focus, since afterwards it would
    // already be inside the dialog.
    const prima = titolareFuoco();
    const posto = prima && prima !== document.body ? segnaPosto(prima) : null;
    const campo = primoFuocoRef.current ? contenutoRef.current?.querySelector<HTMLElement>(CAMPI) : null;
    (campo ?? annullaRef.current)?.focus();
    // An opener that the confirmed action removed (a deleted row) gives way to what took its place.
    return () => rendiFuoco(prima, posto);
  }, []);

  useEffect(() => {
    // Listening on the document lets handlers inside the dialog and under it take the press first.
    const io = {};
    // The object serves only as an identity. With A open and then B, the last entry is B's, so A's
    // listener returns and one press cancels B alone.
    aperte.push(io);
    const suTasto = (e: globalThis.KeyboardEvent) => {
      if (e.key !== 'Escape' || giaGestito(e) || aperte[aperte.length - 1] !== io) return;
      // Marked even while an action runs: a busy dialog uses up the press without cancelling.
      segnaGestito(e);
      if (!occupatoRef.current) onAnnullaRef.current();
    };
    document.addEventListener('keydown', suTasto);
    return () => {
      document.removeEventListener('keydown', suTasto);
      // Removed by identity and not popped, because an older dialog may unmount before a newer
      // one.
      aperte.splice(aperte.indexOf(io), 1);
    };
  }, []);

  // Focusing has to wait for the render that enables the cancel button again, as a disabled button
  // cannot take focus. The counter grows with each failure, and 0 leaves the mount's own focus
  // alone.
  useEffect(() => {
    if (fallimenti > 0) annullaRef.current?.focus();
  }, [fallimenti]);

  const esegui = useCallback(async (azione: Azione) => {
    if (occupatoRef.current) return;
    occupatoRef.current = true;
    setOccupato(true);
    setErrore(null);
    try {
      // Called inside the try, so a synchronous throw ends in the error line just like a
      // rejection.
      await azione();
    } catch (e) {
      occupatoRef.current = false;
      setOccupato(false);
      setErrore(testoErrore(e));
      setFallimenti((n) => n + 1);
    }
  }, []);

  const suTastoCarta = (e: KeyboardEvent<HTMLDivElement>) => {
    const carta = cartaRef.current;
    if (!carta) return;
    if (e.key === 'Tab') {
      segnaGestito(e);
      prossimoFuoco(carta, document.activeElement, e.shiftKey)?.focus();
      return;
    }
    const t = e.target;
    // Enter confirms from text inputs only: buttons keep their native click and a textarea its
    // line break. During composition, Enter belongs to the input method.
    if (e.key === 'Enter' && !e.nativeEvent.isComposing && t instanceof HTMLInputElement && t.type === 'text') {
      segnaGestito(e);
      if (!spenta) void esegui(onConferma);
    }
  };

  const suSfondo = (e: PointerEvent<HTMLDivElement>) => {
    // A press inside the card bubbles up here with a child as its target, so only the bare
    // backdrop cancels.
    if (e.target === e.currentTarget && !occupatoRef.current) onAnnulla();
  };

  const idTitolo = `${id}-titolo`;
  const idTesto = `${id}-testo`;
  const idContenuto = `${id}-contenuto`;
  // The content's id is named only when its block is drawn, so the description does not point at a
  // missing element.
  const descritto = children != null ? `${idTesto} ${idContenuto}` : idTesto;

  const vista = (
    <div className="conferma-sfondo" onPointerDown={suSfondo}>
      <div
        ref={cartaRef}
        className={rossa ? 'conferma-carta conferma-rossa' : 'conferma-carta'}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={idTitolo}
        aria-describedby={descritto}
        tabIndex={-1}
        onKeyDown={suTastoCarta}
      >
        <h2 id={idTitolo} className="conferma-titolo">
          {titolo}
        </h2>
        <p id={idTesto} className="conferma-testo">
          {testo}
        </p>
        {children != null && (
          <div id={idContenuto} ref={contenutoRef} className="conferma-contenuto">
            {children}
          </div>
        )}
        <RigaErrore errore={errore} />
        <div className="conferma-bottoni">
          <button ref={annullaRef} type="button" className="bottone secondario" disabled={occupato} onClick={onAnnulla}>
            {rinuncia}
          </button>
          {alternativa && (
            <button
              type="button"
              className="bottone secondario"
              disabled={occupato}
              onClick={() => void esegui(alternativa.onConferma)}
            >
              {alternativa.testo}
            </button>
          )}
          <button
            type="button"
            className={tono === 'primario' ? 'bottone primario' : 'bottone pericolo'}
            disabled={occupato || spenta}
            onClick={() => void esegui(onConferma)}
          >
            {occupato && inCorso ? inCorso : conferma}
          </button>
        </div>
      </div>
    </div>
  );

  return sopraTutto ? createPortal(vista, document.body) : vista;
}
