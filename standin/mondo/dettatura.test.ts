/*
 * Calls the dictation channels by name with a list of arguments and checks the answers, the
 * refusals and the events sent out. `guscio` opens a world, records its events and adds the
 * `vumo:` prefix to each call; `guasto` supplies recordings with a spoilt header. Each test opens
 * its own world and closes it at the end, so a shortcut set in one doesn't carry over.
 */
import { describe, expect, it } from 'vitest';
import { wavDa } from '../../src/voice/dettatura/wav';
import { mondoDiProva } from './prova';
import { TESTI_DETTATURA_STANDIN } from './dettatura';

async function guscio() {
  const g = await mondoDiProva({ nuovo: false });
  const eventi: [string, unknown][] = [];
  g.ascolta((canale, dato) => eventi.push([canale, dato]));
  return { g, eventi, chiama: (canale: string, ...args: unknown[]) => g.chiama(`vumo:${canale}`, args) };
}

/**
 * Starts from a valid recording and changes it through a view on the same buffer, so each case
 * fails for one reason. The default 160 samples take 320 bytes, which is why a declared data
 * length of 10 is refused.
 */
function guasto(modifica: (v: DataView) => void, campioni = 160): Uint8Array {
  const b = wavDa(new Int16Array(campioni), 16000);
  modifica(new DataView(b.buffer));
  return b;
}

describe('dictation in the stand-in', () => {
  it('transcribes the dictation WAV and refuses anything else with a sentence', async () => {
    const { g, chiama } = await guscio();
    expect(await chiama('trascrivi', wavDa(new Int16Array(1600), 16000))).toBe(TESTI_DETTATURA_STANDIN.trascritto);
    const cattivi: unknown[] = [
      new Uint8Array(20),
      guasto((v) => v.setUint32(24, 48000, true)),
      guasto((v) => v.setUint16(22, 2, true)),
      guasto((v) => v.setUint16(34, 32, true)),
      guasto((v) => v.setUint16(20, 3, true)),
      guasto((v) => v.setUint32(40, 10, true)),
      guasto((v) => v.setUint8(0, 0x72)),
    ];
    for (const b of cattivi) await expect(chiama('trascrivi', b)).rejects.toThrow(TESTI_DETTATURA_STANDIN.nonWav);
    await expect(chiama('trascrivi', 'RIFF')).rejects.toThrow('wrong arguments for vumo:trascrivi: audio (argument 1) must be bytes');
    // With no samples the header is still correct, so the reason is the empty recording and not
    // the format.
    await expect(chiama('trascrivi', wavDa(new Int16Array(0), 16000))).rejects.toThrow(TESTI_DETTATURA_STANDIN.vuota);
    await g.chiudi();
  });

  it('keeps the shortcut in canonical form, announces it, and refuses one without a modifier', async () => {
    const { g, chiama, eventi } = await guscio();
    expect(await chiama('scorciatoia')).toBe('Ctrl+Space');
    expect(await chiama('impostaScorciatoia', 'shift + alt + k')).toEqual({ ok: true, testo: '' });
    expect(eventi).toContainEqual(['vumo:scorciatoiaCambiata', 'Alt+Shift+K']);
    expect(await chiama('scorciatoia')).toBe('Alt+Shift+K');
    // A lone key that would work after "Ctrl+" gets its own hint, while Ctrl+F13 already contains
    // a plus and gets the general refusal.
    expect(await chiama('impostaScorciatoia', 'Space')).toEqual({ ok: false, testo: TESTI_DETTATURA_STANDIN.soloTasto });
    expect(await chiama('impostaScorciatoia', 'Ctrl+F13')).toEqual({ ok: false, testo: TESTI_DETTATURA_STANDIN.nonScorciatoia });
    expect(await chiama('scorciatoia')).toBe('Alt+Shift+K');
    await g.chiudi();
  });
});
