/*
 * Checks the showcase rules from the smallest piece up: a whole record, one section, the splitting
 * of a path, then the index built from paths and contents. The last test leaves made-up data and
 * reads the packages of the project itself, so adding or removing a showcase or a screenshot there
 * means changing its expected values.
 */
import { describe, expect, it } from 'vitest';
import { leVetrine, pezzi, sezioneValida, validaVetrina } from './vetrine';
import { VETRINE } from './vetrineCostruite';

/**
 * The defaults pass every rule, so a row states just what it changes. The spread comes last, which
 * lets even an undefined value replace a default.
 */
const sezione = (p: Record<string, unknown> = {}) => ({ title: 'Orders', text: 'Every order.', ...p });
const vetrina = (p: Record<string, unknown> = {}) => ({ headline: 'A shop', intro: 'It runs.', sections: [sezione()], ...p });

describe('a showcase record', () => {
  // Length is counted in UTF-16 units before trimming: two spaces and 79 letters make 81, and so
  // do 79 letters and an emoji of two units, one over the headline's 80.
  it.each([
    ['a headline of 80 units', vetrina({ headline: 'h'.repeat(80) }), true],
    ['a headline of 81 units', vetrina({ headline: 'h'.repeat(81) }), false],
    ['two leading spaces counted', vetrina({ headline: `  ${'h'.repeat(79)}` }), false],
    ['a character outside the basic plane counts twice', vetrina({ headline: `${'h'.repeat(79)}😀` }), false],
    ['a headline of spaces', vetrina({ headline: '   ' }), false],
    ['an intro of 280', vetrina({ intro: 'i'.repeat(280) }), true],
    ['an intro of 281', vetrina({ intro: 'i'.repeat(281) }), false],
    ['no sections', vetrina({ sections: undefined }), false],
    ['sections that are no list', vetrina({ sections: {} }), false],
    ['an empty section list', vetrina({ sections: [] }), false],
    ['one bad title among good sections', vetrina({ sections: [sezione(), sezione({ title: 't'.repeat(51) })] }), false],
    ['not an object', 'text', false],
  ])('%s: %s', (_, r, passa) => expect(validaVetrina(r) !== null).toBe(passa));

  // The presence of the image key decides whether alt is checked, so a null image fails while an
  // alt without an image passes. File names may use either letter case, but underscores, a leading
  // hyphen, a second dot, folders and accented letters are refused.
  it.each([
    [sezione({ title: 't'.repeat(50), text: 'x'.repeat(260) }), true],
    [sezione({ text: 'x'.repeat(261) }), false],
    [sezione({ image: 'a.webp', alt: 'a'.repeat(120) }), true],
    [sezione({ image: 'a.webp', alt: 'a'.repeat(121) }), false],
    [sezione({ image: 'a.webp' }), false],
    [sezione({ image: 'a.webp', alt: '' }), false],
    [sezione({ image: null, alt: 'x' }), false],
    [sezione({ alt: 'x' }), true],
    [sezione({ image: 'ORDERS.WEBP', alt: 'x' }), true],
    ...['a_b.webp', '-a.webp', 'a.png', 'a.b.webp', 'x/a.webp', 'é.webp'].map((image) => [sezione({ image, alt: 'x' }), false]),
  ] as [Record<string, unknown>, boolean][])('the section %o passes: %s', (s, passa) => expect(sezioneValida(s)).toBe(passa));
});

// What comes before uffici-pronti is free, but the file must lie directly inside vetrina.
it.each([
  ['/x/uffici-pronti/negozio/vetrina/a.webp', { ufficio: 'negozio', file: 'a.webp' }],
  ['uffici-pronti/negozio/vetrina/vetrina.json', { ufficio: 'negozio', file: 'vetrina.json' }],
  ['/uffici-pronti/negozio/altro/a.webp', null],
  ['/uffici-pronti/negozio/vetrina/sub/a.webp', null],
])('the path %s splits as %o', (p, atteso) => expect(pezzi(p)).toEqual(atteso));

describe('indexing', () => {
  const radice = '/uffici-pronti';
  it('drops a section whose screenshot is missing or lies in another package, keeps the order, and ignores an address written in the file', () => {
    // In package a, Two goes because due.webp was gathered under b, and Four goes because Uno.webp
    // and uno.webp are different keys.
    const v = leVetrine(
      {
        [`${radice}/a/vetrina/vetrina.json`]: vetrina({
          sections: [
            sezione({ title: 'One', image: 'uno.webp', alt: 'x', url: 'https://elsewhere.example/x.webp' }),
            sezione({ title: 'Two', image: 'due.webp', alt: 'x' }),
            sezione({ title: 'Three', url: 'https://elsewhere.example/y.webp' }),
            sezione({ title: 'Four', image: 'Uno.webp', alt: 'x' }),
          ],
        }),
        [`${radice}/b/vetrina/vetrina.json`]: vetrina({ sections: [sezione({ image: 'solo.webp', alt: 'x' })] }),
        [`${radice}/c/vetrina/altro.json`]: vetrina(),
        [`${radice}/d/vetrina/vetrina.json`]: vetrina({ headline: '' }),
      },
      { [`${radice}/a/vetrina/uno.webp`]: '/assets/uno.webp', [`${radice}/b/vetrina/due.webp`]: '/assets/due.webp' },
    );
    expect(v.get('a')!.sections).toEqual([
      { title: 'One', text: 'Every order.', image: 'uno.webp', alt: 'x', url: '/assets/uno.webp' },
      { title: 'Three', text: 'Every order.' },
    ]);
    // The minimum of one section is checked before sections are dropped, so b stays in the index
    // with an empty list.
    expect(v.get('b')).toMatchObject({ headline: 'A shop', sections: [] });
    // The file name rules out c, and the empty headline rules out d.
    expect([...v.keys()]).toEqual(['a', 'b']);
  });

  it('keeps every shipped showcase whole, each shipped screenshot named by exactly one section', () => {
    // Without eager the glob gives loaders keyed by path; the keys are enough here, so no image is
    // loaded.
    const spediti = Object.keys(import.meta.glob('/uffici-pronti/*/vetrina/*.webp')).map((p) => pezzi(p)!);
    expect([...VETRINE.keys()].sort()).toEqual(['agenzia-viaggi', 'chief-of-staff', 'negozio-online', 'studio-creativo', 'studio-legale']);
    for (const { ufficio, file } of spediti) expect(VETRINE.get(ufficio)!.sections.filter((x) => x.image === file)).toHaveLength(1);
    // A section counts once its screenshot has an address, so text-only sections leave a package
    // at 0.
    expect(Object.fromEntries([...VETRINE].map(([id, v]) => [id, v.sections.filter((x) => x.url).length]))).toEqual({
      'agenzia-viaggi': 6,
      'chief-of-staff': 5,
      'negozio-online': 6,
      'studio-creativo': 6,
      'studio-legale': 0,
    });
  });
});
