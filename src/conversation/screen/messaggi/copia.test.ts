/*
 * Pins down which parts of a reply reach the clipboard text and how they are joined.
 */
import { describe, expect, it } from 'vitest';
import { assistente, strumento, testo, utente } from '../../model/blocchiFixture';
import { testoDaCopiare } from './copia';

describe('testoDaCopiare', () => {
  it('joins the entity’s own words of every message with a blank line', () => {
    const a = assistente([testo('  A  '), strumento('bash')]);
    // The blank text is dropped before joining, so it adds no extra empty lines; the reasoning
    // part is skipped by its type, and Markdown signs stay as written.
    const b = assistente([testo('   '), testo('**B**'), { type: 'reasoning', text: 'thinking' }]);
    expect(testoDaCopiare([a, b])).toBe('A\n\n**B**');
  });

  it('leaves out the shell’s texts, ignored texts and the user’s words', () => {
    const a = assistente([testo('seen'), testo('shell', { synthetic: true }), testo('dropped', { ignored: true })]);
    expect(testoDaCopiare([utente('hello'), a])).toBe('seen');
  });

  it('is empty for a reply made only of tool calls', () => {
    expect(testoDaCopiare([assistente([strumento('read'), strumento('bash')])])).toBe('');
  });
});
