import { Segnaposto } from './Segnaposto';

export interface PropsImpCollegamenti {
  /** "principale" for the Main office. */
  ufficio: string;
  /** The office's ready-made package, which picks the recommended connections. */
  pacchetto: string | null;
}

/** Settings → Connections of one office. */
export function ImpCollegamenti(_: PropsImpCollegamenti) {
  return <Segnaposto pagina="ImpCollegamenti" />;
}
