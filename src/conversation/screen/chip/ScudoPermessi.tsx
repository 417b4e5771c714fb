/*
 * Draws a button that says how freely the entity may act, and opens the permission settings on a
 * click. `usaLettura` gets the entity as its key and a read that passes the client's answer
 * through `daPermessiChat`; while the result is null, nothing is drawn.
 */
import { useCallback } from 'react';
import { IconaScudo } from '../../../controls';
import type { PermessiChat } from '../../../records/indicatori';
import type { Api, EventoGuscio } from '../../../shell/api';
import { api } from '../../../shell/api';
import { daPermessiChat, vistaPermessiChat } from './modelloPermessi';
import { usaLettura } from './usaLettura';
import './chip.css';

export type ClienteScudo = Pick<Api, 'permessiDellaChat' | 'su'>;

export interface PropsScudoPermessi {
  readonly entita: string;
  /** Opens the permission settings. */
  readonly onApri: () => void;
  readonly cliente?: ClienteScudo;
}

/**
 * Defined once outside the component, so each draw hands over the same array.
 */
const EVENTI: readonly EventoGuscio[] = ['vumo:generaliCambiati'];

/** How much the entity may do without asking; a click opens the permissions. */
export function ScudoPermessi({ entita, onApri, cliente = api }: PropsScudoPermessi) {
  // The entity arrives as an argument, so this function changes only with the client and serves
  // whichever entity is the current key.
  const leggi = useCallback(
    async (id: string): Promise<PermessiChat | null> => daPermessiChat(await cliente.permessiDellaChat(id)),
    [cliente],
  );
  const permessi = usaLettura(entita, leggi, EVENTI, cliente);
  if (permessi === null) return null;
  const vista = vistaPermessiChat(permessi);
  return (
    <button
      type="button"
      className={`chip chip-scudo${vista.god ? ' chip-god' : ''}`}
      title={vista.titolo}
      aria-label={vista.nome}
      onClick={onApri}
    >
      <IconaScudo />
      <span>{vista.etichetta}</span>
    </button>
  );
}
