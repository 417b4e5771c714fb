/*
 * Builds the demo world at three moments, takes Mara's chats from it and checks how they split
 * over the sidebar. Data goes from mondoDemo through vociChat to dividiMenu, and the chats left in
 * d.chat are then dated by gruppiPerData. The same moment must go into the first and the last
 * step, or the date groups would shift.
 */
import { describe, expect, it } from 'vitest';
import { dividiMenu, gruppiPerData } from '../../src/frame/modello/menu';
import { TESTI_DATE } from '../../src/frame/modello/testiMenu';
import { mondoDemo } from './demo';
import { vociChat } from './letture';

describe("the studio coordinator's chats", () => {
  it.each(['2026-03-29T00:30:00', '2026-06-15T12:00:00', '2026-12-31T23:50:00'])('fill every part of the sidebar when the world is made at %s', (quando) => {
    const ora = new Date(quando).getTime();
    const mondo = mondoDemo(ora);
    const elenco = vociChat(mondo, 'mara');
    const base = mondo.entities.find((e) => e.id === 'mara')!.folders[0]!.path;
    const d = dividiMenu(elenco, new Set(mondo.pinned), base);
    expect(d.bacheca).toHaveLength(1);
    expect(d.fissate.length).toBeGreaterThanOrEqual(2);
    expect(d.gruppi.length).toBeGreaterThanOrEqual(1);
    expect(d.telegram.length).toBeGreaterThanOrEqual(2);
    expect(d.progetti.map((p) => p.nome)).toEqual(expect.arrayContaining(['brand-refresh', 'Acme', 'Packaging', 'packaging']));
    expect(d.progetti.find((p) => p.nome === 'Acme')!.voci).toHaveLength(2);
    expect(d.progetti.find((p) => p.nome === 'brand-refresh')!.voci.length).toBeGreaterThan(5);
    // Titles are compared in order and in full, so a missing date group fails as much as a
    // misplaced one.
    expect(gruppiPerData(d.chat, ora).map((g) => g.titolo)).toEqual([TESTI_DATE.oggi, TESTI_DATE.ieri, TESTI_DATE.settimana, TESTI_DATE.prima]);
    expect(new Set(elenco.map((c) => c.canale))).toEqual(new Set(['app', 'telegram', 'email', 'task']));
  });
});
