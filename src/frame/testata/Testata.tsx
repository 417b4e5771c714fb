/*
 * Lays out the header from what the frame passes in and keeps no state of its own. The sidebar's
 * state, its toggle and the ref to the toggle button all come in through `lato`, while the mark,
 * the tabs and the Shop report back through callbacks. A second, smaller header reuses the mark
 * without any action.
 */
import type { EntitaBreve } from '../../records/mondo';
import { IconaNuovaChat, IconaPannello, IconaShop } from '../../controls/icone';
import { etichettaBottone, suggerimentoTasto } from '../modello/lato';
import type { IdTab } from '../../state/schede';
import { TESTI_FINESTRA } from '../../state/testiFinestra';
import type { MenuLaterale } from '../usaMenuLaterale';
import { Marchio } from './Marchio';
import { Schede } from './Schede';
import './testata.css';

export interface PropsTestata {
  lato: MenuLaterale;
  /**
   * Must be the DOM id of the sidebar, since the toggle names it in `aria-controls`.
   */
  idLato: string;
  piattaforma: string;
  chief: EntitaBreve | null;
  conAppVumo: boolean;
  tab: IdTab;
  lavorano: number;
  /**
   * Passed on to the tabs, which name it as the area they control.
   */
  area: string;
  onLogo: (chief: string) => void;
  onNuovaChat: () => void;
  onTab: (t: IdTab) => void;
  onShop: () => void;
}

/** The main frame's header: the sidebar toggle, the mark, New chat while the sidebar is closed, the tabs, the Shop. */
export function Testata(p: PropsTestata) {
  // The label follows the open state and serves as both accessible name and tooltip, where the
  // shortcut is added in brackets.
  const etichetta = etichettaBottone(p.lato.aperto);
  return (
    <header className="testata">
      <button
        ref={p.lato.bottone}
        type="button"
        className="testata-icona"
        aria-label={etichetta}
        title={`${etichetta} (${suggerimentoTasto(p.piattaforma)})`}
        aria-expanded={p.lato.aperto}
        aria-controls={p.idLato}
        onClick={p.lato.cambia}
      >
        <IconaPannello />
      </button>
      <Marchio chief={p.chief} conApp={p.conAppVumo} onApri={p.onLogo} />
      {!p.lato.aperto && (
        <button
          type="button"
          className="testata-icona"
          aria-label={TESTI_FINESTRA.nuovaChat}
          title={TESTI_FINESTRA.nuovaChat}
          onClick={p.onNuovaChat}
        >
          <IconaNuovaChat />
        </button>
      )}
      <Schede tab={p.tab} lavorano={p.lavorano} area={p.area} onScegli={p.onTab} />
      <button type="button" className="testata-shop" title={TESTI_FINESTRA.shopTitolo} onClick={p.onShop}>
        <IconaShop /> {TESTI_FINESTRA.shop}
      </button>
    </header>
  );
}

/** The header of the settings screen: the mark alone. */
export function TestataSola() {
  // With no chief, `Marchio` takes its plain branch, so the logo here is not a button.
  return (
    <header className="testata">
      <Marchio chief={null} conApp={false} />
    </header>
  );
}
