/*
 * Shows one catalogue entry as a compact tile built from the same pieces as the office page. A
 * click on the tile's free area and the "Details" button both call `onDettagli`, while the main
 * button installs, updates or opens. State and requests belong to the parent, which passes down
 * the running entry and the error line.
 */
import { useId } from 'react';
import type { MouseEvent } from 'react';
import { IconaGiu } from '../../controls';
import { occupato } from '../../controls/occupato';
import { TESTI_SHOP } from '../../controls/testiVicini';
import type { VoceCatalogo } from '../../records/shop';
import { AppIncluse, colore, Emblema, Pulsanti, Squadra, Stato } from './Pezzi';

export interface PropsSchedaShop {
  voce: VoceCatalogo;
  /**
   * The id of whichever entry is being installed: the tile looks busy only for its own, yet any id
   * holds back its install button.
   */
  lavora: string | null;
  errore: string | null;
  onInstalla: () => void;
  onApri: (ufficio: string) => void;
  onDettagli: () => void;
}

/** One entry of the Shop as a tile; a click on it, or "Details", opens its office page. */
export function SchedaShop({ voce, lavora, errore, onInstalla, onApri, onDettagli }: PropsSchedaShop) {
  const id = useId();
  const idNome = `${id}-nome`;
  const suClic = (e: MouseEvent<HTMLLIElement>) => {
    // Clicks on the inner buttons bubble up to the tile. Without this return, Install would also
    // open the page and Details would call `onDettagli` twice. The search climbs from the target,
    // so a click on an icon within a button counts as well.
    if (e.target instanceof Element && e.target.closest('button, a')) return;
    onDettagli();
  };
  return (
    // The whole tile opens the page for a pointer; keyboard users have "Details".
    <li className="scheda-shop" aria-labelledby={idNome} style={colore(voce)} onClick={suClic} {...occupato(lavora === voce.id)}>
      <div className="testa-scheda">
        <Emblema voce={voce} />
        <div>
          <h3 id={idNome}>{voce.name}</h3>
          {typeof voce.tagline === 'string' && voce.tagline && <p className="nota">{voce.tagline}</p>}
        </div>
      </div>
      <Squadra voce={voce} />
      <AppIncluse voce={voce} />
      <div className="azioni-scheda">
        <Stato voce={voce} />
        <button type="button" className="bottone secondario" aria-describedby={idNome} data-dettagli={voce.id} onClick={onDettagli}>
          {TESTI_SHOP.dettagli} <IconaGiu className="verso-destra" />
        </button>
        <Pulsanti voce={voce} lavora={lavora} errore={errore} onInstalla={onInstalla} onApri={onApri} idNome={idNome} />
      </div>
    </li>
  );
}
