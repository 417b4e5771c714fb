/**
 * The files of one chat, in a side panel: pictures and voice messages,
 * documents, and the links the entity gave, newest first, each with a way
 * back to its message. File actions are those of the delivery views.
 */
import { memo, useId, useMemo, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { BottoneChiudi, usaEscChiude, usaFuocoPrestato } from '../../../controls';
import type { MessaggioChat } from '../../../records/chat';
import type { Consegna } from '../../model/consegne';
import { Consegne } from '../consegne/Consegne';
import { LINGUETTE, TESTI_FILE, fileDellaChat } from './modelloFile';
import type { LinkChat, Linguetta, VoceFile } from './modelloFile';
import './pannelloFile.css';

export interface PropsPannelloFile {
  /**
   * Compared by identity: a changed chat must come as a new array, or the panel goes on showing
   * the files of the earlier one.
   */
  messaggi: readonly MessaggioChat[];
  cartella: string;
  onChiudi: () => void;
  /** Brings the message with that id into view. */
  onVai: (messaggio: string) => void;
}

/**
 * Memoised so that switching state in the panel or redrawing its parent need not redraw the
 * entries. This holds while onVai keeps its identity: a parent that passes a new function at every
 * drawing undoes it. A new message list builds new entries, and those are drawn again.
 */
const Voce = memo(function Voce({ v, cartella, onVai }: { v: VoceFile; cartella: string; onVai: (m: string) => void }) {
  // Consegne takes a list, so the single delivery is wrapped in one. The memo keeps that array the
  // same between drawings; a literal in the markup would be a new prop each time.
  const una = useMemo((): readonly Consegna[] => [v.consegna], [v.consegna]);
  return (
    <li className="pannello-file__voce">
      <Consegne consegne={una} cartella={cartella} />
      <div className="pannello-file__piede">
        {v.tuo ? <span className="pannello-file__tuo">{TESTI_FILE.tuo}</span> : null}
        <button type="button" className="pannello-file__vai" onClick={() => onVai(v.messaggio)}>
          {TESTI_FILE.vai}
        </button>
      </div>
    </li>
  );
});

/**
 * The address is shown under the label, because the label is free text from the message and need
 * not say where the link leads. It opens in a new tab with no opener and no referrer passed on.
 */
function Link({ l, onVai }: { l: LinkChat; onVai: (m: string) => void }) {
  return (
    <li className="pannello-file__voce pannello-file__link">
      <a href={l.url} target="_blank" rel="noopener noreferrer" referrerPolicy="no-referrer" title={l.url}>
        {l.testo}
      </a>
      <span className="pannello-file__indirizzo">{l.url.replace(/^https?:\/\//, '')}</span>
      <div className="pannello-file__piede">
        <button type="button" className="pannello-file__vai" onClick={() => onVai(l.messaggio)}>
          {TESTI_FILE.vai}
        </button>
      </div>
    </li>
  );
}

export function PannelloFile({ messaggi, cartella, onChiudi, onVai }: PropsPannelloFile) {
  const [linguetta, setLinguetta] = useState<Linguetta>('media');
  // Worked out once per version of the message list, not at every drawing.
  const file = useMemo(() => fileDellaChat(messaggi), [messaggi]);
  const chiudiRef = useRef<HTMLButtonElement>(null);
  // The tab buttons by name, so that the arrow keys can move the focus to one. A ref rather than
  // state, since filling it must not cause a drawing.
  const linguette = useRef(new Map<Linguetta, HTMLButtonElement>());
  // Prefix for the ids that tie tabs and panel together, so two panels on one page would not share
  // any.
  const id = useId();

  usaFuocoPrestato(chiudiRef);
  // An enlarged image or another dialog above takes Escape first.
  usaEscChiude(onChiudi);

  const conta: Record<Linguetta, number> = { media: file.media.length, documenti: file.documenti.length, link: file.link.length };

  // The keys of a tab list, wrapping at both ends. With three tabs, ArrowLeft on the first gives
  // (0 + 3 - 1) % 3 = 2, the last; adding the length first matters because -1 % 3 is -1 in
  // JavaScript.
  const frecce = (e: KeyboardEvent<HTMLDivElement>) => {
    const i = LINGUETTE.indexOf(linguetta);
    let j: number;
    if (e.key === 'ArrowRight') j = (i + 1) % LINGUETTE.length;
    else if (e.key === 'ArrowLeft') j = (i + LINGUETTE.length - 1) % LINGUETTE.length;
    else if (e.key === 'Home') j = 0;
    else if (e.key === 'End') j = LINGUETTE.length - 1;
    else return;
    // Reached for the four handled keys alone, so Tab, Enter and the rest keep their usual effect
    // while Home and End don't scroll.
    e.preventDefault();
    const l = LINGUETTE[j]!;
    setLinguetta(l);
    // The button is already in the page, and focus works on it even while its tabIndex is still -1
    // until the next drawing.
    linguette.current.get(l)?.focus();
  };

  // Links have a different shape from the other entries, so null marks that tab and lets the
  // drawing below tell the two kinds apart.
  const voci = linguetta === 'link' ? null : file[linguetta];

  return (
    <section className="pannello-file" role="dialog" aria-label={TESTI_FILE.titolo}>
      <header className="pannello-file__testa">
        <span className="pannello-file__titolo">{TESTI_FILE.titolo}</span>
        <BottoneChiudi ref={chiudiRef} className="pannello-file__chiudi" etichetta={TESTI_FILE.chiudi} onClick={onChiudi} />
      </header>
      <div className="pannello-file__linguette" role="tablist" aria-label={TESTI_FILE.titolo} onKeyDown={frecce}>
        {LINGUETTE.map((l) => (
          <button
            key={l}
            ref={(el) => {
              // This callback is a new function at every drawing, so React calls the old one with
              // null and then the new one with the element: the delete is followed by a set, and
              // the map ends up right.
              if (el) linguette.current.set(l, el);
              else linguette.current.delete(l);
            }}
            type="button"
            role="tab"
            id={`${id}-${l}`}
            aria-selected={l === linguetta}
            aria-controls={`${id}-pannello`}
            tabIndex={l === linguetta ? 0 : -1}
            className="pannello-file__linguetta"
            onClick={() => setLinguetta(l)}
          >
            {TESTI_FILE.linguette[l]}
            <span className="pannello-file__conta">{conta[l]}</span>
          </button>
        ))}
      </div>
      <div className="pannello-file__contenuto" role="tabpanel" id={`${id}-pannello`} aria-labelledby={`${id}-${linguetta}`} tabIndex={0}>
        {conta[linguetta] === 0 ? (
          <p className="pannello-file__vuoto">{TESTI_FILE.vuoto[linguetta]}</p>
        ) : voci === null ? (
          <ul className="pannello-file__colonna">
            {file.link.map((l) => (
              <Link key={l.url} l={l} onVai={onVai} />
            ))}
          </ul>
        ) : (
          <ul className={linguetta === 'media' ? 'pannello-file__griglia' : 'pannello-file__colonna'}>
            {voci.map((v) => (
              <Voce key={v.chiave} v={v} cartella={cartella} onVai={onVai} />
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
