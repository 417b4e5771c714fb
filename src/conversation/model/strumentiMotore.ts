/** How the agent engine's own tools are narrated. */
import { confrontoDaTesti, contenutoDaUscita } from './confronto';
import type { FileConfronto } from './confronto';
import { NESSUNO, risultati, testoSemplice } from './dettaglio';
import type { ContestoStrumento, DescrizioneStrumento, DettaglioAzione, StatoVoce, VoceChecklist } from './dettaglio';
import { corto, linguaggioDi, stessaCartella } from './percorsi';
import { senzaColori } from './terminale';
import {
  FATTE,
  MAX_COMANDO,
  PAROLE,
  STATI_VOCE,
  TIPI_2X,
  confrontoDa,
  contaFrase,
  extraConfronto,
  frase,
  riga,
  rispostaAiutante,
  taglia,
} from './testiStrumenti';
import { V } from './verbi';
import type { RigaVerbo } from './verbi';
import { eRecord, numero, testo } from './valori';

/**
 * Takes the context of one tool call and gives back its narration. The descriptors below read
 * `ctx` and return a fresh object, without keeping anything between calls.
 */
export type Descrittore = (ctx: ContestoStrumento) => DescrizioneStrumento;

function contenuto(percorso: string, t: string, primaRiga: number): DettaglioAzione {
  return { tipo: 'contenuto', percorso, testo: t, linguaggio: linguaggioDi(percorso), primaRiga };
}

/**
 * An empty list becomes `NESSUNO`, so a row never opens onto a comparison with no files in it.
 */
function confronto(file: FileConfronto[]): DettaglioAzione {
  return file.length === 0 ? NESSUNO : { tipo: 'confronto', file };
}

/**
 * Leaves the `extra` key out altogether when there is no badge, instead of storing it as
 * undefined. The type of `d` omits `extra`, so a descriptor can set a badge only through the
 * second argument.
 */
function conBadge(d: Omit<DescrizioneStrumento, 'extra'>, extra: string | undefined): DescrizioneStrumento {
  return extra === undefined ? d : { ...d, extra };
}

/** A patched file: its short path and its kind ("add", "update", "delete", ...), if known. */
export interface FilePatch {
  readonly percorso: string;
  readonly tipo?: string;
}

/**
 * `[^]+` also accepts a carriage return, which `.` would not: the line of a patch with CR LF
 * endings still matches, and the trim in `fileDellaPatch` takes the CR off.
 */
const RIGA_PATCH = /^\*\*\* (Add|Update|Delete) File: ([^]+)$/;
/**
 * The keys must stay the same words as the alternatives in `RIGA_PATCH`; the non-null assertion on
 * the lookup relies on it.
 */
const TIPO_RIGA_PATCH: Readonly<Record<string, string>> = { Add: 'add', Update: 'update', Delete: 'delete' };

/** The files a patch touched: from its metadata when it has a list, else from the patch text. */
export function fileDellaPatch(ctx: ContestoStrumento): FilePatch[] {
  const elenco = ctx.meta.files;
  // Being a list is enough: an empty one gives no files and does not fall back to the patch text.
  if (Array.isArray(elenco)) {
    return (elenco as unknown[]).map((el) => {
      // An entry that is no record still yields an item, so the number of files shown matches the
      // length of the list.
      const r = eRecord(el) ? el : {};
      // The first field that is neither undefined nor null wins, even if it is an empty text.
      const dove = [r.filePath, r.relativePath, r.file].find((v) => v !== undefined && v !== null);
      const percorso = corto(dove, ctx.cartella);
      // `type` is taken as it stands; only without it is `status` translated, so "added" becomes
      // "add". A status outside the table gives undefined, and the item then carries no `tipo`.
      const tipo = r.type !== undefined && r.type !== null ? testo(r.type) : riga(TIPI_2X, testo(r.status));
      return tipo === undefined ? { percorso } : { percorso, tipo };
    });
  }
  const fuori: FilePatch[] = [];
  for (const r of testo(ctx.input.patchText).split('\n')) {
    const m = RIGA_PATCH.exec(r);
    if (!m) continue;
    // For "*** Add File: src/a.ts" followed by a CR, the groups are "Add" and the path with its
    // CR; trimming leaves "src/a.ts". A path of blanks alone is skipped.
    const p = m[2]!.trim();
    if (p !== '') fuori.push({ percorso: corto(p, ctx.cartella), tipo: TIPO_RIGA_PATCH[m[1]!]! });
  }
  return fuori;
}

/** The patch's unified diff: metadata `diff` when it is a text (even empty), else the files' own patches. */
export function diffDellaPatch(ctx: ContestoStrumento): string | undefined {
  const { diff, files } = ctx.meta;
  if (typeof diff === 'string') return diff;
  if (!Array.isArray(files)) return undefined;
  // Entries without a patch text are dropped before joining. When none is left the answer is
  // undefined, not an empty text.
  const pezzi = (files as unknown[])
    .map((el) => (eRecord(el) && typeof el.patch === 'string' ? el.patch : ''))
    .filter((p) => p !== '');
  return pezzi.length === 0 ? undefined : pezzi.join('\n');
}

/**
 * Creation or deletion is told only when every file agrees; a mix, or a file of unknown kind,
 * reads as an edit. The length checks matter because `every` is true on an empty list, which would
 * otherwise count as a creation.
 */
export function verboDeiFile(file: readonly FilePatch[]): RigaVerbo {
  if (file.length > 0 && file.every((f) => f.tipo === 'add')) return V.create;
  if (file.length > 0 && file.every((f) => f.tipo === 'delete')) return V.delete;
  return V.edit;
}

function primaRiga(t: string): string {
  const lf = t.indexOf('\n');
  if (lf === -1) return t;
  // Drops the CR of a CR LF: in "a\r\nb" the line feed is at 2 and the CR at 1, so "a" is
  // returned. With the line feed at 0 the char code is NaN and the result is empty.
  return t.charCodeAt(lf - 1) === 13 ? t.slice(0, lf - 1) : t.slice(0, lf);
}

/** The host (with its port) of an absolute web address, else the whole text. */
function ospite(indirizzo: string): string {
  // `URL` throws on a text that is not an absolute address, and the text is then shown whole. It
  // also leaves out a port that is the default of its scheme.
  try {
    const host = new URL(indirizzo).host;
    return host === '' ? indirizzo : host;
  } catch {
    return indirizzo;
  }
}

const tra = (t: string) => `"${t}"`;

/**
 * Keyed by tool name. Most entries prefer what the engine put in `ctx.meta` and fall back to the
 * call's input or output. The freeze covers the table itself, so entries cannot be added or
 * replaced at run time.
 */
export const STRUMENTI_MOTORE: Readonly<Record<string, Descrittore>> = Object.freeze({
  read: (ctx) => {
    const percorso = corto(ctx.input.filePath, ctx.cartella);
    const vista = ctx.meta.display;
    let trovato: { testo: string; primaRiga: number } | undefined;
    // The structured view wins even when its text is empty; the printed output is parsed only when
    // that view is missing.
    if (eRecord(vista) && typeof vista.text === 'string') {
      const inizio = typeof vista.lineStart === 'string' ? Number(vista.lineStart) : numero(vista.lineStart);
      trovato = { testo: vista.text, primaRiga: inizio === undefined || !Number.isFinite(inizio) || inizio === 0 ? 1 : inizio };
    } else trovato = contenutoDaUscita(ctx.uscita);
    return {
      famiglia: 'lettura',
      verbo: V.read,
      oggetto: percorso,
      dettaglio: trovato === undefined ? NESSUNO : contenuto(percorso, trovato.testo, trovato.primaRiga),
    };
  },

  apply_patch: (ctx) => {
    // Names and verb come from the file list, body and badge from the diff. A call that has only
    // the patch text therefore shows its files but no comparison and no badge.
    const file = fileDellaPatch(ctx);
    const diff = diffDellaPatch(ctx);
    // Undefined and an empty diff are treated alike here.
    const lista = diff ? confrontoDa(diff, ctx.cartella) : [];
    // One file shows its path, three show "3 files", none leaves the object empty.
    const oggetto = file.length === 1 ? file[0]!.percorso : file.length > 1 ? contaFrase(file.length, PAROLE.file) : '';
    return conBadge(
      { famiglia: 'file', verbo: verboDeiFile(file), oggetto, dettaglio: confronto(lista) },
      extraConfronto(lista),
    );
  },

  edit: (ctx) => {
    const percorso = corto(ctx.input.filePath, ctx.cartella);
    const diff = ctx.meta.diff;
    // Without a diff from the engine, the comparison is built from the replaced and the new text
    // of the input.
    const lista =
      typeof diff === 'string' && diff !== ''
        ? confrontoDa(diff, ctx.cartella)
        : confrontoDaTesti(percorso, testo(ctx.input.oldString), testo(ctx.input.newString));
    return conBadge(
      { famiglia: 'file', verbo: V.edit, oggetto: percorso, dettaglio: confronto(lista) },
      extraConfronto(lista),
    );
  },

  write: (ctx) => {
    const percorso = corto(ctx.input.filePath, ctx.cartella);
    // Only an explicit `false` marks a new file; when `exists` is missing, the opening words of
    // the output decide.
    const nuovo = ctx.meta.exists === false || ctx.uscita.startsWith('Created file');
    const { content } = ctx.input;
    // An empty `content` still gets a detail, since writing an empty file is valid; only undefined
    // and null mean there is nothing to show.
    return {
      famiglia: 'file',
      verbo: nuovo ? V.create : V.write,
      oggetto: percorso,
      dettaglio: content === undefined || content === null ? NESSUNO : contenuto(percorso, testo(content), 1),
    };
  },

  bash: (ctx) => {
    const comando = testo(ctx.input.command);
    // The engine's own capture is preferred, even when empty: the part's
    // output may hold a summary that is not what the terminal printed.
    const uscita = ctx.meta.output !== undefined ? senzaColori(testo(ctx.meta.output)) : ctx.uscita;
    // `??` keeps an exit code of 0, which `||` would turn into null.
    const codice = numero(ctx.meta.exit) ?? null;
    // The row shows the command's first line, cut to `MAX_COMANDO`, while the detail keeps the
    // whole command. The badge appears only on a finished call with a known, non-zero code: 2
    // gives "exit 2".
    return conBadge(
      {
        famiglia: 'comando',
        verbo: V.bash,
        oggetto: taglia(primaRiga(comando), MAX_COMANDO),
        dettaglio: { tipo: 'terminale', comando, uscita, codice, inCorso: ctx.stato === 'in_corso' },
      },
      ctx.stato === 'fatto' && codice !== null && codice !== 0 ? `exit ${codice}` : undefined,
    );
  },

  grep: (ctx) => {
    const dove = testo(ctx.input.path);
    const schema = tra(testo(ctx.input.pattern));
    // The folder is named only when it differs from the working one: `"foo"` alone, or `"foo" in
    // src`.
    const oggetto =
      dove === '' || stessaCartella(dove, ctx.cartella) ? schema : `${schema} in ${corto(dove, ctx.cartella)}`;
    // An unknown count gives no badge, whereas a count of 0 gives "0 results".
    const quanti = numero(ctx.meta.matches);
    return conBadge(
      { famiglia: 'ricerca', verbo: V.grep, oggetto, dettaglio: risultati(ctx.uscita) },
      quanti === undefined ? undefined : contaFrase(quanti, PAROLE.risultato),
    );
  },

  glob: (ctx) => {
    const quanti = numero(ctx.meta.count);
    return conBadge(
      { famiglia: 'ricerca', verbo: V.glob, oggetto: testo(ctx.input.pattern), dettaglio: risultati(ctx.uscita) },
      quanti === undefined ? undefined : contaFrase(quanti, PAROLE.file),
    );
  },

  list: (ctx) => {
    const dove = testo(ctx.input.path);
    return {
      famiglia: 'lettura',
      verbo: V.list,
      oggetto: dove === '' || stessaCartella(dove, ctx.cartella) ? '.' : corto(dove, ctx.cartella),
      dettaglio: risultati(ctx.uscita),
    };
  },

  todowrite: (ctx) => {
    // The metadata list wins whenever it is an array, even an empty one; the input's list is the
    // fallback.
    const elenco = Array.isArray(ctx.meta.todos) ? ctx.meta.todos : Array.isArray(ctx.input.todos) ? ctx.input.todos : [];
    const voci: VoceChecklist[] = (elenco as unknown[]).map((v) => {
      const r = eRecord(v) ? v : {};
      // A status outside `STATI_VOCE` is shown as pending, which makes the cast hold.
      const stato = (STATI_VOCE as readonly unknown[]).includes(r.status) ? (r.status as StatoVoce) : 'pending';
      return { testo: testo(r.content), stato };
    });
    // Cancelled entries stay in the checklist but count on neither side of the badge: two
    // completed, one pending and one cancelled give "2/3 done". If all are cancelled there is no
    // badge.
    const valide = voci.filter((v) => v.stato !== 'cancelled');
    const fatte = valide.filter((v) => v.stato === 'completed').length;
    return conBadge(
      {
        famiglia: 'piano',
        verbo: V.todowrite,
        oggetto: '',
        dettaglio: voci.length === 0 ? NESSUNO : { tipo: 'checklist', voci },
      },
      valide.length === 0 ? undefined : `${fatte}/${valide.length} ${FATTE}`,
    );
  },

  task: (ctx) => {
    const descrizione = testo(ctx.input.description);
    // Null when the metadata holds no session id as text.
    const sessione = typeof ctx.meta.sessionId === 'string' ? ctx.meta.sessionId : null;
    return {
      famiglia: 'aiutante',
      verbo: V.task,
      oggetto: descrizione,
      dettaglio: { tipo: 'aiutante', descrizione, sessione, riassunto: rispostaAiutante(ctx.uscita) },
    };
  },

  webfetch: (ctx) => ({
    famiglia: 'web',
    verbo: V.webfetch,
    oggetto: ospite(testo(ctx.input.url)),
    dettaglio: risultati(ctx.uscita),
  }),

  websearch: (ctx) => ({
    famiglia: 'web',
    verbo: V.websearch,
    oggetto: tra(testo(ctx.input.query)),
    dettaglio: risultati(ctx.uscita),
  }),

  // Uses the verb row of `websearch`, so both searches are worded alike.
  codesearch: (ctx) => ({
    famiglia: 'web',
    verbo: V.websearch,
    oggetto: tra(testo(ctx.input.query)),
    dettaglio: risultati(ctx.uscita),
  }),

  question: (ctx) => {
    const domande = ctx.input.questions;
    // Only the first question reaches the row, as a single shortened line; anything but a list
    // leaves the object empty.
    const prima: unknown = Array.isArray(domande) ? domande[0] : undefined;
    return {
      famiglia: 'altro',
      verbo: V.question,
      oggetto: eRecord(prima) ? frase(prima.question) : '',
      dettaglio: testoSemplice(ctx.uscita),
    };
  },

  skill: (ctx) => ({ famiglia: 'lettura', verbo: V.skill, oggetto: testo(ctx.input.name), dettaglio: NESSUNO }),

  lsp: (ctx) => ({
    famiglia: 'lettura',
    verbo: V.lsp,
    oggetto: corto(ctx.input.filePath, ctx.cartella),
    dettaglio: risultati(ctx.uscita),
  }),

  plan_exit: (ctx) => ({ famiglia: 'piano', verbo: V.plan_exit, oggetto: '', dettaglio: testoSemplice(ctx.uscita) }),

  // `||` rather than `??`, so that an empty error text also falls back to the output.
  invalid: (ctx) => ({
    famiglia: 'altro',
    verbo: V.invalid,
    oggetto: testo(ctx.input.tool),
    dettaglio: testoSemplice(testo(ctx.input.error) || ctx.uscita),
  }),
});
