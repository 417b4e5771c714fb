/**
 * The settings record of an office as the shell reports it: providers (the
 * same for every office) and, for the office asked for, one row per model
 * role and the models that can be chosen for each role. Replaced whole on
 * every read, never changed in the window.
 */

/** The four model roles. */
export type RuoloModello = 'lavoro' | 'ripensamento' | 'collaudo' | 'immagini';

export type StatoModello = 'ok' | 'da-scegliere' | 'non-disponibile' | 'serve-openrouter';

/** One model role of the office asked for. */
export interface RigaModello {
  readonly ruolo: RuoloModello;
  /** "provider/model", "same-as-work" for a role that follows the Work model, or empty. */
  readonly valore: string;
  readonly stato: StatoModello;
}

/** A model that can be chosen: its value "provider/model" and its shown name. */
export interface ModelloDaScegliere {
  readonly valore: string;
  readonly nome: string;
}

/** The models of one provider offered for a role; `provider` identifies the group. */
export interface GruppoModelli {
  readonly provider: string;
  readonly nome: string;
  readonly modelli: readonly ModelloDaScegliere[];
}

/** A provider connected now. It never carries a key. */
export interface ProviderCollegato {
  readonly id: string;
  readonly nome: string;
  /** How it is connected, shown unchanged. */
  readonly modo: string;
}

export interface SceltaLogin {
  readonly valore: string;
  readonly etichetta: string;
  readonly nota?: string;
}

/** A condition on another answer of the same method: "eq" means equal, any other operator not equal. */
export interface CondizioneLogin {
  readonly chiave: string;
  readonly op: 'eq' | string;
  readonly valore: string;
}

export interface DomandaLogin {
  /** The answer's key, unique within the method. */
  readonly chiave: string;
  /** "testo" for free text; any other kind is a choice. */
  readonly tipo: 'testo' | string;
  readonly messaggio: string;
  readonly segnaposto?: string;
  /** Present on every question that is not "testo", possibly empty. */
  readonly scelte?: readonly SceltaLogin[];
  readonly quando?: CondizioneLogin;
}

/** One sign-in method of a provider. */
export interface MetodoLogin {
  /** How the shell knows the method; unique within its provider. */
  readonly indice: number;
  /** "api" for an API key, "oauth" for a sign-in in the browser; other kinds may come. */
  readonly tipo: 'api' | 'oauth' | string;
  readonly etichetta: string;
  readonly domande: readonly DomandaLogin[];
}

/** A provider that can be added, with its sign-in methods in the order to show. */
export interface Provider {
  readonly id: string;
  readonly nome: string;
  readonly metodi: readonly MetodoLogin[];
}

export interface DatiImpostazioni {
  readonly collegati: readonly ProviderCollegato[];
  readonly popolari: readonly Provider[];
  readonly altri: readonly Provider[];
  readonly righe: readonly RigaModello[];
  /** Role id to the groups offered for it; a missing role has none. */
  readonly gruppi: Readonly<Partial<Record<RuoloModello, readonly GruppoModelli[]>>>;
}
