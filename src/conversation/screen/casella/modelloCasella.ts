/**
 * The message box's own rules: what Enter does, how tall the text area
 * grows, when Send is possible, where a dictated text joins the text, and
 * what the command menu lists.
 */
import type { Comando } from '../../model/comandi';
import { filtra, nomeCercato } from '../../model/comandi';

/** The most lines the text area shows before it scrolls. */
export const RIGHE_MAX = 8;
/** Used when the text area's line height cannot be read. */
export const RIGA_DI_RISERVA = 22;
/** Key code of a key press that an input method is composing. */
const COMPONE = 229;

export const TESTI_CASELLA = Object.freeze({
  segnaposto: (nome: string) => `Message ${nome}…`,
  allega: 'Attach files',
  manda: 'Send',
  aspettaTrascrizione: 'Wait for the transcription',
  ferma: 'Stop',
  comandi: 'Commands',
  skill: 'Skills',
  togli: (nome: string) => `Remove ${nome}`,
  mostra: 'Show in folder',
  mostraNome: (nome: string) => `Show ${nome} in folder`,
});

export type Invio = 'niente' | 'a_capo' | 'manda';

export interface TastoPremuto {
  readonly key: string;
  readonly shiftKey: boolean;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
  /** An input method is composing. */
  readonly compone: boolean;
  readonly keyCode: number;
}

export function staComponendo(t: Pick<TastoPremuto, 'compone' | 'keyCode'>): boolean {
  return t.compone || t.keyCode === COMPONE;
}

export function tastoInvio(t: TastoPremuto): Invio {
  if (t.key !== 'Enter') return 'niente';
  if (staComponendo(t)) return 'niente';
  if (t.shiftKey || t.ctrlKey || t.altKey || t.metaKey) return 'a_capo';
  return 'manda';
}

export function altezzaCasella(
  contenuto: number,
  riga: number,
  righe = RIGHE_MAX,
): { readonly altezza: number; readonly scorre: boolean } {
  const voluta = Math.max(riga, contenuto);
  const limite = riga * righe;
  return { altezza: Math.min(voluta, limite), scorre: voluta > limite };
}

/** A computed line height as a number, else the fallback. */
export function altezzaRiga(calcolata: string): number {
  const n = Number.parseFloat(calcolata);
  return Number.isFinite(n) && n > 0 ? n : RIGA_DI_RISERVA;
}

/** The recorder's state, as far as the box's buttons need it. */
export type StatoMicrofono = 'fermo' | 'ascolta' | 'trascrive';

export interface Mandabile {
  readonly testo: string;
  readonly allegati: number;
  readonly disattiva: boolean;
  readonly occupata: boolean;
  readonly microfono: StatoMicrofono;
}

export function puoMandare(m: Mandabile): boolean {
  return (m.testo.trim() !== '' || m.allegati > 0) && !m.disattiva && !m.occupata && m.microfono === 'fermo';
}

/** Adds a dictated text to the box's text: one blank between, none after a blank. */
export function unisciTrascrizione(testo: string, dettato: string): string {
  const parole = dettato.trim();
  if (parole === '') return testo;
  if (testo === '') return parole;
  return /\s$/u.test(testo) ? `${testo}${parole}` : `${testo} ${parole}`;
}

/** The menu's entries: none while no name is typed, the menu was closed by Escape, or the box is off. */
export function vociDelMenu(testo: string, comandi: readonly Comando[], chiuso: boolean, disattiva: boolean): readonly Comando[] {
  if (chiuso || disattiva) return NESSUNA;
  const nome = nomeCercato(testo);
  return nome === null ? NESSUNA : filtra(comandi, nome);
}

const NESSUNA: readonly Comando[] = Object.freeze([]);

/** The highlighted index, capped at the last entry. */
export function evidenziato(attivo: number, voci: number): number {
  return Math.max(0, Math.min(attivo, voci - 1));
}

/** One step up or down the menu, wrapping at both ends. */
export function passo(attivo: number, voci: number, giu: boolean): number {
  if (voci === 0) return 0;
  const da = evidenziato(attivo, voci);
  return giu ? (da + 1) % voci : (da - 1 + voci) % voci;
}

/** The commands that run at once when chosen; any other is written into the box for its arguments. */
export function subito(c: Comando): boolean {
  return c.nome === 'new' || c.nome === 'compact';
}

/** The text area's accessible name: the placeholder without one final "…". */
export function nomeAccessibile(segnaposto: string): string {
  return segnaposto.endsWith('…') ? segnaposto.slice(0, -1) : segnaposto;
}
