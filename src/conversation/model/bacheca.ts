/**
 * The rules of an office's board: which column a task stands in, which
 * finished tasks have left the board (48 hours after their last change, or
 * at their column's last Clear), search, the short lines a card shows, and
 * how the board rows of the coordinator's chat are drawn.
 */
import { meseGiorno, meseGiornoAnno, oraMinuti } from '../../controls/formati';
import type { MessaggioChat } from '../../records/chat';
import type { ColonnePulite, CoordinatoreUfficio, Incarico, Seguito, StatoIncarico } from '../../records/bacheca';
import { SEGNO_BACHECA, idDellaRiga } from './marcatori';
import { ePresentazione } from './mostrati';
import { testoVisibile } from './statoChat';

export type TonoStato = 'accento' | 'positivo' | 'spento' | 'pericolo';

export const STATI_INCARICO: Readonly<Record<StatoIncarico, { readonly etichetta: string; readonly tono: TonoStato }>> =
  Object.freeze({
    in_corso: { etichetta: 'In progress', tono: 'accento' },
    consegnato: { etichetta: 'Done', tono: 'positivo' },
    fermato: { etichetta: 'Stopped', tono: 'spento' },
    fallito: { etichetta: 'Failed', tono: 'pericolo' },
    senza_risposta: { etichetta: 'No answer', tono: 'pericolo' },
  });

/** The state of a task as the board knows it; a state the board does not know has none. */
export function statoNoto(stato: string): { readonly etichetta: string; readonly tono: TonoStato } | null {
  return Object.hasOwn(STATI_INCARICO, stato) ? STATI_INCARICO[stato as StatoIncarico] : null;
}

export type IdColonna = 'in_corso' | 'consegnato' | 'non_finiti';

export interface DefinizioneColonna {
  readonly id: IdColonna;
  readonly titolo: string;
  readonly stati: readonly StatoIncarico[];
  /** Finished tasks leave the board after a while and can be cleared. */
  readonly finita: boolean;
}

export const COLONNE: readonly DefinizioneColonna[] = Object.freeze([
  { id: 'in_corso', titolo: STATI_INCARICO.in_corso.etichetta, stati: ['in_corso'], finita: false },
  { id: 'consegnato', titolo: STATI_INCARICO.consegnato.etichetta, stati: ['consegnato'], finita: true },
  { id: 'non_finiti', titolo: 'Not completed', stati: ['fermato', 'fallito', 'senza_risposta'], finita: true },
]);

export const ORE_FINITE = 48;
const FINESTRA_MS = ORE_FINITE * 3_600_000;
/** How often the Tasks view reads the present time again. */
export const OROLOGIO_MS = 60_000;
/** How often the board chat reads coordinator, tasks and cleared columns. */
export const RILETTURA_MS = 10_000;
export const LUNGHEZZA_TITOLO = 120;
export const LUNGHEZZA_ANTEPRIMA = 220;
export const LUNGHEZZA_SEGUITO = 110;

export interface ColonnaBacheca {
  readonly id: IdColonna;
  readonly titolo: string;
  /** The cards shown, newest first. */
  readonly incarichi: readonly Incarico[];
  /** How many matching tasks of the column are hidden. */
  readonly nascoste: number;
  readonly pulibile: boolean;
}

/** Whether a lower-cased search text occurs in the task. */
export function trova(incarico: Incarico, cerca: string): boolean {
  return [incarico.compito, incarico.consegna, incarico.esito ?? '', incarico.da, incarico.a].some((t) =>
    t.toLowerCase().includes(cerca),
  );
}

/** An ISO time as milliseconds; an unreadable one counts as the start of time. */
function tempo(iso: string | undefined): number {
  const t = iso === undefined ? NaN : Date.parse(iso);
  return Number.isNaN(t) ? 0 : t;
}

export function colonneBacheca(
  incarichi: readonly Incarico[],
  cerca: string,
  { ora, pulite }: { readonly ora: number; readonly pulite: ColonnePulite },
): readonly ColonnaBacheca[] {
  const testo = cerca.trim().toLowerCase();
  const cercando = testo !== '';
  const scelti = cercando ? incarichi.filter((i) => trova(i, testo)) : [...incarichi];
  // Compared as text: the shell writes one ISO form, and a missing time sorts last.
  scelti.sort((x, y) => (x.aggiornato < y.aggiornato ? 1 : x.aggiornato > y.aggiornato ? -1 : 0));
  return COLONNE.map((c) => {
    const tutti = scelti.filter((i) => (c.stati as readonly string[]).includes(i.stato));
    if (!c.finita || cercando) return { id: c.id, titolo: c.titolo, incarichi: tutti, nascoste: 0, pulibile: false };
    const dal = ora - FINESTRA_MS;
    const pulita = tempo(Object.hasOwn(pulite, c.id) ? pulite[c.id] : undefined);
    const restano = tutti.filter((i) => {
      const t = tempo(i.aggiornato);
      return t >= dal && t > pulita;
    });
    return {
      id: c.id,
      titolo: c.titolo,
      incarichi: restano,
      nascoste: tutti.length - restano.length,
      pulibile: restano.length > 0,
    };
  });
}

/** The text on one line of at most `lunghezza` characters, cut with an ellipsis. */
export function unaRiga(testo: string, lunghezza: number): string {
  const t = testo.replace(/\s+/g, ' ').trim();
  if (t.length <= lunghezza) return t;
  return `${t.slice(0, Math.max(0, lunghezza - 1)).trimEnd()}…`;
}

export function titoloIncarico(compito: string): string {
  return unaRiga(compito.trim().split(/\r?\n/)[0] ?? '', LUNGHEZZA_TITOLO);
}

const SEPARATORE = /^[ |:-]*-[ |:-]*$/;
// A bullet or a number needs the space after it, as in Markdown, so that "**bold**", "-5" or "1.5" keep their start.
const SEGNO_INIZIO = /^ {0,3}(?:#{1,6}\s*|>\s*|[-*+]\s+|\d+[.)]\s+)/;

/** A Markdown text as one plain line for a card. */
export function anteprima(testo: string, lunghezza: number): string {
  const senzaLink = testo.replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1').replace(/https?:\/\/\S*/g, '');
  const righe = senzaLink.split('\n').map((r) => r.replace(/\r$/, ''));
  const tenute: string[] = [];
  for (let i = 0; i < righe.length; i++) {
    const r = righe[i]!;
    if (r.includes('|') && i + 1 < righe.length && SEPARATORE.test(righe[i + 1]!)) {
      i++;
      continue;
    }
    if (SEPARATORE.test(r)) continue;
    tenute.push(r.replace(SEGNO_INIZIO, ''));
  }
  const piano = tenute.join('\n').replace(/\*\*|__|`/g, '').replace(/\|/g, ' ');
  return unaRiga(piano, lunghezza);
}

/** The card's line about the requests added after the assignment. */
export function rigaAggiunte(seguiti: readonly Seguito[] | undefined): string | null {
  if (!seguiti || seguiti.length === 0) return null;
  const ultimo = anteprima(seguiti[seguiti.length - 1]!.testo, LUNGHEZZA_SEGUITO);
  return seguiti.length > 1 ? `+ ${ultimo} (${seguiti.length} added)` : `+ ${ultimo}`;
}

/** The preview of a card: the result once there is one (even empty), else the expected result. */
export function anteprimaScheda(incarico: Incarico): string {
  return anteprima(incarico.esito ?? incarico.consegna, LUNGHEZZA_ANTEPRIMA);
}

function stessoGiorno(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The time label of a task, in local time. */
export function quandoIncarico(iso: string | undefined, ora: number): string {
  if (!iso) return '';
  const t = Date.parse(iso);
  if (Number.isNaN(t)) return '';
  const quando = new Date(t);
  const oggi = new Date(ora);
  const orario = oraMinuti(quando);
  if (stessoGiorno(quando, oggi)) return `Today, ${orario}`;
  const ieri = new Date(oggi.getFullYear(), oggi.getMonth(), oggi.getDate() - 1);
  if (stessoGiorno(quando, ieri)) return `Yesterday, ${orario}`;
  return quando.getFullYear() === oggi.getFullYear() ? meseGiorno(quando) : meseGiornoAnno(quando);
}

export type SegnoScheda = 'lavora' | 'aspetta';

/** The running sign of a card: the mark of the chat of a task in progress. */
export function segnoDellaScheda(incarico: Incarico, segnoDi?: (chat: string) => unknown): SegnoScheda | null {
  if (!segnoDi || incarico.stato !== 'in_corso' || !incarico.sessione) return null;
  const s = segnoDi(incarico.sessione);
  return s === 'lavora' || s === 'aspetta' ? s : null;
}

export function annullabile(incarico: Incarico): boolean {
  return incarico.stato === 'in_corso';
}

// ——— Board rows in the coordinator's chat ———

export function testoDelMessaggio(m: MessaggioChat): string {
  return testoVisibile(m).trim();
}

/** The task a user message of the board chat is about: its id, and the task when the list holds it. */
export function schedaDelMessaggio(
  m: MessaggioChat,
  incarichi: readonly Incarico[],
): { readonly id: string; readonly incarico: Incarico | null } | null {
  if (m.info.role !== 'user' || ePresentazione(m)) return null;
  const id = idDellaRiga(testoDelMessaggio(m));
  if (id === null) return null;
  return { id, incarico: incarichi.find((i) => i.id === id) ?? null };
}

/** The ids of the messages that are the last board row of their task. */
export function righeUltime(messaggi: readonly MessaggioChat[]): ReadonlySet<string> {
  const ultime = new Map<string, string>();
  for (const m of messaggi) {
    const s = schedaDelMessaggio(m, []);
    if (s) ultime.set(s.id, m.info.id);
  }
  return new Set(ultime.values());
}

const STANTIO = ` · ${STATI_INCARICO.in_corso.etichetta}`;
const FINE_RIGA = / · task [a-z0-9]+$/;
const SEGUITO = / → [\s\S]+: follow-up · /;

/** The text a row shows: without the board marker and the task id at its end. */
export function testoDellaRiga(visibile: string): string {
  return visibile.trim().replace(SEGNO_BACHECA, '').trim().replace(FINE_RIGA, '');
}

function senzaStantio(t: string): string {
  return t.endsWith(STANTIO) ? t.slice(0, -STANTIO.length) : t;
}

export type VistaRiga = { readonly tipo: 'scheda' } | { readonly tipo: 'nota'; readonly testo: string } | null;

/**
 * How a board row shows. Only the last row of a listed task is its card; an
 * earlier row stays only as a follow-up note. A row whose task has left the
 * list keeps what it says, and only its last row may still say "In progress".
 */
export function vistaRiga(visibile: string, incarico: Incarico | null, ultima: boolean): VistaRiga {
  const testo = testoDellaRiga(visibile);
  if (incarico && ultima) return { tipo: 'scheda' };
  if (incarico) return SEGUITO.test(testo) ? { tipo: 'nota', testo: senzaStantio(testo) } : null;
  return { tipo: 'nota', testo: ultima ? testo : senzaStantio(testo) };
}

// ——— Reading the shell's answers ———

function testoDi(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function leggiSeguiti(v: unknown): readonly Seguito[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v
    .filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null && typeof s.testo === 'string')
    .map((s) => ({ quando: testoDi(s.quando), testo: s.testo as string }));
}

function leggiIncarico(v: unknown): Incarico | null {
  if (typeof v !== 'object' || v === null) return null;
  const r = v as Record<string, unknown>;
  if (typeof r.id !== 'string' || r.id === '') return null;
  const seguiti = leggiSeguiti(r.seguiti);
  return {
    id: r.id,
    da: testoDi(r.da),
    a: testoDi(r.a),
    aId: testoDi(r.aId),
    compito: testoDi(r.compito),
    consegna: testoDi(r.consegna),
    ...(typeof r.esito === 'string' ? { esito: r.esito } : {}),
    stato: testoDi(r.stato),
    aggiornato: testoDi(r.aggiornato),
    cartella: testoDi(r.cartella),
    ...(typeof r.sessione === 'string' && r.sessione !== '' ? { sessione: r.sessione } : {}),
    ...(seguiti ? { seguiti } : {}),
  };
}

/**
 * The task list of an answer, or null when the answer is no list. A task
 * equal to one of the previous list keeps that record, so unchanged cards
 * are not drawn again.
 */
export function leggiIncarichi(v: unknown, prima: readonly Incarico[] = []): readonly Incarico[] | null {
  if (!Array.isArray(v)) return null;
  const vecchi = new Map(prima.map((i) => [i.id, i]));
  const nuovi = v.map(leggiIncarico).filter((i): i is Incarico => i !== null);
  let uguale = nuovi.length === prima.length;
  const tenuti = nuovi.map((i, n) => {
    const v0 = vecchi.get(i.id);
    const tenuto = v0 && JSON.stringify(v0) === JSON.stringify(i) ? v0 : i;
    if (tenuto !== prima[n]) uguale = false;
    return tenuto;
  });
  return uguale ? prima : tenuti;
}

export function leggiPulite(v: unknown): ColonnePulite | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const r: Record<string, string> = {};
  for (const [k, t] of Object.entries(v)) if (typeof t === 'string') r[k] = t;
  return r;
}

export function leggiCoordinatore(v: unknown): CoordinatoreUfficio | null {
  if (typeof v !== 'object' || v === null) return null;
  const r = v as Record<string, unknown>;
  return typeof r.id === 'string' && r.id !== '' && typeof r.nome === 'string' ? { id: r.id, nome: r.nome } : null;
}
