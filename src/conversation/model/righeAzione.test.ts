/*
 * Pins the small rules that turn raw texts and diffs into what action rows show. Tables of inputs
 * and expected results cover the badges, the first gap of a diff, code styling and long values;
 * small builders supply diff rows, files and actions where a rule needs whole records.
 */
import { describe, expect, it } from 'vitest';
import type { Azione } from './azione';
import type { FileConfronto, RigaConfronto } from './confronto';
import { campoLungo, iconaGruppo, oggettoInCodice, pezziExtra, righeConfronto, righeRisultati, tagliaConfronto } from './righeAzione';

describe('pezziExtra', () => {
  // A zero count is dropped only when the other count is not zero, so `+12 −0` gives one piece and
  // `+0 -0` gives two. The minus may be U+2212 or a hyphen and is kept as written. The patterns
  // are anchored at both ends, so `+4 −2 more` stays one plain piece.
  it.each([
    ['+12 −0', [{ testo: '+12', tono: 'piu' }]],
    ['+0 −3', [{ testo: '−3', tono: 'meno' }]],
    ['+0 -0', [{ testo: '+0', tono: 'piu' }, { testo: '-0', tono: 'meno' }]],
    ['+4 −2', [{ testo: '+4', tono: 'piu' }, { testo: '−2', tono: 'meno' }]],
    ['exit -1', [{ testo: 'exit -1', tono: 'errore' }]],
    ['exit 2', [{ testo: 'exit 2', tono: 'errore' }]],
    ['12 files', [{ testo: '12 files' }]],
    ['+4 −2 more', [{ testo: '+4 −2 more' }]],
  ])('%j', (extra, pezzi) => {
    expect(pezziExtra(extra)).toEqual(pezzi);
  });
});

describe('righeRisultati', () => {
  // The lines are joined with CRLF on purpose: a carriage return left in place would keep a path
  // line from ending in a colon, and it would no longer be read as a path row.
  const uscita = [
    'Found 3 matches',
    '/home/me/p/src/a.ts:',
    '  Line 12: const a = 1;',
    '',
    'C:\\work\\p\\b.ts:',
    '\tLine 3:',
    '/elsewhere/deep/c.ts',
    'Line 9: not indented',
  ].join('\r\n');

  it('reads line rows, path rows and plain rows, shortening paths to the folder', () => {
    // Eight lines give seven rows, since the blank one is skipped. The drive path lies outside the
    // folder and keeps its last two segments. `/elsewhere/deep/c.ts` has no final colon, so it is
    // a plain row, though still shortened.
    expect(righeRisultati(uscita, '/home/me/p').righe).toEqual([
      { tipo: 'testo', testo: 'Found 3 matches' },
      { tipo: 'percorso', testo: 'src/a.ts' },
      { tipo: 'riga', numero: 'Line 12:', testo: ' const a = 1;' },
      { tipo: 'percorso', testo: '…/p/b.ts' },
      { tipo: 'riga', numero: 'Line 3:', testo: '' },
      { tipo: 'testo', testo: '…/deep/c.ts' },
      { tipo: 'testo', testo: 'Line 9: not indented' },
    ]);
  });

  it('leaves paths whole without a folder and counts the rows left out', () => {
    const r = righeRisultati(uscita, '', 2);
    expect(r.righe).toEqual([
      { tipo: 'testo', testo: 'Found 3 matches' },
      { tipo: 'percorso', testo: '/home/me/p/src/a.ts' },
    ]);
    // Seven rows less the two returned; the blank line is not counted as hidden.
    expect(r.nascoste).toBe(5);
    expect(righeRisultati('a\nb', null, 2).nascoste).toBe(0);
  });
});

describe('diff cut', () => {
  const uguali = (n: number, da = 1): RigaConfronto[] =>
    Array.from({ length: n }, (_, i) => ({ tipo: 'uguale', testo: `l${da + i}`, vecchia: da + i, nuova: da + i }));
  const file = (percorso: string, righe: RigaConfronto[]): FileConfronto => ({ percorso, righe, aggiunte: 0, tolte: 0 });

  // The last column is the number of rows left. The gap goes only when its text is empty and the
  // next row is number 1, so a following row numbered 40 keeps it.
  it.each([
    ['an empty gap before line 1 is dropped', [{ tipo: 'salto', testo: '' }, ...uguali(1)], 1],
    ['a gap with text stays', [{ tipo: 'salto', testo: 'function f()' }, ...uguali(1)], 2],
    ['a gap before another line stays', [{ tipo: 'salto', testo: '' }, ...uguali(1, 40)], 2],
    ['an added first line counts by its new number', [{ tipo: 'salto', testo: '' }, { tipo: 'aggiunta', testo: 'x', nuova: 1 }], 1],
  ] as const)('righeConfronto: %s', (_, righe, quante) => {
    expect(righeConfronto(righe as readonly RigaConfronto[])).toHaveLength(quante);
  });

  it('cuts to the budget of real rows, gaps free, and leaves out files reached with nothing left', () => {
    // The opening gap is dropped, the first 200 rows use half the budget, gap `g` costs nothing,
    // and 200 of the next 250 use the rest. `b.ts` is then reached with 0 left, yet its 10 rows
    // still count in the total: 200 + 250 + 10 = 460.
    const primo = file('a.ts', [{ tipo: 'salto', testo: '' }, ...uguali(200), { tipo: 'salto', testo: 'g' }, ...uguali(250, 300)]);
    const secondo = file('b.ts', uguali(10));
    const r = tagliaConfronto([primo, secondo], 400);
    expect(r.totali).toBe(460);
    expect(r.file).toHaveLength(1);
    const righe = r.file[0]?.righe ?? [];
    expect(righe.filter((x) => x.tipo !== 'salto')).toHaveLength(400);
    expect(righe.filter((x) => x.tipo === 'salto')).toHaveLength(1);
    expect(righe[0]).toMatchObject({ testo: 'l1' });
  });

  // The budget of 5 is spent exactly by 3 + 2 rows. With no gap dropped and no row cut, the same
  // file object is returned, not a copy.
  it('gives uncut files back as they are', () => {
    const a = file('a.ts', uguali(3));
    const r = tagliaConfronto([a, file('b.ts', uguali(2))], 5);
    expect(r.file[0]).toBe(a);
    expect(r.file).toHaveLength(2);
  });
});

describe('the look of actions', () => {
  const a = (famiglia: Azione['famiglia'], oggetto: string, icona = 'occhio'): Azione => ({
    id: 'x',
    icona,
    famiglia,
    verbo: '',
    oggetto,
    stato: 'fatto',
    dettaglio: { tipo: 'nessuno' },
  });

  // `12 files` is refused although `ricerca` is a family drawn as code, because the count is
  // tested before the family.
  it.each([
    [a('file', 'src/a.ts'), true],
    [a('comando', 'npm test'), true],
    [a('ricerca', '12 files'), false],
    [a('web', 'example.com'), false],
    [a('vumo', 'a.ts'), false],
  ])('oggettoInCodice(%o)', (azione, atteso) => {
    expect(oggettoInCodice(azione)).toBe(atteso);
  });

  it('gives a group the icon its actions share, else the magnifier', () => {
    expect(iconaGruppo([a('lettura', '', 'occhio'), a('lettura', '', 'occhio')])).toBe('occhio');
    expect(iconaGruppo([a('lettura', '', 'occhio'), a('ricerca', '', 'lente')])).toBe('lente');
    // An empty group has no first icon to share, so it falls back to the magnifier.
    expect(iconaGruppo([])).toBe('lente');
  });

  // The limit of 120 characters is itself still short; a line break makes even a three-character
  // value long.
  it.each([
    ['x'.repeat(120), false],
    ['x'.repeat(121), true],
    ['a\nb', true],
  ])('campoLungo(%j)', (v, atteso) => {
    expect(campoLungo(v)).toBe(atteso);
  });
});
