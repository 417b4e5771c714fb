/** A world in a scratch folder, with every event it sends kept in order, for the tests. */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { onTestFinished } from 'vitest';
import type { Guscio, Ritmo } from '../contratto';
import type { EventoMotore } from '../../src/records/motore';
import { creaGuscio } from './index';

/** What the running test opened: closed, then removed, once it has finished. */
interface DaRiordinare {
  readonly mondi: Guscio[];
  readonly cartelle: string[];
}
let inUso: DaRiordinare | null = null;

function daRiordinare(): DaRiordinare {
  if (inUso) return inUso;
  const attuale: DaRiordinare = { mondi: [], cartelle: [] };
  inUso = attuale;
  onTestFinished(async () => {
    inUso = null;
    // Every world first, so none of them saves into a folder already removed.
    await Promise.all(attuale.mondi.map((g) => g.chiudi()));
    await Promise.all(attuale.cartelle.map((c) => rm(c, { recursive: true, force: true })));
  });
  return attuale;
}

/** A scratch folder for the running test, removed once the test and its worlds have ended. */
export async function cartellaDiProva(prefisso = 'vumo-mondo-'): Promise<string> {
  const cartella = await mkdtemp(join(tmpdir(), prefisso));
  daRiordinare().cartelle.push(cartella);
  return cartella;
}

/**
 * A world for the running test, in a scratch folder of its own unless one is
 * given; closed when the test ends (closing it earlier does no harm).
 */
export async function mondoDiProva(opzioni: { nuovo?: boolean; dati?: string; ritmo?: Ritmo } = {}): Promise<Guscio> {
  const dati = opzioni.dati ?? (await cartellaDiProva());
  const g = await creaGuscio({ dati, nuovo: opzioni.nuovo ?? false, ritmo: opzioni.ritmo ?? 'fast' });
  daRiordinare().mondi.push(g);
  return g;
}

export interface Banco {
  readonly g: Guscio;
  readonly dati: string;
  /** Every event sent so far: channel and value. */
  readonly eventi: { canale: string; dato: unknown }[];
  /** The engine events sent so far, in order. */
  motore(): EventoMotore[];
  /** Resolves at the first event (already sent or to come) that `trova` accepts. */
  aspetta(trova: (canale: string, dato: unknown) => boolean, ms?: number): Promise<unknown>;
}

export async function apriBanco(opzioni: { nuovo?: boolean; dati?: string } = {}): Promise<Banco> {
  const dati = opzioni.dati ?? (await cartellaDiProva());
  const g = await mondoDiProva({ dati, nuovo: opzioni.nuovo ?? false });
  const eventi: { canale: string; dato: unknown }[] = [];
  const attese = new Set<() => void>();
  g.ascolta((canale, dato) => {
    eventi.push({ canale, dato });
    for (const a of [...attese]) a();
  });
  return {
    g,
    dati,
    eventi,
    motore: () => eventi.filter((e) => e.canale === 'vumo:evento').map((e) => (e.dato as { payload: EventoMotore }).payload),
    aspetta(trova, ms = 3000) {
      return new Promise((risolvi, rifiuta) => {
        const guarda = (): boolean => {
          const e = eventi.find((x) => trova(x.canale, x.dato));
          if (!e) return false;
          attese.delete(controlla);
          clearTimeout(t);
          risolvi(e.dato);
          return true;
        };
        const controlla = (): void => void guarda();
        const t = setTimeout(() => {
          attese.delete(controlla);
          rifiuta(new Error('the event never came'));
        }, ms);
        if (!guarda()) attese.add(controlla);
      });
    },
  };
}

export function tipo(t: string, sessione?: string) {
  return (canale: string, dato: unknown): boolean => {
    if (canale !== 'vumo:evento') return false;
    const p = (dato as { payload: EventoMotore }).payload;
    return p.type === t && (sessione === undefined || p.properties?.sessionID === sessione);
  };
}
