/*
 * Shows a delivered picture with its name and a save button, and enlarges it on a click. Load
 * failure, enlargement and save outcome are separate states, so a picture that cannot be shown can
 * still be saved.
 */
import { useState } from 'react';
import { IconaScarica } from '../../../controls';
import type { ConsegnaImmagine } from '../../model/consegne';
import { Esito } from './Esito';
import { Ingrandita } from './Ingrandita';
import { TESTI_CONSEGNE } from './modelloConsegne';
import { usaEsito } from './usaEsito';
import { usaNonCaricata } from './usaNonCaricata';

/** A picture the entity made or found: it opens large and can be saved. */
export function ImmagineConsegnata({ c, cartella }: { c: ConsegnaImmagine; cartella: string }) {
  // Not reset when the thumbnail fails to load; the render also asks for `!nonCaricata`, which
  // takes the dialog away.
  const [aperta, setAperta] = useState(false);
  const [nonCaricata, suErrore] = usaNonCaricata(c.url);
  const { esito, salva } = usaEsito(c.nome);
  // The request names its source in one way: by `percorso` inside `cartella` when there is a path,
  // otherwise by sending the picture's own address as `dataUrl`.
  const suSalva = () =>
    salva(
      c.percorso !== undefined
        ? { cartella, percorso: c.percorso, nome: c.nome }
        : { cartella, dataUrl: c.url, nome: c.nome },
    );
  return (
    <figure className="consegna-immagine">
      {nonCaricata ? (
        <p className="immagine-non-caricata">{TESTI_CONSEGNE.nonMostrata(c.nome)}</p>
      ) : (
        <button
          type="button"
          className="consegna-immagine__apri"
          aria-label={TESTI_CONSEGNE.apri(c.nome)}
          title={c.nome}
          onClick={() => setAperta(true)}
        >
          <img src={c.url} alt={c.nome} draggable={false} onError={suErrore} />
        </button>
      )}
      <figcaption className="consegna-immagine__didascalia">
        <span className="consegna__nome" title={c.nome}>
          {c.nome}
        </span>
        <button type="button" className="consegna__bottone" aria-label={TESTI_CONSEGNE.salvaNome(c.nome)} onClick={suSalva}>
          <IconaScarica />
          {TESTI_CONSEGNE.salva}
        </button>
        <Esito esito={esito} />
      </figcaption>
      {aperta && !nonCaricata ? <Ingrandita nome={c.nome} url={c.url} onChiudi={() => setAperta(false)} /> : null}
    </figure>
  );
}
