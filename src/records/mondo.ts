/** The shell's records of the window's world: start state, entities, offices, chats, marks. */
import type { RichiestaPermesso, StatoSessione } from './motore';

/** The answer of a shell action: `ok` true with its data, or `ok` false with a sentence. */
export type EsitoGuscio<D extends object = Record<string, unknown>> =
  | ({ readonly ok: true; readonly errore?: undefined; readonly testo?: string } & D)
  | { readonly ok: false; readonly errore?: string; readonly testo?: string };

/** What a control reports and a result line draws. */
export interface EsitoDaMostrare {
  readonly ok: boolean;
  readonly testo: string;
}

export type TipoServer = 'pronto' | 'benvenuto' | 'avvio' | 'riavvio' | 'errore';

/** The shell's start state. Any `tipo` it does not know is shown as starting. */
export interface StatoServer {
  readonly tipo: TipoServer | string;
  readonly motivo?: string;
  readonly registro?: string;
}

export interface EntitaBreve {
  readonly id: string;
  readonly nome: string;
  readonly ufficio: string;
  readonly nomeUfficio: string;
  readonly ruolo: string;
  readonly coordinatore: boolean;
  readonly chief: boolean;
}

/** The window memory the shell keeps between runs; any field may be missing. */
export interface RicordoFinestra {
  readonly ufficio?: string;
  readonly entita?: string;
  readonly sessione?: string;
  readonly cartella?: string;
  readonly ultimaPerUfficio?: Readonly<Record<string, string>>;
  readonly menuChiuso?: boolean;
}

/** The answer of `vumo:entita`. */
export interface EntitaERicordo {
  readonly elenco: readonly EntitaBreve[];
  readonly ricordo: RicordoFinestra;
}

/** The Main office's fixed id. */
export const UFFICIO_PRINCIPALE = 'principale';

export interface UfficioBreve {
  readonly id: string;
  readonly nome: string;
  /** How many entities work there. */
  readonly entita: number;
  /** A ready-made office. */
  readonly pronto: boolean;
  readonly principale: boolean;
}

/** An office of the "Settings for:" picker. */
export interface UfficioPerScelta {
  readonly id: string;
  readonly nome: string;
  readonly chief?: boolean;
  readonly pacchetto?: string | null;
}

export type CanaleChat = 'app' | 'telegram' | 'email' | 'task';

export interface MembroGruppo {
  readonly id: string;
  readonly nome: string;
}

export interface VoceChat {
  readonly id: string;
  readonly titolo: string;
  readonly cartella: string;
  /** Time of the last change, ms since the epoch. */
  readonly aggiornata: number;
  readonly canale: CanaleChat;
  /** Present for a group chat, in group order. */
  readonly membri?: readonly MembroGruppo[];
  /** The office board's chat. */
  readonly bacheca?: boolean;
}

/** A pending question request as `vumo:segni` reports it (only `id` and `sessionID` are read). */
export interface DomandaAperta {
  readonly id: string;
  readonly sessionID: string;
  readonly [k: string]: unknown;
}

/** One entry of `vumo:segni`, one per work folder of the entity. */
export interface SegniCartella {
  /** Chat id to the engine's session status. */
  readonly stati: Readonly<Record<string, StatoSessione>>;
  readonly permessi: readonly RichiestaPermesso[];
  readonly domande: readonly DomandaAperta[];
}

/** An entry of an entity's folder list; the first is the base folder of a new chat. */
export interface VoceCartella {
  readonly percorso: string;
  readonly nome: string;
}
