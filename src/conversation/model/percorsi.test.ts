/*
 * Pins down how file paths are shortened for display, which relative paths are accepted, and which
 * language name a file gets. Both kinds of slash are covered throughout, and drive paths follow
 * looser rules on letter case. percorsoCorto takes one path and a folder, corto does the same for
 * a value of any type, and percorsiCortiNelTesto shortens the paths it finds inside running text.
 * The rows are independent of each other and can be run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  corto,
  linguaggioDi,
  nomeFile,
  percorsiCortiNelTesto,
  percorsoCorto,
  percorsoRelativo,
  stessaCartella,
} from './percorsi';

describe('percorsoCorto', () => {
  // A path inside the folder loses the folder; one outside keeps its last two segments behind
  // "…/". The folder must end at a slash, so "/home/ada/app2/x.ts" is outside "/home/ada/app" and
  // gives "…/app2/x.ts". Letter case is ignored for drive paths only, and the result keeps the
  // path's own case, as in "Src/Main.cs".
  it.each([
    ['inside the folder', '/home/ada/app/src/x.ts', '/home/ada/app', 'src/x.ts'],
    ['folder given with trailing slashes', '/home/ada/app/src/x.ts', '/home/ada/app//', 'src/x.ts'],
    ['other letter case without drive is outside', '/Home/ada/app/src/x.ts', '/home/ada/app', '…/src/x.ts'],
    ['outside the folder: last two segments', '/usr/local/lib/node/x.js', '/home/ada/app', '…/node/x.js'],
    ['a sibling with the folder as name prefix', '/home/ada/app2/x.ts', '/home/ada/app', '…/app2/x.ts'],
    ['the folder itself', '/home/ada/app', '/home/ada/app', '…/ada/app'],
    ['the folder followed by a slash', '/home/ada/app/', '/home/ada/app', ''],
    ['one segment', '/etc', '/home/ada', 'etc'],
    ['the root alone', '/', '/home/ada', '/'],
    ['no folder', '/a/b/c', '', '…/b/c'],
    ['drive, other case and backslashes', 'c:\\Users\\Ada\\App\\Src\\Main.cs', 'C:\\users\\ada\\app', 'Src/Main.cs'],
    ['drive folder without a slash', 'D:/data/x.csv', 'd:', 'data/x.csv'],
    ['drive path outside', 'E:\\tmp\\a\\b.txt', 'C:\\work', '…/a/b.txt'],
  ])('%s', (_, p, cartella, atteso) => {
    expect(percorsoCorto(p, cartella)).toBe(atteso);
  });
});

describe('corto', () => {
  // Relative paths only have their slashes turned and are not cut to two segments. A missing value
  // gives an empty string and a number its digits, so callers need not check the type first.
  it.each([
    [undefined, '/w', ''],
    ['src\\a\\b.ts', '/w', 'src/a/b.ts'],
    ['./rel/x', '/w', './rel/x'],
    ['/w/src/y.ts', '/w', 'src/y.ts'],
    ['\\\\server\\share\\f.txt', 'C:/w', '…/share/f.txt'],
    [42, '/w', '42'],
  ])('%j against %j', (v, cartella, atteso) => {
    expect(corto(v, cartella)).toBe(atteso);
  });
});

describe('stessaCartella and nomeFile', () => {
  // Letter case is ignored here even without a drive, unlike in percorsoCorto, and a missing
  // folder equals an empty one.
  it.each([
    ['/Home/Ada/', '/home/ada', true],
    ['C:\\Work\\\\', 'c:/work', true],
    ['/home/ada/x', '/home/ada', false],
    [undefined, '', true],
  ])('stessaCartella(%j, %j)', (a, b, atteso) => {
    expect(stessaCartella(a, b)).toBe(atteso);
  });

  // A closing slash does not count as an empty last segment, so "C:\x\y\" gives "y".
  it.each([
    ['a/b/c.txt', 'c.txt'],
    ['C:\\x\\y\\', 'y'],
    ['plain', 'plain'],
    ['', ''],
  ])('nomeFile(%j)', (p, atteso) => {
    expect(nomeFile(p)).toBe(atteso);
  });
});

describe('percorsiCortiNelTesto', () => {
  // A path must stand on its own to be shortened: one that continues an address, a relative path
  // or a word is left as it is. A blank ends the match, yet "/w/app/my file.txt" still reads well,
  // because only the folder is removed from "/w/app/my" and " file.txt" was never touched. The
  // folder with just a slash stays, where percorsoCorto would give an empty string.
  it.each([
    ['a path followed by a comma', 'Error in /w/app/src/a.ts, line 3', '/w/app', 'Error in src/a.ts, line 3'],
    ['"):" after the path stays', 'failed (/w/app/x.js):', '/w/app', 'failed (x.js):'],
    ['the folder followed by a slash stays', 'cd /w/app/ first', '/w/app', 'cd /w/app/ first'],
    ['a web address stays', 'see https://h.io/w/app/x', '/w/app', 'see https://h.io/w/app/x'],
    ['a relative path stays', 'in ./w/app/x and a/w/app/y', '/w/app', 'in ./w/app/x and a/w/app/y'],
    ['outside the folder stays', 'at /etc/hosts.', '/w/app', 'at /etc/hosts.'],
    ['a blank ends a path', 'open /w/app/my file.txt', '/w/app', 'open my file.txt'],
    ['quotes end a path', `"/w/app/q.ts" and '/w/app/r.ts'`, '/w/app', `"q.ts" and 'r.ts'`],
    ['an empty folder changes nothing', 'at /w/app/x', '', 'at /w/app/x'],
    [
      'drive folder, other case, backslashes',
      'ENOENT: C:\\Proj\\Src\\Main.ts; and c:/proj/b.md]',
      'c:\\proj\\',
      'ENOENT: Src/Main.ts; and b.md]',
    ],
    ['a drive glued to a word is not a path', 'xC:\\proj\\a', 'C:\\proj', 'xC:\\proj\\a'],
  ])('%s', (_, t, cartella, atteso) => {
    expect(percorsiCortiNelTesto(t, cartella)).toBe(atteso);
  });
});

describe('percorsoRelativo', () => {
  // Accepted paths come back unchanged, backslashes included. Two dots matter only as a whole
  // segment, so "x..y" passes.
  it.each(['out/report.pdf', 'a\\b.txt', 'x..y/ok', '.hidden'])('accepts %j', (p) => {
    expect(percorsoRelativo(p)).toBe(p);
  });

  // A ".." segment is refused wherever it stands, even in "a/..", which would not climb above the
  // start. A drive letter is refused even without a slash after it, as in "c:rel".
  it.each([
    '',
    '/etc/passwd',
    '\\share\\x',
    'C:\\x',
    'c:rel',
    '../up',
    'a/../../b',
    'a\\..\\b',
    'a/..',
    'nul\0byte',
    42,
    null,
  ])('refuses %j', (p) => {
    expect(percorsoRelativo(p)).toBeUndefined();
  });
});

describe('linguaggioDi', () => {
  // The extension is matched without regard to case, while Dockerfile is known by its whole name.
  // "x.constructor" must give null: a plain object used as the lookup table would otherwise answer
  // with an inherited property.
  it.each([
    ['src/App.TSX', 'typescript'],
    ['C:\\x\\Dockerfile', 'dockerfile'],
    ['conf/app.toml', 'ini'],
    ['.bashrc', null],
    ['Makefile', null],
    ['a.unknown', null],
    ['x.constructor', null],
    ['name.', null],
  ])('%j', (p, atteso) => {
    expect(linguaggioDi(p)).toBe(atteso);
  });
});
