import type { EntitaBreve } from '../../../records/mondo';
import { Segnaposto } from './Segnaposto';

export interface PropsImpPermessi {
  ufficio: string | null;
  /** The Chief of Staff, or null without one. */
  chief: EntitaBreve | null;
  onChief: (entita: string) => void;
}

/** Settings → Permissions of one office. */
export function ImpPermessi(_: PropsImpPermessi) {
  return <Segnaposto pagina="ImpPermessi" />;
}
