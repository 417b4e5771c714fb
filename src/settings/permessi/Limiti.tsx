/*
 * Lists the decided limits and clears them through a confirmation dialog. The list comes from the
 * parent and is not emptied here: it changes when the page reads again, while the outcome line is
 * local state and remains.
 */
import { useRef, useState } from 'react';
import { Conferma, esitoDaGuscio, EsitoRiga, frase } from '../../controls';
import type { EsitoDaMostrare, EsitoGuscio } from '../../records/mondo';
import type { ClientePermessi } from './cliente';
import { DESCRIVI_LIMITI, NESSUN_LIMITE, TESTI_PERMESSI as T } from './testi';

/** The limits the user already decided, and clearing them all. */
export function Limiti({ limiti, cliente }: { limiti: readonly string[]; cliente: ClientePermessi }) {
  const [aperta, setAperta] = useState(false);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  const titolo = useRef<HTMLHeadingElement>(null);

  const azzera = async () => {
    const r = esitoDaGuscio((await cliente.azzeraLimiti()) as EsitoGuscio);
    // Throwing is how a refusal reaches the dialog: it skips the closing below, so the dialog
    // stays open and shows the sentence.
    if (!r.ok) throw new Error(r.testo);
    setAperta(false);
    // Only successes are stored here; refusals belong to the dialog.
    setEsito({ ok: true, testo: frase(r.testo) });
    // Once the dialog has gone, the focus it gave back moves to the group.
    setTimeout(() => titolo.current?.focus(), 0);
  };

  return (
    <section className="permessi-limiti" aria-labelledby="permessi-limiti">
      <h2 id="permessi-limiti" ref={titolo} tabIndex={-1}>
        {T.limiti}
      </h2>
      <p className="permesso-descrizione">{frase(DESCRIVI_LIMITI)}</p>
      {limiti.length > 0 ? (
        <>
          <ul className="permessi-elenco-limiti">
            {limiti.map((l, i) => (
              <li key={i}>{l}</li>
            ))}
          </ul>
          <button
            type="button"
            className="bottone"
            onClick={() => {
              // Removes the outcome of an earlier clearing before a new attempt starts.
              setEsito(null);
              setAperta(true);
            }}
          >
            {T.azzera}
          </button>
        </>
      ) : (
        <p>{NESSUN_LIMITE}</p>
      )}
      {esito?.ok ? <EsitoRiga esito={esito} /> : null}
      {aperta ? (
        <Conferma titolo={T.azzeraTitolo} testo={T.azzeraTesto} conferma={T.azzeraSi} rinuncia={T.annulla} onAnnulla={() => setAperta(false)} onConferma={azzera} />
      ) : null}
    </section>
  );
}
