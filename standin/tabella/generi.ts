/**
 * The kinds of value a request's arguments may have, and the check of one
 * request against its entry of the shell's table. A kind is plain data, so
 * the table reads as the shell publishes it; the check answers the part of
 * the request that does not fit and what was expected there, or nothing.
 *
 * Records are closed: a field the table does not name is refused, so a
 * misnamed field fails loudly instead of being ignored. An argument that the
 * table makes optional stands last and is left off when absent; sent as
 * null or undefined it is refused, as a shell keyed on the argument count
 * would misread it.
 */

export type Genere =
  | { readonly k: 'testo'; readonly pieno: boolean }
  | { readonly k: 'siNo' }
  | { readonly k: 'numero'; readonly intero: boolean }
  | { readonly k: 'byte' }
  | { readonly k: 'nullo' }
  | { readonly k: 'assente' }
  | { readonly k: 'qualsiasi' }
  | { readonly k: 'uno'; readonly valori: readonly string[] }
  | { readonly k: 'lista'; readonly di: Genere }
  | { readonly k: 'mappa'; readonly di: Genere }
  | { readonly k: 'record'; readonly campi: Campi }
  | { readonly k: 'secondo'; readonly campo: string; readonly varianti: Readonly<Record<string, Campi>> }
  | { readonly k: 'oppure'; readonly tra: readonly Genere[] };

/** A record's fields; a field whose kind is wrapped in `facoltativo` may be missing. */
export type Campi = Readonly<Record<string, Genere | Facoltativo>>;

export interface Facoltativo {
  readonly k: 'facoltativo';
  readonly genere: Genere;
}

/** The arguments of one request, by name in order; `poi` are trailing ones left off when absent. */
export interface Firma {
  readonly argomenti: Readonly<Record<string, Genere>>;
  readonly poi: Readonly<Record<string, Genere>>;
}

/** A table entry: one argument list, or (for the few members that send one of two) several. */
export type Voce = Firma | { readonly forme: readonly Firma[] };

export const testo: Genere = { k: 'testo', pieno: false };
/** An id, a key or a name: a text that is never empty. */
export const id: Genere = { k: 'testo', pieno: true };
export const siNo: Genere = { k: 'siNo' };
export const numero: Genere = { k: 'numero', intero: false };
export const intero: Genere = { k: 'numero', intero: true };
export const byte: Genere = { k: 'byte' };
export const nullo: Genere = { k: 'nullo' };
/** An argument that is sent but may hold nothing (undefined). */
export const assente: Genere = { k: 'assente' };
export const qualsiasi: Genere = { k: 'qualsiasi' };

export const uno = (...valori: string[]): Genere => ({ k: 'uno', valori });
export const lista = (di: Genere): Genere => ({ k: 'lista', di });
/** A record whose field names are free (keys by name), each value of one kind. */
export const mappa = (di: Genere): Genere => ({ k: 'mappa', di });
export const record = (campi: Campi): Genere => ({ k: 'record', campi });
/** A record whose `campo` names its variant; each variant adds its own fields. */
export const secondo = (campo: string, varianti: Readonly<Record<string, Campi>>): Genere => ({ k: 'secondo', campo, varianti });
export const oppure = (...tra: Genere[]): Genere => ({ k: 'oppure', tra });
export const oNullo = (g: Genere): Genere => oppure(g, nullo);
export const facoltativo = (genere: Genere): Facoltativo => ({ k: 'facoltativo', genere });

export const firma = (argomenti: Readonly<Record<string, Genere>> = {}, poi: Readonly<Record<string, Genere>> = {}): Firma => ({
  argomenti,
  poi,
});
export const forme = (...f: Firma[]): Voce => ({ forme: f });

const citato = (t: string): string => `"${t.length > 40 ? `${t.slice(0, 39)}…` : t}"`;

/** What a kind expects, as the sentence names it. */
export function descrivi(g: Genere): string {
  switch (g.k) {
    case 'testo':
      return g.pieno ? 'a non-empty text' : 'a text';
    case 'siNo':
      return 'true or false';
    case 'numero':
      return g.intero ? 'a whole number' : 'a number';
    case 'byte':
      return 'bytes';
    case 'nullo':
      return 'null';
    case 'assente':
      return 'nothing';
    case 'qualsiasi':
      return 'any value';
    case 'uno':
      return g.valori.length === 1 ? citato(g.valori[0]!) : `one of ${g.valori.map(citato).join(', ')}`;
    case 'lista':
      return `a list (each ${descrivi(g.di)})`;
    case 'mappa':
      return `a record (each field ${descrivi(g.di)})`;
    case 'record':
      return Object.keys(g.campi).length ? `a record with ${nomiCampi(g.campi)}` : 'an empty record';
    case 'secondo':
      return `a record whose ${g.campo} is ${descrivi(uno(...Object.keys(g.varianti)))}`;
    case 'oppure':
      return g.tra.map(descrivi).join(' or ');
  }
}

function nomiCampi(campi: Campi): string {
  return Object.entries(campi)
    .map(([nome, c]) => (c.k === 'facoltativo' ? `${nome}?` : nome))
    .join(', ');
}

/** What was sent, as the sentence names it. */
export function trovato(v: unknown): string {
  if (v === undefined) return 'missing';
  if (v === null) return 'null';
  if (typeof v === 'string') return v === '' ? 'an empty text' : `the text ${citato(v)}`;
  if (typeof v === 'number') return `the number ${String(v)}`;
  if (typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return 'a list';
  if (v instanceof Uint8Array || v instanceof ArrayBuffer) return 'bytes';
  if (typeof v === 'object') return 'a record';
  return typeof v;
}

const eRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array) && !(v instanceof ArrayBuffer);

const ESTRANEO = ' is not a field of this record';

const sbaglio = (dove: string, g: Genere, v: unknown): string => `${dove} must be ${descrivi(g)}, not ${trovato(v)}`;

function campiDi(campi: Campi, v: Record<string, unknown>, dove: string): string | null {
  for (const nome of Object.keys(v)) {
    if (!Object.hasOwn(campi, nome)) {
      return `${dove}.${nome}${ESTRANEO} (${nomiCampi(campi) || 'it has none'})`;
    }
  }
  for (const [nome, c] of Object.entries(campi)) {
    const qui = `${dove}.${nome}`;
    if (c.k === 'facoltativo') {
      if (Object.hasOwn(v, nome)) {
        const e = controlla(c.genere, v[nome], qui);
        if (e) return e;
      }
    } else {
      const e = controlla(c, Object.hasOwn(v, nome) ? v[nome] : undefined, qui);
      if (e) return e;
    }
  }
  return null;
}

/** Where `v` does not fit `g`, and what was expected there; null when it fits. */
export function controlla(g: Genere, v: unknown, dove: string): string | null {
  switch (g.k) {
    case 'testo':
      return typeof v === 'string' && (!g.pieno || v !== '') ? null : sbaglio(dove, g, v);
    case 'siNo':
      return typeof v === 'boolean' ? null : sbaglio(dove, g, v);
    case 'numero':
      return typeof v === 'number' && Number.isFinite(v) && (!g.intero || Number.isInteger(v)) ? null : sbaglio(dove, g, v);
    case 'byte':
      return v instanceof Uint8Array || v instanceof ArrayBuffer ? null : sbaglio(dove, g, v);
    case 'nullo':
      return v === null ? null : sbaglio(dove, g, v);
    case 'assente':
      return v === undefined ? null : sbaglio(dove, g, v);
    case 'qualsiasi':
      return null;
    case 'uno':
      return typeof v === 'string' && g.valori.includes(v) ? null : sbaglio(dove, g, v);
    case 'lista': {
      if (!Array.isArray(v)) return sbaglio(dove, g, v);
      for (let i = 0; i < v.length; i++) {
        const e = controlla(g.di, v[i] as unknown, `${dove}[${i}]`);
        if (e) return e;
      }
      return null;
    }
    case 'mappa': {
      if (!eRecord(v)) return sbaglio(dove, g, v);
      for (const [nome, x] of Object.entries(v)) {
        const e = controlla(g.di, x, `${dove}.${nome}`);
        if (e) return e;
      }
      return null;
    }
    case 'record':
      return eRecord(v) ? campiDi(g.campi, v, dove) : sbaglio(dove, g, v);
    case 'secondo': {
      if (!eRecord(v)) return sbaglio(dove, g, v);
      const scelta = v[g.campo];
      const tipi = uno(...Object.keys(g.varianti));
      const variante = typeof scelta === 'string' && Object.hasOwn(g.varianti, scelta) ? g.varianti[scelta] : undefined;
      if (!variante) return sbaglio(`${dove}.${g.campo}`, tipi, scelta);
      return campiDi({ [g.campo]: tipi, ...variante }, v, dove);
    }
    case 'oppure': {
      const errori = g.tra.map((x) => controlla(x, v, dove));
      if (errori.some((e) => e === null)) return null;
      // Among forms of a record, the one whose fields all belong to it tells more than the list of forms.
      const vicini = errori.filter((e, i) => vicino(g.tra[i]!, v) && !e!.includes(ESTRANEO));
      return vicini.length === 1 ? vicini[0]! : sbaglio(dove, g, v);
    }
  }
}

/** Whether `v` is at least of the outer kind of `g` (a record for a record), so its inner fault is the one to tell. */
function vicino(g: Genere, v: unknown): boolean {
  return (g.k === 'record' || g.k === 'secondo' || g.k === 'mappa') && eRecord(v);
}

const conte = (f: Firma): { nomi: string[]; min: number; max: number } => {
  const fissi = Object.keys(f.argomenti);
  const poi = Object.keys(f.poi);
  return { nomi: [...fissi, ...poi.map((n) => `${n}?`)], min: fissi.length, max: fissi.length + poi.length };
};

function controllaFirma(f: Firma, args: readonly unknown[]): string | null {
  const { nomi, min, max } = conte(f);
  if (args.length < min || args.length > max) {
    const quanti = min === max ? `${min}` : `${min} to ${max}`;
    const elenco = nomi.length ? ` (${nomi.join(', ')})` : '';
    return `${quanti} argument${min === 1 && max === 1 ? '' : 's'} expected${elenco}, ${args.length} sent`;
  }
  const tutti = [...Object.entries(f.argomenti), ...Object.entries(f.poi)];
  for (let i = 0; i < args.length; i++) {
    const [nome, g] = tutti[i]!;
    const dove = `${nome} (argument ${i + 1})`;
    if (i >= min && (args[i] === undefined || args[i] === null)) {
      return `${dove} must be left off when absent, not sent as ${trovato(args[i]) === 'missing' ? 'undefined' : 'null'}`;
    }
    const e = controlla(g, args[i], dove);
    if (e) return e;
  }
  return null;
}

/** Where a request's arguments leave its table entry, or null when they follow it. */
export function controllaVoce(voce: Voce, args: readonly unknown[]): string | null {
  if (!('forme' in voce)) return controllaFirma(voce, args);
  const perConta = voce.forme.filter((f) => {
    const { min, max } = conte(f);
    return args.length >= min && args.length <= max;
  });
  if (perConta.length === 0) {
    const conti = voce.forme.map((f) => conte(f).nomi.length);
    return `${conti.join(' or ')} arguments expected, ${args.length} sent`;
  }
  const errori = perConta.map((f) => controllaFirma(f, args));
  return errori.some((e) => e === null) ? null : errori[0]!;
}
