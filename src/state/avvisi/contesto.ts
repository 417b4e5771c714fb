/**
 * Where the strips find their client, stores and storage: the window's own
 * by default, so the frame mounts them with no wiring; tests put fakes here.
 */
import { createContext, useContext } from 'react';
import { api } from '../../shell/api';
import { creaArchivio, type ArchivioRimandati } from './archivio';
import type { ClienteAvvisi } from './cliente';
import {
  creaAzioniAggiornamento,
  creaNegozioAggiornamento,
  type AzioniAggiornamento,
  type NegozioAggiornamento,
} from './negozioAggiornamento';
import { creaNegozioUffici, type NegozioUffici } from './negozioUffici';

export interface Avvisi {
  readonly cliente: ClienteAvvisi;
  readonly uffici: NegozioUffici;
  readonly aggiornamento: NegozioAggiornamento;
  readonly azioni: AzioniAggiornamento;
  readonly archivio: ArchivioRimandati;
}

export function creaAvvisi(cliente: ClienteAvvisi, archivio: ArchivioRimandati): Avvisi {
  return {
    cliente,
    uffici: creaNegozioUffici(cliente),
    aggiornamento: creaNegozioAggiornamento(cliente),
    azioni: creaAzioniAggiornamento(cliente),
    archivio,
  };
}

/** The window's stores: one each per window, outliving every strip that reads them. */
export const AVVISI_FINESTRA: Avvisi = creaAvvisi(
  api,
  creaArchivio(() => window.localStorage),
);

export const ContestoAvvisi = createContext<Avvisi>(AVVISI_FINESTRA);

export function usaAvvisi(): Avvisi {
  return useContext(ContestoAvvisi);
}
