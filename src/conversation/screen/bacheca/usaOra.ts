import { useEffect, useState } from 'react';

/** The present time, read when the view appears and again every `ogni` ms while it is shown. */
export function usaOra(ogni: number): number {
  const [ora, setOra] = useState(() => Date.now());
  useEffect(() => {
    const t = setInterval(() => setOra(Date.now()), ogni);
    return () => clearInterval(t);
  }, [ogni]);
  return ora;
}
