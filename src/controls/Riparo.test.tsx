/*
 * Tests the boundary that puts a sentence in place of a part that fails to draw, and the lazy
 * loader whose failed fetches end in that same boundary. The first group draws values the part
 * cannot handle, then changes the keys or presses the action button. The second makes the first
 * import reject and later ones succeed, and counts the imports to tell a redraw from a new fetch.
 * The console is silenced around each test because React reports caught errors there, and its spy
 * doubles as evidence of failed draws.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pigra } from './pigra';
import { Riparo } from './Riparo';
import { TESTI_CONTROLLI } from './testi';

/** Draws its title, as a view draws a field the shell sent. */
function Titolo({ dato }: { dato: unknown }) {
  // The cast only quiets the compiler. An object or a number has no toUpperCase, so the call
  // throws during render, where an error boundary can catch it.
  return <h2>{(dato as { toUpperCase(): string }).toUpperCase()}</h2>;
}

let errori: ReturnType<typeof vi.spyOn>;
// A new spy for each test keeps the counts of one test out of the next.
beforeEach(() => {
  errori = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errori.mockRestore());

/**
 * The value is both drawn and used as the only key, so a new value also changes the key. The
 * button sits outside the boundary to show that its neighbours survive.
 */
function Pagina({ dato, azione }: { dato: unknown; azione?: { etichetta: string; fa?: () => void } }) {
  return (
    <>
      <Riparo chiavi={[dato]} azione={azione}>
        <Titolo dato={dato} />
      </Riparo>
      <button type="button">Still here</button>
    </>
  );
}

describe('Riparo', () => {
  it('puts its sentence in place of a part that cannot draw, keeps the rest, and draws the part again on a new value', () => {
    const { rerender } = render(<Pagina dato={{ a: 1 }} />);
    expect(screen.getByRole('alert')).toHaveTextContent(TESTI_CONTROLLI.nonMostrata);
    // The sentence must not leak the raw error message or its stack frames.
    expect(screen.getByRole('alert')).not.toHaveTextContent(/toUpperCase|at /);
    expect(screen.getByRole('button', { name: 'Still here' })).toBeInTheDocument();
    expect(errori).toHaveBeenCalled();
    rerender(<Pagina dato="plan" />);
    expect(screen.getByRole('heading', { name: 'PLAN' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a part that falls after drawing keeps its sentence while its values stay, and draws again once they change', () => {
    // One object is reused for both rerenders, so the key keeps its identity; a new literal would
    // be a different reference.
    const caduto = { a: 1 };
    const { rerender } = render(<Pagina dato="plan" />);
    rerender(<Pagina dato={caduto} />);
    expect(screen.getByRole('alert')).toHaveTextContent(TESTI_CONTROLLI.nonMostrata);
    const prima = errori.mock.calls.length;
    rerender(<Pagina dato={caduto} />);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // An unchanged count shows that the part was not tried again: another failed draw would have
    // logged more errors.
    expect(errori.mock.calls.length).toBe(prima);
    rerender(<Pagina dato="next" />);
    expect(screen.getByRole('heading', { name: 'NEXT' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers its way on, which draws the part anew', async () => {
    const fa = vi.fn();
    // Read through the closure and neither a prop nor a key, so the boundary gets no sign of the
    // change. 7 fails to draw, while the later string works.
    let dato: unknown = 7;
    const Mobile = () => <Titolo dato={dato} />;
    render(
      <Riparo chiavi={[]} azione={{ etichetta: TESTI_CONTROLLI.riapriChat, fa }}>
        <Mobile />
      </Riparo>,
    );
    // Nothing is rerendered here, so the heading can come only from the button press below.
    dato = 'again';
    await userEvent.click(screen.getByRole('button', { name: TESTI_CONTROLLI.riapriChat }));
    expect(fa).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'AGAIN' })).toBeInTheDocument();
  });
});

describe('a part whose code comes later', () => {
  // Within this group the name means the fetched component itself, which is why the second
  // argument of pigra returns the module unchanged.
  const Pagina = ({ titolo }: { titolo: string }) => <h2>{titolo}</h2>;

  it('says it could not be loaded, fetches again only when asked, and draws what comes', async () => {
    // Only the first import fails, so a second fetch that nobody asked for would show up as a
    // heading where an alert is expected.
    const importa = vi.fn<() => Promise<typeof Pagina>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(Pagina);
    const parte = pigra(importa, (m) => m);
    const dopo = vi.fn();
    const { rerender } = render(
      <Riparo chiavi={['a']} dopoRiprova={dopo}>
        <Suspense fallback={<p>waiting</p>}>
          <parte.Vista titolo="Plans" />
        </Suspense>
      </Riparo>,
    );
    const frase = await screen.findByRole('alert');
    expect(frase).toHaveTextContent(TESTI_CONTROLLI.nonCaricata);
    // A new value draws the part again but does not fetch its code again unasked.
    rerender(
      <Riparo chiavi={['b']} dopoRiprova={dopo}>
        <Suspense fallback={<p>waiting</p>}>
          <parte.Vista titolo="Plans" />
        </Suspense>
      </Riparo>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(TESTI_CONTROLLI.nonCaricata);
    // The key went from a to b and the part was drawn again, yet it failed from the same import:
    // the count is still one.
    expect(importa).toHaveBeenCalledOnce();

    // Asking is what fetches again: the imports go from one to two, and dopoRiprova is called once
    // for the press.
    await userEvent.click(screen.getByRole('button', { name: TESTI_CONTROLLI.riprova }));
    expect(await screen.findByRole('heading', { name: 'Plans' })).toBeInTheDocument();
    expect(importa).toHaveBeenCalledTimes(2);
    expect(dopo).toHaveBeenCalledOnce();
  });

  it('draws every place that showed the same failure again on one retry, the focus kept near', async () => {
    const importa = vi.fn<() => Promise<typeof Pagina>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(Pagina);
    // One lazy part is shared by both boundaries below, so a single rejected import raises two
    // alerts.
    const parte = pigra(importa, (m) => m);
    const posto = (titolo: string) => (
      <Riparo chiavi={[]}>
        <Suspense fallback={<p>waiting</p>}>
          <parte.Vista titolo={titolo} />
        </Suspense>
      </Riparo>
    );
    render(
      <div role="log" tabIndex={0}>
        {posto('One')}
        {posto('Two')}
      </div>,
    );
    await vi.waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(2));
    // The second place's button is pressed, and the first must recover as well. Two imports in
    // all, not three, show that both places share the new fetch.
    await userEvent.click(screen.getAllByRole('button', { name: TESTI_CONTROLLI.riprova })[1]!);
    expect(await screen.findByRole('heading', { name: 'One' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Two' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(importa).toHaveBeenCalledTimes(2);
    // The pressed button disappears with its alert, which would leave the focus on the body. It
    // must land on the surrounding log, which can take focus through its tabIndex.
    expect(document.activeElement).toBe(screen.getByRole('log'));
  });

  it('draws at once, with no stand-in, once its code has been fetched ahead', async () => {
    const parte = pigra(() => Promise.resolve(Pagina), (m) => m);
    // The fetch must finish before the render. The heading is then read synchronously, with no
    // waiting, so a first draw that showed the fallback would fail the test.
    await parte.carica();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <parte.Vista titolo="Plans" />
      </Suspense>,
    );
    expect(screen.getByRole('heading', { name: 'Plans' })).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});
