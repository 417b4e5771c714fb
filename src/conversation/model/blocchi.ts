/**
 * Assistant turns cut into blocks: texts, reasoning, narrated actions, runs of
 * reading and searching calls folded into one group, the turn's plan
 * checklist, and notes for retries and compaction.
 *
 * The block map is computed again after every streamed piece of a reply, so
 * the cut is kept per turn: a turn whose messages are the very same records
 * as last time gets back the very same block lists without being walked, and
 * a streaming delta costs the cut of the last turn only. Runs and checklists
 * never cross a user message, so a turn can be cut on its own.
 */
import type { MessaggioChat } from '../../records/chat';
import type { ParteQualsiasi } from '../../records/motore';
import { azioneDi, type Azione, type StatoVoce } from './azione';
import { comeMessaggioUtente, nonApreTurno } from './marcatori';
import { testoVisibile } from './statoChat';

export interface VoceBlocco {
  readonly testo: string;
  readonly stato: StatoVoce;
}

export type StatoGruppo = 'errore' | 'in_corso' | 'fatto';

export type Blocco =
  | { readonly tipo: 'testo'; readonly id: string; readonly testo: string }
  | {
      readonly tipo: 'ragionamento';
      readonly id: string;
      readonly testo: string;
      readonly inCorso: boolean;
      /** Whole seconds of thinking, at least 1; null while in progress. */
      readonly secondi: number | null;
    }
  | { readonly tipo: 'azione'; readonly azione: Azione }
  | {
      readonly tipo: 'gruppo';
      /** The id of the group's first action. */
      readonly id: string;
      readonly titolo: string;
      readonly azioni: readonly Azione[];
      readonly stato: StatoGruppo;
    }
  | {
      readonly tipo: 'checklist';
      /** The id of the turn's first plan part. */
      readonly id: string;
      readonly voci: readonly VoceBlocco[];
      /** Items completed. */
      readonly fatte: number;
      /** Items not cancelled. */
      readonly totali: number;
    }
  | { readonly tipo: 'nota'; readonly id: string; readonly testo: string };

export type BloccoRagionamento = Extract<Blocco, { tipo: 'ragionamento' }>;

/** Assistant message id to its blocks, in message order. */
export type MappaBlocchi = ReadonlyMap<string, readonly Blocco[]>;

/** Seconds of thinking from which a finished reasoning is always shown. */
export const PENSIERO_BREVE = 3;
/** The longest one-line reasoning that a short reasoning may have and still be hidden. */
export const TITOLO_PENSIERO = 120;
export const LETTURE: readonly string[] = Object.freeze(['read', 'list']);
export const RICERCHE: readonly string[] = Object.freeze(['grep', 'glob', 'websearch', 'codesearch']);

export const TITOLI = Object.freeze({
  letture: { fatto: (n: number) => `Read ${n} files`, inCorso: (n: number) => `Reading ${n} files…` },
  ricerche: { fatto: (n: number) => `Searched ${n} times`, inCorso: (_n: number) => 'Searching…' },
  entrambe: { fatto: (n: number) => `Explored ${n} items`, inCorso: (_n: number) => 'Exploring…' },
});

export const NOTE = Object.freeze({
  ritenta: (tentativo: string, errore?: string) =>
    `Retrying (attempt ${tentativo})${errore ? `: ${errore}` : ''}`,
  compattazione: 'Earlier messages were summarized to save space',
});

const NESSUN_BLOCCO: readonly Blocco[] = Object.freeze([]);

// ---- the steps of the cut --------------------------------------------------

const aprono = new WeakMap<MessaggioChat, boolean>();

/** Whether a message begins a turn: one the user sent (typed, by a channel, a task or a skill run). */
export function apreTurno(m: MessaggioChat): boolean {
  if (m.info.role !== 'user') return false;
  let si = aprono.get(m);
  if (si === undefined) {
    si = !nonApreTurno(comeMessaggioUtente(testoVisibile(m)));
    aprono.set(m, si);
  }
  return si;
}

export type Genere = 'lettura' | 'ricerca';

/** Reading and searching calls are folded into runs; other calls have no kind. */
export function genereDi(parte: ParteQualsiasi): Genere | null {
  if (parte.type !== 'tool') return null;
  const strumento = (parte as { tool?: unknown }).tool;
  if (typeof strumento !== 'string') return null;
  if (LETTURE.includes(strumento)) return 'lettura';
  if (RICERCHE.includes(strumento)) return 'ricerca';
  return null;
}

/** A plan part: the turn's checklist comes from the last one. */
export function eTodo(parte: ParteQualsiasi): boolean {
  return parte.type === 'tool' && (parte as { tool?: unknown }).tool === 'todowrite';
}

/** The timing of a reasoning part. */
export function secondiDi(parte: ParteQualsiasi): { inCorso: boolean; secondi: number | null } {
  const tempo = (parte as { time?: { start?: unknown; end?: unknown } }).time;
  const fine = tempo?.end;
  if (typeof fine !== 'number' || !Number.isFinite(fine)) return { inCorso: true, secondi: null };
  const inizio = typeof tempo?.start === 'number' && Number.isFinite(tempo.start) ? tempo.start : fine;
  return { inCorso: false, secondi: Math.max(1, Math.round((fine - inizio) / 1000)) };
}

/**
 * A reasoning the reply is better without: one in progress (the bottom line
 * says "Thinking…"), or a short one that holds nothing beyond its title line.
 */
export function ragionamentoNascosto(b: BloccoRagionamento): boolean {
  if (b.inCorso) return true;
  if ((b.secondi ?? 0) >= PENSIERO_BREVE) return false;
  const t = b.testo.trim();
  return t === '' || (!t.includes('\n') && t.length <= TITOLO_PENSIERO);
}

export function daNascondere(b: Blocco): boolean {
  return b.tipo === 'ragionamento' && ragionamentoNascosto(b);
}

const filtrate = new WeakMap<readonly Blocco[], readonly Blocco[]>();

/** A block list without its hidden reasoning: the same list when it has none, else one filtered list per list. */
export function senzaNascosti(blocchi: readonly Blocco[]): readonly Blocco[] {
  const giaFatta = filtrate.get(blocchi);
  if (giaFatta !== undefined) return giaFatta;
  const senza = blocchi.some(daNascondere) ? blocchi.filter((b) => !daNascondere(b)) : blocchi;
  filtrate.set(blocchi, senza);
  return senza;
}

/** The checklist of a turn: placed where its first plan part stands, with the items of its last. */
export function checklistDa(id: string, ultimoPiano: ParteQualsiasi, cartella: string): Blocco {
  const dettaglio = azioneDi(ultimoPiano, cartella).dettaglio;
  const voci =
    dettaglio.tipo === 'checklist' ? dettaglio.voci.map((v) => ({ testo: v.testo, stato: v.stato })) : [];
  const valide = voci.filter((v) => v.stato !== 'cancelled');
  return {
    tipo: 'checklist',
    id,
    voci,
    fatte: valide.filter((v) => v.stato === 'completed').length,
    totali: valide.length,
  };
}

// ---- runs ------------------------------------------------------------------

interface Corsa {
  readonly lista: Blocco[];
  readonly posizione: number;
  readonly azioni: Azione[];
  letture: boolean;
  ricerche: boolean;
}

function bloccoDellaCorsa(c: Corsa): Blocco {
  const prima = c.azioni[0] as Azione;
  if (c.azioni.length === 1) return { tipo: 'azione', azione: prima };
  let stato: StatoGruppo = 'fatto';
  for (const a of c.azioni) {
    if (a.stato === 'errore') {
      stato = 'errore';
      break;
    }
    if (a.stato === 'in_corso' || a.stato === 'attesa') stato = 'in_corso';
  }
  const titoli = c.letture && c.ricerche ? TITOLI.entrambe : c.letture ? TITOLI.letture : TITOLI.ricerche;
  const n = c.azioni.length;
  return {
    tipo: 'gruppo',
    id: prima.id,
    titolo: stato === 'in_corso' ? titoli.inCorso(n) : titoli.fatto(n),
    azioni: c.azioni,
    stato,
  };
}

// ---- cutting ---------------------------------------------------------------

type Voci = readonly (readonly [string, readonly Blocco[]])[];

/** The blocks of one turn's assistant messages, in message order. */
function tagliaTurno(turno: readonly MessaggioChat[], cartella: string): Voci {
  let ultimoPiano: ParteQualsiasi | undefined;
  for (const m of turno) {
    if (m.info.role !== 'assistant') continue;
    for (const p of m.parti) if (eTodo(p)) ultimoPiano = p;
  }

  const voci: (readonly [string, Blocco[]])[] = [];
  const corse: Corsa[] = [];
  let corsa: Corsa | null = null;
  let checklistPosta = false;

  for (const m of turno) {
    if (m.info.role !== 'assistant') {
      corsa = null;
      continue;
    }
    const lista: Blocco[] = [];
    voci.push([m.info.id, lista]);
    for (const p of m.parti) {
      switch (p.type) {
        case 'text': {
          const t = p as { text?: unknown; synthetic?: unknown; ignored?: unknown };
          if (t.synthetic === true || t.ignored === true) break;
          if (typeof t.text !== 'string' || t.text.trim() === '') break;
          corsa = null;
          lista.push({ tipo: 'testo', id: p.id, testo: t.text });
          break;
        }
        case 'reasoning': {
          const t = (p as { text?: unknown }).text;
          const tempo = secondiDi(p);
          const b: BloccoRagionamento = {
            tipo: 'ragionamento',
            id: p.id,
            testo: typeof t === 'string' ? t : '',
            inCorso: tempo.inCorso,
            secondi: tempo.secondi,
          };
          if (!ragionamentoNascosto(b)) corsa = null;
          lista.push(b);
          break;
        }
        case 'tool': {
          if (eTodo(p)) {
            if (checklistPosta) break;
            corsa = null;
            lista.push(checklistDa(p.id, ultimoPiano ?? p, cartella));
            checklistPosta = true;
            break;
          }
          const genere = genereDi(p);
          const azione = azioneDi(p, cartella);
          if (genere === null) {
            corsa = null;
            lista.push({ tipo: 'azione', azione });
            break;
          }
          if (corsa === null) {
            corsa = { lista, posizione: lista.length, azioni: [], letture: false, ricerche: false };
            corse.push(corsa);
            lista.push({ tipo: 'azione', azione });
          }
          corsa.azioni.push(azione);
          if (genere === 'lettura') corsa.letture = true;
          else corsa.ricerche = true;
          break;
        }
        case 'retry': {
          const r = p as { attempt?: unknown; error?: { data?: { message?: unknown } } };
          const messaggio = r.error?.data?.message;
          corsa = null;
          lista.push({
            tipo: 'nota',
            id: p.id,
            testo: NOTE.ritenta(
              typeof r.attempt === 'number' || typeof r.attempt === 'string' ? String(r.attempt) : '',
              typeof messaggio === 'string' ? messaggio : undefined,
            ),
          });
          break;
        }
        case 'compaction':
          corsa = null;
          lista.push({ tipo: 'nota', id: p.id, testo: NOTE.compattazione });
          break;
        default:
          break;
      }
    }
  }
  // A run's block is written once, when the whole turn is read: a run can
  // keep growing through later messages of the turn.
  for (const c of corse) if (c.azioni.length > 1) c.lista[c.posizione] = bloccoDellaCorsa(c);
  return voci.map(([id, lista]) => [id, lista.length === 0 ? NESSUN_BLOCCO : lista] as const);
}

interface TurnoTagliato {
  readonly messaggi: readonly MessaggioChat[];
  readonly cartella: string;
  readonly voci: Voci;
}

// Keyed by the turn's first message record, which lives as long as the chat holds it.
const turni = new WeakMap<MessaggioChat, TurnoTagliato>();

/**
 * Whether the chat still holds a cut turn at `inizio`: the very same records,
 * followed by the end or by a message that begins a turn. Only one message
 * per turn is asked whether it begins one.
 */
function turnoIntatto(t: TurnoTagliato, messaggi: readonly MessaggioChat[], inizio: number): boolean {
  const fine = inizio + t.messaggi.length;
  if (fine > messaggi.length) return false;
  for (let i = 1; i < t.messaggi.length; i++) if (t.messaggi[i] !== messaggi[inizio + i]) return false;
  return fine === messaggi.length || apreTurno(messaggi[fine] as MessaggioChat);
}

/** The block map of a chat's messages (in the chat state's order) for its working folder. */
export function blocchiDelTurno(messaggi: readonly MessaggioChat[], cartella?: string | null): MappaBlocchi {
  const dove = cartella ?? '';
  const mappa = new Map<string, readonly Blocco[]>();
  let inizio = 0;
  while (inizio < messaggi.length) {
    const primo = messaggi[inizio] as MessaggioChat;
    let tagliato = turni.get(primo);
    if (tagliato === undefined || tagliato.cartella !== dove || !turnoIntatto(tagliato, messaggi, inizio)) {
      let fine = inizio + 1;
      while (fine < messaggi.length && !apreTurno(messaggi[fine] as MessaggioChat)) fine++;
      const turno = messaggi.slice(inizio, fine);
      tagliato = { messaggi: turno, cartella: dove, voci: tagliaTurno(turno, dove) };
      turni.set(primo, tagliato);
    }
    for (const [id, lista] of tagliato.voci) mappa.set(id, lista);
    inizio += tagliato.messaggi.length;
  }
  return mappa;
}

// ---- keeping unchanged blocks ----------------------------------------------

/** Whether the second block may stand for the first, so views keep what they drew. */
export function stessoBlocco(a: Blocco, b: Blocco): boolean {
  if (a === b) return true;
  switch (a.tipo) {
    case 'testo':
    case 'nota':
      return b.tipo === a.tipo && b.id === a.id && b.testo === a.testo;
    case 'ragionamento':
      return (
        b.tipo === 'ragionamento' &&
        b.id === a.id &&
        b.testo === a.testo &&
        b.inCorso === a.inCorso &&
        b.secondi === a.secondi
      );
    case 'azione':
      return b.tipo === 'azione' && b.azione === a.azione;
    case 'gruppo':
      return (
        b.tipo === 'gruppo' &&
        b.id === a.id &&
        b.titolo === a.titolo &&
        b.stato === a.stato &&
        b.azioni.length === a.azioni.length &&
        a.azioni.every((x, i) => x === b.azioni[i])
      );
    case 'checklist':
      return (
        b.tipo === 'checklist' &&
        b.id === a.id &&
        b.fatte === a.fatte &&
        b.totali === a.totali &&
        b.voci.length === a.voci.length &&
        a.voci.every((v, i) => v.testo === b.voci[i]?.testo && v.stato === b.voci[i]?.stato)
      );
    default:
      return false;
  }
}

/** The new block map with every unchanged block, and every unchanged list, the previous object. */
export function tieniBlocchi(prima: MappaBlocchi, nuova: MappaBlocchi): MappaBlocchi {
  const fuori = new Map<string, readonly Blocco[]>();
  for (const [id, lista] of nuova) {
    const vecchia = prima.get(id);
    if (vecchia === undefined || vecchia === lista) {
      fuori.set(id, lista);
      continue;
    }
    let tutti = vecchia.length === lista.length;
    let qualcuno = false;
    const tenuta = lista.map((b, i) => {
      const v = vecchia[i];
      if (v !== undefined && stessoBlocco(v, b)) {
        qualcuno = true;
        return v;
      }
      tutti = false;
      return b;
    });
    fuori.set(id, tutti ? vecchia : qualcuno ? tenuta : lista);
  }
  return fuori;
}
