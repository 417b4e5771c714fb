import type { ImmagineUtente } from '../../model/allegati';
import { FileDellUtente } from './FileDellUtente';
import type { FileNellaNuvola } from './FileDellUtente';
import { Miniatura } from './Miniatura';
import { orario } from './Orario';

export interface PropsNuvolaUtente {
  id: string;
  ms: number;
  /** How the message came, for one that arrived through a channel. */
  riga?: string;
  testo: string;
  immagini: readonly ImmagineUtente[];
  file: readonly FileNellaNuvola[];
  cartella: string;
}

/**
 * The user's own message on the right: its pictures, its words as typed, its
 * files. A long chat holds thousands of these, so a plain message is three
 * elements: the row itself, its time and the bubble holding the words; and
 * it is called by the message rather than drawn as a component of its own,
 * since it keeps nothing between draws.
 */
export function nuvolaUtente({ id, ms, riga, testo, immagini, file, cartella }: PropsNuvolaUtente) {
  const bolla =
    immagini.length > 0 ? (
      <div className="nuvola__bolla">
        <div className="nuvola__miniature">
          {immagini.map((im) => (
            <Miniatura key={im.id} nome={im.nome} url={im.url} />
          ))}
        </div>
        {testo !== '' ? <div className="nuvola__testo">{testo}</div> : null}
      </div>
    ) : testo !== '' ? (
      <div className="nuvola__bolla nuvola__testo">{testo}</div>
    ) : null;
  const fila = (
    <>
      {orario(ms, true)}
      {file.length > 0 ? (
        <div className="nuvola__colonna">
          {bolla}
          <FileDellUtente file={file} cartella={cartella} />
        </div>
      ) : (
        bolla
      )}
    </>
  );
  if (!riga) {
    return (
      <div className="nuvola nuvola--fila" data-messaggi={id}>
        {fila}
      </div>
    );
  }
  return (
    <div className="nuvola" data-messaggi={id}>
      <div className="nuvola__riga" title={riga}>
        {riga}
      </div>
      <div className="nuvola__fila">{fila}</div>
    </div>
  );
}
