/**
 * The status chips among the box's buttons, in this order: the chat-memory
 * chip while a chat is open ("Compact" outside a group), the permissions
 * chip when the frame gave its route, the model chip outside a group when
 * the frame gave its route. The chips draw themselves; this is their place.
 */
import type { ChatAperta, MessaggioChat } from '../../../records/chat';

export interface PropsStrumenti {
  entita: string;
  nome: string;
  aperta: ChatAperta | null;
  gruppo: boolean;
  messaggi: readonly MessaggioChat[];
  occupata: boolean;
  onCompatta: () => void;
  onPermessi?: () => void;
  onModello?: (entita: string) => void;
}

export function Strumenti(_p: PropsStrumenti) {
  return null;
}
