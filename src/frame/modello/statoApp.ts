/**
 * The app state of the main window as one plain record, and every change to
 * it as a function from record to record. The functions send nothing: when a
 * change should be remembered by the shell they hand back the record to send,
 * and the live layer decides when to read. Unchanged parts keep identity.
 */
import type { ChatAperta } from '../../records/chat';
import type { EntitaBreve, RicordoFinestra, StatoServer, UfficioBreve, VoceChat } from '../../records/mondo';
import type { EventoMotore } from '../../records/motore';
import {
  daRicordare,
  dopoCambi,
  entitaIniziale,
  entitaNuove,
  entitaPerUfficio,
  sbloccaEntita,
  ufficioIniziale,
  ultimaDaSegnare,
  ultimeDalRicordo,
  type UltimePerUfficio,
} from './scelte';
import { SEGNI_VUOTI, applicaSegno, apri as apriSegni, segniIniziali, sopra, type StatoSegni } from '../../state/segni';
import { chatCancellata } from './letture';

/** Events replayed over one marks answer; later ones still show, but only on the marks in hand. */
export const MAX_EVENTI_IN_LETTURA = 5000;

export interface StatoApp {
  readonly server: StatoServer | null;
  readonly entita: readonly EntitaBreve[];
  readonly uffici: readonly UfficioBreve[];
  readonly ufficio: string | null;
  readonly attiva: string | null;
  readonly ultime: UltimePerUfficio;
  readonly chat: readonly VoceChat[];
  readonly aperta: ChatAperta | null;
  /** How many "pronto" states have been received. */
  readonly giro: number;
  readonly segni: StatoSegni;
  /** Rises whenever the marks are read again whole or reset, so a fresh read is never announced. */
  readonly giroSegni: number;
  /** The events seen while the marks are read, to replay over the answer; null when no read runs. */
  readonly eventiInLettura: readonly EventoMotore[] | null;
  readonly richiestaSegni: number;
  /** New entities getting ready, each with the engine reload number it needs. */
  readonly attese: ReadonlyMap<string, number>;
  readonly ultimaRicarica: number;
  readonly iniziato: boolean;
  /** Numbers every read of entities and offices. */
  readonly letture: number;
  /** The read whose entity list was applied last. */
  readonly applicata: number;
  /**
   * The read whose office list was applied last. An office-only answer may
   * overtake a whole one; the late whole answer's entities still count, but
   * its older offices must not bring back what the newer answer replaced.
   */
  readonly ufficiApplicati: number;
  /** Numbers the reads of the chat list; rises also when the active entity changes. */
  readonly letturaChat: number;
}

/** A change and what it asks the shell to remember, if anything. */
export interface Passo {
  readonly stato: StatoApp;
  readonly ricorda: RicordoFinestra | null;
}

const NESSUNA_CHAT: readonly VoceChat[] = Object.freeze([]);
const NESSUNA_ATTESA: ReadonlyMap<string, number> = new Map();

export const STATO_INIZIALE: StatoApp = Object.freeze({
  server: null,
  entita: Object.freeze([]),
  uffici: Object.freeze([]),
  ufficio: null,
  attiva: null,
  ultime: Object.freeze({}),
  chat: NESSUNA_CHAT,
  aperta: null,
  giro: 0,
  segni: SEGNI_VUOTI,
  giroSegni: 0,
  eventiInLettura: null,
  richiestaSegni: 0,
  attese: NESSUNA_ATTESA,
  ultimaRicarica: 0,
  iniziato: false,
  letture: 0,
  applicata: 0,
  ufficiApplicati: 0,
  letturaChat: 0,
});

const solo = (stato: StatoApp): Passo => ({ stato, ricorda: null });

export const pronto = (s: StatoApp): boolean => s.server?.tipo === 'pronto';

export const inAttesa = (s: StatoApp): readonly string[] => [...s.attese.keys()];

/** A new start state; every "pronto" counts, and no entity waits across an engine restart. */
export function conServer(s: StatoApp, server: StatoServer): StatoApp {
  if (server.tipo !== 'pronto') return { ...s, server };
  return { ...s, server, giro: s.giro + 1, attese: NESSUNA_ATTESA, ultimaRicarica: 0 };
}

export function conNuovaLettura(s: StatoApp): StatoApp {
  return { ...s, letture: s.letture + 1 };
}

/** A different active entity: its predecessor's chat list goes at once and its late answer is dropped. */
function conAttiva(s: StatoApp, attiva: string | null): StatoApp {
  if (attiva === s.attiva) return s;
  return { ...s, attiva, chat: NESSUNA_CHAT, letturaChat: s.letturaChat + 1 };
}

function conAperta(s: StatoApp, aperta: ChatAperta | null): StatoApp {
  const segni = aperta && aperta.id !== s.aperta?.id ? apriSegni(s.segni, aperta.id) : s.segni;
  if (aperta === s.aperta && segni === s.segni) return s;
  return { ...s, aperta, segni };
}

function unisciUltime(ultime: UltimePerUfficio, ricordo: RicordoFinestra | null): UltimePerUfficio {
  const nuove = ricordo?.ultimaPerUfficio;
  return nuove && Object.keys(nuove).length > 0 ? { ...ultime, ...nuove } : ultime;
}

/** Records the entity as the last used in its office and moves there; nothing for the Chief of Staff. */
function segnaUltima(s: StatoApp, id: string): { stato: StatoApp; ricorda: RicordoFinestra } {
  const u = ultimaDaSegnare(s.entita, id);
  if (!u) return { stato: s, ricorda: {} };
  return { stato: { ...s, ufficio: u.ufficio, ultime: { ...s.ultime, ...u.ultimaPerUfficio } }, ricorda: u };
}

export interface Arrivata {
  readonly numero: number;
  readonly entita: readonly EntitaBreve[];
  readonly uffici: readonly UfficioBreve[];
  readonly ricordo: RicordoFinestra;
  /** False for an office-only answer, whose entity list is not taken. */
  readonly intera: boolean;
}

/** The selection repaired after the lists changed; never a fresh choice. */
export function ripara(s: StatoApp): Passo {
  const prima = { ufficio: s.ufficio, entita: s.attiva };
  const dopo = dopoCambi(s.uffici, s.entita, prima, s.ultime);
  const ricorda = daRicordare(prima, dopo, s.entita);
  let stato: StatoApp = { ...s, ufficio: dopo.ufficio, ultime: unisciUltime(s.ultime, ricorda) };
  if (dopo.entita !== s.attiva) stato = conAperta(conAttiva(stato, dopo.entita), null);
  return { stato: stato.ufficio === s.ufficio && stato.ultime === s.ultime && stato.attiva === s.attiva ? s : stato, ricorda };
}

export function arrivata(s: StatoApp, a: Arrivata): Passo {
  if (a.numero < s.applicata) return solo(s);
  let stato = s;
  if (a.intera) stato = { ...stato, applicata: a.numero, entita: a.entita };
  if (a.numero > stato.ufficiApplicati) stato = { ...stato, uffici: a.uffici, ufficiApplicati: a.numero };
  if (stato.iniziato) return ripara(stato);
  if (!a.intera) return solo(stato);
  const ufficio = ufficioIniziale(stato.uffici, stato.entita, a.ricordo);
  const attiva = entitaIniziale(ufficio, stato.entita, a.ricordo);
  const { sessione, cartella, entita: ricordata } = a.ricordo;
  const aperta =
    attiva !== null && attiva === ricordata && typeof sessione === 'string' && typeof cartella === 'string'
      ? { id: sessione, cartella }
      : null;
  stato = conAttiva({ ...stato, iniziato: true, ultime: ultimeDalRicordo(a.ricordo), ufficio }, attiva);
  return solo(conAperta(stato, aperta));
}

/** An office-only answer is taken as whole only when it names exactly the entities held. */
export function stessiId(held: readonly EntitaBreve[], risposta: readonly EntitaBreve[]): boolean {
  if (held.length !== risposta.length) return false;
  const ids = new Set(held.map((e) => e.id));
  return risposta.every((e) => ids.has(e.id));
}

/** New entities of a changed list wait for the reload they need, unless it has come already. */
export function conNuove(
  s: StatoApp,
  notati: readonly string[],
  risposta: readonly EntitaBreve[],
  soglia: number,
): StatoApp {
  const nuove = entitaNuove(notati, risposta.map((e) => e.id));
  if (nuove.length === 0 || soglia <= s.ultimaRicarica) return s;
  const attese = new Map(s.attese);
  for (const id of nuove) attese.set(id, soglia);
  return { ...s, attese };
}

export function conRicarica(s: StatoApp, n: number): StatoApp {
  const ultimaRicarica = Math.max(s.ultimaRicarica, n);
  const attese = sbloccaEntita(s.attese, n);
  if (ultimaRicarica === s.ultimaRicarica && attese === s.attese) return s;
  return { ...s, ultimaRicarica, attese };
}

export function scegliEntita(s: StatoApp, id: string): Passo {
  const segnata = segnaUltima(conAperta(conAttiva(s, id), null), id);
  return { stato: segnata.stato, ricorda: { entita: id, ...segnata.ricorda } };
}

/**
 * The office is always remembered with the choice: when the entity shown
 * there is the Chief of Staff, naming the entity alone would leave the old
 * office in the shell's memory.
 */
export function scegliUfficio(s: StatoApp, id: string): Passo {
  if (id === s.ufficio) return solo(s);
  const entita = entitaPerUfficio(id, s.entita, s.ultime);
  const stato = conAperta(conAttiva({ ...s, ufficio: id }, entita), null);
  if (entita === null) return { stato, ricorda: { ufficio: id } };
  const segnata = segnaUltima(stato, entita);
  return { stato: segnata.stato, ricorda: { ufficio: id, entita, ...segnata.ricorda } };
}

export function apriChat(s: StatoApp, chat: ChatAperta | null): Passo {
  const stato = conAperta(s, chat);
  if (s.attiva === null) return solo(stato);
  return {
    stato,
    ricorda: chat ? { entita: s.attiva, sessione: chat.id, cartella: chat.cartella } : { entita: s.attiva },
  };
}

export function apriDi(s: StatoApp, id: string, chat: ChatAperta): Passo {
  const segnata = segnaUltima(conAperta(conAttiva(s, id), chat), id);
  return { stato: segnata.stato, ricorda: { entita: id, sessione: chat.id, cartella: chat.cartella, ...segnata.ricorda } };
}

export function conNuovaLetturaChat(s: StatoApp): StatoApp {
  return { ...s, letturaChat: s.letturaChat + 1 };
}

/** A chat list answer counts only for the newest read, for the entity still active. */
export function conChat(s: StatoApp, numero: number, chat: readonly VoceChat[]): StatoApp {
  return numero === s.letturaChat ? { ...s, chat } : s;
}

function mappaChat(s: StatoApp, id: string, f: (v: VoceChat) => VoceChat): StatoApp {
  let cambiata = false;
  const chat = s.chat.map((v) => {
    if (v.id !== id) return v;
    const nuova = f(v);
    if (nuova !== v) cambiata = true;
    return nuova;
  });
  return cambiata ? { ...s, chat } : s;
}

export function conTitolo(s: StatoApp, id: string, titolo: string): StatoApp {
  return mappaChat(s, id, (v) => (v.titolo === titolo ? v : { ...v, titolo }));
}

/** A refused rename gives the old title back, unless a newer list or rename replaced the new one. */
export function rimettiTitolo(s: StatoApp, id: string, nuovo: string, vecchio: string): StatoApp {
  return mappaChat(s, id, (v) => (v.titolo === nuovo ? { ...v, titolo: vecchio } : v));
}

export function senzaVoce(s: StatoApp, id: string): Passo {
  const chat = s.chat.filter((v) => v.id !== id);
  const stato = chat.length === s.chat.length ? s : { ...s, chat };
  return stato.aperta?.id === id ? apriChat(stato, null) : solo(stato);
}

/** Starts a marks read: with nothing to read the marks are reset instead. */
export function iniziaSegni(s: StatoApp): { readonly stato: StatoApp; readonly manda: string | null } {
  const richiestaSegni = s.richiestaSegni + 1;
  if (s.attiva === null || !pronto(s)) {
    return {
      stato: { ...s, richiestaSegni, eventiInLettura: null, segni: SEGNI_VUOTI, giroSegni: s.giroSegni + 1 },
      manda: null,
    };
  }
  return { stato: { ...s, richiestaSegni, eventiInLettura: [] }, manda: s.attiva };
}

/** The shell's marks with the events that crossed the read replayed over them. */
export function segniArrivati(s: StatoApp, numero: number, risposta: readonly unknown[]): StatoApp {
  if (numero !== s.richiestaSegni) return s;
  const segni = sopra(segniIniziali(risposta), s.eventiInLettura ?? [], s.aperta?.id ?? null);
  return { ...s, segni, eventiInLettura: null, giroSegni: s.giroSegni + 1 };
}

export function segniFalliti(s: StatoApp, numero: number): StatoApp {
  if (numero !== s.richiestaSegni || s.eventiInLettura === null) return s;
  return { ...s, eventiInLettura: null };
}

/** Folds one engine event into the marks (buffering it during a read) and closes a deleted open chat. */
export function conEvento(s: StatoApp, evento: EventoMotore): Passo {
  const buffer = s.eventiInLettura;
  const eventiInLettura = buffer !== null && buffer.length < MAX_EVENTI_IN_LETTURA ? [...buffer, evento] : buffer;
  const segni = applicaSegno(s.segni, evento, s.aperta?.id ?? null);
  const stato = segni === s.segni && eventiInLettura === buffer ? s : { ...s, segni, eventiInLettura };
  const cancellata = chatCancellata(evento);
  return cancellata !== null && cancellata === stato.aperta?.id ? apriChat(stato, null) : solo(stato);
}
