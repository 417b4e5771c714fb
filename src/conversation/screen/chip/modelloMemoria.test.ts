/*
 * Follows the memory chip from messages to view: first the short token counts, then the choice of
 * the message that tells the memory in use, then the percent, level and texts against a limit. The
 * helper builds assistant messages by default, and each case overrides only the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import type { MessaggioChat } from '../../../records/chat';
import type { InfoMessaggio } from '../../../records/motore';
import { breve, memoriaUsata, vistaMemoria } from './modelloMemoria';
import { TESTI_MEMORIA } from './testi';

// The unit is chosen before rounding, so 999,500 stays in thousands and reads "1000k". Millions
// keep one decimal: 1,250,000 is 12.5 tenths, rounded to 13, hence "1.3M".
it.each([
  [612, '612'],
  [999_499, '999k'],
  [999_500, '1000k'],
  [1_234_567, '1.2M'],
  [1_250_000, '1.3M'],
  [2_000_000, '2M'],
])('%d tokens are written %s', (n, atteso) => {
  expect(breve(n)).toBe(atteso);
});

/**
 * Shared by the whole file and never reset, so every message gets its own id and a later creation
 * time.
 */
let n = 0;
function messaggio(info: Partial<InfoMessaggio>): MessaggioChat {
  n += 1;
  return {
    info: { id: `msg_${n}`, sessionID: 'ses_1', role: 'assistant', time: { created: n }, providerID: 'anthropic', modelID: 'claude', ...info },
    parti: [],
  };
}

describe('memory in use', () => {
  // Read from the end, the messages without tokens, from the user and with a zero total are
  // skipped. The next one has no total and gives 100 + 20 + 300 + 5 = 425, so the older 900 is
  // never reached.
  it('takes the newest assistant message with a token count, summing the parts when there is no total', () => {
    const uso = memoriaUsata([
      messaggio({ tokens: { total: 900 } }),
      messaggio({ tokens: { input: 100, output: 20, cache: { read: 300, write: 5 } } }),
      messaggio({ tokens: { total: 0 } }),
      messaggio({ role: 'user', tokens: { total: 99 } }),
      messaggio({}),
    ]);
    expect(uso).toEqual({ usati: 425, provider: 'anthropic', modello: 'claude', stima: false });
  });

  // The summary's output of 800 is taken, not its total of 3000, and the view shows no percent
  // even though a limit is given.
  it('a compaction summary as the newest counts shows "Compacted", whatever came before', () => {
    const uso = memoriaUsata([messaggio({ tokens: { total: 150_000 } }), messaggio({ tokens: { total: 3000, output: 800 }, summary: true })]);
    expect(uso).toMatchObject({ stima: true, usati: 800 });
    expect(vistaMemoria(uso!, { finestra: 200_000, utile: 160_000 })).toEqual({
      percento: null,
      livello: 'basso',
      testo: TESTI_MEMORIA.compattata,
      titolo: TESTI_MEMORIA.titoloCompattata,
      nota: null,
    });
  });

  it('no token counts yet gives none; missing names give empty texts', () => {
    expect(memoriaUsata([messaggio({ role: 'user' }), messaggio({ tokens: {} })])).toBeNull();
    expect(memoriaUsata([messaggio({ tokens: { total: 5 }, providerID: undefined, modelID: undefined })])).toMatchObject({ provider: '', modello: '' });
  });
});

describe('memory chip view', () => {
  const uso = (usati: number) => ({ usati, provider: 'p', modello: 'm', stima: false });
  const limite = { finestra: 200_000, utile: 100_000 };

  // The level follows the exact share and the text the rounded one: 59,999 shows 60% but is still
  // "basso", and 79,900 shows 80% but is "medio". Use past the limit is capped at 100%.
  it.each([
    [59_999, 60, 'basso'],
    [60_000, 60, 'medio'],
    [79_900, 80, 'medio'],
    [80_000, 80, 'alto'],
    [130_000, 100, 'alto'],
  ])('%d of 100k used shows %d%% at level %s', (usati, percento, livello) => {
    const v = vistaMemoria(uso(usati), limite);
    expect(v).toMatchObject({ percento, livello, testo: `${percento}%` });
  });

  it('titles and notes the figures short', () => {
    expect(vistaMemoria(uso(45_200), limite)).toMatchObject({
      titolo: 'Chat memory: 45k of 100k tokens (45%)',
      nota: 'At 100% the chat compacts by itself. The model holds 200k: the rest stays free for its reply.',
    });
  });

  // A usable part of 0 is treated like a missing limit, which also avoids dividing by it.
  it.each([null, { finestra: 200_000, utile: 0 }])('without a usable limit (%j) shows the count alone', (l) => {
    expect(vistaMemoria(uso(12_345), l)).toEqual({
      percento: null,
      livello: 'basso',
      testo: '12k',
      titolo: "Chat memory: 12k tokens (this model's limit is unknown)",
      nota: null,
    });
  });
});
