import { useCallback, useState } from 'react';

export interface StatoPannelloFile {
  readonly aperto: boolean;
  readonly scambia: () => void;
  readonly chiudi: () => void;
}

/** Whether the files panel is shown; it belongs to one chat and closes for good when another opens. */
export function usaPannelloFile(chat: string | null): StatoPannelloFile {
  const [aperto, setAperto] = useState(false);
  const [di, setDi] = useState(chat);
  if (di !== chat) {
    setDi(chat);
    setAperto(false);
  }
  const scambia = useCallback(() => setAperto((a) => !a), []);
  const chiudi = useCallback(() => setAperto(false), []);
  return { aperto: aperto && chat !== null && di === chat, scambia, chiudi };
}
