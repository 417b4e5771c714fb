import type { DatiImpostazioni } from '../../../records/impostazioni';
import { Segnaposto } from './Segnaposto';

export interface PropsImpModelli {
  dati: DatiImpostazioni;
  /** An office whose own record the page reads and shows; null for the models of `dati`. */
  ufficio: string | null;
  onProviders: () => void;
}

/** Settings → Models. */
export function ImpModelli(_: PropsImpModelli) {
  return <Segnaposto pagina="ImpModelli" />;
}
