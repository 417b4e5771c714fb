/*
 * Renders the question card with mocked callbacks and works it as a user would, by clicks, typing
 * and raw key events. `richiesta` builds a request from partial questions and `disegna` shows it,
 * handing back the callbacks so a test can check what was sent. Elements are found by role and
 * accessible name, so the labels are tested along with the behaviour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { DomandaChat, RichiestaDomande } from '../../../records/chat';
import { MAX_TESTO } from '../../model/domande';
import { TESTI_DOMANDA } from './modelloDomanda';
import { SchedaDomanda } from './SchedaDomanda';

/**
 * One choice has an explanation and the other an empty one, so both ways of drawing a pill occur
 * in a default question.
 */
const scelte = [
  { etichetta: '10%', spiegazione: 'A gentle start' },
  { etichetta: '20%', spiegazione: '' },
];

/**
 * Each argument overrides the defaults of one question: `richiesta({})` gives one single-choice
 * question with both pills and an own answer, while no argument gives no question at all.
 */
function richiesta(...domande: Partial<DomandaChat>[]): RichiestaDomande {
  return {
    id: 'que_1',
    sessionID: 'ses_1',
    domande: domande.map((d) => ({ testo: 'How deep?', titolo: '', scelte, piuDiUna: false, libera: true, ...d })),
  };
}

/**
 * Passing undefined for `onRispondi` keeps its default, which lets a test replace `onSalta` alone.
 */
function disegna(d: RichiestaDomande, onRispondi = vi.fn(async () => {}), onSalta = vi.fn(async () => {})) {
  render(<SchedaDomanda d={d} nome="Leo" onRispondi={onRispondi} onSalta={onSalta} />);
  return { onRispondi, onSalta };
}

const manda = () => screen.getByRole('button', { name: TESTI_DOMANDA.manda });

describe('the question card', () => {
  it('names itself by the asker and each question by its text, with pills and their explanations', () => {
    disegna(richiesta({ titolo: 'Discount' }));
    expect(screen.getByRole('group', { name: 'Leo is asking:' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'How deep?' })).toHaveTextContent('Discount');
    const pillola = screen.getByRole('button', { name: /10%/ });
    expect(pillola).toHaveAttribute('title', 'A gentle start');
    expect(pillola).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('textbox', { name: TESTI_DOMANDA.propria })).toHaveAttribute('maxLength', String(MAX_TESTO));
  });

  // The last two columns are the expected numbers of pills and text fields. Send and Skip carry no
  // `aria-pressed`, so the query for unpressed buttons counts pills only.
  it.each([
    ['choices without an own answer', { libera: false }, 2, 0],
    ['an own answer without choices', { scelte: [] }, 0, 1],
  ])('%s', (_caso, d, pillole, campi) => {
    disegna(richiesta(d));
    expect(screen.queryAllByRole('button', { pressed: false })).toHaveLength(pillole);
    expect(screen.queryAllByRole('textbox')).toHaveLength(campi);
  });

  it('sends only when every question is answered, multiple choices and own answer in order', async () => {
    const { onRispondi } = disegna(richiesta({ piuDiUna: true, testo: 'Which?' }, { testo: 'When?' }));
    // Both questions draw the same pills, hence index 0 for the first one. 20% is pressed before
    // 10% on purpose: the answer keeps the order of pressing, not that of the screen, and the
    // typed text comes last.
    await userEvent.click(screen.getAllByRole('button', { name: /20%/ })[0]!);
    await userEvent.click(screen.getAllByRole('button', { name: /10%/ })[0]!);
    await userEvent.type(screen.getAllByRole('textbox')[0]!, 'all mugs');
    // The first question is complete but the second is still empty, which is enough to hold Send
    // back.
    expect(manda()).toBeDisabled();
    await userEvent.type(screen.getAllByRole('textbox')[1]!, 'Friday');
    await userEvent.click(manda());
    expect(onRispondi).toHaveBeenCalledWith([['20%', '10%', 'all mugs'], ['Friday']]);
  });

  it('Enter in the own answer sends, but not while an input method composes nor when not ready', async () => {
    const { onRispondi } = disegna(richiesta({}));
    const campo = screen.getByRole('textbox');
    // With nothing chosen or typed there is no ready answer, so Enter sends nothing even though it
    // gets past the key check.
    fireEvent.keyDown(campo, { key: 'Enter' });
    expect(onRispondi).not.toHaveBeenCalled();
    await userEvent.type(campo, '15%');
    // A composing press can show itself by the flag or by key code 229 alone, so each is tried
    // separately.
    fireEvent.keyDown(campo, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(campo, { key: 'Enter', keyCode: 229 });
    expect(onRispondi).not.toHaveBeenCalled();
    fireEvent.keyDown(campo, { key: 'Enter' });
    expect(onRispondi).toHaveBeenCalledWith([['15%']]);
  });

  it('a failed skip shows its sentence as an alert and everything works again', async () => {
    // Set only when the click calls `onSalta`. Until the test rejects it the skip stays under way,
    // which gives time to see the controls disabled.
    let rifiuta!: (e: unknown) => void;
    const onSalta = vi.fn(() => new Promise<void>((_ok, ko) => (rifiuta = ko)));
    disegna(richiesta({}), undefined, onSalta);
    await userEvent.click(screen.getByRole('button', { name: TESTI_DOMANDA.salta }));
    expect(screen.getByRole('textbox')).toBeDisabled();
    for (const b of screen.getAllByRole('button')) expect(b).toBeDisabled();
    // `act` lets the rejection and the state update it causes finish before the checks.
    await act(async () => rifiuta(new Error('This question was already answered.')));
    expect(screen.getByRole('alert')).toHaveTextContent('This question was already answered.');
    expect(screen.getByRole('button', { name: TESTI_DOMANDA.salta })).toBeEnabled();
    expect(screen.getByRole('textbox')).toBeEnabled();
  });
});
