import { memo } from 'react';
import type { ReactNode } from 'react';
import type { MessaggioChat } from '../../../records/chat';
import type { Scelte } from '../../model/aperture';
import type { Blocco } from '../../model/blocchi';
import { schedeDelCanale, schedeDellaNuvola } from '../../model/allegati';
import { erroreDi } from '../../model/erroriModello';
import { comeMessaggioUtente } from '../../model/marcatori';
import { testoVisibile } from '../../model/statoChat';
import { TestoMdPigro as TestoMd } from '../markdown/TestoMdPigro';
import { NotaInterna } from './NotaInterna';
import { nuvolaUtente } from './NuvolaUtente';
import { TESTI_MESSAGGI } from './testi';
import { unBlocco } from './UnBlocco';

export interface PropsMessaggio {
  m: MessaggioChat;
  blocchi: readonly Blocco[];
  cartella: string;
  scelte: Scelte;
  onScegli: (chiave: string, aperto: boolean) => void;
}

/** The stop error: the user stopped the reply, which is not a failure to show. */
export const ERRORE_FERMATO = 'MessageAbortedError';

/** What a user's message reads as, worked out once for each message record. */
const letture = new WeakMap<MessaggioChat, { visibile: string; lettura: ReturnType<typeof comeMessaggioUtente> }>();

function letturaDi(m: MessaggioChat) {
  let l = letture.get(m);
  if (!l) {
    const visibile = testoVisibile(m);
    letture.set(m, (l = { visibile, lettura: comeMessaggioUtente(visibile) }));
  }
  return l;
}

/** A user's message; called by the message rather than drawn as a component, with nothing of its own to keep. */
function dellUtente(m: MessaggioChat, cartella: string): ReactNode {
  const { visibile, lettura } = letturaDi(m);
  const comune = { id: m.info.id, ms: m.info.time.created, cartella };
  switch (lettura.tipo) {
    case 'nota':
      return <NotaInterna titolo={lettura.titolo} testo={visibile} />;
    case 'impegno':
      return <NotaInterna titolo={lettura.titolo} testo={lettura.compito} />;
    case 'presentazione':
      return lettura.testo !== '' ? <TestoMd testo={lettura.testo} fermo /> : null;
    case 'canale': {
      const { immagini, file } = schedeDelCanale(m, lettura.file);
      return nuvolaUtente({ ...comune, riga: lettura.riga, testo: lettura.parole, immagini, file });
    }
    case 'skill': {
      const { immagini, file } = schedeDellaNuvola(m);
      return nuvolaUtente({ ...comune, testo: lettura.testo, immagini, file });
    }
    default: {
      const { immagini, file } = schedeDellaNuvola(m);
      if (visibile === '' && immagini.length === 0 && file.length === 0) return null;
      return nuvolaUtente({ ...comune, testo: visibile, immagini, file });
    }
  }
}

/** One message: the user's bubble or note, or the blocks of an entity's turn closed by how it ended. */
export const Messaggio = memo(function Messaggio({ m, blocchi, cartella, scelte, onScegli }: PropsMessaggio) {
  if (m.info.role === 'user') return dellUtente(m, cartella);
  const fermato = m.info.error?.name === ERRORE_FERMATO;
  const errore = fermato ? null : erroreDi(m);
  // One flat list: a list inside the children would be a node more in the tree React keeps, for each of thousands of messages.
  const fermo = m.info.time.completed !== undefined;
  const voci = blocchi.map((b) => unBlocco({ b, cartella, scelte, onScegli, fermo }));
  if (fermato)
    voci.push(
      <p key=" fermato" className="messaggio__fermato">
        {TESTI_MESSAGGI.fermato}
      </p>,
    );
  if (errore !== null)
    voci.push(
      <div key=" errore" role="alert" className="messaggio__errore">
        {errore}
      </div>,
    );
  return voci;
});
