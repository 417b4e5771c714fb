/*
 * Shows a sent picture as a button that opens it large, or a line with its name once it has failed
 * to load.
 */
import { useState } from 'react';
import { Ingrandita } from '../consegne/Ingrandita';
import { TESTI_CONSEGNE } from '../consegne/modelloConsegne';
import { usaNonCaricata } from '../consegne/usaNonCaricata';
import { TESTI_MESSAGGI } from './testi';

/** A picture the user sent, small in the bubble; a click shows it large. */
export function Miniatura({ nome, url }: { nome: string; url: string }) {
  const [aperta, setAperta] = useState(false);
  const [nonCaricata, suErrore] = usaNonCaricata(url);
  // Comes after both hooks, since React needs the same hooks on each draw. A failure also takes
  // away the large view if it is open.
  if (nonCaricata) return <p className="immagine-non-caricata">{TESTI_CONSEGNE.nonMostrata(nome)}</p>;
  return (
    <>
      <button type="button" className="miniatura" aria-label={TESTI_MESSAGGI.apri(nome)} title={nome} onClick={() => setAperta(true)}>
        <img src={url} alt={nome} draggable={false} onError={suErrore} />
      </button>
      {aperta ? <Ingrandita nome={nome} url={url} onChiudi={() => setAperta(false)} /> : null}
    </>
  );
}
