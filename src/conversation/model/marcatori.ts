/**
 * The marker texts that the shell writes into user messages it sends on its
 * own: the run of a scheduled task, messages from Telegram or e-mail, an
 * entity's introduction, internal notes, board rows and skill runs. This is
 * the one reader of those texts; only where each marker stands makes it
 * count, so a user who types a marker in the middle of a message is still
 * shown as the user.
 */

export const SEGNO_IMPEGNO = '[Vumo3 · scheduled task]';
export const SEGNO_TELEGRAM = '[Vumo3 · Telegram]';
export const SEGNO_EMAIL = '[Vumo3 · email]';
export const SEGNO_PRESENTAZIONE = '[Vumo3 · introduction]';
export const SEGNO = '[Vumo3 internal review]';
export const SEGNO_ATTESA = '[Vumo3 · waiting for an answer]';
export const SEGNO_BACHECA = '[Vumo3 · board]';

export const TESTI_MARCATORI = Object.freeze({
  impegno: 'Scheduled task',
  controllo: 'Internal check',
  attesa: 'Someone is waiting for an answer',
  nota: 'Note from Vumo',
  telegram: 'via Telegram',
  vocale: 'Voice message · via Telegram',
  email: 'by email',
  /** "by email · " and the subject. */
  emailOggetto: (oggetto: string) => `by email · ${oggetto}`,
});

/** One file the user sent along through a channel. */
export interface RigaFile {
  /** As the user sent it. */
  readonly nome: string;
  /** Where the shell saved it, relative to the chat's folder. */
  readonly percorso: string;
  /** The image itself is attached to the message as well. */
  readonly immagine: boolean;
}

export type MessaggioCanale =
  | { readonly canale: 'task'; readonly compito: string }
  | {
      readonly canale: 'telegram';
      readonly parole: string;
      readonly avoce: boolean;
      readonly file: readonly RigaFile[];
    }
  | {
      readonly canale: 'email';
      readonly parole: string;
      readonly oggetto: string;
      readonly file: readonly RigaFile[];
    };

export type MessaggioUtente =
  | { readonly tipo: 'impegno'; readonly titolo: string; readonly compito: string }
  | {
      readonly tipo: 'canale';
      readonly riga: string;
      readonly parole: string;
      readonly file: readonly RigaFile[];
    }
  | { readonly tipo: 'presentazione'; readonly testo: string }
  | { readonly tipo: 'nota'; readonly titolo: string }
  | { readonly tipo: 'skill'; readonly testo: string }
  | { readonly tipo: 'utente' };

const UTENTE: MessaggioUtente = Object.freeze({ tipo: 'utente' });

/** The blank line and guillemet after which the user's own words stand. */
export const PAROLE = /\n\nThe owner (wrote|said):\n\n«/;
export const FILE_TELEGRAM =
  /The owner sent you a file from their phone: «([^»]*)», saved in the project as ([^\n]*?)\. (The image is attached to this message|You can't see it in this message)/g;
export const FILE_EMAIL =
  /^- «([^»\n]*)», saved in the project as ([^\n]*?): (the image is attached to this message|you can't see it here)/gm;
/** The tail that running a skill leaves at the end of the message: folder, then optional arguments. */
export const CODA_SKILL =
  /\nBase directory for this skill: ([^\n]*)\nRelative paths in this skill [^\n]*relative to this base directory\.(?:\n\n([\s\S]*))?$/;
/** A board row: the marker, anything, and " · task " with the task's id at the very end. */
export const ID = /^\[Vumo3 · board\] [\s\S]* · task ([a-z0-9]+)$|^\[Vumo3 · board\] · task ([a-z0-9]+)$/;

const APERTURA_TASK = ':\n\n';
const CHIUSURA_TASK = '\n\nNobody is watching';

/** How a user message's visible text is to be shown. */
export function comeMessaggioUtente(visibile: string): MessaggioUtente {
  const testo = visibile.trimStart();
  const canale = dalCanale(testo);
  if (canale !== null) {
    switch (canale.canale) {
      case 'task':
        return { tipo: 'impegno', titolo: TESTI_MARCATORI.impegno, compito: canale.compito };
      case 'telegram':
        return {
          tipo: 'canale',
          riga: canale.avoce ? TESTI_MARCATORI.vocale : TESTI_MARCATORI.telegram,
          parole: canale.parole,
          file: canale.file,
        };
      case 'email': {
        const oggetto = canale.oggetto.trim();
        return {
          tipo: 'canale',
          riga: oggetto === '' ? TESTI_MARCATORI.email : TESTI_MARCATORI.emailOggetto(oggetto),
          parole: canale.parole,
          file: canale.file,
        };
      }
    }
  }
  const a = testo.indexOf('\n');
  const primaRiga = a < 0 ? testo : testo.slice(0, a);
  if (primaRiga.trim() === SEGNO_PRESENTAZIONE) {
    return { tipo: 'presentazione', testo: a < 0 ? '' : testo.slice(a + 1).trim() };
  }
  const titolo = notaInterna(testo);
  if (titolo !== null) return { tipo: 'nota', titolo };
  if (!testo.startsWith('[Vumo3')) {
    const skill = daSkill(testo);
    if (skill !== null) return { tipo: 'skill', testo: skill };
  }
  return UTENTE;
}

/** The task or channel a text (already without leading blanks) carries, or null. */
export function dalCanale(testo: string): MessaggioCanale | null {
  if (testo.startsWith(SEGNO_IMPEGNO)) {
    const inizio = testo.indexOf(APERTURA_TASK);
    if (inizio < 0) return null;
    const fine = testo.lastIndexOf(CHIUSURA_TASK);
    const dopo = inizio + APERTURA_TASK.length;
    if (fine < dopo) return null;
    return { canale: 'task', compito: testo.slice(dopo, fine) };
  }
  const telegram = testo.startsWith(SEGNO_TELEGRAM);
  if (!telegram && !testo.startsWith(SEGNO_EMAIL)) return null;

  const m = PAROLE.exec(testo);
  const testa = m ? testo.slice(0, m.index) : testo;
  const parole = m && testo.endsWith('»') ? testo.slice(m.index + m[0].length, -1) : '';
  if (telegram) {
    return {
      canale: 'telegram',
      parole,
      avoce: m?.[1] === 'said',
      file: righeFile(testa, FILE_TELEGRAM, 'The image is attached to this message'),
    };
  }
  const riga = testa.split('\n').find((r) => r.startsWith('Subject: '));
  return {
    canale: 'email',
    parole,
    oggetto: riga === undefined ? '' : riga.slice('Subject: '.length),
    file: righeFile(testa, FILE_EMAIL, 'the image is attached to this message'),
  };
}

function righeFile(testa: string, modello: RegExp, conImmagine: string): RigaFile[] {
  return [...testa.matchAll(modello)].map((m) => ({
    nome: m[1] as string,
    percorso: m[2] as string,
    immagine: m[3] === conImmagine,
  }));
}

/** The title of a note written by the system, or null when the text is none. */
export function notaInterna(testo: string): string | null {
  const t = testo.trimStart();
  if (t.startsWith(SEGNO)) return TESTI_MARCATORI.controllo;
  if (t.startsWith(SEGNO_ATTESA)) return TESTI_MARCATORI.attesa;
  if (t.startsWith('[Vumo3 ') || t.startsWith('[Vumo3]')) return TESTI_MARCATORI.nota;
  return null;
}

/**
 * The command line of a skill run ("/" and the skill's name, then its
 * arguments), or null. The skill's own instructions before the tail are not
 * the user's words and are not shown.
 */
export function daSkill(testo: string): string | null {
  const m = CODA_SKILL.exec(testo.trim());
  if (!m) return null;
  const nome = (m[1] as string)
    .split(/[/\\]/)
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .at(-1);
  if (nome === undefined) return null;
  const argomenti = (m[2] ?? '').trim();
  return argomenti === '' ? `/${nome}` : `/${nome} ${argomenti}`;
}

/** Notes and introductions sit inside a turn instead of beginning a new one. */
export function nonApreTurno(m: MessaggioUtente): boolean {
  return m.tipo === 'nota' || m.tipo === 'presentazione';
}

/** The task id of an office board row, or null. */
export function idDellaRiga(testo: string): string | null {
  const m = ID.exec(testo.trim());
  return m ? ((m[1] ?? m[2]) as string) : null;
}
