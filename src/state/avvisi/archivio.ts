/** The page's local storage as the office strip uses it; a storage that refuses counts as empty. */
import { CHIAVE_RIMANDATI, leggiRimandati, type Rimandati } from '../avvisi';

export interface ArchivioRimandati {
  leggi(): Rimandati;
  /** A failing write is ignored: the strip hides now, the postponement is just not kept. */
  scrivi(r: Rimandati): void;
}

export function creaArchivio(spazio: () => Pick<Storage, 'getItem' | 'setItem'>): ArchivioRimandati {
  return {
    leggi() {
      try {
        return leggiRimandati(spazio().getItem(CHIAVE_RIMANDATI));
      } catch {
        return {};
      }
    },
    scrivi(r) {
      try {
        spazio().setItem(CHIAVE_RIMANDATI, JSON.stringify(r));
      } catch {
        /* ignored */
      }
    },
  };
}
