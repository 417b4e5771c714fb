/**
 * The page's end of the stand-in's socket: what `creaPonte` builds the bridge
 * on. Requests are numbered and written in the order the page makes them,
 * queued while the socket is not open yet, so the stand-in sees them in that
 * order (the registration of a dropped file's path relies on it).
 */
import type { Ascolto, Piattaforma, Trasporto } from '../../src/bridge/ponte';
import { busta, codifica, dalFilo } from './filo';
import type { MessaggioGuscio } from './filo';

/** The little of a WebSocket this end uses, so it can be driven without a browser. */
export interface Presa {
  readonly readyState: number;
  send(dato: string): void;
  close(): void;
  onopen: ((e: unknown) => void) | null;
  onclose: ((e: unknown) => void) | null;
  onmessage: ((e: { data: unknown }) => void) | null;
}

const APERTA = 1;

// Taken when the bridge's script runs, like everything else it sends with.
const { parse } = JSON;

/** Said to the page's waiting requests when the stand-in goes away. */
export const TESTO_PERSO = 'The connection to the shell was lost.';

export interface OpzioniTrasporto {
  readonly piattaforma: Piattaforma;
  /** Opens the socket, with the one-time value it identifies itself by ("" when there is none). */
  readonly apri: (chiave: string) => Presa;
  /** The one-time value of the first connection, given to the bridge's script alone. */
  readonly chiave?: string;
  /** How long to wait before reconnecting after the stand-in went away. */
  readonly attesaRiprova?: number;
}

interface InAttesa {
  readonly canale: string;
  readonly risolvi: (v: unknown) => void;
  readonly rifiuta: (e: Error) => void;
}

/** The refusal text as a desktop shell's transport words it. */
export function erroreDiTrasporto(canale: string, frase: string): Error {
  return new Error(`Error invoking remote method '${canale}': Error: ${frase}`);
}

export function creaTrasporto(opzioni: OpzioniTrasporto): Trasporto {
  const aspetta = setTimeout;
  let presa: Presa;
  let prossimo = 1;
  let radice: string | null = null;
  // Each value opens one connection; the stand-in sends the next one on it.
  let chiave = opzioni.chiave ?? '';
  const daMandare: string[] = [];
  const inAttesa = new Map<number, InAttesa>();
  const ascolti = new Map<string, Set<Ascolto>>();

  const manda = (testo: string): void => {
    if (presa.readyState === APERTA) presa.send(testo);
    else daMandare.push(testo);
  };

  const ricevi = (m: MessaggioGuscio): void => {
    if (m.t === 'esito') {
      const a = inAttesa.get(m.id);
      if (!a) return;
      inAttesa.delete(m.id);
      if (m.ok) a.risolvi(dalFilo(m.valore));
      else a.rifiuta(new Error(m.errore));
    } else if (m.t === 'evento') {
      const dato = dalFilo(m.dato);
      // A copy: a listener that ends its subscription mid-event must not
      // make another listener miss this one.
      for (const fn of [...(ascolti.get(m.canale) ?? [])]) {
        try {
          fn(dato);
        } catch (e) {
          console.error(e);
        }
      }
    } else if (m.t === 'percorsi') {
      radice = m.radice;
      if (typeof m.id === 'number') manda('{"t":"visto","id":' + m.id + '}');
    } else if (m.t === 'chiave' && typeof m.k === 'string') {
      chiave = m.k;
    }
  };

  const connetti = (): void => {
    presa = opzioni.apri(chiave);
    chiave = '';
    presa.onopen = () => {
      for (const testo of daMandare.splice(0)) presa.send(testo);
    };
    presa.onmessage = (e) => {
      if (typeof e.data !== 'string') return;
      let m: MessaggioGuscio;
      try {
        m = parse(e.data) as MessaggioGuscio;
      } catch {
        return;
      }
      ricevi(m);
    };
    presa.onclose = () => {
      // What was sent is lost with the connection; what is still queued goes
      // out on the next one.
      for (const [id, a] of inAttesa) {
        inAttesa.delete(id);
        a.rifiuta(erroreDiTrasporto(a.canale, TESTO_PERSO));
      }
      aspetta(connetti, opzioni.attesaRiprova ?? 1000);
    };
  };
  connetti();

  return {
    piattaforma: opzioni.piattaforma,
    invoca(canale, argomenti) {
      const id = prossimo++;
      return new Promise((risolvi, rifiuta) => {
        inAttesa.set(id, { canale, risolvi, rifiuta });
        manda(busta(id, canale, argomenti.map(codifica)));
      });
    },
    ascolta(canale, fn) {
      let insieme = ascolti.get(canale);
      if (!insieme) ascolti.set(canale, (insieme = new Set()));
      // Wrapped, so the same function followed twice is two subscriptions.
      const proprio: Ascolto = (dato) => fn(dato);
      insieme.add(proprio);
      return () => {
        insieme.delete(proprio);
      };
    },
    percorso(file) {
      // A browser gives no real path; only the test mode hands out paths
      // under the stand-in's own sandbox folder, by the file's name.
      if (radice === null || typeof file?.name !== 'string' || file.name === '') return '';
      return radice + file.name.replace(/[/\\]/g, '_');
    },
  };
}
