/** The activity model the shell builds for the Activity tab, replaced whole on every read. All times are ms since the epoch. */

export interface ContoLavoro {
  readonly fatto: number;
  readonly totale: number;
}

/** One piece of work in progress. */
export interface LavoroCronaca {
  readonly id: string;
  readonly nome: string;
  readonly ufficio: string;
  readonly nomeUfficio: string;
  readonly origine: string;
  readonly titolo: string;
  readonly dal: number;
  readonly passo: string | null;
  readonly conto: ContoLavoro | null;
  readonly fatti: readonly string[];
  /** Only "chat" offers actions. */
  readonly tipo: string;
  readonly sessione?: string;
  readonly cartella?: string;
  readonly entita?: string;
}

export interface ProssimoImpegno {
  readonly entita: string;
  readonly id: string;
  readonly quando: number;
  readonly compito: string;
  readonly nome: string;
  readonly nomeUfficio: string;
}

export interface ServizioSfondo {
  readonly id: string;
  readonly nome: string;
  /** "ok", "attenzione" for a warning, anything else for not working. */
  readonly stato: string;
  readonly testo: string;
}

export type EsitoStoria = 'fatto' | 'errore' | 'aspetta' | 'info' | 'lavora';

export interface VoceStoria {
  readonly id: string;
  readonly quando: number;
  readonly chi: string;
  readonly testo: string;
  readonly sessione?: string;
  readonly nomeUfficio?: string;
  readonly esito: string;
}

export type StatoPezzo = 'lavora' | 'fatto' | 'aspetta' | 'errore' | 'programmato';

export interface PezzoTempo {
  readonly da: number;
  /** Null while it still runs. */
  readonly a: number | null;
  readonly stato: string;
  readonly titolo: string;
  readonly sessione?: string;
}

/** One timeline lane: one entity. */
export interface CorsiaTempo {
  readonly entita: string;
  readonly nome: string;
  readonly ufficio: string;
  readonly nomeUfficio: string;
  readonly pezzi: readonly PezzoTempo[];
}

export interface OrigineFilo {
  readonly testo: string;
}

export interface NodoFilo {
  readonly sessione: string;
  readonly cartella: string;
  readonly nome: string;
  readonly titolo: string;
  readonly origine: OrigineFilo;
  readonly dal: number;
  /** "lavora", "aspetta", "fatto" or "errore". */
  readonly stato: string;
  readonly passo?: string;
  readonly entita?: string;
  readonly figli: readonly NodoFilo[];
}

/** A thread of chats handed between entities. */
export interface FiloCronaca {
  readonly radice: NodoFilo;
  readonly origine: OrigineFilo;
  readonly titolo: string;
}

export interface RiepilogoCronaca {
  readonly sistemaOk: boolean;
  /** Scheduled tasks due within the next hour, all offices. */
  readonly prossimaOra: number;
}

export interface ModelloCronaca {
  readonly riepilogo: RiepilogoCronaca;
  readonly lavori: readonly LavoroCronaca[];
  readonly prossimi: readonly ProssimoImpegno[];
  readonly sfondo: readonly ServizioSfondo[];
  readonly storia: readonly VoceStoria[];
  readonly righe: readonly CorsiaTempo[];
  readonly fili: readonly FiloCronaca[];
}

/** One step of a chat (answer of `vumo:passiChat`): "domanda", "fatto", "errore", or another running state. */
export interface PassoChat {
  readonly quando: number;
  readonly stato: string;
  readonly testo: string;
}
