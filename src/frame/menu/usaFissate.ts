/**
 * The pinned chats: read once when the sidebar starts; each pin or unpin
 * answers the whole new list, which replaces the set in the order the
 * answers arrive.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ClienteMenu } from './cliente';

const VUOTO: ReadonlySet<string> = new Set();

function insieme(v: unknown): ReadonlySet<string> | null {
  return Array.isArray(v) ? new Set(v.filter((x): x is string => typeof x === 'string')) : null;
}

export function usaFissate(cliente: ClienteMenu): {
  readonly fissate: ReadonlySet<string>;
  /** Fails with the user sentence; the set is then unchanged. */
  readonly fissa: (chat: string, si: boolean) => Promise<void>;
} {
  const [fissate, setFissate] = useState<ReadonlySet<string>>(VUOTO);
  const vivo = useRef(true);
  // A pin answered before the first read must not be undone by that read.
  const cambiate = useRef(false);

  useEffect(() => {
    vivo.current = true;
    let p: Promise<readonly string[]>;
    try {
      p = cliente.chatFissate();
    } catch (e) {
      p = Promise.reject(e);
    }
    p.then(
      (v) => {
        const s = insieme(v);
        if (vivo.current && s && !cambiate.current) setFissate(s);
      },
      () => undefined,
    );
    return () => {
      vivo.current = false;
    };
  }, [cliente]);

  const fissa = useCallback(
    async (chat: string, si: boolean) => {
      const v = await cliente.fissaChat(chat, si);
      const s = insieme(v);
      if (!vivo.current || !s) return;
      cambiate.current = true;
      setFissate(s);
    },
    [cliente],
  );

  return { fissate, fissa };
}
