/**
 * What the chat view does with a card's answer. A permission is marked as
 * answered in this window before it is sent, so the engine's closing event,
 * which may come before the shell's reply, is not taken for an answer given
 * elsewhere; a refused send takes the mark back, so that an answer given
 * later on Telegram or by e-mail still records its closed row.
 */
import type { RispostaPermesso } from '../../../records/risposte';
import type { Api } from '../../../shell/api';
import type { IdCategoria } from '../../model/categorie';
import { TESTI_PERMESSO } from './modelloPermesso';

export type ClienteRisposte = Pick<Api, 'permesso' | 'permessoPerImpegno' | 'rispondiDomanda' | 'saltaDomanda'>;

/** The answer steps of the chat state (`usaChat`). */
export interface PassiRisposta {
  readonly rispondoQui: (id: string) => void;
  readonly rispostoDaQui: (id: string, risposta: RispostaPermesso) => void;
  readonly annullaRispostoQui: (id: string) => void;
}

export interface DoveRisposta {
  /** The chat's working folder. */
  readonly cartella: string;
  /** The open chat's id, or none. */
  readonly sessione: string | null;
}

export interface RisposteCarte {
  readonly permesso: (id: string, risposta: RispostaPermesso) => Promise<void>;
  /** Nothing happens without an open chat (the card offers no task button then). */
  readonly perImpegno: (id: string, categoria: IdCategoria) => Promise<void>;
  readonly rispondi: (id: string, risposte: string[][]) => Promise<void>;
  readonly salta: (id: string) => Promise<void>;
}

export function creaRisposte(
  cliente: ClienteRisposte,
  passi: PassiRisposta,
  dove: DoveRisposta,
  /** The status line under the conversation; null clears it. */
  onNota: (testo: string | null) => void,
): RisposteCarte {
  const marcato = async <T>(id: string, invio: () => Promise<T>): Promise<T> => {
    passi.rispondoQui(id);
    try {
      return await invio();
    } catch (e) {
      passi.annullaRispostoQui(id);
      throw e;
    }
  };

  return {
    async permesso(id, risposta) {
      await marcato(id, () => cliente.permesso(id, dove.cartella, risposta));
      passi.rispostoDaQui(id, risposta);
    },
    async perImpegno(id, categoria) {
      const sessione = dove.sessione;
      if (!sessione) return;
      const salvato = await marcato(id, () => cliente.permessoPerImpegno(id, dove.cartella, sessione, categoria));
      if (salvato !== true) onNota(TESTI_PERMESSO.nonSalvato);
      passi.rispostoDaQui(id, 'once');
    },
    async rispondi(id, risposte) {
      await cliente.rispondiDomanda(id, dove.cartella, risposte);
    },
    async salta(id) {
      await cliente.saltaDomanda(id, dove.cartella);
    },
  };
}
