/*
 * Checks how call arguments are masked for the log. Each row gives a channel, its arguments and
 * the expected copy, covering secrets found by position, by field name and inside nested objects.
 */
import { describe, expect, it } from 'vitest';
import { MASCHERA, mascheraArgomenti } from './segreti';

describe('secret masking', () => {
  // The rows also mark the limits: a login call without its code gains no third argument, every
  // value in a connection's key object is masked whatever its name, and message text stays
  // readable even when it mentions a password.
  it.each([
    ['vumo:collegaChiave', ['openai', 'sk-live'], ['openai', MASCHERA]],
    ['vumo:completaLogin', ['p', 0, 'CODE-1234'], ['p', 0, MASCHERA]],
    ['vumo:completaLogin', ['p', 0], ['p', 0]],
    ['vumo:collegaTelegram', ['123:abc', 'ufficio-1'], [MASCHERA, 'ufficio-1']],
    ['vumo:salvaChiaveConto', ['u', 'cosa', 'key', 'Label'], ['u', 'cosa', MASCHERA, 'Label']],
    ['vumo:chiaveCollegamento', ['github', { TOKEN: 'ghp', ALTRO: 'x' }], ['github', { TOKEN: MASCHERA, ALTRO: MASCHERA }]],
    [
      'vumo:aggiungiCollegamento',
      [{ catalogo: 'github', ufficio: 'u', segreti: { TOKEN: 'ghp' } }],
      [{ catalogo: 'github', ufficio: 'u', segreti: { TOKEN: MASCHERA } }],
    ],
    [
      'vumo:impostaPosta',
      ['e1', { indirizzo: 'a@b.c', password: 'app-pass', imap: { host: 'h', password: 'nested' } }],
      ['e1', { indirizzo: 'a@b.c', password: MASCHERA, imap: { host: 'h', password: MASCHERA } }],
    ],
    ['vumo:aggiungiMonitorata', ['e1', { indirizzo: 'a@b.c', password: 'p' }], ['e1', { indirizzo: 'a@b.c', password: MASCHERA }]],
    ['vumo:manda', ['s', 'c', 'e', 'my password is hunter2', []], ['s', 'c', 'e', 'my password is hunter2', []]],
  ])('%s %j is logged as %j', (canale, args, atteso) => {
    expect(mascheraArgomenti(canale, args)).toEqual(atteso);
  });

  it('keeps an empty or missing secret visible as such, and never changes the arguments given', () => {
    const dati = { indirizzo: 'a@b.c', password: 'p' };
    expect(mascheraArgomenti('vumo:collegaChiave', ['p', ''])).toEqual(['p', '']);
    expect(mascheraArgomenti('vumo:impostaPosta', ['e', { indirizzo: 'a@b.c' }])).toEqual(['e', { indirizzo: 'a@b.c' }]);
    // The result is dropped on purpose; only the effect on `dati` matters, since the caller still
    // needs the real password after logging.
    mascheraArgomenti('vumo:impostaPosta', ['e', dati]);
    expect(dati.password).toBe('p');
  });
});
