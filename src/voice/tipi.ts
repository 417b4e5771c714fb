/** The voice player's records: its state for listeners and the media it plays with. */

export interface StatoLettore {
  /** The voice being prepared or played. */
  readonly chiave: string | null;
  /** "prepara" until its audio starts (fetching included), "suona" while it plays. */
  readonly stato: 'prepara' | 'suona' | null;
}

/** The WAV data of a spoken text, as the shell answers it. */
export type DatiVoce = Uint8Array | ArrayBuffer;

/** One playback under way. */
export interface Riproduzione {
  /** Fulfilled at the end or on `ferma`; failed when the audio can't be played. */
  readonly finito: Promise<void>;
  ferma(): void;
  /** The loudness now, 0 to 1, or null when it can't be measured. */
  livello?(): number | null;
}

export interface MezziLettore {
  creaUrl(dati: DatiVoce): string;
  revoca(url: string): void;
  riproduci(url: string): Riproduzione;
  /** Pauses the page's other audio. */
  zittisciAltri?(): void;
}

export type AscoltoLettore = (s: StatoLettore) => void;

export interface Lettore {
  suona(chiave: string, prendi: () => Promise<DatiVoce>): Promise<void>;
  livello(): number | null;
  ferma(): void;
  dimentica(entita: string): void;
  iscriviti(fn: AscoltoLettore): () => void;
}
