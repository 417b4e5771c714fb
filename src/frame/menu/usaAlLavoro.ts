/**
 * Who has a chat at work in the current office, read when the Entities view
 * shows, again when the office changes, and a moment after the engine's
 * chats change status. Reads are numbered, so an older answer that arrives
 * last never brings back an entity that stopped; an answer for another
 * office or a closed view is dropped, and a failed read keeps the set as it was.
 */
import { useCallback, useMemo } from 'react';
import type { EventoGuscio } from '../../shell/api';
import type { ClienteEventi } from '../../shell/cliente';
import { usaLetturaNumerata } from '../../controls/usaLetturaNumerata';
import type { ClienteMenu } from './cliente';

/** The engine reports a burst of status changes; one read once it is quiet. */
export const RITARDO_AL_LAVORO_MS = 400;

const VUOTO: ReadonlySet<string> = new Set();
const TIPI = new Set(['session.status', 'session.idle']);
const EVENTI: readonly EventoGuscio[] = ['vumo:evento'];

function tipoDi(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return undefined;
  const payload = (v as { payload?: unknown }).payload;
  return payload !== null && typeof payload === 'object' ? (payload as { type?: unknown }).type : undefined;
}

function insiemeDa(v: unknown): ReadonlySet<string> | null {
  return Array.isArray(v) ? new Set(v.filter((x): x is string => typeof x === 'string')) : null;
}

/** The engine's events, of the status kinds only and once a burst is quiet. */
function quandoCambiaStato(cliente: ClienteMenu): ClienteEventi {
  return {
    su(canale, fn) {
      let timer: ReturnType<typeof setTimeout> | null = null;
      let smetti = () => {};
      try {
        smetti = cliente.su(canale, (v) => {
          if (!TIPI.has(tipoDi(v) as string)) return;
          if (timer !== null) clearTimeout(timer);
          timer = setTimeout(() => {
            timer = null;
            fn(v);
          }, RITARDO_AL_LAVORO_MS);
        });
      } catch {
        // Without events the set is only read when the view shows.
      }
      return () => {
        if (timer !== null) clearTimeout(timer);
        smetti();
      };
    },
  };
}

export function usaAlLavoro(cliente: ClienteMenu, ufficio: string | null): ReadonlySet<string> {
  const eventi = useMemo(() => quandoCambiaStato(cliente), [cliente]);
  const chiedi = useCallback(
    (): Promise<readonly string[]> => (ufficio === null ? cliente.entitaAlLavoro() : cliente.entitaAlLavoro(ufficio)),
    [cliente, ufficio],
  );
  return usaLetturaNumerata(eventi, chiedi, insiemeDa, EVENTI, VUOTO);
}
