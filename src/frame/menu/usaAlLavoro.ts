/* eslint-disable react-hooks/rules-of-hooks -- the window names its hooks "usa…", which the rule does not know as hooks */
/**
 * Who has a chat at work in the current office, read when the Entities view
 * shows, again when the office changes, and a moment after the engine's
 * chats change status; an answer for another office or a closed view is
 * dropped, and a failed read keeps the set as it was.
 */
import { useEffect, useState } from 'react';
import type { ClienteMenu } from './cliente';

/** The engine reports a burst of status changes; one read once it is quiet. */
export const RITARDO_AL_LAVORO_MS = 400;

const VUOTO: ReadonlySet<string> = new Set();
const TIPI = new Set(['session.status', 'session.idle']);

function tipoDi(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return undefined;
  const payload = (v as { payload?: unknown }).payload;
  return payload !== null && typeof payload === 'object' ? (payload as { type?: unknown }).type : undefined;
}

export function usaAlLavoro(cliente: ClienteMenu, ufficio: string | null): ReadonlySet<string> {
  const [alLavoro, setAlLavoro] = useState<ReadonlySet<string>>(VUOTO);

  useEffect(() => {
    let vivo = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const leggi = () => {
      let p: Promise<readonly string[]>;
      try {
        p = ufficio === null ? cliente.entitaAlLavoro() : cliente.entitaAlLavoro(ufficio);
      } catch (e) {
        p = Promise.reject(e);
      }
      p.then(
        (v) => {
          if (vivo && Array.isArray(v)) setAlLavoro(new Set(v.filter((x): x is string => typeof x === 'string')));
        },
        () => undefined,
      );
    };
    leggi();
    let smetti = () => {};
    try {
      smetti = cliente.su('vumo:evento', (v) => {
        if (!TIPI.has(tipoDi(v) as string)) return;
        if (timer !== null) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          leggi();
        }, RITARDO_AL_LAVORO_MS);
      });
    } catch {
      // Without events the set is only read when the view shows.
    }
    return () => {
      vivo = false;
      if (timer !== null) clearTimeout(timer);
      smetti();
    };
  }, [cliente, ufficio]);

  return alLavoro;
}
