/*
 * Draws one running job as a card: who does it, how long it has run, its current step, a progress
 * bar, the facts so far and the buttons. ChiScheda draws the identity part and is exported so
 * other cards can share that head. The card keeps no state: elapsed time comes from the adesso
 * prop, and each button hands the job's ids back to a callback. Being wrapped in memo, it skips a
 * parent's render unless a prop changes identity.
 */
import { memo } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { IconaFerma } from '../../controls';
import type { LavoroCronaca } from '../../records/cronaca';
import type { ChatDiEntita } from '../../records/risposte';
import { conColore, iniziale } from './colori';
import { TESTI_CRONACA as T } from './testi';
import { durata, oraDi } from './tempo';

export interface PropsSchedaLavoro {
  readonly lavoro: LavoroCronaca;
  /**
   * The present in milliseconds, on the same clock as lavoro.dal; the card's elapsed time moves on
   * only when a new value is passed in.
   */
  readonly adesso: number;
  readonly colore: string;
  readonly onStoria: (sessione: string) => void;
  readonly onApriChat: (chat: ChatDiEntita) => void;
  readonly onFerma: (sessione: string, cartella: string) => void;
}

/** The head of an Activity card: the avatar and name in bold, the office tag, then what the card adds on that line. */
export function ChiScheda({ nome, nomeUfficio, accanto, sotto }: { nome: string; nomeUfficio: string | undefined; accanto: ReactNode; sotto: ReactNode }) {
  // A fragment, so the avatar and the text block become direct children of the caller's head row.
  // An empty or undefined nomeUfficio draws no tag.
  return (
    <>
      <span className="cronaca-avatar" aria-hidden="true">
        {iniziale(nome)}
      </span>
      <div className="cronaca-scheda-chi">
        <div>
          <strong>{nome}</strong>
          {nomeUfficio ? <span className="cronaca-etichetta-ufficio">{nomeUfficio}</span> : null}
          <span className="cronaca-tenue"> {accanto}</span>
        </div>
        {sotto}
      </div>
    </>
  );
}

/** One piece of work in progress, with its elapsed time, step and progress. */
export const SchedaLavoro = memo(function SchedaLavoro({ lavoro: l, adesso, colore, onStoria, onApriChat, onFerma }: PropsSchedaLavoro) {
  // The buttons need both a session and a folder, and this check is what makes the non-null
  // assertions on them below hold. Work of another tipo, such as a task, gets no buttons. Opening
  // the chat also needs entita, which is checked separately, so a card may offer the story and
  // stop without it.
  const azioni = l.tipo === 'chat' && l.sessione !== undefined && l.cartella !== undefined;
  // The bar's width divides by conto.totale, which must therefore be above zero; contoDi ensures
  // this by giving null for a total below 1. A count of 3 out of 5 draws 60%, while a null count
  // draws the indefinite bar, hidden from assistive technology.
  return (
    <article className="cronaca-scheda" style={conColore(colore) as CSSProperties} aria-label={l.nome}>
      <div className="cronaca-scheda-testa">
        <ChiScheda nome={l.nome} nomeUfficio={l.nomeUfficio} accanto={l.origine} sotto={<div className="cronaca-scheda-titolo">{l.titolo}</div>} />
        <div className="cronaca-scheda-tempo">
          <span className="cronaca-mono">{durata(adesso - l.dal)}</span>
          <span className="cronaca-tenue">{T.da(oraDi(l.dal))}</span>
        </div>
      </div>
      <div className="cronaca-passo">
        <span className="cronaca-pulsa" aria-hidden="true" />
        <span>{l.passo ?? T.passoVuoto}</span>
        {l.conto ? (
          <span className="cronaca-conto">
            {l.conto.fatto}
            {T.su}
            {l.conto.totale}
          </span>
        ) : null}
      </div>
      {l.conto ? (
        <div
          className="cronaca-barra"
          role="progressbar"
          aria-label={l.titolo || l.nome}
          aria-valuemin={0}
          aria-valuemax={l.conto.totale}
          aria-valuenow={l.conto.fatto}
        >
          <span style={{ width: `${(l.conto.fatto / l.conto.totale) * 100}%` }} />
        </div>
      ) : (
        <div className="cronaca-barra indefinita" aria-hidden="true">
          <span />
        </div>
      )}
      {l.fatti.length > 0 || azioni ? (
        <div className="cronaca-scheda-piede">
          <ul className="cronaca-fatti">
            {l.fatti.map((f, i) => (
              <li key={i} title={f}>
                {T.fatto}
                {f}
              </li>
            ))}
          </ul>
          {azioni ? (
            <div className="cronaca-azioni">
              <button type="button" className="cronaca-bottone" onClick={() => onStoria(l.sessione!)}>
                {T.storia}
              </button>
              {l.entita !== undefined ? (
                <button
                  type="button"
                  className="cronaca-bottone"
                  onClick={() => onApriChat({ id: l.sessione!, cartella: l.cartella!, entita: l.entita! })}
                >
                  {T.apriChat}
                </button>
              ) : null}
              <button type="button" className="cronaca-bottone ferma" onClick={() => onFerma(l.sessione!, l.cartella!)}>
                <IconaFerma />
                {T.stop}
              </button>
            </div>
          ) : null}
        </div>
      ) : null}
    </article>
  );
});
