/*
 * Tests the switch and its outcome line through the rendered markup, found by role and accessible
 * name. Promises settled by hand let a test keep several setter calls open and answer them in any
 * order, which is how the rule that the latest press decides is checked. A small wrapper plays the
 * caller: it owns the stored value and feeds outcomes into the line. A successful setter does not
 * touch that stored value; only the wrapper's own button does.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { EsitoDaMostrare, EsitoGuscio } from '../records/mondo';
import { FRASE_GENERICA } from '../shell/messaggioPulito';
import { EsitoRiga } from './EsitoRiga';
import { Interruttore } from './Interruttore';
import type { PropsInterruttore } from './Interruttore';

/**
 * Gives a promise together with its two settlers. The Promise constructor runs its callback
 * synchronously, so both variables are set before the return, as the definite assignment marks
 * tell the compiler.
 */
function rinviato() {
  let risolvi!: (r: EsitoGuscio) => void;
  let rifiuta!: (e: unknown) => void;
  const promessa = new Promise<EsitoGuscio>((ok, ko) => {
    risolvi = ok;
    rifiuta = ko;
  });
  return { promessa, risolvi, rifiuta };
}

/** A setting row as callers build it: the switch, its outcome line and the stored value. */
function Riga({ iniziale = false, imposta }: { iniziale?: boolean; imposta: PropsInterruttore['imposta'] }) {
  const [acceso, setAcceso] = useState(iniziale);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  return (
    <>
      <span id="et">Start at sign-in</span>
      <Interruttore acceso={acceso} imposta={imposta} etichettaId="et" onEsito={setEsito} />
      <button onClick={() => setAcceso((a) => !a)}>Stored changes</button>
      <EsitoRiga esito={esito} />
    </>
  );
}

/**
 * Queries afresh on each call and throws when no switch has this name, so each use also checks the
 * link to the label.
 */
const interruttore = () => screen.getByRole('switch', { name: 'Start at sign-in' });

describe('Interruttore', () => {
  it('moves at once, clears the old line, and sends the new value', async () => {
    const utente = userEvent.setup();
    const risposta = rinviato();
    const imposta = vi.fn(() => risposta.promessa);
    render(<Riga imposta={imposta} />);
    expect(interruttore()).not.toBeChecked();
    await utente.click(interruttore());
    // The answer is still pending, so this state comes from the press itself.
    expect(interruttore()).toBeChecked();
    expect(imposta).toHaveBeenCalledWith(true);
    risposta.risolvi({ ok: true, testo: 'Vumo will start with the computer.' });
    expect(await screen.findByRole('status')).toHaveTextContent('Vumo will start with the computer.');
    // Until the stored value arrives the chosen value stays; then the stored one rules.
    expect(interruttore()).toBeChecked();
    // The stored value goes from false to true, equal to the choice, so nothing visible moves, but
    // the choice is dropped. The next press stores false and the switch follows; a choice still
    // held would have kept it on.
    await utente.click(screen.getByRole('button', { name: 'Stored changes' }));
    expect(interruttore()).toBeChecked();
    await utente.click(screen.getByRole('button', { name: 'Stored changes' }));
    expect(interruttore()).not.toBeChecked();
  });

  // Each row starts from a stored true, so the press asks for false and the refusal must bring the
  // switch back on. The first row fills both errore and testo to show that errore wins.
  it.each<[string, () => Promise<EsitoGuscio>, string]>([
    ['a refusal in errore', () => Promise.resolve({ ok: false, errore: 'not allowed here', testo: 'ignored' }), 'not allowed here'],
    ['a refusal in testo', () => Promise.resolve({ ok: false, testo: 'Busy.' }), 'Busy.'],
    ['a thrown error', () => Promise.reject(new Error('The shell is gone.')), 'The shell is gone.'],
    ['a refusal without a sentence', () => Promise.resolve({ ok: false }), FRASE_GENERICA],
  ])('goes back to the stored value on %s', async (_, imposta, riga) => {
    const utente = userEvent.setup();
    render(<Riga iniziale imposta={imposta} />);
    await utente.click(interruttore());
    await vi.waitFor(() => expect(interruttore()).toBeChecked());
    expect(screen.getByRole('alert')).toHaveTextContent(riga);
  });

  it('lets only the latest press decide when several are in flight', async () => {
    const utente = userEvent.setup();
    const risposte = [rinviato(), rinviato(), rinviato()];
    const imposta = vi.fn();
    // Queues one answer per press, in order, so each call can be settled on its own.
    for (const r of risposte) imposta.mockReturnValueOnce(r.promessa);
    const onEsito = vi.fn();
    render(<Interruttore acceso={false} imposta={imposta} etichetta="Internal review" onEsito={onEsito} />);
    const s = screen.getByRole('switch', { name: 'Internal review' });
    await utente.click(s);
    await utente.click(s);
    await utente.click(s);
    // Each press negates the value shown, not the stored false: on, off, on again, without waiting
    // for an answer.
    expect(imposta.mock.calls).toEqual([[true], [false], [true]]);
    // The newest call is answered first. A success without a sentence reaches onEsito with an
    // empty testo.
    risposte[2]!.risolvi({ ok: true });
    await vi.waitFor(() => expect(onEsito).toHaveBeenLastCalledWith({ ok: true, testo: '' }));
    // Both older answers are failures on purpose: if either were honoured, the switch would fall
    // back to the stored false and the last outcome would change.
    risposte[0]!.rifiuta(new Error('late failure'));
    risposte[1]!.risolvi({ ok: false, errore: 'late refusal' });
    // Promise.all would throw here, since the first answer rejects. The zero timeout then lets the
    // component's pending continuations finish, so a wrong late update would be visible to the
    // checks below.
    await Promise.allSettled(risposte.map((r) => r.promessa));
    await new Promise((r) => setTimeout(r, 0));
    expect(s).toBeChecked();
    expect(onEsito).toHaveBeenLastCalledWith({ ok: true, testo: '' });
  });

  it('does not let a late success of an older press keep a value the latest refusal undid', async () => {
    const utente = userEvent.setup();
    const prima = rinviato();
    // The first press asks for true and stays open; the second asks for false and is refused,
    // which drops the choice and shows the stored false.
    const imposta = vi.fn().mockReturnValueOnce(prima.promessa).mockResolvedValueOnce({ ok: false, errore: 'No.' });
    const onEsito = vi.fn();
    render(<Interruttore acceso={false} imposta={imposta} etichetta="Internal review" onEsito={onEsito} />);
    const s = screen.getByRole('switch', { name: 'Internal review' });
    await utente.click(s);
    await utente.click(s);
    await vi.waitFor(() => expect(onEsito).toHaveBeenLastCalledWith({ ok: false, testo: 'No.' }));
    prima.risolvi({ ok: true, testo: 'On.' });
    // That nothing changed can be checked only after the component has had its turn to handle the
    // late answer.
    await prima.promessa;
    await Promise.resolve();
    expect(onEsito).toHaveBeenLastCalledWith({ ok: false, testo: 'No.' });
    expect(s).not.toBeChecked();
  });

  it('is named by its label ids, described, and can be disabled', () => {
    render(
      <>
        <span id="a">Mail</span>
        <span id="b">for Ada</span>
        <span id="d">Reads new mail every minute.</span>
        <Interruttore acceso imposta={vi.fn()} etichettaId="a b" etichetta="unused" descrizioneId="d" disabilitato />
      </>,
    );
    // The name joins both ids in the order given, and the plain etichetta is ignored once ids are
    // present.
    const s = screen.getByRole('switch', { name: 'Mail for Ada' });
    expect(s).toHaveAccessibleDescription('Reads new mail every minute.');
    expect(s).toBeChecked();
    expect(s).toBeDisabled();
  });
});

describe('EsitoRiga', () => {
  // The second row shows that a failure with an empty sentence draws nothing, not an empty alert.
  it.each([
    [null, null],
    [{ ok: false, testo: '' }, null],
    [{ ok: true, testo: 'Saved.' }, 'status'],
    [{ ok: false, testo: 'Refused.' }, 'alert'],
  ] as const)('%j draws %s', (esito, ruolo) => {
    const { container } = render(<EsitoRiga esito={esito} />);
    // The null outcome ends in this branch, so the assertion on esito below never meets it.
    if (ruolo === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByRole(ruolo)).toHaveTextContent(esito!.testo);
  });
});
