/*
 * Builds the bridge over a recording transport, so each case can compare what the page receives
 * with what was sent or followed underneath. The fake logs requests in mandati and keeps live
 * subscriptions in ascolti; an empty list there proves that a refusal happened before the
 * transport was touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { creaPonte } from './ponte';
import { creaTrasportoFinto } from './trasportoFinto';

describe('the channel filter', () => {
  // Near misses of the allowed form: the first has the right prefix but is reserved for the bridge
  // itself, while others fail on letter case, a leading space, a missing colon or a prefix that is
  // not at the start.
  it.each([
    ['vumo:dichiaraTrascinato'],
    ['stato'],
    ['VUMO:stato'],
    [' vumo:stato'],
    ['vumo'],
    [''],
    ['ipc:vumo:stato'],
  ])('refuses %j at once, sending and following nothing', async (canale) => {
    const finto = creaTrasportoFinto();
    const vumo = creaPonte(finto.trasporto);

    // A refused request comes back as a rejected promise, but a refused subscription throws on the
    // spot, so the two need different checks.
    await expect(vumo.invoca(canale, 1)).rejects.toThrow(new Error(`channel not allowed: ${canale}`));
    expect(() => vumo.su(canale, () => {})).toThrow(new Error(`channel not allowed: ${canale}`));
    expect(finto.mandati).toEqual([]);
    expect(finto.ascolti).toEqual([]);
  });

  // The filter tests the type before it looks at the prefix; without that order a number would
  // fail on startsWith with a different error.
  it('refuses a channel that is not text, naming it as passed', async () => {
    const vumo = creaPonte(creaTrasportoFinto().trasporto);
    await expect(vumo.invoca(42 as unknown as string)).rejects.toThrow('channel not allowed: 42');
  });

  it('lets a prefixed channel through with its arguments and answer', async () => {
    const finto = creaTrasportoFinto();
    finto.rispondiCon(async () => ({ tipo: 'pronto' }));
    const vumo = creaPonte(finto.trasporto);

    await expect(vumo.invoca('vumo:stato', 'a', undefined, 3)).resolves.toEqual({ tipo: 'pronto' });
    // The undefined must keep its place, or 3 would arrive as the second argument.
    expect(finto.mandati).toEqual([{ canale: 'vumo:stato', argomenti: ['a', undefined, 3] }]);
  });

  it('gives the page exactly four things, and they cannot be replaced', () => {
    const vumo = creaPonte(creaTrasportoFinto().trasporto);
    expect(Object.keys(vumo).sort()).toEqual(['invoca', 'percorsoDi', 'piattaforma', 'su']);
    expect(vumo.piattaforma).toBe('linux');
    expect(Object.isFrozen(vumo)).toBe(true);
  });
});

describe('following an event', () => {
  it('hands the listener the first data value alone', () => {
    const finto = creaTrasportoFinto();
    const vumo = creaPonte(finto.trasporto);
    const fn = vi.fn();
    vumo.su('vumo:stato', fn);

    finto.emetti('vumo:stato', { tipo: 'avvio' }, 'altro');

    // The fake passes on both emitted values, so it is the bridge's one-parameter wrapper that
    // drops the second.
    expect(fn.mock.calls).toEqual([[{ tipo: 'avvio' }]]);
  });

  it('ending a subscription twice leaves every other listener of the event in place', () => {
    const finto = creaTrasportoFinto();
    const vumo = creaPonte(finto.trasporto);
    const stesso = vi.fn();
    const altro = vi.fn();
    const smettiPrimo = vumo.su('vumo:evento', stesso);
    vumo.su('vumo:evento', stesso);
    vumo.su('vumo:evento', altro);

    // Three subscriptions leave two, hence one call for each spy. The fake removes listeners by
    // identity, so with neither the bridge's closure per subscription nor its once-only flag,
    // these two stops would take away both entries of stesso and its count would be 0.
    smettiPrimo();
    smettiPrimo();
    finto.emetti('vumo:evento', 'x');

    expect(stesso).toHaveBeenCalledTimes(1);
    expect(altro).toHaveBeenCalledTimes(1);
  });
});

describe('registering a dropped or chosen file', () => {
  // The fake looks paths up by the File object itself, so a file has a path only in cases that put
  // that same object in the map.
  const scelto = new File(['a'], 'nota.txt');
  const fatto = new File(['b'], 'screenshot.png');

  it('registers a real path before handing it back', () => {
    const finto = creaTrasportoFinto(new Map([[scelto, '/home/u/nota.txt']]));
    const vumo = creaPonte(finto.trasporto);

    expect(vumo.percorsoDi(scelto)).toBe('/home/u/nota.txt');
    expect(finto.mandati).toEqual([{ canale: 'vumo:dichiaraTrascinato', argomenti: ['/home/u/nota.txt'] }]);
  });

  it('gives "" and sends nothing for a file the page made itself', () => {
    const finto = creaTrasportoFinto();
    expect(creaPonte(finto.trasporto).percorsoDi(fatto)).toBe('');
    expect(finto.mandati).toEqual([]);
  });

  it('gives "" when the lookup fails', () => {
    const finto = creaTrasportoFinto();
    const trasporto = {
      ...finto.trasporto,
      // The override replaces the lookup alone; the spread methods keep working because they use
      // closures, not this.
      percorso: () => {
        throw new Error('no path');
      },
    };
    expect(creaPonte(trasporto).percorsoDi(scelto)).toBe('');
    expect(finto.mandati).toEqual([]);
  });

  it('still hands the path back when the registration is refused', async () => {
    const finto = creaTrasportoFinto(new Map([[scelto, '/p/nota.txt']]));
    finto.rispondiCon(() => Promise.reject(new Error('refused')));
    const senzaGestire = vi.fn();
    // The bridge does not wait for the registration, so a rejection left uncaught would show up
    // only as this process event. The zero timeout below gives Node a turn to raise it before the
    // listener is taken off.
    process.on('unhandledRejection', senzaGestire);

    expect(creaPonte(finto.trasporto).percorsoDi(scelto)).toBe('/p/nota.txt');
    await new Promise((r) => setTimeout(r, 0));

    process.off('unhandledRejection', senzaGestire);
    expect(senzaGestire).not.toHaveBeenCalled();
  });
});
