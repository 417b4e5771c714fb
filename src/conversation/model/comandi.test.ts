/*
 * Runs the slash-command functions over small tables of typed texts, following a text from the
 * name typed in the menu to the refusal of a send. Most cases share one list of commands whose
 * order, letter case and groups are chosen so that sorting and matching rules show in the results.
 * The Enter cases chain three functions, parsing the name, filtering the list and then picking the
 * command, while the refusal cases each change a few fields of one harmless situation.
 */
import { describe, expect, it } from 'vitest';
import {
  type Comando,
  COMANDI_APP,
  comandiDelGruppo,
  comandoNelTesto,
  comandoPronto,
  ERRORE_ALLEGATI,
  ERRORE_SHELL,
  erroreArgomenti,
  filtra,
  nomeCercato,
  rifiutoDelComando,
  type SituazioneComando,
} from './comandi';

const c = (nome: string, gruppo: Comando['gruppo'] = 'commands', obbligatori?: boolean): Comando => ({
  nome,
  spiegazione: nome,
  tipo: 'x',
  gruppo,
  ...(obbligatori ? { obbligatori } : {}),
});

/**
 * The order matters to the sorting test: "decompose" stands before "co-author" and "recount"
 * before "Commit", so a filter that merely kept list order would fail. "Commit" has a capital to
 * prove that results carry the list's spelling.
 */
const LISTA: Comando[] = [
  ...COMANDI_APP,
  c('decompose', 'skills'),
  c('review', 'commands', true),
  c('co-author', 'skills'),
  c('recount'),
  c('Commit'),
];

describe('nomeCercato', () => {
  it.each([
    ['/', ''],
    ['/co', 'co'],
    ['/CoMp', 'CoMp'],
    ['/co ', null],
    ['/co\n', null],
    ['/co\u00a0', null],
    ['co', null],
    [' /co', null],
    ['', null],
  ])('%j → %j', (testo, nome) => {
    expect(nomeCercato(testo)).toBe(nome);
  });
});

describe('filtra', () => {
  const nomi = (nome: string) => filtra(LISTA, nome).map((x) => x.nome);

  it('keeps every command in list order for an empty name', () => {
    expect(filtra(LISTA, '')).toEqual(LISTA);
  });

  it('puts commands before skills, then names that begin with the typed text before the others', () => {
    // With "co", "compact" and "Commit" match at index 0, "recount" at index 2; the skills follow
    // with "co-author" at 0 and "decompose" at 2. Within one class the list order stays.
    expect(nomi('co')).toEqual(['compact', 'Commit', 'recount', 'co-author', 'decompose']);
  });

  it('ignores case and leaves out what does not match', () => {
    expect(nomi('REV')).toEqual(['review']);
    expect(nomi('zzz')).toEqual([]);
  });
});

describe('comandoPronto', () => {
  it.each([
    ['/new', 'new'],
    ['/NEW', 'new'],
    ['/commit', 'Commit'],
    ['/review', null],
    ['/', null],
    ['/new please', null],
    ['/ne', null],
  ])('Enter on %j runs %j', (testo, atteso) => {
    // A null name becomes '' and so yields the whole list, yet "/new please" still gives null
    // because comandoPronto parses the text again. "/ne" does find "new" in the menu but fails the
    // exact comparison.
    expect(comandoPronto(testo, filtra(LISTA, nomeCercato(testo) ?? ''))?.nome ?? null).toBe(atteso);
  });
});

describe('comandoNelTesto', () => {
  it.each([
    ['/compact', { nome: 'compact', argomenti: '' }],
    ['  /compact   keep the decisions\nand the numbers  ', { nome: 'compact', argomenti: 'keep the decisions\nand the numbers' }],
    ['/COMMIT fix', { nome: 'Commit', argomenti: 'fix' }],
    ['/compactly now', null],
    ['/unknown x', null],
    ['/', null],
    ['hello /compact', null],
  ])('%j', (testo, atteso) => {
    expect(comandoNelTesto(testo, LISTA)).toEqual(atteso);
  });
});

describe('erroreArgomenti', () => {
  it.each([
    ['run !`ls`', ERRORE_SHELL],
    [`run !"\`ls\``, ERRORE_SHELL],
    [`run !'"\`x\``, ERRORE_SHELL],
    ['great work!', null],
    ['use `code` here', null],
    ['! `spaced`', null],
    ['', null],
  ])('%j', (argomenti, atteso) => {
    // The quoted cases contain no direct "!`"; it appears once the quotes are stripped.
    expect(erroreArgomenti(argomenti)).toBe(atteso);
  });
});

describe('rifiutoDelComando', () => {
  const base: SituazioneComando = {
    nome: 'review',
    argomenti: 'the last change',
    allegati: 0,
    occupata: false,
    chi: 'Ada',
    chatAperta: true,
  };

  it.each([
    ['nothing in the way', {}, null],
    ['attachments come first', { allegati: 1, occupata: true, argomenti: '!`x`' }, ERRORE_ALLEGATI],
    ['a busy chat before the arguments', { occupata: true, argomenti: '!`x`' }, 'Wait until Ada has finished.'],
    ['compact with no chat yet', { nome: 'compact', chatAperta: false }, "There's nothing to summarize yet."],
    ['another command with no chat yet', { chatAperta: false }, null],
    ['a shell snippet', { argomenti: 'x !`rm -rf ~`' }, ERRORE_SHELL],
    ['"new" is never refused', { nome: 'new', allegati: 2, occupata: true }, null],
  ] as const)('%s', (_, diverso, atteso) => {
    // Several obstacles at once pin the order of the checks, since the first one that applies
    // gives the message.
    expect(rifiutoDelComando({ ...base, ...diverso })).toBe(atteso);
  });
});

it('keeps only "new" in a group chat', () => {
  expect(comandiDelGruppo(LISTA).map((x) => x.nome)).toEqual(['new']);
});
