/** The shell's records of scheduled tasks, their runs and what the task form may offer and sends. */

/** A one-off at a wall-clock local time (YYYY-MM-DDTHH:MM, no zone). */
export interface QuandoUnaVolta {
  readonly tipo: 'once';
  readonly at: string;
}

/** Daily at a time; `days` (1 = Monday … 7 = Sunday, ascending) absent for every day. */
export interface QuandoOgniGiorno {
  readonly tipo: 'daily';
  readonly time: string;
  readonly days?: readonly number[];
}

export interface QuandoOgniOre {
  readonly tipo: 'every_hours';
  readonly hours: number;
}

/** When an e-mail arrives in `account`, or in any mailbox without it. */
export interface QuandoEmail {
  readonly tipo: 'on_email';
  readonly account?: string;
}

export type QuandoImpegno = QuandoUnaVolta | QuandoOgniGiorno | QuandoOgniOre | QuandoEmail;

export type TipoQuando = QuandoImpegno['tipo'];

export type ConsegnaImpegno = 'telegram' | 'email' | 'chat' | 'vumo';

export interface FileImpegno {
  readonly cartella: string;
  readonly formato: 'md' | 'txt';
  /** Without the extension. */
  readonly nome: string;
}

/** One scheduled task as the shell lists it. */
export interface RigaImpegno {
  readonly id: string;
  readonly compito: string;
  readonly cartella: string;
  readonly forma: QuandoImpegno;
  /** The shell's own wording of the schedule. */
  readonly quando: string;
  readonly prossima: string | null;
  readonly ultima: string | null;
  readonly fatto: boolean;
  readonly pausa: boolean;
  /** A Run now request waits to start. */
  readonly subito: boolean;
  readonly avvisi: readonly string[];
  /** Null: Automatic. */
  readonly consegna: ConsegnaImpegno | null;
  readonly file: FileImpegno | null;
  readonly permessi: readonly string[];
  /** "app" when the user made it in the window; anything else, the entity in a chat. */
  readonly creatoDa: string;
  readonly chat: readonly string[];
}

/** The answer of `vumo:impegni`. */
export interface ElencoImpegni {
  readonly righe: readonly RigaImpegno[];
  /** A running engine keeps the clock that starts the tasks. */
  readonly orologioVivo: boolean;
}

export type EsitoVolta = 'working' | 'waiting' | 'done' | 'nothing' | 'stopped';

/** One run of a task. */
export interface VoltaImpegno {
  readonly sessione: string;
  readonly cartella: string;
  /** ISO time text or epoch milliseconds. */
  readonly quando: string | number;
  readonly esito: EsitoVolta | string;
}

export interface CasellaImpegno {
  readonly indirizzo: string;
  readonly propria: boolean;
}

export interface CategoriaImpegno {
  readonly id: string;
  readonly titolo: string;
  /** Settings → Permissions already allows it for this entity. */
  readonly giaPermessa: boolean;
}

export interface OpzioniImpegno {
  readonly caselle: readonly CasellaImpegno[];
  /** The connected deliveries, of "telegram" and "email". */
  readonly canali: readonly string[];
  readonly categorie: readonly CategoriaImpegno[];
}

/** What the task form sends to create or change a task. */
export interface DatiImpegno {
  readonly compito: string;
  readonly cartella: string;
  readonly quando: QuandoImpegno;
  readonly consegna: ConsegnaImpegno | null;
  readonly file: FileImpegno | null;
  readonly permessi: readonly string[];
}
