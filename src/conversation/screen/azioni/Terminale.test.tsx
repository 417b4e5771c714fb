/*
 * Checks the terminal view in three respects: which lines it shows, what it says when there are
 * none, and when it scrolls by itself. The scrolling test replays a running command with rerender
 * on one mounted component, since whether the output is followed is remembered between renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Terminale } from './Terminale';

const mille = Array.from({ length: 1000 }, (_, i) => `line ${i + 1}`).join('\n') + '\n\n';

/** Gives the output box a size: jsdom lays nothing out. */
function misura(box: HTMLElement, scrollHeight: number, clientHeight = 400) {
  // The getters sit on the element itself and hide the inherited ones. They are configurable so
  // that a later call can give the same box a new size.
  Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => clientHeight });
}

describe('Terminale', () => {
  it('shows the last 400 lines under a button that offers them all', () => {
    render(<Terminale comando="seq 1000" uscita={mille} codice={0} inCorso={false} />);
    const log = screen.getByRole('log', { name: 'Command output' });
    expect(log).toHaveTextContent(/^Show all 1000 lines/);
    const mostrate = log.querySelector('pre')?.textContent?.split('\n') ?? [];
    expect(mostrate).toHaveLength(400);
    // 1000 lines less the 400 kept leave 600 hidden, so the first one shown is 601.
    expect([mostrate[0], mostrate.at(-1)]).toEqual(['line 601', 'line 1000']);
    fireEvent.click(screen.getByRole('button', { name: 'Show all 1000 lines' }));
    expect(log.querySelector('pre')?.textContent?.split('\n')).toHaveLength(1000);
  });

  // The last case holds a code while the command still runs: the code must stay hidden until
  // inCorso is false.
  it.each([
    ['while it runs', true, null, 'Waiting for output…', null],
    ['after it ended', false, 0, 'No output', null],
    ['after it failed', false, 2, 'No output', 'exit 2'],
    ['a code while still running', true, 3, 'Waiting for output…', null],
  ])('with no output %s', (_caso, inCorso, codice, vuoto, uscita) => {
    render(<Terminale comando="true" uscita={'\n\n'} codice={codice} inCorso={inCorso} />);
    expect(screen.getByText(vuoto)).toBeInTheDocument();
    if (uscita) expect(screen.getByText(uscita)).toBeInTheDocument();
    else expect(screen.queryByText(/^exit/)).not.toBeInTheDocument();
  });

  it('draws the command and its output as text', () => {
    render(<Terminale comando={'echo "<script>alert(1)</script>"'} uscita={'<script>alert(1)</script>'} codice={0} inCorso={false} />);
    expect(document.querySelector('script')).toBeNull();
    expect(screen.getByRole('log')).toHaveTextContent('<script>alert(1)</script>');
  });

  it('follows new output until the user scrolls up, and again once they are back at the end', () => {
    const { rerender } = render(<Terminale comando="tail -f" uscita="a" codice={null} inCorso />);
    const box = screen.getByRole('log');
    misura(box, 1000);

    rerender(<Terminale comando="tail -f" uscita={'a\nb'} codice={null} inCorso />);
    // jsdom does not clamp scrollTop, so the full height reads back as 1000, where a browser would
    // stop at 600.
    expect(box.scrollTop).toBe(1000);

    // 24 pixels or more below the view: the user is reading.
    box.scrollTop = 576;
    // 1000 - 576 - 400 is 24, which is not under the threshold of 24, so following stops.
    fireEvent.scroll(box);
    // The new height has to be in place before the rerender, because the effect reads it during
    // that render's commit.
    misura(box, 1200);
    rerender(<Terminale comando="tail -f" uscita={'a\nb\nc'} codice={null} inCorso />);
    expect(box.scrollTop).toBe(576);

    // Back near the end: following again, and the end of the run scrolls too.
    box.scrollTop = 790;
    // 1200 - 790 - 400 leaves 10 pixels, under the threshold, so following starts again.
    fireEvent.scroll(box);
    misura(box, 1300);
    rerender(<Terminale comando="tail -f" uscita={'a\nb\nc'} codice={1} inCorso={false} />);
    expect(box.scrollTop).toBe(1300);
  });
});
