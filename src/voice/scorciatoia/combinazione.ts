/**
 * The push-to-talk shortcut as text and as keys: how a shortcut text is
 * read and written back, and which physical key each key name stands for.
 * Keys are physical keys, so a letter names the key at that place on a US
 * keyboard whatever the active layout types with it.
 */

export type Modificatore = 'Ctrl' | 'Alt' | 'Shift' | 'Meta';

/** The modifiers in the order a shortcut is written. */
export const MODIFICATORI: readonly Modificatore[] = Object.freeze(['Ctrl', 'Alt', 'Shift', 'Meta']);

/** The names a shortcut text may use for each modifier, in lower case. */
export const NOMI_MODIFICATORI: Readonly<Record<string, Modificatore>> = Object.freeze({
  ctrl: 'Ctrl',
  control: 'Ctrl',
  alt: 'Alt',
  option: 'Alt',
  shift: 'Shift',
  meta: 'Meta',
  cmd: 'Meta',
  command: 'Meta',
  win: 'Meta',
  super: 'Meta',
});

/** The key codes of each modifier, on either side of the keyboard. */
export const CODICI_MODIFICATORI: Readonly<Record<Modificatore, readonly string[]>> = Object.freeze({
  Ctrl: ['ControlLeft', 'ControlRight'],
  Alt: ['AltLeft', 'AltRight'],
  Shift: ['ShiftLeft', 'ShiftRight'],
  Meta: ['MetaLeft', 'MetaRight', 'OSLeft', 'OSRight'],
});

/** Named keys: each is at once its canonical name and its key code. */
export const TASTI_CON_NOME: readonly string[] = Object.freeze([
  'Space',
  'Enter',
  'Tab',
  'Backspace',
  'Delete',
  'Insert',
  'Home',
  'End',
  'PageUp',
  'PageDown',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Escape',
  'Minus',
  'Equal',
  'BracketLeft',
  'BracketRight',
  'Backslash',
  'Semicolon',
  'Quote',
  'Comma',
  'Period',
  'Slash',
  'Backquote',
]);

/** The shortcut in force before the shell answers, on every system but macOS. */
export const SCORCIATOIA_PREDEFINITA = 'Ctrl+Space';

export interface Combinazione {
  readonly mod: ReadonlySet<Modificatore>;
  /** The canonical name of the key. */
  readonly tasto: string;
}

/** What a key event carries that a shortcut is made of. */
export interface TastoConModificatori {
  readonly code: string;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly shiftKey: boolean;
  readonly metaKey: boolean;
}

const PER_MINUSCOLE = new Map(TASTI_CON_NOME.map((n) => [n.toLowerCase(), n]));
const FUNZIONE = /^[Ff]([1-9]|1[0-2])$/;

/** macOS has no default: Ctrl+Space there belongs to the system's input sources. */
export function scorciatoiaPer(piattaforma: string): string | null {
  return piattaforma === 'darwin' ? null : SCORCIATOIA_PREDEFINITA;
}

/** The canonical name of a key as a shortcut text writes it, or null. */
export function tastoBuono(scritto: string): string | null {
  if (/^[A-Za-z]$/.test(scritto)) return scritto.toUpperCase();
  if (/^[0-9]$/.test(scritto)) return scritto;
  if (FUNZIONE.test(scritto)) return scritto.toUpperCase();
  const minuscolo = scritto.toLowerCase();
  if (minuscolo === 'esc') return 'Escape';
  return PER_MINUSCOLE.get(minuscolo) ?? null;
}

const CODICE_LETTERA = /^Key([A-Z])$/;
const CODICE_CIFRA = /^Digit([0-9])$/;
const CODICE_FUNZIONE = /^F([1-9]|1[0-2])$/;
const CODICI_CON_NOME = new Set(TASTI_CON_NOME);

/** The canonical name of the key behind a physical key code, or null. */
export function nomeTasto(codice: string): string | null {
  const lettera = CODICE_LETTERA.exec(codice) ?? CODICE_CIFRA.exec(codice);
  if (lettera) return lettera[1]!;
  if (CODICE_FUNZIONE.test(codice) || CODICI_CON_NOME.has(codice)) return codice;
  return null;
}

/** Reads a shortcut text: two to five parts, modifiers first, each once, then one key. */
export function leggiCombinazione(testo: string): Combinazione | null {
  const parti = testo.split('+').map((p) => p.trim());
  if (parti.length < 2 || parti.length > 5 || parti.some((p) => p === '')) return null;
  const mod = new Set<Modificatore>();
  for (const parte of parti.slice(0, -1)) {
    const m = Object.hasOwn(NOMI_MODIFICATORI, parte.toLowerCase()) ? NOMI_MODIFICATORI[parte.toLowerCase()] : undefined;
    if (m === undefined || mod.has(m)) return null;
    mod.add(m);
  }
  const tasto = tastoBuono(parti[parti.length - 1]!);
  return tasto === null ? null : { mod, tasto };
}

export function scritta(c: Combinazione): string {
  return [...MODIFICATORI.filter((m) => c.mod.has(m)), c.tasto].join('+');
}

/** The modifiers whose flags a key event holds. */
export function modificatoriDi(t: TastoConModificatori): Set<Modificatore> {
  const mod = new Set<Modificatore>();
  if (t.ctrlKey) mod.add('Ctrl');
  if (t.altKey) mod.add('Alt');
  if (t.shiftKey) mod.add('Shift');
  if (t.metaKey) mod.add('Meta');
  return mod;
}

/**
 * The text of the combination a key press makes, for capturing a new
 * shortcut. A modifier alone gives null, so the capture waits for the key; a
 * key with no modifier gives its name alone, which the shell then refuses.
 */
export function scorciatoiaDaTasto(t: TastoConModificatori): string | null {
  const tasto = nomeTasto(t.code);
  return tasto === null ? null : scritta({ mod: modificatoriDi(t), tasto });
}
