/**
 * A bridge for the window's component tests: each channel answers from a
 * table (a value, or a function of the arguments), the calls are logged, and
 * events are sent by hand. A channel may be held, to answer later in any order.
 */
import { act } from '@testing-library/react';
import type { Ponte } from './ponte';

type Risposta = unknown | ((...argomenti: unknown[]) => unknown);

export interface Trattenuta {
  readonly argomenti: readonly unknown[];
  rispondi(v: unknown): Promise<void>;
  rifiuta(e: unknown): Promise<void>;
}

export function installaPonte(risposte: Record<string, Risposta> = {}, piattaforma: Ponte['piattaforma'] = 'linux') {
  const tabella: Record<string, Risposta> = { ...risposte };
  const chiamate: { canale: string; argomenti: readonly unknown[] }[] = [];
  const trattenuti = new Map<string, Trattenuta[]>();
  const tenuti = new Set<string>();
  const ascolti = new Map<string, Set<(v: unknown) => void>>();

  globalThis.vumo = {
    piattaforma,
    invoca: (canale: string, ...argomenti: unknown[]) => {
      chiamate.push({ canale, argomenti });
      if (tenuti.has(canale)) {
        return new Promise((ok, ko) => {
          const lista = trattenuti.get(canale) ?? [];
          trattenuti.set(canale, lista);
          const scorri = () => act(async () => {});
          lista.push({
            argomenti,
            rispondi: async (v) => {
              ok(v);
              await scorri();
            },
            rifiuta: async (e) => {
              ko(e);
              await scorri();
            },
          });
        });
      }
      const r = tabella[canale.replace(/^vumo:/, '')];
      try {
        return Promise.resolve(typeof r === 'function' ? (r as (...a: unknown[]) => unknown)(...argomenti) : (r ?? null));
      } catch (e) {
        return Promise.reject(e);
      }
    },
    su: (canale: string, fn: (v: unknown) => void) => {
      const insieme = ascolti.get(canale) ?? new Set();
      ascolti.set(canale, insieme);
      insieme.add(fn);
      return () => insieme.delete(fn);
    },
    percorsoDi: () => '',
  } satisfies Ponte;

  return {
    tabella,
    chiamate,
    /** The calls of one channel (name without "vumo:"). */
    di: (nome: string) => chiamate.filter((c) => c.canale === `vumo:${nome}`).map((c) => c.argomenti),
    tieni: (nome: string) => tenuti.add(`vumo:${nome}`),
    trattenuti: (nome: string) => trattenuti.get(`vumo:${nome}`) ?? [],
    emetti: (canale: string, v?: unknown) =>
      act(async () => {
        for (const fn of [...(ascolti.get(canale) ?? [])]) fn(v);
      }),
  };
}

export function togliPonte(): void {
  globalThis.vumo = undefined;
}
