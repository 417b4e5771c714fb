/**
 * The app-update store: one per window. It follows the shell's update event
 * from its first reader on and asks once; an event that arrives first is
 * newer than that answer, so the answer then is dropped.
 */
import type { StatoAggiornamento } from '../../records/avvisi';
import { faseDa } from '../avvisi';
import type { ClienteAvvisi } from './cliente';

export interface NegozioAggiornamento {
  leggi(): StatoAggiornamento | null;
  iscrivi(fn: () => void): () => void;
}

function statoDa(v: unknown): StatoAggiornamento | null {
  return faseDa(v) ? (v as StatoAggiornamento) : null;
}

export function creaNegozioAggiornamento(cliente: Pick<ClienteAvvisi, 'aggiornamento' | 'su'>): NegozioAggiornamento {
  let stato: StatoAggiornamento | null = null;
  let avviato = false;
  let dallEvento = false;
  const lettori = new Set<() => void>();

  const metti = (s: StatoAggiornamento): void => {
    stato = s;
    for (const fn of [...lettori]) fn();
  };

  const avvia = (): void => {
    cliente.su('vumo:aggiornamento', (v) => {
      const s = statoDa(v);
      if (!s) return;
      dallEvento = true;
      metti(s);
    });
    let risposta: Promise<unknown>;
    try {
      risposta = cliente.aggiornamento();
    } catch {
      return;
    }
    risposta.then(
      (v) => {
        const s = statoDa(v);
        if (s && !dallEvento) metti(s);
      },
      () => undefined,
    );
  };

  return {
    leggi: () => stato,
    iscrivi(fn) {
      lettori.add(fn);
      if (!avviato) {
        avviato = true;
        avvia();
      }
      return () => {
        lettori.delete(fn);
      };
    },
  };
}

/** The update actions fail silently: the state then follows from the shell's events. */
export function creaAzioniAggiornamento(
  cliente: Pick<ClienteAvvisi, 'aggiornamentoRiavvia' | 'aggiornamentoRiavviaComunque' | 'aggiornamentoControlla'>,
) {
  const zitto = (fai: () => Promise<unknown>) => (): void => {
    try {
      fai().catch(() => undefined);
    } catch {
      /* ignored */
    }
  };
  return {
    riavvia: zitto(() => cliente.aggiornamentoRiavvia()),
    riavviaComunque: zitto(() => cliente.aggiornamentoRiavviaComunque()),
    controlla: zitto(() => cliente.aggiornamentoControlla()),
  };
}

export type AzioniAggiornamento = ReturnType<typeof creaAzioniAggiornamento>;
