/*
 * Tests the map view without WebGL or a real worker. Each test mounts the view on a bench whose
 * scene records the calls it gets, whose layout worker answers on command and whose preference
 * client is answered by hand. That lets a test choose the order in which the saved style, the
 * layouts and new packages arrive, which is what the view's loading has to cope with. User events
 * from the scene, such as a pick or a hover, are fired by calling the handlers the view gave it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { creaRichieste } from '../shell/clienteFinto';
import { MappaMente } from './MappaMente';
import type { PropsMappaMente } from './MappaMente';
import { TESTI_MAPPA } from './modello/mappa';
import { pacchettoProva } from './modello/pacchettoProva';
import type { LavoratoreDisposizioni } from './modello/richieste';
import type { PacchettoMente } from './modello/tipi';
import { creaScenaFinta } from './scenaFinta';
import type { RichiestaDisposizione } from './worker/risposta';

/** A layout worker that answers only when the test says so. */
function lavoratoreFinto() {
  // Every message the view's layout client posts, in order, answered or not.
  const richieste: RichiestaDisposizione[] = [];
  const w: LavoratoreDisposizioni = {
    postMessage: (m) => richieste.push(m),
    terminate: () => undefined,
    onmessage: null,
    onerror: null,
  };
  const rispondi = async (stile: string, valore = 1) => {
    // Picks the oldest unanswered request for the style. With two for 'constellation', the first
    // call answers the earlier package and the second call the later one.
    const r = richieste.find((x) => x.stile === stile && !('fatta' in x))!;
    // Marks the recorded request itself, so the next call for the same style moves on to the one
    // after it.
    Object.assign(r, { fatta: true });
    // A layout is three numbers per point, so 5 points get an array of 15. The async act lets the
    // promises behind the answer settle before the test goes on.
    await act(async () => w.onmessage!({ data: { id: r.id, posizioni: new Float32Array(3 * r.punti.length).fill(valore) } }));
  };
  return { w, richieste, rispondi };
}

/**
 * Mounts the view and returns the handles to drive it. The overrides in sopra hold for every
 * redraw; those given to ridisegna hold for that one and win over sopra.
 */
function banco(sopra: Partial<PropsMappaMente> = {}, pacchetto: PacchettoMente = pacchettoProva()) {
  const r = creaRichieste<string>();
  const scene = creaScenaFinta();
  const lav = lavoratoreFinto();
  // Built once and reused on redraws: a new client object would make the view read the preferences
  // again.
  const cliente = { preferenzeMind: r.richiesta('preferenzeMind'), salvaPreferenzeMind: r.richiesta('salvaPreferenzeMind') };
  const props = (p: PacchettoMente, altro: Partial<PropsMappaMente> = {}): PropsMappaMente => ({
    pacchetto: p,
    aperta: true,
    cliente,
    creaScena: scene.crea,
    creaLavoratore: () => lav.w,
    ...sopra,
    ...altro,
  });
  const vista = render(<MappaMente {...props(pacchetto)} />);
  const ridisegna = (p: PacchettoMente, altro: Partial<PropsMappaMente> = {}) => vista.rerender(<MappaMente {...props(p, altro)} />);
  // The fake scene records each call as an array with the method name first, so the arguments
  // start at index 1.
  const chiamate = (nome: string) => scene.ultima().chiamate.filter((c) => c[0] === nome);
  // The worker's fields are spread after the client's and win where names coincide: richieste and
  // rispondi here are those of the layout worker.
  return { ...r, ...lav, scena: () => scene.ultima(), chiamate, ridisegna, vista };
}

// Spies on document and console are shared by the whole file, so they are undone even when a test
// fails halfway.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the map view', () => {
  it('loads the package in the saved style first, then the other styles in order', async () => {
    const b = banco();
    // No layout is asked for until the saved style is known, otherwise the first one computed
    // might be for the wrong style.
    expect(b.richieste).toEqual([]);
    await act(() => b.ultima('preferenzeMind').rispondi({ stile: 'brain' }));
    // The remaining styles wait for the first answer, so they cannot delay the first picture.
    expect(b.richieste.map((x) => x.stile)).toEqual(['brain']);
    expect(b.chiamate('stile')).toEqual([['stile', 'brain']]);
    await b.rispondi('brain');
    const [, dati] = b.chiamate('carica')[0]!;
    // The scene is loaded with one style's positions; the others are added to it later.
    expect(Object.keys((dati as { posizioni: object }).posizioni)).toEqual(['brain']);
    expect(b.richieste.map((x) => x.stile)).toEqual(['brain', 'constellation', 'synapses', 'galaxy']);
    // Answered out of order on purpose: positions go to the scene as they arrive, not in the order
    // they were asked for.
    await b.rispondi('galaxy');
    await b.rispondi('constellation');
    expect(b.chiamate('aggiungiPosizioni').map((c) => c[1])).toEqual(['galaxy', 'constellation']);
    expect(screen.getByText('Brain.')).toBeInTheDocument();
  });

  it('applies only the newest package\u2019s positions, and keeps drawing the old one until they come', async () => {
    const b = banco();
    await act(() => b.ultima('preferenzeMind').rispondi({}));
    // Replaces the package while the layout of the first is still pending.
    b.ridisegna(pacchettoProva({ fili: [] }));
    // This answers the first package's request. A newer load has begun by then, so the scene must
    // not receive it.
    await b.rispondi('constellation', 1);
    expect(b.chiamate('carica')).toEqual([]);
    await b.rispondi('constellation', 2);
    const carichi = b.chiamate('carica');
    // One load in all, and its empty fili shows that it came from the second package.
    expect(carichi).toHaveLength(1);
    expect((carichi[0]![1] as { fili: unknown[] }).fili).toEqual([]);
  });

  it('keeps a style chosen before the saved one arrives, and saves it', async () => {
    const u = userEvent.setup();
    const b = banco();
    // The click comes while the preferences are still unanswered.
    await u.click(screen.getByRole('button', { name: 'Galaxy' }));
    await act(() => b.ultima('preferenzeMind').rispondi({ stile: 'synapses' }));
    expect(screen.getByRole('button', { name: 'Galaxy' })).toHaveAttribute('aria-pressed', 'true');
    expect(b.ultima('salvaPreferenzeMind').argomenti).toEqual([{ stile: 'galaxy' }]);
    // The single request shows that the late 'synapses' did not start a load of its own.
    expect(b.richieste.map((x) => x.stile)).toEqual(['galaxy']);
  });

  // A rejected read and an unrecognised value go different ways through the client but end in the
  // same default style.
  it.each([
    ['a failed read', null],
    ['an unknown style', { stile: 'nebula' }],
  ])('starts in the constellation after %s', async (_, risposta) => {
    const b = banco();
    await act(() => (risposta === null ? b.ultima('preferenzeMind').rifiuta(new Error('x')) : b.ultima('preferenzeMind').rispondi(risposta)));
    expect(screen.getByRole('button', { name: 'Constellation' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('draws an empty mind as the self point alone, with its line and the figures', async () => {
    const p = pacchettoProva();
    // Leaves only the self and office points. The map draws just the first, while the office one
    // still counts in the figures.
    const b = banco({}, pacchettoProva({ punti: p.punti.filter((x) => x.tipo === 'self' || x.tipo === 'office') }));
    await act(() => b.ultima('preferenzeMind').rispondi({ stile: 'galaxy' }));
    expect(b.richieste[0]!.punti.map((x) => x.id)).toEqual(['self']);
    expect(b.richieste[0]!.fili).toEqual([]);
    expect(screen.getByText(TESTI_MAPPA.rigaMenteVuota('Ada'))).toBeInTheDocument();
    // In the figures the value stands just before its label, hence the previous sibling.
    expect(screen.getByText('office facts').previousSibling).toHaveTextContent('1');
  });

  it('hands the scene one point per id', async () => {
    const p = pacchettoProva();
    // A second point with an id already in use. The expected ids are those of the plain package,
    // so the extra one must neither appear nor change the order.
    const b = banco({}, pacchettoProva({ punti: [...p.punti, { id: 'l:1', tipo: 'memory', testo: 'again' }] }));
    await act(() => b.ultima('preferenzeMind').rispondi({}));
    expect(b.richieste[0]!.punti.map((x) => x.id)).toEqual(p.punti.map((x) => x.id));
  });

  it('hides memories and older memories together from the legend', async () => {
    const u = userEvent.setup();
    const b = banco();
    await u.click(screen.getByRole('button', { name: 'Memories' }));
    expect(screen.getByRole('button', { name: 'Memories' })).toHaveAttribute('aria-pressed', 'false');
    // One legend entry covers two point types. Only the last call is read, because the view also
    // calls nascondiTipi when it mounts.
    expect(b.chiamate('nascondiTipi').at(-1)).toEqual(['nascondiTipi', ['memory', 'older']]);
    await u.click(screen.getByRole('button', { name: 'Memories' }));
    expect(b.chiamate('nascondiTipi').at(-1)).toEqual(['nascondiTipi', []]);
  });

  it('shows the hint of a hovered person with its label, and of any other point with its text', () => {
    const b = banco();
    act(() => b.scena().eventi.sopra('n:Sam', 100, 40));
    // The anchored pattern demands the label alone, so a hint that showed the person's text as
    // well would fail.
    expect(screen.getByText('Person').nextSibling).toHaveTextContent(/^Sam$/);
    act(() => b.scena().eventi.sopra('l:1', 100, 40));
    expect(screen.getByText('Ask before sending invoices')).toBeInTheDocument();
    // A null id is how the scene reports that the pointer has left every point.
    act(() => b.scena().eventi.sopra(null, 0, 0));
    expect(screen.queryByText('Ask before sending invoices')).toBeNull();
  });

  it('opens the plain card on a pick and closes it with its button or Escape, but not from a field', async () => {
    const u = userEvent.setup();
    const onScelto = vi.fn();
    const b = banco({ onScelto });
    // No scelto is passed, so the view keeps the selection itself and still reports it to
    // onScelto.
    act(() => b.scena().eventi.scelto('l:1'));
    expect(onScelto).toHaveBeenLastCalledWith('l:1');
    expect(screen.getByRole('heading', { name: 'Ask first' })).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: TESTI_MAPPA.chiudi }));
    expect(screen.queryByRole('heading', { name: 'Ask first' })).toBeNull();
    act(() => b.scena().eventi.scelto('l:1'));
    // The field sits outside the view: Escape is ignored because of what has the focus, wherever
    // that field is on the page.
    const campo = document.body.appendChild(document.createElement('input'));
    campo.focus();
    fireEvent.keyDown(campo, { key: 'Escape' });
    expect(screen.getByRole('heading', { name: 'Ask first' })).toBeInTheDocument();
    // Removing the field takes the focus off it, so the next Escape is free to close the card.
    campo.remove();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('heading', { name: 'Ask first' })).toBeNull();
    expect(onScelto).toHaveBeenLastCalledWith(null);
  });

  it('keeps the edited card: a pick is undone in the scene and Escape leaves it', async () => {
    const onScelto = vi.fn();
    // Here the parent controls the selection and holds on to it, as it would during an unsaved
    // edit.
    const b = banco({ scelto: 'l:1', onScelto, trattieni: () => true, renderScheda: (p) => <p>card of {p.id}</p> });
    act(() => b.scena().eventi.scelto('n:Sam'));
    expect(onScelto).not.toHaveBeenCalled();
    // The scene has already moved its own mark to the new point, so the view must send the old
    // selection back.
    expect(b.chiamate('scegli').at(-1)).toEqual(['scegli', 'l:1']);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByText('card of l:1').closest('aside')).toHaveClass('mappa-scheda', 'con-scheda');
  });

  it('replays growth through the scene', async () => {
    const u = userEvent.setup();
    const b = banco();
    await u.click(screen.getByRole('button', { name: TESTI_MAPPA.rinasci }));
    expect(b.chiamate('rinasci')).toHaveLength(1);
  });

  it('lets the scene loop only while open, visible and focused', () => {
    // Set before mounting, since the view reads the focus as soon as it has a scene.
    const fuoco = vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    const b = banco();
    const attiva = () => b.chiamate('attiva').at(-1)?.[1];
    expect(attiva()).toBe(true);
    fuoco.mockReturnValue(false);
    fireEvent.blur(window);
    expect(attiva()).toBe(false);
    fuoco.mockReturnValue(true);
    fireEvent.focus(window);
    expect(attiva()).toBe(true);
    // The window still has the focus here, so it is the closed map alone that stops the loop.
    b.ridisegna(pacchettoProva(), { aperta: false });
    expect(attiva()).toBe(false);
    b.vista.unmount();
    // Exactly one call: the scene must be neither leaked nor destroyed twice.
    expect(b.chiamate('distruggi')).toHaveLength(1);
  });

  it('says for good that it cannot draw when the scene cannot be made or its context does not come back', async () => {
    const avviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const u = userEvent.setup();
    const onApriInspector = vi.fn();
    banco({
      onApriInspector,
      // Throws as a real scene would where WebGL is not available; the message must appear with no
      // other event.
      creaScena: () => {
        throw new Error('no WebGL');
      },
    });
    expect(screen.getByText(TESTI_MAPPA.no3d)).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: TESTI_MAPPA.apriInspector }));
    expect(onApriInspector).toHaveBeenCalled();
    expect(avviso).toHaveBeenCalled();
  });

  it('gives up on 3-D when a layout fails in the window too, rather than wait for ever', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const b = banco({
      // Without a worker the layouts are computed in the window by calcola, which fails here as
      // well, so nothing is left to try.
      creaLavoratore: () => null,
      calcola: () => {
        throw new Error('no layout');
      },
    });
    // The layout starts only once the style is known, so this answer is what triggers the failure.
    await act(() => b.ultima('preferenzeMind').rispondi({}));
    expect(screen.getByText(TESTI_MAPPA.no3d)).toBeInTheDocument();
    expect(b.chiamate('distruggi')).toHaveLength(1);
  });

  it('destroys the scene and shows the message once the context is lost for good', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const b = banco();
    // Fires the scene's own report that its context is gone, after a normal start.
    act(() => b.scena().eventi.perso!());
    expect(b.chiamate('distruggi')).toHaveLength(1);
    expect(screen.getByText(TESTI_MAPPA.no3d)).toBeInTheDocument();
    // The canvas has the role application, so this checks that it has left the page and was not
    // just covered by the message.
    expect(screen.queryByRole('application')).toBeNull();
  });
});
