/*
 * Pins down how a chat reply becomes speech: Markdown reduced to plain lines, the result cut near
 * a length limit, and the message parts that are spoken. The first two groups hand strings
 * straight to one helper. The last goes through `testoDaLeggere`, which chains both helpers, so a
 * change to the stripping rules can show up there too.
 */
import { describe, expect, it } from 'vitest';
import type { MessaggioChat } from '../records/chat';
import { CARATTERI_VOCE, perLaVoce, tagliaAFraseFine, testoDaLeggere } from './testoVoce';

describe('perLaVoce', () => {
  // In the row opened by backticks the `~~~` line closes the block, because either marker flips
  // the same flag.
  it.each([
    ['See [the guide](https://example.com/g) now.', 'See the guide now.'],
    ['A **bold** word and *soft* one and _this_ too.', 'A bold word and soft one and this too.'],
    ['keep snake_case_name and 2 * 3 * 4 as they are', 'keep snake_case_name and 2 * 3 * 4 as they are'],
    ['~~old~~ __new__ `code`', 'old new code'],
    ['## Heading\n- item one\n3. item three\n> quoted\n>> deeper', 'Heading\nitem one\nitem three\nquoted\ndeeper'],
    ['Look ![chart](c.png) at https://x.example/a?b=1 this', 'Look at this'],
    ['before\n```js\nconst a = 1;\n```\nafter', 'before\nafter'],
    ['a\n```\nopened by backticks\n~~~\nb', 'a\nb'],
    ['| a | b |\n|---|---|\n| 1 | 2 |', ''],
    ['![only](a.png)', ''],
    ['one\r\n\r\n\r\n\r\ntwo\rthree', 'one\n\ntwo\nthree'],
    ['  spaced \t  out  ', 'spaced out'],
  ])('%j → %j', (md, detto) => {
    expect(perLaVoce(md)).toBe(detto);
  });
});

describe('tagliaAFraseFine', () => {
  it('cuts at the last sentence end within the limit', () => {
    // 2989 letters, the stop, a space and 2009 letters make 5000. The scan back from index 2999
    // meets the stop at index 2989, so 2990 units stay.
    const testo = `${'a'.repeat(2989)}. ${'b'.repeat(2009)}`;
    expect(testo).toHaveLength(5000);
    expect(tagliaAFraseFine(testo, CARATTERI_VOCE)).toBe(`${'a'.repeat(2989)}.`);
  });

  // The emoji fills indexes 2999 and 3000, so a cut at 3000 would keep half of it; the cut moves
  // back to 2999.
  it.each([
    ['no sentence end', 'x'.repeat(5000), 3000],
    ['a pair across the limit', `${'x'.repeat(2999)}\u{1F600}${'y'.repeat(100)}`, 2999],
    ['a full stop with no space after', `${'x'.repeat(100)}.${'y'.repeat(5000)}`, 3000],
  ])('with %s, cuts at the limit without splitting a pair', (_caso, testo, lunghezza) => {
    expect(tagliaAFraseFine(testo, CARATTERI_VOCE)).toHaveLength(lunghezza);
  });

  // The text is exactly 12 units long, so it comes back early with its trailing space untrimmed.
  it('leaves a text within the limit as it is', () => {
    expect(tagliaAFraseFine('Short. Text ', 12)).toBe('Short. Text ');
  });
});

describe('testoDaLeggere', () => {
  const m = (role: 'user' | 'assistant', parti: object[]): MessaggioChat =>
    ({ info: { id: 'm', sessionID: 's', role, time: { created: 0 } }, parti }) as unknown as MessaggioChat;

  // The message of code alone yields an empty string and is left out, so it adds no extra blank
  // line.
  it('reads the assistant’s own text parts, a blank line between messages', () => {
    const testo = testoDaLeggere([
      m('user', [{ type: 'text', text: 'Question' }]),
      m('assistant', [
        { type: 'text', text: '**Hello**' },
        { type: 'text', text: 'hidden', synthetic: true },
        { type: 'tool', tool: 'bash' },
        { type: 'text', text: 'world' },
      ]),
      m('assistant', [{ type: 'text', text: '```\nonly code\n```' }]),
      m('assistant', [{ type: 'text', text: 'Bye.', ignored: false }]),
    ]);
    expect(testo).toBe('Hello\nworld\n\nBye.');
  });
});
