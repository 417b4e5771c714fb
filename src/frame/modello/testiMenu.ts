/** The sidebar's own texts and the limits of its chat list. */
import type { CanaleChat } from '../../records/mondo';
import type { Segno } from '../../state/segni';

/** Chats of a project section shown before its "Show all" button. */
export const MAX_VISIBILI = 5;
/** The longest title accepted, in text units; also the rename field's limit. */
export const MAX_TITOLO_CHAT = 200;
/** The beginning of a title that the shell keeps for its own chats. */
export const PREFISSO_RISERVATO = 'vumo3 · ';
export const TITOLO_RISERVATO = 'This name is reserved. Please choose another one.';
export const SENZA_TITOLO = 'New chat';
/** The sidebar's error line clears itself after this long. */
export const DURATA_ERRORE_MS = 6000;

export const TESTI_PROGETTI = {
  sezione: 'Projects',
  mostraTutte: (n: number): string => `Show all (${n})`,
  meno: 'Show less',
  nuova: (nome: string): string => `New chat in ${nome}`,
  telegram: 'Telegram',
} as const;

export const TESTI_FISSATE = {
  sezione: 'Pinned',
  fissa: 'Pin',
  togli: 'Unpin',
} as const;

export const TESTI_VISTA_MENU = {
  gruppo: 'Sidebar view',
  chat: 'Chats',
  entita: 'Entities',
  cerca: 'Search entities',
  nessuna: 'No entities match.',
  vuoto: 'No entities in this office yet.',
  lavora: 'working',
} as const;

export const TESTI_DATE = {
  oggi: 'Today',
  ieri: 'Yesterday',
  settimana: 'Last week',
  prima: 'Older',
} as const;

export const TESTI_MENU = {
  nuova: 'New chat',
  cerca: 'Search chats',
  elenco: 'Chats',
  nessuna: 'No chats match.',
  vuoto: 'No chats yet.',
  impostazioni: 'Settings',
  opzioni: 'Chat options',
  opzioniPer: (titolo: string): string => `Chat options for ${titolo}`,
  menuPer: (titolo: string): string => `Options for ${titolo}`,
  rinomina: 'Rename',
  cancella: 'Delete',
  nomeChat: 'Chat name',
  cancellaChat: 'Delete this chat?',
  testoCancella: (nome: string): string =>
    `This removes the conversation. ${nome}'s memories and the files in the folder stay.`,
  testoCancellaGruppo: "This removes the conversation. The members' memories and the files in the folder stay.",
  /** Stands for the entity in the delete text when its name is empty. */
  nessunNome: 'Vumo',
  lavora: 'Working',
} as const;

/** The channel badges; a chat of the window itself carries none. */
export const CANALI: Readonly<Record<Exclude<CanaleChat, 'app'>, { readonly nome: string; readonly icona: 'aeroplanino' | 'busta' | 'orologio' }>> = {
  telegram: { nome: 'Telegram chat', icona: 'aeroplanino' },
  email: { nome: 'Email chat', icona: 'busta' },
  task: { nome: 'Scheduled task', icona: 'orologio' },
};

/** How each mark is spoken and titled. */
export const SEGNI: Readonly<Record<Segno, { readonly detto: string; readonly titolo: string | null }>> = {
  lavora: { detto: 'working', titolo: null },
  aspetta: { detto: 'waiting for your answer', titolo: 'Waiting for your answer' },
  finito: { detto: 'new reply', titolo: 'New reply' },
};
