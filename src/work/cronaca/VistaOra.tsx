/*
 * Lays out the live view in two columns from one model: work, waits and history in the first,
 * coming tasks and background services in the second. It holds no state and filters nothing by
 * office, so the caller passes a model and waits already narrowed. The same adesso feeds the
 * elapsed times, the waits and the coming tasks, which keeps them in step with each other. Choices
 * travel up through the callbacks, and onScegli serves both the work cards and the history.
 */
import type { CSSProperties } from 'react';
import type { AttesaRisposta } from '../../records/avvisi';
import type { ModelloCronaca } from '../../records/cronaca';
import type { UfficioBreve } from '../../records/mondo';
import type { ChatDiEntita } from '../../records/risposte';
import { colore, conColore } from './colori';
import { ChiScheda, SchedaLavoro } from './SchedaLavoro';
import { Storia } from './Storia';
import { TESTI_CRONACA as T } from './testi';
import { durata, quandoProssimo } from './tempo';

/** Coming up shows this many tasks and no more. */
export const IN_ARRIVO = 8;

export interface PropsVistaOra {
  readonly modello: ModelloCronaca;
  /**
   * Waits come apart from the model; when there are none, the whole section goes, heading
   * included, while work, history and coming tasks show an empty text instead.
   */
  readonly attese: readonly AttesaRisposta[];
  /**
   * Used for colours: an office's place in this list decides its colour, so reordering the list
   * recolours the view.
   */
  readonly uffici: readonly UfficioBreve[];
  /**
   * Milliseconds, compared with the start of each job and wait and with the time of each coming
   * task.
   */
  readonly adesso: number;
  readonly onScegli: (sessione: string) => void;
  readonly onApriChat: (chat: ChatDiEntita) => void;
  readonly onApriAttesa: (a: AttesaRisposta) => void;
  readonly onFerma: (sessione: string, cartella: string) => void;
}

/**
 * The cast is needed because CSSProperties does not declare custom properties such as --c.
 */
const stile = (c: string) => conColore(c) as CSSProperties;

/**
 * Gives the class name of a service's dot. Any state other than ok or attenzione falls to fermo,
 * so an unexpected value or an empty string never looks healthy: errore gives fermo.
 */
function statoServizio(s: string): string {
  return s === 'ok' ? 'ok' : s === 'attenzione' ? 'attenzione' : 'fermo';
}

/** Who works now, who waits, the last 24 hours; beside them what comes up and the background services. */
export function VistaOra({ modello, attese, uffici, adesso, onScegli, onApriChat, onApriAttesa, onFerma }: PropsVistaOra) {
  // A job's colour key uses || rather than ??, because the reader turns a missing office id into
  // an empty string, and only || then falls through to the office name. Coming tasks are cut to
  // the first IN_ARRIVO in model order, without sorting. Their key joins entity and id with a NUL
  // character, so that pairs such as a with bc and ab with c stay distinct, and one id may recur
  // under two entities.
  return (
    <div className="cronaca-ora">
      <div className="cronaca-colonna">
        <section aria-labelledby="cronaca-al-lavoro">
          <h2 id="cronaca-al-lavoro">{T.alLavoro}</h2>
          {modello.lavori.length === 0 ? (
            <p className="cronaca-vuoto">{T.nessunoAlLavoro}</p>
          ) : (
            modello.lavori.map((l) => (
              <SchedaLavoro
                key={l.id}
                lavoro={l}
                adesso={adesso}
                colore={colore(l.ufficio || l.nomeUfficio, uffici)}
                onStoria={onScegli}
                onApriChat={onApriChat}
                onFerma={onFerma}
              />
            ))
          )}
        </section>
        {attese.length > 0 ? (
          <section aria-labelledby="cronaca-aspettano">
            <h2 id="cronaca-aspettano">{T.aspettanoTe}</h2>
            {attese.map((a) => (
              <article key={a.id} className="cronaca-scheda attesa" style={stile(colore(a.ufficio, uffici))} aria-label={a.nome ?? ''}>
                <div className="cronaca-scheda-testa">
                  <ChiScheda
                    nome={a.nome ?? ''}
                    nomeUfficio={a.nomeUfficio}
                    accanto={`${durata(adesso - a.da)}${T.fa}`}
                    sotto={<div className="cronaca-attesa-testo">{a.testo}</div>}
                  />
                  <button type="button" className="cronaca-bottone primario" onClick={() => onApriAttesa(a)}>
                    {T.apri}
                  </button>
                </div>
              </article>
            ))}
          </section>
        ) : null}
        <section aria-labelledby="cronaca-oggi">
          <h2 id="cronaca-oggi">{T.oggi}</h2>
          <Storia voci={modello.storia} uffici={uffici} onScegli={onScegli} />
        </section>
      </div>
      <div className="cronaca-lato">
        <section aria-labelledby="cronaca-in-arrivo">
          <h2 id="cronaca-in-arrivo">{T.inArrivo}</h2>
          {modello.prossimi.length === 0 ? (
            <p className="cronaca-vuoto">{T.nienteInArrivo}</p>
          ) : (
            <ol className="cronaca-prossimi">
              {modello.prossimi.slice(0, IN_ARRIVO).map((p) => (
                <li key={`${p.entita}\u0000${p.id}`} style={stile(colore(p.nomeUfficio, uffici))}>
                  <span className="cronaca-anello" aria-hidden="true" />
                  <div>
                    <div className="cronaca-mono">{quandoProssimo(p.quando, adesso)}</div>
                    <div>{p.compito}</div>
                    <div className="cronaca-tenue">{[p.nome, p.nomeUfficio].join(T.tra)}</div>
                  </div>
                </li>
              ))}
            </ol>
          )}
        </section>
        <section aria-labelledby="cronaca-sfondo">
          <h2 id="cronaca-sfondo">{T.sfondo}</h2>
          <ul className="cronaca-servizi">
            {modello.sfondo.map((s) => (
              <li key={s.id}>
                <span className={`cronaca-punto ${statoServizio(s.stato)}`} aria-hidden="true" />
                <span>{s.nome}</span>
                <span className="cronaca-tenue">{s.testo}</span>
              </li>
            ))}
          </ul>
        </section>
      </div>
    </div>
  );
}
