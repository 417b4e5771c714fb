/**
 * The layout client: asks the worker for a style's positions, or computes
 * them in the window when the worker cannot be made, fails to load or fails
 * a layout. Callers never know which side computed.
 */
import { disponi } from './disposizioni';
import type { FiloDisposto, PuntoDisposto } from './disposizioni';
import type { RichiestaDisposizione, RispostaDisposizione } from '../worker/risposta';

/** What the client needs of a worker, so tests can hand it a fake one. */
export interface LavoratoreDisposizioni {
  postMessage(messaggio: RichiestaDisposizione): void;
  terminate(): void;
  onmessage: ((e: { data: RispostaDisposizione }) => void) | null;
  onerror: ((e: unknown) => void) | null;
}

export type Calcola = (stile: string, punti: readonly PuntoDisposto[], fili: readonly FiloDisposto[]) => Float32Array;

export interface RichiesteDisposizioni {
  chiedi(chiave: object, stile: string, punti: readonly PuntoDisposto[], fili: readonly FiloDisposto[]): Promise<Float32Array>;
  chiudi(): void;
}

interface InAttesa {
  readonly stile: string;
  readonly punti: readonly PuntoDisposto[];
  readonly fili: readonly FiloDisposto[];
  readonly risolvi: (p: Float32Array) => void;
  readonly rifiuta: (e: unknown) => void;
}

/** Only what the layouts read crosses to the worker: copying less costs the window less. */
const soloDisposti = (punti: readonly PuntoDisposto[]): PuntoDisposto[] =>
  punti.map(({ id, tipo, nata, progetto }) => {
    const p: { id: string; tipo: string; nata?: string; progetto?: string } = { id, tipo };
    if (nata !== undefined) p.nata = nata;
    if (progetto !== undefined) p.progetto = progetto;
    return p;
  });

const soloFili = (fili: readonly FiloDisposto[]): FiloDisposto[] => fili.map(({ a, b, tipo }) => ({ a, b, tipo }));

export function creaRichieste(crea: () => LavoratoreDisposizioni | null | undefined, calcola: Calcola = disponi): RichiesteDisposizioni {
  let lavoratore: LavoratoreDisposizioni | null | undefined;
  let rotto = false;
  let chiave: object | null = null;
  let cache = new Map<string, Promise<Float32Array>>();
  let prossimo = 1;
  const attese = new Map<number, InAttesa>();

  const nellaFinestra = (r: InAttesa): void => {
    try {
      r.risolvi(calcola(r.stile, r.punti, r.fili));
    } catch (e) {
      // A layout that fails here too settles as a failure, so the map never waits for ever.
      r.rifiuta(e);
    }
  };

  const termina = (): void => {
    try {
      lavoratore?.terminate();
    } catch {
      /* ignored: the worker is dropped either way */
    }
    lavoratore = null;
  };

  const smetti = (motivo: string): void => {
    if (rotto) return;
    rotto = true;
    console.warn(`Mind: le disposizioni si calcolano nella finestra (${motivo})`);
    termina();
    const restano = [...attese.values()];
    attese.clear();
    for (const r of restano) nellaFinestra(r);
  };

  const prendi = (): LavoratoreDisposizioni | null => {
    if (rotto) return null;
    if (lavoratore) return lavoratore;
    let fatto: LavoratoreDisposizioni | null | undefined;
    try {
      fatto = crea();
    } catch {
      fatto = null;
    }
    if (!fatto) {
      smetti('il lavoratore non si crea');
      return null;
    }
    lavoratore = fatto;
    fatto.onmessage = (e) => {
      const risposta = e.data;
      const r = attese.get(risposta.id);
      if (!r) return;
      attese.delete(risposta.id);
      if ('posizioni' in risposta) {
        r.risolvi(risposta.posizioni);
        return;
      }
      console.warn(`Mind: la disposizione ${r.stile} non è riuscita nel lavoratore (${risposta.errore}), si calcola nella finestra`);
      nellaFinestra(r);
    };
    fatto.onerror = () => smetti('il lavoratore non si carica');
    return fatto;
  };

  return {
    chiedi(nuovaChiave, stile, punti, fili) {
      if (nuovaChiave !== chiave) {
        chiave = nuovaChiave;
        cache = new Map();
      }
      const giaChiesta = cache.get(stile);
      if (giaChiesta) return giaChiesta;
      const w = prendi();
      let esito: Promise<Float32Array>;
      if (w) {
        const id = prossimo++;
        const richiesta: RichiestaDisposizione = { id, stile, punti: soloDisposti(punti), fili: soloFili(fili) };
        esito = new Promise((risolvi, rifiuta) => {
          attese.set(id, { stile, punti, fili, risolvi, rifiuta });
        });
        w.postMessage(richiesta);
      } else {
        try {
          esito = Promise.resolve(calcola(stile, punti, fili));
        } catch (e) {
          esito = Promise.reject(e);
        }
      }
      // A failure is the caller's to handle; the cached copy must not count as unhandled.
      esito.catch(() => undefined);
      cache.set(stile, esito);
      return esito;
    },
    chiudi() {
      termina();
      rotto = true;
      attese.clear();
    },
  };
}
