/**
 * The message box at the foot of the chat view. It owns no message data: the
 * text and the attachments are the chat view's draft and every change goes
 * back through a callback. It keeps only its menu state and the caret.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { IconaFerma, IconaGraffetta, IconaInvia, SEGNO_CASELLA } from '../../../controls';
import type { ElementoCasella } from '../../../records/casella';
import type { Comando } from '../../model/comandi';
import { comandoPronto, nomeCercato } from '../../model/comandi';
import { MenuComandi, idVoce } from './MenuComandi';
import {
  TESTI_CASELLA,
  altezzaCasella,
  altezzaRiga,
  evidenziato,
  nomeAccessibile,
  passo,
  puoMandare,
  staComponendo,
  subito,
  tastoInvio,
  vociDelMenu,
} from './modelloCasella';
import { Striscia } from './Striscia';
import { PulsanteMicrofono, RigaDettatura, usaDettatura } from '../dettatura';
import './casella.css';

export interface PropsCasella {
  valore: string;
  onCambia: (testo: string) => void;
  /**
   * Called by Enter and by the Send button alike, and only while `mandabile` holds.
   */
  onManda: () => void;
  onFerma: () => void;
  occupata: boolean;
  nome: string;
  segnaposto?: string;
  disattiva?: boolean;
  /**
   * Needs a new array for each change: the effect that moves focus after a removal compares
   * identity, so a list changed in place would go unnoticed.
   */
  elementi: readonly ElementoCasella[];
  /** The key of the draft shown now. */
  bozza: string;
  /** A transcription that arrived after the box moved to another draft. */
  onDettatoAltrove?: (bozza: string, testo: string, inizio: number) => void;
  onAllega?: () => void;
  onIncolla?: (file: File[]) => void;
  onTogli?: (id: string) => void;
  onErroreVoce?: (testo: string | null) => void;
  comandi: readonly Comando[];
  onComando: (c: Comando) => void;
  /** Each new non-zero value asks for focus with the caret at the end. */
  fuoco?: number;
  /** Chips placed in the button row. */
  strumenti?: ReactNode;
}

/**
 * The text is controlled: typing, dictation and a chosen command report through `onCambia`, and
 * the new `valore` then drives the menu, the height and the caret. Without `fuoco` the count is 0,
 * which asks for nothing.
 */
export function Casella(p: PropsCasella) {
  const { valore, onCambia, occupata, nome, elementi, comandi, fuoco = 0 } = p;
  const disattiva = p.disattiva ?? false;
  const idMenu = useId();
  const area = useRef<HTMLTextAreaElement>(null);
  const involucro = useRef<HTMLDivElement>(null);
  // Caret to restore once the next text is in the DOM. Null leaves the caret where the browser has
  // it, as after plain typing.
  const cursore = useRef<number | null>(null);
  // The strip writes into this array by position during commits and nothing shortens it, so
  // readers must cut it to the current number of attachments.
  const togliRif = useRef<(HTMLButtonElement | null)[]>([]);
  // Position of the attachment just removed here. Null means the list changed for another reason
  // and focus must not move.
  const tolto = useRef<number | null>(null);
  // Set by Escape. It outlasts further typing of the same command, until the text no longer starts
  // with "/".
  const [chiuso, setChiuso] = useState(false);
  // May point past the end when filtering shortens the list; draw and choose with `scelto`
  // instead.
  const [attivo, setAttivo] = useState(0);
  const dettatura = usaDettatura({
    bozza: p.bozza,
    valore,
    disattiva,
    area,
    // Same order as `cambia` below: the caret is stored before the text is reported, so it is
    // there when the new text is laid out.
    cambia: (testo, caret) => {
      cursore.current = caret;
      onCambia(testo);
    },
    onDettatoAltrove: p.onDettatoAltrove,
    onErroreVoce: p.onErroreVoce,
  });

  const voci = vociDelMenu(valore, comandi, chiuso, disattiva);
  const aperto = voci.length > 0;
  // With `attivo` 5 and two entries left this is 1; with no entries it is 0.
  const scelto = evidenziato(attivo, voci.length);
  const cercato = nomeCercato(valore);
  const microfono = dettatura.stato;
  const mandabile = puoMandare({ testo: valore, allegati: elementi.length, disattiva, occupata, microfono });

  // A new typed name highlights the first entry; a text that stops being a command reopens the menu.
  const [nomePrima, setNomePrima] = useState(cercato);
  // Setting state while rendering makes React render again before painting, so the old highlight
  // never shows on the new list. The comparison is what ends the repetition.
  if (nomePrima !== cercato) {
    setNomePrima(cercato);
    setAttivo(0);
  }
  if (chiuso && !valore.startsWith('/')) setChiuso(false);

  // A layout effect, so the collapse and regrowth below happen before the browser paints.
  useLayoutEffect(() => {
    const a = area.current;
    const w = involucro.current;
    if (!a || !w) return;
    const riga = altezzaRiga(getComputedStyle(a).lineHeight);
    // Holds the wrapper at its present height while the text area is collapsed, so the content
    // around it does not jump.
    w.style.minHeight = `${w.offsetHeight}px`;
    // `scrollHeight` is never less than the element's own height, so without this reset the box
    // could grow but not shrink when lines are deleted.
    a.style.height = '0px';
    // At a line height of 22 the limit is 8 × 22 = 176: content of 200 gives 176 and scrolls,
    // content of 66 gives 66 and does not.
    const { altezza, scorre } = altezzaCasella(a.scrollHeight, riga);
    a.style.height = `${altezza}px`;
    a.style.overflowY = scorre ? 'auto' : 'hidden';
    w.style.minHeight = '';
    // Must follow React's write of the new value, since replacing the value from code can throw
    // the caret to the end.
    if (cursore.current !== null) {
      a.setSelectionRange(cursore.current, cursore.current);
      cursore.current = null;
    }
  }, [valore]);

  useEffect(() => {
    const a = area.current;
    if (fuoco === 0 || !a) return;
    a.focus();
    a.setSelectionRange(a.value.length, a.value.length);
    a.scrollTop = a.scrollHeight;
  }, [fuoco]);

  // After a removal the focus stays among the attachments, or comes back to the text.
  useEffect(() => {
    const indice = tolto.current;
    if (indice === null) return;
    // Cleared before focusing, so attachments added later do not pull focus away from the text.
    tolto.current = null;
    // Positions past the current length are left over from a longer list, and unmounted buttons
    // have left null.
    const pulsanti = togliRif.current.slice(0, elementi.length).filter((b): b is HTMLButtonElement => b !== null);
    // Removing index 2 of three leaves two buttons and picks index 1. Removing the only one gives
    // index -1, hence undefined, and focus falls back to the text area.
    const dove = pulsanti[Math.min(indice, pulsanti.length - 1)];
    (dove ?? area.current)?.focus();
  }, [elementi]);

  const cambia = (testo: string, caret: number) => {
    cursore.current = caret;
    onCambia(testo);
  };

  const scegli = (c: Comando) => {
    // A command that runs at once goes straight to the parent; the typed text is not touched here.
    if (subito(c)) {
      p.onComando(c);
      return;
    }
    // The trailing space ends the name, which closes the menu and leaves room for arguments:
    // "review" becomes "/review " with the caret at 8.
    const testo = `/${c.nome} `;
    cambia(testo, testo.length);
    area.current?.focus();
  };

  const tasto = (e: React.KeyboardEvent<HTMLTextAreaElement>) => {
    const t = {
      key: e.key,
      shiftKey: e.shiftKey,
      ctrlKey: e.ctrlKey,
      altKey: e.altKey,
      metaKey: e.metaKey,
      compone: e.nativeEvent.isComposing,
      keyCode: e.keyCode,
    };
    // The open menu gets the key first, but during composition arrows and Enter belong to the
    // input method.
    if (aperto && !staComponendo(t)) {
      if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
        e.preventDefault();
        setAttivo(passo(attivo, voci.length, e.key === 'ArrowDown'));
        return;
      }
      // With a modifier held, Enter and Tab skip the menu, so Shift+Enter still breaks the line
      // while it is open.
      const semplice = !e.shiftKey && !e.ctrlKey && !e.altKey && !e.metaKey;
      if ((e.key === 'Enter' || e.key === 'Tab') && semplice) {
        e.preventDefault();
        // Only Enter may run a command already complete in the text; Tab goes through `scegli`.
        // The index used there is valid because an open menu has at least one entry and `scelto`
        // is capped to it.
        const pronto = e.key === 'Enter' ? comandoPronto(valore, voci) : null;
        if (pronto) p.onComando(pronto);
        else scegli(voci[scelto] as Comando);
        return;
      }
      if (e.key === 'Escape') {
        e.preventDefault();
        setChiuso(true);
        return;
      }
    }
    const invio = tastoInvio(t);
    // Shift+Enter is left to the browser's own line break; Ctrl, Alt and Meta get theirs written
    // by hand.
    if (invio === 'a_capo' && !e.shiftKey) {
      e.preventDefault();
      const a = e.currentTarget;
      // The break replaces the selection: "abcd" with "bc" selected becomes "a", a break and "d",
      // with the caret at 2.
      const testo = `${a.value.slice(0, a.selectionStart)}\n${a.value.slice(a.selectionEnd)}`;
      cambia(testo, a.selectionStart + 1);
    } else if (invio === 'manda') {
      // Prevented even when sending is not possible, so a plain Enter adds no line break.
      e.preventDefault();
      if (mandabile) p.onManda();
    }
  };

  const incolla = (e: React.ClipboardEvent<HTMLTextAreaElement>) => {
    const file = Array.from(e.clipboardData.files);
    if (file.length === 0 || disattiva) return;
    p.onIncolla?.(file);
    // A clipboard that also carries plain text still pastes it; with files alone the browser's own
    // paste is stopped.
    if (!e.clipboardData.types.includes('text/plain')) e.preventDefault();
  };

  const togli = (id: string, indice: number) => {
    // Stored before the callback, because the effect on `elementi` reads it once the shorter list
    // arrives.
    tolto.current = indice;
    p.onTogli?.(id);
  };

  const segnaposto = p.segnaposto ?? TESTI_CASELLA.segnaposto(nome);

  // A form of its own, never sent: a browser that fills forms looks, at every
  // change of the text, at the fields of the text's form, or else at every
  // field and button of the page outside a form, thousands in a long chat.
  return (
    <form className="casella" onSubmit={(e) => e.preventDefault()}>
      {aperto && <MenuComandi id={idMenu} comandi={voci} attivo={scelto} onScegli={scegli} onSopra={setAttivo} />}
      {elementi.length > 0 && <Striscia elementi={elementi} onTogli={togli} rif={togliRif.current} />}
      <RigaDettatura stato={dettatura.stato} daTasto={dettatura.daTasto} trascorso={dettatura.trascorso} />
      <div ref={involucro} className="casella__involucro">
        <textarea
          ref={area}
          className="casella__testo"
          rows={1}
          value={valore}
          placeholder={segnaposto}
          aria-label={nomeAccessibile(segnaposto)}
          role="combobox"
          {...{ [SEGNO_CASELLA]: '' }}
          aria-autocomplete="list"
          aria-expanded={aperto}
          aria-haspopup="listbox"
          {...(aperto ? { 'aria-controls': idMenu, 'aria-activedescendant': idVoce(idMenu, scelto) } : {})}
          disabled={disattiva}
          onChange={(e) => onCambia(e.target.value)}
          onKeyDown={tasto}
          onPaste={incolla}
        />
      </div>
      <div className="casella__pulsanti">
        <button
          type="button"
          className="casella__pulsante"
          aria-label={TESTI_CASELLA.allega}
          title={TESTI_CASELLA.allega}
          disabled={disattiva}
          onClick={p.onAllega}
        >
          <IconaGraffetta />
        </button>
        <span className="casella__spazio" />
        {p.strumenti}
        <PulsanteMicrofono
          className="casella__pulsante"
          stato={dettatura.stato}
          scorciatoia={dettatura.scorciatoia}
          disattiva={disattiva}
          onClic={dettatura.clic}
        />
        {occupata ? (
          <button type="button" className="casella__pulsante casella__ferma" aria-label={TESTI_CASELLA.ferma} title={TESTI_CASELLA.ferma} onClick={p.onFerma}>
            <IconaFerma />
          </button>
        ) : (
          <button
            type="button"
            className="casella__pulsante casella__manda"
            aria-label={TESTI_CASELLA.manda}
            title={microfono === 'fermo' ? TESTI_CASELLA.manda : TESTI_CASELLA.aspettaTrascrizione}
            disabled={!mandabile}
            onClick={p.onManda}
          >
            <IconaInvia />
          </button>
        )}
      </div>
    </form>
  );
}
