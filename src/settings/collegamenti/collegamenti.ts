/**
 * What the window does with the catalogue and with the connections the
 * shell reports: search, the groups of cards, the access labels, the
 * readable brand colour, initials, the splitting of a typed command line and
 * the one-line wording of a connection. Pure: no React, no DOM.
 */
import { CATALOGO, CATEGORIE, type ServizioCatalogo } from './catalogo';

export type StatoCollegamento = 'connected' | 'needs-login' | 'error' | 'off' | 'starting';
export type CampoSegreto = 'chiave' | 'clientId' | 'clientSecret';

export interface Collegamento {
  readonly nome: string;
  readonly catalogo?: string;
  readonly ufficio: string | null;
  readonly stato: StatoCollegamento;
  readonly dettaglio?: string;
  readonly manca?: readonly CampoSegreto[];
  readonly inUscita?: string;
}

export const STATI: Readonly<Record<StatoCollegamento, string>> = {
  connected: 'connected',
  'needs-login': 'needs login',
  error: 'error',
  off: 'off',
  starting: 'starting…',
};

/** The category filter that means every category. */
export const TUTTE = 'all';
export const MAX_PARTI = 20;
export const MAX_PARTE = 500;

export const TESTI_CATALOGO = {
  risultati: 'Results',
  consigliati: 'Recommended for this office',
  condiviso: ' (shared by all offices)',
  separatore: ' · ',
} as const;

const PER_ID = new Map(CATALOGO.map((s) => [s.id, s]));

export function vocePerId(id: string | null | undefined): ServizioCatalogo | undefined {
  return id ? PER_ID.get(id) : undefined;
}

export function consigliatePer(pacchetto: string | null | undefined): ServizioCatalogo[] {
  if (!pacchetto) return [];
  return CATALOGO.filter((s) => s.consigliato?.includes(pacchetto));
}

const NOME_CATEGORIA = new Map(CATEGORIE.map((c) => [c.id, c.nome.toLowerCase()]));

/** The rows whose name, id, description or category name hold the text, in table order; all of them for a blank text. */
export function cercaNelCatalogo(testo: string): ServizioCatalogo[] {
  const t = testo.trim().toLowerCase();
  if (!t) return [...CATALOGO];
  return CATALOGO.filter(
    (s) =>
      s.nome.toLowerCase().includes(t) ||
      s.id.includes(t) ||
      s.descrizione.toLowerCase().includes(t) ||
      (NOME_CATEGORIA.get(s.categoria) ?? '').includes(t),
  );
}

export interface GruppoSchede {
  readonly titolo: string;
  readonly voci: readonly ServizioCatalogo[];
}

export interface FiltroSchede {
  readonly testo: string;
  readonly categoria: string;
  readonly pacchetto?: string | null;
}

/** The groups of cards to show for a search, a category and the office's ready-made package. */
export function schedeDaMostrare({ testo, categoria, pacchetto }: FiltroSchede): GruppoSchede[] {
  if (testo.trim()) {
    const trovate = cercaNelCatalogo(testo).filter((s) => categoria === TUTTE || s.categoria === categoria);
    return trovate.length ? [{ titolo: TESTI_CATALOGO.risultati, voci: trovate }] : [];
  }
  if (categoria !== TUTTE) {
    const c = CATEGORIE.find((x) => x.id === categoria);
    return c ? [{ titolo: c.nome, voci: CATALOGO.filter((s) => s.categoria === c.id) }] : [];
  }
  const consigliate = consigliatePer(pacchetto);
  const gruppi: GruppoSchede[] = consigliate.length ? [{ titolo: TESTI_CATALOGO.consigliati, voci: consigliate }] : [];
  for (const c of CATEGORIE) {
    const voci = CATALOGO.filter((s) => s.categoria === c.id && !consigliate.includes(s));
    if (voci.length) gruppi.push({ titolo: c.nome, voci });
  }
  return gruppi;
}

export function etichettaAccesso(s: ServizioCatalogo): string {
  switch (s.accesso.tipo) {
    case 'browser':
      return 'Sign in';
    case 'libero':
      return 'Free';
    case 'chiave':
      return s.accesso.nomeChiave;
    case 'app':
      return 'Your own app';
    case 'programma':
      return 'Runs on this PC';
  }
}

/** The theme's text colour, for brand marks too dark to see on it. */
export const COLORE_TESTO = 'var(--colore-testo)';

function lineare(coppia: string): number {
  const v = parseInt(coppia, 16) / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** The brand colour, or the text colour when it is too dark or not six hexadecimal digits. */
export function coloreLeggibile(colore: string): string {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colore);
  if (!m) return COLORE_TESTO;
  const luminanza = 0.2126 * lineare(m[1]!) + 0.7152 * lineare(m[2]!) + 0.0722 * lineare(m[3]!);
  return luminanza < 0.06 ? COLORE_TESTO : colore;
}

/** One or two capitals standing for a name: the first letter or digit of each piece between "&"s. */
export function iniziali(nome: string): string {
  const trovate: string[] = [];
  for (const pezzo of nome.split('&')) {
    const c = /[A-Za-z0-9]/.exec(pezzo.trim())?.[0];
    if (c) trovate.push(c.toUpperCase());
  }
  return trovate.slice(0, 2).join('') || '?';
}

const SPAZI = new Set([' ', '\t', '\u00a0', '\u1680', '\u2028', '\u2029', '\u202f', '\u205f', '\u3000']);
const spazio = (c: string): boolean => SPAZI.has(c) || (c >= '\u2000' && c <= '\u200a');

/**
 * A typed command line as its parts, quotes grouping and no escape
 * character; null when it holds a control or format character (tabs aside),
 * leaves a quote open, has no part or a blank first one, or is too long.
 */
export function partiComando(testo: string): string[] | null {
  if (/[\p{Cc}\p{Cf}]/u.test(testo.replace(/\t/g, ' '))) return null;
  const parti: string[] = [];
  let parte: string | null = null;
  let virgolette: string | null = null;
  for (const c of testo) {
    if (virgolette !== null) {
      if (c === virgolette) virgolette = null;
      else parte += c;
    } else if (c === '"' || c === "'") {
      virgolette = c;
      parte ??= '';
    } else if (spazio(c)) {
      if (parte !== null) parti.push(parte);
      parte = null;
    } else {
      parte = (parte ?? '') + c;
    }
  }
  if (virgolette !== null) return null;
  if (parte !== null) parti.push(parte);
  if (!parti.length || !parti[0]!.trim() || parti.length > MAX_PARTI || parti.some((p) => p.length > MAX_PARTE)) return null;
  return parti;
}

export function titoloDi(c: Collegamento): string {
  return vocePerId(c.catalogo)?.nome ?? c.nome;
}

/** "<nome> · <state>", the record's `nome` being whatever name the caller put there. */
export function rigaCollegamento(c: Pick<Collegamento, 'nome' | 'stato'>): string {
  return `${c.nome}${TESTI_CATALOGO.separatore}${STATI[c.stato] ?? c.stato}`;
}

export function interruttoreAcceso(c: Collegamento): boolean {
  return !c.inUscita && c.stato !== 'off';
}

/** The name an office's page shows: the service's, with the technical name in brackets for a further account. */
export function nomeMostrato(c: Collegamento): string {
  const voce = vocePerId(c.catalogo);
  if (!voce) return c.nome;
  return voce.id === c.nome ? voce.nome : `${voce.nome} (${c.nome})`;
}

/** The lines of an office's connections: its own first, then the shared ones, marked. */
export function collegamentiDellUfficio(elenco: readonly Collegamento[], ufficio: string): string[] {
  const riga = (c: Collegamento) => rigaCollegamento({ nome: nomeMostrato(c), stato: c.stato });
  return [
    ...elenco.filter((c) => c.ufficio === ufficio).map(riga),
    ...elenco.filter((c) => c.ufficio === null).map((c) => `${riga(c)}${TESTI_CATALOGO.condiviso}`),
  ];
}

const STATI_NOTI = new Set(Object.keys(STATI));
const CAMPI = new Set(['chiave', 'clientId', 'clientSecret']);

/** The shell's list as the window reads it; rows without a name or a known state are left out. */
export function letturaCollegamenti(v: unknown): Collegamento[] | null {
  if (!Array.isArray(v)) return null;
  return v.flatMap((x): Collegamento[] => {
    if (typeof x !== 'object' || x === null) return [];
    const r = x as Record<string, unknown>;
    if (typeof r.nome !== 'string' || !r.nome || !STATI_NOTI.has(r.stato as string)) return [];
    const manca = Array.isArray(r.manca) ? r.manca.filter((m): m is CampoSegreto => CAMPI.has(m as string)) : [];
    return [
      {
        nome: r.nome,
        ...(typeof r.catalogo === 'string' && r.catalogo ? { catalogo: r.catalogo } : {}),
        ufficio: typeof r.ufficio === 'string' && r.ufficio ? r.ufficio : null,
        stato: r.stato as StatoCollegamento,
        ...(typeof r.dettaglio === 'string' && r.dettaglio ? { dettaglio: r.dettaglio } : {}),
        ...(manca.length ? { manca } : {}),
        ...(r.inUscita !== undefined && r.inUscita !== null && r.inUscita !== false && r.inUscita !== '' ? { inUscita: String(r.inUscita) } : {}),
      },
    ];
  });
}
