/*
 * Draws an empty section labelled Apps and exposes the chosen app, if there is one, in a data
 * attribute.
 */
import type { AppDiUfficio } from '../../records/app';
import type { ChatDiEntita, DestinoImpostazioni } from '../../records/risposte';
import type { AppScelta } from '../modello/instradamento';
import './segnaposto.css';

export interface PropsApps {
  ufficio: string | null;
  nomeUfficio: string;
  scelta: AppScelta | null;
  elenco: boolean;
  onApri: (app: AppDiUfficio) => void;
  onTutte: () => void;
  onApriChat: (chat: ChatDiEntita) => void;
  onApriImpostazioni: (destino: DestinoImpostazioni) => void;
  onApriActivity: () => void;
  onApriSezione: (sezione: string) => void;
  onApriImpegno: (impegno: { entita: string; id: string }) => void;
  onShop: () => void;
}

/** Stands in for the Apps tab. */
export function Apps({ scelta }: PropsApps) {
  // The attribute joins office and id: office `vendite` with id `note` gives `vendite/note`. With
  // no choice it is an empty string, so the attribute is present in both cases.
  return <section className="segnaposto" aria-label="Apps" data-app={scelta ? `${scelta.ufficio}/${scelta.id}` : ''} />;
}
