/**
 * What the main window shows at all. The gates are tried in order and the
 * first that matches is drawn alone, so a later screen never shows over a
 * start that is not finished.
 */
import type { DatiImpostazioni } from '../../records/impostazioni';
import type { StatoServer } from '../../records/mondo';
import { bloccata } from '../../state/impostazioni';

export type Cancello = 'benvenuto' | 'avvio' | 'impostazioni' | 'cornice';

export interface InCancello {
  readonly server: StatoServer | null;
  /** The settings record, once read. */
  readonly dati: DatiImpostazioni | null;
  /** The last read of the settings record failed (and none succeeded yet). */
  readonly letturaFallita: boolean;
  /** The open settings section, or null. */
  readonly settings: string | null;
}

export function cancello({ server, dati, letturaFallita, settings }: InCancello): Cancello {
  if (server?.tipo === 'benvenuto') return 'benvenuto';
  if (server?.tipo !== 'pronto') return 'avvio';
  // A failed read does not hold the window: the frame shows, and Settings waits for a good read.
  if (dati === null) return letturaFallita ? 'cornice' : 'avvio';
  if (settings !== null || bloccata(dati)) return 'impostazioni';
  return 'cornice';
}
