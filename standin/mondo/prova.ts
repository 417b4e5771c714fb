/** A world in a scratch folder, with every event it sends kept in order, for the tests. */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Guscio } from '../contratto';
import type { EventoMotore } from '../../src/records/motore';
import { creaGuscio } from './index';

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
  const dati = opzioni.dati ?? (await mkdtemp(join(tmpdir(), 'vumo-mondo-')));
  const g = await creaGuscio({ dati, nuovo: opzioni.nuovo ?? false, ritmo: 'fast' });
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
