/*
 * Runs the window's gate rule over a table of states. Each row overrides parts of one base input
 * that no gate holds, so the row's own fields decide the result. Rows that satisfy several gates
 * pin down the order: the earlier gate must win.
 */
import { describe, expect, it } from 'vitest';
import type { DatiImpostazioni } from '../../records/impostazioni';
import { cancello, type InCancello } from './cancelli';

/**
 * Only the fields these cases need are filled in, so the cast goes through unknown. The number
 * sets how many providers are connected, the text the state of the Work row.
 */
const dati = (collegati: number, lavoro: string): DatiImpostazioni =>
  ({
    collegati: Array.from({ length: collegati }, (_, i) => ({ id: `p${i}`, nome: 'P', modo: 'API key' })),
    righe: [{ ruolo: 'lavoro', valore: 'p/m', stato: lavoro }],
  }) as unknown as DatiImpostazioni;

const PRONTO = { tipo: 'pronto' };
const base: InCancello = { server: PRONTO, dati: dati(1, 'ok'), letturaFallita: false, settings: null };

describe('the gates, first match shown alone', () => {
  it.each([
    ['the first run, whatever else holds', { server: { tipo: 'benvenuto' }, dati: dati(0, 'da-scegliere'), settings: 'general' }, 'benvenuto'],
    ['no state yet', { server: null }, 'avvio'],
    ['starting', { server: { tipo: 'avvio' } }, 'avvio'],
    ['restarting after a crash, with Settings open', { server: { tipo: 'riavvio' }, settings: 'general' }, 'avvio'],
    ['a failed start', { server: { tipo: 'errore', motivo: 'x' } }, 'avvio'],
    ['a state it does not know', { server: { tipo: 'boh' } }, 'avvio'],
    ['ready, settings not read yet', { dati: null }, 'avvio'],
    ['ready, settings read failed', { dati: null, letturaFallita: true }, 'cornice'],
    ['a failed read with a section asked for', { dati: null, letturaFallita: true, settings: 'general' }, 'cornice'],
    ['no provider connected', { dati: dati(0, 'ok') }, 'impostazioni'],
    ['no Work model', { dati: dati(1, 'da-scegliere') }, 'impostazioni'],
    ['the Work model unavailable', { dati: dati(1, 'non-disponibile') }, 'impostazioni'],
    ['a Work model that needs OpenRouter', { dati: dati(1, 'serve-openrouter') }, 'cornice'],
    ['a section open', { settings: 'voce' }, 'impostazioni'],
    ['nothing holding', {}, 'cornice'],
  ] as const)('%s', (_n, p, atteso) => {
    // The spread is shallow, so a row's server or dati replaces the base one whole. The crash row
    // also has Settings open, yet gives 'avvio' because the server is tested first.
    expect(cancello({ ...base, ...p } as InCancello)).toBe(atteso);
  });
});
