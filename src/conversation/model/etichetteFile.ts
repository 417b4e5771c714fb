/** The small labels of a file: its icon kind, its type label, its size text and its name. */

export type TipoIconaFile = 'documento' | 'foglio' | 'archivio' | 'codice' | 'immagine' | 'generica';

/** File kinds by extension, searched in this order; the first that lists the extension wins. */
export const PER_ESTENSIONE: readonly (readonly [TipoIconaFile, readonly string[]])[] = Object.freeze([
  ['documento', ['pdf', 'doc', 'docx', 'odt', 'rtf', 'txt', 'md', 'pages', 'ppt', 'pptx', 'odp', 'key', 'epub']],
  ['foglio', ['xls', 'xlsx', 'xlsm', 'ods', 'csv', 'tsv', 'numbers']],
  ['archivio', ['zip', 'rar', '7z', 'tar', 'gz', 'tgz', 'bz2', 'xz', 'zst']],
  [
    'codice',
    [
      'js', 'jsx', 'ts', 'tsx', 'mjs', 'cjs', 'py', 'rb', 'go', 'rs', 'java', 'kt', 'c', 'h', 'cpp', 'hpp', 'cs',
      'php', 'swift', 'sh', 'ps1', 'bat', 'json', 'yaml', 'yml', 'toml', 'xml', 'html', 'htm', 'css', 'scss', 'sql',
      'vue', 'svelte', 'lua', 'ini',
    ],
  ],
  ['immagine', ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg', 'heic', 'tif', 'tiff', 'ico', 'avif']],
] as const);

/** The extension after the last dot, unless that dot opens the name (".bashrc" has none). */
function estensione(nome: string): string | undefined {
  const punto = nome.lastIndexOf('.');
  return punto > 0 ? nome.slice(punto + 1) : undefined;
}

/** The icon kind of a file, by its extension, else by its media type. */
export function iconaDi(nome: string, mime: string): TipoIconaFile {
  const est = estensione(nome)?.toLowerCase();
  if (est !== undefined) {
    for (const [tipo, elenco] of PER_ESTENSIONE) if (elenco.includes(est)) return tipo;
  }
  const m = mime.toLowerCase();
  if (m.startsWith('image/')) return 'immagine';
  if (m === 'application/pdf' || m.startsWith('text/plain') || m.includes('wordprocessing') || m === 'application/msword') {
    return 'documento';
  }
  if (m === 'text/csv' || m.includes('spreadsheet') || m.includes('ms-excel')) return 'foglio';
  if (['zip', 'x-tar', 'gzip', 'x-7z', 'x-rar', 'compressed'].some((s) => m.includes(s))) return 'archivio';
  return 'generica';
}

/** A short type label: the extension in capitals when it is short, else a word from the media type. */
export function tipoLeggibile(nome: string, mime: string): string {
  const est = estensione(nome);
  if (est !== undefined && /^[A-Za-z0-9]{1,6}$/.test(est)) return est.toUpperCase();
  const m = mime.toLowerCase();
  if (m.startsWith('text/')) return 'Text';
  if (m.startsWith('image/')) return 'Image';
  return 'File';
}

function unDecimale(x: number): string {
  return String(Math.round(x * 10) / 10);
}

/** A size text in B, KB or MB (one decimal, no trailing ".0"). */
export function grandezza(byte: number): string {
  // A size the shell could not read must not print as "NaN B".
  const n = Number.isFinite(byte) && byte > 0 ? byte : 0;
  if (n < 1024) return `${n} B`;
  const kb = Math.round((n / 1024) * 10) / 10;
  if (kb < 1024) return `${String(kb)} KB`;
  return `${unDecimale(n / 1048576)} MB`;
}

/** The last non-empty component of a path (split at "/" and "\"), else the path itself. */
export function ultimoPezzo(p: string): string {
  const pezzi = p.split(/[/\\]/);
  for (let i = pezzi.length - 1; i >= 0; i--) if (pezzi[i] !== '') return pezzi[i]!;
  return p;
}

/** The text after the last "/" or "\"; the path itself when that text is empty. */
export function nomeDa(p: string): string {
  const dopo = p.slice(Math.max(p.lastIndexOf('/'), p.lastIndexOf('\\')) + 1);
  return dopo === '' ? p : dopo;
}
