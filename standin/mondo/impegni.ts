/**
 * The scheduled tasks of every entity, kept in the world under "tasks" in the
 * shape the window lists them, with the entity they belong to. The shell words
 * each schedule and works out its next run when it answers; a task's runs are
 * chats of channel "task", one chat each.
 */
import type { QuandoImpegno, RigaImpegno } from '../../src/records/impegni';
import type { Contesto } from './contesto';
import type { Mondo } from './tipi';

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
}

type ConImpegni = Mondo & { tasks?: ImpegnoMondo[] };

const MINUTO = 60_000;
const ORA = 60 * MINUTO;
const GIORNO = 24 * ORA;

/** Every task of the world; a world saved before tasks existed has none. */
export function impegni(mondo: Mondo): ImpegnoMondo[] {
  const m = mondo as ConImpegni;
  m.tasks ??= [];
  return m.tasks;
}

export function impegniDi(mondo: Mondo, entita: string): ImpegnoMondo[] {
  return impegni(mondo).filter((t) => t.entity === entita);
}

/** Drops every task of an entity (it moved to another office or was deleted); true when there were any. */
export function togliImpegniDi(c: Contesto, entita: string): boolean {
  const tutti = impegni(c.mondo);
  const resto = tutti.filter((t) => t.entity !== entita);
  if (resto.length === tutti.length) return false;
  (c.mondo as ConImpegni).tasks = resto;
  c.cambiato();
  c.emetti('vumo:impegniCambiati', null);
  return true;
}

const NOMI_GIORNI = ['', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function elenco(voci: readonly string[]): string {
  return voci.length < 2 ? (voci[0] ?? '') : `${voci.slice(0, -1).join(', ')} and ${voci[voci.length - 1]}`;
}

/** The shell's own wording of a schedule. */
export function parlaQuando(f: QuandoImpegno): string {
  switch (f.tipo) {
    case 'once': {
      const [data = '', ora = ''] = f.at.split('T');
      return `once on ${data} at ${ora}`;
    }
    case 'daily': {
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
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(at);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
  return Number.isNaN(d.getTime()) ? null : d.getTime();
}

/** When the shell's clock starts the task next, or null. */
export function prossimaVolta(t: ImpegnoMondo, ora: number): number | null {
  if (t.fatto || t.pausa) return null;
  const f = t.forma;
  switch (f.tipo) {
    case 'once': {
      const quando = locale(f.at);
      return quando !== null && quando > ora ? quando : null;
    }
    case 'daily': {
      const m = /^(\d{2}):(\d{2})$/.exec(f.time);
      if (!m) return null;
      const giorni = f.days?.length ? f.days : [1, 2, 3, 4, 5, 6, 7];
      for (let i = 0; i < 8; i++) {
        const d = new Date(ora);
        d.setDate(d.getDate() + i);
        d.setHours(Number(m[1]), Number(m[2]), 0, 0);
        const giorno = ((d.getDay() + 6) % 7) + 1;
        if (d.getTime() > ora && giorni.includes(giorno)) return d.getTime();
      }
      return null;
    }
    case 'every_hours': {
      const da = t.ultima ? Date.parse(t.ultima) : t.creato;
      const dopo = da + f.hours * ORA;
      return dopo > ora ? dopo : ora + MINUTO;
    }
    default:
      return null;
  }
}

/** The task as the window lists it. */
export function rigaImpegno(t: ImpegnoMondo, ora: number): RigaImpegno {
  const prossima = prossimaVolta(t, ora);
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
  return impegni(mondo)
    .map((t) => ({ entita: t.entity, riga: rigaImpegno(t, ora) }))
    .filter((x) => x.riga.prossima !== null)
    .sort((a, b) => Date.parse(a.riga.prossima!) - Date.parse(b.riga.prossima!));
}

// ——— The demo tasks ———

function dataLocale(ms: number): string {
  const d = new Date(ms);
  const due = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${due(d.getMonth() + 1)}-${due(d.getDate())}`;
}

/** Adds the demo tasks, of every schedule kind and delivery, to a demo world; Ada's "Morning briefing" owns its chat. */
export function conImpegni(mondo: Mondo, ora: number): Mondo {
  const briefing = mondo.chats.find((c) => c.entity === 'ada' && c.channel === 'task');
  const cartella = (e: string) => mondo.entities.find((x) => x.id === e)?.folders[0]?.path ?? '';
  const base = (entity: string, id: string, compito: string, forma: QuandoImpegno): ImpegnoMondo => ({
    entity,
    id,
    compito,
    cartella: cartella(entity),
    forma,
    ultima: null,
    fatto: false,
    pausa: false,
    subito: false,
    avvisi: [],
    consegna: null,
    file: null,
    permessi: [],
    creatoDa: 'app',
    chat: [],
    creato: ora - 10 * GIORNO,
  });
  const domani = dataLocale(ora + GIORNO);
  const ieri = dataLocale(ora - GIORNO);
  impegni(mondo).push(
    {
      ...base('ada', 'imp_briefing', "Summarise today's calendar and the unread mail that needs me.", {
        tipo: 'daily',
        time: '07:30',
        days: [1, 2, 3, 4, 5],
      }),
      // Telegram is not connected for the Main office: the form offers Automatic in its place.
      consegna: 'telegram',
      ultima: briefing ? new Date(briefing.created).toISOString() : null,
      chat: briefing ? [briefing.id] : [],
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
        at: `${ieri}T16:00`,
      }),
      cartella: '/home/sam/Projects/brand-refresh',
      fatto: true,
      ultima: new Date(ora - GIORNO + 2 * ORA).toISOString(),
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
