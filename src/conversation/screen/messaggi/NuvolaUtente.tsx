import type { ImmagineUtente } from '../../model/allegati';
import { FileDellUtente } from './FileDellUtente';
import type { FileNellaNuvola } from './FileDellUtente';
import { Miniatura } from './Miniatura';
import { Orario } from './Orario';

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

/** The user's own message on the right: its pictures, its words as typed, its files. */
export function NuvolaUtente({ id, ms, riga, testo, immagini, file, cartella }: PropsNuvolaUtente) {
  return (
    <div className="nuvola" data-messaggi={id}>
      {riga ? (
        <div className="nuvola__riga" title={riga}>
          {riga}
        </div>
      ) : null}
      <div className="nuvola__fila">
        <Orario ms={ms} aFuoco />
        <div className="nuvola__colonna">
          {testo !== '' || immagini.length > 0 ? (
            <div className="nuvola__bolla">
              {immagini.length > 0 ? (
                <div className="nuvola__miniature">
                  {immagini.map((im) => (
                    <Miniatura key={im.id} nome={im.nome} url={im.url} />
                  ))}
                </div>
              ) : null}
              {testo !== '' ? <div className="nuvola__testo">{testo}</div> : null}
            </div>
          ) : null}
          {file.length > 0 ? <FileDellUtente file={file} cartella={cartella} /> : null}
        </div>
      </div>
    </div>
  );
}
