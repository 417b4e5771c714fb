/*
 * Shows the model an entity works with as a button, and adds the plan usage chip for OpenAI
 * models. A read looks up the entity first, because its office decides which settings to fetch,
 * and then derives the model from both. `usaLettura` receives that read with its key, events and
 * client, and a null result draws nothing.
 */
import { useCallback } from 'react';
import type { DatiImpostazioni } from '../../../records/impostazioni';
import type { Api, EventoGuscio } from '../../../shell/api';
import { api } from '../../../shell/api';
import type { ClienteConsumo } from './ConsumoChatgpt';
import { ConsumoChatgpt } from './ConsumoChatgpt';
import type { ModelloInChat } from './modelloBadge';
import { entitaDelBadge, modelloInChat } from './modelloBadge';
import { usaLettura } from './usaLettura';
import './chip.css';

export type ClienteBadge = Pick<Api, 'entitaGenerali' | 'impostazioni' | 'su'> & ClienteConsumo;

export interface PropsBadgeModello {
  readonly entita: string;
  /** The entity's name. */
  readonly nome: string;
  readonly occupata: boolean;
  /** Opens the entity's model settings. */
  readonly onApri: () => void;
  readonly cliente?: ClienteBadge;
}

const EVENTI: readonly EventoGuscio[] = ['vumo:impostazioniCambiate', 'vumo:entitaCambiate', 'vumo:generaliCambiati'];

/** The model the entity works with; beside it the subscription usage when the model is OpenAI's. */
export function BadgeModello({ entita, nome, occupata, onApri, cliente = api }: PropsBadgeModello) {
  const leggi = useCallback(
    async (chiave: string): Promise<ModelloInChat | null> => {
      // The key carries id and name in one string, so a renamed entity also gets a new key and a
      // title with the new name. The split relies on neither part containing the NUL separator.
      const [id, chi] = chiave.split('\u0000') as [string, string];
      const e = entitaDelBadge(await cliente.entitaGenerali(), id);
      if (e === null) return null;
      // An entity with an empty `ufficio` asks with `undefined` instead of an empty office id.
      const dati: DatiImpostazioni = await cliente.impostazioni(e.ufficio || undefined);
      return modelloInChat(e.modello, dati, chi);
    },
    [cliente],
  );
  const modello = usaLettura(`${entita}\u0000${nome}`, leggi, EVENTI, cliente);
  if (modello === null) return null;
  return (
    <>
      <button type="button" className="chip chip-modello" title={modello.titolo} aria-label={modello.titolo} onClick={onApri}>
        <span>{modello.nome}</span>
      </button>
      {modello.provider === 'openai' && <ConsumoChatgpt occupata={occupata} cliente={cliente} />}
    </>
  );
}
