/*
 * Mounts the card with a made-up package and drives it as a user would, through roles, names and
 * the keyboard. Each test goes through disegna, which picks a point by id and passes spies as the
 * callbacks, and then checks what is drawn, where the focus lands and which target reaches the
 * spies. The tests cover saving, a failed save, forgetting, linked points, the inspector layout
 * and text that looks like markup. Focus that returns to a button is awaited, because the card
 * moves it in a later animation frame.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { pacchettoProva } from './modello/pacchettoProva';
import { confermaDimentica, TESTI_SCHEDA } from './modello/scheda';
import type { PacchettoMente } from './modello/tipi';
import { SchedaMente } from './SchedaMente';

/**
 * Gives a promise together with the function that settles it, so a test can look at the card while
 * a save is still pending. The executor runs synchronously inside the Promise constructor, so
 * risolvi is already assigned at the return; that is what the "!" relies on.
 */
function attesa<T>() {
  let risolvi!: (v: T) => void;
  const promessa = new Promise<T>((r) => (risolvi = r));
  return { promessa, risolvi };
}

/**
 * The overrides in sopra are spread last and win over the default spies. The returned correggi,
 * dimentica and onModifica are still the defaults, so a test that overrides one must read it from
 * props. The id has to exist in the package, since the card reads punto.id at once.
 */
function disegna(id: string, sopra: Partial<Parameters<typeof SchedaMente>[0]> = {}, p: PacchettoMente = pacchettoProva()) {
  const punto = p.punti.find((x) => x.id === id)!;
  const correggi = vi.fn(() => Promise.resolve<string | null>(null));
  const dimentica = vi.fn(() => Promise.resolve<string | null>(null));
  const onModifica = vi.fn();
  const props = { punto, pacchetto: p, modo: 'mappa' as const, correggi, dimentica, onModifica, ...sopra };
  const r = render(<SchedaMente {...props} />);
  return { ...r, correggi, dimentica, onModifica, props };
}

describe('the point card', () => {
  it('edits a lesson, shows the saved text at once and gives focus back to Edit', async () => {
    const u = userEvent.setup();
    const salvataggio = attesa<string | null>();
    const { correggi, onModifica, rerender, props } = disegna('l:1', { correggi: vi.fn(() => salvataggio.promessa) });
    await u.click(screen.getByRole('button', { name: TESTI_SCHEDA.modifica }));
    const campo = screen.getByRole('textbox', { name: TESTI_SCHEDA.testo });
    expect(campo).toHaveFocus();
    expect(onModifica).toHaveBeenLastCalledWith(true);
    await u.clear(campo);
    await u.type(campo, '  Always ask first  ');
    await u.click(screen.getByRole('button', { name: TESTI_SCHEDA.salva }));
    // The promise is still open here, so this sees the busy state between the press and the
    // answer.
    expect(screen.getByRole('button', { name: TESTI_SCHEDA.salva })).toBeDisabled();
    // The spaces around the text go out as typed: the card passes the editor values on without
    // trimming them.
    expect(props.correggi).toHaveBeenCalledWith({ genere: 'voce', dove: { genere: 'lezione' }, id: '1' }, { testo: '  Always ask first  ' });
    await act(async () => salvataggio.risolvi(null));
    expect(screen.getByRole('heading', { name: 'Always ask first' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: TESTI_SCHEDA.modifica })).toHaveFocus());
    // This is the default spy, which the override replaced; the call was recorded on
    // props.correggi.
    expect(correggi).not.toHaveBeenCalled();

    // The package read after the save brings a new text: it takes over.
    const nuovo = pacchettoProva({ punti: props.pacchetto.punti.map((x) => (x.id === 'l:1' ? { ...x, testo: 'Ask', etichetta: 'Ask!' } : x)) });
    // Changing the point's text changes the base the saved values were tied to, so the card drops
    // them and draws the package again.
    rerender(<SchedaMente {...props} pacchetto={nuovo} punto={nuovo.punti.find((x) => x.id === 'l:1')!} />);
    expect(screen.getByRole('heading', { name: 'Ask!' })).toBeInTheDocument();
  });

  it('keeps the editor open with the typed values and the sentence when the save fails', async () => {
    const u = userEvent.setup();
    // A failure is a resolved sentence, not a rejection; null would mean success.
    disegna('n:Sam', { correggi: vi.fn(() => Promise.resolve<string | null>('Up to 15 Likes.')) });
    await u.click(screen.getByRole('button', { name: TESTI_SCHEDA.modifica }));
    expect(screen.getByRole('textbox', { name: TESTI_SCHEDA.chi })).toHaveFocus();
    expect(screen.getByRole('textbox', { name: TESTI_SCHEDA.pensa })).toHaveValue('Speed matters | agrees');
    // Typing appends to the existing value, so "The owner" becomes "The owner!" and must survive
    // the failed save.
    await u.type(screen.getByRole('textbox', { name: TESTI_SCHEDA.chi }), '!');
    await u.click(screen.getByRole('button', { name: TESTI_SCHEDA.salva }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Up to 15 Likes.');
    expect(screen.getByRole('textbox', { name: TESTI_SCHEDA.chi })).toHaveValue('The owner!');
  });

  it('confirms a forget with Keep it focused, Escape keeping it, then forgets', async () => {
    const u = userEvent.setup();
    const onDimenticata = vi.fn();
    const { dimentica } = disegna('m:shop:s1', { onDimenticata });
    await u.click(screen.getByRole('button', { name: TESTI_SCHEDA.dimentica }));
    expect(screen.getByText(confermaDimentica('Ada'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: TESTI_SCHEDA.tieni })).toHaveFocus();
    // The key is pressed on the focused Keep button and bubbles up to the card's own key handler.
    await u.keyboard('{Escape}');
    await waitFor(() => expect(screen.getByRole('button', { name: TESTI_SCHEDA.dimentica })).toHaveFocus());
    await u.click(screen.getByRole('button', { name: TESTI_SCHEDA.dimentica }));
    // The first press opens the question and the second answers it. Both buttons have the same
    // name, but the footer draws one or the other, so the query finds a single match.
    await u.click(screen.getByRole('button', { name: TESTI_SCHEDA.dimentica }));
    expect(dimentica).toHaveBeenCalledWith({ genere: 'ricordo', progetto: 'shop', sessione: 's1' });
    expect(onDimenticata).toHaveBeenCalled();
  });

  it('offers neither Edit nor Forget for a point without a target, and chooses linked points', async () => {
    const u = userEvent.setup();
    const onScegli = vi.fn();
    disegna('p:shop', { onScegli });
    expect(screen.queryByRole('button', { name: TESTI_SCHEDA.modifica })).toBeNull();
    await u.click(screen.getByRole('button', { name: 'Sam' }));
    expect(onScegli).toHaveBeenCalledWith('n:Sam');
  });

  it('in the inspector shows a person\u2019s Who under the name and their marks', () => {
    disegna('n:Sam', { modo: 'inspector', onMostraInMappa: () => undefined });
    expect(screen.getByRole('article', { name: 'Sam' })).toHaveTextContent('The owner');
    // A person's text moves under the name in the inspector, so the body must not repeat it.
    expect(screen.getAllByText('The owner')).toHaveLength(1);
    expect(screen.getByText('Met 3 times')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: TESTI_SCHEDA.mostraInMappa })).toBeInTheDocument();
  });

  it('draws mind texts as text, never as markup', () => {
    const p = pacchettoProva({ punti: [{ id: 'l:x', tipo: 'lesson', testo: '<img src=x onerror=alert(1)>' }] });
    const { container } = disegna('l:x', {}, p);
    expect(container.querySelector('img')).toBeNull();
  });
});
