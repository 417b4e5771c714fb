import { describe, expect, it } from 'vitest';
import { decodifica, tipoLink, urlDelLink } from './tipoLink';

const web = (url: string) => ({ tipo: 'web', url });
const file = (percorso: string) => ({ tipo: 'file', percorso });
const nessuno = { tipo: 'nessuno' };

describe('tipoLink', () => {
  it.each([
    // nowhere
    [undefined, nessuno],
    ['   ', nessuno],
    ['#section', nessuno],
    ['//evil.example/x', nessuno],
    ['\\\\server\\share\\a.txt', nessuno],
    ['/\\server/share', nessuno],
    ['javascript:alert(1)', nessuno],
    ['JavaScript:alert(1)', nessuno],
    ['data:text/html,<b>x</b>', nessuno],
    ['vbscript:x', nessuno],
    ['ftp://host/a', nessuno],
    ['C:', nessuno],
    ['file://host/share/a.txt', nessuno],
    ['file:a.txt', nessuno],
    // web
    ['https://example.com/a?b#c', web('https://example.com/a?b#c')],
    ['  HTTP://EXAMPLE.COM  ', web('HTTP://EXAMPLE.COM')],
    ['mailto:me@example.com', web('mailto:me@example.com')],
    // files
    ['C:\\Users\\ann\\report.txt', file('C:\\Users\\ann\\report.txt')],
    ['d:/work/a.ts', file('d:/work/a.ts')],
    ['/home/ann/a%20b.md', file('/home/ann/a b.md')],
    ['src/app.ts', file('src/app.ts')],
    ['../notes.md', file('../notes.md')],
    ['file:///home/ann/a.txt', file('/home/ann/a.txt')],
    ['FILE:///C:/Users/a%20b.txt', file('C:/Users/a b.txt')],
  ])('%j', (bersaglio, atteso) => {
    expect(tipoLink(bersaglio)).toEqual(atteso);
  });
});

describe('decodifica', () => {
  it.each([
    ['a%20b', 'a b'],
    ['%E2%82%AC', '€'],
    ['100%', '100%'],
    ['%zz%41', '%zzA'],
    ['%FF%41', '%FFA'],
  ])('%j gives %j and never throws', (dentro, fuori) => {
    expect(decodifica(dentro)).toBe(fuori);
  });
});

describe('urlDelLink', () => {
  it.each([
    ['https://example.com', 'https://example.com'],
    ['src/a.ts', 'src/a.ts'],
    // what the renderer makes of "C:\Users\a.txt"
    ['C:%5CUsers%5Ca.txt', 'C:\\Users\\a.txt'],
    ['javascript:alert(1)', null],
    ['#top', null],
    ['//host/x', null],
  ])('%j → %j', (dentro, fuori) => {
    expect(urlDelLink(dentro)).toBe(fuori);
  });

  it('keeps the meaning of every address it lets through', () => {
    for (const a of ['C:%5CUsers%5Ca%20b.txt', 'file:///tmp/x', 'mailto:a@b.c', 'a/b.md']) {
      const filtrato = urlDelLink(a)!;
      const prima = tipoLink(a);
      const dopo = tipoLink(filtrato);
      if (prima.tipo !== 'nessuno') expect(dopo).toEqual(prima);
      else expect(dopo).toEqual(tipoLink(decodifica(a)));
    }
  });
});
