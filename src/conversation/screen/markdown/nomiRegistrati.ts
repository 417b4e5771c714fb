// The names of the highlighter's languages, apart from the highlighter itself,
// so that what needs only the names does not bring its code.

/** The languages registered with the highlighter when it arrives. */
export const NOMI_REGISTRATI = [
  'bash',
  'c',
  'cpp',
  'csharp',
  'css',
  'diff',
  'dockerfile',
  'go',
  'ini',
  'java',
  'javascript',
  'json',
  'kotlin',
  'makefile',
  'markdown',
  'php',
  'plaintext',
  'powershell',
  'python',
  'ruby',
  'rust',
  'scss',
  'shell',
  'sql',
  'swift',
  'typescript',
  'xml',
  'yaml',
] as const;

export type NomeRegistrato = (typeof NOMI_REGISTRATI)[number];
