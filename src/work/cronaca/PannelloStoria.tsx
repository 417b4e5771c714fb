/*
 * Draws a dialog for one chosen chat. The thread whose tree holds the session comes from filoDi,
 * trova picks the open node out of that tree, and usaPassi takes that node with the client to
 * supply the steps Nodo shows. Opening another node only records its session, and the next render
 * derives the node and its steps from it.
 */
import { useMemo, useState } from 'react';
import { BottoneChiudi, usaEscChiude } from '../../controls';
import type { ModelloCronaca, NodoFilo } from '../../records/cronaca';
import type { ChatDiEntita } from '../../records/risposte';
import type { ClienteCronaca } from './cliente';
import { filoDi } from './filo';
import { Nodo } from './Nodo';
import { TESTI_CRONACA as T } from './testi';
import { usaPassi } from './usaPassi';

export interface PropsPannelloStoria {
  readonly modello: ModelloCronaca;
  readonly sessione: string;
  readonly cliente: ClienteCronaca;
  readonly onChiudi: () => void;
  readonly onApriChat: (chat: ChatDiEntita) => void;
}

/**
 * Searches depth first and returns the node itself, or null when the session is nowhere under n.
 */
function trova(n: NodoFilo, sessione: string): NodoFilo | null {
  if (n.sessione === sessione) return n;
  for (const f of n.figli) {
    const t = trova(f, sessione);
    if (t) return t;
  }
  return null;
}

/** The thread a chosen chat belongs to, from the chat that began it, with the steps of one chat at a time. */
export function PannelloStoria({ modello, sessione, cliente, onChiudi, onApriChat }: PropsPannelloStoria) {
  const filo = useMemo(() => filoDi(modello.fili, sessione), [modello, sessione]);
  // The open node follows the chosen chat: a new choice opens that chat again.
  const [apertura, setApertura] = useState({ scelta: sessione, aperto: sessione });
  // The open node is worked out before the state catches up, so this same render already uses the
  // new choice.
  const aperto = apertura.scelta === sessione ? apertura.aperto : sessione;
  // Setting state during render needs this condition: once scelta equals sessione it stops, and
  // without it the component would render without end.
  if (apertura.scelta !== sessione) setApertura({ scelta: sessione, aperto: sessione });
  // Null when no thread holds the chat; usaPassi still runs then, as hooks must be called on every
  // render.
  const nodo = filo ? trova(filo.radice, aperto) : null;
  const passi = usaPassi(cliente, nodo);
  usaEscChiude(onChiudi, { ascolto: 'finestra' });

  return (
    <div className="cronaca-pannello" role="dialog" aria-label={T.storia}>
      <div className="cronaca-pannello-testa">
        <div>
          <p className="cronaca-tenue">{filo ? filo.origine.testo : T.storia}</p>
          <h2>{filo ? filo.titolo : T.storia}</h2>
        </div>
        <BottoneChiudi etichetta={T.chiudi} className="cronaca-chiudi" onClick={onChiudi} />
      </div>
      {filo ? (
        <ul className="cronaca-albero">
          <Nodo
            n={filo.radice}
            livello={0}
            aperto={aperto}
            passi={passi}
            onApri={(s) => setApertura({ scelta: sessione, aperto: s })}
            onApriChat={onApriChat}
          />
        </ul>
      ) : (
        <p className="cronaca-vuoto">{T.nessunPasso}</p>
      )}
    </div>
  );
}
