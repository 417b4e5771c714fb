/*
 * Renders the entity's current mood, curiosities, things to tell and open doubts from the package
 * it is given. Its own state covers only the doubts being settled and the error each one left. A
 * decision goes out through `risolvi`, and the doubt's card stays until a package without it
 * arrives. Edits to the things to tell are left to TestoMente and the two callbacks passed to it.
 */
import { useState } from 'react';
import { RigaErrore } from '../controls';
import { BarraRiga } from './Barra';
import { niente, partiDubbio } from './modello/diario';
import { TESTI_MIND } from './modello/testi';
import type { BersaglioMente, PacchettoMente, ValoriCorrezione } from './modello/tipi';
import { MAX_TESTI } from './modello/tipi';
import { TestoMente } from './TestoMente';

export interface PropsOra {
  pacchetto: PacchettoMente;
  /**
   * Resolves to null on success or to the text to show on failure; `decidi` counts on failures
   * arriving as that text.
   */
  risolvi: (nomi: readonly string[], stessa: boolean) => Promise<string | null>;
  correggi: (b: BersaglioMente, v: ValoriCorrezione) => Promise<string | null>;
  dimentica: (b: BersaglioMente) => Promise<string | null>;
}

const COLORE_UMORE = 'var(--colore-ok)';

/** The entity's present: its mood, what it is curious about, what it means to tell, and the doubts to settle. */
export function Ora({ pacchetto, risolvi, correggi, dimentica }: PropsOra) {
  // Both states are keyed by a doubt's names joined with line breaks, so several doubts can be in
  // progress or in error independently.
  const [inCorso, setInCorso] = useState<ReadonlySet<string>>(new Set());
  const [falliti, setFalliti] = useState<Readonly<Record<string, string>>>({});
  const nome = pacchetto.entita.nome;
  const { contentezza, perche, curiosita } = pacchetto.umore;
  // A zero with no reason counts as no mood, so 0 and '' draw no bar, while 0 with a reason draws
  // an empty one and 0.4 alone draws one too.
  const barra = typeof contentezza === 'number' && (contentezza > 0 || perche !== '');
  // This early return must stay below the hooks, because React needs the same hooks to run on
  // every render.
  if (!barra && !perche && !curiosita.length && !pacchetto.daDire.length && !pacchetto.dubbi.length) {
    return <p className="mente-tenue">{niente(nome)}</p>;
  }

  const decidi = async (nomi: readonly string[], stessa: boolean): Promise<void> => {
    // Must be built exactly as in the list of doubts below, or the buttons and the error line
    // would look under another key.
    const chiave = nomi.join('\n');
    setInCorso((s) => new Set(s).add(chiave));
    const esito = await risolvi(nomi, stessa);
    // Starts from the latest set, not the one seen before the wait, since another doubt may have
    // begun or ended meanwhile. A fresh Set is needed for React to notice the change.
    setInCorso((s) => {
      const n = new Set(s);
      n.delete(chiave);
      return n;
    });
    // Takes out this doubt's old error first, so a success clears it and a new failure replaces
    // it; other doubts' errors are untouched.
    setFalliti((f) => {
      const { [chiave]: _via, ...resto } = f;
      return esito === null ? resto : { ...resto, [chiave]: esito };
    });
  };

  return (
    <div className="mente-ora">
      {(barra || perche) && (
        <section className="mente-carta" aria-label={TESTI_MIND.adesso}>
          <h2>{TESTI_MIND.adesso}</h2>
          {barra && <BarraRiga valore={contentezza} colore={COLORE_UMORE} etichetta={TESTI_MIND.contentezza} />}
          {perche && <p className="mente-tenue">{perche}</p>}
        </section>
      )}
      {curiosita.length > 0 && (
        <section className="mente-carta" aria-label={TESTI_MIND.curiosita}>
          <h2>{TESTI_MIND.curiosita}</h2>
          <ul>
            {curiosita.map((c, i) => (
              <li key={i}>{c}</li>
            ))}
          </ul>
        </section>
      )}
      {pacchetto.daDire.map((g, i) => (
        <section key={`${i}-${g.persona}`} className="mente-carta" aria-label={TESTI_MIND.daDire(g.persona)}>
          <h2>{TESTI_MIND.daDire(g.persona)}</h2>
          <ul className="lista-colonna mente-elenco-testi">
            {g.voci.map((v) => (
              <li key={v.id}>
                <TestoMente
                  bersaglio={{ genere: 'daDire', id: v.id }}
                  nome={nome}
                  testo={v.testo}
                  etichetta={TESTI_MIND.daDire(g.persona)}
                  max={MAX_TESTI.daDire}
                  dimenticabile
                  correggi={correggi}
                  dimentica={dimentica}
                />
              </li>
            ))}
          </ul>
        </section>
      ))}
      {pacchetto.dubbi.map((d) => {
        const chiave = d.nomi.join('\n');
        // Holds both buttons of this doubt alone, so opposite answers cannot be sent while one is
        // running.
        const occupato = inCorso.has(chiave);
        return (
          <section key={chiave} className="mente-carta" aria-label={TESTI_MIND.chiEChi}>
            <h2>{TESTI_MIND.chiEChi}</h2>
            <p>
              {partiDubbio(nome, d.nomi).map((pz, i) => (pz.forte ? <strong key={i}>{pz.testo}</strong> : <span key={i}>{pz.testo}</span>))}
            </p>
            <RigaErrore errore={falliti[chiave]} />
            <div className="mente-bottoni">
              <button type="button" className="mente-bottone" disabled={occupato} onClick={() => void decidi(d.nomi, true)}>
                {TESTI_MIND.stessa}
              </button>
              <button type="button" className="mente-bottone" disabled={occupato} onClick={() => void decidi(d.nomi, false)}>
                {TESTI_MIND.diverse}
              </button>
            </div>
          </section>
        );
      })}
    </div>
  );
}
