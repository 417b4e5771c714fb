/*
 * Shows a strip for two stages of an update: a version ready to install, with a button to restart,
 * and a restart that waits for running work, with a way to go ahead anyway. The stage comes from
 * the update store and the restart actions from the notices context; the waiting chats come in as
 * props and matter only in the second stage.
 */
import type { AttesaRisposta } from '../../records/avvisi';
import { daMostrare, rigaAttese, TESTI_AGGIORNAMENTI, TESTI_ATTESE } from '../../state/avvisi';
import { usaAvvisi } from '../../state/avvisi/contesto';
import { usaAggiornamento } from '../../state/avvisi/negozi';
import '../../state/avvisi/avvisi.css';

export interface PropsStrisciaAggiornamento {
  attese?: readonly AttesaRisposta[];
  onApri?: (a: AttesaRisposta) => void;
}

/**
 * One shared array, so that leaving the prop out does not make a new list at each render.
 */
const NESSUNA: readonly AttesaRisposta[] = [];

/** A new version is ready, or the restart into it waits for everyone to finish. */
export function StrisciaAggiornamento({ attese = NESSUNA, onApri }: PropsStrisciaAggiornamento) {
  const stato = usaAggiornamento()?.stato ?? null;
  const { azioni } = usaAvvisi();
  // Nothing is drawn before a state is known or for a state that calls for no strip; past this
  // point, what is not ready is treated as waiting.
  if (!stato || !daMostrare(stato)) return null;

  if (stato.tipo === 'pronto') {
    return (
      <div role="status" className="striscia">
        <p className="striscia-testo">
          <strong>{TESTI_AGGIORNAMENTI.pronto(stato.versione ?? '')}</strong>
          {stato.note ? <span className="striscia-nota">{stato.note}</span> : null}
        </p>
        <div className="striscia-bottoni">
          <button type="button" className="striscia-bottone primario" onClick={azioni.riavvia}>
            {TESTI_AGGIORNAMENTI.riavvia}
          </button>
        </div>
      </div>
    );
  }

  // The restart waits: the user may want to answer the chats that hold it up.
  const riga = rigaAttese(attese, null);
  // The button to open a chat needs both a chat with a collaborator and a handler; without either,
  // the sentence stands alone.
  const daAprire = riga?.prima.entita && onApri ? riga.prima : null;
  return (
    <div role="status" className="striscia">
      <span className="striscia-rotella" aria-hidden="true" />
      <p className="striscia-testo">
        <strong>{TESTI_AGGIORNAMENTI.attesa}</strong>
        {riga ? <span className="striscia-nota">{riga.testo}</span> : null}
      </p>
      <div className="striscia-bottoni">
        {daAprire && onApri ? (
          <button type="button" className="striscia-bottone primario" onClick={() => onApri(daAprire)}>
            {TESTI_ATTESE.apri}
          </button>
        ) : null}
        <button type="button" className="striscia-bottone secondario" onClick={azioni.riavviaComunque}>
          {TESTI_ATTESE.comunque}
        </button>
      </div>
    </div>
  );
}
