/**
 * The shell's activity answers read into the window's records. What cannot
 * be drawn is dropped here, once per read, so the views never meet it: an
 * entry without its id, a count that would draw a broken bar, a story tree
 * that loops back on itself or runs deeper than any real thread.
 */
import { comeRecord } from '../../conversation/model/valori';
import type {
  ContoLavoro,
  CorsiaTempo,
  FiloCronaca,
  LavoroCronaca,
  ModelloCronaca,
  NodoFilo,
  PassoChat,
  PezzoTempo,
  ProssimoImpegno,
  ServizioSfondo,
  VoceStoria,
} from '../../records/cronaca';

/** Nodes below this depth are left out of a story tree. */
export const PROFONDITA_MASSIMA = 64;

type R = Readonly<Record<string, unknown>>;

const rec = comeRecord;
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const lista = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);
const facoltativo = <K extends string>(k: K, v: unknown): Partial<Record<K, string>> =>
  typeof v === 'string' && v !== '' ? ({ [k]: v } as Record<K, string>) : {};

function ogni<T>(v: unknown, leggi: (r: R) => T | null): T[] {
  return lista(v).flatMap((x) => {
    const r = rec(x);
    const letto = r ? leggi(r) : null;
    return letto === null ? [] : [letto];
  });
}

/** A count drawn as a bar: whole numbers, done clamped into the total; no total means no count. */
export function contoDi(v: unknown): ContoLavoro | null {
  const r = rec(v);
  const totale = r ? num(r.totale) : null;
  const fatto = r ? num(r.fatto) : null;
  if (totale === null || fatto === null || Math.floor(totale) <= 0) return null;
  const t = Math.floor(totale);
  return { fatto: Math.min(t, Math.max(0, Math.floor(fatto))), totale: t };
}

function lavoro(r: R): LavoroCronaca | null {
  const dal = num(r.dal);
  if (!txt(r.id) || dal === null) return null;
  return {
    id: txt(r.id),
    nome: txt(r.nome),
    ufficio: txt(r.ufficio),
    nomeUfficio: txt(r.nomeUfficio),
    origine: txt(r.origine),
    titolo: txt(r.titolo),
    dal,
    passo: typeof r.passo === 'string' ? r.passo : null,
    conto: contoDi(r.conto),
    fatti: lista(r.fatti).filter((x): x is string => typeof x === 'string'),
    tipo: txt(r.tipo),
    ...facoltativo('sessione', r.sessione),
    ...facoltativo('cartella', r.cartella),
    ...facoltativo('entita', r.entita),
  };
}

function prossimo(r: R): ProssimoImpegno | null {
  const quando = num(r.quando);
  if (!txt(r.id) || quando === null) return null;
  return { entita: txt(r.entita), id: txt(r.id), quando, compito: txt(r.compito), nome: txt(r.nome), nomeUfficio: txt(r.nomeUfficio) };
}

function servizio(r: R): ServizioSfondo | null {
  return txt(r.id) ? { id: txt(r.id), nome: txt(r.nome), stato: txt(r.stato), testo: txt(r.testo) } : null;
}

function voce(r: R): VoceStoria | null {
  const quando = num(r.quando);
  if (!txt(r.id) || quando === null) return null;
  return {
    id: txt(r.id),
    quando,
    chi: txt(r.chi),
    testo: txt(r.testo),
    esito: txt(r.esito),
    ...facoltativo('sessione', r.sessione),
    ...(typeof r.nomeUfficio === 'string' ? { nomeUfficio: r.nomeUfficio } : {}),
  };
}

function pezzo(r: R): PezzoTempo | null {
  const da = num(r.da);
  if (da === null) return null;
  return { da, a: num(r.a), stato: txt(r.stato), titolo: txt(r.titolo), ...facoltativo('sessione', r.sessione) };
}

function corsia(r: R): CorsiaTempo | null {
  if (!txt(r.entita)) return null;
  return { entita: txt(r.entita), nome: txt(r.nome), ufficio: txt(r.ufficio), nomeUfficio: txt(r.nomeUfficio), pezzi: ogni(r.pezzi, pezzo) };
}

function nodo(r: R, livello: number, visti: Set<string>): NodoFilo | null {
  const sessione = txt(r.sessione);
  if (!sessione || visti.has(sessione) || livello >= PROFONDITA_MASSIMA) return null;
  visti.add(sessione);
  return {
    sessione,
    cartella: txt(r.cartella),
    nome: txt(r.nome),
    titolo: txt(r.titolo),
    origine: { testo: txt(rec(r.origine)?.testo) },
    dal: num(r.dal) ?? 0,
    stato: txt(r.stato),
    ...facoltativo('passo', r.passo),
    ...facoltativo('entita', r.entita),
    figli: ogni(r.figli, (f) => nodo(f, livello + 1, visti)),
  };
}

function filo(r: R): FiloCronaca | null {
  const radice = rec(r.radice);
  const n = radice ? nodo(radice, 0, new Set()) : null;
  return n ? { radice: n, origine: { testo: txt(rec(r.origine)?.testo) }, titolo: txt(r.titolo) } : null;
}

const LISTE = ['lavori', 'prossimi', 'sfondo', 'storia', 'righe', 'fili'] as const;

/**
 * The activity model of an answer; null when the answer is not one: not a
 * record, a part that is not a list, or a summary that does not say whether
 * the system is well. A model with parts missing would draw a calm,
 * empty view ("System OK", nobody working) that the shell never reported.
 */
export function daModello(v: unknown): ModelloCronaca | null {
  const r = rec(v);
  const riepilogo = rec(r?.riepilogo);
  if (!r || !riepilogo || typeof riepilogo.sistemaOk !== 'boolean' || !LISTE.every((k) => Array.isArray(r[k]))) return null;
  return {
    riepilogo: { sistemaOk: riepilogo.sistemaOk, prossimaOra: Math.max(0, Math.floor(num(riepilogo.prossimaOra) ?? 0)) },
    lavori: ogni(r.lavori, lavoro),
    prossimi: ogni(r.prossimi, prossimo),
    sfondo: ogni(r.sfondo, servizio),
    storia: ogni(r.storia, voce),
    righe: ogni(r.righe, corsia),
    fili: ogni(r.fili, filo),
  };
}

export function daPassi(v: unknown): PassoChat[] {
  return ogni(v, (r) => {
    const quando = num(r.quando);
    return quando === null ? null : { quando, stato: txt(r.stato), testo: txt(r.testo) };
  });
}
