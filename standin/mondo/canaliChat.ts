/**
 * The chat view's channels as a lived-in shell answers them: the "/" menu of
 * a folder with the engine's commands and a skill, commands run in a chat,
 * and group chats whose members answer one after the other, with Stop ending
 * the running turn and the queued ones.
 */
import { CANALI_VIVI } from './canali';
import type { Contesto, Gestore } from './contesto';
import { copione } from './copioni';
import { chatDellEntita, chatDi, entitaDi } from './letture';
import { id, rifiuta, testo, TESTI_RIFIUTI } from './valida';

export const COMANDI_CARTELLA = [
  { nome: 'new', spiegazione: 'Start a new chat', tipo: 'app', gruppo: 'commands' },
  { nome: 'compact', spiegazione: 'Summarize this chat to free up memory', tipo: 'app', gruppo: 'commands' },
  { nome: 'review', spiegazione: 'Review the changes in this folder', tipo: 'command', gruppo: 'commands', suggerimento: '[what to look at]' },
  { nome: 'init', spiegazione: 'Write the notes that describe this folder', tipo: 'command', gruppo: 'commands' },
  { nome: 'weekly-recap', spiegazione: 'Write a recap of the week', tipo: 'skill', gruppo: 'skills' },
] as const;

export const TESTI_CHAT_FINTA = {
  parlano: 'The group is still speaking. Wait until it has finished.',
  comando: 'There is no such command in this folder.',
  nuova: 'A new chat starts in the window, not in the engine.',
  riassunto: 'I summarized our chat so far; we can go on from here with more room.',
  turno: (nome: string, primo: string) => `${nome} here: I agree with ${primo}, and I'll take the follow-up today.`,
} as const;

interface Gruppi {
  /** Group chats with a turn running or queued. */
  readonly parlano: Set<string>;
  /** Group chats stopped while speaking: their queued turns are dropped. */
  readonly fermati: Set<string>;
}

/**
 * Keyed by the context object itself, so two worlds never share their speaking groups. An object
 * derived from a context counts as a different key: the functions below must pass the original
 * one.
 */
const GRUPPI = new WeakMap<Contesto, Gruppi>();

function gruppi(c: Contesto): Gruppi {
  let g = GRUPPI.get(c);
  if (!g) {
    g = { parlano: new Set(), fermati: new Set() };
    GRUPPI.set(c, g);
  }
  return g;
}

/**
 * The plain handlers for the same two channel names. The versions below wrap them: one to run the
 * first member's turn, the other to stop the engine.
 */
const primoTurno = CANALI_VIVI.mandaAlGruppo as Gestore;
const fermaMotore = CANALI_VIVI.ferma as Gestore;

export const CANALI_CHAT: Record<string, Gestore> = {
  comandi: (_c, [cartella]) => {
    // The folder is only checked to be text; the same list comes back for whichever folder is
    // asked about.
    testo(cartella, 4096);
    return COMANDI_CARTELLA.map((x) => ({ ...x }));
  },

  eseguiComando: (c, [sessione, , entita, nome, argomenti]) => {
    const e = entitaDi(c.mondo, entita);
    const chat = chatDi(c.mondo, sessione);
    if (!chatDellEntita(chat, e.id)) rifiuta(TESTI_RIFIUTI.chat);
    const n = testo(nome, 100);
    if (n === 'new') rifiuta(TESTI_CHAT_FINTA.nuova);
    if (!COMANDI_CARTELLA.some((x) => x.nome === n)) rifiuta(TESTI_CHAT_FINTA.comando);
    const a = testo(argomenti ?? '', 20_000, true).trim();
    const risposta = n === 'compact' ? TESTI_CHAT_FINTA.riassunto : undefined;
    // The command appears as the user's message: `review` with "the tests" reads "/review the
    // tests", and blank arguments leave just "/review".
    c.motore.avvia(chat, copione('reply', risposta), { utente: { testo: a ? `/${n} ${a}` : `/${n}` } });
    return null;
  },

  mandaAlGruppo: (c, args) => {
    const chat = chatDi(c.mondo, args[0]);
    const g = gruppi(c);
    // Refused before anything is touched, so the round already running keeps its queue and its
    // marks.
    if (g.parlano.has(chat.id)) rifiuta(TESTI_CHAT_FINTA.parlano);
    const membri = chat.members ?? [];
    g.fermati.delete(chat.id);
    // The first turn carries the user's words; the end it reports starts the next member instead.
    const coda = membri.slice(1);
    const fine = () => {
      g.parlano.delete(chat.id);
      c.emetti('vumo:gruppoParla', { sessione: chat.id, parla: false });
    };
    // Starts the next queued member, or ends the round. With mara and teo the first call starts
    // teo, and the second finds the queue empty and reports the end. A stop, or a chat no longer
    // in the world, ends it early.
    const prossimo = () => {
      const m = coda.shift();
      if (!m || g.fermati.has(chat.id) || !c.mondo.chats.includes(chat)) {
        g.fermati.delete(chat.id);
        fine();
        return;
      }
      c.motore.avvia(chat, copione('reply', TESTI_CHAT_FINTA.turno(m.nome, membri[0]?.nome ?? '')), {
        agente: m.id,
        allaFine: () => c.dopo(1, prossimo),
      });
    };
    // Inherits everything from the real context and replaces only emetti, so the first turn's
    // handler runs unchanged while its events pass through here.
    const tramite: Contesto = Object.create(c, {
      emetti: {
        value: (canale: string, dato: unknown) => {
          const d = dato as { parla?: unknown } | null;
          if (canale === 'vumo:gruppoParla' && d?.parla === false) c.dopo(1, prossimo);
          else c.emetti(canale, dato);
        },
      },
    });
    const risposta = primoTurno(tramite, args) as { chi: string[]; avvisi: string[] };
    // Marked only once the first turn has started: if that call throws, the chat is not left
    // speaking with nobody to end it.
    g.parlano.add(chat.id);
    return { chi: membri.map((m) => m.id), avvisi: risposta.avvisi };
  },

  gruppoParla: (c, [sessione]) => {
    const chat = id(sessione);
    return gruppi(c).parlano.has(chat) || c.motore.occupata(chat);
  },

  ferma: (c, args) => {
    const chat = id(args[0]);
    const g = gruppi(c);
    // The mark must be set before the engine is stopped, because the end of the running turn leads
    // to prossimo, which reads it. Without a round no mark is left behind.
    if (g.parlano.has(chat)) g.fermati.add(chat);
    return fermaMotore(c, args);
  },
};
