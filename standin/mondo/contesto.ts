/** What every channel handler works with: the world, the engine and the way to tell the pages. */
import type { Ritmo } from '../contratto';
import type { Motore } from './motore';
import type { Mondo } from './tipi';

export interface Contesto {
  readonly mondo: Mondo;
  readonly motore: Motore;
  readonly ritmo: Ritmo;
  emetti(canale: string, dato: unknown): void;
  /** The world changed: save it soon. */
  cambiato(): void;
  /** Runs `fn` later on a timer that `chiudi` stops. */
  dopo(ms: number, fn: () => void): void;
  /** Raises the engine reload number and tells the pages the engine reloaded. */
  ricarica(): void;
  /** Paths the user dropped or chose: the only ones a message may attach by path. */
  readonly registrati: Set<string>;
  /** About how many points a generated mind holds, unless the world sets a size for the entity. */
  readonly mente?: number;
}

export type Gestore = (c: Contesto, args: readonly unknown[]) => unknown;
