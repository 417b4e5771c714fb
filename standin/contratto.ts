/**
 * The seam between the stand-in's transport (HTTP, WebSocket, control
 * interface) and its world (records, channel answers, scripted engine).
 * The transport knows nothing of what a channel means; the world knows
 * nothing of sockets.
 */

export type Ritmo = 'fast' | 'normal' | 'slow';

export interface OpzioniMondo {
  /** Folder where the world is saved as JSON; created when missing. */
  readonly dati: string;
  /** Start a new world at first run ("benvenuto"), ignoring saved data. */
  readonly nuovo: boolean;
  readonly ritmo: Ritmo;
  /** About how many points each generated mind holds (`--mind N`). */
  readonly mente?: number;
}

/** A refusal the shell gives on purpose: its message is the sentence for the user. */
export class Rifiuto extends Error {
  override readonly name = 'Rifiuto';
}

export type Ascoltatore = (canale: string, dato: unknown) => void;

export interface RichiestaMotore {
  readonly chat: string;
  readonly script: 'reply' | 'tools' | 'permission' | 'question' | 'error' | 'long';
  readonly text?: string;
}

export interface Guscio {
  /**
   * Answers one request. Resolves with the answer (binary values as
   * Uint8Array), or rejects with a `Rifiuto` (or any Error) whose message is
   * the sentence to give the page.
   */
  chiama(canale: string, args: readonly unknown[]): Promise<unknown>;
  /**
   * The sentence that refuses a request whose arguments leave the shell's
   * table ("wrong arguments for vumo:<member>: …"), or null when they follow
   * it. `chiama` refuses such a request with this sentence before any
   * handler runs.
   */
  argomentiSbagliati(canale: string, args: readonly unknown[]): string | null;
  /** Follows every event the world sends to the pages. */
  ascolta(fn: Ascoltatore): () => void;
  /** Replaces the world; pages are told as a real shell restart would. */
  reimposta(quale: 'demo' | 'fresh'): void;
  /** The world as saved. */
  mondo(): unknown;
  /** Sets one value of the world, then sends the change events a real shell would. */
  imposta(percorso: readonly (string | number)[], valore: unknown): void;
  /** Makes the scripted engine work in a chat as if a message had been sent. */
  motore(richiesta: RichiestaMotore): void;
  /** Saves the world and stops every timer. */
  chiudi(): Promise<void>;
}

export type CreaGuscio = (opzioni: OpzioniMondo) => Promise<Guscio>;
