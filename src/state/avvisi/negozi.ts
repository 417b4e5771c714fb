/** The two shared stores as every view reads them. */
import { useSyncExternalStore } from 'react';
import type { StatoAggiornamento } from '../../records/avvisi';
import type { AggiornamentiUffici } from '../avvisi';
import { AVVISI_FINESTRA, usaAvvisi } from './contesto';

/** The current office-updates map; its reader is drawn again whenever it is replaced. */
export function usaAggiornamentiUffici(): AggiornamentiUffici {
  const { uffici } = usaAvvisi();
  return useSyncExternalStore(uffici.iscrivi, uffici.leggi);
}

/** Asks the Shop catalogue for newer office versions now. */
export function controllaAggiornamentiUffici(): void {
  AVVISI_FINESTRA.uffici.controlla();
}

/** The app-update record, or null until the first news. */
export function usaAggiornamento(): StatoAggiornamento | null {
  const { aggiornamento } = usaAvvisi();
  return useSyncExternalStore(aggiornamento.iscrivi, aggiornamento.leggi);
}

/** The app-update actions of the window; each fails silently. */
export const riavvia = (): void => AVVISI_FINESTRA.azioni.riavvia();
export const riavviaComunque = (): void => AVVISI_FINESTRA.azioni.riavviaComunque();
export const controlla = (): void => AVVISI_FINESTRA.azioni.controlla();
