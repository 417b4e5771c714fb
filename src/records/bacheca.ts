/** The tasks that the entities of one office hand to each other, as the shell keeps them. */

export type StatoIncarico = 'in_corso' | 'consegnato' | 'fermato' | 'fallito' | 'senza_risposta';

/** A request added to a task after it was assigned. */
export interface Seguito {
  readonly quando: string;
  readonly testo: string;
}

export interface Incarico {
  readonly id: string;
  /** Name of the entity that assigned the task. */
  readonly da: string;
  /** Name of the entity that works on it. */
  readonly a: string;
  readonly aId: string;
  /** The whole task as the assigner wrote it; its first line is the title. */
  readonly compito: string;
  /** The expected result; may be empty. */
  readonly consegna: string;
  /** The result, in Markdown. */
  readonly esito?: string;
  /** One of `StatoIncarico`; the shell may one day send another. */
  readonly stato: string;
  /** ISO 8601 time of the last change. */
  readonly aggiornato: string;
  readonly cartella: string;
  readonly sessione?: string;
  /** Oldest first. */
  readonly seguiti?: readonly Seguito[];
}

/** Finished column id → ISO 8601 time of its last Clear. */
export type ColonnePulite = Readonly<Record<string, string>>;

export interface CoordinatoreUfficio {
  readonly id: string;
  readonly nome: string;
}
