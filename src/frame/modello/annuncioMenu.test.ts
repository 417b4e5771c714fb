/*
 * Checks which mark changes the sidebar speaks, by running engine events through applicaSegno and
 * vista and feeding the result to passoAnnuncio. The helper carries the marks and the remembered
 * pass from step to step, so a sentence depends on the difference from the step before. Expected
 * sentences are built from SEGNI, so a change of wording there does not break them.
 */
import { describe, expect, it } from 'vitest';
import type { VoceChat } from '../../records/mondo';
import type { EventoMotore } from '../../records/motore';
import { passoAnnuncio, type PassoAnnuncio } from './annuncioMenu';
import { applicaSegno, SEGNI_VUOTI, vista, type StatoSegni } from '../../state/segni';
import { SEGNI } from './testiMenu';

const voce = (id: string, titolo = id): VoceChat => ({ id, titolo, cartella: '/b', aggiornata: 0, canale: 'app' });
const stato = (chat: string, type: string): EventoMotore => ({ type: 'session.status', properties: { sessionID: chat, status: { type } } }) as EventoMotore;
const chiesto = (chat: string): EventoMotore => ({ type: 'permission.asked', properties: { id: 'p1', sessionID: chat } }) as EventoMotore;

/** Drives passes as the sidebar does: each step changes the marks, the list, the read round or the entity. */
function passi(
  elenco: readonly VoceChat[],
  aperta: string | null,
  giri: readonly { eventi?: readonly EventoMotore[]; giro?: number; entita?: string; elenco?: readonly VoceChat[] }[],
): (string | null)[] {
  let segni: StatoSegni = SEGNI_VUOTI;
  // The first pass has no predecessor and can say nothing; it records the starting marks, which is
  // why its sentence is not collected in detti.
  let prima: PassoAnnuncio | null = passoAnnuncio(null, elenco, vista(segni, aperta), 0, 'e').passo;
  const detti: (string | null)[] = [];
  for (const g of giri) {
    for (const ev of g.eventi ?? []) segni = applicaSegno(segni, ev, aperta);
    // A step without a round or an entity goes back to 0 and 'e', not to the value of the step
    // before.
    const r = passoAnnuncio(prima, g.elenco ?? elenco, vista(segni, aperta), g.giro ?? 0, g.entita ?? 'e');
    detti.push(r.frase);
    prima = r.passo;
  }
  return detti;
}

describe('announcements', () => {
  const elenco = [voce('a', 'Piano'), voce('b', ''), voce('c', 'Tasse')];

  it('speaks a new reply and a waiting chat, never the start of work', () => {
    expect(
      passi(elenco, null, [{ eventi: [stato('a', 'busy')] }, { eventi: [stato('a', 'idle')] }, { eventi: [chiesto('b')] }]),
    ).toEqual([null, `Piano: ${SEGNI.finito.detto}`, `New chat: ${SEGNI.aspetta.detto}`]);
  });

  it('never speaks a new reply of the open chat', () => {
    expect(passi(elenco, 'a', [{ eventi: [stato('a', 'busy')] }, { eventi: [stato('a', 'idle')] }])).toEqual([null, null]);
  });

  it('says the first listed chat whose mark changed', () => {
    // In the second step c turns idle before a, yet a is spoken: the order of the list decides,
    // not the order of the events.
    expect(passi(elenco, null, [{ eventi: [stato('c', 'busy'), stato('a', 'busy')] }, { eventi: [stato('c', 'idle'), stato('a', 'idle')] }])).toEqual([
      null,
      `Piano: ${SEGNI.finito.detto}`,
    ]);
  });

  it('stays silent on a fresh read and on another entity, and for a chat listed for the first time', () => {
    expect(
      passi(elenco, null, [
        { eventi: [chiesto('a')], giro: 1 },
        { eventi: [chiesto('c')], entita: 'altra' },
        { eventi: [chiesto('d')], elenco: [...elenco, voce('d')] },
      ]),
    ).toEqual([null, null, null]);
  });
});
