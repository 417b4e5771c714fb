/**
 * The greeting card, drawn like a reply of the entity that presents the
 * office. The greeting comes from a package, so it goes through the
 * conversation's Markdown view, which keeps raw markup as text and sends
 * file links to the shell instead of following them.
 */
import { CartellaDeiLink } from '../markdown/CartellaDeiLink';
import { TestoMdPigro as TestoMd } from '../markdown/TestoMdPigro';
import type { Biglietto } from './modelloSaluto';
import { TESTI_SALUTO } from './modelloSaluto';
import '../messaggi/messaggi.css';
import './saluto.css';

export interface PropsBigliettoSaluto {
  nome: string;
  biglietto: Biglietto;
  /** The folder of the chat about to start, against which file links open. */
  cartella: string;
}

export function BigliettoSaluto({ nome, biglietto, cartella }: PropsBigliettoSaluto) {
  return (
    <article className="risposta saluto" role="note" aria-label={TESTI_SALUTO.presentazione(nome)}>
      <div className="risposta__avatar" aria-hidden="true">
        {(Array.from(nome)[0] ?? '').toUpperCase()}
      </div>
      <div className="risposta__corpo">
        <div className="risposta__nome">{nome}</div>
        {biglietto.saluto !== null ? (
          <CartellaDeiLink.Provider value={cartella}>
            <TestoMd testo={biglietto.saluto} />
          </CartellaDeiLink.Provider>
        ) : null}
        {biglietto.serve !== null ? (
          <div className="saluto__manca">
            <p>{biglietto.serve}</p>
            <ul>
              {biglietto.elenco.map((r, i) => (
                <li key={i}>{r}</li>
              ))}
            </ul>
            <p>{biglietto.dove}</p>
          </div>
        ) : null}
      </div>
    </article>
  );
}
