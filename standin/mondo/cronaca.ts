/**
 * The Activity tab's picture, built from the world as it stands: the chats
 * the scripted engine works in with their steps and checklists, the chats
 * waiting for the user, what the chats and the boards did in the last 24
 * hours, the tasks coming up, the background services the world uses, and
 * the threads of chats the entities of an office handed to each other on
 * their board.
 */
import type { Incarico } from '../../src/records/bacheca';
import type { MessaggioStorico, ParteQualsiasi, ParteStrumento } from '../../src/records/motore';
import type { Contesto, Gestore } from './contesto';
import { bacheche, chatDellaBacheca } from './bacheca';
import { prossimiImpegni } from './impegni';
import { attese, chatDi } from './letture';
import type { ChatMondo, EntitaMondo, Mondo } from './tipi';
import { rifiuta, testo, TESTI_RIFIUTI } from './valida';
import { adesso } from './orologio';
import { pensaDiNotte } from './entita';
import { posteDi } from './posta';

const MINUTO = 60_000;
const ORA = 60 * MINUTO;
const GIORNO = 24 * ORA;

/**
 * The origins are typed by plain string so that any channel name can be looked up; origineDi
 * handles the ones without a label. The test finds a handed out task by the opening words of its
 * sentence, so a change of wording can break it.
 */
export const TESTI_CRONACA_STANDIN = {
  origini: { app: 'Chat', task: 'Scheduled task', telegram: 'Telegram', email: 'Email', bacheca: 'Board' } as Record<string, string>,
  scrive: 'Writing the reply',
  risposto: (t: string) => `replied in \u201c${t}\u201d`,
  fallito: (t: string) => `ran into a problem in \u201c${t}\u201d`,
  lavora: (t: string) => `is working on \u201c${t}\u201d`,
  chiede: (t: string) => `asks you: ${t}`,
  affida: (a: string, t: string) => `handed \u201c${t}\u201d to ${a}`,
  tuScrivi: (t: string) => `You wrote: ${t}`,
  risposta: 'Replied',
  chiesto: (da: string) => `asked by ${da}`,
  tuChiedi: 'You asked',
  servizi: {
    motore: { nome: 'Engine', testo: 'Running' },
    posta: { nome: 'Mail check', testo: 'Checked 2 min ago' },
    calendario: { nome: 'Calendar sync', testo: 'Up to date' },
    notte: { nome: 'Night thinking', testo: 'Waiting for a quiet hour' },
  },
  /** What the demo's services went through, as on a real machine now and then. */
  guastiDemo: {
    calendario: { stato: 'errore', testo: 'Couldn\u2019t reach the calendar: trying again in 5 min' },
    notte: { stato: 'attenzione', testo: 'Skipped last night: the computer was asleep' },
  },
} as const;

/**
 * The background services the world runs: the engine always; the mail check,
 * the calendar sync and night thinking only once a mailbox, a calendar or an
 * entity that thinks at night uses them. Each is well unless the world says
 * it is in trouble.
 */
function serviziDi(mondo: Mondo): { id: string; nome: string; stato: string; testo: string }[] {
  // A post may lack an own mailbox, but its watched ones count just the same.
  const caselle = Object.values(posteDi(mondo)).flatMap((p) => [...(p.own ? [p.own] : []), ...p.watched]);
  // The order of these keys is the order in which the services are listed.
  const accesi = {
    motore: true,
    posta: caselle.length > 0,
    calendario: caselle.some((x) => x.calendar),
    notte: mondo.entities.some((e) => pensaDiNotte(mondo, e)),
  };
  // The later spread wins: a service starts with its usual text and "ok", then the world's trouble
  // replaces what it names. A calendar in trouble keeps the name "Calendar sync" but gets the
  // state and text of the trouble. Trouble with a service that is not in use is not shown.
  const guasti = mondo.serviceTroubles ?? {};
  return (Object.keys(accesi) as (keyof typeof accesi)[])
    .filter((id) => accesi[id])
    .map((id) => ({ id, ...TESTI_CRONACA_STANDIN.servizi[id], stato: 'ok', ...guasti[id] }));
}

/** The scheduled tasks of the task store by their next run, soonest first. */
export function impegniInArrivo(mondo: Mondo, ora: number): { entita: string; id: string; compito: string; quando: number }[] {
  // Counts on each row having a next run. A date that cannot be read would become NaN, and the
  // time window in modelloCronaca drops it, because comparisons with NaN are false.
  return prossimiImpegni(mondo, ora).map(({ entita, riga }) => ({ entita, id: riga.id, compito: riga.compito, quando: Date.parse(riga.prossima!) }));
}

/**
 * Trimming comes before the split, so blank lines at the top do not hide the text: "\n\nBuy
 * clay\nand glaze" gives "Buy clay". Longer lines are cut at 120 characters.
 */
function primaRiga(t: string): string {
  return (t.trim().split(/\r?\n/)[0] ?? '').slice(0, 120);
}

/**
 * Parts marked synthetic are left out. A message with no other text gives an empty string, which
 * passiChat takes as a sign to show no step.
 */
function testoUtente(m: MessaggioStorico): string {
  return primaRiga(m.parts.flatMap((p) => (p.type === 'text' && !(p as { synthetic?: boolean }).synthetic ? [(p as { text: string }).text] : [])).join(' '));
}

function strumenti(m: MessaggioStorico): ParteStrumento[] {
  return m.parts.filter((p): p is ParteStrumento => p.type === 'tool');
}

/** A tool call in a few words: its tool and what it worked on. */
function cosaFa(p: ParteStrumento): string {
  const i = (p.state.input ?? {}) as Record<string, unknown>;
  // The order is a preference: a description says more than a path, and a path more than a pattern
  // or a command. The input is untyped, so anything but a non-empty string is passed over.
  const su = [i.description, i.filePath, i.pattern, i.command, i.url].find((x): x is string => typeof x === 'string' && x !== '');
  // Text with a slash is cut to its last piece, so a read of src/form/submit.ts becomes "read
  // submit.ts". When that piece is empty, the tool's name stands alone. A title set on the call
  // replaces all of this.
  const breve = su ? (su.includes('/') || su.includes('\\') ? (su.split(/[\\/]/).pop() ?? su) : su) : '';
  return p.state.title || [p.tool, breve].filter(Boolean).join(' ');
}

/**
 * Gives empty strings for an entity that is missing or has no known office, so callers can spread
 * the result without a check.
 */
function ufficioDi(mondo: Mondo, e: EntitaMondo | undefined): { ufficio: string; nomeUfficio: string } {
  const u = mondo.offices.find((x) => x.id === e?.office);
  return { ufficio: u?.id ?? '', nomeUfficio: u?.name ?? '' };
}

function entitaDellaChat(mondo: Mondo, c: ChatMondo): EntitaMondo | undefined {
  return mondo.entities.find((e) => e.id === c.entity);
}

/**
 * The board mark comes before the channel, and a channel without a label counts as "Chat".
 */
function origineDi(c: ChatMondo): string {
  return TESTI_CRONACA_STANDIN.origini[c.board ? 'bacheca' : c.channel] ?? TESTI_CRONACA_STANDIN.origini.app!;
}

/** The reply being written now: the last assistant message, if it has not ended. */
function inCorso(c: ChatMondo): MessaggioStorico | undefined {
  // Only the very last message counts: once the user has written after it, an older reply left
  // unfinished is not seen as being written.
  const m = c.messages.at(-1);
  return m?.info.role === 'assistant' && m.info.time.completed === undefined ? m : undefined;
}

/**
 * Describes one busy chat. It works even before the reply has its first message: the tool list is
 * then empty, and step and checklist are null.
 */
function lavoro(mondo: Mondo, c: ChatMondo) {
  const e = entitaDellaChat(mondo, c);
  const m = inCorso(c);
  const prima = c.messages.findLast((x) => x.info.role === 'user');
  // The work counts from the user's last message, not from the reply, so the time spent before the
  // reply began is included. The other two values are for chats without a user message.
  const dal = prima?.info.time.created ?? m?.info.time.created ?? c.updated;
  const tool = m ? strumenti(m) : [];
  // Searches from the end, so with several open calls the newest one is the current step.
  const corre = tool.findLast((p) => p.state.status === 'running' || p.state.status === 'pending');
  const lista = tool.findLast((p) => p.tool === 'todowrite')?.state.metadata?.todos;
  const todo = Array.isArray(lista) ? (lista as { status?: unknown }[]) : null;
  const scrive = m?.parts.some((p) => p.type === 'text');
  // A running tool is shown before the writing of text, and with neither the step is null. An
  // empty checklist gives null, not 0 of 0; the list of the tools script gives 1 of 3. Checklist
  // calls are kept out of the finished steps, since the count already tells them.
  return {
    id: `chat:${c.id}`,
    nome: e?.name ?? '',
    ...ufficioDi(mondo, e),
    origine: origineDi(c),
    titolo: c.title,
    dal,
    passo: corre ? cosaFa(corre) : scrive ? TESTI_CRONACA_STANDIN.scrive : null,
    conto: todo && todo.length > 0 ? { fatto: todo.filter((t) => t.status === 'completed').length, totale: todo.length } : null,
    fatti: tool.filter((p) => p.state.status === 'completed' && p.tool !== 'todowrite').map(cosaFa),
    tipo: 'chat',
    sessione: c.id,
    cartella: c.folder,
    ...(e ? { entita: e.id } : {}),
  };
}

/**
 * The ids of the waiting and board entries carry a prefix, which keeps them apart from the message
 * ids used for replies.
 */
interface Voce {
  id: string;
  quando: number;
  chi: string;
  testo: string;
  sessione?: string;
  nomeUfficio?: string;
  esito: string;
}

/**
 * Merges three sources into one list: the replies of all chats, the requests waiting for the user
 * and the tasks on the boards.
 */
function storia(mondo: Mondo, occupate: ReadonlySet<string>, aspettano: readonly Record<string, unknown>[], ora: number): Voce[] {
  const voci: Voce[] = [];
  for (const c of mondo.chats) {
    const e = entitaDellaChat(mondo, c);
    const { nomeUfficio } = ufficioDi(mondo, e);
    for (const m of c.messages) {
      if (m.info.role !== 'assistant' || m.info.time.created < ora - GIORNO) continue;
      const fine = m.info.time.completed;
      // A reply without an end counts as at work only while the engine is busy with its chat. One
      // left open in an idle chat is skipped, otherwise it would look at work forever.
      const corre = fine === undefined && occupate.has(c.id);
      if (fine === undefined && !corre) continue;
      voci.push({
        id: m.info.id,
        quando: fine ?? m.info.time.created,
        chi: e?.name ?? '',
        testo: corre ? TESTI_CRONACA_STANDIN.lavora(c.title) : m.info.error ? TESTI_CRONACA_STANDIN.fallito(c.title) : TESTI_CRONACA_STANDIN.risposto(c.title),
        sessione: c.id,
        nomeUfficio,
        esito: corre ? 'lavora' : m.info.error ? 'errore' : 'fatto',
      });
    }
  }
  // Requests have no age limit: one that has waited for two days still needs the user.
  for (const a of aspettano) {
    voci.push({
      id: `attesa:${String(a.id)}`,
      quando: Number(a.da),
      chi: String(a.nome ?? ''),
      testo: TESTI_CRONACA_STANDIN.chiede(String(a.testo)),
      sessione: String(a.sessione),
      nomeUfficio: String(a.nomeUfficio ?? ''),
      esito: 'aspetta',
    });
  }
  for (const [ufficio, b] of Object.entries(bacheche(mondo))) {
    const nomeUfficio = mondo.offices.find((u) => u.id === ufficio)?.name ?? '';
    for (const t of b.tasks) {
      const quando = Date.parse(t.aggiornato);
      // Written as a negation so that an unreadable date is skipped too: NaN fails the comparison,
      // while a plain "older than" test would let it through.
      if (!(quando >= ora - GIORNO)) continue;
      voci.push({ id: `incarico:${t.id}`, quando, chi: t.da, testo: TESTI_CRONACA_STANDIN.affida(t.a, primaRiga(t.compito)), ...(t.sessione ? { sessione: t.sessione } : {}), nomeUfficio, esito: 'info' });
    }
  }
  // Newest first, the reverse of the order passiChat uses.
  return voci.sort((x, y) => y.quando - x.quando);
}

/**
 * Makes one lane for each entity that has something to show. A piece with a null end is still
 * running, waiting or only planned; its state tells which.
 */
function corsie(mondo: Mondo, occupate: ReadonlySet<string>, aspettano: readonly Record<string, unknown>[], prossimi: ReturnType<typeof impegniInArrivo>, ora: number) {
  return mondo.entities.flatMap((e) => {
    const pezzi: { da: number; a: number | null; stato: string; titolo: string; sessione?: string }[] = [];
    for (const c of mondo.chats.filter((x) => x.entity === e.id)) {
      for (const m of c.messages) {
        if (m.info.role !== 'assistant') continue;
        const fine = m.info.time.completed;
        if (fine === undefined && !occupate.has(c.id)) continue;
        // Goes by the end of the reply, so one begun 25 hours ago and finished 23 hours ago stays
        // in the lane. A running reply counts as ending now and is not dropped for its age.
        if ((fine ?? ora) < ora - GIORNO) continue;
        pezzi.push({ da: m.info.time.created, a: fine ?? null, stato: fine === undefined ? 'lavora' : m.info.error ? 'errore' : 'fatto', titolo: c.title, sessione: c.id });
      }
    }
    for (const a of aspettano.filter((x) => x.entita === e.id)) {
      pezzi.push({ da: Number(a.da), a: null, stato: 'aspetta', titolo: String(a.titolo ?? a.testo), sessione: String(a.sessione) });
    }
    // The caller has already limited these to the day ahead, so no time check is needed here.
    for (const p of prossimi.filter((x) => x.entita === e.id)) pezzi.push({ da: p.quando, a: null, stato: 'programmato', titolo: primaRiga(p.compito) });
    if (pezzi.length === 0) return [];
    pezzi.sort((x, y) => x.da - y.da);
    return [{ entita: e.id, nome: e.name, ...ufficioDi(mondo, e), pezzi }];
  });
}

interface Nodo {
  sessione: string;
  cartella: string;
  nome: string;
  titolo: string;
  origine: { testo: string };
  dal: number;
  stato: string;
  passo?: string;
  entita?: string;
  figli: Nodo[];
}

/**
 * The order of the checks matters. A chat stopped at a question is also busy, and must show as
 * waiting. Next comes the state of its board task, where any state not named here counts as an
 * error, and only a chat without a task is judged by its last message.
 */
function statoChat(c: ChatMondo, occupate: ReadonlySet<string>, aspettano: ReadonlySet<string>, incarico?: Incarico): string {
  if (aspettano.has(c.id)) return 'aspetta';
  if (occupate.has(c.id)) return 'lavora';
  if (incarico) return incarico.stato === 'consegnato' ? 'fatto' : incarico.stato === 'senza_risposta' ? 'aspetta' : incarico.stato === 'in_corso' ? 'lavora' : 'errore';
  return c.messages.at(-1)?.info.error ? 'errore' : 'fatto';
}

/**
 * The node starts without children; fili adds them later to this same array, so a node must not be
 * copied before the threads are complete.
 */
function nodoDi(mondo: Mondo, c: ChatMondo, origine: string, stato: string, passo: string | null): Nodo {
  const e = entitaDellaChat(mondo, c);
  return {
    sessione: c.id,
    cartella: c.folder,
    nome: e?.name ?? '',
    titolo: c.title,
    origine: { testo: origine },
    dal: c.created,
    stato,
    ...(passo ? { passo } : {}),
    ...(e ? { entita: e.id } : {}),
    figli: [],
  };
}

/** The threads of each board: the coordinator's board chat, the chats of the tasks it handed out, and the chats those led to. */
function fili(mondo: Mondo, occupate: ReadonlySet<string>, aspettano: ReadonlySet<string>, lavori: readonly ReturnType<typeof lavoro>[], ora: number) {
  const passoDi = (id: string) => lavori.find((l) => l.sessione === id)?.passo ?? null;
  const fuori: { radice: Nodo; origine: { testo: string }; titolo: string }[] = [];
  // Holds the chats already placed, across all boards, so a chat used by two tasks appears once
  // and a board's chat does not come back as a thread of its own.
  const presi = new Set<string>();
  for (const [ufficio, b] of Object.entries(bacheche(mondo))) {
    const radiceChat = chatDellaBacheca(mondo, ufficio);
    // Tasks without a chat have nothing to hang in a thread, and a date that cannot be read fails
    // the comparison and drops the task.
    const recenti = b.tasks.filter((t) => t.sessione && Date.parse(t.aggiornato) >= ora - GIORNO);
    if (!radiceChat || recenti.length === 0) continue;
    const capo = entitaDellaChat(mondo, radiceChat);
    const radice = nodoDi(mondo, radiceChat, TESTI_CRONACA_STANDIN.tuChiedi, statoChat(radiceChat, occupate, aspettano), passoDi(radiceChat.id));
    presi.add(radiceChat.id);
    // Keyed by entity, so when an entity has several task chats the last one placed is the one
    // under which its own tasks hang.
    const perChat = new Map<string, Nodo>();
    const nodi = recenti.flatMap((t) => {
      const c = mondo.chats.find((x) => x.id === t.sessione);
      if (!c || presi.has(c.id)) return [];
      presi.add(c.id);
      const n = nodoDi(mondo, c, TESTI_CRONACA_STANDIN.chiesto(t.da), statoChat(c, occupate, aspettano, t), passoDi(c.id));
      perChat.set(c.entity, n);
      return [{ t, n }];
    });
    // Linking waits until all the nodes exist, so a task finds its parent even when the parent
    // comes later on the board.
    for (const { t, n } of nodi) {
      // A task handed on by someone other than the coordinator hangs under that entity's own task chat.
      const da = mondo.entities.find((e) => e.name === t.da);
      // If the coordinator asks Ada and Ada asks Leo, Leo's chat hangs under Ada's. A giver who is
      // unknown or has no task chat falls back to the root, and so does a task that would become
      // its own parent.
      const padre = da && da.id !== capo?.id ? perChat.get(da.id) : undefined;
      (padre && padre !== n ? padre : radice).figli.push(n);
    }
    fuori.push({ radice, origine: { testo: TESTI_CRONACA_STANDIN.origini.bacheca! }, titolo: radiceChat.title });
  }
  // A chat at work that no board handed out is a thread of its own.
  for (const l of lavori) {
    const c = mondo.chats.find((x) => x.id === l.sessione);
    // Skips the chats a board thread already shows.
    if (!c || presi.has(c.id)) continue;
    fuori.push({ radice: nodoDi(mondo, c, TESTI_CRONACA_STANDIN.tuChiedi, statoChat(c, occupate, aspettano), l.passo), origine: { testo: origineDi(c) }, titolo: c.title });
  }
  return fuori;
}

/**
 * One value of now serves every part of the picture, so the time windows of story, lanes and
 * threads agree. The busy chats and the waiting requests are also read once and shared.
 */
export function modelloCronaca(c: Contesto, ora = adesso()) {
  const mondo = c.mondo;
  const occupate = new Set(c.motore.occupate());
  const aspettano = attese(mondo, c.motore) as Record<string, unknown>[];
  const chatInAttesa = new Set(aspettano.map((a) => String(a.sessione)));
  const lavori = mondo.chats.filter((x) => occupate.has(x.id)).map((x) => lavoro(mondo, x));
  // A run due exactly now is left out, one due exactly 24 hours from now is kept.
  const inArrivo = impegniInArrivo(mondo, ora).filter((p) => p.quando > ora && p.quando <= ora + GIORNO);
  const prossimi = inArrivo.map((p) => {
    const e = mondo.entities.find((x) => x.id === p.entita);
    return { entita: p.entita, id: p.id, quando: p.quando, compito: primaRiga(p.compito), nome: e?.name ?? '', nomeUfficio: ufficioDi(mondo, e).nomeUfficio };
  });
  const sfondo = serviziDi(mondo);
  // The system is well only when every service in use is "ok", so a mere warning is enough to make
  // it false. The count for the next hour includes a run exactly 60 minutes away.
  return {
    riepilogo: { sistemaOk: sfondo.every((s) => s.stato === 'ok'), prossimaOra: inArrivo.filter((p) => p.quando <= ora + ORA).length },
    lavori,
    prossimi,
    sfondo,
    storia: storia(mondo, occupate, aspettano, ora),
    righe: corsie(mondo, occupate, aspettano, inArrivo, ora),
    fili: fili(mondo, occupate, chatInAttesa, lavori, ora),
  };
}

/**
 * Gives null for parts that are not tool calls. Pending and running calls both count as in
 * progress.
 */
function passo(p: ParteQualsiasi): { stato: string; testo: string } | null {
  if (p.type !== 'tool') return null;
  const s = (p as ParteStrumento).state.status;
  return { stato: s === 'completed' ? 'fatto' : s === 'error' ? 'errore' : 'in_corso', testo: cosaFa(p as ParteStrumento) };
}

/** A chat's steps of the last 24 hours: what the user wrote, each tool call, each reply, and a question waiting now. */
export function passiChat(c: Contesto, chat: ChatMondo, ora = adesso()) {
  const passi: { quando: number; stato: string; testo: string }[] = [];
  for (const m of chat.messages) {
    // Goes by when the message began, so a reply started before the window is left out with all
    // its steps, even if it ended inside it.
    if (m.info.time.created < ora - GIORNO) continue;
    if (m.info.role === 'user') {
      const t = testoUtente(m);
      if (t) passi.push({ quando: m.info.time.created, stato: 'info', testo: TESTI_CRONACA_STANDIN.tuScrivi(t) });
      continue;
    }
    for (const p of m.parts) {
      const s = passo(p);
      // The cast comes before the part is known to be a tool call, so the optional access is
      // needed for text parts, which may have no state.
      const tempo = (p as ParteStrumento).state?.time;
      // A finished call is placed at its end and a running one at its start; without either, the
      // time of the message stands in.
      if (s) passi.push({ quando: tempo?.end ?? tempo?.start ?? m.info.time.created, ...s });
    }
    // A reply still being written shows its tool calls but no closing step.
    if (m.info.time.completed !== undefined) {
      passi.push({ quando: m.info.time.completed, stato: m.info.error ? 'errore' : 'fatto', testo: m.info.error ? TESTI_CRONACA_STANDIN.fallito(chat.title) : TESTI_CRONACA_STANDIN.risposta });
    }
  }
  // The waiting requests cover all chats, so they are filtered by session here. They are not held
  // to the 24 hours.
  for (const a of attese(c.mondo, c.motore) as Record<string, unknown>[]) {
    if (a.sessione === chat.id) passi.push({ quando: Number(a.da), stato: 'domanda', testo: String(a.testo) });
  }
  // The sort is stable, so steps with the same time keep the order in which they were added: tool
  // calls in the order of the parts, then the end of their reply.
  return passi.sort((x, y) => x.quando - y.quando);
}

export const CANALI_CRONACA: Record<string, Gestore> = {
  cronaca: (c) => modelloCronaca(c),
  // The caller must name the chat's folder as well as its id, and the folder must match exactly.
  // The test relies on the refusal for a wrong folder, so this check has to stay ahead of the
  // reading of the steps.
  passiChat: (c, [sessione, cartella]) => {
    const chat = chatDi(c.mondo, sessione);
    if (chat.folder !== testo(cartella, 4096)) rifiuta(TESTI_RIFIUTI.chat);
    return passiChat(c, chat);
  },
};
