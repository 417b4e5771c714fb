/*
 * Checks how texts carrying the shell's markers are read, from the raw string to the reading that
 * the view draws. Small builders make task, Telegram, e-mail and skill texts in the shape the
 * patterns expect, and tables pair texts with readings. comeMessaggioUtente is tested as the full
 * path: it asks dalCanale first, then looks for an introduction line, then tries notaInterna and
 * daSkill. Later blocks call the helpers directly, where details that the full path trims or folds
 * into a title can still be seen. The file patterns are global regular expressions shared by the
 * cases, but matchAll works on a copy and leaves no position behind.
 */
import { describe, expect, it } from 'vitest';
import {
  comeMessaggioUtente,
  dalCanale,
  daSkill,
  idDellaRiga,
  nonApreTurno,
  notaInterna,
  SEGNO_BACHECA,
  TESTI_MARCATORI,
} from './marcatori';

/**
 * The body runs from the first ":\n\n" to the last "\n\nNobody is watching". The colon that ends
 * the heading must therefore stay the first one followed by a blank line, while the body itself
 * may contain either delimiter.
 */
const TASK = (corpo: string) =>
  `[Vumo3 · scheduled task] Weekly report for the office:\n\n${corpo}\n\nNobody is watching this run live; write the result.`;
/**
 * The header text continues on the marker's own line, which works because FILE_TELEGRAM is not
 * tied to line starts. The guillemets belong to the words argument, so a case can leave the
 * closing one out of place.
 */
const TELEGRAM = (testa: string, verbo = 'wrote', parole = '«Call me back»') =>
  `[Vumo3 · Telegram] A message from the owner.${testa}\n\nThe owner ${verbo}:\n\n${parole}`;
/**
 * The blank after "numbers" matters: dalCanale keeps it in the subject and comeMessaggioUtente
 * trims it. The header argument starts on a new line because FILE_EMAIL matches only at the
 * beginning of a line.
 */
const EMAIL = (testa: string, parole = '«See attached»') =>
  `[Vumo3 · email] The owner wrote by e-mail.\nSubject: Quarterly numbers \n${testa}\n\nThe owner wrote:\n\n${parole}`;
/**
 * CODA_SKILL accepts nothing after the last sentence except a blank line and the arguments. With
 * no arguments the blank line is left out too, so that group stays undefined and daSkill falls
 * back to an empty string.
 */
const CODA = (cartella: string, argomenti = '') =>
  `Do the steps below.\n\n1. Read x.\nBase directory for this skill: ${cartella}\n` +
  `Relative paths in this skill (e.g., scripts/) are relative to this base directory.` +
  (argomenti === '' ? '' : `\n\n${argomenti}`);

describe('comeMessaggioUtente: the markers of the shell and their readings', () => {
  // With touching delimiters the closing is found exactly where the body starts, so the slice is
  // empty but still a task. When the closing stands before that point, dalCanale gives null and
  // the text falls through to notaInterna, whose general prefix makes it a plain note. The
  // lookalike "[Vumo3x]" fails that prefix, which wants a blank or "]" after the 3. It is not
  // tried as a skill either, since it begins with "[Vumo3".
  it.each([
    ['a scheduled task', TASK('Sum up the week.\nKeep it short.'), { tipo: 'impegno', titolo: 'Scheduled task', compito: 'Sum up the week.\nKeep it short.' }],
    ['a task whose delimiters touch', '[Vumo3 · scheduled task] x:\n\n\n\nNobody is watching.', { tipo: 'impegno', titolo: 'Scheduled task', compito: '' }],
    ['a task marker that does not parse', '[Vumo3 · scheduled task] no body here', { tipo: 'nota', titolo: 'Note from Vumo' }],
    ['a task whose closing comes first', '[Vumo3 · scheduled task]\n\nNobody is watching:\n\nlate', { tipo: 'nota', titolo: 'Note from Vumo' }],
    ['leading blanks before a marker', `  \n${TASK('x')}`, { tipo: 'impegno', titolo: 'Scheduled task', compito: 'x' }],
    ['a Telegram message', TELEGRAM(''), { tipo: 'canale', riga: 'via Telegram', parole: 'Call me back', file: [] }],
    ['a Telegram voice message', TELEGRAM('', 'said'), { tipo: 'canale', riga: 'Voice message · via Telegram', parole: 'Call me back', file: [] }],
    ['an e-mail with a subject', EMAIL(''), { tipo: 'canale', riga: 'by email · Quarterly numbers', parole: 'See attached', file: [] }],
    ['an e-mail with a blank subject', '[Vumo3 · email] x\nSubject:   \n\n\nThe owner wrote:\n\n«hi»', { tipo: 'canale', riga: 'by email', parole: 'hi', file: [] }],
    ['an introduction', '[Vumo3 · introduction]\n\nHi, I am Ada.\nI keep the books.\n', { tipo: 'presentazione', testo: 'Hi, I am Ada.\nI keep the books.' }],
    ['an introduction with nothing after it', '[Vumo3 · introduction]  ', { tipo: 'presentazione', testo: '' }],
    ['an introduction marker followed on its line', '[Vumo3 · introduction] Hi', { tipo: 'nota', titolo: 'Note from Vumo' }],
    ['an internal review', '[Vumo3 internal review] Check the last answer.', { tipo: 'nota', titolo: 'Internal check' }],
    ['a reminder of a waiting answer', '[Vumo3 · waiting for an answer] Bob asked…', { tipo: 'nota', titolo: 'Someone is waiting for an answer' }],
    ['a board row', '[Vumo3 · board] Draft the offer · task t1', { tipo: 'nota', titolo: 'Note from Vumo' }],
    ['a bare system marker', '[Vumo3] restarted', { tipo: 'nota', titolo: 'Note from Vumo' }],
    ['a skill run', CODA('/home/me/.skills/pdf-tools', '  report.pdf  '), { tipo: 'skill', testo: '/pdf-tools report.pdf' }],
    ['a marker text with a skill tail is still a note', `[Vumo3] ${CODA('/s/x')}`, { tipo: 'nota', titolo: 'Note from Vumo' }],
    ['a marker in the middle of the text', 'I saw "[Vumo3 internal review]" in the log', { tipo: 'utente' }],
    ['a lookalike marker', '[Vumo3x] hello', { tipo: 'utente' }],
    ['plain words', 'Hello there', { tipo: 'utente' }],
  ])('%s', (_, testo, atteso) => {
    expect(comeMessaggioUtente(testo)).toEqual(atteso);
  });

  it('says which readings stay inside a turn', () => {
    expect(nonApreTurno(comeMessaggioUtente('[Vumo3] x'))).toBe(true);
    expect(nonApreTurno(comeMessaggioUtente('[Vumo3 · introduction]\nHi'))).toBe(true);
    // A task opens a turn although the shell sent it; only the kinds nota and presentazione are
    // held inside one.
    expect(nonApreTurno(comeMessaggioUtente(TASK('x')))).toBe(false);
    expect(nonApreTurno(comeMessaggioUtente('hi'))).toBe(false);
  });
});

describe('dalCanale', () => {
  it('reads the file lines of a Telegram header, shortest path first, in order', () => {
    // The first path contains ". " itself. The lazy match tries to stop at "in/menu", finds "
    // v2.pdf" instead of a closing sentence, and goes on to "in/menu. v2.pdf". A greedy match
    // would run on to the second closing sentence and swallow the cat.jpg entry, since both stand
    // on one line.
    const testa =
      '\nThe owner sent you a file from their phone: «menu. v2.pdf», saved in the project as in/menu. v2.pdf. You can\'t see it in this message.' +
      ' The owner sent you a file from their phone: «cat.jpg», saved in the project as in/cat.jpg. The image is attached to this message.';
    expect(dalCanale(TELEGRAM(testa))).toEqual({
      canale: 'telegram',
      parole: 'Call me back',
      avoce: false,
      file: [
        { nome: 'menu. v2.pdf', percorso: 'in/menu. v2.pdf', immagine: false },
        { nome: 'cat.jpg', percorso: 'in/cat.jpg', immagine: true },
      ],
    });
  });

  // Without a PAROLE match the full text is treated as the header, so the files are still listed
  // while the words stay empty.
  it('takes the file lines from the whole text when the words block is missing', () => {
    const testo =
      '[Vumo3 · Telegram] The owner sent you a file from their phone: «a.txt», saved in the project as in/a.txt. You can\'t see it in this message.';
    expect(dalCanale(testo)).toEqual({
      canale: 'telegram',
      parole: '',
      avoce: false,
      file: [{ nome: 'a.txt', percorso: 'in/a.txt', immagine: false }],
    });
  });

  // Words count only if the very last character is the closing guillemet, which is then cut off.
  // The end of the text is not trimmed first, so a single newline after it is enough to lose them.
  it.each([
    ['no closing guillemet at the very end', TELEGRAM('', 'wrote', '«Call me» later')],
    ['a blank after the closing guillemet', TELEGRAM('', 'wrote', '«Call me»\n')],
  ])('gives empty words with %s', (_, testo) => {
    expect((dalCanale(testo) as { parole: string }).parole).toBe('');
  });

  it('keeps the words whole, guillemets and blank lines inside them included', () => {
    // The first "The owner wrote" block opens the words and just one character is cut at the end.
    // The inner block therefore stays in, and its "«c»" comes out as "«c".
    const r = dalCanale(TELEGRAM('', 'wrote', '«a «b»\n\nThe owner wrote:\n\n«c»'));
    expect(r).toMatchObject({ parole: 'a «b»\n\nThe owner wrote:\n\n«c' });
  });

  it('reads the file lines of an e-mail header only from lines that begin with them', () => {
    // The first path holds ": " and is still read whole, because the match must reach one of the
    // two closing phrases. The "Note" line has a complete entry, but it does not begin with "- «",
    // so it gives no file.
    const testa =
      '- «Q3 report: final.xlsx», saved in the project as mail/Q3: final.xlsx: you can\'t see it here.\n' +
      '- «logo.png», saved in the project as mail/logo.png: the image is attached to this message.\n' +
      'Note - «x.txt», saved in the project as x.txt: you can\'t see it here.';
    expect(dalCanale(EMAIL(testa))).toEqual({
      canale: 'email',
      parole: 'See attached',
      oggetto: 'Quarterly numbers ',
      file: [
        { nome: 'Q3 report: final.xlsx', percorso: 'mail/Q3: final.xlsx', immagine: false },
        { nome: 'logo.png', percorso: 'mail/logo.png', immagine: true },
      ],
    });
  });

  it('ignores the file lines that stand among the user\'s words', () => {
    const r = dalCanale(EMAIL('', '«- «x.png», saved in the project as x.png: you can\'t see it here»'));
    expect(r).toMatchObject({ file: [] });
  });

  it('gives null for texts without a parsing task or channel marker', () => {
    // A task marker without its delimiters gives null at once; comeMessaggioUtente then shows such
    // a text as a note.
    expect(dalCanale('[Vumo3 · scheduled task] nothing')).toBeNull();
    expect(dalCanale('[Vumo3 · board] x · task a')).toBeNull();
    expect(dalCanale('hello')).toBeNull();
  });
});

describe('notaInterna and daSkill', () => {
  it('names notes by their marker', () => {
    // The review marker also begins with "[Vumo3 ", so notaInterna must test it before the general
    // prefix or this title would be lost. It trims leading blanks itself, unlike dalCanale.
    expect(notaInterna('  [Vumo3 internal review]')).toBe(TESTI_MARCATORI.controllo);
    expect(notaInterna('[Vumo3] x')).toBe(TESTI_MARCATORI.nota);
    expect(notaInterna('Vumo3 x')).toBeNull();
  });

  // The folder is split at both kinds of slash, blank pieces are dropped and the last one is the
  // name. "/ / " leaves no piece, hence null. Arguments are trimmed at their ends only, so the
  // indent before "in May" survives. "and more" follows a single newline, not a blank line, so the
  // tail no longer matches.
  it.each([
    ['a folder ending with a slash', CODA('C:\\skills\\mail-merge\\'), '/mail-merge'],
    ['arguments over several lines', CODA('/s/plan', 'trip to Rome\n  in May '), '/plan trip to Rome\n  in May'],
    ['a folder of slashes only', CODA('/ / '), null],
    ['a tail that is not at the end', `${CODA('/s/x')}\nand more`, null],
    ['no tail', 'hello', null],
  ])('%s', (_, testo, atteso) => {
    expect(daSkill(testo)).toBe(atteso);
  });
});

describe('idDellaRiga', () => {
  // The middle of the pattern is greedy, so the last " · task " wins and the third row gives c2,
  // not b1. An id is made of lower-case letters and digits up to the end, which rules out "Ab1"
  // and "ab-1". Trimming lets blanks follow the id, but it also removes the blank that the pattern
  // needs when no id is there.
  it.each([
    [`${SEGNO_BACHECA} Draft the offer · task k3x9`, 'k3x9'],
    [`  ${SEGNO_BACHECA} Draft\nthe offer\n · task ab12  `, 'ab12'],
    [`${SEGNO_BACHECA} A · task b1 follows · task c2`, 'c2'],
    [`${SEGNO_BACHECA} Draft · task Ab1`, null],
    [`${SEGNO_BACHECA} Draft · task ab-1`, null],
    [`${SEGNO_BACHECA} Draft · task `, null],
    [`${SEGNO_BACHECA}Draft · task ab`, null],
    ['Draft the offer · task ab', null],
  ])('%j → %j', (testo, id) => {
    expect(idDellaRiga(testo)).toBe(id);
  });
});
