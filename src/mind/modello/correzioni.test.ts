/*
 * Tests the pure functions between the editors and the shell: point ids read as correction
 * targets, typed Likes and Thinks read into lists, and answers turned into an error sentence or
 * null. The tables also fix which rule wins when an input breaks several.
 */
import { describe, expect, it } from 'vitest';
import { bersaglioDi, dueParti, erroreDa, gustiDa, senzaDoppioni } from './correzioni';
import { ERRORE_PENSA, ERRORE_SALVA } from './tipi';

describe('reading a point id', () => {
  it.each([
    ['self', { genere: 'ritratto' }],
    ['l:abc', { genere: 'voce', dove: { genere: 'lezione' }, id: 'abc' }],
    ['k:7', { genere: 'voce', dove: { genere: 'ufficio' }, id: '7' }],
    ['r:7', { genere: 'voce', dove: { genere: 'ruolo' }, id: '7' }],
    ['n:Anna Maria', { genere: 'persona', nome: 'Anna Maria' }],
    ['f:shop:42', { genere: 'voce', dove: { genere: 'fatto', progetto: 'shop' }, id: '42' }],
    ['f:shop:a:b', { genere: 'voce', dove: { genere: 'fatto', progetto: 'shop' }, id: 'a:b' }],
    ['m:shop:ses:1', { genere: 'ricordo', progetto: 'shop', sessione: 'ses:1' }],
  ])('%s', (id, atteso) => {
    // For "f:shop:a:b" the prefix goes first, then "shop:a:b" splits at its first colon into
    // project "shop" and id "a:b".
    expect(bersaglioDi(id)).toEqual(atteso);
  });

  // These fail for different reasons: "l:" has nothing after its prefix, "f::1" has an empty
  // project, "f:shop:" an empty id, and "selfie" is neither "self" nor a known prefix.
  it.each(['', 'l:', 'p:shop', 'x:1', 'f:shop', 'f::1', 'f:shop:', 'm:nocolon', 'selfie'])('%j gives no target', (id) => {
    expect(bersaglioDi(id)).toBeNull();
  });

  it('splits at the first colon only when it has something on both sides', () => {
    expect(dueParti('a:b:c')).toEqual(['a', 'b:c']);
    expect(dueParti(':a')).toBeNull();
    expect(dueParti('a:')).toBeNull();
  });
});

describe('Likes and Thinks', () => {
  it('reads stances at the last bar, any case, neutral without one, with spaces made one', () => {
    // In the first Thinks line only the last bar separates the stance, so "a | b" stays part of
    // the idea.
    expect(gustiDa({ piace: ' tea \n\n  long   walks ', pensa: 'a | b  idea |Agrees\nno bar here\n x | neutral ' })).toEqual({
      ok: true,
      piace: ['tea', 'long walks'],
      pensa: [
        { testo: 'a | b idea', posizione: 'agrees' },
        { testo: 'no bar here', posizione: 'neutral' },
        { testo: 'x', posizione: 'neutral' },
      ],
    });
  });

  // In order: an empty stance, an empty idea, and a stance that is not in the list.
  it.each(['idea |', '| agrees', 'idea | maybe'])('refuses the Thinks line %j', (riga) => {
    expect(gustiDa({ pensa: riga })).toEqual({ ok: false, errore: ERRORE_PENSA });
  });

  it('drops duplicates by case and spacing before counting, the first typed staying', () => {
    // Sixteen lines, but "LIKE  0" and "like 0" share the key "like0", so fifteen are counted and
    // the limit holds.
    const sedici = [...Array.from({ length: 15 }, (_, i) => `like ${i}`), 'LIKE  0'].join('\n');
    expect(gustiDa({ piace: sedici })).toMatchObject({ ok: true });
    expect(senzaDoppioni(['Tea', 't e a', 'Coffee'], (t) => t)).toEqual(['Tea', 'Coffee']);
  });

  it.each([
    [{ piace: Array.from({ length: 16 }, (_, i) => `l${i}`).join('\n') }, 'Up to 15 Likes.'],
    [{ piace: ['x'.repeat(41), ...Array.from({ length: 20 }, (_, i) => `l${i}`)].join('\n') }, 'Each Likes line: up to 40 characters.'],
    [{ pensa: 'y'.repeat(61) }, 'Each Thinks line: up to 60 characters.'],
    [{ pensa: Array.from({ length: 16 }, (_, i) => `t${i}`).join('\n') }, 'Up to 15 Thinks.'],
    [{ piace: 'x'.repeat(41), pensa: 'bad | stance' }, ERRORE_PENSA],
  ])('gives the first broken rule', (valori, errore) => {
    // The second row breaks both Likes limits and gets the length message, since length is checked
    // before count. In the last row the bad stance wins over the long Like, because Thinks lines
    // are parsed before any limit.
    expect(gustiDa(valori)).toEqual({ ok: false, errore });
  });
});

describe('the sentence of an answer', () => {
  it.each([
    [{ ok: true }, null],
    [{ ok: false, errore: 'The lesson is gone.' }, 'The lesson is gone.'],
    [{ ok: false, errore: '   ' }, ERRORE_SALVA],
    [{ ok: false }, ERRORE_SALVA],
    [{ ok: 'true' }, ERRORE_SALVA],
    [null, ERRORE_SALVA],
  ])('%j', (risposta, atteso) => {
    // Only the boolean true counts as success, so the string "true" gives the fixed sentence, as
    // do a blank error and a null answer.
    expect(erroreDa(risposta)).toBe(atteso);
  });
});
