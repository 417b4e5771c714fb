/*
 * Drives the whole Models page through a hand-operated client and checks what the user sees at
 * each moment. Requests stay open until a test settles them by name and position, which makes late
 * answers, refusals and waiting states reproducible. Change events are fired by hand in the same
 * way, and the page is expected to answer them with a new read. The cases cover the page with and
 * without a chosen office, one role's row, and the Internal review switch inside the Review row.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { INVITO_MODELLO, INVITO_PROVIDER } from '../../state/impostazioni';
import type { DatiImpostazioni, GruppoModelli, RigaModello } from '../../records/impostazioni';
import type { ClienteModelli } from './cliente';
import { ImpModelli } from './ImpModelli';
import { RIGHE, TESTI_MODELLI } from './righe';

/**
 * One request the page has made: its arguments for checking, and the two functions that settle its
 * promise.
 */
interface Attesa {
  readonly args: readonly unknown[];
  risolvi(v: unknown): void;
  rifiuta(e: Error): void;
}

/**
 * Each call builds its own queues and listeners, so nothing carries over from one test to the
 * next.
 */
function creaCliente() {
  // Requests are kept per method in call order and are not removed once settled, so index 1 means
  // the second call ever made, whether or not the first was answered.
  const attese: Record<string, Attesa[]> = {};
  const ascolti = new Map<string, Set<(v: unknown) => void>>();
  const chiedi =
    (nome: string) =>
    (...args: unknown[]) =>
      new Promise<unknown>((risolvi, rifiuta) => (attese[nome] ??= []).push({ args, risolvi, rifiuta }));
  const cliente: ClienteModelli = {
    impostazioni: chiedi('impostazioni'),
    scegliModello: chiedi('scegliModello'),
    collaudo: chiedi('collaudo'),
    impostaCollaudo: chiedi('impostaCollaudo'),
    su(canale, fn) {
      // The set stays in the map after its last listener leaves, which is what lets a test read a
      // size of 0 instead of undefined after unmounting.
      const s = ascolti.get(canale) ?? new Set();
      s.add(fn);
      ascolti.set(canale, s);
      return () => s.delete(fn);
    },
  };
  // A method that was not called gives an empty list, so a test can assert that no request went
  // out.
  const di = (nome: string) => attese[nome] ?? [];
  /** Settles a request and lets the page fold the answer. */
  const rispondi = (nome: string, i: number, v: unknown) =>
    act(async () => {
      // Throws when the page has not made that request, so a wrong index fails the test at this
      // point.
      di(nome)[i]!.risolvi(v);
      // Promise callbacks run as microtasks; waiting one turn inside act lets the page's handlers
      // run and their state updates be applied before the next assertion.
      await Promise.resolve();
    });
  const rifiuta = (nome: string, i: number, frase: string) =>
    act(async () => {
      di(nome)[i]!.rifiuta(new Error(frase));
      await Promise.resolve();
    });
  // Listeners receive null as payload, so the page has to read the new state again and cannot take
  // it from the event.
  const evento = (canale: string) => act(() => ascolti.get(canale)?.forEach((fn) => fn(null)));
  return { cliente, di, rispondi, rifiuta, evento, ascolti };
}

/**
 * "Zen (OpenCode)" is here to be filtered out: gruppiVisibili drops it by its name, which leaves
 * Acme with only "Uno".
 */
const GRUPPI: readonly GruppoModelli[] = [
  {
    provider: 'acme',
    nome: 'Acme',
    modelli: [
      { valore: 'acme/uno', nome: 'Uno' },
      { valore: 'acme/zen', nome: 'Zen (OpenCode)' },
    ],
  },
  { provider: 'bolt', nome: 'Bolt', modelli: [{ valore: 'bolt/due', nome: 'Due' }] },
];

/**
 * One connected provider is the default; passing an empty list produces the record that invites
 * the user to connect one.
 */
function record(righe: RigaModello[], collegati = [{ id: 'acme', nome: 'Acme', modo: 'API key' }]): DatiImpostazioni {
  return {
    collegati,
    popolari: [],
    altri: [],
    righe,
    gruppi: { lavoro: GRUPPI, ripensamento: GRUPPI, collaudo: GRUPPI, immagini: [] },
  };
}

/**
 * Gives the four roles different situations: a plain stored model, one following the Work model, a
 * stored model that the filter hides, and one that needs OpenRouter first.
 */
const OK = record([
  { ruolo: 'lavoro', valore: 'acme/uno', stato: 'ok' },
  { ruolo: 'ripensamento', valore: 'same-as-work', stato: 'ok' },
  { ruolo: 'collaudo', valore: 'acme/zen', stato: 'ok' },
  { ruolo: 'immagini', valore: '', stato: 'serve-openrouter' },
]);

/**
 * Finds a drop-down by its label, so these lookups also check that the label is tied to the
 * select.
 */
const menu = (ruolo: keyof typeof RIGHE) => screen.getByRole('combobox', { name: RIGHE[ruolo].titolo }) as HTMLSelectElement;

describe('the Models page with one office', () => {
  it('shows the frame record’s rows, sends no office, and leaves the invitation to the frame', async () => {
    const f = creaCliente();
    const onProviders = vi.fn();
    render(<ImpModelli dati={OK} ufficio={null} onProviders={onProviders} cliente={f.cliente} />);
    expect(f.di('impostazioni')).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();

    expect(menu('lavoro').value).toBe('acme/uno');
    // The Work role cannot follow itself, so the "Same as Work model" option must be missing from
    // its menu.
    expect(within(menu('lavoro')).queryByText(TESTI_MODELLI.comeLavoro)).toBeNull();
    expect(menu('ripensamento').value).toBe('same-as-work');
    // A stored model named after the engine is offered nowhere, so nothing shows as chosen.
    expect(menu('collaudo').value).toBe('');
    expect(within(menu('collaudo')).queryByText('Zen (OpenCode)')).toBeNull();
    // In the serve-openrouter state the row draws a button in place of the select.
    expect(screen.queryByRole('combobox', { name: RIGHE.immagini.titolo })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: TESTI_MODELLI.collegaOpenRouter }));
    expect(onProviders).toHaveBeenCalledTimes(1);

    await userEvent.selectOptions(menu('lavoro'), 'bolt/due');
    expect(f.di('scegliModello')[0]!.args).toEqual(['lavoro', 'bolt/due', null]);
  });

  it('disables a role with nothing to offer', () => {
    const f = creaCliente();
    // With no groups for the role, and no "same-as-work" for Work, the list of allowed values is
    // empty, and that is what disables the select.
    const dati = { ...record([{ ruolo: 'lavoro', valore: '', stato: 'da-scegliere' }]), gruppi: {} };
    render(<ImpModelli dati={dati} ufficio={null} onProviders={() => {}} cliente={f.cliente} />);
    expect(menu('lavoro')).toBeDisabled();
    expect(menu('lavoro').selectedOptions[0]).toHaveTextContent(TESTI_MODELLI.scegli);
  });
});

describe('a role row', () => {
  // The stored model is marked as gone, so the row starts with an empty choice and a warning.
  const GONE = record([{ ruolo: 'lavoro', valore: 'acme/vecchio', stato: 'non-disponibile' }]);

  it('shows a pick at once, drops it when refused, and gives way to a new stored value', async () => {
    const f = creaCliente();
    const { rerender } = render(<ImpModelli dati={GONE} ufficio={null} onProviders={() => {}} cliente={f.cliente} />);
    expect(screen.getByText(TESTI_MODELLI.nonDisponibile)).toBeInTheDocument();
    expect(menu('lavoro')).toHaveAttribute('aria-invalid', 'true');

    await userEvent.selectOptions(menu('lavoro'), 'acme/uno');
    expect(menu('lavoro').value).toBe('acme/uno');
    // The stored state is still non-disponibile here; the pending pick alone hides the warning.
    expect(screen.queryByText(TESTI_MODELLI.nonDisponibile)).toBeNull();
    // Rejecting the request drops the pick, so the empty choice and the warning both return beside
    // the error text.
    await f.rifiuta('scegliModello', 0, 'That model is not offered.');
    expect(menu('lavoro').value).toBe('');
    expect(screen.getByRole('alert')).toHaveTextContent('That model is not offered.');
    expect(screen.getByText(TESTI_MODELLI.nonDisponibile)).toBeInTheDocument();

    // This second request is left unanswered on purpose, so the pick is still pending when the new
    // record arrives.
    await userEvent.selectOptions(menu('lavoro'), 'acme/uno');
    expect(screen.queryByRole('alert')).toBeNull();
    // The shell stored another value meanwhile: it shows, and the pending pick is gone.
    rerender(<ImpModelli dati={record([{ ruolo: 'lavoro', valore: 'bolt/due', stato: 'ok' }])} ufficio={null} onProviders={() => {}} cliente={f.cliente} />);
    expect(menu('lavoro').value).toBe('bolt/due');
  });
});

describe('the Models page of a chosen office', () => {
  it('reads that office, shows nothing until it answers, and never shows a late answer for the previous office', async () => {
    const f = creaCliente();
    const pagina = (ufficio: string) => <ImpModelli dati={OK} ufficio={ufficio} onProviders={() => {}} cliente={f.cliente} />;
    const { rerender, container } = render(pagina('studio'));
    expect(f.di('impostazioni')[0]!.args).toEqual(['studio']);
    expect(container).toBeEmptyDOMElement();

    rerender(pagina('casa'));
    // Index 0 is the request made for studio, answered after the page moved to casa; the page must
    // ignore it and stay empty.
    await f.rispondi('impostazioni', 0, OK);
    expect(container).toBeEmptyDOMElement();
    // The answer for casa holds a role still to be chosen, which brings up the invitation to pick
    // a model.
    await f.rispondi('impostazioni', 1, record([{ ruolo: 'lavoro', valore: '', stato: 'da-scegliere' }]));
    expect(screen.getByRole('status')).toHaveTextContent(INVITO_MODELLO);
    expect(menu('lavoro').value).toBe('');
  });

  it('shows a failed first read as its only line, keeps a shown record on a failed re-read, and re-reads on change', async () => {
    const f = creaCliente();
    render(<ImpModelli dati={OK} ufficio="studio" onProviders={() => {}} cliente={f.cliente} />);
    await f.rifiuta('impostazioni', 0, 'The office is gone.');
    expect(screen.getByRole('alert')).toHaveTextContent('The office is gone.');

    f.evento('vumo:impostazioniCambiate');
    // The empty second argument means no connected provider, so the invitation is about providers
    // even though the Work role is fine.
    await f.rispondi('impostazioni', 1, record([{ ruolo: 'lavoro', valore: 'acme/uno', stato: 'ok' }], []));
    expect(screen.getByRole('status')).toHaveTextContent(INVITO_PROVIDER);
    f.evento('vumo:impostazioniCambiate');
    // Once a record is shown, a failed read changes nothing on screen: the old choice stays and no
    // alert appears.
    await f.rifiuta('impostazioni', 2, 'Busy.');
    expect(menu('lavoro').value).toBe('acme/uno');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends the office with a pick and stops following changes once gone', async () => {
    const f = creaCliente();
    const { unmount } = render(<ImpModelli dati={OK} ufficio="studio" onProviders={() => {}} cliente={f.cliente} />);
    await f.rispondi('impostazioni', 0, OK);
    await userEvent.selectOptions(menu('ripensamento'), 'bolt/due');
    expect(f.di('scegliModello')[0]!.args).toEqual(['ripensamento', 'bolt/due', 'studio']);
    unmount();
    // The listener set must be empty after unmounting, or a later event would still reach a page
    // that is gone.
    expect(f.ascolti.get('vumo:impostazioniCambiate')?.size).toBe(0);
  });
});

describe('Internal review', () => {
  // The null case takes its record from the props; with an office the explanation gains the
  // sentence about all offices.
  it.each([
    [null, ''],
    ['studio', TESTI_MODELLI.tuttiGliUffici],
  ])('with office %s shows its explanation and returns when refused', async (ufficio, coda) => {
    const f = creaCliente();
    render(<ImpModelli dati={OK} ufficio={ufficio} onProviders={() => {}} cliente={f.cliente} />);
    // With an office the page stays empty until its record arrives, so the Review row holding the
    // switch does not exist before this answer.
    if (ufficio) await f.rispondi('impostazioni', 0, OK);
    expect(screen.queryByRole('switch')).toBeNull();
    await f.rispondi('collaudo', 0, false);
    const interruttore = screen.getByRole('switch', { name: TESTI_MODELLI.collaudo });
    expect(interruttore).toHaveAccessibleDescription(`When it stops after working, a reviewer rereads requests and code and sends it back to work if it finds gaps.${coda}`);

    await userEvent.click(interruttore);
    // The request is still open at this point: the switch shows the new position before the shell
    // replies.
    expect(interruttore).toBeChecked();
    expect(f.di('impostaCollaudo')[0]!.args).toEqual([true]);
    // A refusal here is a resolved answer with ok false, unlike scegliModello, whose refusals in
    // these tests are rejected promises.
    await f.rispondi('impostaCollaudo', 0, { ok: false, errore: 'Review is locked.' });
    expect(interruttore).not.toBeChecked();
    expect(screen.getByRole('alert')).toHaveTextContent('Review is locked.');

    // The event triggers a second read of the setting, which is why the answer goes to index 1.
    f.evento('vumo:generaliCambiati');
    await f.rispondi('collaudo', 1, true);
    expect(interruttore).toBeChecked();
  });
});
