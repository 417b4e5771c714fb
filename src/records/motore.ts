/**
 * Records of the agent engine as the shell forwards them. They keep the
 * engine's own English field names and are stored exactly as received: the
 * window never edits one in place. Only the fields the window reads are typed;
 * everything else travels along untouched.
 */

/** One engine event as it arrives inside `vumo:evento` (in its `payload`). */
export interface EventoMotore {
  readonly type: string;
  readonly properties?: Readonly<Record<string, unknown>>;
}

/** The value of one `vumo:evento` event. A value without `payload` is ignored. */
export interface ValoreEvento {
  readonly payload?: EventoMotore;
}

export interface ErroreMotore {
  readonly name?: string;
  readonly data?: { readonly message?: string; readonly [k: string]: unknown };
}

export interface TokenMessaggio {
  readonly total?: number;
  readonly input?: number;
  readonly output?: number;
  readonly reasoning?: number;
  readonly cache?: { readonly read?: number; readonly write?: number };
}

/** The info of one engine message. */
export interface InfoMessaggio {
  readonly id: string;
  readonly sessionID: string;
  readonly role: 'user' | 'assistant';
  readonly time: { readonly created: number; readonly completed?: number };
  readonly error?: ErroreMotore;
  /** The engine agent that wrote the message; in a group chat a member's entity id. */
  readonly agent?: string;
  readonly providerID?: string;
  readonly modelID?: string;
  readonly tokens?: TokenMessaggio;
  readonly summary?: unknown;
  readonly [k: string]: unknown;
}

interface ParteBase {
  readonly id: string;
  readonly sessionID: string;
  readonly messageID: string;
}

export interface ParteTesto extends ParteBase {
  readonly type: 'text';
  readonly text: string;
  /** Written by the shell or the engine, not by the message's author. */
  readonly synthetic?: boolean;
  readonly ignored?: boolean;
  readonly time?: { readonly start?: number; readonly end?: number };
}

export interface ParteRagionamento extends ParteBase {
  readonly type: 'reasoning';
  readonly text: string;
  /** `end` is absent while the model still reasons. */
  readonly time?: { readonly start?: number; readonly end?: number };
}

export type StatoStrumento = 'pending' | 'running' | 'completed' | 'error';

/** An attachment of a finished tool call, in the engine's file-part form. */
export interface AllegatoStrumento {
  readonly type?: string;
  readonly mime?: string;
  readonly url?: string;
  readonly filename?: string;
  readonly [k: string]: unknown;
}

export interface StatoParteStrumento {
  readonly status: StatoStrumento;
  readonly input?: Readonly<Record<string, unknown>>;
  readonly metadata?: Readonly<Record<string, unknown>>;
  readonly output?: string;
  readonly error?: string;
  readonly title?: string;
  readonly attachments?: readonly AllegatoStrumento[];
  readonly time?: { readonly start?: number; readonly end?: number };
  readonly [k: string]: unknown;
}

export interface ParteStrumento extends ParteBase {
  readonly type: 'tool';
  readonly tool: string;
  readonly callID?: string;
  readonly state: StatoParteStrumento;
}

export interface ParteFile extends ParteBase {
  readonly type: 'file';
  readonly mime?: string;
  readonly url?: string;
  readonly filename?: string;
}

export interface ParteRitenta extends ParteBase {
  readonly type: 'retry';
  readonly attempt?: number;
  readonly error?: ErroreMotore;
}

export interface ParteCompattazione extends ParteBase {
  readonly type: 'compaction';
}

/** A part of a type the window does not read: carried along, ignored by every reader. */
export interface ParteAltra extends ParteBase {
  readonly type: string;
  readonly [k: string]: unknown;
}

export type Parte =
  | ParteTesto
  | ParteRagionamento
  | ParteStrumento
  | ParteFile
  | ParteRitenta
  | ParteCompattazione;

/** Any part as stored: one the window reads, or one it only carries. */
export type ParteQualsiasi = Parte | ParteAltra;

/** An engine permission request as received. */
export interface RichiestaPermesso {
  readonly id: string;
  readonly sessionID: string;
  /** A tool such as "bash" or "edit", a category id, or another name. */
  readonly permission: string;
  readonly patterns?: readonly string[];
  readonly metadata?: Readonly<Record<string, unknown>>;
  readonly tool?: { readonly messageID?: string; readonly callID?: string };
  readonly [k: string]: unknown;
}

/** A question request in the engine's own form. */
export interface DomandaMotore {
  readonly question: string;
  readonly header?: string;
  readonly options?: readonly { readonly label: string; readonly description?: string }[];
  readonly multiple?: boolean;
  readonly custom?: boolean;
}

export interface RichiestaDomandeMotore {
  readonly id: string;
  readonly sessionID: string;
  readonly questions: readonly DomandaMotore[];
  readonly [k: string]: unknown;
}

/** One message of the history answer: its info and its part list. */
export interface MessaggioStorico {
  readonly info: InfoMessaggio;
  readonly parts: readonly ParteQualsiasi[];
}

/** The answer of `vumo:storico`. */
export interface StoricoChat {
  readonly messaggi: readonly MessaggioStorico[];
  readonly permessi?: readonly RichiestaPermesso[];
  readonly occupata?: boolean;
  readonly domande?: readonly RichiestaDomandeMotore[];
}

/** The engine's session status as carried by "session.status" and `vumo:segni`. */
export interface StatoSessione {
  readonly type: 'idle' | 'busy' | 'retry' | string;
  readonly [k: string]: unknown;
}
