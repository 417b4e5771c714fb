import { Segnaposto } from './Segnaposto';

export interface PropsImpEntita {
  /** The office a new entity goes to by default. */
  ufficio: string | null;
  /** An entity whose card is to be opened, once per id. */
  mostra: string | null;
  onTelegram: () => void;
  /** Never set by the settings screen. */
  apriNuova?: boolean;
}

/** Settings → Entities. */
export function ImpEntita(_: PropsImpEntita) {
  return <Segnaposto pagina="ImpEntita" />;
}
