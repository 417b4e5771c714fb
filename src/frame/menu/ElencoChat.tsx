/*
 * Draws the side menu's chat list from a division the caller has already made, and keeps no state
 * of its own. What is folded, whether a search is on and which project is current all come in as
 * props, while clicks and scrolling go back out through callbacks. Each chat row is drawn by the
 * caller's `voce`, so the sections here decide only order, headings and folding.
 */
import type { ReactNode, RefObject } from 'react';
import { IconaAeroplanino, IconaGiu } from '../../controls';
import { TESTI_GRUPPI } from '../../conversation/model/gruppi';
import type { VoceChat } from '../../records/mondo';
import { chiave } from '../modello/cartelleMenu';
import { divisioneVuota, type DivisioneMenu, type GruppoData } from '../modello/menu';
import { TESTI_FISSATE, TESTI_MENU, TESTI_PROGETTI } from '../modello/testiMenu';
import { TESTI_BACHECA } from '../../controls/testiVicini';
import { SezioneProgetto } from './SezioneProgetto';

interface PropsElencoChat {
  divisione: DivisioneMenu;
  date: readonly GruppoData[];
  /** A search is typed: every section shows open and whole. */
  cercando: boolean;
  /**
   * Holds keys made by `chiave`, not folder names as they stand; `tutti` is looked up the same
   * way.
   */
  aperti: ReadonlySet<string>;
  tutti: ReadonlySet<string>;
  /** The folder key of the open chat's project. */
  corrente: string | null;
  telegramAperto: boolean;
  onPiega: (cartella: string) => void;
  onTutte: (cartella: string) => void;
  onTelegram: () => void;
  onNuovaInCartella: (cartella: string) => void;
  /** The list scrolled to this height. */
  onScorri: (dove: number) => void;
  rif?: RefObject<HTMLElement | null>;
  voce: (chat: VoceChat) => ReactNode;
  detto: string;
}

/**
 * An empty list draws nothing, so no heading stands alone. `voce` goes straight to `map`, so the
 * element it returns must carry its own key.
 */
function Sezione({ titolo, voci, voce }: { titolo: string; voci: readonly VoceChat[]; voce: (c: VoceChat) => ReactNode }) {
  if (voci.length === 0) return null;
  return (
    <section className="menu-sezione" aria-label={titolo}>
      <h3 className="menu-sezione-titolo">{titolo}</h3>
      <ul className="menu-voci">{voci.map(voce)}</ul>
    </section>
  );
}

/** The active entity's chats in their sections, in list order, with the spoken mark changes at the end. */
export function ElencoChat(p: PropsElencoChat) {
  const { divisione: d, voce } = p;
  // A search opens the section without touching the stored fold: with `p.telegramAperto` false it
  // shows open while searching and closed again once the search is cleared.
  const telegramAperto = p.cercando || p.telegramAperto;
  // The live region at the end stays mounted even with nothing to say, because screen readers
  // announce changes inside a region that is already there.
  return (
    <nav ref={p.rif} className="menu-elenco" aria-label={TESTI_MENU.elenco} onScroll={(e) => p.onScorri(e.currentTarget.scrollTop)}>
      <Sezione titolo={TESTI_BACHECA.sezione} voci={d.bacheca} voce={voce} />
      <Sezione titolo={TESTI_FISSATE.sezione} voci={d.fissate} voce={voce} />
      <Sezione titolo={TESTI_GRUPPI.sezione} voci={d.gruppi} voce={voce} />
      {d.progetti.length > 0 && (
        <section className="menu-sezione" aria-label={TESTI_PROGETTI.sezione}>
          <h3 className="menu-sezione-titolo">{TESTI_PROGETTI.sezione}</h3>
          <ul className="menu-progetti">
            {d.progetti.map((progetto) => {
              // One key serves React and the lookups in `aperti`, `tutti` and `corrente`, while
              // the callbacks get the folder itself.
              const k = chiave(progetto.cartella);
              return (
                <SezioneProgetto
                  key={k}
                  progetto={progetto}
                  aperta={p.cercando || p.aperti.has(k)}
                  tutte={p.cercando || p.tutti.has(k)}
                  corrente={p.corrente === k}
                  onApri={() => p.onPiega(progetto.cartella)}
                  onTutte={() => p.onTutte(progetto.cartella)}
                  onNuova={p.onNuovaInCartella}
                  voce={voce}
                />
              );
            })}
          </ul>
        </section>
      )}
      {p.date.map((g) => (
        <Sezione key={g.titolo} titolo={g.titolo} voci={g.voci} voce={voce} />
      ))}
      {d.telegram.length > 0 && (
        <section className="menu-sezione" aria-label={TESTI_PROGETTI.telegram}>
          <button type="button" className="menu-piega" aria-expanded={telegramAperto} onClick={p.onTelegram}>
            <IconaGiu className={telegramAperto ? 'menu-freccia' : 'menu-freccia menu-freccia-chiusa'} />
            <IconaAeroplanino />
            <span className="menu-piega-nome">{TESTI_PROGETTI.telegram}</span>
            {' '}
            <span className="menu-conta">{d.telegram.length}</span>
          </button>
          {telegramAperto && <ul className="menu-voci">{d.telegram.map(voce)}</ul>}
        </section>
      )}
      {divisioneVuota(d) && <p className="menu-vuoto">{p.cercando ? TESTI_MENU.nessuna : TESTI_MENU.vuoto}</p>}
      <div className="solo-lettori" aria-live="polite">
        {p.detto}
      </div>
    </nav>
  );
}
