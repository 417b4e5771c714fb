/**
 * The detail that opens below an action line, in its ten kinds, with the
 * constructors every descriptor uses. A constructor answers the shared
 * "nessuno" detail instead of an empty one, so a view never opens on nothing.
 */
import type { FileConfronto } from './confronto';
import type { RigaVerbo } from './verbi';
import { testo } from './valori';

export type StatoAzione = 'attesa' | 'in_corso' | 'fatto' | 'errore';

export type FamigliaAzione =
  | 'file'
  | 'comando'
  | 'lettura'
  | 'ricerca'
  | 'piano'
  | 'aiutante'
  | 'web'
  | 'vumo'
  | 'servizio'
  | 'altro';

export interface CampoDettaglio {
  readonly nome: string;
  readonly valore: string;
}

export type StatoVoce = 'pending' | 'in_progress' | 'completed' | 'cancelled';

export interface VoceChecklist {
  readonly testo: string;
  readonly stato: StatoVoce;
}

export type DettaglioAzione =
  | { readonly tipo: 'nessuno' }
  | { readonly tipo: 'risultati'; readonly testo: string }
  | { readonly tipo: 'testo'; readonly titolo?: string; readonly testo: string }
  | { readonly tipo: 'campi'; readonly campi: readonly CampoDettaglio[] }
  | {
      readonly tipo: 'contenuto';
      readonly percorso: string;
      readonly testo: string;
      readonly linguaggio: string | null;
      readonly primaRiga: number;
    }
  | { readonly tipo: 'confronto'; readonly file: readonly FileConfronto[] }
  | {
      readonly tipo: 'terminale';
      readonly comando: string;
      readonly uscita: string;
      readonly codice: number | null;
      readonly inCorso: boolean;
    }
  | { readonly tipo: 'checklist'; readonly voci: readonly VoceChecklist[] }
  | {
      readonly tipo: 'aiutante';
      readonly descrizione: string;
      readonly sessione: string | null;
      readonly riassunto: string;
    }
  | { readonly tipo: 'grezzo'; readonly ingresso: string; readonly uscita: string };

export type TipoDettaglio = DettaglioAzione['tipo'];

/** What a descriptor receives about one call. */
export interface ContestoStrumento {
  readonly input: Readonly<Record<string, unknown>>;
  readonly meta: Readonly<Record<string, unknown>>;
  /** The call's output, cleaned of terminal sequences. */
  readonly uscita: string;
  readonly stato: StatoAzione;
  /** The chat's working folder; "" when there is none. */
  readonly cartella: string;
}

/** What a descriptor returns. */
export interface DescrizioneStrumento {
  readonly famiglia: FamigliaAzione;
  readonly verbo: RigaVerbo;
  readonly oggetto: string;
  readonly extra?: string;
  readonly dettaglio: DettaglioAzione;
}

export const NESSUNO: DettaglioAzione = Object.freeze({ tipo: 'nessuno' });

export function risultati(t: string): DettaglioAzione {
  return t === '' ? NESSUNO : { tipo: 'risultati', testo: t };
}

export function testoSemplice(t: string, titolo?: string): DettaglioAzione {
  if (t === '') return NESSUNO;
  return titolo ? { tipo: 'testo', titolo, testo: t } : { tipo: 'testo', testo: t };
}

/** Named fields in the given order; empty values are left out. */
export function campi(coppie: readonly (readonly [string, unknown])[]): DettaglioAzione {
  const lista: CampoDettaglio[] = [];
  for (const [nome, v] of coppie) {
    const valore = Array.isArray(v) ? v.map(testo).join(', ') : testo(v);
    if (valore !== '') lista.push({ nome, valore });
  }
  return lista.length === 0 ? NESSUNO : { tipo: 'campi', campi: lista };
}

const PAROLE_SEGRETE = new Set(['key', 'token', 'secret', 'password', 'passwd', 'authorization', 'cookie', 'credential']);

/** What a secret's value becomes wherever raw input is shown or copied. */
export const MASCHERA = '••••';

/**
 * Whether a field name names a secret: one of its words (split at case
 * changes, "_" and "-") is a secret word. "apiKey" and "x-api-key" are;
 * "keyword", "monkey" and "tokens_used" are not.
 */
export function nomeSegreto(nome: string): boolean {
  const parole = nome
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .split(/[_-]+/);
  return parole.some((p) => PAROLE_SEGRETE.has(p.toLowerCase()));
}

function scriviIngresso(input: Readonly<Record<string, unknown>>): string {
  try {
    // A service tool's input may carry an account key or a password that the
    // model passed on; the raw view (and what Copy takes) never shows one.
    return (
      JSON.stringify(input, (k, v: unknown) => (k !== '' && v !== undefined && nomeSegreto(k) ? MASCHERA : v), 2) ??
      '{}'
    );
  } catch {
    return '{}';
  }
}

/** The call's input as JSON (two spaces, keys as received) and its cleaned output. */
export function grezzo(ctx: ContestoStrumento): DettaglioAzione {
  return { tipo: 'grezzo', ingresso: scriviIngresso(ctx.input), uscita: ctx.uscita };
}

/** Whether a detail has anything to show. */
export function utile(d: DettaglioAzione): boolean {
  switch (d.tipo) {
    case 'nessuno':
      return false;
    case 'risultati':
    case 'testo':
      return d.testo !== '';
    default:
      return true;
  }
}
