/**
 * The languages the code blocks highlight: a chosen set registered with the
 * highlighter's core (not its full bundle), the fence names that lead to
 * them, and the label a block shows.
 */
import hljs from 'highlight.js/lib/core';
import bash from 'highlight.js/lib/languages/bash';
import c from 'highlight.js/lib/languages/c';
import cpp from 'highlight.js/lib/languages/cpp';
import csharp from 'highlight.js/lib/languages/csharp';
import css from 'highlight.js/lib/languages/css';
import diff from 'highlight.js/lib/languages/diff';
import dockerfile from 'highlight.js/lib/languages/dockerfile';
import go from 'highlight.js/lib/languages/go';
import ini from 'highlight.js/lib/languages/ini';
import java from 'highlight.js/lib/languages/java';
import javascript from 'highlight.js/lib/languages/javascript';
import json from 'highlight.js/lib/languages/json';
import kotlin from 'highlight.js/lib/languages/kotlin';
import makefile from 'highlight.js/lib/languages/makefile';
import markdown from 'highlight.js/lib/languages/markdown';
import php from 'highlight.js/lib/languages/php';
import plaintext from 'highlight.js/lib/languages/plaintext';
import powershell from 'highlight.js/lib/languages/powershell';
import python from 'highlight.js/lib/languages/python';
import ruby from 'highlight.js/lib/languages/ruby';
import rust from 'highlight.js/lib/languages/rust';
import scss from 'highlight.js/lib/languages/scss';
import shell from 'highlight.js/lib/languages/shell';
import sql from 'highlight.js/lib/languages/sql';
import swift from 'highlight.js/lib/languages/swift';
import typescript from 'highlight.js/lib/languages/typescript';
import xml from 'highlight.js/lib/languages/xml';
import yaml from 'highlight.js/lib/languages/yaml';
import type { LanguageFn } from 'highlight.js';

const LINGUAGGI: Readonly<Record<string, LanguageFn>> = {
  bash,
  c,
  cpp,
  csharp,
  css,
  diff,
  dockerfile,
  go,
  ini,
  java,
  javascript,
  json,
  kotlin,
  makefile,
  markdown,
  php,
  plaintext,
  powershell,
  python,
  ruby,
  rust,
  scss,
  shell,
  sql,
  swift,
  typescript,
  xml,
  yaml,
};

for (const [nome, fn] of Object.entries(LINGUAGGI)) hljs.registerLanguage(nome, fn);

export { hljs as evidenziatore };

/** Longest label, ellipsis included. */
export const MASSIMO_ETICHETTA = 20;

export const REGISTRATI: ReadonlySet<string> = new Set(Object.keys(LINGUAGGI));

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
  try {
    return hljs.getLanguage(nome) ? nome : null;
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
