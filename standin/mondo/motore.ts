/**
 * The scripted engine: it works in a chat as the real agent engine would,
 * sending the same events in the same order, and keeps the chat's stored
 * history in step with every event it sends, so a history read mid-reply
 * sees what the events have said so far.
 */
import type { Ritmo } from '../contratto';
import type {
  InfoMessaggio,
  ParteQualsiasi,
  RichiestaDomandeMotore,
  RichiestaPermesso,
} from '../../src/records/motore';
import { creaId } from './id';
import { gettoni, MODELLO_DEMO } from './storie';
import type { ChatMondo } from './tipi';
import { rifiuta, TESTI_RIFIUTI } from './valida';
import { adesso } from './orologio';

/** Milliseconds between the streamed pieces of a text, and the pause between steps. */
export const RITMI: Record<Ritmo, { readonly passo: number; readonly pausa: number }> = {
  fast: { passo: 1, pausa: 3 },
  normal: { passo: 30, pausa: 350 },
  slow: { passo: 90, pausa: 1100 },
};

export const ERRORE_FERMATA = { name: 'MessageAbortedError', data: { message: 'The operation was aborted.' } } as const;
export const ERRORE_RIFIUTO =
  'The user rejected permission to use this specific tool call. You may try again with different parameters.';
export const ERRORE_DOMANDA_SALTATA = 'The user dismissed this question';
export const ERRORE_INTERROTTO = 'Tool execution aborted';

export type Risposta = 'once' | 'always' | 'reject';

export interface AmbienteMotore {
  readonly ritmo: Ritmo;
  chat(id: string): ChatMondo | undefined;
  /** Sends one event to every page. */
  emetti(canale: string, dato: unknown): void;
  /** The world changed: save it soon. */
  cambiato(): void;
  /** Waiting requests changed: the waits list and the marks follow. */
  atteseCambiate(): void;
}

/** A request the engine waits on, with the chat it belongs to. */
interface Attesa<R, T> {
  readonly richiesta: R;
  readonly da: number;
  risolvi(v: T): void;
}

class Fermata extends Error {}

/** One reply being written in one chat. */
export interface Corsa {
  readonly chat: string;
  readonly iniziata: number;
  readonly segnale: AbortController;
  readonly timer: Set<ReturnType<typeof setTimeout>>;
  assistente: InfoMessaggio | null;
  /** The latest record of every part of the reply that may still change. */
  readonly parti: Map<string, ParteQualsiasi>;
  permesso: Attesa<RichiestaPermesso, Risposta> | null;
  domanda: Attesa<RichiestaDomandeMotore, readonly (readonly string[])[] | null> | null;
  /** Takes the reply off the running list: done before the chat is reported idle, so a read right after agrees. */
  lascia(): void;
}

export function infoSessione(c: ChatMondo): Record<string, unknown> {
  return {
    id: c.id,
    title: c.title,
    directory: c.folder,
    projectID: 'global',
    version: '1',
    time: { created: c.created, updated: c.updated },
  };
}

/** Folds one engine event into a stored history, as the engine's own storage does. */
export function nelloStorico(chat: ChatMondo, type: string, p: Record<string, unknown>): void {
  const messaggi = chat.messages;
  if (type === 'message.updated') {
    const info = p.info as InfoMessaggio;
    const i = messaggi.findIndex((m) => m.info.id === info.id);
    if (i >= 0) messaggi[i] = { info, parts: messaggi[i]!.parts };
    else messaggi.push({ info, parts: [] });
  } else if (type === 'message.part.updated') {
    const parte = p.part as ParteQualsiasi;
    const m = messaggi.find((x) => x.info.id === parte.messageID);
    if (!m) return;
    const parti = [...m.parts];
    const j = parti.findIndex((x) => x.id === parte.id);
    if (j >= 0) parti[j] = parte;
    else parti.push(parte);
    messaggi[messaggi.indexOf(m)] = { info: m.info, parts: parti };
  } else if (type === 'message.part.delta') {
    const m = messaggi.find((x) => x.info.id === p.messageID);
    if (!m) return;
    const campo = String(p.field);
    messaggi[messaggi.indexOf(m)] = {
      info: m.info,
      parts: m.parts.map((x) => {
        if (x.id !== p.partID) return x;
        const prima = (x as unknown as Record<string, unknown>)[campo];
        return { ...x, [campo]: (typeof prima === 'string' ? prima : '') + String(p.delta) } as ParteQualsiasi;
      }),
    };
  } else return;
  chat.updated = adesso();
}

/** Cuts a text into streamed pieces: a few words at a time, longer pieces for long texts. */
export function aPezzi(testo: string): string[] {
  const misura = testo.length > 4000 ? 48 : 14;
  const pezzi: string[] = [];
  let i = 0;
  while (i < testo.length) {
    let fine = Math.min(testo.length, i + misura);
    // End a piece after a blank when one is near, so words arrive whole.
    const blank = testo.lastIndexOf(' ', fine);
    if (fine < testo.length && blank > i + misura / 2) fine = blank + 1;
    pezzi.push(testo.slice(i, fine));
    i = fine;
  }
  return pezzi;
}

export interface OpzioniCorsa {
  /** The user's message; none when the engine answers without one. */
  readonly utente?: { readonly testo: string; readonly sintetici?: readonly string[] };
  /** The engine agent: in a group chat, the member who answers. */
  readonly agente?: string;
  /** Called once the reply has ended, however it ended. */
  readonly allaFine?: () => void;
}

export type Copione = (s: Scena) => Promise<void>;

export class Motore {
  private readonly corse = new Map<string, Corsa>();
  private chiuso = false;

  constructor(private readonly amb: AmbienteMotore) {}

  occupata(chat: string): boolean {
    return this.corse.has(chat);
  }

  occupate(): string[] {
    return [...this.corse.keys()];
  }

  permessiAperti(): { richiesta: RichiestaPermesso; da: number }[] {
    return [...this.corse.values()].flatMap((c) => (c.permesso ? [{ richiesta: c.permesso.richiesta, da: c.permesso.da }] : []));
  }

  domandeAperte(): { richiesta: RichiestaDomandeMotore; da: number }[] {
    return [...this.corse.values()].flatMap((c) => (c.domanda ? [{ richiesta: c.domanda.richiesta, da: c.domanda.da }] : []));
  }

  /** Starts a reply in a chat; refused while one is already being written there. */
  avvia(chat: ChatMondo, copione: Copione, opzioni: OpzioniCorsa = {}): void {
    if (this.chiuso) return;
    if (this.corse.has(chat.id)) rifiuta(TESTI_RIFIUTI.occupata);
    const corsa: Corsa = {
      chat: chat.id,
      iniziata: adesso(),
      segnale: new AbortController(),
      timer: new Set(),
      assistente: null,
      parti: new Map(),
      permesso: null,
      domanda: null,
      lascia: () => {
        if (this.corse.get(chat.id) === corsa) this.corse.delete(chat.id);
      },
    };
    this.corse.set(chat.id, corsa);
    const scena = new Scena(this.amb, corsa, opzioni.agente ?? 'build');
    void (async () => {
      try {
        if (opzioni.utente) scena.utente(opzioni.utente.testo, opzioni.utente.sintetici ?? []);
        scena.stato('busy');
        await scena.pausa(1);
        await copione(scena);
      } catch (e) {
        if (e instanceof Fermata) return;
        // A fault of a script must not leave the chat working for ever.
        await scena.fallisci({ name: 'UnknownError', data: { message: e instanceof Error ? e.message : String(e) } }).catch(() => undefined);
      } finally {
        corsa.lascia();
        if (!this.chiuso) opzioni.allaFine?.();
      }
    })();
  }

  /** Stops the reply of a chat as the Stop button does; false when nothing runs there. */
  ferma(chat: string, muto = false): boolean {
    const corsa = this.corse.get(chat);
    if (!corsa) return false;
    this.corse.delete(chat);
    corsa.segnale.abort();
    for (const t of corsa.timer) clearTimeout(t);
    corsa.timer.clear();
    const scena = new Scena(this.amb, corsa, corsa.assistente?.agent ?? 'build', muto);
    scena.chiudiFermata();
    return true;
  }

  /** Answers a waiting permission; the chat id, or null when no reply waits on it. */
  permesso(id: string, risposta: Risposta): string | null {
    for (const c of this.corse.values()) {
      if (c.permesso?.richiesta.id === id) {
        const a = c.permesso;
        c.permesso = null;
        a.risolvi(risposta);
        return c.chat;
      }
    }
    return null;
  }

  domanda(id: string, risposte: readonly (readonly string[])[] | null): RichiestaDomandeMotore | null {
    for (const c of this.corse.values()) {
      if (c.domanda?.richiesta.id === id) {
        const a = c.domanda;
        c.domanda = null;
        a.risolvi(risposte);
        return a.richiesta;
      }
    }
    return null;
  }

  /** Stops every reply without telling the pages; the stored histories end as stopped replies do. */
  chiudi(): void {
    this.chiuso = true;
    for (const chat of [...this.corse.keys()]) this.ferma(chat, true);
  }
}

/** What a script can do in its chat; every call sends the engine's events. */
export class Scena {
  constructor(
    private readonly amb: AmbienteMotore,
    private readonly corsa: Corsa,
    private readonly agente: string,
    private readonly muto = false,
  ) {}

  get chat(): ChatMondo | undefined {
    return this.amb.chat(this.corsa.chat);
  }

  get cartella(): string {
    return this.chat?.folder ?? '';
  }

  private evento(type: string, properties: Record<string, unknown>): void {
    const chat = this.chat;
    // What is stored and what is sent are separate copies, so no page's record shares an object with the world.
    if (chat) nelloStorico(chat, type, structuredClone(properties));
    if (!this.muto) this.amb.emetti('vumo:evento', { payload: { type, properties: structuredClone(properties) } });
    this.amb.cambiato();
  }

  private controlla(): void {
    if (this.corsa.segnale.signal.aborted) throw new Fermata();
  }

  private dormi(ms: number): Promise<void> {
    this.controlla();
    return new Promise((risolvi, rifiuta) => {
      const t = setTimeout(() => {
        this.corsa.timer.delete(t);
        this.corsa.segnale.signal.removeEventListener('abort', via);
        risolvi();
      }, ms);
      const via = (): void => {
        clearTimeout(t);
        this.corsa.timer.delete(t);
        rifiuta(new Fermata());
      };
      this.corsa.timer.add(t);
      this.corsa.segnale.signal.addEventListener('abort', via, { once: true });
    });
  }

  /** Waits `volte` pauses of the pace. */
  pausa(volte = 1): Promise<void> {
    return this.dormi(Math.round(RITMI[this.amb.ritmo].pausa * volte));
  }

  private aspetta<T>(porta: (risolvi: (v: T) => void) => void): Promise<T> {
    this.controlla();
    return new Promise<T>((risolvi, rifiuta) => {
      const via = (): void => rifiuta(new Fermata());
      this.corsa.segnale.signal.addEventListener('abort', via, { once: true });
      porta((v) => {
        this.corsa.segnale.signal.removeEventListener('abort', via);
        risolvi(v);
      });
    });
  }

  stato(tipo: 'busy' | 'idle'): void {
    this.evento('session.status', { sessionID: this.corsa.chat, status: { type: tipo } });
  }

  utente(testo: string, sintetici: readonly string[]): void {
    const chat = this.chat;
    const ora = adesso();
    const id = creaId('msg', ora);
    this.evento('message.updated', {
      info: { id, sessionID: this.corsa.chat, role: 'user', time: { created: ora }, agent: this.agente, model: { ...MODELLO_DEMO } },
    });
    const righe = [{ type: 'text', text: testo }, ...sintetici.map((s) => ({ type: 'text', text: s, synthetic: true }))];
    for (const r of righe) {
      this.evento('message.part.updated', { part: { id: creaId('prt'), sessionID: this.corsa.chat, messageID: id, ...r } });
    }
    if (chat && !chat.title.trim()) {
      const riga = testo.trim().split('\n')[0] ?? '';
      chat.title = riga.length > 50 ? `${riga.slice(0, 49)}…` : riga || 'New chat';
      this.evento('session.updated', { info: infoSessione(chat) });
    }
  }

  /** Opens the assistant message of the reply. */
  inizia(): void {
    const ora = adesso();
    const chat = this.chat;
    const genitore = [...(chat?.messages ?? [])].reverse().find((m) => m.info.role === 'user')?.info.id ?? '';
    const info: InfoMessaggio = {
      id: creaId('msg', ora),
      sessionID: this.corsa.chat,
      role: 'assistant',
      parentID: genitore,
      time: { created: ora },
      agent: this.agente,
      mode: 'build',
      path: { cwd: this.cartella, root: this.cartella },
      ...MODELLO_DEMO,
      cost: 0,
      tokens: { total: 0, input: 0, output: 0, reasoning: 0, cache: { read: 0, write: 0 } },
    };
    this.corsa.assistente = info;
    this.evento('message.updated', { info });
    this.parte({ type: 'step-start' });
  }

  private idMessaggio(): string {
    if (!this.corsa.assistente) this.inizia();
    return this.corsa.assistente!.id;
  }

  private parte(campi: Record<string, unknown>, id = creaId('prt')): ParteQualsiasi {
    const parte = { id, sessionID: this.corsa.chat, messageID: this.idMessaggio(), ...campi } as unknown as ParteQualsiasi;
    this.corsa.parti.set(id, parte);
    this.evento('message.part.updated', { part: parte });
    return parte;
  }

  private async scorri(tipo: 'text' | 'reasoning', testo: string): Promise<void> {
    const inizio = adesso();
    const id = creaId('prt', inizio);
    const messageID = this.idMessaggio();
    this.parte({ type: tipo, text: '', time: { start: inizio } }, id);
    let scritto = '';
    for (const pezzo of aPezzi(testo)) {
      await this.dormi(RITMI[this.amb.ritmo].passo);
      scritto += pezzo;
      this.corsa.parti.set(id, { ...(this.corsa.parti.get(id) as object), text: scritto } as ParteQualsiasi);
      this.evento('message.part.delta', { sessionID: this.corsa.chat, messageID, partID: id, field: 'text', delta: pezzo });
    }
    this.parte({ type: tipo, text: testo, time: { start: inizio, end: adesso() } }, id);
    this.corsa.parti.delete(id);
  }

  ragiona(testo: string): Promise<void> {
    return this.scorri('reasoning', testo);
  }

  scrivi(testo: string): Promise<void> {
    return this.scorri('text', testo);
  }

  /**
   * One tool call from pending to its end. `durante` are metadata updates
   * sent while it runs (a command's output as it grows).
   */
  async strumento(
    tool: string,
    input: Record<string, unknown>,
    esito:
      | { output: string; metadata?: Record<string, unknown>; titolo?: string; allegati?: readonly Record<string, unknown>[] }
      | { errore: string; metadata?: Record<string, unknown> },
    durante: readonly Record<string, unknown>[] = [],
  ): Promise<void> {
    const { id, callID, inizio } = await this.apriStrumento(tool, input, durante);
    await this.pausa(1);
    this.chiudiStrumento(id, tool, callID, input, inizio, esito);
  }

  private async apriStrumento(
    tool: string,
    input: Record<string, unknown>,
    durante: readonly Record<string, unknown>[] = [],
  ): Promise<{ id: string; callID: string; inizio: number }> {
    const id = creaId('prt');
    const callID = creaId('call');
    this.parte({ type: 'tool', tool, callID, state: { status: 'pending', input: {}, raw: '' } }, id);
    await this.pausa(0.4);
    const inizio = adesso();
    this.parte({ type: 'tool', tool, callID, state: { status: 'running', input, metadata: {}, time: { start: inizio } } }, id);
    for (const metadata of durante) {
      await this.pausa(0.5);
      this.parte({ type: 'tool', tool, callID, state: { status: 'running', input, metadata, time: { start: inizio } } }, id);
    }
    return { id, callID, inizio };
  }

  private chiudiStrumento(
    id: string,
    tool: string,
    callID: string,
    input: Record<string, unknown>,
    inizio: number,
    esito:
      | { output: string; metadata?: Record<string, unknown>; titolo?: string; allegati?: readonly Record<string, unknown>[] }
      | { errore: string; metadata?: Record<string, unknown> },
  ): void {
    const time = { start: inizio, end: adesso() };
    const state =
      'errore' in esito
        ? { status: 'error', input, error: esito.errore, metadata: esito.metadata ?? {}, time }
        : {
            status: 'completed',
            input,
            output: esito.output,
            title: esito.titolo ?? '',
            metadata: esito.metadata ?? {},
            time,
            ...(esito.allegati ? { attachments: esito.allegati } : {}),
          };
    this.parte({ type: 'tool', tool, callID, state }, id);
    this.corsa.parti.delete(id);
  }

  /**
   * A tool call that needs the user's permission first: it runs until the
   * request is answered, then completes, or fails when refused.
   */
  async conPermesso(
    tool: string,
    input: Record<string, unknown>,
    richiesta: { permission: string; patterns: string[]; metadata: Record<string, unknown>; always?: string[] },
    esito: { output: string; metadata?: Record<string, unknown>; titolo?: string },
  ): Promise<Risposta> {
    const { id, callID, inizio } = await this.apriStrumento(tool, input);
    const r: RichiestaPermesso = {
      id: creaId('per'),
      sessionID: this.corsa.chat,
      ...richiesta,
      always: richiesta.always ?? richiesta.patterns,
      tool: { messageID: this.idMessaggio(), callID },
    };
    const risposta = await this.aspetta<Risposta>((risolvi) => {
      this.corsa.permesso = { richiesta: r, da: adesso(), risolvi };
      this.evento('permission.asked', { ...r });
      this.amb.atteseCambiate();
    });
    this.evento('permission.replied', { sessionID: this.corsa.chat, requestID: r.id, reply: risposta });
    this.amb.atteseCambiate();
    if (risposta === 'reject') {
      this.chiudiStrumento(id, tool, callID, input, inizio, { errore: ERRORE_RIFIUTO });
      return risposta;
    }
    await this.pausa(1);
    this.chiudiStrumento(id, tool, callID, input, inizio, esito);
    return risposta;
  }

  /** The question tool: asks, waits, and answers with the user's choices, or null when skipped. */
  async chiedi(questions: RichiestaDomandeMotore['questions']): Promise<readonly (readonly string[])[] | null> {
    const input = { questions };
    const { id, callID, inizio } = await this.apriStrumento('question', input);
    const r: RichiestaDomandeMotore = {
      id: creaId('que'),
      sessionID: this.corsa.chat,
      questions,
      tool: { messageID: this.idMessaggio(), callID },
    };
    const risposte = await this.aspetta<readonly (readonly string[])[] | null>((risolvi) => {
      this.corsa.domanda = { richiesta: r, da: adesso(), risolvi };
      this.evento('question.asked', { ...r });
      this.amb.atteseCambiate();
    });
    this.amb.atteseCambiate();
    if (!risposte) {
      this.evento('question.rejected', { sessionID: this.corsa.chat, requestID: r.id });
      this.chiudiStrumento(id, 'question', callID, input, inizio, { errore: ERRORE_DOMANDA_SALTATA });
      return null;
    }
    this.evento('question.replied', { sessionID: this.corsa.chat, requestID: r.id, answers: risposte });
    const detto = questions.map((q, i) => `"${q.question}"="${(risposte[i] ?? []).join(', ')}"`).join(', ');
    this.chiudiStrumento(id, 'question', callID, input, inizio, {
      output: `User has answered your questions: ${detto}. You can now continue with the user's answers in mind.`,
      metadata: { answers: risposte },
    });
    return risposte;
  }

  private fine(error?: Record<string, unknown>): void {
    const a = this.corsa.assistente;
    if (!a) return;
    const peso = this.chat?.messages.find((m) => m.info.id === a.id)?.parts.length ?? 1;
    const ora = adesso();
    if (!error) this.parte({ type: 'step-finish', reason: 'stop', tokens: gettoni(peso), cost: 0 });
    const info = { ...a, time: { created: a.time.created, completed: ora }, tokens: gettoni(peso), ...(error ? { error } : { finish: 'stop' }) };
    this.corsa.assistente = info;
    this.evento('message.updated', { info });
  }

  private riposo(): void {
    this.corsa.lascia();
    this.stato('idle');
    this.evento('session.idle', { sessionID: this.corsa.chat });
  }

  /** Ends the reply normally. */
  async concludi(): Promise<void> {
    this.controlla();
    this.fine();
    await this.dormi(RITMI[this.amb.ritmo].passo);
    this.riposo();
  }

  /** Ends the reply with a model failure. */
  async fallisci(errore: { name: string; data: { message: string } }): Promise<void> {
    if (!this.corsa.assistente) this.inizia();
    this.fine(errore);
    this.evento('session.error', { sessionID: this.corsa.chat, error: errore });
    await this.dormi(RITMI[this.amb.ritmo].passo);
    this.riposo();
  }

  /** Closes everything a stopped reply left open, at once. */
  chiudiFermata(): void {
    for (const [id, p] of this.corsa.parti) {
      const x = p as unknown as Record<string, unknown>;
      if (x.type === 'tool') {
        const st = x.state as Record<string, unknown>;
        const time = { start: (st.time as { start?: number } | undefined)?.start ?? adesso(), end: adesso() };
        this.evento('message.part.updated', {
          part: { ...x, state: { status: 'error', input: st.input ?? {}, error: ERRORE_INTERROTTO, metadata: st.metadata ?? {}, time } },
        });
      } else if (x.type === 'text' || x.type === 'reasoning') {
        const time = (x.time as { start?: number } | undefined) ?? {};
        this.evento('message.part.updated', { part: { ...x, time: { ...time, end: adesso() } } });
      }
      this.corsa.parti.delete(id);
    }
    if (this.corsa.permesso) {
      const r = this.corsa.permesso.richiesta;
      this.corsa.permesso = null;
      this.evento('permission.replied', { sessionID: this.corsa.chat, requestID: r.id, reply: 'reject' });
    }
    if (this.corsa.domanda) {
      const r = this.corsa.domanda.richiesta;
      this.corsa.domanda = null;
      this.evento('question.rejected', { sessionID: this.corsa.chat, requestID: r.id });
    }
    this.fine({ ...ERRORE_FERMATA, data: { ...ERRORE_FERMATA.data } });
    this.evento('session.error', { sessionID: this.corsa.chat, error: { ...ERRORE_FERMATA, data: { ...ERRORE_FERMATA.data } } });
    this.riposo();
    if (!this.muto) this.amb.atteseCambiate();
  }
}
