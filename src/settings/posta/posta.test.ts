/*
 * Checks the functions that stand between the shell and the mail page: reading the record, listing
 * its calendars, judging an address, building the data of a write and reading its answer. Each
 * takes plain values and returns plain values, so no client or screen is needed. The inputs
 * include malformed ones, because records and answers arrive untyped.
 */
import { describe, expect, it } from 'vitest';
import { datiCasella, esitoPosta, haFormaIndirizzo, letturaPosta, vociCalendario } from './posta';

describe('the mail record', () => {
  // The second mailbox has no id and is dropped whole, while the first only has an unknown
  // calendar and keeps its row with null instead.
  it('reads the shell record, dropping monitored mailboxes without an id and unknown calendar values', () => {
    expect(
      letturaPosta({
        propria: { indirizzo: 'ada@gmail.com', proprietario: 'sam@x.com', calendario: 'scrittura' },
        monitorate: [{ id: 'b1', indirizzo: 'info@x.com', risponde: true, calendario: 'all' }, { indirizzo: 'lost@x.com' }],
      }),
    ).toEqual({
      propria: { indirizzo: 'ada@gmail.com', proprietario: 'sam@x.com', calendario: 'scrittura' },
      monitorate: [{ id: 'b1', indirizzo: 'info@x.com', risponde: true, calendario: null }],
    });
    // No record at all stays null, but an empty object counts as a record without mailboxes.
    expect(letturaPosta(null)).toBeNull();
    expect(letturaPosta({})).toEqual({ propria: null, monitorate: [] });
  });

  it('lists the own calendar first, then each monitored mailbox that has one', () => {
    const posta = letturaPosta({
      propria: { indirizzo: 'own@x.com', proprietario: 'me@x.com', calendario: 'lettura' },
      monitorate: [
        { id: 'a', indirizzo: 'a@x.com', risponde: false, calendario: null },
        { id: 'b', indirizzo: 'b@x.com', risponde: false, calendario: 'scrittura' },
      ],
    })!;
    // The own mailbox is identified by the word propria and a monitored one by its id; mailbox a
    // has no calendar and is left out.
    expect(vociCalendario(posta)).toEqual([
      { quale: 'propria', indirizzo: 'own@x.com', permesso: 'lettura' },
      { quale: 'b', indirizzo: 'b@x.com', permesso: 'scrittura' },
    ]);
    // The own mailbox gets no special place when it has no calendar.
    expect(vociCalendario({ ...posta, propria: { ...posta.propria!, calendario: null } }).map((v) => v.quale)).toEqual(['b']);
  });

  // Spaces around the address are accepted but not inside it, and the domain needs a dot, so
  // name@localhost fails.
  it.each([
    ['a@b.c', true],
    ['  name@mail.example.com ', true],
    ['name@localhost', false],
    ['name@', false],
    ['@x.com', false],
    ['two@@x.com', false],
    ['with space@x.com', false],
  ])('%j has the shape of an address: %s', (indirizzo, atteso) => {
    expect(haFormaIndirizzo(indirizzo)).toBe(atteso);
  });

  it.each([
    [false, false, { indirizzo: 'a@x.com', password: 'pw' }],
    [true, false, { indirizzo: 'a@x.com', password: 'pw', proprietario: 'me@x.com' }],
    [false, true, { indirizzo: 'a@x.com', password: 'pw', imap: '', smtp: 'smtp.x.com:465' }],
  ])('sends the fields trimmed (own: %s, servers needed: %s)', (propria, server, atteso) => {
    // Both servers are always filled in here, so the first two rows prove that they are left out
    // when not needed. When needed, a blank one is sent as an empty string.
    const campi = { indirizzo: ' a@x.com ', password: ' pw ', imap: '  ', smtp: ' smtp.x.com:465', ...(propria ? { proprietario: 'me@x.com ' } : {}) };
    expect(datiCasella(campi, server)).toEqual(atteso);
  });

  // Only a true boolean counts: the text yes gives false for both flags, and a missing sentence
  // becomes an empty one.
  it.each([
    [{ ok: true, testo: 'Connected.' }, { ok: true, testo: 'Connected.', salvato: false }],
    [{ ok: false, testo: 'Saved, not tested.', salvato: true }, { ok: false, testo: 'Saved, not tested.', salvato: true }],
    [{ ok: 'yes', salvato: 'yes' }, { ok: false, testo: '', salvato: false }],
    [undefined, { ok: false, testo: '', salvato: false }],
  ])('reads the answer %j of a write', (risposta, atteso) => {
    expect(esitoPosta(risposta)).toEqual(atteso);
  });
});
