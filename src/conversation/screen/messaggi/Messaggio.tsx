import { memo, useMemo } from 'react';
import type { MessaggioChat } from '../../../records/chat';
import type { Scelte } from '../../model/aperture';
import type { Blocco } from '../../model/blocchi';
import { schedeDelCanale, schedeDellaNuvola } from '../../model/allegati';
import { erroreDi } from '../../model/erroriModello';
import { comeMessaggioUtente } from '../../model/marcatori';
import { testoVisibile } from '../../model/statoChat';
import { TestoMdPigro as TestoMd } from '../markdown/TestoMdPigro';
import { NotaInterna } from './NotaInterna';
import { NuvolaUtente } from './NuvolaUtente';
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

function DellUtente({ m, cartella }: { m: MessaggioChat; cartella: string }) {
  const { visibile, lettura } = useMemo(() => {
    const v = testoVisibile(m);
    return { visibile: v, lettura: comeMessaggioUtente(v) };
  }, [m]);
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
      return <NuvolaUtente {...comune} riga={lettura.riga} testo={lettura.parole} immagini={immagini} file={file} />;
    }
    case 'skill': {
      const { immagini, file } = schedeDellaNuvola(m);
      return <NuvolaUtente {...comune} testo={lettura.testo} immagini={immagini} file={file} />;
    }
    default: {
      const { immagini, file } = schedeDellaNuvola(m);
      if (visibile === '' && immagini.length === 0 && file.length === 0) return null;
      return <NuvolaUtente {...comune} testo={visibile} immagini={immagini} file={file} />;
    }
  }
}

/** One message: the user's bubble or note, or the blocks of an entity's turn closed by how it ended. */
export const Messaggio = memo(function Messaggio({ m, blocchi, cartella, scelte, onScegli }: PropsMessaggio) {
  if (m.info.role === 'user') return <DellUtente m={m} cartella={cartella} />;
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
