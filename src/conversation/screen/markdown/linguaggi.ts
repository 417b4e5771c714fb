/**
 * The languages the code blocks highlight: the names registered with the
 * highlighter, the fence names that lead to them, and the label a block
 * shows. The highlighter itself is fetched when a block first names one of
 * them; until it is here the names alone decide, so a block's label and
 * style name are the same before it arrives and after.
 */
import type { HLJSApi } from 'highlight.js';
import { NOMI_REGISTRATI } from './nomiRegistrati';

/** What the window asks of the highlighter. */
export type Evidenziatore = Pick<HLJSApi, 'getLanguage' | 'highlight'>;

let evidenziatore: Evidenziatore | null = null;
let richiesta: Promise<void> | null = null;
const ascolti = new Set<() => void>();

/** The highlighter once fetched, or null until then. */
export function evidenziatoreCaricato(): Evidenziatore | null {
  return evidenziatore;
}

/**
 * Fetches the highlighter once; every view listening draws again when it is
 * here. A fetch that fails leaves code plain, and the next block that asks
 * fetches again.
 */
export function caricaEvidenziatore(): Promise<void> {
  richiesta ??= import('./evidenziatore').then(
    (m) => {
      evidenziatore = m.evidenziatore;
      for (const f of ascolti) f();
    },
    () => {
      richiesta = null;
    },
  );
  return richiesta;
}

/** Calls `f` when the highlighter arrives; gives back the end of the listening. */
export function suEvidenziatore(f: () => void): () => void {
  ascolti.add(f);
  return () => {
    ascolti.delete(f);
  };
}

/** Longest label, ellipsis included. */
export const MASSIMO_ETICHETTA = 20;

export const REGISTRATI: ReadonlySet<string> = new Set(NOMI_REGISTRATI);

/** Fence names people write, lower case, to the registered language they mean. */
export const ALIAS: Readonly<Record<string, string>> = Object.freeze({
  js: 'javascript',
  jsx: 'javascript',
  mjs: 'javascript',
  cjs: 'javascript',
  node: 'javascript',
  ts: 'typescript',
  tsx: 'typescript',
  mts: 'typescript',
  py: 'python',
  python3: 'python',
  sh: 'bash',
  zsh: 'bash',
  console: 'shell',
  shellsession: 'shell',
  ps: 'powershell',
  ps1: 'powershell',
  pwsh: 'powershell',
  html: 'xml',
  htm: 'xml',
  svg: 'xml',
  xhtml: 'xml',
  md: 'markdown',
  yml: 'yaml',
  toml: 'ini',
  cfg: 'ini',
  'c++': 'cpp',
  cc: 'cpp',
  hpp: 'cpp',
  h: 'c',
  cs: 'csharp',
  'c#': 'csharp',
  golang: 'go',
  rs: 'rust',
  rb: 'ruby',
  kt: 'kotlin',
  jsonc: 'json',
  json5: 'json',
  patch: 'diff',
  docker: 'dockerfile',
  make: 'makefile',
  text: 'plaintext',
  txt: 'plaintext',
  plain: 'plaintext',
});

/** The registered language a fence name leads to, or null. */
export function nomeLinguaggio(linguaggio: string | null | undefined): string | null {
  if (!linguaggio) return null;
  let nome = linguaggio.trim().toLowerCase();
  if (Object.hasOwn(ALIAS, nome)) nome = ALIAS[nome]!;
  if (!REGISTRATI.has(nome)) return null;
  // Before the highlighter arrives every registered name counts as known.
  if (!evidenziatore) return nome;
  try {
    return evidenziatore.getLanguage(nome) ? nome : null;
  } catch {
    return null;
  }
}

export function etichettaLinguaggio(linguaggio: string | null | undefined): string {
  const etichetta = nomeLinguaggio(linguaggio) ?? (linguaggio ?? '').trim();
  if (etichetta === '') return 'text';
  // Counted in code points so that a long label never ends in half a character.
  const segni = [...etichetta];
  return segni.length > MASSIMO_ETICHETTA ? `${segni.slice(0, MASSIMO_ETICHETTA - 1).join('')}…` : etichetta;
}
