/*
 * Pins down the wording and the decisions behind the app's notices: the app update, chats waiting
 * for an answer, light mode and office updates. For offices the results feed one another:
 * catalogue entries become a map keyed by office, the map minus the postponed versions becomes the
 * strip, and the strip's offices can be postponed in turn. A run then installs offices one after
 * another, and its outcome becomes a closing sentence.
 */
import { describe, expect, it } from 'vitest';
import type { AttesaRisposta, FaseAggiornamento } from '../records/avvisi';
import type { RisultatoInstallazione, VoceCatalogo } from '../records/shop';
import {
  aggiornamentiDaCatalogo,
  chi,
  controlloSpento,
  corsaAggiornamenti,
  daMostrare,
  leggiRimandati,
  NESSUN_AGGIORNAMENTO,
  notaLeggero,
  avvisoLeggero,
  rigaAttese,
  rigaGenerale,
  rimanda,
  risultatoCorsa,
  stessiAggiornamenti,
  strisciaUffici,
  TESTI_AGGIORNAMENTI,
  TESTI_LEGGERO,
  TESTI_STRISCIA_UFFICI,
  type UfficioDaAggiornare,
} from './avvisi';

describe('the app update', () => {
  // Columns after the phase: settings row text, whether the strip shows, whether the check button
  // is disabled. Only 'pronto' and 'attesa' raise the strip. A failed check leaves the button
  // usable, while a running check, a download and 'spento' block it.
  it.each<[FaseAggiornamento, string, boolean, boolean]>([
    [{ tipo: 'niente' }, TESTI_AGGIORNAMENTI.maiControllato, false, false],
    [{ tipo: 'niente', controllato: true }, TESTI_AGGIORNAMENTI.aggiornato, false, false],
    [{ tipo: 'controllo' }, TESTI_AGGIORNAMENTI.controllo, false, true],
    [{ tipo: 'scarico', percento: 42 }, 'Downloading… 42%', false, true],
    [{ tipo: 'pronto', versione: '2.4.0' }, 'Vumo 2.4.0 is ready', true, false],
    [{ tipo: 'attesa' }, TESTI_AGGIORNAMENTI.attesa, true, false],
    [{ tipo: 'errore' }, TESTI_AGGIORNAMENTI.errore, false, false],
    [{ tipo: 'spento' }, TESTI_AGGIORNAMENTI.spento, false, true],
  ])('%o → row, strip %s, check disabled %s', (s, riga, striscia, spento) => {
    expect(rigaGenerale(s)).toBe(riga);
    expect(daMostrare(s)).toBe(striscia);
    expect(controlloSpento(s)).toBe(spento);
  });

  it('shows no strip before the first news', () => {
    expect(daMostrare(null)).toBe(false);
  });
});

function attesa(sessione: string, extra: Partial<AttesaRisposta> = {}): AttesaRisposta {
  // `extra` is spread last, so it overrides any default. `testo` also goes into the id, which
  // keeps two waits of one chat apart when their texts differ.
  return { id: `w-${sessione}-${extra.testo ?? ''}`, sessione, cartella: '/w', ufficio: 'principale', da: 0, testo: '', ...extra };
}

describe('the waiting sentence', () => {
  // An empty string counts like a missing field: an empty office name drops the brackets, and an
  // empty name with an empty title ends at 'A chat'.
  it.each([
    [{ nome: 'Mara', nomeUfficio: 'Sales' }, 'Mara (Sales)'],
    [{ nome: 'Mara', nomeUfficio: '' }, 'Mara'],
    [{ nome: 'Mara' }, 'Mara'],
    [{ titolo: 'Logo ideas' }, 'The chat «Logo ideas»'],
    [{ nome: '', titolo: '' }, 'A chat'],
  ])('%o is named %s', (extra, nome) => {
    expect(chi(attesa('s', extra))).toBe(nome);
  });

  it('counts chats, not waits, and names each chat by its latest wait', () => {
    // Four waits from three chats. Chat 'a' keeps the place of its first wait in the list but
    // takes its name from the second, which adds the office.
    const r = rigaAttese(
      [
        attesa('a', { nome: 'Mara', testo: '1' }),
        attesa('b', { titolo: 'Logo' }),
        attesa('a', { nome: 'Mara', nomeUfficio: 'Sales', testo: '2' }),
        attesa('c'),
      ],
      null,
    );
    expect(r?.testo).toBe('3 chats are waiting for your answer: Mara (Sales), The chat «Logo», A chat.');
    // `prima` is the earliest wait, not the latest one that supplied the name.
    expect(r?.prima.testo).toBe('1');
  });

  it('leaves out the open chat, and says nothing when only it waits', () => {
    // Both waits of the open chat 'a' must go, which leaves one chat and therefore the singular
    // sentence.
    const waits = [attesa('a', { nome: 'Mara' }), attesa('b', { nome: 'Vera' }), attesa('a', { nome: 'Mara' })];
    const r = rigaAttese(waits, 'a');
    expect(r?.testo).toBe('Vera is waiting for your answer.');
    expect(r?.prima).toBe(waits[1]);
    expect(rigaAttese([attesa('a')], 'a')).toBeNull();
    expect(rigaAttese([], null)).toBeNull();
  });
});

describe('light mode', () => {
  // The note depends on who switched the mode on: a reason left in the state gives no note when
  // the user chose the mode or when it is off. An unknown reason such as 'boh' still gets the
  // general text.
  it.each([
    [{ attivo: true, da: 'vumo', perche: 'avvio-lento' }, TESTI_LEGGERO.avvioLento],
    [{ attivo: true, da: 'vumo', perche: 'memoria-lenta' }, TESTI_LEGGERO.memoriaLenta],
    [{ attivo: true, da: 'vumo', perche: 'boh' }, TESTI_LEGGERO.altro],
    [{ attivo: true, da: 'utente', perche: 'avvio-lento' }, null],
    [{ attivo: false, da: 'vumo', perche: 'avvio-lento' }, null],
  ])('%o → %s', (s, nota) => {
    expect(notaLeggero(s)).toBe(nota);
  });

  // A missing `avvisato` counts as not yet notified, so the notice shows.
  it.each([
    [{ attivo: true, da: 'vumo', avvisato: false }, true],
    [{ attivo: true, da: 'vumo' }, true],
    [{ attivo: true, da: 'vumo', avvisato: true }, false],
    [{ attivo: true, da: 'utente', avvisato: false }, false],
    [{ attivo: false, da: 'vumo', avvisato: false }, false],
  ])('notice for %o: %s', (s, mostra) => {
    expect(avvisoLeggero(s)).toBe(mostra);
  });
});

/**
 * `id` is the package and `ufficio` the office it is installed as; they differ in most cases here
 * so that a mix-up of the two would show. The default `stato` marks an entry with an update to
 * offer.
 */
function voce(id: string, ufficio: string | undefined, version: string, stato = 'aggiorna'): VoceCatalogo {
  return { id, name: id.toUpperCase(), version, stato, ufficio };
}

describe('the office-updates map', () => {
  it('keeps installed offices with a newer version, in catalogue order', () => {
    // Two of the five entries remain: 'studio' and 'blog' name no office, and 'legale' is
    // installed with nothing newer. Spreading the map into an array makes the comparison cover
    // order too.
    const m = aggiornamentiDaCatalogo([
      voce('negozio', 'bottega', '1.3.0'),
      voce('studio', undefined, '2.0.0'),
      voce('blog', '', '2.0.0'),
      voce('legale', 'avvocati', '1.0.0', 'installato'),
      voce('cucina', 'ristorante', '0.9.1'),
    ]);
    expect([...m]).toEqual([
      ['bottega', { pacchetto: 'negozio', versione: '1.3.0', nome: 'NEGOZIO' }],
      ['ristorante', { pacchetto: 'cucina', versione: '0.9.1', nome: 'CUCINA' }],
    ]);
  });

  it('gives back the one shared empty map when nothing is to update', () => {
    // `toBe` asks for the same object, not merely another empty map, so an unchanged empty result
    // keeps its identity.
    expect(aggiornamentiDaCatalogo([voce('x', 'y', '1', 'installato')])).toBe(NESSUN_AGGIORNAMENTO);
  });

  it('passes over catalogue entries that are no records', () => {
    const voci = [null, 'bottega', voce('negozio', 'bottega', '1.3.0')] as unknown as Parameters<typeof aggiornamentiDaCatalogo>[0];
    expect([...aggiornamentiDaCatalogo(voci)].map(([id]) => id)).toEqual(['bottega']);
  });

  it('compares content and order', () => {
    // Equal content in separately built maps counts as the same; swapping the two offices or
    // moving one version from 2 to 3 does not.
    const a = aggiornamentiDaCatalogo([voce('n', 'b', '1'), voce('c', 'r', '2')]);
    expect(stessiAggiornamenti(a, aggiornamentiDaCatalogo([voce('n', 'b', '1'), voce('c', 'r', '2')]))).toBe(true);
    expect(stessiAggiornamenti(a, aggiornamentiDaCatalogo([voce('c', 'r', '2'), voce('n', 'b', '1')]))).toBe(false);
    expect(stessiAggiornamenti(a, aggiornamentiDaCatalogo([voce('n', 'b', '1'), voce('c', 'r', '3')]))).toBe(false);
    expect(stessiAggiornamenti(NESSUN_AGGIORNAMENTO, new Map())).toBe(true);
  });
});

describe('the postponed updates', () => {
  // Stored text that is absent, unparsable or not a plain object reads as nothing postponed. In
  // the last row only the entry whose version is a number is dropped; the valid one beside it
  // stays.
  it.each([
    [null, {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['42', {}],
    ['null', {}],
    ['{"bottega":"1.3.0","rotto":7}', { bottega: '1.3.0' }],
  ])('%s reads as %o', (testo, atteso) => {
    expect(leggiRimandati(testo)).toEqual(atteso);
  });

  const mappa = aggiornamentiDaCatalogo([voce('negozio', 'bottega', '1.3.0'), voce('cucina', 'ristorante', '0.9.1')]);

  // A postponement holds for one exact version. With 1.3.0 on offer, an entry of 1.3.0 hides
  // 'bottega', while one of 1.2.0 no longer matches and both offices show.
  it('hides an office put off at its version until another version turns up', () => {
    expect(strisciaUffici(mappa, { bottega: '1.3.0' })).toEqual({
      testo: TESTI_STRISCIA_UFFICI.uno('CUCINA', '0.9.1'),
      bottone: TESTI_STRISCIA_UFFICI.aggiorna,
      uffici: [{ ufficio: 'ristorante', pacchetto: 'cucina', versione: '0.9.1', nome: 'CUCINA' }],
    });
    expect(strisciaUffici(mappa, { bottega: '1.2.0' })?.testo).toBe('Updates for 2 offices: NEGOZIO, CUCINA');
    expect(strisciaUffici(mappa, { bottega: '1.2.0' })?.bottone).toBe(TESTI_STRISCIA_UFFICI.aggiornaTutti);
    // Postponing every office on the strip leaves nothing to show, hence null. The entry for
    // 'altro', which is not in the map, has no effect.
    expect(strisciaUffici(mappa, rimanda({ altro: '3' }, strisciaUffici(mappa, {})!.uffici))).toBeNull();
  });

  it('adds to what was put off before', () => {
    const u: UfficioDaAggiornare = { ufficio: 'bottega', pacchetto: 'negozio', versione: '1.4.0', nome: 'N' };
    // The newer version replaces the older one for the same office, and other offices keep their
    // entries.
    expect(rimanda({ bottega: '1.3.0', altro: '2' }, [u])).toEqual({ bottega: '1.4.0', altro: '2' });
  });

  // A plain object inherits `constructor`, so a lookup by office id finds a value even in an empty
  // record. That value must not hide the office.
  it('does not take a name of the object prototype for a postponement', () => {
    const m = aggiornamentiDaCatalogo([voce('p', 'constructor', '1')]);
    expect(strisciaUffici(m, {})?.uffici).toHaveLength(1);
  });
});

describe('the office update run', () => {
  const uffici: UfficioDaAggiornare[] = [
    { ufficio: 'bottega', pacchetto: 'negozio', versione: '1.3.0', nome: 'Online Shop' },
    { ufficio: 'ristorante', pacchetto: 'cucina', versione: '0.9.1', nome: 'Kitchen' },
    { ufficio: 'studio', pacchetto: 'design', versione: '4', nome: 'Studio' },
  ];
  const frase = (e: unknown) => (e instanceof Error ? e.message : 'Something went wrong.');

  // Plays one prepared answer per install request, in order; an Error is thrown, as a rejected
  // request would be. `chiesti` records the packages asked for, which shows where the run stopped.
  // Supply an answer for every request expected, since `shift` yields undefined once the list is
  // used up.
  async function corsa(risposte: (RisultatoInstallazione | Error)[]) {
    const chiesti: string[] = [];
    const esito = await corsaAggiornamenti(
      uffici,
      async (p) => {
        chiesti.push(p);
        const r = risposte.shift()!;
        if (r instanceof Error) throw r;
        return r;
      },
      frase,
    );
    return { chiesti, esito, risultato: risultatoCorsa(esito) };
  }

  it('updates every office in order and notes questions left', async () => {
    // A single answer with `domande` is enough to set the flag for the whole run.
    const { chiesti, risultato } = await corsa([{ ok: true }, { ok: true, domande: true }, { ok: true }]);
    expect(chiesti).toEqual(['negozio', 'cucina', 'design']);
    expect(risultato).toEqual({ testo: 'Online Shop, Kitchen, Studio updated.', domande: true });
  });

  it('stops at the first refusal, naming what was updated before it', async () => {
    // The second of three offices fails, so 'design' is never requested. The sentence joins the
    // office already updated with the reason for the stop.
    const { chiesti, risultato } = await corsa([{ ok: true }, new Error('The package is damaged.')]);
    expect(chiesti).toEqual(['negozio', 'cucina']);
    expect(risultato).toEqual({ testo: 'Online Shop updated. The package is damaged.', domande: false });
  });

  it('shows the refusal alone when nothing was updated, and nothing without a sentence', async () => {
    // An answer with `ok: false` ends the run just as a thrown error does. Without `errore` and
    // with no office updated there is nothing to say, so the result is null.
    expect((await corsa([{ ok: false, errore: 'No space left.' }])).risultato).toEqual({ testo: 'No space left.', domande: false });
    const muta = await corsa([{ ok: false }]);
    expect(muta.risultato).toBeNull();
    expect(muta.chiesti).toEqual(['negozio']);
  });
});
