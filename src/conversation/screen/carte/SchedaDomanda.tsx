/*
 * Draws a request of one or more questions and collects the answers until they can be sent or the
 * request is skipped. `SchedaDomanda` owns the state, the chosen labels and the typed text of each
 * question by index, and hands every `Domanda` its slice with callbacks that change it. From that
 * state `rispostaPronta` derives on each render either the finished answers or null, and this one
 * value decides whether both the Send button and Enter may send. Sending and skipping share one
 * `usaInvio`, so while either is under way the whole card is disabled.
 */
import type { KeyboardEvent } from 'react';
import { useState } from 'react';
import type { DomandaChat, RichiestaDomande } from '../../../records/chat';
import { IconaDomanda } from '../../../controls';
import { MAX_TESTO, rispostaPronta } from '../../model/domande';
import type { SceltaCarta } from './modelloDomanda';
import { premi, sceltaIniziale, scrivi, titoloDomanda, TESTI_DOMANDA } from './modelloDomanda';
import { usaInvio } from './usaInvio';
import './carte.css';

export interface PropsSchedaDomanda {
  readonly d: RichiestaDomande;
  /** The entity that asks. */
  readonly nome: string;
  /** With the answers: per question, in order, the list of its answer texts. */
  readonly onRispondi: (risposte: string[][]) => Promise<unknown>;
  /**
   * Goes to the same `invia` as an answer, so a rejected promise ends up in the card's error line.
   */
  readonly onSalta: () => Promise<unknown>;
}

interface PropsDomanda {
  readonly domanda: DomandaChat;
  /**
   * Labels, not positions: a pill is shown as pressed when its label is in this list.
   */
  readonly scelte: readonly string[];
  /**
   * The text typed so far, unlike `domanda.libera`, which says whether an own answer is allowed at
   * all.
   */
  readonly libera: string;
  readonly spenta: boolean;
  readonly onPremi: (etichetta: string) => void;
  readonly onScrivi: (testo: string) => void;
  readonly onInvio: () => void;
}

/**
 * Keeps no state of its own: pills and field show what the card passes down, and each press or
 * keystroke goes back up through the callbacks.
 */
function Domanda({ domanda, scelte, libera, spenta, onPremi, onScrivi, onInvio }: PropsDomanda) {
  const tasto = (e: KeyboardEvent<HTMLInputElement>) => {
    // Some platforms tell a composing press only by its key code.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
    // Enter in a text field can submit a surrounding form; here it must lead to `onInvio` alone.
    e.preventDefault();
    onInvio();
  };
  return (
    <div className="carta-domanda" role="group" aria-label={domanda.testo}>
      {domanda.titolo !== '' && <div className="carta-intestazione">{domanda.titolo}</div>}
      <p className="carta-testo">{domanda.testo}</p>
      {domanda.scelte.length > 0 && (
        <div className="carta-pillole">
          {domanda.scelte.map((s, i) => (
            <button
              key={`${i}\u0000${s.etichetta}`}
              type="button"
              className="carta-pillola"
              aria-pressed={scelte.includes(s.etichetta)}
              title={s.spiegazione !== '' ? s.spiegazione : undefined}
              disabled={spenta}
              onClick={() => onPremi(s.etichetta)}
            >
              <span className="carta-etichetta">{s.etichetta}</span>
              {s.spiegazione !== '' && <span className="carta-spiegazione">{s.spiegazione}</span>}
            </button>
          ))}
        </div>
      )}
      {domanda.libera && (
        <input
          type="text"
          className="carta-campo"
          placeholder={TESTI_DOMANDA.propria}
          aria-label={TESTI_DOMANDA.propria}
          maxLength={MAX_TESTO}
          value={libera}
          disabled={spenta}
          onChange={(e) => onScrivi(e.target.value)}
          onKeyDown={tasto}
        />
      )}
    </div>
  );
}

/** The card of one open question request: one group per question, then Send and Skip. */
export function SchedaDomanda({ d, nome, onRispondi, onSalta }: PropsSchedaDomanda) {
  // The initialiser runs only when the card mounts and makes room for that request's questions. If
  // `d` changes while the same card stays mounted, the choices already made remain.
  const [stato, setStato] = useState<SceltaCarta>(() => sceltaIniziale(d.domande.length));
  const { inviando, errore, invia } = usaInvio();
  // Null means not ready yet. Otherwise it holds one list of texts per question, in order, for
  // example `[['20%', '10%', 'all mugs'], ['Friday']]`.
  const pronte = rispostaPronta(d, stato.scelte, stato.libere);
  const titolo = titoloDomanda(nome);
  // Enter does not pass through the disabled button, so readiness and a sending already under way
  // are checked again here. Without this, a key press could send an incomplete answer.
  const manda = () => {
    if (pronte !== null && !inviando) invia(() => onRispondi(pronte));
  };

  // Changes are written as functions of the previous state, so two of them made before the next
  // render both count. Questions are keyed by index, the same index that finds their choices and
  // text.
  return (
    <section className="carta carta-domande" role="group" aria-label={titolo}>
      <div className="carta-titolo">
        <IconaDomanda />
        <span>{titolo}</span>
      </div>
      {d.domande.map((domanda, i) => (
        <Domanda
          key={i}
          domanda={domanda}
          scelte={stato.scelte[i] ?? []}
          libera={stato.libere[i] ?? ''}
          spenta={inviando}
          onPremi={(etichetta) => setStato((s) => premi(s, i, domanda, etichetta))}
          onScrivi={(testo) => setStato((s) => scrivi(s, i, domanda, testo))}
          onInvio={manda}
        />
      ))}
      <div className="carta-bottoni">
        <button type="button" className="carta-bottone primario" disabled={pronte === null || inviando} onClick={manda}>
          {TESTI_DOMANDA.manda}
        </button>
        <button type="button" className="carta-bottone" disabled={inviando} onClick={() => invia(onSalta)}>
          {TESTI_DOMANDA.salta}
        </button>
      </div>
      {errore !== null && (
        <p className="carta-errore" role="alert">
          {errore}
        </p>
      )}
    </section>
  );
}
