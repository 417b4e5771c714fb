/*
 * Drives the sign-in state by hand, with no panel and no client: each test folds a list of user
 * actions and answers over an opening state, then looks at the final state and the effects
 * requested on the way. The effects are only collected, so a test must supply each answer itself,
 * with the giro of the request it replies to. Much of what is checked concerns order: late answers
 * are dropped, an open sign-in is cancelled once, and a finished one is not cancelled at all.
 */
import { describe, expect, it } from 'vitest';
import type { MetodoLogin, Provider } from '../../records/impostazioni';
import {
  apri,
  attesaRisposta,
  avvioRisposta,
  chiaveRisposta,
  chiudi,
  codiceRisposta,
  continua,
  lascia,
  mandaChiave,
  mandaCodice,
  occupato,
  rispondi,
  scegli,
  scriviCampo,
  type Effetto,
  type Passo,
  type StatoLogin,
} from './login';

const CHIAVE: MetodoLogin = { indice: 0, tipo: 'api', etichetta: 'Manually enter API Key', domande: [] };
const BROWSER: MetodoLogin = { indice: 1, tipo: 'oauth', etichetta: 'Sign in', domande: [] };
/**
 * The second question depends on the first: nome shows only when dove is li, while dove starts on
 * qui, so at the start its answer is hidden.
 */
const CON_DOMANDE: MetodoLogin = {
  indice: 2,
  tipo: 'oauth',
  etichetta: 'Sign in to a company',
  domande: [
    { chiave: 'dove', tipo: 'select', messaggio: 'Where?', scelte: [{ valore: 'qui', etichetta: 'Here' }, { valore: 'li', etichetta: 'There' }] },
    { chiave: 'nome', tipo: 'testo', messaggio: 'Name', quando: { chiave: 'dove', op: 'eq', valore: 'li' } },
  ],
};
const provider = (...metodi: MetodoLogin[]): Provider => ({ id: 'p', nome: 'P', metodi });

/** A user action or a shell answer: what the panel does to its state. */
type Evento = (s: StatoLogin) => Passo | StatoLogin;

/**
 * Folds the events from left to right as the panel's aggiorna does, but gathers the effects in
 * order instead of running them. The starting state is not reassigned for the caller, so several
 * tests can begin from the same one.
 */
function corri(inizio: StatoLogin, eventi: readonly Evento[]): { stato: StatoLogin; effetti: Effetto[] } {
  let stato = inizio;
  const effetti: Effetto[] = [];
  for (const e of eventi) {
    const esito = e(stato);
    if ('effetti' in esito) {
      stato = esito.stato;
      effetti.push(...esito.effetti);
    } else {
      stato = esito;
    }
  }
  return { stato, effetti };
}

const tipi = (effetti: readonly Effetto[]) => effetti.map((e) => e.tipo);
const ok = { ok: true } as const;
const no = (errore: string) => ({ ok: false, errore });

describe('opening the panel', () => {
  it.each([
    ['one API key', [CHIAVE], 'chiave', true],
    ['one method with questions', [CON_DOMANDE], 'domande', true],
    ['one browser sign-in without questions', [BROWSER], 'scelta', false],
    ['several methods', [BROWSER, CHIAVE], 'scelta', false],
  ])('%s opens on %s', (_, metodi, fase, subito) => {
    const a = apri(provider(...metodi));
    expect(a.stato.fase.tipo).toBe(fase);
    expect(a.subito !== null).toBe(subito);
  });

  it('starts the questions on their initial answers', () => {
    expect(apri(provider(CON_DOMANDE)).stato.fase).toMatchObject({ tipo: 'domande', risposte: { dove: 'qui', nome: '' } });
  });
});

describe('the API key', () => {
  const inizio = apri(provider(CHIAVE)).stato;

  // The second mandaChiave adds no effect because the first request is still running. Its giro is
  // 1, the first of this panel, and the answer must carry the same number to be taken. Success
  // also empties the field, so the key does not stay in the state.
  it('sends the trimmed key once and reports the connection', () => {
    const { stato, effetti } = corri(inizio, [(s) => scriviCampo(s, '  sk-1  '), mandaChiave, mandaChiave]);
    expect(effetti).toEqual([{ tipo: 'collegaChiave', chiave: 'sk-1', giro: 1 }]);
    expect(occupato(stato)).toBe(true);
    const fine = corri(stato, [(s) => chiaveRisposta(s, 1, ok)]);
    expect(tipi(fine.effetti)).toEqual(['fatto']);
    expect(fine.stato.campo).toBe('');
  });

  it('ignores a blank key', () => {
    expect(corri(inizio, [(s) => scriviCampo(s, '   '), mandaChiave]).effetti).toEqual([]);
  });

  // The key stays in the field so that it can be corrected, and lavora drops to false so that it
  // can be sent again.
  it('stays on the form with the key and the sentence when refused, and the next try clears the sentence', () => {
    const rifiutata = corri(inizio, [(s) => scriviCampo(s, 'sk-bad'), mandaChiave, (s) => chiaveRisposta(s, 1, no('Wrong key.'))]);
    expect(rifiutata.stato).toMatchObject({ fase: { tipo: 'chiave' }, campo: 'sk-bad', errore: 'Wrong key.', lavora: false });
    expect(mandaChiave(rifiutata.stato).stato.errore).toBeNull();
  });

  // A key request opens no sign-in, so closing asks for no annullaLogin. The late success gives no
  // fatto, and lavora stays true because a dropped answer leaves the state untouched.
  it('drops an answer that comes after the panel was closed', () => {
    const { stato, effetti } = corri(inizio, [(s) => scriviCampo(s, 'sk-1'), mandaChiave, chiudi, (s) => chiaveRisposta(s, 1, ok)]);
    expect(tipi(effetti)).toEqual(['collegaChiave', 'chiudi']);
    expect(stato.lavora).toBe(true);
  });
});

describe('a browser sign-in', () => {
  const inizio = apri(provider(BROWSER, CHIAVE)).stato;

  // In auto mode the accepted start leads straight to completaLogin under the same giro, 1, with
  // no further action by the user. Calling lascia after the success stands for the panel
  // unmounting, and it must not add a cancel.
  it('starts on the button, waits, and finishes without a cancel', () => {
    const { stato, effetti } = corri(inizio, [
      (s) => scegli(s, BROWSER),
      (s) => avvioRisposta(s, 1, { ok: true, modo: 'auto', istruzioni: 'Enter code WXYZ-4821' }),
    ]);
    expect(effetti).toEqual([
      { tipo: 'avviaLogin', indice: 1, risposte: {}, giro: 1 },
      { tipo: 'completaLogin', indice: 1, giro: 1 },
    ]);
    expect(stato.fase).toMatchObject({ tipo: 'attesa', codice: 'WXYZ-4821' });
    expect(occupato(stato)).toBe(true);
    const fine = corri(stato, [(s) => attesaRisposta(s, 1, ok), lascia]);
    expect(tipi(fine.effetti)).toEqual(['fatto']);
  });

  // Each row leaves the sign-in in its own way, then the shared tail replays a late start, a late
  // completion and one more close. In the first row the start is answered only after closing, so
  // it must not bring the sign-in back. The third row calls lascia twice to show that leaving
  // again cancels nothing more.
  it.each([
    ['closing while it opens', [chiudi]],
    ['closing while it waits', [(s: StatoLogin) => avvioRisposta(s, 1, { ok: true, modo: 'auto' }), chiudi]],
    ['leaving the section while it waits', [(s: StatoLogin) => avvioRisposta(s, 1, { ok: true }), lascia, lascia]],
  ])('%s cancels exactly once and drops every later answer', (_, eventi: Evento[]) => {
    const avviato = scegli(inizio, BROWSER).stato;
    const { stato, effetti } = corri(avviato, [
      ...eventi,
      (s) => avvioRisposta(s, 1, { ok: true, modo: 'auto' }),
      (s) => attesaRisposta(s, 1, ok),
      chiudi,
    ]);
    expect(effetti.filter((e) => e.tipo === 'annullaLogin')).toHaveLength(1);
    expect(tipi(effetti)).not.toContain('fatto');
    expect(stato.loginAperto).toBe(false);
  });

  // Closing after either failure yields chiudi alone, since a refused sign-in no longer counts as
  // open. The second row passes through the waiting phase first, which an accepted start without a
  // modo also reaches.
  it.each([
    ['the start is refused', (s: StatoLogin) => avvioRisposta(s, 1, no('Not now.'))],
    [
      'the sign-in fails',
      (s: StatoLogin) => attesaRisposta(avvioRisposta(s, 1, { ok: true }).stato, 1, no('Not now.')),
    ],
  ])('goes back to the method buttons with the sentence when %s, with nothing left to cancel', (_, evento) => {
    const { stato, effetti } = corri(scegli(inizio, BROWSER).stato, [evento, chiudi]);
    expect(stato.errore).toBe('Not now.');
    expect(tipi(effetti)).toEqual(['chiudi']);
  });

  it('a method button clears the sentence', () => {
    const rifiutato = corri(scegli(inizio, BROWSER).stato, [(s) => avvioRisposta(s, 1, no('Not now.'))]).stato;
    expect(scegli(rifiutato, CHIAVE).stato).toMatchObject({ fase: { tipo: 'chiave' }, errore: null });
  });

  // The same state comes back with no effects, so a second method cannot start while the first is
  // still opening.
  it('method buttons do nothing while busy', () => {
    const avviato = scegli(inizio, BROWSER).stato;
    expect(scegli(avviato, CHIAVE)).toEqual({ stato: avviato, effetti: [] });
  });
});

describe('a sign-in that asks first', () => {
  const inizio = apri(provider(CON_DOMANDE)).stato;

  // Hidden Inc is typed for nome while dove is qui, so it is not sent; it remains in the state and
  // comes back with the form after the refusal.
  it('sends only the visible answers, and brings the same answers back when refused', () => {
    const { stato, effetti } = corri(inizio, [
      (s) => rispondi(s, 'nome', 'Hidden Inc'),
      continua,
      (s) => avvioRisposta(s, 1, no('Who?')),
    ]);
    expect(effetti).toEqual([{ tipo: 'avviaLogin', indice: 2, risposte: { dove: 'qui' }, giro: 1 }]);
    expect(stato).toMatchObject({ fase: { tipo: 'domande', risposte: { dove: 'qui', nome: 'Hidden Inc' } }, errore: 'Who?', loginAperto: false });
  });
});

describe('a sign-in that ends with a pasted code', () => {
  // The shared starting point of this group: the start was answered under giro 1, so the first
  // code sent gets giro 2.
  const avviato = corri(apri(provider(BROWSER)).stato, [
    (s) => scegli(s, BROWSER),
    (s) => avvioRisposta(s, 1, { ok: true, modo: 'code', istruzioni: 'Paste the code from the page.' }),
  ]);

  // In code mode nothing can be completed until the user pastes something, so no completaLogin
  // follows and the panel is not busy, though the sign-in is open.
  it('asks for the code with the instruction line, sending no completion yet', () => {
    expect(tipi(avviato.effetti)).toEqual(['avviaLogin']);
    expect(avviato.stato.fase).toEqual({ tipo: 'codice', metodo: BROWSER, testo: 'Paste the code from the page.', codice: null });
    expect(occupato(avviato.stato)).toBe(false);
  });

  // Each submission takes a new giro, 2 for abc and 3 for abcdef, while the sign-in stays the one
  // that was started. The accepted code closes it, so the final lascia adds no effect.
  it('keeps the sign-in open after a refused code, and closes it once a code is accepted', () => {
    const { stato, effetti } = corri(avviato.stato, [
      (s) => scriviCampo(s, ' abc '),
      mandaCodice,
      (s) => codiceRisposta(s, 2, no('That code did not work.')),
      (s) => scriviCampo(s, 'abcdef'),
      mandaCodice,
      (s) => codiceRisposta(s, 3, ok),
      lascia,
    ]);
    expect(effetti).toEqual([
      { tipo: 'completaLogin', indice: 1, codice: 'abc', giro: 2 },
      { tipo: 'completaLogin', indice: 1, codice: 'abcdef', giro: 3 },
      { tipo: 'fatto' },
    ]);
    expect(stato.loginAperto).toBe(false);
  });

  // The second submission has giro 3, so a success still marked 2 is stale: the panel keeps
  // waiting, and the sign-in stays open for the answer to come.
  it('an older code answer after a newer submission changes nothing', () => {
    const { stato } = corri(avviato.stato, [
      (s) => scriviCampo(s, 'one'),
      mandaCodice,
      (s) => codiceRisposta(s, 2, no('No.')),
      (s) => scriviCampo(s, 'two'),
      mandaCodice,
      (s) => codiceRisposta(s, 2, ok),
    ]);
    expect(stato).toMatchObject({ lavora: true, loginAperto: true, errore: null });
  });

  // The cancel comes first, and the panel runs effects in this order, so the request is made
  // before the callback that may remove the panel.
  it('closing cancels the open sign-in', () => {
    expect(tipi(chiudi(avviato.stato).effetti)).toEqual(['annullaLogin', 'chiudi']);
  });
});
