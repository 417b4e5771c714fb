/** What the sidebar asks the shell itself; the chat list and its changes come through the frame. */
import type { Ascolto } from '../../bridge/ponte';
import type { EventoGuscio } from '../../shell/api';

export interface ClienteMenu {
  chatFissate(): Promise<readonly string[]>;
  fissaChat(sessione: string, si: boolean): Promise<readonly string[]>;
  /** Without an office, the shell answers for the Chief of Staff alone. */
  entitaAlLavoro(ufficio?: string): Promise<readonly string[]>;
  su(canale: EventoGuscio, fn: Ascolto): () => void;
}
