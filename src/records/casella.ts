/** Attachments waiting in the message box, and their form on the way to the shell. */

export type TipoElemento = 'file' | 'immagine';

export interface ElementoCasella {
  /** Unique per attachment. */
  readonly id: string;
  readonly tipo: TipoElemento;
  readonly nome: string;
  readonly mime: string;
  /** Size in bytes. */
  readonly byte: number;
  /** The file's path on disk; missing for a pasted image. */
  readonly percorso?: string;
  /** An in-memory address of a picture preview, when the file's type allows one. */
  readonly anteprima?: string;
  /** The data address of a pasted image. */
  readonly url?: string;
}

/** An attachment as the shell receives it: by path when it has one, else by its data. */
export type AllegatoPerGuscio =
  | { readonly tipo: TipoElemento; readonly percorso: string }
  | { readonly tipo: TipoElemento; readonly nome: string; readonly mime: string; readonly url?: string };

/** One file chosen in the system's file dialog (`vumo:scegliFile`). */
export interface FileScelto {
  readonly percorso: string;
  readonly nome: string;
  readonly mime: string;
  readonly byte: number;
}
