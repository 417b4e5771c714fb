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
    });
  });

  it('reads every option, spaced or joined with =, and --port wins over PORT', () => {
    const o = leggiOpzioni(
      ['--port', '8080', '--data=/tmp/w', '--fresh', '--control', '--pace', 'fast', '--app-port=9000', '--mind', '2000'],
      { PORT: '7000' },
    );
    expect(o).toEqual({ porta: 8080, dati: '/tmp/w', nuovo: true, controllo: true, ritmo: 'fast', portaApp: 9000, mente: 2000 });
    expect(leggiOpzioni([], { PORT: '7000' }).porta).toBe(7000);
  });

  it.each([
    [['--port', '70000']],
    [['--port']],
    [['--port', '-1']],
    [['--pace', 'warp']],
    [['--data']],
    [['--verbose']],
    [['--mind', '5']],
    [['--mind', 'many']],
  ])('refuses %j', (argv) => {
    expect(() => leggiOpzioni(argv, {})).toThrow();
  });

  it.each([
    ['linux', { XDG_DATA_HOME: '' }, '/home/u/.local/share/vumo-standin'],
    ['darwin', {}, '/home/u/Library/Application Support/vumo-standin'],
  ] as const)('keeps the world in the user data folder on %s', (piattaforma, env, atteso) => {
    expect(cartellaDatiPredefinita(env, piattaforma, '/home/u')).toBe(atteso);
  });
});
