/**
 * The office-updates store: one per window, shared by the sidebar, the office
 * strip and Settings → Offices. It asks the Shop catalogue at its first reader
 * and every six hours after, for as long as the window lives.
 */
import type { RispostaCatalogo } from '../../records/shop';
import {
  aggiornamentiDaCatalogo,
  NESSUN_AGGIORNAMENTO,
  OGNI_CONTROLLO_UFFICI_MS,
  stessiAggiornamenti,
  type AggiornamentiUffici,
} from '../avvisi';
import type { ClienteAvvisi } from './cliente';

export interface NegozioUffici {
  leggi(): AggiornamentiUffici;
  /** Joins the readers; the first one starts the checks. Gives the leave. */
  iscrivi(fn: () => void): () => void;
  /** Asks the catalogue now; only the newest check's answer counts. */
  controlla(): void;
}

export interface Orologio {
  ogni(ms: number, fn: () => void): void;
}

const OROLOGIO: Orologio = {
  ogni: (ms, fn) => {
    setInterval(fn, ms);
  },
};

export function creaNegozioUffici(cliente: Pick<ClienteAvvisi, 'catalogo'>, orologio: Orologio = OROLOGIO): NegozioUffici {
  let mappa: AggiornamentiUffici = NESSUN_AGGIORNAMENTO;
  let contatore = 0;
  let avviato = false;
  const lettori = new Set<() => void>();

  const controlla = (): void => {
    const n = ++contatore;
    let risposta: Promise<unknown>;
    try {
      risposta = cliente.catalogo();
    } catch {
      return;
    }
    risposta.then(
      (r) => {
        if (n !== contatore) return;
        const c = r as RispostaCatalogo | null;
        if (c?.ok !== true || !Array.isArray(c.uffici)) return;
        const nuova = aggiornamentiDaCatalogo(c.uffici);
        if (stessiAggiornamenti(nuova, mappa)) return;
        mappa = nuova;
        for (const fn of [...lettori]) fn();
      },
      () => undefined,
    );
  };

  return {
    leggi: () => mappa,
    iscrivi(fn) {
      lettori.add(fn);
      if (!avviato) {
        avviato = true;
        controlla();
        orologio.ogni(OGNI_CONTROLLO_UFFICI_MS, controlla);
      }
      return () => {
        lettori.delete(fn);
      };
    },
    controlla,
  };
}
