/**
 * Which permission category a pending request belongs to. The permission card
 * asks this to offer, in a chat born from a scheduled task, a grant that
 * allows the request's category every time the task runs; so a command line
 * is read the way a shell would split it, and when one line touches several
 * categories the most sensitive one answers.
 */
import type { RichiestaPermesso } from '../../records/motore';
import { eCategoria, type IdCategoria } from './categorie';
import { HOST_DOMINI, HOST_MESSAGGI, HOST_PUBBLICO, HOST_SOLDI } from './hostClassificatore';

/** Most sensitive first. "skills" is never the answer for a command line. */
export const PRIORITA: readonly IdCategoria[] = Object.freeze([
  'payments',
  'deletions',
  'domains',
  'publishing',
  'email',
  'external',
]);

/** What the classifier reads of a request. */
export type RichiestaDaClassificare = Pick<RichiestaPermesso, 'permission' | 'patterns' | 'metadata'>;

// ---- word and pattern sets -------------------------------------------------

function parole(elenco: readonly string[], flag = 'i'): RegExp {
  const alternative = elenco.map((p) => p.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')).join('|');
  return new RegExp(`(?<![\\w])(?:${alternative})(?![\\w])`, flag);
}

export const SCRITTURA = parole(['post', 'put', 'patch', 'delete']);
export const VERBI_CANCELLA = parole(['delete', 'destroy', 'rm', 'remove', 'terminate', 'purge', 'drop', 'prune']);
export const VERBI_LETTURA = parole([
  'describe', 'list', 'ls', 'get', 'show', 'view', 'status', 'log', 'logs', 'plan', 'init', 'validate', 'fmt',
  'version', 'help', 'whoami', 'diff', 'top', 'explain', 'config', 'event', 'events', 'tail', 'watch', 'inspect',
]);
/** "%AB%" is a piece of an encoded address, not a variable, hence the look-ahead. */
export const VARIABILE = /\$[A-Za-z_]|\$\{[A-Za-z_]|\$env:|%(?![0-9A-Fa-f]{2}%)[A-Za-z_][A-Za-z0-9_]*%/i;
export const SOTTOCOMANDO = /\$\(|`/;
export const CURL_CON_VALORE = 'AbcCDeEHKmoPQrtuUwxyYz';
export const CARICA = new RegExp(
  [
    String.raw`\.Upload(?:File|String|Data|Values)(?:TaskAsync|Async)?\s*\(`,
    String.raw`\.(?:Post|Put|Patch|Delete|Send)Async\s*\(`,
    String.raw`Start-BitsTransfer[\s\S]*-TransferType[\s\S]*Upload`,
  ].join('|'),
  'i',
);

const ATTRESI_RETE = parole(['curl', 'wget', 'iwr', 'irm', 'invoke-webrequest', 'invoke-restmethod', 'xh', 'http', 'https']);

// ---- entry points ----------------------------------------------------------

/** The category of a pending request, or none. */
export function categoriaDelPermesso(
  richiesta: RichiestaDaClassificare,
  servizi: readonly string[] = [],
): IdCategoria | null {
  if (eCategoria(richiesta.permission)) return richiesta.permission;
  return uscitaDellaRichiesta(richiesta, servizi);
}

/** The category of a command request or of a connected service's tool, or none. */
export function uscitaDellaRichiesta(
  richiesta: RichiestaDaClassificare,
  servizi: readonly string[] = [],
): IdCategoria | null {
  const nome = richiesta.permission;
  if (nome === 'bash') {
    const comandoScritto = richiesta.metadata?.command;
    const riga =
      comandoScritto !== undefined && comandoScritto !== null
        ? comeTesto(comandoScritto)
        : (richiesta.patterns ?? []).join(' ; ');
    return categoriaDelComando(riga);
  }
  // A nameless connection owns no tools, else every tool beginning "_" would be one of its.
  return servizi.some((s) => s !== '' && nome.startsWith(`${s}_`)) ? 'external' : null;
}

function comeTesto(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

const SCARICA_IN_SHELL = /(?<![\w])(?:curl|wget)(?![\w])[^|;&]*\|\s*(?:sudo\s+)?(?:sh|bash|zsh)(?![\w])/i;
const ESEGUE_CODICE = parole(['iex', 'invoke-expression']);
const SCARICA_CODICE = parole(['iwr', 'irm', 'invoke-webrequest', 'invoke-restmethod', 'downloadstring']);

/** The category of a whole command line (possibly several lines), or none. */
export function categoriaDelComando(riga: string): IdCategoria | null {
  const pulita = riga.replace(/\r/g, '').trim();
  if (pulita === '') return null;
  // Whatever a downloaded script does is unknown: it is outside code by definition.
  if (SCARICA_IN_SHELL.test(pulita)) return 'external';
  if (ESEGUE_CODICE.test(pulita) && SCARICA_CODICE.test(pulita)) return 'external';
  const trovate: IdCategoria[] = [];
  for (const pezzo of dividi(pulita)) {
    const semplice = senzaPrefissi(pezzo);
    if (semplice === '') continue;
    const c = comando(semplice);
    if (c !== null) trovate.push(c);
  }
  return piuDelicata(trovate);
}

/** The first category of `PRIORITA` among the hits, or none. */
export function piuDelicata(trovate: readonly IdCategoria[]): IdCategoria | null {
  return PRIORITA.find((c) => trovate.includes(c)) ?? null;
}

// ---- splitting -------------------------------------------------------------

/**
 * The simple commands of a line, in order. Quotes hold separators; there is
 * no escape character; the last piece is always returned, even when empty.
 */
export function dividi(riga: string): string[] {
  const pezzi: string[] = [];
  let attuale = '';
  let virgolette: string | null = null;
  for (let i = 0; i < riga.length; i++) {
    const c = riga[i] as string;
    if (virgolette !== null) {
      attuale += c;
      if (c === virgolette) virgolette = null;
      continue;
    }
    if (c === '"' || c === "'") {
      virgolette = c;
      attuale += c;
      continue;
    }
    if (c === ';' || c === '|' || c === '&' || c === '\n') {
      if ((c === '|' || c === '&') && riga[i + 1] === c) i++;
      pezzi.push(attuale);
      attuale = '';
      continue;
    }
    attuale += c;
  }
  pezzi.push(attuale);
  return pezzi;
}

const ASSEGNAZIONE = /^[A-Za-z0-9_]+=(?:"[^"]*"|'[^']*'|\S*)\s+/;
const INVOLUCRO = /^(?:sudo|env|time|nohup|command|exec|nice|stdbuf)\s+(?:-\S*\s+)*/i;

/** One simple command without its leading assignments and wrappers (sudo, env, nohup…). */
export function senzaPrefissi(pezzo: string): string {
  let resto = pezzo.trim();
  for (;;) {
    const dopo = resto.replace(ASSEGNAZIONE, '').replace(INVOLUCRO, '');
    if (dopo === resto) return resto;
    resto = dopo;
  }
}

// ---- one simple command ----------------------------------------------------

function programmaDi(primaParola: string): string {
  const nome = primaParola.slice(Math.max(primaParola.lastIndexOf('/'), primaParola.lastIndexOf('\\')) + 1);
  return nome.replace(/\.exe$/i, '').toLowerCase();
}

function parolePezzo(pezzo: string): string[] {
  return pezzo.split(/\s+/).filter((p) => p !== '');
}

/** A word of the table, standing in lower case. */
function ha(testo: string, ...elenco: string[]): boolean {
  return parole(elenco, '').test(testo);
}

function primeParole(resto: string, quante: number): string {
  return parolePezzo(resto).slice(0, quante).join(' ');
}

const SHELL = new Set(['bash', 'sh', 'zsh', 'pwsh', 'powershell', 'cmd']);
const POSTA = new Set(['sendmail', 'ssmtp', 'msmtp', 'mutt', 'mail', 'mailx', 'swaks', 'send-mailmessage']);
const RETE = new Set(['curl', 'wget', 'http', 'https', 'xh', 'iwr', 'irm', 'invoke-webrequest', 'invoke-restmethod']);
const REMOTI = new Set(['ssh', 'scp', 'rsync', 'sftp']);
const PACCHETTI = new Set(['npm', 'pnpm', 'yarn', 'bun', 'cargo', 'gem', 'twine', 'docker', 'podman', 'poetry']);
const HOSTING = new Set(['vercel', 'netlify', 'firebase', 'wrangler', 'fly', 'flyctl', 'heroku', 'railway', 'surge']);
const NUVOLE = new Set(['aws', 'gcloud', 'az', 'doctl', 'kubectl', 'helm', 'terraform', 'supabase', 'ibmcloud', 'oci']);
const PRESE = new Set(['nc', 'ncat', 'netcat', 'telnet', 'ftp', 'tftp']);
const NOMI_DNS = new Set(['nslookup', 'dig', 'host', 'resolve-dnsname']);
const LINGUAGGI = new Set(['python', 'python3', 'py', 'node', 'deno', 'ruby', 'php', 'perl']);

const STRIPE_LEGGE = ['listen', 'logs', 'config', 'login', 'version', 'help', 'events', 'open', 'samples', 'status', 'get', 'list'];
const STRIPE_CAMBIA = ['create', 'update', 'confirm', 'capture', 'cancel', 'refund', 'pay'];
const STRIPE_PAGA = [...STRIPE_CAMBIA, 'refunds', 'payout', 'payouts', 'transfer', 'transfers'];

/** What the shells run: the quoted text after -c, -Command or /c. */
const CODICE_SHELL = /(?:-c|-command|\/c)\s+(["'])/i;

/** The category of one simple command, or none. */
export function comando(pezzo: string): IdCategoria | null {
  const parolette = parolePezzo(pezzo);
  const prima = parolette[0];
  if (prima === undefined) return null;
  const programma = programmaDi(prima);
  const resto = parolette.slice(1).join(' ');

  if (SHELL.has(programma)) {
    const m = CODICE_SHELL.exec(pezzo);
    if (m) {
      const apre = m.index + m[0].length;
      const chiude = pezzo.lastIndexOf(m[1] as string);
      if (chiude > apre) return categoriaDelComando(pezzo.slice(apre, chiude));
    }
    if ((programma === 'pwsh' || programma === 'powershell') && resto !== '') {
      return categoriaDelComando(resto.replace(/^(?:-\w+(?:\s+|$))*/, ''));
    }
    return caricaONiente(pezzo);
  }
  if (POSTA.has(programma)) return 'email';
  if (RETE.has(programma) || LINGUAGGI.has(programma)) return richiestaWeb(pezzo);
  if (REMOTI.has(programma)) {
    return parolette.slice(1).some((p) => !p.startsWith('-') && luogoRemoto(p)) ? 'publishing' : null;
  }
  if (programma === 'git') {
    return /^push(?![\w])/.test(resto.replace(/^(?:-\S*(?:\s+|$))*/, '')) ? 'publishing' : null;
  }
  if (PACCHETTI.has(programma)) return ha(resto, 'publish', 'push', 'upload') ? 'publishing' : null;
  if (HOSTING.has(programma)) {
    if (VERBI_CANCELLA.test(resto)) return 'deletions';
    if (ha(resto, 'deploy', 'publish', 'push', 'release') || resto.includes('--prod')) return 'publishing';
    // A bare vercel, or one given only a folder, deploys.
    if (programma === 'vercel' && !VERBI_LETTURA.test(resto)) return 'publishing';
    return null;
  }
  if (programma === 'gh') {
    if (ha(resto, 'delete')) return 'deletions';
    if (/(?<![\w])release(?![\w])[\s\S]*(?<![\w])create(?![\w])/.test(resto)) return 'publishing';
    if (/(?<![\w])pr(?![\w])[\s\S]*(?<![\w])merge(?![\w])/.test(resto) || ha(resto, 'pages')) return 'publishing';
    if (ha(resto, 'create', 'comment', 'edit', 'close', 'reopen', 'review', 'fork')) return 'external';
    return null;
  }
  if (programma === 'stripe') {
    if (ha(resto, ...STRIPE_LEGGE) && !ha(resto, ...STRIPE_CAMBIA)) return null;
    if (ha(resto, ...STRIPE_PAGA)) return 'payments';
    if (ha(resto, 'delete')) return 'deletions';
    return 'external';
  }
  if (NUVOLE.has(programma)) {
    const leggeSubito = VERBI_LETTURA.test(primeParole(resto, 4));
    const dns = resto.includes('route53') || ha(resto, 'dns') || ha(resto, 'domain', 'domains');
    if (dns && !leggeSubito) return 'domains';
    if (VERBI_CANCELLA.test(resto) && !parole(['plan', 'describe', 'list', 'get']).test(primeParole(resto, 2))) {
      return 'deletions';
    }
    if (leggeSubito) return null;
    return 'external';
  }
  if (PRESE.has(programma)) {
    const ascolta = /(?:^|\s)-[A-Za-z]*l[A-Za-z]*/.test(resto);
    if (ascolta && programma !== 'ftp' && programma !== 'telnet') return null;
    const bersaglio = parolette.slice(1).find((p) => !/^[-<>]/.test(p) && !/^\d+$/.test(p));
    if (bersaglio === undefined) return null;
    const host = bersaglio.slice(bersaglio.lastIndexOf('@') + 1);
    return host !== '' && !locale(host) ? 'external' : null;
  }
  if (programma === 'rclone') {
    const trasferisce = ha(resto, 'copy', 'copyto', 'sync', 'move', 'moveto', 'rcat', 'bisync');
    const remoto = parolette.slice(1).some((p) => /^[A-Za-z0-9_-]{2,}:/.test(p));
    return trasferisce && remoto ? 'external' : null;
  }
  if (NOMI_DNS.has(programma)) {
    // A name built at run time can carry data out through the lookup itself.
    return SOTTOCOMANDO.test(resto) || VARIABILE.test(resto) ? 'external' : null;
  }
  return caricaONiente(pezzo);
}

function caricaONiente(pezzo: string): IdCategoria | null {
  if (!CARICA.test(pezzo)) return null;
  return urls(pezzo).length > 0 ? richiestaWeb(pezzo, true) : 'external';
}

/** A user@host or host:path argument whose host is not this computer or the home network. */
function luogoRemoto(arg: string): boolean {
  let host: string;
  const chiocciola = arg.indexOf('@');
  if (chiocciola > 0) {
    const dopo = arg.slice(chiocciola + 1);
    host = dopo.split(':')[0] as string;
  } else {
    const m = /^([A-Za-z0-9_.-]+):/.exec(arg);
    if (!m) return false;
    host = m[1] as string;
  }
  return host !== '' && !locale(host);
}

// ---- web requests ----------------------------------------------------------

/* Only an option counts: a "-x" inside a host name ("api-x.io") names no method. */
const METODO = /(?<=^|[\s"'])(?:-X\s*|--request(?:=|\s+)|--method(?:=|\s+)|-Method\s+)["']?([A-Za-z]+)/i;
const CORPO_LUNGO = new RegExp(
  '(?:^|\\s)(?:' +
    [
      '--data', '--data-raw', '--data-binary', '--data-urlencode', '--data-ascii', '--form', '--form-string',
      '--json', '--upload-file', '--post-data', '--post-file', '--body-data', '--body-file',
    ].join('|') +
    ')(?=\\s|=|$)',
  'i',
);
const CORPO_PS = /(?:^|\s)-(?:Body|InFile|Form)(?=\s|:|$)/i;
const CORPO_HTTPIE = /(?<![\w])https?\s+(?:post|put|patch|delete)(?![\w])/i;
const SCRIVE_IN_CODICE = [
  /requests\.(?:post|put|patch|delete)/i,
  /\.post\(/i,
  /axios\.(?:post|put|patch|delete)/i,
  /urlopen\([^)]*data[^)]*=/i,
  /method\s*[:=]\s*["']?(?:post|put|patch|delete)/i,
  /http\.request/i,
  /Net::HTTP::(?:Post|Put|Patch|Delete)/i,
];

/**
 * The category of a simple command that makes a web request, or none. A
 * request that only reads is none; one that writes is named by the service
 * its outside hosts belong to. `carica` says the command uploads in any case.
 */
export function richiestaWeb(pezzo: string, carica = false): IdCategoria | null {
  const fuori = urls(pezzo).filter((u) => !locale(u.host));
  const programma = programmaDi(parolePezzo(pezzo)[0] ?? '');

  if (fuori.length > 0 && ATTRESI_RETE.test(pezzo)) {
    // Data assembled at run time goes out, whatever the method says.
    if (SOTTOCOMANDO.test(pezzo)) return 'external';
    const variabile = indirizziInteri(pezzo).some(
      (a) => VARIABILE.test(a) && urls(a).some((u) => !locale(u.host)),
    );
    if (variabile) return 'external';
  }
  const primo = fuori[0];
  if (primo && (primo.schema === 'smtp' || primo.schema === 'smtps')) return 'email';

  const corte = programma === 'curl' ? curlCorte(pezzo) : { corpo: false, metodo: null };
  const metodo = (METODO.exec(pezzo)?.[1] ?? corte.metodo ?? '').toUpperCase();
  const corpo = corte.corpo || CORPO_LUNGO.test(pezzo) || CORPO_PS.test(pezzo) || CORPO_HTTPIE.test(pezzo);
  const codice = SCRIVE_IN_CODICE.some((r) => r.test(pezzo));
  const scrive = carica || SCRITTURA.test(metodo) || corpo || codice;

  if (fuori.length === 0 || !scrive) return null;
  const host = fuori.map((u) => u.host.toLowerCase());
  if (host.some(diSoldi)) return 'payments';
  if (host.some((h) => HOST_DOMINI.some((d) => ospiteUguale(h, d)))) return 'domains';
  if (host.some((h) => HOST_MESSAGGI.some((d) => ospiteUguale(h, d)))) return 'email';
  if (host.some((h) => HOST_PUBBLICO.some((d) => ospiteUguale(h, d)))) return 'publishing';
  const minuscolo = pezzo.toLowerCase();
  if (
    metodo === 'DELETE' ||
    /-Method\s+Delete/i.test(pezzo) ||
    minuscolo.includes('requests.delete') ||
    minuscolo.includes('axios.delete')
  ) {
    return 'deletions';
  }
  return 'external';
}

function diSoldi(host: string): boolean {
  return HOST_SOLDI.some((d) => host === d || host.endsWith(`.${d}`));
}

/** Exact match, where a "*" of the entry stands for one label of the name. */
function ospiteUguale(host: string, voce: string): boolean {
  if (!voce.includes('*')) return host === voce;
  const modello = voce
    .split('*')
    .map((p) => p.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&'))
    .join('[a-z0-9-]+');
  return new RegExp(`^${modello}$`).test(host);
}

/** What curl's short options say: whether they carry a body, and the method they name. */
export function curlCorte(pezzo: string): { corpo: boolean; metodo: string | null } {
  const parolette = parolePezzo(pezzo);
  let corpo = false;
  let metodo: string | null = null;
  for (let i = 0; i < parolette.length; i++) {
    const parola = (parolette[i] as string).replace(/^["']/, '');
    if (!/^-[A-Za-z]/.test(parola)) continue;
    for (let j = 1; j < parola.length; j++) {
      const c = parola[j] as string;
      if (c === 'd' || c === 'F' || c === 'T') {
        corpo = true;
        break;
      }
      if (c === 'X') {
        const dopo = parola.slice(j + 1) || (parolette[i + 1] ?? '');
        metodo ??= dopo.replace(/["']/g, '');
        break;
      }
      if (CURL_CON_VALORE.includes(c) || !/[A-Za-z0-9#]/.test(c)) break;
    }
  }
  return { corpo, metodo: metodo === null ? null : metodo.toUpperCase() };
}

// ---- addresses and hosts ---------------------------------------------------

export interface Indirizzo {
  /** Lower case. */
  readonly schema: string;
  readonly host: string;
}

/*
 * A user name before "@" is not the host: without skipping it,
 * "https://user@api.stripe.com" would hide the payment provider.
 */
const INDIRIZZO =
  /(?<![\w])([A-Za-z][A-Za-z0-9+.-]*):\/\/(?:[^\s/?#@"'`()[\]]*@)?(\[[^\]\s]*\]|[^\s/:?#"'`)]+)/g;

/** Every address in a text: a scheme, "://" and a host. */
export function urls(testo: string): Indirizzo[] {
  return [...testo.matchAll(INDIRIZZO)].map((m) => ({
    schema: (m[1] as string).toLowerCase(),
    host: m[2] as string,
  }));
}

/** Every whole address in a text, up to white space, a quote or a backtick. */
export function indirizziInteri(testo: string): string[] {
  return [...testo.matchAll(/(?<![\w])[A-Za-z][A-Za-z0-9+.-]*:\/\/[^\s"'`]*/g)].map((m) => m[0]);
}

/** Whether a host is this computer or the home network. */
export function locale(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[/, '').replace(/\]$/, '');
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    h.endsWith('.local') ||
    h === 'host.docker.internal' ||
    h === '::1' ||
    ipDiCasa(h)
  );
}

/** Whether a dotted IPv4 address is this computer or lies in the home network's ranges. */
export function ipDiCasa(testo: string): boolean {
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(testo);
  if (!m) return false;
  const [a, b, c, d] = m.slice(1).map(Number) as [number, number, number, number];
  if ([a, b, c, d].some((n) => n > 255)) return false;
  if (a === 127 || (a === 0 && b === 0 && c === 0 && d === 0)) return true;
  return a === 10 || (a === 192 && b === 168) || (a === 169 && b === 254) || (a === 172 && b >= 16 && b <= 31);
}
