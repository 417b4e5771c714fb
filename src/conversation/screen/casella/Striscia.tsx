/** The attachments waiting in the draft: a picture tile when there is a picture to show, else a file card. */
import type { ElementoCasella } from '../../../records/casella';
import { TESTI_CASELLA } from './modelloCasella';
import { SchedaFile } from './SchedaFile';

export interface PropsStriscia {
  elementi: readonly ElementoCasella[];
  onTogli: (id: string, indice: number) => void;
  /** Filled with each tile's remove button by position, so focus can move after a removal. */
  rif: (HTMLButtonElement | null)[];
}

/** The picture of a pasted image, else a file's preview, else none. */
export function figuraDi(e: ElementoCasella): string | undefined {
  if (e.tipo === 'immagine' && !e.percorso && e.url) return e.url;
  return e.anteprima;
}

export function Striscia({ elementi, onTogli, rif }: PropsStriscia) {
  return (
    <ul className="casella__striscia">
      {elementi.map((e, i) => {
        const figura = figuraDi(e);
        const prendi = (b: HTMLButtonElement | null) => {
          rif[i] = b;
        };
        return (
          <li key={e.id} className="casella__allegato">
            {figura ? (
              <span className="casella__figura">
                <img src={figura} alt={e.nome} title={e.nome} draggable={false} />
                <button
                  type="button"
                  className="casella__togli-figura"
                  aria-label={TESTI_CASELLA.togli(e.nome)}
                  title={TESTI_CASELLA.togli(e.nome)}
                  onClick={() => onTogli(e.id, i)}
                  ref={prendi}
                >
                  ×
                </button>
              </span>
            ) : (
              <SchedaFile nome={e.nome} byte={e.byte} mime={e.mime} onTogli={() => onTogli(e.id, i)} rifTogli={prendi} />
            )}
          </li>
        );
      })}
    </ul>
  );
}
