/*
 * Shows one permission request as a titled group with its detail and the answer buttons. Title and
 * detail are derived from the request by `modelloPermesso`, while `usaCategoriaPerImpegno`
 * supplies the category that decides whether the task button appears. A press passes through the
 * one `invia` of `usaInvio`, which calls the parent's callback, so the buttons share a single
 * `inviando` flag and a single `errore` shown below them.
 */
import { useId } from 'react';
import type { RichiestaPermesso } from '../../../records/motore';
import type { RispostaPermesso } from '../../../records/risposte';
import { IconaLucchetto } from '../../../controls';
import type { IdCategoria } from '../../model/categorie';
import { categoria } from '../../model/categorie';
import type { ClienteImpegno } from './categoriaPerImpegno';
import { dettaglioPermesso, testoPerImpegno, titoloDi, TESTI_PERMESSO } from './modelloPermesso';
import { usaCategoriaPerImpegno } from './usaCategoriaPerImpegno';
import { usaInvio } from './usaInvio';
import './carte.css';

export interface PropsSchedaPermesso {
  readonly p: RichiestaPermesso;
  /** The entity that asks. */
  readonly nome: string;
  readonly onRisposta: (risposta: RispostaPermesso) => Promise<unknown>;
  /** The open chat's id, or none. */
  readonly sessione?: string | null;
  /** Allows the category every time the chat's scheduled task runs. */
  readonly onPerImpegno?: (categoria: IdCategoria) => Promise<unknown>;
  /** Who answers the task-category questions; the shell unless a test gives another. */
  readonly cliente?: ClienteImpegno;
}

/** The card of one open permission request. It never answers the engine itself. */
export function SchedaPermesso({ p, nome, onRisposta, sessione, onPerImpegno, cliente }: PropsSchedaPermesso) {
  const { inviando, errore, invia } = usaInvio();
  // The third argument says whether the parent can take a task-wide answer at all. A null result
  // leaves the card with its three plain buttons.
  const perImpegno = usaCategoriaPerImpegno(p, sessione, onPerImpegno !== undefined, cliente);
  const titolo = titoloDi(p, nome);
  const dettaglio = dettaglioPermesso(p);
  // Called even when no note is shown, because hooks must run in the same order on each render.
  // The id is unique per card, so with several cards open each button is described by its own
  // note.
  const idNota = useId();
  const titoloCategoria = perImpegno !== null ? categoria(perImpegno)?.titolo : undefined;
  // Button and note hang on this one flag, so `aria-describedby` has its target whenever the
  // button exists. A category without a title hides both, as the note quotes that title. The null
  // check adds nothing at run time, but lets TypeScript narrow `perImpegno` for the click handler.
  const conImpegno = onPerImpegno !== undefined && titoloCategoria !== undefined && perImpegno !== null;

  return (
    <section className="carta carta-permesso" role="group" aria-label={titolo}>
      <div className="carta-titolo">
        <IconaLucchetto />
        <span>{titolo}</span>
      </div>
      {dettaglio !== '' && <pre className="carta-dettaglio">{dettaglio}</pre>}
      <div className="carta-bottoni">
        <button type="button" className="carta-bottone primario" disabled={inviando} onClick={() => invia(() => onRisposta('once'))}>
          {TESTI_PERMESSO.unaVolta}
        </button>
        {conImpegno && (
          <button
            type="button"
            className="carta-bottone"
            disabled={inviando}
            aria-describedby={idNota}
            onClick={() => invia(() => onPerImpegno(perImpegno))}
          >
            {TESTI_PERMESSO.perImpegno}
          </button>
        )}
        <button type="button" className="carta-bottone" disabled={inviando} onClick={() => invia(() => onRisposta('always'))}>
          {TESTI_PERMESSO.sempre}
        </button>
        <button type="button" className="carta-bottone" disabled={inviando} onClick={() => invia(() => onRisposta('reject'))}>
          {TESTI_PERMESSO.nega}
        </button>
      </div>
      {conImpegno && (
        <p className="carta-nota" id={idNota}>
          {testoPerImpegno(titoloCategoria)}
        </p>
      )}
      {errore !== null && (
        <p className="carta-errore" role="alert">
          {errore}
        </p>
      )}
    </section>
  );
}
