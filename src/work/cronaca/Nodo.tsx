/*
 * Draws a thread of chats as a nested list by calling itself for each child. Which node is open
 * and which steps have been read are held by the parent, and the same values go down unchanged
 * through every level. A click on a header only reports the session, so the parent decides what
 * opens, loads or closes.
 */
import type { CSSProperties } from 'react';
import type { NodoFilo, PassoChat } from '../../records/cronaca';
import type { ChatDiEntita } from '../../records/risposte';
import { COLORI, conColore, iniziale } from './colori';
import { segnoPasso, statoNodo, TESTI_CRONACA as T } from './testi';
import { oraDi } from './tempo';

export interface PropsNodo {
  readonly n: NodoFilo;
  /**
   * Depth in the thread, one more at each level, written to data-livello.
   */
  readonly livello: number;
  /**
   * A single session id, so opening one node folds the one that was open before.
   */
  readonly aperto: string;
  /**
   * Keyed by session. A missing entry means the steps are still loading, while an empty list means
   * that there are none to show, so the two must not be mixed up.
   */
  readonly passi: ReadonlyMap<string, readonly PassoChat[]>;
  readonly onApri: (sessione: string) => void;
  readonly onApriChat: (chat: ChatDiEntita) => void;
}

/** One chat of a thread, with the steps it took when it is the open one, and the chats it led to below. */
export function Nodo({ n, livello, aperto, passi, onApri, onApriChat }: PropsNodo) {
  // Decides only whether the node's own body is drawn. The children sit outside that body and stay
  // visible when the node is folded, so an open grandchild can be seen under closed ancestors.
  const eAperto = n.sessione === aperto;
  const stato = statoNodo(n.stato);
  // Undefined until the parent has an entry for this session, which gives the loading text below.
  const suoi = passi.get(n.sessione);
  // The button that opens the chat appears only when the node has an entita, because the parent's
  // handler is given that along with the session and folder.
  return (
    <li className="cronaca-nodo" data-livello={livello}>
      <button
        type="button"
        className={`cronaca-nodo-testa${n.stato === 'lavora' ? ' lavora' : ''}`}
        aria-expanded={eAperto}
        onClick={() => onApri(n.sessione)}
      >
        <span className="cronaca-avatar piccolo" style={conColore(COLORI[0]) as CSSProperties} aria-hidden="true">
          {iniziale(n.nome)}
        </span>
        <span className="cronaca-nodo-chi">
          <strong>{n.nome}</strong> {n.titolo}
          <span className="cronaca-tenue">
            {T.tra}
            {n.origine.testo}
            {T.tra}
            {oraDi(n.dal)}
          </span>
        </span>
        <span className={`cronaca-esito ${stato.stile}`}>{stato.etichetta}</span>
      </button>
      {eAperto ? (
        <div className="cronaca-nodo-corpo">
          {n.passo ? (
            <div className="cronaca-passo">
              <span className="cronaca-pulsa" aria-hidden="true" />
              <span>{n.passo}</span>
            </div>
          ) : null}
          {suoi === undefined ? (
            <p className="cronaca-tenue">{T.caricamento}</p>
          ) : suoi.length === 0 ? (
            <p className="cronaca-tenue">{T.nessunPasso}</p>
          ) : (
            <ol className="cronaca-passi">
              {suoi.map((p, i) => (
                <li key={i} className={`cronaca-passo-riga ${p.stato}`}>
                  <span className="cronaca-mono cronaca-tenue">{oraDi(p.quando)}</span>
                  <span className="cronaca-segno" aria-hidden="true">
                    {segnoPasso(p.stato)}
                  </span>
                  <span>{p.testo}</span>
                </li>
              ))}
            </ol>
          )}
          {n.entita !== undefined ? (
            <button
              type="button"
              className="cronaca-bottone"
              onClick={() => onApriChat({ id: n.sessione, cartella: n.cartella, entita: n.entita! })}
            >
              {T.apriChat}
            </button>
          ) : null}
        </div>
      ) : null}
      {n.figli.length > 0 ? (
        <ul className="cronaca-figli">
          {n.figli.map((f) => (
            <Nodo key={f.sessione} n={f} livello={livello + 1} aperto={aperto} passi={passi} onApri={onApri} onApriChat={onApriChat} />
          ))}
        </ul>
      ) : null}
    </li>
  );
}
