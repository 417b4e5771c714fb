import type { EntitaBreve } from '../../../records/mondo';
import { Segnaposto } from './Segnaposto';

export interface PropsImpTelegram {
  entita: readonly EntitaBreve[];
  /** Null for the Main office. */
  ufficio: string | null;
  nomeUfficio: string;
}

/** Settings → Telegram for one office. */
export function ImpTelegram(_: PropsImpTelegram) {
  return <Segnaposto pagina="ImpTelegram" />;
}
