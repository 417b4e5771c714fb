/** The records the map scene's state is made of, and what it asks of the page around it. */
import type { Scatola } from './scena';
import type { PuntoMente } from './tipi';

export type Vettore = [number, number, number];

export interface NodoScena {
  punto: PuntoMente;
  colore: Vettore;
  base: number;
  scala: number;
  pos: Vettore;
  da: Vettore;
  verso: Vettore;
  aPosto: boolean;
  flash: number;
  vis: number;
  nascita: number;
  rango: number;
  uscente: boolean;
}

export interface ArcoScena {
  a: NodoScena;
  b: NodoScena;
  simile: boolean;
  dir: Vettore;
  luce: number;
}

export interface SegnaleScena {
  e: ArcoScena | null;
  t: number;
  v: number;
  verso: boolean;
  pos: Vettore;
  opacita: number;
  colore: Vettore;
  dimensione: number;
  visibile: boolean;
}

/** A label's element as the scene sees it: measured once, then moved and faded. */
export interface ElementoEtichetta {
  misura(): { w: number; h: number };
  scrivi(opacita: string, x: number, y: number): void;
  spegni(): void;
}

export interface StratoEtichette {
  svuota(): void;
  aggiungi(testo: string, grande: boolean): ElementoEtichetta;
}

export interface EtichettaScena {
  n: NodoScena;
  d: ElementoEtichetta;
  w: number;
  h: number;
  mostra: number;
}

export interface CameraScena {
  theta: number;
  phi: number;
  r: number;
  rTarget: number;
  target: Vettore;
  targetGoal: Vettore;
}

export interface Trascina {
  x: number;
  y: number;
  mosso: number;
  id: number;
}

export interface OpzioniStato {
  ridotto: boolean;
  etichette: StratoEtichette;
  /** The overlay boxes, relative to the label layer. */
  ostacoli: () => Scatola[];
  adesso: () => number;
  /** The device pixel ratio, or 0 when none is reported. */
  rapportoDispositivo: () => number;
}
