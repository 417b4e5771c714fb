/** "Can message me first": the frequencies, their caps and the edits of the record the field sends whole. */
import type { EntitaGenerale, Frequenza, Iniziativa, PeriodoIniziativa } from '../../../records/entita';

export const NUMERO_MIN = 1;
export const NUMERO_MAX = 10;
export const GIORNO_MS = 24 * 60 * 60 * 1000;
export const SETTIMANA_MS = 7 * GIORNO_MS;

export interface VoceFrequenza {
  readonly valore: Frequenza;
  readonly nome: string;
  readonly spiega: string;
}

export const FREQUENZE: readonly VoceFrequenza[] = [
  { valore: 'ogni_tanto', nome: 'Now and then', spiega: 'up to 2 a week' },
  { valore: 'giornaliera', nome: 'Daily', spiega: 'up to 1 a day' },
  { valore: 'chiacchierona', nome: 'Chatty', spiega: 'up to 3 a day' },
  { valore: 'su_misura', nome: 'Custom', spiega: '' },
];

export const PERIODI: readonly { readonly valore: PeriodoIniziativa; readonly nome: string }[] = [
  { valore: 'giorno', nome: 'per day' },
  { valore: 'settimana', nome: 'per week' },
];

export const TESTI_INIZIATIVA = {
  titolo: 'Can message me first',
  spiega: 'on Telegram, when it has something to tell you: a thread left open, something it noticed, an idea',
  senzaTelegram: 'Connect Telegram first.',
  apriTelegram: 'Open Telegram settings',
  nonRisponde:
    'Only the entity that answers on Telegram writes first: choose it in Settings → Telegram, Who answers on Telegram.',
  quanto: 'How often',
  messaggi: 'Messages',
  per: 'Per',
  quiete: 'Quiet hours',
  da: 'From',
  a: 'To',
  numeroSbagliato: `A number from ${NUMERO_MIN} to ${NUMERO_MAX}.`,
  oraSbagliata: 'Use a time like 22:00.',
} as const;

/** How a frequency is offered. */
export function etichettaFrequenza(f: VoceFrequenza): string {
  return f.spiega ? `${f.nome} (${f.spiega})` : f.nome;
}

export type VistaIniziativa = 'senzaTelegram' | 'pronta' | 'nonRisponde';

export function vistaIniziativa(e: Pick<EntitaGenerale, 'telegram' | 'rispondeSuTelegram'>): VistaIniziativa {
  if (!e.telegram) return 'senzaTelegram';
  return e.rispondeSuTelegram ? 'pronta' : 'nonRisponde';
}

export interface Tetto {
  readonly numero: number;
  readonly finestraMs: number;
}

/** How many messages a record allows, in what window. */
export function tetto(r: Pick<Iniziativa, 'frequenza' | 'numero' | 'per'>): Tetto {
  switch (r.frequenza) {
    case 'giornaliera':
      return { numero: 1, finestraMs: GIORNO_MS };
    case 'chiacchierona':
      return { numero: 3, finestraMs: GIORNO_MS };
    case 'su_misura': {
      const n = Math.round(typeof r.numero === 'number' && Number.isFinite(r.numero) ? r.numero : 1);
      return { numero: Math.min(NUMERO_MAX, Math.max(NUMERO_MIN, n)), finestraMs: r.per === 'settimana' ? SETTIMANA_MS : GIORNO_MS };
    }
    default:
      return { numero: 2, finestraMs: SETTIMANA_MS };
  }
}

function senzaMisura(r: Iniziativa): Iniziativa {
  const { numero: _n, per: _p, ...resto } = r;
  return resto;
}

/** The record after a new frequency; Custom starts from the old frequency's cap. */
export function conFrequenza(r: Iniziativa, frequenza: Frequenza): Iniziativa {
  if (frequenza !== 'su_misura') return { ...senzaMisura(r), frequenza };
  if (r.frequenza === 'su_misura') return r;
  const t = tetto(r);
  return { ...senzaMisura(r), frequenza, numero: t.numero, per: t.finestraMs > GIORNO_MS ? 'settimana' : 'giorno' };
}

/** The record with a typed custom count, or null when the text is no whole number from 1 to 10. */
export function conNumero(r: Iniziativa, testo: string): Iniziativa | null {
  const t = testo.trim();
  if (!/^[0-9]+$/.test(t)) return null;
  const n = Number(t);
  return n >= NUMERO_MIN && n <= NUMERO_MAX ? { ...r, numero: n } : null;
}

export function conPeriodo(r: Iniziativa, per: PeriodoIniziativa): Iniziativa {
  return { ...r, per };
}

const ORA_VALIDA = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;

export function oraValida(t: string): boolean {
  return ORA_VALIDA.test(t);
}

/** The record with a new start or end of the quiet hours, or null for a time that is not HH:MM. */
export function conQuiete(r: Iniziativa, quale: 'quieteDa' | 'quieteA', ora: string): Iniziativa | null {
  return oraValida(ora) ? { ...r, [quale]: ora } : null;
}

/** Two records hold the same setting. */
export function stessaIniziativa(a: Iniziativa, b: Iniziativa): boolean {
  return (
    a.attiva === b.attiva &&
    a.frequenza === b.frequenza &&
    a.numero === b.numero &&
    a.per === b.per &&
    a.quieteDa === b.quieteDa &&
    a.quieteA === b.quieteA
  );
}
