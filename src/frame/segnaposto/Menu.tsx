/*
 * Draws a navigation block with a new chat button, one button for each entry of `chat` in the
 * order given, and a settings button. It keeps no state: which chat is open comes in through
 * `aperta`, and a click only reports to the caller.
 */
import type { EntitaBreve, UfficioBreve, VoceChat } from '../../records/mondo';
import type { SegnoDi } from '../modello/segni';
import './segnaposto.css';

export interface PropsMenu {
  uffici: readonly UfficioBreve[];
  ufficio: string | null;
  entita: readonly EntitaBreve[];
  attiva: string | null;
  chat: readonly VoceChat[];
  aperta: string | null;
  segnoDi: SegnoDi;
  giroSegni: number;
  base: string;
  onUfficio: (id: string) => void;
  onNuovoUfficio: () => void;
  onNuova: () => void;
  onNuovaInCartella: (cartella: string) => void;
  onNuovoGruppo: () => void;
  onApri: (chat: VoceChat) => void;
  onEntita: (id: string) => void;
  onVumo?: (id: string) => void;
  onRinomina: (chat: VoceChat, titolo: string) => Promise<void>;
  onCancella: (chat: VoceChat) => Promise<void>;
  onImpostazioni: () => void;
}

/** Stands in for the sidebar: its new chat, its chats and Settings. */
export function Menu({ chat, aperta, onNuova, onApri, onImpostazioni }: PropsMenu) {
  // At most the entry whose id equals `aperta` is marked current; for the others `undefined` makes
  // React leave the attribute out. An empty title falls back to the id, so a button always has the
  // chat's own text or its key to show.
  return (
    <nav className="segnaposto" aria-label="Chats">
      <button type="button" onClick={onNuova}>
        New chat
      </button>
      <ul>
        {chat.map((c) => (
          <li key={c.id}>
            <button type="button" aria-current={c.id === aperta ? 'true' : undefined} onClick={() => onApri(c)}>
              {c.titolo || c.id}
            </button>
          </li>
        ))}
      </ul>
      <button type="button" onClick={onImpostazioni}>
        Settings
      </button>
    </nav>
  );
}
