/**
 * The voice player: one voice at a time, ready voices kept in memory within a
 * count and a byte limit, one fetch per voice however many plays wait for it,
 * and a turn counter so that a play another one replaced ends quietly.
 */
import { NON_SUONA } from './testi';
import type { AscoltoLettore, DatiVoce, Lettore, MezziLettore, Riproduzione, StatoLettore } from './tipi';

export const VOCI_IN_MEMORIA = 20;
export const BYTE_IN_MEMORIA = 50 * 1024 * 1024;

export const FERMO: StatoLettore = Object.freeze({ chiave: null, stato: null });

/** A voice's key: the entity, a newline and the text exactly as spoken. */
export function chiaveVoce(entita: string, testo: string): string {
  return `${entita}\n${testo}`;
}

interface Pronta {
  readonly url: string;
  readonly byte: number;
}

interface Volo {
  readonly promessa: Promise<DatiVoce>;
  /** The entity's voices were forgotten meanwhile: what arrives is not kept. */
  dimenticato: boolean;
}

interface InUso {
  readonly chiave: string;
  readonly url: string;
  readonly riproduzione: Riproduzione;
  /** The address belongs to this play alone (not among the ready voices): released when it ends. */
  proprio: boolean;
}

function sonoDati(d: unknown): d is DatiVoce {
  return d instanceof Uint8Array || d instanceof ArrayBuffer;
}

export function creaLettore(mezzi: MezziLettore, massimoVoci = VOCI_IN_MEMORIA, massimoByte = BYTE_IN_MEMORIA): Lettore {
  // In order of last use, least recent first.
  const pronte = new Map<string, Pronta>();
  let totale = 0;
  const inVolo = new Map<string, Volo>();
  const ascoltatori = new Set<AscoltoLettore>();
  let stato: StatoLettore = FERMO;
  let turno = 0;
  let inUso: InUso | null = null;

  const annuncia = (s: StatoLettore): void => {
    stato = s;
    for (const fn of [...ascoltatori]) {
      try {
        fn(s);
      } catch {
        // One failing listener must not keep the state from the others.
      }
    }
  };

  const revoca = (url: string): void => {
    try {
      mezzi.revoca(url);
    } catch {
      // Releasing is best effort.
    }
  };

  /** Drops least recently used voices while over a limit; never the newest, never the one playing. */
  const riduci = (): void => {
    while (pronte.size > 1 && (pronte.size > massimoVoci || totale > massimoByte)) {
      const nuova = [...pronte.keys()].pop();
      let vittima: string | undefined;
      for (const k of pronte.keys()) {
        if (k !== nuova && pronte.get(k)!.url !== inUso?.url) {
          vittima = k;
          break;
        }
      }
      if (vittima === undefined) return;
      const v = pronte.get(vittima)!;
      pronte.delete(vittima);
      totale -= v.byte;
      revoca(v.url);
    }
  };

  const tieni = (chiave: string, url: string, byte: number): void => {
    const prima = pronte.get(chiave);
    if (prima) {
      pronte.delete(chiave);
      totale -= prima.byte;
      if (prima.url !== url) {
        if (inUso && inUso.url === prima.url) inUso.proprio = true;
        else revoca(prima.url);
      }
    }
    pronte.set(chiave, { url, byte });
    totale += byte;
    riduci();
  };

  const prendiVoce = (chiave: string, prendi: () => Promise<DatiVoce>): Promise<DatiVoce> => {
    const gia = inVolo.get(chiave);
    if (gia) return gia.promessa;
    let richiesta: Promise<DatiVoce>;
    try {
      richiesta = Promise.resolve(prendi());
    } catch (e) {
      richiesta = Promise.reject(e);
    }
    const volo: Volo = {
      dimenticato: false,
      promessa: richiesta.then(
        (dati) => {
          if (inVolo.get(chiave) === volo) inVolo.delete(chiave);
          if (!sonoDati(dati)) throw new Error(NON_SUONA);
          if (!volo.dimenticato) {
            let url: string;
            try {
              url = mezzi.creaUrl(dati);
            } catch {
              throw new Error(NON_SUONA);
            }
            tieni(chiave, url, dati.byteLength);
          }
          return dati;
        },
        (e: unknown) => {
          if (inVolo.get(chiave) === volo) inVolo.delete(chiave);
          throw e;
        },
      ),
    };
    inVolo.set(chiave, volo);
    return volo.promessa;
  };

  const rilascia = (u: InUso): void => {
    if (u.proprio) revoca(u.url);
    // The voice that played was spared by the limits; now it may go.
    riduci();
  };

  const fermaVoce = (): void => {
    turno++;
    const u = inUso;
    if (!u) return;
    inUso = null;
    try {
      u.riproduzione.ferma();
    } catch {
      // Already ended.
    }
    rilascia(u);
  };

  const suona = async (chiave: string, prendi: () => Promise<DatiVoce>): Promise<void> => {
    fermaVoce();
    const mio = turno;
    annuncia({ chiave, stato: 'prepara' });

    let dati: DatiVoce | null = null;
    if (!pronte.has(chiave)) {
      try {
        dati = await prendiVoce(chiave, prendi);
      } catch (e) {
        if (mio !== turno) return;
        annuncia(FERMO);
        throw e;
      }
      if (mio !== turno) return;
    }

    const pronta = pronte.get(chiave);
    let url: string;
    let proprio = false;
    try {
      if (pronta) {
        tieni(chiave, pronta.url, pronta.byte);
        url = pronta.url;
      } else {
        // Forgotten while it was fetched: played once, kept nowhere.
        url = mezzi.creaUrl(dati!);
        proprio = true;
      }
    } catch {
      annuncia(FERMO);
      throw new Error(NON_SUONA);
    }

    let riproduzione: Riproduzione;
    try {
      mezzi.zittisciAltri?.();
      riproduzione = mezzi.riproduci(url);
    } catch {
      if (proprio) revoca(url);
      annuncia(FERMO);
      throw new Error(NON_SUONA);
    }
    const uso: InUso = { chiave, url, riproduzione, proprio };
    inUso = uso;
    annuncia({ chiave, stato: 'suona' });

    try {
      await riproduzione.finito;
    } catch {
      if (mio !== turno) return;
      inUso = null;
      rilascia(uso);
      annuncia(FERMO);
      throw new Error(NON_SUONA);
    }
    if (mio !== turno) return;
    inUso = null;
    rilascia(uso);
    annuncia(FERMO);
  };

  return {
    suona,
    livello() {
      if (!inUso || stato.stato !== 'suona') return null;
      try {
        const l = inUso.riproduzione.livello?.() ?? null;
        return typeof l === 'number' && Number.isFinite(l) ? l : null;
      } catch {
        return null;
      }
    },
    ferma() {
      const attivo = stato.stato !== null;
      fermaVoce();
      if (attivo) annuncia(FERMO);
    },
    dimentica(entita) {
      const prefisso = `${entita}\n`;
      for (const [k, v] of [...pronte]) {
        if (!k.startsWith(prefisso)) continue;
        pronte.delete(k);
        totale -= v.byte;
        // The voice playing keeps its address until it ends.
        if (inUso && !inUso.proprio && inUso.url === v.url) inUso.proprio = true;
        else revoca(v.url);
      }
      for (const [k, volo] of [...inVolo]) {
        if (!k.startsWith(prefisso)) continue;
        volo.dimenticato = true;
        inVolo.delete(k);
      }
    },
    iscriviti(fn) {
      ascoltatori.add(fn);
      fn(stato);
      return () => {
        ascoltatori.delete(fn);
      };
    },
  };
}
