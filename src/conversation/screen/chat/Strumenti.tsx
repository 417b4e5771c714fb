/**
 * The status chips among the box's buttons, in this order: the chat-memory
 * chip while a chat is open ("Compact" outside a group), the permissions
 * chip when the frame gave its route, the model chip outside a group when
 * the frame gave its route. The chips draw themselves; this is their place.
 */
import { useCallback } from 'react';
import type { ChatAperta, MessaggioChat } from '../../../records/chat';
import { BadgeModello } from '../chip/BadgeModello';
import { IndicatoreMemoria } from '../chip/IndicatoreMemoria';
import { ScudoPermessi } from '../chip/ScudoPermessi';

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

export function Strumenti(p: PropsStrumenti) {
  const { entita, onPermessi, onModello } = p;
  const apriModello = useCallback(() => onModello?.(entita), [onModello, entita]);
  return (
    <>
      {p.aperta !== null && (
        <IndicatoreMemoria messaggi={p.messaggi} occupata={p.occupata} {...(p.gruppo ? {} : { onCompatta: p.onCompatta })} />
      )}
      {onPermessi && <ScudoPermessi entita={entita} onApri={onPermessi} />}
      {onModello && !p.gruppo && <BadgeModello entita={entita} nome={p.nome} occupata={p.occupata} onApri={apriModello} />}
    </>
  );
}
