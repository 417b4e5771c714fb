/** The records of one entity's mind as the shell hands them over, and the fixed tables every Mind view reads. */
import type { DoveVoce } from '../../records/mente';

export type StanzaPensiero = 'agrees' | 'disagrees' | 'neutral';

/**
 * Just id, tipo and testo are certain to be there; every other field needs a check for undefined.
 * tipo is an open string, so a value outside TIPI can occur and readers must cope with it.
 */
export interface PuntoMente {
  readonly id: string;
  readonly tipo: string;
  readonly testo: string;
  readonly etichetta?: string;
  readonly nata?: string;
  readonly progetto?: string;
  readonly forza?: number;
  readonly conferme?: number;
  readonly smentite?: number;
  readonly fonti?: readonly string[];
  readonly prima?: readonly string[];
  readonly ruolo?: boolean;
  readonly pacchetto?: boolean;
  readonly incontri?: number;
  readonly alias?: readonly string[];
  readonly attrito?: { readonly quando: string; readonly perche: string };
  readonly chi?: string;
  readonly so?: readonly string[];
  readonly penso?: string;
  readonly piace?: readonly string[];
  /**
   * posizione is a plain string here, wider than StanzaPensiero, so compare it with POSIZIONI
   * before using it as one.
   */
  readonly pensa?: readonly { readonly testo: string; readonly posizione: string }[];
  readonly affetto?: number;
  readonly presenti?: readonly string[];
  readonly percorso?: string;
  readonly quanti?: number;
}

/**
 * Both ends are ids of points. The type doesn't promise that they exist or differ; the scene skips
 * loops and unknown ends when it loads.
 */
export interface FiloMente {
  readonly a: string;
  readonly b: string;
  readonly tipo: string;
}

export interface VoceDiario {
  readonly tipo: string;
  readonly quando: string;
  /**
   * Further fields depend on the kind of entry and come as unknown, so narrow each one before use.
   */
  readonly [campo: string]: unknown;
}

export interface TestoDatato {
  readonly testo: string;
  readonly quando: string;
}

export interface PacchettoMente {
  readonly entita: { readonly id: string; readonly nome: string };
  readonly ufficio: { readonly nome: string };
  readonly punti: readonly PuntoMente[];
  readonly fili: readonly FiloMente[];
  readonly numeri: {
    readonly memories: number;
    readonly facts: number;
    readonly lessons: number;
    readonly beliefs: number;
    readonly people: number;
    readonly officeFacts: number;
  };
  readonly progetti: readonly { readonly chiave: string; readonly nome: string }[];
  /**
   * A null contentezza means there is no value, which is not the same as 0; test for null rather
   * than for a falsy value.
   */
  readonly umore: { readonly contentezza: number | null; readonly perche: string; readonly curiosita: readonly string[] };
  readonly ritratto?: TestoDatato;
  readonly profiloVoce?: TestoDatato;
  readonly dubbi: readonly { readonly nomi: readonly string[] }[];
  readonly daDire: readonly { readonly persona: string; readonly voci: readonly { readonly id: string; readonly testo: string }[] }[];
  readonly diario: readonly VoceDiario[];
  readonly errori: readonly string[];
}

export type { DoveVoce };

/**
 * genere tells the variants apart: once it is checked, TypeScript allows just the fields of that
 * variant, such as progetto and sessione for "ricordo".
 */
export type BersaglioMente =
  | { readonly genere: 'ritratto' }
  | { readonly genere: 'voce'; readonly dove: DoveVoce; readonly id: string }
  | { readonly genere: 'persona'; readonly nome: string }
  | { readonly genere: 'ricordo'; readonly progetto: string; readonly sessione: string }
  | { readonly genere: 'profiloVoce' }
  | { readonly genere: 'daDire'; readonly id: string };

export interface ValoriTesto {
  readonly testo: string;
}

/**
 * so, piace and pensa are single strings here, while PuntoMente holds lists under the same names,
 * so values must be converted when passing from one to the other.
 */
export interface ValoriPersona {
  readonly chi: string;
  readonly so: string;
  readonly penso: string;
  readonly piace?: string;
  readonly pensa?: string;
}

/**
 * The two shapes share no tag field; the presence of testo is what distinguishes them.
 */
export type ValoriCorrezione = ValoriTesto | ValoriPersona;

export interface StatoMente {
  readonly entita: string | null;
  readonly pacchetto: PacchettoMente | null;
  readonly mappa: PacchettoMente | null;
  readonly caricando: boolean;
  readonly fallita: boolean;
}

/**
 * One shared object. readonly is checked at compile time only, so build a new state from it
 * instead of writing to it.
 */
export const STATO_VUOTO: StatoMente = { entita: null, pacchetto: null, mappa: null, caricando: false, fallita: false };

/**
 * A new kind needs an entry here, in NOMI_TIPI and in COLORI. Those two are keyed by plain string,
 * so the compiler won't report a missing one.
 */
export const TIPI = ['self', 'office', 'belief', 'lesson', 'fact', 'project', 'person', 'memory', 'older', 'knowledge', 'document'] as const;

export const NOMI_TIPI: Readonly<Record<string, string>> = {
  self: 'Self',
  office: 'Office',
  belief: 'Belief',
  lesson: 'Lesson',
  fact: 'Fact',
  project: 'Project',
  person: 'Person',
  memory: 'Memory',
  older: 'Memories',
  knowledge: 'Office knowledge',
  document: 'Document',
};

export const COLORI: Readonly<Record<string, string>> = {
  self: '#bbff6b',
  office: '#d9a6ff',
  belief: '#ffc27a',
  lesson: '#f2d58a',
  fact: '#e6d3b0',
  project: '#7fb2ff',
  person: '#7fe0a8',
  memory: '#a99cf5',
  older: '#a99cf5',
  knowledge: '#5fd4dc',
  document: '#9aa3b5',
};

export const COLORE_IGNOTO = '#ececee';

/**
 * Looks at own keys only. A plain lookup of a tipo such as "toString" would find the method
 * inherited from Object.prototype; this way the unknown kind is shown under its own name.
 */
export const nomeTipo = (tipo: string): string => (Object.hasOwn(NOMI_TIPI, tipo) ? NOMI_TIPI[tipo]! : tipo);
/**
 * An unknown kind gets COLORE_IGNOTO, so a caller has a colour for any string.
 */
export const coloreTipo = (tipo: string): string => (Object.hasOwn(COLORI, tipo) ? COLORI[tipo]! : COLORE_IGNOTO);

export const MAX_TESTI = { voce: 2000, ricordo: 2000, ritratto: 4000, chi: 300, penso: 1000, profilo: 650, daDire: 110 } as const;

export const TETTI_GUSTI = { MAX_PIACE: 15, LUNGO_PIACE: 40, MAX_PENSA: 15, LUNGO_PENSA: 60 } as const;

export const POSIZIONI: readonly StanzaPensiero[] = ['agrees', 'disagrees', 'neutral'];

/**
 * The three words are typed out by hand, so they have to be changed together with POSIZIONI.
 */
export const ERRORE_PENSA = 'End each Thinks line with | agrees, | disagrees or | neutral.';
export const ERRORE_SALVA = "Couldn't save. Try again.";
