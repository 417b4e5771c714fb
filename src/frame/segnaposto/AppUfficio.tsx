/*
 * Draws a section that carries the app's name twice, as its accessible label and as its heading;
 * `app` is the one prop the view reads, so the callbacks have no effect on what is shown.
 */
import type { AppDiUfficio } from '../../records/app';
import type { ChatDiEntita, DestinoImpostazioni } from '../../records/risposte';
import './segnaposto.css';

export interface PropsAppUfficio {
  app: AppDiUfficio;
  etichettaIndietro: string;
  onChiudi?: () => void;
  onFinestra?: () => void;
  onApriChat: (chat: ChatDiEntita) => void;
  onApriImpostazioni: (destino: DestinoImpostazioni) => void;
  onApriActivity: () => void;
  onApriSezione: (sezione: string) => void;
  onApriImpegno: (impegno: { entita: string; id: string }) => void;
}

/** Stands in for the host of one office app. */
export function AppUfficio({ app }: PropsAppUfficio) {
  return (
    <section className="segnaposto" aria-label={app.name}>
      <h1>{app.name}</h1>
    </section>
  );
}
