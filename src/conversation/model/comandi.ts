/**
 * Slash commands: the menu shown while a command name is typed, the command
 * recognised in a text being sent, and what the window refuses to send as a
 * command. The shell expands and runs a command; the window sends only its
 * name and the argument text.
 */

export interface Comando {
  readonly nome: string;
  readonly spiegazione: string;
  /** "app" for the window's own commands; the shell's kinds are not read. */
  readonly tipo: string;
  readonly gruppo: 'commands' | 'skills';
  /** Set when the command cannot run without arguments. */
  readonly obbligatori?: boolean;
  /** A hint of the arguments, shown in the menu. */
  readonly suggerimento?: string;
}

/** The window's own commands, and the list shown until the shell's list for the folder arrives. */
export const COMANDI_APP: readonly Comando[] = Object.freeze([
  Object.freeze({ nome: 'new', spiegazione: 'Start a new chat', tipo: 'app', gruppo: 'commands' }),
  Object.freeze({
    nome: 'compact',
    spiegazione: 'Summarize this chat to free up memory',
    tipo: 'app',
    gruppo: 'commands',
  }),
] satisfies Comando[]);

export const ERRORE_ALLEGATI = "Commands can't carry attachments: remove them or send a message.";
export const ERRORE_SHELL = "Commands can't contain !` here.";

export const TESTI_COMANDI = Object.freeze({
  allegati: ERRORE_ALLEGATI,
  shell: ERRORE_SHELL,
  /** While the chat is busy. */
  aspetta: (nome: string) => `Wait until ${nome} has finished.`,
  /** "compact" before the chat exists. */
  nienteDaRiassumere: "There's nothing to summarize yet.",
});

/** The commands of a group chat: only a new chat makes sense there. */
export function comandiDelGruppo(comandi: readonly Comando[]): readonly Comando[] {
  return comandi.filter((c) => c.nome === 'new');
}

/** The command name typed so far while the whole text is "/" and a name, or null. */
export function nomeCercato(testo: string): string | null {
  const m = /^\/(\S*)$/u.exec(testo);
  return m ? (m[1] as string) : null;
}

/**
 * The menu's entries for a typed name: commands before skills, and within each
 * the names that begin with it before those that only contain it.
 */
export function filtra(comandi: readonly Comando[], nome: string): readonly Comando[] {
  const cercato = nome.toLowerCase();
  if (cercato === '') return comandi;
  const classi: Comando[][] = [[], [], [], []];
  for (const c of comandi) {
    const n = c.nome.toLowerCase();
    const dove = n.indexOf(cercato);
    if (dove < 0) continue;
    const gruppo = c.gruppo === 'skills' ? 2 : 0;
    (classi[gruppo + (dove === 0 ? 0 : 1)] as Comando[]).push(c);
  }
  return classi.flat();
}

/** The command that Enter runs at once: one named exactly, needing no arguments. */
export function comandoPronto(testo: string, voci: readonly Comando[]): Comando | null {
  const nome = nomeCercato(testo)?.toLowerCase();
  if (!nome) return null;
  return voci.find((c) => c.nome.toLowerCase() === nome && !c.obbligatori) ?? null;
}

export interface ComandoNelTesto {
  /** As the command list writes it. */
  readonly nome: string;
  readonly argomenti: string;
}

/** The known command in a text being sent, or null: an unknown "/name" is an ordinary message. */
export function comandoNelTesto(testo: string, comandi: readonly Comando[]): ComandoNelTesto | null {
  const m = /^\/(\S+)(?:\s+([\s\S]*))?$/u.exec(testo.trim());
  if (!m) return null;
  const nome = (m[1] as string).toLowerCase();
  const trovato = comandi.find((c) => c.nome.toLowerCase() === nome);
  if (!trovato) return null;
  return { nome: trovato.nome, argomenti: (m[2] ?? '').trim() };
}

/**
 * Arguments never carry a shell snippet: the shell's templates would run
 * "!`…`" on this computer. Quotes cannot hide one either.
 */
export function erroreArgomenti(argomenti: string): string | null {
  if (argomenti.includes('!`') || argomenti.replace(/["']/g, '').includes('!`')) return ERRORE_SHELL;
  return null;
}

export interface SituazioneComando {
  readonly nome: string;
  readonly argomenti: string;
  /** Attachments in the draft. */
  readonly allegati: number;
  /** The engine works, a send is under way or just made, or the group is speaking. */
  readonly occupata: boolean;
  /** Who the user waits for while the chat is busy. */
  readonly chi: string;
  readonly chatAperta: boolean;
}

/**
 * Why a command other than "new" is not sent, checked in this order, or null
 * when it may go. "new" never reaches the shell and is never refused.
 */
export function rifiutoDelComando(s: SituazioneComando): string | null {
  if (s.nome === 'new') return null;
  if (s.allegati > 0) return ERRORE_ALLEGATI;
  if (s.occupata) return TESTI_COMANDI.aspetta(s.chi);
  if (s.nome === 'compact' && !s.chatAperta) return TESTI_COMANDI.nienteDaRiassumere;
  return erroreArgomenti(s.argomenti);
}
