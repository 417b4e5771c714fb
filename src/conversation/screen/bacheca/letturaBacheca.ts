/**
 * The board's reading of one office: the coordinator, the tasks and the
 * cleared columns, at once and every 10 s, side by side. Every request of a
 * piece is numbered and only the answer to the latest is applied, so a slow
 * answer never puts back an older board; a Clear counts as a request of the
 * cleared-columns piece.
 */
import type { ColonnePulite, CoordinatoreUfficio } from '../../../records/bacheca';
import { messaggioPulito } from '../../../shell/messaggioPulito';
import { RILETTURA_MS, leggiCoordinatore, leggiPulite } from '../../model/bacheca';

export interface ClienteBacheca {
  coordinatoreUfficio(ufficio: string): Promise<unknown>;
  incarichiUfficio(ufficio: string): Promise<unknown>;
  colonnePulite(ufficio: string): Promise<unknown>;
  pulisciColonna(ufficio: string, colonna: string): Promise<unknown>;
  annullaIncarico(ufficio: string, id: string): Promise<unknown>;
}

export type PezzoBacheca =
  | { readonly tipo: 'coordinatore'; readonly valore: CoordinatoreUfficio | null }
  /** The answer as it came: the view keeps unchanged tasks as they were. */
  | { readonly tipo: 'incarichi'; readonly valore: readonly unknown[] }
  | { readonly tipo: 'pulite'; readonly valore: ColonnePulite };

export interface LettoreBacheca {
  /** Reads at once and starts the 10 s period again. */
  avvia(): void;
  /** Clears a column; resolves with the refusal's sentence, or null. */
  pulisci(colonna: string): Promise<string | null>;
  /** Ends the reading: nothing more is applied. */
  chiudi(): void;
}

type Pezzo = PezzoBacheca['tipo'];

export function creaLettoreBacheca(
  cliente: ClienteBacheca,
  ufficio: string,
  applica: (p: PezzoBacheca) => void,
  ogni: number = RILETTURA_MS,
): LettoreBacheca {
  const ultimo: Record<Pezzo, number> = { coordinatore: 0, incarichi: 0, pulite: 0 };
  let chiuso = false;
  let periodo: ReturnType<typeof setInterval> | null = null;

  /** Sends one numbered request; `dopo` sees its outcome only while it is the latest of its piece. */
  const chiedi = (pezzo: Pezzo, richiesta: () => Promise<unknown>, dopo: (ok: boolean, v: unknown) => void): void => {
    const n = ++ultimo[pezzo];
    let p: Promise<unknown>;
    try {
      p = richiesta();
    } catch (e) {
      p = Promise.reject(e);
    }
    p.then(
      (v) => {
        if (!chiuso && n === ultimo[pezzo]) dopo(true, v);
      },
      (e: unknown) => {
        if (!chiuso && n === ultimo[pezzo]) dopo(false, e);
      },
    );
  };

  const leggi = (): void => {
    chiedi('coordinatore', () => cliente.coordinatoreUfficio(ufficio), (ok, v) =>
      applica({ tipo: 'coordinatore', valore: ok ? leggiCoordinatore(v) : null }),
    );
    chiedi('incarichi', () => cliente.incarichiUfficio(ufficio), (ok, v) => {
      if (ok && Array.isArray(v)) applica({ tipo: 'incarichi', valore: v });
    });
    chiedi('pulite', () => cliente.colonnePulite(ufficio), (ok, v) => {
      const pulite = ok ? leggiPulite(v) : null;
      if (pulite) applica({ tipo: 'pulite', valore: pulite });
    });
  };

  return {
    avvia() {
      if (chiuso) return;
      if (periodo !== null) clearInterval(periodo);
      leggi();
      periodo = setInterval(leggi, ogni);
    },
    async pulisci(colonna) {
      const n = ++ultimo.pulite;
      try {
        const pulite = leggiPulite(await cliente.pulisciColonna(ufficio, colonna));
        if (pulite && !chiuso && n === ultimo.pulite) applica({ tipo: 'pulite', valore: pulite });
        return null;
      } catch (e) {
        // A refusal is told whatever was asked since; only an answer can be outdated.
        return chiuso ? null : messaggioPulito(e);
      }
    },
    chiudi() {
      chiuso = true;
      if (periodo !== null) clearInterval(periodo);
      periodo = null;
    },
  };
}
