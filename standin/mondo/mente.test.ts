/*
 * Checks the generator directly, then the channels that read and change a mind through a whole
 * shell. The first group compares packages by value, so it catches a draw that is not seeded, an
 * id used twice or a link to a point that is not there. The second reads a mind, changes it
 * through the channels and reads it again, so each expectation after the second read depends on
 * the calls before it.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { creaGuscio } from './index';
import { generaMente } from './mente';
import type { PacchettoMente } from '../../src/mind/modello/tipi';

describe('generated minds', () => {
  // 10 and 10,000 are the two ends of the range the generator clamps to.
  it.each([10, 400, 10000])('gives about %i points with unique ids, the same for the same entity and size', (n) => {
    const a = generaMente({ id: 'ada', name: 'Ada' }, 'Main office', n);
    expect(a).toEqual(generaMente({ id: 'ada', name: 'Ada' }, 'Main office', n));
    expect(a.punti.length).toBeGreaterThanOrEqual(Math.min(n, 10));
    // The bound is 3 points at size 10, where the minimum of one per kind gives 12, then 20 at 400
    // and 500 at 10,000.
    expect(Math.abs(a.punti.length - n)).toBeLessThanOrEqual(Math.max(3, n * 0.05));
    expect(new Set(a.punti.map((p) => p.id)).size).toBe(a.punti.length);
    const ids = new Set(a.punti.map((p) => p.id));
    expect(a.fili.every((f) => ids.has(f.a) && ids.has(f.b))).toBe(true);
    expect(a.punti.filter((p) => p.tipo === 'self')).toHaveLength(1);
  });

  it('differs between entities', () => {
    // The name is the same on both sides, so the difference can come only from the id in the seed.
    expect(generaMente({ id: 'ada', name: 'Ada' }, 'x', 200).punti).not.toEqual(generaMente({ id: 'leo', name: 'Ada' }, 'x', 200).punti);
  });
});

describe('the mind channels', () => {
  it('applies corrections and forgets, refuses what is gone, and tells watching pages', async () => {
    const dati = mkdtempSync(join(tmpdir(), 'mente-'));
    // Without `mente`, an entity with no size and no growth would answer with the empty mind.
    const g = await creaGuscio({ dati, nuovo: false, ritmo: 'fast', mente: 60 });
    try {
      const eventi: [string, unknown][] = [];
      g.ascolta((c, d) => eventi.push([c, d]));
      const leggi = () => g.chiama('vumo:mente', ['ada']) as Promise<PacchettoMente>;
      const p = await leggi();
      expect(p.punti.length).toBeGreaterThan(50);
      const lezione = p.punti.find((x) => x.tipo === 'lesson')!;
      expect(await g.chiama('vumo:correggiVoce', ['ada', { genere: 'lezione' }, lezione.id.slice(2), 'Ask twice'])).toEqual({ ok: true });
      const [fatto, altro] = p.punti.filter((x) => x.tipo === 'fact');
      // Splits `f:project:number` into the place and bare id that the channel joins again.
      const dove = (id: string) => {
        const [, progetto, voce] = /^f:([^:]+):(.+)$/.exec(id)!;
        return [{ genere: 'fatto', progetto }, voce];
      };
      expect(await g.chiama('vumo:correggiVoce', ['ada', ...dove(fatto!.id), 'Deploys on Fridays'])).toEqual({ ok: true });
      expect(await g.chiama('vumo:dimenticaVoce', ['ada', ...dove(altro!.id)])).toEqual({ ok: true });
      const memoria = p.punti.find((x) => x.tipo === 'memory')!;
      const [, progetto, sessione] = /^m:([^:]+):(.+)$/.exec(memoria.id)!;
      await g.chiama('vumo:dimenticaRicordo', ['ada', progetto, sessione]);
      await g.chiama('vumo:correggiRitratto', ['ada', 'A new portrait']);
      const dopo = await leggi();
      const corretta = dopo.punti.find((x) => x.id === lezione.id)!;
      expect(corretta.testo).toBe('Ask twice');
      expect(corretta.prima?.at(-1)).toBe(lezione.testo);
      expect(dopo.punti.some((x) => x.id === memoria.id)).toBe(false);
      expect(dopo.ritratto?.testo).toBe('A new portrait');
      expect(dopo.punti.find((x) => x.id === fatto!.id)?.testo).toBe('Deploys on Fridays');
      expect(dopo.punti.some((x) => x.id === altro!.id)).toBe(false);
      // One event for each of the five accepted changes above.
      expect(eventi.filter(([c]) => c === 'vumo:menteCambiata')).toHaveLength(5);
      await expect(g.chiama('vumo:dimenticaVoce', ['ada', { genere: 'lezione' }, 'nope'])).rejects.toThrow('That entry is no longer in this mind.');
      expect(await g.chiama('vumo:mente', ['nobody'])).toBeNull();
    } finally {
      // Closing waits for the last save, so the folder goes only afterwards.
      await g.chiudi();
      rmSync(dati, { recursive: true, force: true });
    }
  });
});
