/** A small mind package for tests: each test lays over it only what it is about. */
import type { PacchettoMente, PuntoMente } from './tipi';

/**
 * Tests lean on how these points relate, so a change here can shift their results. The belief l:2
 * is stronger than the lesson l:1 (0.9 against 0.4) and has no project, which the order and
 * project filters show. The threads and the older memories test refer to some of these ids by
 * name.
 */
export const PUNTI_PROVA: readonly PuntoMente[] = [
  { id: 'self', tipo: 'self', testo: 'Ada', etichetta: 'Ada' },
  { id: 'o:main', tipo: 'office', testo: 'Main office', etichetta: 'Main office' },
  { id: 'p:shop', tipo: 'project', testo: 'Shop', etichetta: 'Shop', nata: '2026-10-01T10:00:00Z', percorso: '/home/sam/shop' },
  { id: 'l:1', tipo: 'lesson', testo: 'Ask before sending invoices', etichetta: 'Ask first', progetto: 'shop', forza: 0.4, conferme: 2, nata: '2026-11-02T10:00:00Z' },
  { id: 'l:2', tipo: 'belief', testo: 'Short emails work best', etichetta: '', forza: 0.9, pacchetto: true },
  { id: 'f:shop:9', tipo: 'fact', testo: 'Prices include VAT', etichetta: 'VAT', progetto: 'shop', forza: 0.5 },
  { id: 'n:Sam', tipo: 'person', testo: 'Sam', etichetta: 'Sam', chi: 'The owner', so: ['Likes mornings'], piace: ['tea'], pensa: [{ testo: 'Speed matters', posizione: 'agrees' }], incontri: 3, nata: '2026-09-01T10:00:00Z' },
  { id: 'm:shop:s1', tipo: 'memory', testo: 'Planned the spring sale', etichetta: 'Spring sale', nata: '2026-11-20T10:00:00Z', progetto: 'shop' },
  { id: 'v:shop', tipo: 'older', testo: '12 older memories', etichetta: 'Older', progetto: 'shop', quanti: 12 },
  { id: 'k:3', tipo: 'knowledge', testo: 'Orders ship in two days', etichetta: 'Shipping', forza: 0.7, fonti: ['Policy.md'] },
  { id: 'd:1', tipo: 'document', testo: 'Policy.md', etichetta: 'Policy.md', nata: '2026-08-01T10:00:00Z' },
];

/**
 * Parts in sopra replace the defaults whole, with no merging inside them: passing punti with three
 * people leaves those three alone, while the default threads and counts stay and still speak of
 * the sample points. A test that wants to add points spreads PUNTI_PROVA into its own list. The
 * default count of 13 memories is the one memory point plus the 12 that the older point stands
 * for.
 */
export function pacchettoProva(sopra: Partial<PacchettoMente> = {}): PacchettoMente {
  // The outer object is new on every call, but punti is the shared PUNTI_PROVA array, so changing
  // it in place would leak into other tests.
  return {
    entita: { id: 'ada', nome: 'Ada' },
    ufficio: { nome: 'Main office' },
    punti: PUNTI_PROVA,
    fili: [
      { a: 'n:Sam', b: 'p:shop', tipo: 'vero' },
      { a: 'm:shop:s1', b: 'n:Sam', tipo: 'vero' },
      { a: 'l:1', b: 'l:2', tipo: 'simile' },
      { a: 'd:1', b: 'k:3', tipo: 'vero' },
    ],
    numeri: { memories: 13, facts: 1, lessons: 1, beliefs: 1, people: 1, officeFacts: 1 },
    progetti: [{ chiave: 'shop', nome: 'Shop' }],
    umore: { contentezza: 0.5, perche: 'A good week', curiosita: ['The sale'] },
    ritratto: { testo: 'I am Ada.', quando: '2026-11-28T10:00:00Z' },
    profiloVoce: { testo: 'Warm and brief.', quando: '2026-11-27T10:00:00Z' },
    dubbi: [{ nomi: ['Tom', 'Tommy'] }],
    daDire: [{ persona: 'Sam', voci: [{ id: 'dd1', testo: 'The invoice is unpaid' }] }],
    diario: [{ tipo: 'lezione_nata', quando: '2026-11-02T10:00:00Z', testo: 'Ask first' }],
    errori: [],
    ...sopra,
  };
}
