/**
 * The office boards: the tasks the entities of an office hand to each other,
 * the columns the user cleared, and the rows the shell writes into the
 * coordinator's board chat as tasks change. The demo boards hold tasks in
 * every state, finished ones just inside and just outside 48 hours of the
 * moment the world is made.
 */
import type { Incarico } from '../../src/records/bacheca';
import type { MessaggioStorico, ParteQualsiasi } from '../../src/records/motore';
import type { Contesto, Gestore } from './contesto';
import { creaId } from './id';
import { ufficioEsiste } from './letture';
import { infoSessione } from './motore';
import { MODELLO_DEMO, storia } from './storie';
import type { ChatMondo, Mondo } from './tipi';
import { id, rifiuta, TESTI_RIFIUTI } from './valida';
import { adesso } from './orologio';

/**
 * Both fields are replaced rather than edited in place: cancelling a task assigns a new array and
 * clearing a column assigns a new object, so a list or record handed out earlier keeps its old
 * content.
 */
export interface BachecaMondo {
  tasks: Incarico[];
  /** Column id → ISO time of its last Clear. */
  cleared: Record<string, string>;
}

/**
 * Boards hang on the world object itself and are optional here, which makes the code go through
 * bacheche instead of reading the property directly.
 */
type ConBacheche = Mondo & { boards?: Record<string, BachecaMondo> };

export const TESTI_BACHECA_STANDIN = {
  sparito: 'This task is no longer on the board.',
  finito: 'This task has already finished.',
} as const;

/**
 * Keyed by the raw state string. rigaDi prints the raw string when a state has no label here, so a
 * new state still gives a readable row.
 */
const ETICHETTE: Readonly<Record<string, string>> = {
  in_corso: 'In progress',
  consegnato: 'Done',
  fermato: 'Stopped',
  fallito: 'Failed',
  senza_risposta: 'No answer',
};

/**
 * In milliseconds, the unit of Date.parse and of the ages in the demo models: 20 * MINUTO is
 * 1,200,000.
 */
const MINUTO = 60_000;
const ORA = 60 * MINUTO;

/** The boards of the world; a world saved before boards existed has empty ones. */
export function bacheche(mondo: Mondo): Record<string, BachecaMondo> {
  const m = mondo as ConBacheche;
  // Stored on the world and not just returned, so that boards added through the result are still
  // there at the next call.
  m.boards ??= {};
  return m.boards;
}

/**
 * Creates the empty board on first access, even when the caller only reads. Channels pass the
 * office through ufficioDi first, otherwise an unknown id would gain a board of its own.
 */
function bachecaDi(mondo: Mondo, ufficio: string): BachecaMondo {
  const tutte = bacheche(mondo);
  tutte[ufficio] ??= { tasks: [], cleared: {} };
  return tutte[ufficio];
}

function titolo(compito: string): string {
  // Trimming comes first so that leading blank lines don't yield an empty title. 'Build the
  // homepage mock-up\nUse the brand sheet…' gives 'Build the homepage mock-up'; a blank task gives
  // ''.
  return compito.trim().split(/\r?\n/)[0] ?? '';
}

/** The row the shell writes when a task changes: who, what, the new state, and the task's id at the end. */
export function rigaDi(t: Incarico, cosa?: string): string {
  const testa = `${t.da} → ${t.a}: ${titolo(t.compito)}`;
  // With cosa set, cancelling the contact form task reads '[Vumo3 · board] Mara → Teo: Fix the
  // contact form on mobile: cancelled by the owner · Stopped · task c3d4'.
  return `[Vumo3 · board] ${cosa ? `${testa}: ${cosa}` : testa} · ${ETICHETTE[t.stato] ?? t.stato} · task ${t.id}`;
}

/**
 * Goes from the office to its first coordinator, then to that entity's first chat marked as a
 * board. It is undefined when the office has no coordinator or the coordinator has no such chat,
 * and callers must handle that.
 */
export function chatDellaBacheca(mondo: Mondo, ufficio: string): ChatMondo | undefined {
  const capo = mondo.entities.find((e) => e.office === ufficio && e.coordinator);
  return capo ? mondo.chats.find((c) => c.board && c.entity === capo.id) : undefined;
}

/** Writes a row into the office's board chat and tells the pages as the engine would. */
function scriviRiga(c: Contesto, ufficio: string, testo: string): void {
  const chat = chatDellaBacheca(c.mondo, ufficio);
  // Without a board chat the row is simply dropped; the task change that caused it still stands.
  if (!chat) return;
  const ora = adesso();
  const idMessaggio = creaId('msg', ora);
  // The row enters the chat as a user message. The model is spread into a new object so that
  // stored messages don't share MODELLO_DEMO.
  const info = { id: idMessaggio, sessionID: chat.id, role: 'user' as const, time: { created: ora }, agent: 'build', model: { ...MODELLO_DEMO } };
  const parte = { id: creaId('prt', ora), sessionID: chat.id, messageID: idMessaggio, type: 'text', text: testo } as unknown as ParteQualsiasi;
  const messaggio: MessaggioStorico = { info, parts: [parte] };
  // The message is stored before any event goes out, so a page that reads the history again on the
  // event finds it there.
  chat.messages.push(messaggio);
  chat.updated = ora;
  // Events carry clones, so a listener cannot alter the stored message. The message goes before
  // its part because the part refers to it through messageID.
  c.emetti('vumo:evento', { payload: { type: 'message.updated', properties: { info: structuredClone(info) } } });
  c.emetti('vumo:evento', { payload: { type: 'message.part.updated', properties: { part: structuredClone(parte) } } });
  c.emetti('vumo:evento', { payload: { type: 'session.updated', properties: { info: infoSessione(chat) } } });
}

function ufficioDi(c: Contesto, v: unknown): string {
  // Relies on rifiuta not returning: past this line v is taken to be the id of an existing office.
  if (!ufficioEsiste(c.mondo, v)) rifiuta(TESTI_RIFIUTI.ufficio);
  return v as string;
}

export const CANALI_BACHECA: Record<string, Gestore> = {
  incarichiUfficio: (c, [ufficio]) => bachecaDi(c.mondo, ufficioDi(c, ufficio)).tasks,

  colonnePulite: (c, [ufficio]) => bachecaDi(c.mondo, ufficioDi(c, ufficio)).cleared,

  pulisciColonna: (c, [ufficio, colonna]) => {
    const b = bachecaDi(c.mondo, ufficioDi(c, ufficio));
    // Only the time is stored and no task is removed. The other columns keep their times, and
    // clearing the same column again overwrites its earlier time.
    b.cleared = { ...b.cleared, [colonna as string]: new Date(adesso()).toISOString() };
    c.cambiato();
    return b.cleared;
  },

  annullaIncarico: (c, [ufficio, quale]) => {
    const u = ufficioDi(c, ufficio);
    const b = bachecaDi(c.mondo, u);
    const i = b.tasks.findIndex((t) => t.id === id(quale));
    // A missing or finished task is an ordinary answer with a text to show, unlike an unknown
    // office, which is refused by ufficioDi.
    if (i < 0) return { ok: false, testo: TESTI_BACHECA_STANDIN.sparito };
    const prima = b.tasks[i]!;
    // Only a task in progress can be cancelled. A second cancel of the same task finds 'fermato'
    // and gets this answer, so no second row is written.
    if (prima.stato !== 'in_corso') return { ok: false, testo: TESTI_BACHECA_STANDIN.finito };
    const dopo: Incarico = { ...prima, stato: 'fermato', aggiornato: new Date(adesso()).toISOString() };
    // Swaps the one entry by index and keeps the order of the others.
    b.tasks = b.tasks.map((t, k) => (k === i ? dopo : t));
    // The assignee stops working on it, and the coordinator hears of it in the board chat.
    if (dopo.sessione && c.motore.occupate().includes(dopo.sessione)) c.motore.ferma(dopo.sessione);
    // Built from dopo, not prima, so that the row ends with the label Stopped.
    scriviRiga(c, u, rigaDi(dopo, 'cancelled by the owner'));
    // Called once, after both the board and the board chat have changed.
    c.cambiato();
    return { ok: true };
  },
};

// ——— The demo boards ———

interface Modello {
  readonly id: string;
  readonly da: string;
  readonly a: string;
  /**
   * The first line becomes the title in the board rows; the rest stays in the task only.
   */
  readonly compito: string;
  readonly consegna?: string;
  readonly esito?: string;
  readonly stato: string;
  /** How long ago it was handed out. */
  readonly dal: number;
  /** How long ago it last changed. */
  readonly fa: number;
  readonly cartella: string;
  /** The title of the assignee's chat for it. */
  readonly chat?: string;
  /**
   * Ages are counted back from the moment the world is made. They should fall between dal and fa
   * to read in order, as in c3d4: handed out 150 minutes ago, follow-ups at 120 and 30, last
   * change at 20.
   */
  readonly seguiti?: readonly { readonly fa: number; readonly testo: string }[];
}

/**
 * Turns ages into ISO times and names into ids. An assignee who isn't in the world gives an empty
 * aId, and optional fields without a value are left out instead of being set to undefined.
 */
function incaricoDa(mondo: Mondo, m: Modello, ora: number): Incarico {
  const assegnatario = mondo.entities.find((e) => e.name === m.a);
  // Title and owner must both match, so the demo chats have to be in the world before the boards
  // are built; without a match the task has no session.
  const sessione = m.chat ? mondo.chats.find((c) => c.title === m.chat && c.entity === assegnatario?.id)?.id : undefined;
  return {
    id: m.id,
    da: m.da,
    a: m.a,
    aId: assegnatario?.id ?? '',
    compito: m.compito,
    consegna: m.consegna ?? '',
    ...(m.esito !== undefined ? { esito: m.esito } : {}),
    stato: m.stato,
    aggiornato: new Date(ora - m.fa).toISOString(),
    cartella: m.cartella,
    ...(sessione ? { sessione } : {}),
    ...(m.seguiti ? { seguiti: m.seguiti.map((s) => ({ quando: new Date(ora - s.fa).toISOString(), testo: s.testo })) } : {}),
  };
}

const SITO = 'C:\\Users\\sam\\Projects\\portfolio-site';
const MARCHIO = '/home/sam/Projects/brand-refresh';

/**
 * Covers all five states. Around the 48 hour mark, t1a2 changed 47 h 50 min ago, while p3q4 and
 * j9k0 changed 48 h 5 min and 48 h 10 min ago. Only c3d4 has follow-ups and a linked chat.
 */
function modelliStudio(): Modello[] {
  return [
    {
      id: 't1a2',
      da: 'Mara',
      a: 'Teo',
      compito: 'Build the homepage mock-up\nUse the brand sheet and the three approved photos.',
      consegna: 'homepage.png in the project folder',
      esito: '## Mock-up ready\n\nThe homepage is in **homepage.png**:\n\n- hero with the spring photo\n- three product tiles\n\n| Breakpoint | Width |\n| --- | --- |\n| Mobile | 375 |\n| Desktop | 1440 |\n\nSee [the brand sheet](brand-sheet.pdf). <b>raw markup stays text</b>',
      stato: 'consegnato',
      dal: 49 * ORA,
      fa: 47 * ORA + 50 * MINUTO,
      cartella: SITO,
    },
    {
      id: 'c3d4',
      da: 'Mara',
      a: 'Teo',
      compito: 'Fix the contact form on mobile\nThe submit button hides behind the keyboard on small phones.',
      consegna: 'A fix and a short note of what changed',
      stato: 'in_corso',
      dal: 150 * MINUTO,
      fa: 20 * MINUTO,
      cartella: SITO,
      chat: 'Fix the contact form',
      seguiti: [
        { fa: 2 * ORA, testo: 'Also check the **landscape** layout.' },
        { fa: 30 * MINUTO, testo: 'And the error message colour, it is too faint.' },
      ],
    },
    {
      id: 'e5f6',
      da: 'Mara',
      a: 'Teo',
      compito: 'Export the logo in every size for the web',
      consegna: 'A zip of PNG and SVG files',
      stato: 'in_corso',
      dal: 3 * ORA,
      fa: 3 * ORA,
      cartella: MARCHIO,
    },
    {
      id: 'g7h8',
      da: 'Mara',
      a: 'Teo',
      compito: 'Draft the newsletter banner',
      consegna: 'banner.png',
      esito: 'Stopped: the owner chose to reuse last month\u2019s banner.',
      stato: 'fermato',
      dal: 7 * ORA,
      fa: 5 * ORA,
      cartella: MARCHIO,
    },
    {
      id: 'j9k0',
      da: 'Mara',
      a: 'Teo',
      compito: 'Compress the portfolio images',
      consegna: 'Images under 200 KB each',
      esito: 'The image tool failed on `hero.tif`.',
      stato: 'fallito',
      dal: 50 * ORA,
      fa: 48 * ORA + 10 * MINUTO,
      cartella: SITO,
    },
    {
      id: 'm1n2',
      da: 'Teo',
      a: 'Mara',
      compito: 'Choose between the two footer layouts',
      consegna: 'A or B',
      stato: 'senza_risposta',
      dal: 4 * ORA,
      fa: 2 * ORA,
      cartella: MARCHIO,
    },
    {
      id: 'p3q4',
      da: 'Mara',
      a: 'Teo',
      compito: 'Write the alt texts of the gallery',
      consegna: 'alt-texts.md',
      esito: 'All **24** alt texts are in `alt-texts.md`.',
      stato: 'consegnato',
      dal: 49 * ORA + 30 * MINUTO,
      fa: 48 * ORA + 5 * MINUTO,
      cartella: SITO,
    },
  ];
}

function modelliBottega(): Modello[] {
  return [
    {
      id: 'r5s6',
      da: 'Nina',
      a: 'Ugo',
      compito: 'Answer the review of the blue mug',
      consegna: 'A friendly public reply',
      stato: 'in_corso',
      dal: 70 * MINUTO,
      fa: 40 * MINUTO,
      cartella: '/home/sam/Vumo/Online Shop/Ugo',
      chat: 'Reply to the blue mug review',
    },
    {
      id: 'u7v8',
      da: 'Nina',
      a: 'Ugo',
      compito: 'List the orders that shipped late in March',
      esito: '3 orders: **1031**, **1036** and **1040**.',
      consegna: '',
      stato: 'consegnato',
      dal: 8 * ORA,
      fa: 6 * ORA,
      cartella: '/home/sam/Vumo/Online Shop/Ugo',
    },
    {
      id: 'w9x0',
      da: 'Nina',
      a: 'Ugo',
      compito: 'Ask the courier about the lost parcel',
      consegna: 'The courier\u2019s answer',
      stato: 'senza_risposta',
      dal: 28 * ORA,
      fa: 26 * ORA,
      cartella: '/home/sam/Vumo/Online Shop/Ugo',
    },
  ];
}

/** Rows of one demo task, each when the shell wrote it as the task changed; the last one shows its state now. */
function righeDemo(t: Incarico, dal: number): { quando: number; testo: string }[] {
  // Earlier rows must show the state of their own time, so a finished task is put back in progress
  // for them.
  const inizio = { ...t, stato: 'in_corso' };
  const righe = [{ quando: dal, testo: rigaDi(inizio) }];
  // Whitespace is collapsed to keep the follow-up on a single line.
  for (const s of t.seguiti ?? []) righe.push({ quando: Date.parse(s.quando), testo: rigaDi(inizio, `follow-up · ${s.testo.replace(/\s+/g, ' ')}`) });
  // A finished task gets a closing row at its last change. So g7h8 has two rows, 7 and 5 hours
  // old, while c3d4 has three and none for its change 20 minutes ago.
  if (t.stato !== 'in_corso') righe.push({ quando: Date.parse(t.aggiornato), testo: rigaDi(t) });
  return righe;
}

/** The rows of a board's tasks as messages of its board chat, in the order they were written. */
function messaggiDelleRighe(chat: ChatMondo, righe: readonly { quando: number; testo: string }[]): MessaggioStorico[] {
  // Sorts a copy because the input is read-only, and rows of different tasks interleave: j9k0
  // starts at 50 h, then p3q4 and t1a2 start, before j9k0 fails at 48 h 10 min. Each row gets its
  // own storia call to carry its own time.
  return [...righe].sort((x, y) => x.quando - y.quando).flatMap((r) => storia(chat.id, chat.folder, r.quando, [{ utente: r.testo }]));
}

/** Adds the demo boards, and their rows in the coordinators' board chats, to a demo world. */
export function conBacheche(mondo: Mondo, ora: number): Mondo {
  const boards = bacheche(mondo);
  const dalle = (modelli: readonly Modello[]) => {
    const tasks = modelli.map((m) => incaricoDa(mondo, m, ora));
    // Incarico doesn't keep the hand-out age, so it is taken from the model at the same index;
    // tasks must stay in the order of modelli.
    return { tasks, righe: tasks.flatMap((t, i) => righeDemo(t, ora - modelli[i]!.dal)) };
  };
  const studioDemo = dalle(modelliStudio());
  const bottegaDemo = dalle(modelliBottega());
  // Replaces any board already held for this office. The tasks are set even when there is no board
  // chat to write rows into.
  boards.studio = { tasks: studioDemo.tasks, cleared: {} };
  boards.bottega = { tasks: bottegaDemo.tasks, cleared: {} };

  const studio = chatDellaBacheca(mondo, 'studio');
  if (studio) {
    // A task the shell no longer lists still has its rows in the chat.
    const vecchia = { quando: ora - 60 * ORA, testo: '[Vumo3 · board] Mara → Teo: Print the business cards · In progress · task z0old' };
    const righe = messaggiDelleRighe(studio, [vecchia, ...studioDemo.righe]);
    // The list cannot be empty, since vecchia is in it whatever the models hold. The newest row is
    // c3d4's follow-up from 30 minutes ago, and the coordinator's reply is placed one minute after
    // it.
    const ultima = righe[righe.length - 1]!.info.time.created;
    const risposta = storia(studio.id, studio.folder, ultima + MINUTO, [{ assistente: [{ testo: 'Teo is on the contact form now; the mock-up is delivered.' }] }]);
    studio.messages.push(...righe, ...risposta);
    studio.updated = risposta[0]!.info.time.completed ?? ultima;
  }

  const nina = mondo.entities.find((e) => e.id === 'nina');
  if (nina) {
    const cartella = nina.folders[0]?.path ?? '';
    // Older than the oldest row of this board, the courier task of 28 hours ago, so the chat
    // exists before its first message.
    const dal = ora - 30 * ORA;
    // Starts without messages because messaggiDelleRighe needs the chat's id and folder to build
    // them.
    const chat: ChatMondo = { id: creaId('ses', dal), entity: nina.id, title: 'Board', folder: cartella, created: dal, updated: dal, channel: 'app', board: true, messages: [] };
    chat.messages = messaggiDelleRighe(chat, bottegaDemo.righe);
    chat.updated = chat.messages[chat.messages.length - 1]?.info.time.created ?? dal;
    mondo.chats.push(chat);
  }
  // The same object that came in, changed in place.
  return mondo;
}
