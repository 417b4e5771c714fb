/*
 * Tests the notice strips, the matching settings rows and the waits hook against a fake client
 * whose requests stay open until the test answers them. A test mounts a component through banco,
 * answers or refuses requests, emits shell events by hand, and checks what is on screen by role
 * and text. Because answers can come in any order, races are played out exactly, such as a newer
 * read answered before an older one. Handing one storage to two benches stands for a second
 * window.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AttesaRisposta } from '../../records/avvisi';
import {
  CHIAVE_RIMANDATI,
  TESTI_AGGIORNAMENTI,
  TESTI_ATTESE,
  TESTI_LEGGERO,
  TESTI_STRISCIA_UFFICI,
} from '../../state/avvisi';
import { creaArchivio } from '../../state/avvisi/archivio';
import { creaClienteAvvisi, type ClienteAvvisiFinto } from '../../state/avvisi/clienteFinto';
import { ContestoAvvisi, creaAvvisi } from '../../state/avvisi/contesto';
import { RigaAggiornamento } from '../../state/avvisi/RigaAggiornamento';
import { RigaLeggero } from '../../state/avvisi/RigaLeggero';
import { StrisciaAggiornamento } from './StrisciaAggiornamento';
import { StrisciaAttese } from './StrisciaAttese';
import { StrisciaLeggero } from './StrisciaLeggero';
import { StrisciaUffici } from './StrisciaUffici';
import { usaAttese } from './usaAttese';

function memoria(iniziale: Record<string, string> = {}) {
  const m = new Map(Object.entries(iniziale));
  return {
    m,
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
  };
}

/**
 * Each call builds its own client, archive and context, and by default a fresh storage, so put-off
 * versions do not leak between tests. Pass a storage to start from earlier choices.
 */
function banco(spazio = memoria()) {
  const f = creaClienteAvvisi();
  const avvisi = creaAvvisi(f.cliente, creaArchivio(() => spazio));
  const Involucro = ({ children }: { children: ReactNode }) => (
    <ContestoAvvisi.Provider value={avvisi}>{children}</ContestoAvvisi.Provider>
  );
  const monta = (nodo: ReactNode) => render(nodo, { wrapper: Involucro });
  return { f, spazio, monta };
}

/**
 * One catalogue row with an update. The two ids serve different ends: for "bottega", the put-off
 * version is stored under "bottega", while the install request carries "pkg-bottega".
 */
const agg = (ufficio: string, name: string, version: string) => ({
  id: `pkg-${ufficio}`,
  name,
  version,
  stato: 'aggiorna',
  ufficio,
});

/**
 * Answers the one request that f.ultima picks, inside act so the state updates are drawn before
 * the next check. Tests that answer out of order take the calls from f.di instead.
 */
async function rispondi(f: ClienteAvvisiFinto, nome: Parameters<ClienteAvvisiFinto['ultima']>[0], v: unknown) {
  await act(() => f.ultima(nome).rispondi(v));
}

describe('the office updates strip', () => {
  it('"Later" hides it, and it stays hidden in a new window over the same storage', async () => {
    const u = userEvent.setup();
    const { f, spazio, monta } = banco();
    const prima = monta(<StrisciaUffici onApriUffici={() => {}} />);
    await rispondi(f, 'catalogo', { ok: true, uffici: [agg('bottega', 'Online Shop', '1.3.0')] });
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_STRISCIA_UFFICI.uno('Online Shop', '1.3.0'));
    await u.click(screen.getByRole('button', { name: TESTI_STRISCIA_UFFICI.dopo }));
    expect(screen.queryByRole('status')).toBeNull();
    // The stored form is a plain map from office to the version put off.
    expect(JSON.parse(spazio.m.get(CHIAVE_RIMANDATI)!)).toEqual({ bottega: '1.3.0' });
    prima.unmount();

    // A new client and a new context over the old storage: the stored text is all that can carry
    // the choice across.
    const { f: g, monta: montaDi } = banco(spazio);
    montaDi(<StrisciaUffici onApriUffici={() => {}} />);
    await rispondi(g, 'catalogo', { ok: true, uffici: [agg('bottega', 'Online Shop', '1.3.0')] });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows again for a version other than the one put off', async () => {
    // The office is put off at 1.3.0 and the catalogue offers 1.4.0. The versions differ, so the
    // earlier "Later" does not count.
    const spazio = memoria({ [CHIAVE_RIMANDATI]: JSON.stringify({ bottega: '1.3.0' }) });
    const { f, monta } = banco(spazio);
    monta(<StrisciaUffici onApriUffici={() => {}} />);
    await rispondi(f, 'catalogo', { ok: true, uffici: [agg('bottega', 'Online Shop', '1.4.0')] });
    expect(screen.getByRole('status')).toHaveTextContent('Online Shop 1.4.0 is available');
  });

  it('still hides when the storage refuses the write', async () => {
    const u = userEvent.setup();
    // Both directions are broken: the read gives text that is not JSON, and the write throws. The
    // strip must first show as if nothing were put off, then hide from its own state. The cast is
    // there because this object has no map.
    const rotto = { getItem: () => 'not json', setItem: () => { throw new Error('full'); } };
    const { f, monta } = banco(rotto as unknown as ReturnType<typeof memoria>);
    monta(<StrisciaUffici onApriUffici={() => {}} />);
    await rispondi(f, 'catalogo', { ok: true, uffici: [agg('bottega', 'Online Shop', '1.3.0')] });
    await u.click(screen.getByRole('button', { name: TESTI_STRISCIA_UFFICI.dopo }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('updates one office at a time, stops at a refusal and reports both', async () => {
    const u = userEvent.setup();
    const { f, monta } = banco();
    monta(<StrisciaUffici onApriUffici={() => {}} />);
    await rispondi(f, 'catalogo', {
      ok: true,
      uffici: [agg('bottega', 'Online Shop', '1.3.0'), agg('cucina', 'Kitchen', '2.0.0'), agg('studio', 'Studio', '3')],
    });
    await u.click(screen.getByRole('button', { name: TESTI_STRISCIA_UFFICI.aggiornaTutti }));
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_STRISCIA_UFFICI.inCorso);
    expect(screen.getByRole('button', { name: TESTI_STRISCIA_UFFICI.dopo })).toBeDisabled();
    // With the first install still unanswered there is a single request, so the offices go one
    // after the other and not in parallel.
    expect(f.di('installaDalCatalogo').map((c) => c.argomenti)).toEqual([['pkg-bottega']]);
    await rispondi(f, 'installaDalCatalogo', { ok: true });
    expect(f.di('installaDalCatalogo').map((c) => c.argomenti[0])).toEqual(['pkg-bottega', 'pkg-cucina']);
    // Counted just before the refusal, so the later check proves that the end of the run adds
    // exactly one read, whatever number came before.
    const controlli = f.di('catalogo').length;
    await act(() => f.ultima('installaDalCatalogo').rifiuta(new Error('The package is damaged.')));
    // Three offices but two requests: the refusal of Kitchen ends the run and Studio is not asked
    // for.
    expect(f.di('installaDalCatalogo')).toHaveLength(2);
    expect(f.di('catalogo')).toHaveLength(controlli + 1);
    expect(screen.getByRole('status')).toHaveTextContent('Online Shop updated. The package is damaged.');
    expect(screen.queryByRole('button', { name: TESTI_STRISCIA_UFFICI.apri })).toBeNull();
    await u.click(screen.getByRole('button', { name: TESTI_STRISCIA_UFFICI.ok }));
    // The new catalogue read is still unanswered, so the old map stands and closing the result
    // brings back the offer for the three offices.
    expect(screen.getByRole('button', { name: TESTI_STRISCIA_UFFICI.aggiornaTutti })).toBeEnabled();
  });

  it('leads to Settings → Offices when changed things wait for a choice', async () => {
    const u = userEvent.setup();
    const onApriUffici = vi.fn();
    const { f, monta } = banco();
    monta(<StrisciaUffici onApriUffici={onApriUffici} />);
    await rispondi(f, 'catalogo', { ok: true, uffici: [agg('bottega', 'Online Shop', '1.3.0')] });
    await u.click(screen.getByRole('button', { name: TESTI_STRISCIA_UFFICI.aggiorna }));
    await rispondi(f, 'installaDalCatalogo', { ok: true, domande: true });
    // The result stays whatever the map holds meanwhile.
    await rispondi(f, 'catalogo', { ok: true, uffici: [] });
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_STRISCIA_UFFICI.domande);
    // The map is empty by now, so closing the result leaves nothing to offer and the strip goes
    // away altogether.
    await u.click(screen.getByRole('button', { name: TESTI_STRISCIA_UFFICI.apri }));
    expect(onApriUffici).toHaveBeenCalledOnce();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

/**
 * Light mode on, not by the user's choice, and not yet announced: the state in which the strip has
 * something to say.
 */
const leggeroVumo = { attivo: true, da: 'vumo', perche: 'avvio-lento', avvisato: false };

describe('the light-mode strip', () => {
  // The last column is how many times the settings must open: 0 for OK, 1 for Settings.
  it.each([
    ['OK', TESTI_LEGGERO.ok, 0],
    ['Settings', TESTI_LEGGERO.apri, 1],
  ])('%s closes it at once and tells the shell', async (_, nome, aperture) => {
    const u = userEvent.setup();
    const onApriGenerale = vi.fn();
    const { f, monta } = banco();
    monta(<StrisciaLeggero onApriGenerale={onApriGenerale} />);
    await rispondi(f, 'leggero', leggeroVumo);
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_LEGGERO.avviso);
    await u.click(screen.getByRole('button', { name: nome }));
    expect(screen.queryByRole('status')).toBeNull();
    expect(f.di('leggeroAvvisato')).toHaveLength(1);
    // The strip is already gone while this request is open. Refusing it late shows that closing
    // does not depend on the answer, and an unhandled rejection would make Vitest fail the run.
    await act(() => f.ultima('leggeroAvvisato').rifiuta(new Error('no')));
    expect(onApriGenerale).toHaveBeenCalledTimes(aperture);
  });

  it('never shows when the user turned it on, and follows the newest read', async () => {
    const { f, monta } = banco();
    monta(<StrisciaLeggero onApriGenerale={() => {}} />);
    await f.emetti('vumo:leggeroCambiato');
    // The mount made the first read and the event the second; both are still open, so the test
    // chooses the order.
    const [vecchia, nuova] = f.di('leggero');
    await act(() => nuova!.rispondi({ attivo: true, da: 'utente', avvisato: false }));
    // The older answer would show the strip if it counted, so the empty screen below proves it was
    // dropped.
    await act(() => vecchia!.rispondi(leggeroVumo));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

/**
 * A wait without entity, name or title; extra is spread last, so each test adds or overrides just
 * the fields it is about.
 */
function attesa(sessione: string, extra: Partial<AttesaRisposta> = {}): AttesaRisposta {
  return { id: `w-${sessione}`, sessione, cartella: '/w', ufficio: 'principale', da: 0, testo: '', ...extra };
}

describe('the waits strip', () => {
  it('leaves out the open chat and opens the first other wait', async () => {
    const u = userEvent.setup();
    const onApri = vi.fn();
    const attese = [attesa('a', { entita: 'mara', nome: 'Mara' }), attesa('b', { entita: 'vera', nome: 'Vera' })];
    // Rendered without the context, since this strip gets its list and its callback as props. With
    // chat "a" open, Mara's wait is skipped and Vera's is named.
    render(<StrisciaAttese attese={attese} aperta="a" onApri={onApri} />);
    expect(screen.getByRole('status')).toHaveTextContent('Vera is waiting for your answer.');
    await u.click(screen.getByRole('button', { name: TESTI_ATTESE.apri }));
    expect(onApri).toHaveBeenCalledWith(attese[1]);
  });

  // Without a name the sentence falls back to the chat's title, and without an entity there is
  // nobody to open, so no button is drawn.
  it('offers no Open for a wait without its entity', () => {
    render(<StrisciaAttese attese={[attesa('a', { titolo: 'Logo' })]} aperta={null} onApri={() => {}} />);
    expect(screen.getByRole('status')).toHaveTextContent('The chat «Logo» is waiting for your answer.');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the app-update strip and row', () => {
  it('while the restart waits, names every waiting chat, the open one included', async () => {
    const u = userEvent.setup();
    const onApri = vi.fn();
    const { f, monta } = banco();
    const attese = [attesa('a', { entita: 'mara', nome: 'Mara' })];
    monta(<StrisciaAggiornamento attese={attese} onApri={onApri} />);
    // Waiting chats alone do not bring up this strip; the update state has to be the waiting one.
    expect(screen.queryByRole('status')).toBeNull();
    await f.emetti('vumo:aggiornamento', { stato: { tipo: 'attesa' } });
    // The two texts are joined with nothing between them, as textContent does with neighbouring
    // elements.
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_AGGIORNAMENTI.attesa + 'Mara is waiting for your answer.');
    await u.click(screen.getByRole('button', { name: TESTI_ATTESE.apri }));
    expect(onApri).toHaveBeenCalledWith(attese[0]);
    await u.click(screen.getByRole('button', { name: TESTI_ATTESE.comunque }));
    expect(f.di('aggiornamentoRiavviaComunque')).toHaveLength(1);
  });

  // Columns: the update state, whether the strip shows, and whether the row's check button is
  // disabled. Only the ready state shows the strip here, and the disabled button covers a
  // download, a check under way and updates turned off.
  it.each([
    [{ tipo: 'scarico', percento: 30 }, false, true],
    [{ tipo: 'controllo' }, false, true],
    [{ tipo: 'spento' }, false, true],
    [{ tipo: 'pronto', versione: '2.4.0' }, true, false],
    [{ tipo: 'niente', controllato: true }, false, false],
  ])('for %o: strip %s; the row disables its check: %s', async (stato, striscia, spento) => {
    const { f, monta } = banco();
    monta(
      <>
        <StrisciaAggiornamento />
        <RigaAggiornamento />
      </>,
    );
    await rispondi(f, 'aggiornamento', { stato });
    // The row has a status of its own in each case, so one status means the strip is absent and
    // two mean both are drawn. The restart button is counted the same way: it is in both places or
    // in neither.
    expect(screen.getAllByRole('status')).toHaveLength(striscia ? 2 : 1);
    expect(screen.getByRole('button', { name: TESTI_AGGIORNAMENTI.controlla })).toHaveProperty('disabled', spento);
    expect(screen.queryAllByRole('button', { name: TESTI_AGGIORNAMENTI.riavvia })).toHaveLength(striscia ? 2 : 0);
  });
});

describe('the light-mode row', () => {
  it('goes back to the stored value and shows the sentence when the shell refuses', async () => {
    const u = userEvent.setup();
    const { f, monta } = banco();
    monta(<RigaLeggero />);
    await rispondi(f, 'leggero', leggeroVumo);
    const interruttore = screen.getByRole('switch', { name: TESTI_LEGGERO.titolo });
    // The description runs the general explanation and the reason together; the reason
    // "avvio-lento" in the state selects the second text.
    expect(interruttore).toHaveAccessibleDescription(`${TESTI_LEGGERO.spiegazione}${TESTI_LEGGERO.avvioLento}`);
    await u.click(interruttore);
    expect(f.ultima('impostaLeggero').argomenti).toEqual([false]);
    // The switch moves at once, before the shell has answered. The refusal below must therefore
    // put it back to the stored value, which is on.
    expect(interruttore).not.toBeChecked();
    await act(() => f.ultima('impostaLeggero').rifiuta(new Error('The setting could not be saved.')));
    expect(interruttore).toBeChecked();
    expect(screen.getByRole('alert')).toHaveTextContent('The setting could not be saved.');
    await u.click(interruttore);
    // The old error goes away with the new press, not with its answer.
    expect(screen.queryByRole('alert')).toBeNull();
    await rispondi(f, 'impostaLeggero', { ok: true, testo: 'Saved.' });
    // The success carries a sentence, yet the row does not show it as a status.
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the waiting chats', () => {
  it('re-reads on changes and reconnection, keeps the newest answer and the list on failure', async () => {
    const f = creaClienteAvvisi();
    // The hook also reads the context for its default client, here with no provider around it; the
    // client passed in is the one it uses.
    const { result, unmount } = renderHook(() => usaAttese(f.cliente));
    expect(result.current).toEqual([]);
    await f.emetti('vumo:atteseCambiate');
    await f.emetti('vumo:riconnesso');
    // Three reads are open: one from the start, one from the change and one from the reconnection.
    const [prima, seconda, terza] = f.di('attese');
    // The newest is answered first with "c". The late "a" and the late refusal belong to older
    // reads, so neither may touch the list.
    await act(() => terza!.rispondi([attesa('c')]));
    await act(() => prima!.rispondi([attesa('a')]));
    await act(() => seconda!.rifiuta(new Error('no')));
    expect(result.current.map((a) => a.sessione)).toEqual(['c']);
    await f.emetti('vumo:atteseCambiate');
    // This time the newest read itself fails, and the list must still hold "c" rather than become
    // empty.
    await act(() => f.ultima('attese').rifiuta(new Error('no')));
    expect(result.current.map((a) => a.sessione)).toEqual(['c']);
    unmount();
    // Both subscriptions must end with the hook, or events would go on asking for reads after it
    // is gone.
    expect(f.ascoltatori('vumo:atteseCambiate')).toBe(0);
    expect(f.ascoltatori('vumo:riconnesso')).toBe(0);
  });
});
