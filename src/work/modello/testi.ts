/** The Work tab's texts and tables. */
import type { TipoQuando } from '../../records/impegni';

/**
 * The hours text spells out its range, where 168 is 7 × 24, one week, so it has to change together
 * with the limit it describes.
 */
export const ERRORI = {
  compito: 'Write what to do',
  cartella: 'Choose a folder',
  dataOra: 'Choose a date and time',
  futuro: 'Choose a date in the future',
  ora: 'Choose a time',
  giorni: 'Choose at least one day',
  ore: 'Choose from 1 to 168 hours',
  casella: 'Choose a mailbox',
  fileNome: 'Write a name for the file',
  fileNomeVietato: 'A file name can\'t contain \\ / : * ? " < > |',
  fileNomeRiservato: "This name can't be used for a file: choose another one",
  fileCartella: 'Choose a folder for the file',
} as const;

/**
 * Monday first, in step with the day numbers testoQuando reads, where 1 to 5 are the weekdays and
 * 6 and 7 the weekend: day 1 is at index 0, day 7 at index 6.
 */
export const GIORNI = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export const QUANDO: readonly { readonly tipo: TipoQuando; readonly nome: string }[] = [
  { tipo: 'once', nome: 'Once' },
  { tipo: 'daily', nome: 'Daily' },
  { tipo: 'every_hours', nome: 'Every N hours' },
  { tipo: 'on_email', nome: 'When an email arrives' },
];

/**
 * `auto` is a choice of the form alone: rigaDa accepts the other four as a row's delivery and
 * turns anything else into null, which testoConsegna words as Automatic.
 */
export type ConsegnaModulo = 'auto' | 'telegram' | 'email' | 'chat' | 'vumo';

/**
 * These names repeat the ones testoConsegna returns, so a new wording has to be made in both
 * places for a task to read the same everywhere.
 */
export const CONSEGNE: readonly { readonly id: ConsegnaModulo; readonly nome: string }[] = [
  { id: 'auto', nome: 'Automatic' },
  { id: 'telegram', nome: 'Telegram' },
  { id: 'email', nome: 'Email' },
  { id: 'chat', nome: 'Only in the chat' },
  { id: 'vumo', nome: 'To Vumo' },
];

export type ChiaveCampo = 'compito' | 'cartella' | 'quando' | 'fileCartella' | 'fileNome';

/**
 * The type checks that each entry is a ChiaveCampo but not that the list is complete: a key added
 * to the union must be added here by hand, at its place in the order.
 */
export const ORDINE: readonly ChiaveCampo[] = ['compito', 'cartella', 'quando', 'fileCartella', 'fileNome'];

/**
 * testoEsito looks outcomes up here as own keys, so one without an entry is worded as an empty
 * string.
 */
export const ESITI: Readonly<Record<string, string>> = {
  working: 'Working',
  waiting: 'Waiting for you',
  done: 'Done',
  nothing: 'Nothing to report',
  stopped: 'Stopped',
};

/**
 * The keys are the two values of SegnoRiga, so the result of segnoDellaRiga can index this table
 * once null is ruled out.
 */
export const SEGNI = { lavora: 'working', aspetta: 'waiting for your answer' } as const;

export const OROLOGIO_FERMO = 'Vumo is not running the clock right now: the task will start as soon as it is.';

/**
 * notaAutomatica picks this when both Telegram and Email are offered. Its first sentence is
 * repeated in NOTA_AUTOMATICA_SOLA, so edit the two together.
 */
export const NOTA_AUTOMATICA =
  'The result goes to Vumo, not to your phone: he keeps it, tells you when something matters, and answers when you ask. Choose Telegram or Email to receive it every time.';

/** The note's first sentence alone, and its invitation to one delivery, for when the form offers fewer than both. */
export const NOTA_AUTOMATICA_SOLA = 'The result goes to Vumo, not to your phone: he keeps it, tells you when something matters, and answers when you ask.';
/**
 * Takes the display name, not the id: with Email alone on offer, notaAutomatica passes "Email" and
 * appends the sentence after a space.
 */
export const NOTA_SCEGLI_UNA = (nome: string) => `Choose ${nome} to receive it every time.`;

export const TESTI_LAVORI = {
  titolo: 'Work',
  nuovo: 'New task',
  // Keeps a space at its end, since the sentence stops at "For example:" and needs something to
  // follow it.
  vuoto1: (n: string) => `Tasks are things ${n} does on their own, at the time you choose. For example: `,
  esempio: '“Every Monday at 9, check unpaid invoices”',
  vuoto2: (n: string) => `Create one here with New task, or just ask ${n} in a chat.`,
  programmati: 'Scheduled',
  fatti: 'Done',
  pausa: 'Paused',
  pausaParola: 'paused',
  lavora: 'Working',
  aspetta: 'Waiting for your answer',
  tutti: 'All tasks',
  modifica: 'Edit',
  pausaAzione: 'Pause',
  riprendi: 'Resume',
  subito: 'Run now',
  partendo: 'Starting…',
  cancella: 'Delete',
  quando: 'When',
  cartella: 'Folder',
  consegna: 'Send the result to',
  file: 'Saved as a file',
  permessi: 'Allowed without asking',
  nessunPermesso: (n: string) => `Nothing: ${n} asks you each time`,
  togli: 'Remove',
  creato: 'Created',
  storia: 'History',
  cancellaTitolo: 'Delete this task?',
  cancellaTesto: 'Past chats stay.',
  // `nome` comes without its extension: "report", "md" and "Reports" give "report.md in Reports".
  fileIn: (nome: string, formato: string, cartella: string) => `${nome}.${formato} in ${cartella}`,
} as const;

export const TESTI_MODULO = {
  nuovo: 'New task',
  modifica: 'Edit task',
  compito: 'What to do',
  segnaposto: "e.g. Check the unpaid invoices in the shop's mailbox and send me the list",
  cartella: 'Folder',
  quando: 'When',
  data: 'Date',
  ora: 'Time',
  giorni: 'Days',
  ogni: 'Every',
  ore: 'hours',
  casella: 'Mailbox',
  sceglieCasella: 'Choose a mailbox',
  propria: (indirizzo: string, nome: string) => `${indirizzo} (${nome}'s own)`,
  consegna: 'Send the result to',
  conFile: 'Save the result as a file',
  fileCartella: 'Folder for the file',
  fileNome: 'Name',
  fileSegnaposto: 'e.g. Friday video script',
  formato: 'Format',
  notaFile: 'Each run saves a new file with the date in its name.',
  permessi: 'Allowed without asking',
  tuttoPermesso: (n: string) => `Everything is already allowed for ${n} in Settings → Permissions.`,
  altro: (n: string) => `Anything else, ${n} asks you first, as usual.`,
  salva: 'Save',
  annulla: 'Cancel',
} as const;
