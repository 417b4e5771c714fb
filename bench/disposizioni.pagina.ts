/**
 * The page of the layout benchmark: the four styles laid out in the page at
 * several sizes, the same requests sent to the layout worker, and a new
 * package asked for behind a queue of older requests.
 */
import { disponi, STILI } from '../src/mind/modello/disposizioni';
import { creaRichieste } from '../src/mind/modello/richieste';
import { creaLavoratoreDisposizioni } from '../src/mind/lavoratore';
import { generaMente } from '../standin/mondo/mente';

export interface BancoDisposizioni {
  /** Milliseconds of each style laid out in the page at `n` points. */
  tempi(n: number): Record<string, number>;
  /** The page's own cost of one request to the worker (sending and receiving) against laying out there. */
  invio(n: number): Promise<{ invio: number; ricezione: number; finestra: number; uguali: boolean }>;
  /** How long a new package's first style waits behind the four styles of the package before it. */
  coda(n: number): Promise<{ attesa: number; propria: number }>;
}

const mente = (n: number, chi = 'ada') => generaMente({ id: chi, name: 'Ada' }, 'Main office', n);

function cronometra(fn: () => void): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

/** A worker whose messages are timed on the page's side: the clone on sending and the handler on receiving. */
function lavoratoreCronometrato() {
  const w = creaLavoratoreDisposizioni();
  const misure = { invio: 0, ricezione: 0 };
  const post = w.postMessage.bind(w);
  w.postMessage = (m) => {
    misure.invio += cronometra(() => post(m));
  };
  const avvolgi = (): void => {
    const interno = w.onmessage;
    if (!interno) return;
    w.onmessage = (e) => {
      misure.ricezione += cronometra(() => interno(e));
    };
  };
  return { w, misure, avvolgi };
}

const banco: BancoDisposizioni = {
  tempi(n) {
    const p = mente(n);
    return Object.fromEntries(STILI.map((s) => [s, cronometra(() => disponi(s, p.punti, p.fili))]));
  },
  async invio(n) {
    const p = mente(n);
    let inPagina: Float32Array | null = null;
    const finestra = cronometra(() => {
      inPagina = disponi('constellation', p.punti, p.fili);
    });
    const { w, misure, avvolgi } = lavoratoreCronometrato();
    const client = creaRichieste(() => w);
    let risultato!: Promise<Float32Array>;
    const chiedi = cronometra(() => {
      risultato = client.chiedi({}, 'constellation', p.punti, p.fili);
    });
    avvolgi();
    const pos = await risultato;
    client.chiudi();
    const uguali = pos.length === inPagina!.length && pos.every((x, i) => x === inPagina![i]);
    return { invio: chiedi, ricezione: misure.ricezione, finestra, uguali };
  },
  async coda(n) {
    const vecchio = mente(n);
    const nuovo = mente(n, 'leo');
    const propria = cronometra(() => disponi('constellation', nuovo.punti, nuovo.fili));
    const client = creaRichieste(creaLavoratoreDisposizioni);
    const chiave = {};
    const vecchie = STILI.map((s) => client.chiedi(chiave, s, vecchio.punti, vecchio.fili));
    const t = performance.now();
    await client.chiedi({}, 'constellation', nuovo.punti, nuovo.fili);
    const attesa = performance.now() - t;
    await Promise.all(vecchie);
    client.chiudi();
    return { attesa, propria };
  },
};

(globalThis as unknown as { banco: BancoDisposizioni }).banco = banco;
