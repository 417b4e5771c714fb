import { describe, expect, it } from 'vitest';
import { conLinkLeggibili } from './linkLeggibili';

describe('conLinkLeggibili', () => {
  it.each([
    ['[r](C:\\My Files\\r.txt)', '[r](<C:\\My Files\\r.txt>)'],
    ['see [a]( docs/my notes.md ) and [b](b.md)', 'see [a](<docs/my notes.md>) and [b](b.md)'],
    // a title stays a title; an address without spaces is untouched
    ['[a](a.md "the title")', '[a](a.md "the title")'],
    ['[a](https://example.com/x)', '[a](https://example.com/x)'],
    ['[a](<already wrapped.md>)', '[a](<already wrapped.md>)'],
    // code is left exactly as written
    ['`[a](b c)` but [d](e f)', '`[a](b c)` but [d](<e f>)'],
    ['```md\n[a](b c)\n```\n[d](e f)', '```md\n[a](b c)\n```\n[d](<e f>)'],
    ['no links at all', 'no links at all'],
  ])('%j → %j', (dentro, fuori) => {
    expect(conLinkLeggibili(dentro)).toBe(fuori);
  });
});
