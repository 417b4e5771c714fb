/*
 * Drives the folder picker through a fake shell whose calls stay pending until the test settles
 * them, so late, failed and out-of-order answers can be replayed at will. `monta` renders the
 * picker over that shell and returns the queues of pending calls, the `onScegli` spy and a finder
 * for the picker's own button. A test then clicks or types, settles a queued call by its position
 * and checks the menu and the spy. Positions follow the order of the calls: the list read made on
 * mount is `cartelle[0]`, the one caused by the first opening is `cartelle[1]`.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { VoceCartella } from '../../../records/mondo';
import { TESTI_CARTELLA } from './modelloCartella';
import { SceltaCartella } from './SceltaCartella';
import type { ClienteCartelle } from './usaCartelle';

/**
 * One call the picker has made, with its arguments and the two ways to settle it. Both ways return
 * a promise that must be awaited, or the next expectation may run before React has applied the
 * answer.
 */
interface Attesa<T> {
  args: unknown[];
  ok: (v: T) => Promise<void>;
  ko: (testo: string) => Promise<void>;
}

/** A shell whose every answer waits for the test, so answers can come in any order. */
function creaCliente() {
  // Calls per channel, oldest first. Settling one does not remove it, so an index keeps pointing
  // at the same call for the whole test.
  const attese: Record<'cartelle' | 'scegliCartella' | 'creaCartella', Attesa<unknown>[]> = {
    cartelle: [],
    scegliCartella: [],
    creaCartella: [],
  };
  // Makes the fake for one channel. A promise runs its executor at once, so the call is already in
  // the queue when the picker gets its promise back.
  const tieni =
    (canale: keyof typeof attese) =>
    (...args: unknown[]) =>
      new Promise((ok, ko) => {
        attese[canale].push({
          args,
          // The async `act` lets the picker's promise callbacks run and flushes the renders they
          // cause before it resolves.
          ok: (v) => act(async () => ok(v)),
          ko: (t) => act(async () => ko(new Error(t))),
        });
      });
  // The spies count calls and record arguments on top of the queueing. The cast is needed because
  // the fakes answer with untyped promises.
  const cliente = {
    cartelle: vi.fn(tieni('cartelle')),
    scegliCartella: vi.fn(tieni('scegliCartella')),
    creaCartella: vi.fn(tieni('creaCartella')),
  } as unknown as ClienteCartelle;
  return { cliente, attese };
}

/**
 * The first path is the one `monta` passes as the current folder; the second is the one tests
 * pick, or look for to tell whether this list is on offer.
 */
const ADA: VoceCartella[] = [
  { percorso: '/home/sam/Vumo/Ada', nome: 'Ada' },
  { percorso: '/home/sam/Documents/Taxes 2025', nome: 'Taxes 2025' },
];

/**
 * `props` is spread last, so whatever a test passes replaces the default above it.
 */
function monta(props: Partial<Parameters<typeof SceltaCartella>[0]> = {}) {
  const c = creaCliente();
  const onScegli = vi.fn();
  const utente = userEvent.setup();
  const vista = render(
    <SceltaCartella entita="ada" cartella="/home/sam/Vumo/Ada" bloccata={false} onScegli={onScegli} cliente={c.cliente} {...props} />,
  );
  // The picker's own button is the one that tells whether its menu is open.
  const bottone = () => screen.getAllByRole('button').find((b) => b.hasAttribute('aria-expanded'))!;
  return { ...c, onScegli, utente, vista, bottone };
}

describe('the working-folder picker', () => {
  it('names the folder by the list, reads again on opening and closing, and applies only the newest read', async () => {
    const t = monta({ lavoro: true });
    const primo = t.attese.cartelle[0]!;
    // No list has arrived yet, so the name comes from the end of the path: "/home/sam/Vumo/Ada"
    // gives "Ada".
    expect(t.bottone()).toHaveTextContent(`${TESTI_CARTELLA.lavoraIn}Ada`);
    expect(t.bottone()).toHaveAttribute('title', '/home/sam/Vumo/Ada');

    await t.utente.click(t.bottone());
    // Opening flips `aperta`, on which the effect in `usaCartelle` depends: a second read starts
    // and the first stops counting.
    expect(t.cliente.cartelle).toHaveBeenCalledTimes(2);
    const secondo = t.attese.cartelle[1]!;
    await secondo.ok([{ percorso: '/home/sam/Vumo/Ada', nome: 'My desk' }, ADA[1]]);
    // The first read answers late, with an older list: it is not applied.
    await primo.ok(ADA);
    // "My desk" exists only in the second read's list. Had the late first answer been applied, the
    // label would be back to "Ada".
    expect(t.bottone()).toHaveTextContent('My desk');
    const menu = screen.getByRole('group', { name: TESTI_CARTELLA.menu });
    expect(screen.getByRole('button', { name: 'My desk' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'Taxes 2025' })).toHaveAttribute('title', ADA[1]!.percorso);
    expect(menu).toBeInTheDocument();

    await t.utente.click(screen.getByRole('button', { name: 'Taxes 2025' }));
    expect(t.onScegli).toHaveBeenCalledWith(ADA[1]!.percorso);
    expect(screen.queryByRole('group', { name: TESTI_CARTELLA.menu })).toBeNull();
    // Mount, opening and closing make three reads; picking an entry closes the menu and so causes
    // the third.
    expect(t.cliente.cartelle).toHaveBeenCalledTimes(3);
  });

  it('keeps the list it had when a read fails, and names a folder outside it by its path', async () => {
    // This path is not in the list, so the label is cut from it: the trailing slash is dropped and
    // "Client work" remains.
    const t = monta({ cartella: '/home/sam/elsewhere/Client work/' });
    await t.attese.cartelle[0]!.ok(ADA);
    await t.utente.click(t.bottone());
    await t.attese.cartelle[1]!.ko('The shell is busy.');
    // The entry comes from the first read. The failed second one neither empties the list nor
    // raises an alert.
    expect(screen.getByRole('button', { name: 'Taxes 2025' })).toBeInTheDocument();
    expect(t.bottone()).toHaveTextContent('Client work');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('replaces the list with the new entity’s folders, even while the menu is open', async () => {
    const t = monta();
    await t.attese.cartelle[0]!.ok(ADA);
    await t.utente.click(t.bottone());
    const perAda = t.attese.cartelle[1]!;
    // The entity changes with the menu left open. The stored list still carries "ada", so the hook
    // returns its empty list in that very render, before Leo's read answers.
    t.vista.rerender(
      <SceltaCartella entita="leo" cartella="/home/sam/Vumo/Leo" bloccata={false} onScegli={t.onScegli} cliente={t.cliente} />,
    );
    // Ada's list is not offered for Leo, not even for a moment.
    expect(screen.queryByRole('button', { name: 'Taxes 2025' })).toBeNull();
    // The newest read is the third here: mount, opening, then the change of entity.
    const perLeo = t.attese.cartelle.at(-1)!;
    expect(perLeo.args).toEqual(['leo']);
    await perLeo.ok([{ percorso: '/home/sam/Vumo/Leo', nome: 'Leo' }]);
    // Ada's read answers after Leo's. Its effect was cleaned up when the entity changed, so the
    // answer is dropped and Leo's list stays.
    await perAda.ok(ADA);
    const menu = screen.getByRole('group', { name: TESTI_CARTELLA.menu });
    expect(within(menu).getByRole('button', { name: 'Leo' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Taxes 2025' })).toBeNull();
  });

  // A null in the last column means that no folder may be reported. Cancelling and failing end the
  // same way: the menu closes and `onScegli` stays silent.
  it.each([
    ['a chosen folder', (a: Attesa<unknown>) => a.ok('/home/sam/Picked'), '/home/sam/Picked'],
    ['a cancelled dialog', (a: Attesa<unknown>) => a.ok(null), null],
    ['a failed dialog', (a: Attesa<unknown>) => a.ko('No dialog.'), null],
  ])('“Choose a folder…” with %s closes the menu', async (_, risposta, atteso) => {
    const t = monta();
    await t.utente.click(t.bottone());
    await t.utente.click(screen.getByRole('button', { name: TESTI_CARTELLA.scegli }));
    // The dialog has not answered yet, and a second one must not be started over it.
    expect(screen.getByRole('button', { name: TESTI_CARTELLA.scegli })).toBeDisabled();
    await risposta(t.attese.scegliCartella[0]!);
    expect(screen.queryByRole('group', { name: TESTI_CARTELLA.menu })).toBeNull();
    if (atteso === null) expect(t.onScegli).not.toHaveBeenCalled();
    else expect(t.onScegli).toHaveBeenCalledWith(atteso);
  });

  it('creates a folder with the name as typed and chooses it', async () => {
    const t = monta();
    await t.utente.click(t.bottone());
    await t.utente.click(screen.getByRole('button', { name: TESTI_CARTELLA.nuova }));
    const campo = screen.getByRole('textbox', { name: TESTI_CARTELLA.nome });
    expect(campo).toHaveFocus();
    const crea = screen.getByRole('button', { name: TESTI_CARTELLA.crea });
    expect(crea).toBeDisabled();
    // Three blanks trim to nothing, so the name still may not be sent.
    await t.utente.type(campo, '   ');
    expect(crea).toBeDisabled();
    await t.utente.clear(campo);
    // Trimming only decides whether the name may go: the blanks around "Drafts" reach the shell
    // untouched.
    await t.utente.type(campo, ' Drafts {Enter}');
    expect(t.cliente.creaCartella).toHaveBeenCalledWith('ada', ' Drafts ');
    // One creation at a time: a second Enter while it runs sends nothing.
    await t.utente.type(campo, '{Enter}');
    expect(t.cliente.creaCartella).toHaveBeenCalledTimes(1);
    await t.attese.creaCartella[0]!.ok('/home/sam/Vumo/Ada/Drafts');
    expect(t.onScegli).toHaveBeenCalledWith('/home/sam/Vumo/Ada/Drafts');
    expect(screen.queryByRole('group', { name: TESTI_CARTELLA.menu })).toBeNull();
  });

  it('keeps the form and shows the refusal; closing the menu drops both', async () => {
    const t = monta();
    await t.utente.click(t.bottone());
    await t.utente.click(screen.getByRole('button', { name: TESTI_CARTELLA.nuova }));
    await t.utente.type(screen.getByRole('textbox', { name: TESTI_CARTELLA.nome }), 'a/b');
    await t.utente.click(screen.getByRole('button', { name: TESTI_CARTELLA.crea }));
    await t.attese.creaCartella[0]!.ko('A folder name can’t hold slashes.');
    expect(screen.getByText('A folder name can’t hold slashes.')).toBeInTheDocument();
    // A refusal leaves the typed text in state, so the name can be corrected instead of typed
    // again.
    expect(screen.getByRole('textbox', { name: TESTI_CARTELLA.nome })).toHaveValue('a/b');
    expect(t.onScegli).not.toHaveBeenCalled();

    // Escape and a click elsewhere leave it open.
    await t.utente.keyboard('{Escape}');
    await t.utente.click(document.body);
    expect(screen.getByRole('group', { name: TESTI_CARTELLA.menu })).toBeInTheDocument();

    // The first click closes the menu, which clears the form and the refusal; the second opens it
    // afresh.
    await t.utente.click(t.bottone());
    await t.utente.click(t.bottone());
    expect(screen.queryByText('A folder name can’t hold slashes.')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('button', { name: TESTI_CARTELLA.nuova })).toBeInTheDocument();
  });

  it('drops a creation that answers after the entity changed', async () => {
    const t = monta();
    await t.utente.click(t.bottone());
    await t.utente.click(screen.getByRole('button', { name: TESTI_CARTELLA.nuova }));
    await t.utente.type(screen.getByRole('textbox', { name: TESTI_CARTELLA.nome }), 'Drafts{Enter}');
    t.vista.rerender(
      <SceltaCartella entita="leo" cartella="/home/sam/Vumo/Leo" bloccata={false} onScegli={t.onScegli} cliente={t.cliente} />,
    );
    // The creation was started for "ada" and lands while "leo" is shown, so its path must not
    // become Leo's folder.
    await t.attese.creaCartella[0]!.ok('/home/sam/Vumo/Ada/Drafts');
    expect(t.onScegli).not.toHaveBeenCalled();
  });

  it('locked, shows only the folder, and still reads the list', async () => {
    const c = creaCliente();
    render(<SceltaCartella entita="ada" cartella="/home/sam/Documents/Taxes 2025" bloccata lavoro onScegli={() => {}} cliente={c.cliente} />);
    // The list is read even without a menu, because the label takes its name from it.
    await c.attese.cartelle[0]!.ok([{ percorso: '/home/sam/Documents/Taxes 2025', nome: 'Taxes' }]);
    expect(screen.queryByRole('button')).toBeNull();
    const etichetta = screen.getByTitle('/home/sam/Documents/Taxes 2025');
    expect(etichetta).toHaveTextContent(`${TESTI_CARTELLA.lavoraIn}Taxes`);
  });
});
