import { describe, expect, it } from 'vitest';
import { messaggioErrore, salvatoIn, TESTI_CONSEGNE } from './modelloConsegne';

// For the doubled slash, the pieces left after dropping the file name end in an empty one, which
// is skipped to reach "Downloads".
describe('salvatoIn', () => {
  it.each([
    ['/home/sam/Downloads/report.pdf', 'Saved to Downloads'],
    ['C:\\Users\\sam\\Desktop\\report.pdf', 'Saved to Desktop'],
    ['/home/sam/Downloads//report.pdf', 'Saved to Downloads'],
    ['report.pdf', 'Saved'],
    ['/report.pdf', 'Saved'],
  ])('%s', (percorso, atteso) => {
    expect(salvatoIn(percorso)).toBe(atteso);
  });
});

// Only the exact refusal is reworded; blank or absent messages fall back to the general sentence.
describe('messaggioErrore', () => {
  it.each([
    [new Error('Not allowed.'), TESTI_CONSEGNE.nonTrovato('a.pdf')],
    [new Error('The disk is full.'), 'The disk is full.'],
    [new Error('   '), TESTI_CONSEGNE.nonSalvato('a.pdf')],
    [undefined, TESTI_CONSEGNE.nonSalvato('a.pdf')],
  ])('%s', (errore, atteso) => {
    expect(messaggioErrore(errore, 'a.pdf')).toBe(atteso);
  });
});
