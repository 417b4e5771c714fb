/** A board row of the coordinator's chat: the task's card, a muted note, or nothing. */
import type { Incarico } from '../../../records/bacheca';
import type { MessaggioChat } from '../../../records/chat';
import { schedaDelMessaggio, segnoDellaScheda, testoDelMessaggio, vistaRiga } from '../../model/bacheca';
import { PostIt } from './PostIt';

export interface PropsRigaBacheca {
  m: MessaggioChat;
  incarico: Incarico | null;
  ultima: boolean;
  scelto: string | null;
  segnoDi?: (chat: string) => unknown;
  onDettaglio: (incarico: Incarico) => void;
}

export function RigaBacheca({ m, incarico, ultima, scelto, segnoDi, onDettaglio }: PropsRigaBacheca) {
  const v = vistaRiga(testoDelMessaggio(m), incarico, ultima);
  if (v === null) return null;
  if (v.tipo === 'nota' || incarico === null) {
    return (
      <p className="riga-bacheca" role="note" data-messaggi={m.info.id}>
        {v.tipo === 'nota' ? v.testo : ''}
      </p>
    );
  }
  return (
    <div className="riga-bacheca riga-bacheca--scheda" data-messaggi={m.info.id}>
      <PostIt incarico={incarico} segno={segnoDellaScheda(incarico, segnoDi)} scelto={incarico.id === scelto} onDettaglio={onDettaglio} />
    </div>
  );
}

/**
 * The drawing of a board chat's user message, or undefined when the message
 * is no board row and is drawn as in any chat.
 */
export function disegnoRiga(
  m: MessaggioChat,
  d: Omit<PropsRigaBacheca, 'm' | 'incarico' | 'ultima'> & { incarichi: readonly Incarico[]; ultime: ReadonlySet<string> },
) {
  const s = schedaDelMessaggio(m, d.incarichi);
  if (s === null) return undefined;
  return (
    <RigaBacheca
      key={m.info.id}
      m={m}
      incarico={s.incarico}
      ultima={d.ultime.has(m.info.id)}
      scelto={d.scelto}
      {...(d.segnoDi ? { segnoDi: d.segnoDi } : {})}
      onDettaglio={d.onDettaglio}
    />
  );
}
