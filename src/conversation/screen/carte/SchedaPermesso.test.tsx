/*
 * Renders the permission card and checks which buttons it offers, what each one answers and how it
 * behaves while an answer is under way. The button for the whole task depends on a category that
 * arrives asynchronously through a fake client, so those tests wait for it, or let pending
 * promises settle before checking that it is absent. `rinviato` and hand-kept resolvers hold a
 * promise open to show the states in between.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { RichiestaPermesso } from '../../../records/motore';
import type { ClienteImpegno } from './categoriaPerImpegno';
import { TESTI_PERMESSO } from './modelloPermesso';
import { SchedaPermesso } from './SchedaPermesso';

/**
 * The base request for most tests. Its `curl` command falls into the category `external`, whereas
 * the `ls -la` variant further down has none.
 */
const bash: RichiestaPermesso = {
  id: 'per_1',
  sessionID: 'ses_1',
  permission: 'bash',
  patterns: ['curl *'],
  metadata: { command: 'curl -X POST https://api.example.org/orders' },
};

/**
 * Answers whether the chat was born from a task and lists the connected services. Only these two
 * methods exist, hence the cast; the return type also exposes `chatDiImpegno` as a mock for call
 * checks.
 */
function cliente(impegno: boolean, collegamenti: unknown[] = []): ClienteImpegno & { chatDiImpegno: ReturnType<typeof vi.fn> } {
  return {
    chatDiImpegno: vi.fn(async () => impegno),
    collegamenti: vi.fn(async () => collegamenti),
  } as unknown as ClienteImpegno & { chatDiImpegno: ReturnType<typeof vi.fn> };
}

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are set before they are returned.
 */
function rinviato() {
  let risolvi!: () => void;
  let rifiuta!: (e: unknown) => void;
  const promessa = new Promise<void>((ok, ko) => {
    risolvi = ok;
    rifiuta = ko;
  });
  return { promessa, risolvi, rifiuta };
}

/**
 * Texts come in document order, so comparing the whole list checks the order of the buttons as
 * well as their presence.
 */
const nomi = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('the permission card', () => {
  it('is a group named by its title, showing the command', () => {
    render(<SchedaPermesso p={bash} nome="Ada" onRisposta={async () => {}} />);
    expect(screen.getByRole('group', { name: 'Ada wants to run a command' })).toBeInTheDocument();
    expect(screen.getByText('curl -X POST https://api.example.org/orders')).toBeInTheDocument();
    // Without a task callback and a client the card offers just these three answers.
    expect(nomi()).toEqual([TESTI_PERMESSO.unaVolta, TESTI_PERMESSO.sempre, TESTI_PERMESSO.nega]);
  });

  it('in a chat born from a task, offers the task button once the category is known, with its note', async () => {
    const c = cliente(true);
    const onPerImpegno = vi.fn(async () => {});
    render(<SchedaPermesso p={bash} nome="Ada" sessione="ses_1" onRisposta={async () => {}} onPerImpegno={onPerImpegno} cliente={c} />);
    // The card first appears without this button; `findByRole` keeps looking until the client has
    // answered and the category is known.
    const compito = await screen.findByRole('button', { name: TESTI_PERMESSO.perImpegno });
    expect(nomi()).toEqual([TESTI_PERMESSO.unaVolta, TESTI_PERMESSO.perImpegno, TESTI_PERMESSO.sempre, TESTI_PERMESSO.nega]);
    expect(compito).toHaveAccessibleDescription(TESTI_PERMESSO.notaImpegno('Talk to outside services'));
    // A shell command gets its category from the command itself, without asking for the connected
    // services.
    expect(c.collegamenti).not.toHaveBeenCalled();
    await userEvent.click(compito);
    expect(onPerImpegno).toHaveBeenCalledWith('external');
  });

  // Each row takes away one condition: the chat comes from no task, the command has no category,
  // or the callback is not given. The two booleans are `conCallback` and the client's answer.
  it.each([
    ['a chat not born from a task', true, false, bash],
    ['a request with no category', true, true, { ...bash, metadata: { command: 'ls -la' } }],
    ['no task callback', false, true, bash],
  ])('shows no task button for %s', async (_caso, conCallback, impegno, p) => {
    const c = cliente(impegno);
    render(
      <SchedaPermesso p={p} nome="Ada" sessione="ses_1" onRisposta={async () => {}} cliente={c} {...(conCallback ? { onPerImpegno: async () => {} } : {})} />,
    );
    // Lets the client's promises settle first. Otherwise the button could be absent merely because
    // the answer had not arrived yet.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: TESTI_PERMESSO.perImpegno })).toBeNull();
    // Without the callback the button could not do anything, so the client is not even asked.
    if (!conCallback) expect(c.chatDiImpegno).not.toHaveBeenCalled();
  });

  it('matches a service tool against the connected services for the category', async () => {
    const c = cliente(true, [{ nome: 'gmail' }]);
    // There is no command to judge here: the tool's name starts with `gmail`, the name of the one
    // connected service, and that match gives the category.
    const p: RichiestaPermesso = { id: 'per_2', sessionID: 'ses_1', permission: 'gmail_send_message', patterns: [] };
    render(<SchedaPermesso p={p} nome="Ada" sessione="ses_1" onRisposta={async () => {}} onPerImpegno={async () => {}} cliente={c} />);
    expect(await screen.findByRole('button', { name: TESTI_PERMESSO.perImpegno })).toBeInTheDocument();
    expect(c.collegamenti).toHaveBeenCalledWith();
  });

  it('drops a category that arrives after the request changed', async () => {
    // Overwritten by each call of `chatDiImpegno`, so the first resolver must be copied to `primo`
    // before the rerender starts the second question.
    let risolvi!: (v: boolean) => void;
    const c = {
      chatDiImpegno: vi.fn(() => new Promise<boolean>((ok) => (risolvi = ok))),
      collegamenti: vi.fn(async () => []),
    } as unknown as ClienteImpegno;
    const { rerender } = render(
      <SchedaPermesso p={bash} nome="Ada" sessione="ses_1" onRisposta={async () => {}} onPerImpegno={async () => {}} cliente={c} />,
    );
    const primo = risolvi;
    rerender(
      <SchedaPermesso p={bash} nome="Ada" sessione="ses_2" onRisposta={async () => {}} onPerImpegno={async () => {}} cliente={c} />,
    );
    const secondo = risolvi;
    // This yes belongs to `ses_1`, but the card now shows `ses_2`. Applying it would offer the
    // task button in a chat it was not meant for.
    await act(async () => primo(true));
    expect(screen.queryByRole('button', { name: TESTI_PERMESSO.perImpegno })).toBeNull();
    await act(async () => secondo(false));
    expect(screen.queryByRole('button', { name: TESTI_PERMESSO.perImpegno })).toBeNull();
  });

  it('disables every button while the answer goes, stays disabled after success', async () => {
    // Kept open so that the buttons can be checked both during the sending and after it succeeds.
    const r = rinviato();
    const onRisposta = vi.fn(() => r.promessa);
    render(<SchedaPermesso p={bash} nome="Ada" onRisposta={onRisposta} />);
    await userEvent.click(screen.getByRole('button', { name: TESTI_PERMESSO.sempre }));
    expect(onRisposta).toHaveBeenCalledWith('always');
    for (const b of screen.getAllByRole('button')) expect(b).toBeDisabled();
    // Success does not bring the buttons back, so the same request cannot be answered twice from
    // this card.
    await act(async () => r.risolvi());
    for (const b of screen.getAllByRole('button')) expect(b).toBeDisabled();
  });

  it('a failed Deny shows the sentence and the buttons work again', async () => {
    // Fails once and succeeds from then on, so one mock serves both the refused Deny and the
    // second attempt.
    const onRisposta = vi.fn().mockRejectedValueOnce(new Error('The engine is not running.')).mockResolvedValue(undefined);
    render(<SchedaPermesso p={bash} nome="Ada" onRisposta={onRisposta} />);
    await userEvent.click(screen.getByRole('button', { name: TESTI_PERMESSO.nega }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The engine is not running.');
    expect(screen.getByRole('button', { name: TESTI_PERMESSO.nega })).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: TESTI_PERMESSO.unaVolta }));
    // The second answer may differ from the one that failed, and the earlier error line disappears
    // with it.
    expect(onRisposta).toHaveBeenLastCalledWith('once');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('does not take the focus when shown', () => {
    // Focus staying on the body means that showing the card did not move the keyboard to a button,
    // where Enter or Space typed for something else would answer the request.
    render(<SchedaPermesso p={bash} nome="Ada" onRisposta={async () => {}} />);
    expect(document.body).toHaveFocus();
  });
});
