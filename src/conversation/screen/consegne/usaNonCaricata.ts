import { useState } from 'react';

/**
 * Whether the media at this address failed to load, and the handler its
 * element's error event calls. A new address is tried afresh, so a part that
 * the engine replaces with a good one shows again.
 */
export function usaNonCaricata(url: string): readonly [boolean, () => void] {
  const [fallita, setFallita] = useState<string | null>(null);
  return [fallita === url, () => setFallita(url)];
}
