/** The full offices of Settings → Offices and Settings → Entities, as `vumo:uffici` answers them. */

/** How far the shell has studied the files of an office's documents folder. */
export interface StatoStudioDocumenti {
  readonly studiati: number;
  readonly inAttesa: number;
  readonly nonSupportati: number;
  readonly falliti: number;
  readonly problemi: readonly { readonly file: string; readonly motivo: string }[];
}

/** One thing an office learned, of the office or of one entity's role in it. */
export interface NotaImparata {
  readonly id: string;
  readonly testo: string;
  readonly fonti?: readonly string[];
  readonly fonte?: string;
  /** Per-role notes only: whose role the note is about. */
  readonly entita?: { readonly id: string; readonly nome: string };
}

/** An entity that left an office and rests in it with everything it knows. */
export interface EntitaARiposo {
  readonly id: string;
  readonly nome: string;
  readonly ruolo?: string;
  /** Since when, as a date-time text; not always readable. */
  readonly dal?: string;
}

/** One update question: a part the user changed that the package's update also changed. */
export interface DomandaPronto {
  readonly parte: string;
  readonly titolo: string;
}

/** The state of the ready-made package of an office, as the shell keeps it beside the office. */
export interface StatoPronto {
  readonly pacchetto?: string | null;
  /** The installed version; set on an office that came from the Shop. */
  readonly versione?: string;
  readonly versioneDomande?: string;
  readonly domande: readonly DomandaPronto[];
  /** The things the office still needs; their fields belong to the ready-made panel. */
  readonly cose: readonly CosaDaCompletare[];
}

/** One thing a ready-made office needs from the user. */
export interface CosaDaCompletare {
  readonly id: string;
  readonly title: string;
  readonly tipo: 'key' | 'tool' | 'mailbox' | 'telegram' | string;
  readonly fatta: boolean;
  /** The caption of its key field. */
  readonly label?: string;
  readonly why?: string;
  /** One key per label (for example one per company). */
  readonly multiple?: boolean;
  /** With `multiple`: the labels that have a key. */
  readonly etichette?: readonly string[];
  /** With `multiple`: the labels whose key is no longer used. */
  readonly etichetteFuori?: readonly string[];
  /** With `multiple`: the labels to choose from, when a label is chosen rather than typed. */
  readonly scelte?: readonly { readonly etichetta: string; readonly nome: string }[];
  readonly when?: string;
  readonly richiesta?: { readonly da: string; readonly perche: string; readonly etichetta?: string };
  /** What waits for the thing. */
  readonly inAttesa?: readonly string[];
  readonly guida?: string;
  readonly url?: string;
  /** The entity the thing belongs to. */
  readonly owner?: { readonly id: string; readonly nome: string };
  readonly [k: string]: unknown;
}

export interface EntitaDellUfficio {
  readonly id: string;
  readonly nome: string;
  /** Set on an entity that came with a ready-made package; empty on the user's own. */
  readonly pacchetto?: string | null;
}

export interface UfficioCompleto {
  readonly id: string;
  readonly nome: string;
  readonly principale: boolean;
  readonly about: string;
  readonly documenti: string | null;
  readonly cartellaComune: string | null;
  readonly studio: StatoStudioDocumenti | null;
  readonly entita: readonly EntitaDellUfficio[];
  readonly conoscenza: readonly NotaImparata[];
  readonly conoscenzaRuolo: readonly NotaImparata[];
  readonly riposo: readonly EntitaARiposo[];
  readonly pronto: StatoPronto | null;
}

/** What an exported office file would add, read before anything is installed. */
export interface AnteprimaImport {
  readonly token: string;
  readonly riassunto: readonly string[];
  readonly avvisi: readonly string[];
}
