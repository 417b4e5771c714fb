/**
 * The scheduled tasks of every entity, kept in the world under "tasks" in the
 * shape the window lists them, with the entity they belong to. The shell words
 * each schedule and works out its next run when it answers; a task's runs are
 * chats of channel "task", one chat each.
 */
import { CATEGORIE } from '../../src/conversation/model/categorie';
import type { QuandoImpegno, RigaImpegno } from '../../src/records/impegni';
import { primeParole } from '../../src/work/modello/parole';
import { categorieConsentite } from './permessi';
import { copione } from './copioni';
import type { Contesto, Gestore } from './contesto';
import { creaId } from './id';
import { entitaDi } from './letture';
import { ERRORE_FERMATA, infoSessione } from './motore';
import { posteDi } from './posta';
import { telegramDellEntita } from './telegram';
import type { ChatMondo, Mondo } from './tipi';
import { id, record, rifiuta, siNo, testo, TESTI_RIFIUTI } from './valida';
import { adesso } from './orologio';

/**
 * One stored task. `forma` holds the schedule as data, while its wording and next run are left out
 * because `rigaImpegno` works them out anew for each row. `subito` is true between a request to
 * start now and the start itself, and `fatto` takes the task off the clock.
 */
export interface ImpegnoMondo {
  entity: string;
  id: string;
  compito: string;
  cartella: string;
  forma: QuandoImpegno;
  /** ISO time of the last run, or null. */
  ultima: string | null;
  fatto: boolean;
  pausa: boolean;
  subito: boolean;
  avvisi: string[];
  consegna: RigaImpegno['consegna'];
  file: RigaImpegno['file'];
  permessi: string[];
  creatoDa: string;
  /** The chats the task ran in, oldest first. */
  chat: string[];
  /** When the task was made, for an every-N-hours task that never ran. */
  creato: number;
  /** How each run ended, by chat id; a run still marked working when the engine has let it go was stopped. */
  esiti?: Record<string, string>;
}

/**
 * Adds the optional list to the world's type, so a world without the key can still be read through
 * `impegni`.
 */
type ConImpegni = Mondo & { tasks?: ImpegnoMondo[] };

const MINUTO = 60_000;
const ORA = 60 * MINUTO;
const GIORNO = 24 * ORA;

/** Every task of the world; a world saved before tasks existed has none. */
export function impegni(mondo: Mondo): ImpegnoMondo[] {
  // The empty list is stored in the world, not just returned, so that a caller's `push` or
  // `splice` on the result changes the world itself.
  const m = mondo as ConImpegni;
  m.tasks ??= [];
  return m.tasks;
}

export function impegniDi(mondo: Mondo, entita: string): ImpegnoMondo[] {
  return impegni(mondo).filter((t) => t.entity === entita);
}

/** Drops every task of an entity (it moved to another office or was deleted); true when there were any. */
export function togliImpegniDi(c: Contesto, entita: string): boolean {
  // Puts a new array in the world, so a list fetched through `impegni` before this call is stale
  // afterwards. The chats of the dropped tasks are left where they are. With nothing to drop it
  // returns before marking a change or sending the event.
  const tutti = impegni(c.mondo);
  const resto = tutti.filter((t) => t.entity !== entita);
  if (resto.length === tutti.length) return false;
  (c.mondo as ConImpegni).tasks = resto;
  c.cambiato();
  c.emetti('vumo:impegniCambiati', null);
  return true;
}

/**
 * Indexed by the schedule's day numbers, 1 for Monday to 7 for Sunday, hence the blank at 0.
 * `GIORNI_BREVI` below follows `getUTCDay` instead, where Sunday is 0, so the two can't share an
 * index.
 */
const NOMI_GIORNI = ['', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const GIORNI_BREVI = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MESI = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A calendar date in words, as the window writes its own dates, with the year a stored schedule needs: "Thu 31 Dec 2026". */
function dataInParole(data: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(data);
  if (!m) return data;
  const [anno, mese, giorno] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Built and read in UTC so that the machine's time zone can't shift the weekday.
  const d = new Date(Date.UTC(anno, mese - 1, giorno));
  // `Date.UTC` rolls impossible dates over instead of failing: 2026-02-31 becomes 3 March, whose
  // month index 2 differs from the expected 1, so the raw text is returned. A month of 13 or a day
  // of 32 is caught the same way.
  if (d.getUTCMonth() !== mese - 1) return data;
  return `${GIORNI_BREVI[d.getUTCDay()]} ${giorno} ${MESI[mese - 1]} ${anno}`;
}

/**
 * Joins with commas and a final "and": three names give "Monday, Tuesday and Friday", a single one
 * stands alone, and an empty list gives an empty string.
 */
function elenco(voci: readonly string[]): string {
  return voci.length < 2 ? (voci[0] ?? '') : `${voci.slice(0, -1).join(', ')} and ${voci[voci.length - 1]}`;
}

/** The shell's own wording of a schedule. */
export function parlaQuando(f: QuandoImpegno): string {
  switch (f.tipo) {
    case 'once': {
      const [data = '', ora = ''] = f.at.split('T');
      return `once on ${dataInParole(data)} at ${ora}`;
    }
    case 'daily': {
      // A missing or empty `days` means every day, and so does a list of all seven, which is why
      // only shorter lists are spelled out.
      const giorni = f.days?.length ? f.days : null;
      return giorni && giorni.length < 7
        ? `every ${elenco(giorni.map((g) => NOMI_GIORNI[g] ?? String(g)))} at ${f.time}`
        : `every day at ${f.time}`;
    }
    case 'every_hours':
      return f.hours === 1 ? 'every hour' : `every ${f.hours} hours`;
    case 'on_email':
      return f.account ? `when an email arrives in ${f.account}` : 'when an email arrives in any mailbox';
    default:
      return '';
  }
}

/** A wall-clock local time "YYYY-MM-DDTHH:MM" as epoch ms, or null. */
function locale(at: string): number | null {
  // The pieces go to the `Date` constructor one by one, which reads them in the machine's own time
  // zone. A schedule therefore means the hour on the user's clock, not a UTC hour.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(at);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
  return Number.isNaN(d.getTime()) ? null : d.getTime();
}

/** When the shell's clock starts the task next, or null. */
export function prossimaVolta(t: ImpegnoMondo, ora: number): number | null {
  // A finished or paused task has no next run whatever its schedule, so these flags are tested
  // before the schedule is looked at.
  if (t.fatto || t.pausa) return null;
  const f = t.forma;
  switch (f.tipo) {
    case 'once': {
      const quando = locale(f.at);
      // A moment equal to `ora` counts as past, so a single run is never announced for the present
      // instant.
      return quando !== null && quando > ora ? quando : null;
    }
    case 'daily': {
      const m = /^(\d{2}):(\d{2})$/.exec(f.time);
      if (!m) return null;
      const giorni = f.days?.length ? f.days : [1, 2, 3, 4, 5, 6, 7];
      // Eight days are tried, not seven, because today may be the only weekday allowed and its
      // hour may be gone. With `days` [1] and 09:00, asked on a Monday at 10:00, day 0 is too
      // early, days 1 to 6 are the wrong weekday, and day 7 is next Monday.
      for (let i = 0; i < 8; i++) {
        const d = new Date(ora);
        // The day is moved on the calendar and the hour set afterwards, so the run keeps its
        // wall-clock time across a clock change. Adding 24-hour steps would shift it by an hour.
        d.setDate(d.getDate() + i);
        d.setHours(Number(m[1]), Number(m[2]), 0, 0);
        // Turns `getDay`, with Sunday as 0, into the schedule's numbering: Sunday gives (0 + 6) %
        // 7 + 1 = 7 and Monday gives (1 + 6) % 7 + 1 = 1.
        const giorno = ((d.getDay() + 6) % 7) + 1;
        if (d.getTime() > ora && giorni.includes(giorno)) return d.getTime();
      }
      return null;
    }
    case 'every_hours': {
      // The interval counts from the last run, or from the task's creation when it has not run
      // yet.
      const da = t.ultima ? Date.parse(t.ultima) : t.creato;
      const dopo = da + f.hours * ORA;
      // An overdue task is due one minute from now rather than at a past time. With 4 hours and a
      // last run at 08:00, the answer is 12:00 when asked at 10:00, but 13:01 when asked at 13:00.
      return dopo > ora ? dopo : ora + MINUTO;
    }
    // An `on_email` task waits for a message, not for the clock, so it has no time to show.
    default:
      return null;
  }
}

/** The task as the window lists it. */
export function rigaImpegno(t: ImpegnoMondo, ora: number): RigaImpegno {
  const prossima = prossimaVolta(t, ora);
  // Lists and nested objects are copied, so changing a row can't change the stored task. `entity`,
  // `creato` and `esiti` stay behind: the row has no place for them.
  return {
    id: t.id,
    compito: t.compito,
    cartella: t.cartella,
    forma: structuredClone(t.forma),
    quando: parlaQuando(t.forma),
    prossima: prossima === null ? null : new Date(prossima).toISOString(),
    ultima: t.ultima,
    fatto: t.fatto,
    pausa: t.pausa,
    subito: t.subito,
    avvisi: [...t.avvisi],
    consegna: t.consegna,
    file: t.file ? { ...t.file } : null,
    permessi: [...t.permessi],
    creatoDa: t.creatoDa,
    chat: [...t.chat],
  };
}

/** Every task of every entity as rows with their entity, the soonest first: what "Coming up" reads. */
export function prossimiImpegni(mondo: Mondo, ora: number): { entita: string; riga: RigaImpegno }[] {
  // Tasks without a next run are filtered out before sorting, which is what lets the comparison
  // read `prossima` as a present date.
  return impegni(mondo)
    .map((t) => ({ entita: t.entity, riga: rigaImpegno(t, ora) }))
    .filter((x) => x.riga.prossima !== null)
    .sort((a, b) => Date.parse(a.riga.prossima!) - Date.parse(b.riga.prossima!));
}

/** A task as the user makes it: not run, not paused, delivered automatically. */
function nuovoImpegno(t: Pick<ImpegnoMondo, 'entity' | 'id' | 'compito' | 'cartella' | 'forma' | 'creato'>): ImpegnoMondo {
  // The literals come after the spread and build new arrays on each call, so no two tasks share a
  // list. A caller that wants other values spreads this result first and overrides it, as the demo
  // tasks do.
  return { ...t, ultima: null, fatto: false, pausa: false, subito: false, avvisi: [], consegna: null, file: null, permessi: [], creatoDa: 'app', chat: [] };
}

// ——— The demo tasks ———

const due = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the local date parts because `toISOString` would give the UTC day, which around midnight
 * can be a different one from the day `locale` later reads.
 */
function dataLocale(d: Date): string {
  return `${d.getFullYear()}-${due(d.getMonth() + 1)}-${due(d.getDate())}`;
}

/**
 * Adds the demo tasks, of every schedule kind and delivery, to a demo world.
 * Ada's daily briefing owns the task chat of the world: it runs every day at
 * the hour that chat began, so its next run is a day after its last one.
 */
export function conImpegni(mondo: Mondo, ora: number): Mondo {
  // The world may lack this chat. The briefing then takes its hour from one day before `ora` and
  // starts with no last run, no chats and no outcomes.
  const briefing = mondo.chats.find((c) => c.entity === 'ada' && c.channel === 'task');
  const cartella = (e: string) => mondo.entities.find((x) => x.id === e)?.folders[0]?.path ?? '';
  // Demo tasks are dated ten days back. The folder is the entity's first one, or an empty string
  // when the entity or its folders are absent.
  const base = (entity: string, id: string, compito: string, forma: QuandoImpegno): ImpegnoMondo =>
    nuovoImpegno({ entity, id, compito, cartella: cartella(entity), forma, creato: ora - 10 * GIORNO });
  const oggi = new Date(ora);
  // On the calendar, not 24 hours away: a day of a clock change is 23 or 25 hours long.
  const domani = dataLocale(new Date(oggi.getFullYear(), oggi.getMonth(), oggi.getDate() + 1));
  // Fixed at 16:00 local time, the same hour written in the moodboard task's `at`, so its last run
  // and its schedule agree.
  const ieri = new Date(oggi.getFullYear(), oggi.getMonth(), oggi.getDate() - 1, 16);
  const ultimoBriefing = new Date(briefing?.created ?? ora - GIORNO);
  // Appends to whatever the world already holds, without looking for the same ids, so a second
  // call on one world would add the demo tasks twice.
  impegni(mondo).push(
    {
      ...base('ada', 'imp_briefing', "Summarise today's calendar and the unread mail that needs me.", {
        tipo: 'daily',
        time: `${due(ultimoBriefing.getHours())}:${due(ultimoBriefing.getMinutes())}`,
      }),
      // Telegram is not connected for the Main office: the form offers Automatic in its place.
      consegna: 'telegram',
      ultima: briefing ? new Date(briefing.created).toISOString() : null,
      chat: briefing ? [briefing.id] : [],
      esiti: briefing ? { [briefing.id]: 'done' } : {},
    },
    {
      ...base('ada', 'imp_posta_negozio', "Check the shop's mailbox for urgent customer messages and flag them", {
        tipo: 'every_hours',
        hours: 4,
      }),
      pausa: true,
      permessi: ['email'],
      creatoDa: 'ada',
    },
    {
      ...base('leo', 'imp_newsletter', 'Write the launch newsletter for the subscribers, with the spring prices', {
        tipo: 'once',
        at: `${domani}T09:00`,
      }),
      consegna: 'chat',
      file: { cartella: '/home/sam/Writing/newsletter', formato: 'md', nome: 'Launch newsletter' },
    },
    {
      ...base('leo', 'imp_risposte', 'When a reader answers the newsletter, draft a short thank-you reply', { tipo: 'on_email' }),
      consegna: 'vumo',
      avvisi: ['Leo has no mailbox of its own yet: the task waits for one.'],
    },
    {
      ...base('mara', 'imp_moodboard', 'Put together a moodboard for the brand refresh and save it in the project', {
        tipo: 'once',
        at: `${dataLocale(ieri)}T16:00`,
      }),
      cartella: '/home/sam/Projects/brand-refresh',
      fatto: true,
      ultima: ieri.toISOString(),
    },
    {
      ...base('nina', 'imp_fatture', "Check the unpaid invoices in the shop's mailbox and send me the list", {
        tipo: 'daily',
        time: '09:00',
        days: [1],
      }),
      consegna: 'email',
      permessi: ['email'],
    },
    {
      ...base('ugo', 'imp_ordini', 'Answer new order questions from customers', { tipo: 'on_email', account: 'help@ceramics.example' }),
      permessi: ['email', 'external'],
    },
  );
  return mondo;
}

// ——— The Work channels ———

const CATEGORIE_ID = CATEGORIE.map((x) => x.id) as readonly string[];
/**
 * The schedule kinds `formaDa` accepts. Its `switch` relies on this check, since the default
 * branch treats what is left as `on_email`.
 */
const TIPI = ['once', 'daily', 'every_hours', 'on_email'];
/**
 * The named deliveries a request may set. `null`, the automatic delivery, is accepted separately
 * in `applica`.
 */
const CONSEGNE_OK = ['telegram', 'email', 'chat', 'vumo'];


/**
 * Sentences shown when a request can't be met, mostly handed back as `errore`. `inizio` differs:
 * it wraps the task's text into the user message that opens a run.
 */
export const TESTI_IMPEGNI_STANDIN = {
  sparito: 'This task no longer exists.',
  compito: 'Write what the task is to do.',
  quando: 'That schedule is not valid.',
  passato: 'Choose a date in the future.',
  cartella: 'Choose a folder for the task.',
  file: 'That file name can\u2019t be used.',
  consegna: 'That delivery is not connected.',
  gia: 'This task is already starting.',
  inizio: (compito: string) => `[Vumo3 · scheduled task] The scheduled task has started. Here is what to do:\n\n${compito}\n\nNobody is watching this chat live: deliver the result as the task asks.`,
} as const;

/**
 * `gira` is true while a push is pending. It keeps a second opened tab from starting a second
 * chain of timers beside the first.
 */
interface StatoWork {
  aperti: number;
  gira: boolean;
}

/** Per world: how many Work tabs say they are open, and whether the 30-second push runs. */
const work = new WeakMap<Mondo, StatoWork>();

const PUSH_MS = 30_000;

/**
 * Each push books the next one, so the chain lives as long as a tab is open. It ends at the first
 * turn that finds none and clears `gira`, which lets `workAperto` start a new chain. A tab
 * reopened before that turn simply keeps the old chain going.
 */
function spingi(c: Contesto): void {
  const s = work.get(c.mondo);
  if (!s || s.aperti <= 0) {
    if (s) s.gira = false;
    return;
  }
  c.emetti('vumo:impegniCambiati', null);
  c.dopo(PUSH_MS, () => spingi(c));
}

/**
 * The id must belong to this entity: another entity's task counts as gone. Here a missing task
 * goes through `rifiuta`, whereas the handlers that change a task return `ok: false` with the same
 * sentence.
 */
function impegnoDi(c: Contesto, entita: string, id: unknown): ImpegnoMondo {
  const t = impegni(c.mondo).find((x) => x.entity === entita && x.id === id);
  if (!t) rifiuta(TESTI_IMPEGNI_STANDIN.sparito);
  return t;
}

/**
 * To be called after the task has been changed. The event carries `null`, so a listener has to
 * read the tasks again to learn what is different.
 */
function cambiati(c: Contesto): void {
  c.cambiato();
  c.emetti('vumo:impegniCambiati', null);
}

/** A schedule the shell can keep, or the sentence that refuses it. */
function formaDa(v: unknown): QuandoImpegno | string {
  if (typeof v !== 'object' || v === null) return TESTI_IMPEGNI_STANDIN.quando;
  const f = v as Record<string, unknown>;
  if (!TIPI.includes(f.tipo as string)) return TESTI_IMPEGNI_STANDIN.quando;
  switch (f.tipo) {
    case 'once':
      // Only the shape is tested here; whether the moment is still ahead is decided in `applica`,
      // which knows the current time and the old schedule.
      return typeof f.at === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(f.at) ? { tipo: 'once', at: f.at } : TESTI_IMPEGNI_STANDIN.quando;
    case 'daily': {
      if (typeof f.time !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(f.time)) return TESTI_IMPEGNI_STANDIN.quando;
      if (f.days === undefined) return { tipo: 'daily', time: f.time };
      // Leaving `days` out means every day, but an empty list is refused, as is any entry that
      // isn't a whole number from 1 to 7.
      if (!Array.isArray(f.days) || !f.days.length || f.days.some((g) => !Number.isInteger(g) || g < 1 || g > 7)) return TESTI_IMPEGNI_STANDIN.quando;
      // Duplicates go and the order is fixed, so [5, 1, 5] is kept as [1, 5]. `applica` compares
      // schedules as JSON text, and the same days sent in another order must not look like a
      // change.
      return { tipo: 'daily', time: f.time, days: [...new Set(f.days as number[])].sort((a, b) => a - b) };
    }
    case 'every_hours':
      return Number.isInteger(f.hours) && (f.hours as number) >= 1 && (f.hours as number) <= 168
        ? { tipo: 'every_hours', hours: f.hours as number }
        : TESTI_IMPEGNI_STANDIN.quando;
    default:
      // A missing or empty account means any mailbox, so the field is left out rather than stored
      // empty.
      return typeof f.account === 'string' && f.account ? { tipo: 'on_email', account: testo(f.account, 320) } : { tipo: 'on_email' };
  }
}

/** Applies the fields of a DatiImpegno that were sent; the sentence that refuses them, or null. */
function applica(t: ImpegnoMondo, dati: Record<string, unknown>, ora: number, nuovo: boolean): string | null {
  // All edits go to a clone and reach `t` only at the end. A refusal halfway, returned or raised,
  // therefore leaves the stored task exactly as it was.
  const prova: ImpegnoMondo = structuredClone(t);
  if (dati.compito !== undefined) {
    const x = testo(dati.compito, 10_000, true).trim();
    if (!x) return TESTI_IMPEGNI_STANDIN.compito;
    prova.compito = x;
  }
  if (dati.cartella !== undefined) {
    const x = testo(dati.cartella, 4096);
    if (!x) return TESTI_IMPEGNI_STANDIN.cartella;
    prova.cartella = x;
  }
  if (dati.quando !== undefined) {
    const f = formaDa(dati.quando);
    if (typeof f === 'string') return f;
    const cambia = JSON.stringify(f) !== JSON.stringify(t.forma);
    // A single date must lie ahead when the task is new or its schedule changes. An old task sent
    // back with the same past date passes, so its text or folder can still be edited after it ran.
    if (f.tipo === 'once' && (nuovo || cambia)) {
      const quando = locale(f.at);
      if (quando === null || quando <= ora) return TESTI_IMPEGNI_STANDIN.passato;
    }
    // A different schedule makes a finished task live again; resending the same one leaves it
    // finished.
    if (cambia) prova.fatto = false;
    prova.forma = f;
  }
  if (dati.consegna !== undefined) {
    if (dati.consegna !== null && !CONSEGNE_OK.includes(dati.consegna as string)) rifiuta(TESTI_RIFIUTI.argomento);
    prova.consegna = dati.consegna as ImpegnoMondo['consegna'];
  }
  if (dati.file !== undefined) {
    if (dati.file === null) prova.file = null;
    else {
      const f = record(dati.file);
      const nome = testo(f.nome, 200).trim();
      // Refuses path separators and characters Windows forbids in names, its reserved device names
      // with or without an extension, and a trailing dot. So "nul.md" is refused while "console"
      // passes.
      if (!nome || /[\\/:*?"<>|]/.test(nome) || /^(con|prn|aux|nul|com\d|lpt\d)(\..*)?$/i.test(nome) || nome.endsWith('.')) return TESTI_IMPEGNI_STANDIN.file;
      const cartella = testo(f.cartella, 4096);
      if (!cartella) return TESTI_IMPEGNI_STANDIN.cartella;
      // `txt` is kept and every other format, a missing one included, becomes `md`.
      prova.file = { cartella, formato: f.formato === 'txt' ? 'txt' : 'md', nome };
    }
  }
  if (dati.permessi !== undefined) {
    if (!Array.isArray(dati.permessi) || dati.permessi.some((x) => !CATEGORIE_ID.includes(x as string))) rifiuta(TESTI_RIFIUTI.argomento);
    prova.permessi = [...new Set(dati.permessi as string[])];
  }
  // Copies into the same object instead of replacing it in the list. `subitoImpegno` holds on to
  // `t` during its wait and finds it again by identity.
  Object.assign(t, prova);
  return null;
}

/** Starts a run of the task: a new chat of channel "task", in which the scripted engine works. */
function corri(c: Contesto, t: ImpegnoMondo): void {
  const ora = adesso();
  const chat: ChatMondo = {
    id: creaId('ses', ora),
    entity: t.entity,
    title: primeParole(t.compito),
    folder: t.cartella,
    created: ora,
    updated: ora,
    channel: 'task',
    messages: [],
  };
  c.mondo.chats.push(chat);
  t.chat.push(chat.id);
  t.ultima = new Date(ora).toISOString();
  t.subito = false;
  // A single-date task is finished as soon as it starts, not when the run ends, so the clock
  // doesn't offer it again meanwhile.
  if (t.forma.tipo === 'once') t.fatto = true;
  (t.esiti ??= {})[chat.id] = 'working';
  cambiati(c);
  c.emetti('vumo:evento', { payload: { type: 'session.created', properties: { info: infoSessione(chat) } } });
  c.motore.avvia(chat, copione('reply', `Done: ${primeParole(t.compito)}. Nothing needs you right now.`), {
    utente: { testo: TESTI_IMPEGNI_STANDIN.inizio(t.compito) },
    // Runs when the engine finishes, and sends a second change event so that lists can show the
    // new outcome.
    allaFine: () => {
      if (t.esiti) t.esiti[chat.id] = 'done';
      cambiati(c);
    },
  });
}

/** How a run that no longer works ended: stopped when its reply was cut off, else as the task noted. */
function fineDi(t: ImpegnoMondo, chat: ChatMondo): string {
  const ultimo = chat.messages[chat.messages.length - 1]?.info as { error?: { name?: string } } | undefined;
  // A cut-off reply is recognised by the error name on the chat's last message, and this wins over
  // whatever outcome the task noted.
  if (ultimo?.error?.name === ERRORE_FERMATA.name) return 'stopped';
  const esito = t.esiti?.[chat.id];
  // A run with no noted outcome, or one still noted as working, is reported as done.
  return esito && esito !== 'working' ? esito : 'done';
}

export const CANALI_IMPEGNI: Readonly<Record<string, Gestore>> = {
  impegni: (c, [entita]) => {
    const e = entitaDi(c.mondo, entita);
    // Read once, so all rows are worked out against the same instant.
    const ora = adesso();
    return { righe: impegniDi(c.mondo, e.id).map((t) => rigaImpegno(t, ora)), orologioVivo: true };
  },

  storiaImpegno: (c, [entita, id]) => {
    const e = entitaDi(c.mondo, entita);
    const t = impegnoDi(c, e.id, id);
    const occupate = new Set(c.motore.occupate());
    const aspettano = new Set([...c.motore.permessiAperti(), ...c.motore.domandeAperte()].map((x) => x.richiesta.sessionID));
    return t.chat
      .flatMap((sid) => c.mondo.chats.filter((x) => x.id === sid))
      .sort((a, b) => b.created - a.created)
      .slice(0, 20)
      .map((x) => ({
        sessione: x.id,
        cartella: x.folder,
        quando: new Date(x.created).toISOString(),
        esito: aspettano.has(x.id) ? 'waiting' : occupate.has(x.id) ? 'working' : fineDi(t, x),
      }));
  },

  opzioniImpegno: (c, [entita]) => {
    const e = entitaDi(c.mondo, entita);
    const posta = posteDi(c.mondo)[e.id];
    // The entity's own mailbox comes first, then the ones it watches. Only the own mailbox makes
    // email available as a delivery below.
    const caselle = [
      ...(posta?.own ? [{ indirizzo: posta.own.address, propria: true }] : []),
      ...(posta?.watched ?? []).map((x) => ({ indirizzo: x.address, propria: false })),
    ];
    const consentite = categorieConsentite(c.mondo, e.office);
    return {
      caselle,
      canali: [...(telegramDellEntita(c.mondo, e).telegram ? ['telegram'] : []), ...(posta?.own ? ['email'] : [])],
      categorie: CATEGORIE.map((x) => ({ id: x.id, titolo: x.titolo, giaPermessa: consentite.has(x.id) })),
    };
  },

  creaImpegno: (c, [entita, dati]) => {
    const e = entitaDi(c.mondo, entita);
    const d = record(dati);
    const ora = adesso();
    // The empty text, the empty folder and the `on_email` schedule are placeholders. The next line
    // demands all three fields, so `applica` overwrites them or refuses before the task joins the
    // list.
    const t = nuovoImpegno({ entity: e.id, id: creaId('call', ora).replace('call_', 'imp_'), compito: '', cartella: '', forma: { tipo: 'on_email' }, creato: ora });
    for (const campo of ['compito', 'cartella', 'quando'] as const) if (d[campo] === undefined) rifiuta(TESTI_RIFIUTI.argomento);
    const errore = applica(t, d, ora, true);
    if (errore) return { ok: false, errore };
    impegni(c.mondo).push(t);
    cambiati(c);
    return { ok: true, id: t.id };
  },

  cambiaImpegno: (c, [entita, id, dati]) => {
    const e = entitaDi(c.mondo, entita);
    const t = impegni(c.mondo).find((x) => x.entity === e.id && x.id === id);
    if (!t) return { ok: false, errore: TESTI_IMPEGNI_STANDIN.sparito };
    const errore = applica(t, record(dati), adesso(), false);
    if (errore) return { ok: false, errore };
    cambiati(c);
    return { ok: true };
  },

  pausaImpegno: (c, [entita, id, si]) => {
    const e = entitaDi(c.mondo, entita);
    const t = impegni(c.mondo).find((x) => x.entity === e.id && x.id === id);
    if (!t) return { ok: false, errore: TESTI_IMPEGNI_STANDIN.sparito };
    t.pausa = siNo(si);
    cambiati(c);
    return { ok: true };
  },

  subitoImpegno: (c, [entita, id]) => {
    const e = entitaDi(c.mondo, entita);
    const t = impegni(c.mondo).find((x) => x.entity === e.id && x.id === id);
    if (!t) return { ok: false, errore: TESTI_IMPEGNI_STANDIN.sparito };
    // `subito` doubles as the lock: a second request during the wait is turned away, and `corri`
    // clears the flag when the run starts.
    if (t.subito) return { ok: false, errore: TESTI_IMPEGNI_STANDIN.gia };
    t.subito = true;
    cambiati(c);
    // The shell's clock starts it at its next turn.
    c.dopo(c.ritmo === 'fast' ? 20 : 1500, () => {
      // The task may have been removed during the wait, so it is looked up again by identity
      // before it starts.
      if (impegni(c.mondo).includes(t) && t.subito) corri(c, t);
    });
    return { ok: true };
  },

  togliImpegno: (c, [entita, id]) => {
    const e = entitaDi(c.mondo, entita);
    const tutti = impegni(c.mondo);
    const t = tutti.find((x) => x.entity === e.id && x.id === id);
    if (!t) return { ok: false, errore: TESTI_IMPEGNI_STANDIN.sparito };
    // Takes the task out of the world's own array. Its chats remain, but `chatDiImpegno` no longer
    // recognises them as belonging to a task.
    tutti.splice(tutti.indexOf(t), 1);
    cambiati(c);
    return { ok: true };
  },

  chatDiImpegno: (c, [sessione]) => impegni(c.mondo).some((t) => t.chat.includes(sessione as string)),

  permessoPerImpegno: (c, [richiesta, , sessione, categoria]) => {
    const r = id(richiesta);
    // The pending request is answered for this one time first. Remembering the category on the
    // task is a separate step, and the `false` returned below means only that nothing was
    // remembered.
    if (!c.motore.permesso(r, 'once')) rifiuta(TESTI_RIFIUTI.richiesta);
    c.mondo.answeredBy[r] = 'app';
    c.cambiato();
    const t = impegni(c.mondo).find((x) => x.chat.includes(sessione as string));
    if (!t || typeof categoria !== 'string' || !CATEGORIE_ID.includes(categoria)) return false;
    if (!t.permessi.includes(categoria)) t.permessi.push(categoria);
    cambiati(c);
    return true;
  },

  workAperto: (c, [si]) => {
    const aperto = siNo(si);
    const s = work.get(c.mondo) ?? { aperti: 0, gira: false };
    work.set(c.mondo, s);
    // The floor at zero keeps an extra close message from making the count negative, which would
    // swallow the next open.
    s.aperti = Math.max(0, s.aperti + (aperto ? 1 : -1));
    // Only the first open tab starts the timer, and the first push comes 30 seconds later, not at
    // once.
    if (s.aperti > 0 && !s.gira) {
      s.gira = true;
      c.dopo(PUSH_MS, () => spingi(c));
    }
    return null;
  },
};
