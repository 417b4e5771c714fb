/*
 * Exercises the draft functions as plain values: a test chains writes to build a map, passes it on
 * and inspects the map that comes back. Key order matters as much as content, because a Map
 * iterates in insertion order and its first key is the next one dropped. Several checks use toBe
 * rather than toEqual, since getting the same map or draft object back is how a caller can tell
 * that nothing changed. The tests share only constants, so they don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { ElementoCasella } from '../../records/casella';
import {
  BOZZA_VUOTA,
  type Bozza,
  type Bozze,
  chiaveBozza,
  dopoNew,
  doveVaIlDettato,
  leggiBozza,
  MAX_BOZZE,
  NESSUNA_BOZZA,
  ricordaSpostamento,
  scriviBozza,
  spostaBozza,
  testoConPronto,
  togliBozza,
  type SpostamentoBozza,
} from './bozze';

const foto: ElementoCasella = { id: 'e1', tipo: 'immagine', nome: 'a.png', mime: 'image/png', byte: 10, url: 'data:x' };
const b = (testo: string, elementi: ElementoCasella[] = []): Bozza => ({ testo, elementi });

/** A map written key by key, k0 first (the oldest). */
function piena(n: number): Bozze {
  let bozze = NESSUNA_BOZZA;
  // The texts are never empty, so no write deletes a key. With n above MAX_BOZZE the first keys
  // would already be gone, and what was dropped is not returned here.
  for (let i = 0; i < n; i++) bozze = scriviBozza(bozze, `k${i}`, b(`t${i}`)).bozze;
  return bozze;
}

describe('draft keys', () => {
  it.each([
    ['e1', 'ses_1', 'ses_1'],
    ['e1', null, 'nuova:e1'],
    ['e1', undefined, 'nuova:e1'],
  ])('chiaveBozza(%s, %s) = %s', (entita, chat, chiave) => {
    expect(chiaveBozza(entita, chat)).toBe(chiave);
  });
});

describe('scriviBozza', () => {
  it('keeps the drafts in the order of their last write', () => {
    let bozze = piena(3);
    // A Map keeps the position of a key that is set again, so this order holds only because
    // scriviBozza deletes k0 before setting it.
    bozze = scriviBozza(bozze, 'k0', b('again')).bozze;
    expect([...bozze.keys()]).toEqual(['k1', 'k2', 'k0']);
  });

  it('drops the least recently written draft past the limit, and never the one just written', () => {
    const bozze = piena(MAX_BOZZE);
    const vecchia = bozze.get('k0');
    // The map holds k0 to k49, so this write makes 51 entries; the trimming loop removes k0 and
    // stops at 50.
    const r = scriviBozza(bozze, 'nuova', b('x'));
    expect(r.bozze.size).toBe(MAX_BOZZE);
    expect(r.buttate).toEqual([vecchia]);
    // Identity matters beyond equal content: the caller gets the stored draft itself, with the
    // attachments whose previews it must release.
    expect(r.buttate[0]).toBe(vecchia);
    expect(r.bozze.has('k0')).toBe(false);
    expect([...r.bozze.keys()].at(-1)).toBe('nuova');
    // the full map itself is left as it was
    expect(bozze.size).toBe(MAX_BOZZE);
  });

  it('drops nothing when a full map rewrites one of its keys', () => {
    // The old k0 is deleted before the new one is set, so the size stays at 50 and the trimming
    // loop stops at once.
    const r = scriviBozza(piena(MAX_BOZZE), 'k0', b('x'));
    expect(r.buttate).toEqual([]);
    expect([...r.bozze.keys()].at(-1)).toBe('k0');
  });

  it('deletes the key for an empty draft, after which the shared empty draft is read', () => {
    const con = scriviBozza(NESSUNA_BOZZA, 'k', b('ciao')).bozze;
    const r = scriviBozza(con, 'k', b(''));
    expect(r.bozze.has('k')).toBe(false);
    expect(leggiBozza(r.bozze, 'k')).toBe(BOZZA_VUOTA);
  });

  it('stores a draft of attachments only, and a draft of blanks', () => {
    // A draft counts as empty only with the text '' and no attachments. Blanks are not trimmed, so
    // ' ' is kept as something the user typed.
    const bozze = scriviBozza(scriviBozza(NESSUNA_BOZZA, 'a', b('', [foto])).bozze, 'c', b(' ')).bozze;
    expect(bozze.size).toBe(2);
  });

  it('gives back the same map when nothing changes', () => {
    const bozze = piena(2);
    expect(scriviBozza(bozze, 'altra', BOZZA_VUOTA).bozze).toBe(bozze);
    // The same map comes back only because k1 is already the last key. Writing the same object to
    // k0 would give a new map, as its place in the order changes.
    expect(scriviBozza(bozze, 'k1', bozze.get('k1') as Bozza).bozze).toBe(bozze);
  });
});

describe('spostaBozza and togliBozza', () => {
  it('moves a draft to the new key as the most recent one, replacing what was there', () => {
    let bozze = scriviBozza(NESSUNA_BOZZA, 'nuova:e1', b('hello', [foto])).bozze;
    bozze = scriviBozza(bozze, 'ses_1', b('old')).bozze;
    bozze = scriviBozza(bozze, 'ses_2', b('other')).bozze;
    // Both keys are deleted before the target is set; otherwise ses_1 would keep its old place
    // ahead of ses_2 instead of becoming the most recent.
    const mosse = spostaBozza(bozze, 'nuova:e1', 'ses_1');
    expect([...mosse.keys()]).toEqual(['ses_2', 'ses_1']);
    expect(mosse.get('ses_1')).toBe(bozze.get('nuova:e1'));
  });

  it.each([
    ['from a key without a draft', 'none', 'k1'],
    ['onto the same key', 'k0', 'k0'],
  ])('returns the same map when moving %s', (_, da, a) => {
    // Without the check for equal keys, moving k0 onto itself would build a new map with k0 at the
    // end.
    const bozze = piena(2);
    expect(spostaBozza(bozze, da, a)).toBe(bozze);
  });

  it('removes a draft and hands it back so its attachments can be released', () => {
    const bozze = scriviBozza(NESSUNA_BOZZA, 's', b('', [foto])).bozze;
    const r = togliBozza(bozze, 's');
    expect(r.buttata?.elementi).toEqual([foto]);
    expect(r.bozze.size).toBe(0);
    expect(togliBozza(r.bozze, 's')).toEqual({ bozze: r.bozze, buttata: null });
    expect(togliBozza(r.bozze, 's').bozze).toBe(r.bozze);
  });
});

describe('doveVaIlDettato', () => {
  // The moves are out of time order on purpose, so taking the first match in the list would fail.
  // The last one leaves from ses_new, to show that a chain is not followed.
  const mosse: SpostamentoBozza[] = [
    { da: 'nuova:e1', a: 'ses_old', quando: 100 },
    { da: 'nuova:e1', a: 'ses_late', quando: 900 },
    { da: 'nuova:e1', a: 'ses_new', quando: 500 },
    { da: 'ses_new', a: 'elsewhere', quando: 600 },
  ];

  it.each([
    ['follows the first move made after dictation began', 'nuova:e1', 400, 'ses_new'],
    ['counts a move at the very moment it began', 'nuova:e1', 500, 'ses_new'],
    ['ignores moves made before it began', 'nuova:e1', 1000, 'nuova:e1'],
    ['follows only one move', 'nuova:e1', 200, 'ses_new'],
    ['stays on a key that never moved', 'ses_9', 0, 'ses_9'],
  ])('%s', (_, chiave, inizio, atteso) => {
    // For a start of 400 the move at 100 is skipped, the one at 900 is taken first, and the one at
    // 500 then replaces it because it is earlier.
    expect(doveVaIlDettato(mosse, chiave, inizio)).toBe(atteso);
  });

  it('lands text dictated before a chat was created in that chat\'s moved draft', () => {
    const inizio = 1_000;
    let bozze = scriviBozza(NESSUNA_BOZZA, 'nuova:e1', b('Hello')).bozze;
    // the first message creates the chat: the new-chat draft moves there
    bozze = spostaBozza(bozze, 'nuova:e1', 'ses_7');
    const ricordo = ricordaSpostamento([], { da: 'nuova:e1', a: 'ses_7', quando: 1_500 });
    // The move at 1500 came after dictation began at 1000, so the text goes to ses_7. Writing to
    // the old key would bring back a new-chat draft.
    const dove = doveVaIlDettato(ricordo, 'nuova:e1', inizio);
    bozze = scriviBozza(bozze, dove, b(`${leggiBozza(bozze, dove).testo} and more`)).bozze;
    expect([...bozze]).toEqual([['ses_7', b('Hello and more')]]);
  });

  it('remembers the last 20 moves', () => {
    let ricordo: readonly SpostamentoBozza[] = [];
    // The moves run from 0 to 24, and keeping the last 20 leaves d5 as the oldest.
    for (let i = 0; i < 25; i++) ricordo = ricordaSpostamento(ricordo, { da: `d${i}`, a: `a${i}`, quando: i });
    expect(ricordo).toHaveLength(20);
    expect(ricordo[0]?.da).toBe('d5');
  });
});

describe('testoConPronto', () => {
  // In the third row the trimmed ready text is already contained in the draft, so nothing is
  // added. The last row needs the blank check to come before the empty-draft check, or the blanks
  // would be returned.
  it.each([
    ['', 'Plan the trip', 'Plan the trip'],
    ['Hi', 'Plan the trip', 'Hi\nPlan the trip'],
    ['Hi\nPlan the trip', '  Plan the trip ', 'Hi\nPlan the trip'],
    ['Hi', '   ', 'Hi'],
    ['', '  ', ''],
  ])('%j + %j', (testo, pronto, atteso) => {
    expect(testoConPronto(testo, pronto)).toBe(atteso);
  });

  it('adds the same ready text once when handed twice', () => {
    const una = testoConPronto('', 'Write the report');
    expect(testoConPronto(una, 'Write the report')).toBe('Write the report');
  });
});

describe('dopoNew', () => {
  const iniziali = () => {
    let bozze = scriviBozza(NESSUNA_BOZZA, 'nuova:e1', b('draft of new', [foto])).bozze;
    bozze = scriviBozza(bozze, 'ses_1', b('/new  plan a trip ', [foto])).bozze;
    return bozze;
  };

  it('only clears the current text when the arguments are blank', () => {
    // The attachment keeps ses_1 in the map; with its text gone and nothing attached, the key
    // would be deleted.
    const r = dopoNew(iniziali(), 'ses_1', 'nuova:e1', '   ');
    expect(r.bozze.get('ses_1')).toEqual(b('', [foto]));
    expect(r.bozze.get('nuova:e1')?.testo).toBe('draft of new');
  });

  it('adds the arguments on a new line of the new-chat draft, keeping its attachments', () => {
    const r = dopoNew(iniziali(), 'ses_1', 'nuova:e1', ' plan a trip ');
    expect(r.bozze.get('nuova:e1')).toEqual(b('draft of new\nplan a trip', [foto]));
    expect(r.buttate).toEqual([]);
  });

  it('makes the arguments the whole text when the current draft is the new-chat draft', () => {
    const bozze = scriviBozza(NESSUNA_BOZZA, 'nuova:e1', b('/new write it')).bozze;
    // Both keys are the same, so the new-chat draft must be read after the clearing write. Read
    // before it, the result would be '/new write it\nwrite it'.
    const r = dopoNew(bozze, 'nuova:e1', 'nuova:e1', 'write it');
    expect(r.bozze.get('nuova:e1')).toEqual(b('write it'));
  });

  it('removes a current draft left empty', () => {
    const bozze = scriviBozza(NESSUNA_BOZZA, 'ses_1', b('/new')).bozze;
    expect(dopoNew(bozze, 'ses_1', 'nuova:e1', '').bozze.size).toBe(0);
  });

  it('reports what the write into a full map dropped', () => {
    const bozze = piena(MAX_BOZZE);
    const primo = bozze.get('k0');
    const r = dopoNew(bozze, 'k49', 'nuova:e1', 'go');
    // k49 loses its text (removed), so the new-chat draft fits without dropping anything
    expect(r.buttate).toEqual([]);
    // With an attachment k49 survives the clearing, so the map still holds 50 drafts when the
    // new-chat key arrives as the 51st, and k0 is dropped.
    const r2 = dopoNew(scriviBozza(bozze, 'k49', b('x', [foto])).bozze, 'k49', 'nuova:e1', 'go');
    expect(r2.buttate).toEqual([primo]);
    expect(r2.bozze.get('nuova:e1')?.testo).toBe('go');
  });
});
