/*
 * Pins the exact wording that a permission request produces: the title, the detail block, the
 * closed row's tooltip and the task note. Requests are built with loose metadata, including values
 * of the wrong type, since the model reads each field only when it is a string and otherwise falls
 * back.
 */
import { describe, expect, it } from 'vitest';
import type { RichiestaPermesso } from '../../../records/motore';
import { comandoDi, dettaglioPermesso, titoloPermesso, TESTI_PERMESSO } from './modelloPermesso';

/**
 * Without metadata the key is absent, not set to undefined; `datiDi` reads either as an empty
 * record.
 */
function richiesta(permission: string, metadata?: Record<string, unknown>, patterns: string[] = []): RichiestaPermesso {
  return { id: 'per_1', sessionID: 'ses_1', permission, patterns, ...(metadata ? { metadata } : {}) };
}

describe('titolo of a permission', () => {
  // The skills rows trace the count: 'pdf, , slides' splits into three pieces and loses the blank
  // one, giving 2. ' , ' gives 0, and 42 is no text and so gives 0 too; both are raised to 1,
  // hence "a skill". The 'connections' row holds only while `PERMESSO_COLLEGAMENTO` has that
  // value, otherwise the default "wants to use" title would appear.
  it.each([
    ['bash', {}, 'Ada wants to run a command'],
    ['edit', {}, 'Ada wants to edit files'],
    ['external_directory', {}, 'Ada wants to open files outside its folder'],
    ['connections', {}, 'Ada wants to add a connection that runs a program on this computer'],
    ['skills', { names: 'pdf, , slides' }, 'Ada wants to install 2 skills'],
    ['skills', {}, 'Ada wants to install a skill'],
    ['skills', { names: ' , ' }, 'Ada wants to install a skill'],
    ['skills', { names: 'pdf', action: 'remove' }, 'Ada wants to remove a skill'],
    ['skills', { names: 42 }, 'Ada wants to install a skill'],
    ['gmail_send_message', {}, 'Ada wants to use gmail_send_message'],
  ])('%s %j', (permission, metadata, atteso) => {
    expect(titoloPermesso(richiesta(permission, metadata), 'Ada')).toBe(atteso);
  });
});

describe('detail of a permission', () => {
  it('shows the command rather than the patterns, whatever the request', () => {
    expect(dettaglioPermesso(richiesta('bash', { command: 'git push' }, ['git push *']))).toBe('git push');
    expect(dettaglioPermesso(richiesta('edit', { command: 'sed -i x' }, ['a.txt']))).toBe('sed -i x');
  });

  it('falls back to the patterns, one per line, skipping what is no text', () => {
    // The cast gets a number past the types. The command 7 is no string, so the patterns are used,
    // and 3 is dropped from them.
    const p = { ...richiesta('edit', { command: 7 }), patterns: ['a.txt', 3, 'b.txt'] as unknown as string[] };
    expect(dettaglioPermesso(p)).toBe('a.txt\nb.txt');
    expect(dettaglioPermesso(richiesta('edit'))).toBe('');
  });

  it('describes a skills install with its scope, source and scripts in order', () => {
    const p = richiesta('skills', {
      skills: 'pdf: reads PDF files',
      level: 'all',
      source: 'https://example.org/pdf.zip',
      scripts: 'extract.py',
      warning: 'Scripts run on this computer.',
    });
    // The empty second entry is the blank line between the skills and their scope. The warning
    // comes last and has no label.
    expect(dettaglioPermesso(p).split('\n')).toEqual([
      'pdf: reads PDF files',
      '',
      'For: all offices',
      'From: https://example.org/pdf.zip',
      'Scripts: extract.py',
      'Scripts run on this computer.',
    ]);
  });

  it.each([
    [{ level: 'project' }, 'From: this project'],
    [{ level: 'project', project: 'Site' }, 'From: the project Site'],
    [{ level: 'office', office: 'Design Studio' }, 'From: Design Studio'],
    [{}, 'From: this office'],
  ])('a skills removal %j names where it removes from', (scope, riga) => {
    // The source is set on purpose: a removal uses "From: " for its scope, so an install source
    // under the same label must not appear.
    const p = richiesta('skills', { skills: 'pdf', action: 'remove', source: 'ignored for a removal', ...scope });
    expect(dettaglioPermesso(p)).toBe(`pdf\n\n${riga}`);
  });

  it('keeps files and replaces lines and the tooltip of a closed row', () => {
    const p = richiesta('skills', { skills: 's', files: 'a.md', replaces: 'old s' }, ['x', 'y']);
    // With neither level nor office the scope falls back to "this office". The patterns stay out
    // of the detail because `skills` is filled, while the tooltip below, having no command, joins
    // them with a space.
    expect(dettaglioPermesso(p)).toBe('s\n\nFor: this office\nFiles: a.md\nReplaces: old s');
    expect(comandoDi(p)).toBe('x y');
    expect(comandoDi(richiesta('bash', { command: 'ls' }, ['ls *']))).toBe('ls');
  });
});

it('the task note lowers the category title and quotes it', () => {
  expect(TESTI_PERMESSO.notaImpegno('Send emails')).toBe('Allows "send emails" every time this task runs, not only this action.');
});
