/*
 * Checks the two steps that make a refusal readable: `nascondiMotore` swaps the engine's name out
 * of a text, and `messaggioPulito` first strips the transport prefix, then passes the remainder
 * through that swap.
 */
import { describe, expect, it } from 'vitest';
import { FRASE_GENERICA, messaggioPulito } from './messaggioPulito';
import { NEL_REGISTRO, nascondiMotore } from './nascondiMotore';

describe('nascondiMotore', () => {
  // A neighbouring dot, dash, slash or underscore makes the name part of a larger token, so even
  // 'opencode.' at a sentence end becomes the log note, with its full stop kept. Notes parted by
  // white space alone merge into one; a comma between them keeps both. The accented letter is
  // outside the ASCII set, so the name after it still counts as standing alone.
  it.each([
    ['The OpenCode server failed.', 'The Vumo server failed.'],
    ['opencode stopped', 'Vumo stopped'],
    ['Failed to read /home/ada/.opencode/config.json', `Failed to read ${NEL_REGISTRO}`],
    ['(opencode-ai) crashed', `(${NEL_REGISTRO}) crashed`],
    ['see /a/opencode/x.log /b/opencode/y.log now', `see ${NEL_REGISTRO} now`],
    ['OPENCODE_HOME missing', `${NEL_REGISTRO} missing`],
    ['no answer from opencode.', `no answer from ${NEL_REGISTRO}.`],
    ['"opencode.json", then', `"${NEL_REGISTRO}", then`],
    ['«~/opencode»!', `«${NEL_REGISTRO}»!`],
    ['a/opencode, b/opencode', `${NEL_REGISTRO}, ${NEL_REGISTRO}`],
    ['éopencode', 'éVumo'],
    ['myopencode server', `${NEL_REGISTRO} server`],
    ['nothing to hide here', 'nothing to hide here'],
    ['', ''],
  ])('%j → %j', (testo, atteso) => {
    expect(nascondiMotore(testo)).toBe(atteso);
  });
});

describe('messaggioPulito', () => {
  // A label is removed only directly behind the prefix and when ': ' or the end follows it, which
  // is why 'Errors piled up' survives whole. Whatever ends up empty after trimming falls back to
  // the generic sentence, as does an object that is not an Error, even with a `message`.
  it.each<[string, unknown, string]>([
    ['transport prefix and label', new Error("Error invoking remote method 'vumo:manda': Error: opencode stopped"), 'Vumo stopped'],
    ['typed label', new Error("Error invoking remote method 'vumo:x': TypeError: bad input "), 'bad input'],
    ['prefix without a label', new Error("Error invoking remote method 'vumo:x': No such chat"), 'No such chat'],
    ['typed label with nothing behind it', new Error("Error invoking remote method 'vumo:x': TypeError: "), FRASE_GENERICA],
    ['bare label of an empty error', new Error("Error invoking remote method 'vumo:x': Error"), FRASE_GENERICA],
    ['a word that only begins like a label', new Error("Error invoking remote method 'vumo:x': Errors piled up"), 'Errors piled up'],
    ['the prefix only at the very start', new Error("Oops. Error invoking remote method 'vumo:x': Error: y"), "Oops. Error invoking remote method 'vumo:x': Error: y"],
    ['a text refusal', '  The folder is gone.  ', 'The folder is gone.'],
    ['an empty refusal', new Error(''), FRASE_GENERICA],
    ['white space only', '   ', FRASE_GENERICA],
    ['neither error nor text', { message: 'hidden' }, FRASE_GENERICA],
    ['nothing at all', undefined, FRASE_GENERICA],
  ])('%s', (_caso, rifiuto, atteso) => {
    expect(messaggioPulito(rifiuto)).toBe(atteso);
  });
});
