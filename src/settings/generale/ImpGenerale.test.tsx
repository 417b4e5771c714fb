/*
 * Drives the General page through a fake client whose calls stay pending until a test answers or
 * refuses them. Most tests start from `monta`, which renders the page and answers its first read;
 * they then click, pick up the newest call of a kind with `f.ultima` and settle it inside `act`,
 * so the new state is drawn before the next check. The order of the answers is part of what is
 * tested, since a late one must not undo a newer one. Outcomes and the copy's progress outlive the
 * page, so they are reset after each test.
 */
import { act, fireEvent, render as disegna, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { creaArchivio } from '../../state/avvisi/archivio';
import type { Chiamata } from '../../shell/clienteFinto';
import { creaClienteAvvisi } from '../../state/avvisi/clienteFinto';
import { ContestoAvvisi, creaAvvisi } from '../../state/avvisi/contesto';
import { FRASE_GENERICA } from '../../shell/messaggioPulito';
import { creaClienteGenerale } from './clienteFinto';
import { ImpGenerale } from './ImpGenerale';
import { TESTI_GENERALE, TESTI_TRASLOCO as T } from './testi';
import { azzeraUltimi } from './ultimi';

// Remembered outcomes live outside the components and survive an unmount; without this reset one
// test's sentence could show up in the next.
afterEach(() => azzeraUltimi());

/** The frame's strips answer from a fake of their own: the light-mode and update rows are theirs. */
function render(nodo: ReactNode) {
  // A new map for each render keeps stored notices from passing between tests. The `?? null` below
  // gives a missing key the answer browser storage gives, where a map alone would say undefined.
  const spazio = new Map<string, string>();
  const avvisi = creaAvvisi(creaClienteAvvisi().cliente, creaArchivio(() => ({ getItem: (k) => spazio.get(k) ?? null, setItem: (k, v) => void spazio.set(k, v) })));
  return disegna(nodo, { wrapper: ({ children }) => <ContestoAvvisi.Provider value={avvisi}>{children}</ContestoAvvisi.Provider> });
}

const generali = { versione: '3.1.4', avvio: false, avvioPossibile: true };
const sparita = (nome: string, entita: string[] = [], chat = 0) => ({ nome, percorso: `/home/sam/${nome}`, entita, chat });

async function monta(dati: Record<string, unknown> = generali) {
  const f = creaClienteGenerale();
  const r = render(<ImpGenerale cliente={f.cliente} />);
  // The rows mount only after this answer, so on return the first `cartelleSparite` read is
  // already waiting in `f` for the test to settle.
  await act(() => f.ultima('generale').rispondi(dati));
  return { f, ...r };
}

describe('the General page', () => {
  // Only the first case is a rejection and shows its own message. The other two are fulfilled with
  // something `daGenerali` cannot use, which leads to the generic sentence.
  it.each([
    ['is refused', (c: Chiamata) => c.rifiuta(new Error('The settings could not be read.')), 'The settings could not be read.'],
    ['answers nothing', (c: Chiamata) => c.rispondi(null), FRASE_GENERICA],
    ['answers a record without a version', (c: Chiamata) => c.rispondi({ avvio: true }), FRASE_GENERICA],
  ])('is only the sentence when the read %s', async (_, fallisce, frase) => {
    const f = creaClienteGenerale();
    render(<ImpGenerale cliente={f.cliente} />);
    await act(() => fallisce(f.ultima('generale')));
    expect(screen.getByRole('alert')).toHaveTextContent(frase);
    expect(screen.queryByText(TESTI_GENERALE.versione)).toBeNull();
    // The folder row is never mounted on the error page, so its read must not have been sent.
    expect(f.di('cartelleSparite')).toHaveLength(0);
  });

  it('sets the start at sign-in, and puts the switch back when the shell refuses', async () => {
    const { f } = await monta();
    const interruttore = screen.getByRole('switch', { name: TESTI_GENERALE.interruttore });
    fireEvent.click(interruttore);
    expect(f.ultima('impostaAvvio').argomenti).toEqual([true]);
    // The switch moves at once, while the call is still pending; the refusal below is what turns
    // it back.
    expect(interruttore).toBeChecked();
    // A refusal from the shell is a fulfilled answer with `ok: false`, not a rejection. It belongs
    // to the row, so the rest of the page, such as the version, stays.
    await act(() => f.ultima('impostaAvvio').rispondi({ ok: false, testo: 'Windows did not allow it.' }));
    expect(interruttore).not.toBeChecked();
    expect(screen.getByRole('alert')).toHaveTextContent('Windows did not allow it.');
    expect(screen.getByText('3.1.4')).toBeInTheDocument();
  });

  it('has no start row where it cannot be set', async () => {
    await monta({ ...generali, avvioPossibile: false });
    expect(screen.queryByRole('switch', { name: TESTI_GENERALE.interruttore })).toBeNull();
  });
});

describe('lost folders', () => {
  it('locates one, busy meanwhile, shows the outcome alone once the list is empty', async () => {
    const { f } = await monta();
    await act(() => f.ultima('cartelleSparite').rispondi([sparita('Site', ['Teo', 'Mara'], 3), sparita('Old')]));
    expect(screen.getByText('Project of Teo and Mara · 3 chats')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: `${T.ritrova} Site` }));
    expect(f.ultima('ritrovaCartella').argomenti).toEqual(['/home/sam/Site']);
    // One folder being located blocks the buttons of every row, which is why the other folder's
    // button is checked.
    expect(screen.getByRole('button', { name: `${T.nascondi} Old` })).toBeDisabled();
    await act(() => f.ultima('ritrovaCartella').rispondi({ ok: true, testo: 'Site is back, with its 3 chats.' }));
    // This is a second read, sent by the page itself once the folder was located. Its empty list
    // removes the heading, and the outcome has to remain without it.
    await act(() => f.ultima('cartelleSparite').rispondi([]));
    expect(screen.queryByText(T.sparite)).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Site is back, with its 3 chats.');
  });

  it('shows nothing after a cancelled dialog, and an older read never brings back a hidden folder', async () => {
    const { f } = await monta();
    await act(() => f.ultima('cartelleSparite').rispondi([sparita('Old')]));
    fireEvent.click(screen.getByRole('button', { name: `${T.ritrova} Old` }));
    // Null stands for a dialog closed without a choice: no outcome is kept and the buttons are
    // free again.
    await act(() => f.ultima('ritrovaCartella').rispondi(null));
    expect(screen.getByRole('button', { name: `${T.ritrova} Old` })).toBeEnabled();
    // The cancelled dialog was followed by a new read, still unanswered. It is held here so that
    // it can answer after the read that hiding starts: the newer one says empty, then this one
    // still lists Old and must be ignored.
    const vecchia = f.ultima('cartelleSparite');
    fireEvent.click(screen.getByRole('button', { name: `${T.nascondi} Old` }));
    await act(() => f.ultima('nascondiCartella').rispondi(null));
    await act(() => f.ultima('cartelleSparite').rispondi([]));
    await act(() => vecchia.rispondi([sparita('Old')]));
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('moving from another computer', () => {
  it('shows the copy’s progress while it runs, also after coming back to the page, and its outcome after', async () => {
    const { f, unmount } = await monta();
    fireEvent.click(screen.getByRole('button', { name: T.scegli }));
    // Sizes are in bytes and shown in steps of 1024: 512 * 1024 ** 2 reads as 512 MB and 3 * 1024
    // ** 3 as 3.0 GB.
    await act(() => f.emetti('vumo:traslocoAvanzamento', { fatti: 512 * 1024 ** 2, totale: 3 * 1024 ** 3 }));
    expect(screen.getByRole('status')).toHaveTextContent(T.copia('512 MB', '3.0 GB'));
    // The pending call is kept because the page opened next gets another client, which has no
    // record of it.
    const mossa = f.ultima('importaDaAltroPc');
    unmount();

    // This client has never heard of the copy, so the disabled button and the progress can only
    // come from state kept outside the page.
    const g = creaClienteGenerale();
    const r = render(<ImpGenerale cliente={g.cliente} />);
    await act(() => g.ultima('generale').rispondi(generali));
    expect(screen.getByRole('button', { name: T.scegli })).toBeDisabled();
    expect(screen.getByRole('status')).toHaveTextContent(T.copia('512 MB', '3.0 GB'));
    await act(() => mossa.rispondi({ ok: false, testo: 'The copy is not a Vumo folder.' }));
    expect(screen.getByRole('alert')).toHaveTextContent('The copy is not a Vumo folder.');
    expect(screen.getByRole('button', { name: T.scegli })).toBeEnabled();
    r.unmount();
  });
});
