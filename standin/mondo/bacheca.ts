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
import type { Turno } from './storie';
import type { ChatMondo, Mondo } from './tipi';
import { id, rifiuta, TESTI_RIFIUTI } from './valida';

export interface BachecaMondo {
  tasks: Incarico[];
  /** Column id → ISO time of its last Clear. */
  cleared: Record<string, string>;
}

type ConBacheche = Mondo & { boards?: Record<string, BachecaMondo> };

export const TESTI_BACHECA_STANDIN = {
  sparito: 'This task is no longer on the board.',
  finito: 'This task has already finished.',
} as const;

const ETICHETTE: Readonly<Record<string, string>> = {
  in_corso: 'In progress',
  consegnato: 'Done',
  fermato: 'Stopped',
  fallito: 'Failed',
  senza_risposta: 'No answer',
};

const MINUTO = 60_000;
const ORA = 60 * MINUTO;

/** The boards of the world; a world saved before boards existed has empty ones. */
export function bacheche(mondo: Mondo): Record<string, BachecaMondo> {
  const m = mondo as ConBacheche;
  m.boards ??= {};
  return m.boards;
}

function bachecaDi(mondo: Mondo, ufficio: string): BachecaMondo {
  const tutte = bacheche(mondo);
  tutte[ufficio] ??= { tasks: [], cleared: {} };
  return tutte[ufficio];
}

function titolo(compito: string): string {
  return compito.trim().split(/\r?\n/)[0] ?? '';
}

/** The row the shell writes when a task changes: who, what, the new state, and the task's id at the end. */
export function rigaDi(t: Incarico, cosa?: string): string {
  const testa = `${t.da} → ${t.a}: ${titolo(t.compito)}`;
  return `[Vumo3 · board] ${cosa ? `${testa}: ${cosa}` : testa} · ${ETICHETTE[t.stato] ?? t.stato} · task ${t.id}`;
}

export function chatDellaBacheca(mondo: Mondo, ufficio: string): ChatMondo | undefined {
  const capo = mondo.entities.find((e) => e.office === ufficio && e.coordinator);
  return capo ? mondo.chats.find((c) => c.board && c.entity === capo.id) : undefined;
}

/** Writes a row into the office's board chat and tells the pages as the engine would. */
function scriviRiga(c: Contesto, ufficio: string, testo: string): void {
  const chat = chatDellaBacheca(c.mondo, ufficio);
  if (!chat) return;
  const ora = Date.now();
  const idMessaggio = creaId('msg', ora);
  const info = { id: idMessaggio, sessionID: chat.id, role: 'user' as const, time: { created: ora }, agent: 'build', model: { ...MODELLO_DEMO } };
  const parte = { id: creaId('prt', ora), sessionID: chat.id, messageID: idMessaggio, type: 'text', text: testo } as unknown as ParteQualsiasi;
  const messaggio: MessaggioStorico = { info, parts: [parte] };
  chat.messages.push(messaggio);
  chat.updated = ora;
  c.emetti('vumo:evento', { payload: { type: 'message.updated', properties: { info: structuredClone(info) } } });
  c.emetti('vumo:evento', { payload: { type: 'message.part.updated', properties: { part: structuredClone(parte) } } });
  c.emetti('vumo:evento', { payload: { type: 'session.updated', properties: { info: infoSessione(chat) } } });
}

function ufficioDi(c: Contesto, v: unknown): string {
  if (!ufficioEsiste(c.mondo, v)) rifiuta(TESTI_RIFIUTI.ufficio);
  return v as string;
}

export const CANALI_BACHECA: Record<string, Gestore> = {
  incarichiUfficio: (c, [ufficio]) => bachecaDi(c.mondo, ufficioDi(c, ufficio)).tasks,

  colonnePulite: (c, [ufficio]) => bachecaDi(c.mondo, ufficioDi(c, ufficio)).cleared,

  pulisciColonna: (c, [ufficio, colonna]) => {
    const b = bachecaDi(c.mondo, ufficioDi(c, ufficio));
    b.cleared = { ...b.cleared, [colonna as string]: new Date().toISOString() };
    c.cambiato();
    return b.cleared;
  },

  annullaIncarico: (c, [ufficio, quale]) => {
    const u = ufficioDi(c, ufficio);
    const b = bachecaDi(c.mondo, u);
    const i = b.tasks.findIndex((t) => t.id === id(quale));
    if (i < 0) return { ok: false, testo: TESTI_BACHECA_STANDIN.sparito };
    const prima = b.tasks[i]!;
    if (prima.stato !== 'in_corso') return { ok: false, testo: TESTI_BACHECA_STANDIN.finito };
    const dopo: Incarico = { ...prima, stato: 'fermato', aggiornato: new Date().toISOString() };
    b.tasks = b.tasks.map((t, k) => (k === i ? dopo : t));
    // The assignee stops working on it, and the coordinator hears of it in the board chat.
    if (dopo.sessione && c.motore.occupate().includes(dopo.sessione)) c.motore.ferma(dopo.sessione);
    scriviRiga(c, u, rigaDi(dopo, 'cancelled by the owner'));
    c.cambiato();
    return { ok: true };
  },
};

// ——— The demo boards ———

interface Modello {
  readonly id: string;
  readonly da: string;
  readonly a: string;
  readonly compito: string;
  readonly consegna?: string;
  readonly esito?: string;
  readonly stato: string;
  /** How long ago it last changed. */
  readonly fa: number;
  readonly cartella: string;
  /** The title of the assignee's chat for it. */
  readonly chat?: string;
  readonly seguiti?: readonly { readonly fa: number; readonly testo: string }[];
}

function incaricoDa(mondo: Mondo, m: Modello, ora: number): Incarico {
  const assegnatario = mondo.entities.find((e) => e.name === m.a);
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
      fa: 40 * MINUTO,
      cartella: '/home/sam/Vumo/Online Shop/Ugo',
      chat: 'Refund for order 1042',
    },
    {
      id: 'u7v8',
      da: 'Nina',
      a: 'Ugo',
      compito: 'List the orders that shipped late in March',
      esito: '3 orders: **1031**, **1036** and **1040**.',
      consegna: '',
      stato: 'consegnato',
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
      fa: 26 * ORA,
      cartella: '/home/sam/Vumo/Online Shop/Ugo',
    },
  ];
}

/** Rows of one demo task, as the shell wrote them while it changed; the last one shows its state now. */
function righeDemo(t: Incarico): string[] {
  const inizio = { ...t, stato: 'in_corso' };
  const righe = [rigaDi(inizio)];
  for (const s of t.seguiti ?? []) righe.push(rigaDi(inizio, `follow-up · ${s.testo.replace(/\s+/g, ' ')}`));
  if (t.stato !== 'in_corso') righe.push(rigaDi(t));
  return righe;
}

/** Adds the demo boards, and their rows in the coordinators' board chats, to a demo world. */
export function conBacheche(mondo: Mondo, ora: number): Mondo {
  const boards = bacheche(mondo);
  boards.studio = { tasks: modelliStudio().map((m) => incaricoDa(mondo, m, ora)), cleared: {} };
  boards.bottega = { tasks: modelliBottega().map((m) => incaricoDa(mondo, m, ora)), cleared: {} };

  const studio = chatDellaBacheca(mondo, 'studio');
  if (studio) {
    const turni: Turno[] = [];
    for (const t of [...boards.studio.tasks].reverse()) for (const r of righeDemo(t)) turni.push({ utente: r });
    // A task the shell no longer lists still has its rows in the chat.
    turni.push({ utente: '[Vumo3 · board] Mara → Teo: Print the business cards · In progress · task z0old' });
    turni.push({ assistente: [{ testo: 'Teo is on the contact form now; the mock-up is delivered.' }] });
    const dopo = storia(studio.id, studio.folder, ora - 47 * ORA, turni);
    studio.messages.push(...dopo);
    studio.updated = dopo[dopo.length - 1]?.info.time.created ?? studio.updated;
  }

  const nina = mondo.entities.find((e) => e.id === 'nina');
  if (nina) {
    const cartella = nina.folders[0]?.path ?? '';
    const dal = ora - 30 * ORA;
    const idChat = creaId('ses', dal);
    const turni: Turno[] = boards.bottega.tasks.flatMap((t) => righeDemo(t).map((r): Turno => ({ utente: r })));
    const messages = storia(idChat, cartella, dal, turni);
    mondo.chats.push({
      id: idChat,
      entity: nina.id,
      title: 'Board',
      folder: cartella,
      created: dal,
      updated: messages[messages.length - 1]?.info.time.created ?? dal,
      channel: 'app',
      board: true,
      messages,
    });
  }
  return mondo;
}
