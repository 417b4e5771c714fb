/*
 * Draws a project as a heading that folds its chats, with a button beside it to start a new chat
 * in that folder. It keeps no state: whether it is open and whether it shows all chats come from
 * the parent, and each click only reports back. The rows themselves are drawn by the caller's
 * function.
 */
import type { ReactNode } from 'react';
import { IconaCartella, IconaGiu, IconaPiu } from '../../controls';
import type { ProgettoMenu } from '../modello/menu';
import { MAX_VISIBILI, TESTI_PROGETTI } from '../modello/testiMenu';

interface PropsSezioneProgetto {
  progetto: ProgettoMenu;
  aperta: boolean;
  tutte: boolean;
  corrente: boolean;
  onApri: () => void;
  onTutte: () => void;
  onNuova: (cartella: string) => void;
  /** Draws one chat row. */
  voce: (chat: ProgettoMenu['voci'][number]) => ReactNode;
}

/** The chats of one project folder, folded or open, the first few or all. */
export function SezioneProgetto({ progetto, aperta, tutte, corrente, onApri, onTutte, onNuova, voce }: PropsSezioneProgetto) {
  // With a limit of 5 and 8 chats, 5 rows show until tutte is set, while the counts still say 8.
  // The rows come from passing voce straight to map, so the node it returns must carry its own
  // key.
  const mostrate = tutte ? progetto.voci : progetto.voci.slice(0, MAX_VISIBILI);
  const nuova = TESTI_PROGETTI.nuova(progetto.nome);
  return (
    <li className={corrente ? 'menu-progetto menu-progetto-corrente' : 'menu-progetto'}>
      <div className="menu-progetto-testa">
        <button type="button" className="menu-piega" title={progetto.cartella} aria-expanded={aperta} onClick={onApri}>
          <IconaGiu className={aperta ? 'menu-freccia' : 'menu-freccia menu-freccia-chiusa'} />
          <IconaCartella />
          <span className="menu-piega-nome">{progetto.nome}</span>
          {!aperta && (
            <>
              {' '}
              <span className="menu-conta">{progetto.voci.length}</span>
            </>
          )}
        </button>
        <button type="button" className="menu-progetto-nuova" aria-label={nuova} title={nuova} onClick={() => onNuova(progetto.cartella)}>
          <IconaPiu />
        </button>
      </div>
      {aperta && (
        <>
          <ul className="menu-voci">{mostrate.map(voce)}</ul>
          {progetto.voci.length > MAX_VISIBILI && (
            <button type="button" className="menu-tutte" onClick={onTutte}>
              {tutte ? TESTI_PROGETTI.meno : TESTI_PROGETTI.mostraTutte(progetto.voci.length)}
            </button>
          )}
        </>
      )}
    </li>
  );
}
