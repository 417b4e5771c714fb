/*
 * Checks how arguments and environment variables become one options object, and where the default
 * data folder lies. Each call passes its own environment, so variables set on the machine running
 * the tests cannot change the results.
 */
import { describe, expect, it } from 'vitest';
import { cartellaDatiPredefinita, leggiOpzioni } from './opzioni';

describe('command line', () => {
  it('defaults to a free port, the user data folder, the saved world at normal pace, no control', () => {
    expect(leggiOpzioni([], { XDG_DATA_HOME: '/x/share' })).toEqual({
      porta: 0,
      dati: cartellaDatiPredefinita({ XDG_DATA_HOME: '/x/share' }),
      nuovo: false,
      controllo: false,
      ritmo: 'normal',
      portaApp: null,
      mente: null,
      inizio: null,
    });
  });

  it('reads every option, spaced or joined with =, and --port wins over PORT', () => {
    const o = leggiOpzioni(
      ['--port', '8080', '--data=/tmp/w', '--fresh', '--control', '--pace', 'fast', '--app-port=9000', '--mind', '2000', '--now', '2027-01-01T16:59:00+02:00'],
      { PORT: '7000' },
    );
    // 16:59 at +02:00 is 14:59 UTC, and `Date.UTC` counts months from 0, so 0 is January.
    expect(o).toEqual({ porta: 8080, dati: '/tmp/w', nuovo: true, controllo: true, ritmo: 'fast', portaApp: 9000, mente: 2000, inizio: Date.UTC(2027, 0, 1, 14, 59) });
    expect(leggiOpzioni([], { PORT: '7000' }).porta).toBe(7000);
  });

  // Some rows sit just past a rule: 70000 has five digits but exceeds 65535, 5 is under the
  // minimum of 10, 2027 has no 29 February, and a space cannot replace the T.
  it.each([
    [['--port', '70000']],
    [['--port']],
    [['--port', '-1']],
    [['--pace', 'warp']],
    [['--data']],
    [['--verbose']],
    [['--mind', '5']],
    [['--mind', 'many']],
    [['--now']],
    [['--now', 'tomorrow']],
    [['--now', '2027-02-29T10:00']],
    [['--now', '2027-01-01 10:00']],
    [['--now', '2027-01-01T24:00Z']],
  ])('refuses %j', (argv) => {
    expect(() => leggiOpzioni(argv, {})).toThrow();
  });

  it('takes a start instant without an offset on the local clock', () => {
    expect(leggiOpzioni(['--now=2028-02-29T23:59'], {}).inizio).toBe(new Date(2028, 1, 29, 23, 59).getTime());
  });

  // The linux row pins that an empty `XDG_DATA_HOME` counts as unset.
  it.each([
    ['linux', { XDG_DATA_HOME: '' }, '/home/u/.local/share/vumo-standin'],
    ['darwin', {}, '/home/u/Library/Application Support/vumo-standin'],
  ] as const)('keeps the world in the user data folder on %s', (piattaforma, env, atteso) => {
    expect(cartellaDatiPredefinita(env, piattaforma, '/home/u')).toBe(atteso);
  });
});
