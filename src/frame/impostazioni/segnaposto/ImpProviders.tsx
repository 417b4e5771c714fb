import type { DatiImpostazioni } from '../../../records/impostazioni';
import { Segnaposto } from './Segnaposto';

export interface PropsImpProviders {
  dati: DatiImpostazioni;
  /** Awaited after a sign-in panel reports success. */
  onCollegato: () => Promise<void>;
}

/** Settings → Providers. */
export function ImpProviders(_: PropsImpProviders) {
  return <Segnaposto pagina="ImpProviders" />;
}
