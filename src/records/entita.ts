/** The shell's records of an entity with all its settings, and of what deleting one takes away. */

export type Frequenza = 'ogni_tanto' | 'giornaliera' | 'chiacchierona' | 'su_misura';

export type PeriodoIniziativa = 'giorno' | 'settimana';

/** "Can message me first": sent whole on every change. */
export interface Iniziativa {
  readonly attiva: boolean;
  readonly frequenza: Frequenza | string;
  /** Only with "su_misura". */
  readonly numero?: number;
  /** Only with "su_misura"; read as "giorno" when absent. */
  readonly per?: PeriodoIniziativa;
  /** HH:MM, 24-hour. */
  readonly quieteDa: string;
  readonly quieteA: string;
}

export type ConsiglioModello = 'strong-writer' | 'careful-judge' | 'light';

export type VoceEntita = 'male' | 'female';

export interface EntitaGenerale {
  readonly id: string;
  readonly nome: string;
  readonly ufficio: string;
  /** Possibly empty, possibly of several lines. */
  readonly ruolo: string;
  readonly chief: boolean;
  readonly coordinatore: boolean;
  /** Night thinking. */
  readonly notte: boolean;
  /** "provider/model"; empty: the office's model. */
  readonly modello: string;
  readonly consiglioModello: ConsiglioModello | string | null;
  readonly voce: VoceEntita | string;
  /** Permission category ids it never does. */
  readonly vietati: readonly string[];
  readonly iniziativa: Iniziativa;
  /** Telegram is connected for its office. */
  readonly telegram: boolean;
  /** It is the entity that answers on its office's Telegram. */
  readonly rispondeSuTelegram: boolean;
}

/** What the Entities screens read of an office. */
export interface UfficioDiEntita {
  readonly id: string;
  readonly nome: string;
}

/** What deleting an entity takes away, with the shell's real numbers. */
export interface RiepilogoCancellazione {
  readonly id: string;
  readonly nome: string;
  /** The last entity: it cannot be deleted. */
  readonly ultima: boolean;
  readonly ricordi: number;
  readonly persone: number;
  /** Null when the engine gave no answer. */
  readonly chat: number | null;
  readonly gruppi: number;
  readonly impegni: readonly unknown[];
  readonly caselle: readonly string[];
  readonly incarichi: number;
  readonly cartellaLavoro: string;
  readonly cartellaLavoroEsiste: boolean;
}
