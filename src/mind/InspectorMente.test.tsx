/*
 * Drives the inspector through its rendered roles and texts, with fake memory requests that a test
 * settles by hand. Most tests mount it in `Banco`, which plays the parent: it holds the chosen tab
 * and passes it back down. Rerendering `Banco` with new props keeps that state, which the jump and
 * the change of entity rely on. The last test renders the inspector directly, because it needs its
 * own `risolvi`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { creaRichieste } from '../shell/clienteFinto';
import { InspectorMente } from './InspectorMente';
import type { Cercato } from './InspectorMente';
import { SCELTA_INIZIALE } from './modello/inspector';
import type { SceltaInspector } from './modello/inspector';
import { pacchettoProva, PUNTI_PROVA } from './modello/pacchettoProva';
import { TESTI_MIND } from './modello/testi';
import type { PacchettoMente, PuntoMente } from './modello/tipi';

/**
 * Strength falls by a thousandth per index, so the order by strength is also the order by id:
 * `l:0` has 1 and `l:129` has 0.871.
 */
const lezioni = (n: number): PuntoMente[] => Array.from({ length: n }, (_, i) => ({ id: `l:${i}`, tipo: 'lesson', testo: `Lesson ${i}`, forza: 1 - i / 1000 }));

function Banco({ pacchetto, cercato = null, iniziale = SCELTA_INIZIALE, cliente }: { pacchetto: PacchettoMente; cercato?: Cercato | null; iniziale?: SceltaInspector; cliente: ReturnType<typeof creaRichieste<'ricordiDelProgetto'>> }) {
  // `iniziale` counts only at the first mount; a later rerender cannot move the tab with it.
  const [scelta, setScelta] = useState(iniziale);
  // Null means the action succeeded; a string would be the failure to show.
  const fatto = () => Promise.resolve(null);
  return (
    <InspectorMente
      pacchetto={pacchetto}
      scelta={scelta}
      onScelta={setScelta}
      cercato={cercato}
      onMostraInMappa={() => undefined}
      correggi={fatto}
      dimentica={fatto}
      risolvi={fatto}
      cliente={{ ricordiDelProgetto: cliente.richiesta('ricordiDelProgetto') }}
    />
  );
}

describe('the inspector', () => {
  it('moves between groups by keys and remembers each group\u2019s tab', async () => {
    const u = userEvent.setup();
    render(<Banco pacchetto={pacchettoProva()} cliente={creaRichieste()} />);
    const gruppi = screen.getByRole('tablist', { name: TESTI_MIND.sezioni });
    // The Present group has no inner tab list of its own at the start.
    expect(screen.queryByRole('tablist', { name: TESTI_MIND.sezioniDi('Present') })).toBeNull();
    await u.click(within(gruppi).getByRole('tab', { name: 'Memory' }));
    await u.click(screen.getByRole('tab', { name: 'Office knowledge' }));
    expect(screen.getByRole('tabpanel', { name: 'Office knowledge' })).toHaveTextContent(TESTI_MIND.ufficioImparato);
    // The click above left the focus on an inner tab, and the arrow keys act on the focused tab
    // list, so the focus goes back to the group first.
    within(gruppi).getByRole('tab', { name: 'Memory' }).focus();
    // Two steps right and two left end on Memory again, which must reopen Office knowledge and not
    // the group's first tab.
    await u.keyboard('{ArrowRight}{ArrowRight}{ArrowLeft}{ArrowLeft}');
    expect(screen.getByRole('tab', { name: 'Office knowledge', selected: true })).toBeInTheDocument();
    await u.keyboard('{ArrowLeft}');
    expect(within(gruppi).getByRole('tab', { name: 'Present', selected: true })).toBeInTheDocument();
    await u.keyboard('{ArrowLeft}');
    expect(within(gruppi).getByRole('tab', { name: 'Life', selected: true })).toBeInTheDocument();
  });

  it('pages a long list by 60', () => {
    const { container } = render(<Banco pacchetto={pacchettoProva({ punti: lezioni(61) })} iniziale={{ scheda: 'lessons', ultime: {} }} cliente={creaRichieste()} />);
    // Counted by selector: role queries over a hundred cards cost seconds in this DOM.
    expect(container.querySelectorAll('article')).toHaveLength(60);
    // Of 61 lessons 60 are drawn, so the button offers exactly 1 more and then has nothing left to
    // offer.
    fireEvent.click(screen.getByText(TESTI_MIND.mostraAltri(1)));
    expect(container.querySelectorAll('article')).toHaveLength(61);
    expect(screen.queryByText(/Show more/)).toBeNull();
    fireEvent.change(screen.getByPlaceholderText(TESTI_MIND.cerca), { target: { value: 'nothing like it' } });
    expect(screen.getByText(TESTI_MIND.nessunaCorrispondenza)).toBeInTheDocument();
  });

  it('jumps to the 130th lesson with the search cleared, highlighting it for a while', async () => {
    // Set before the render, so that the timer that ends the highlight is a fake one too.
    vi.useFakeTimers();
    try {
      const p = pacchettoProva({ punti: lezioni(200) });
      const cliente = creaRichieste<'ricordiDelProgetto'>();
      const { rerender } = render(<Banco pacchetto={p} iniziale={{ scheda: 'lessons', ultime: {} }} cliente={cliente} />);
      // The search target arrives only after the mount, as a jump from elsewhere would.
      rerender(<Banco pacchetto={p} iniziale={{ scheda: 'lessons', ultime: {} }} cliente={cliente} cercato={{ id: 'l:129', n: 1 }} />);
      // Index 129 is the 130th card, so the list grows just far enough to include it, past the
      // first page of 60 but not to all 200.
      expect(document.querySelectorAll('article')).toHaveLength(130);
      const carta = document.querySelector('article[data-punto="l:129"]');
      expect(carta).toHaveClass('evidenziata');
      // The async `act` lets the state change caused by the timer reach the page before the class
      // is checked.
      await act(async () => vi.advanceTimersByTime(2600));
      expect(carta).not.toHaveClass('evidenziata');
    } finally {
      // Restored even when an expectation fails, since user-event in the following tests waits on
      // real timers.
      vi.useRealTimers();
    }
  });

  it('loads a project\u2019s older memories, shows a failure, and drops an answer for another entity', async () => {
    const u = userEvent.setup();
    const cliente = creaRichieste<'ricordiDelProgetto'>();
    const p = pacchettoProva();
    const { rerender } = render(<Banco pacchetto={p} iniziale={{ scheda: 'memories', ultime: {} }} cliente={cliente} />);
    expect(screen.getByText(TESTI_MIND.ricordi(13))).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: TESTI_MIND.mostraVecchi(12) }));
    // Disabled while the request is open, so a second click cannot ask twice.
    expect(screen.getByRole('button', { name: TESTI_MIND.mostraVecchi(12) })).toBeDisabled();
    await act(() => cliente.ultima('ricordiDelProgetto').rifiuta(new Error('no')));
    expect(screen.getByRole('alert')).toHaveTextContent(TESTI_MIND.vecchiFalliti);
    // A failure leaves the button usable; this click makes a second request, which `ultima` now
    // points to.
    await u.click(screen.getByRole('button', { name: TESTI_MIND.mostraVecchi(12) }));
    expect(cliente.ultima('ricordiDelProgetto').argomenti).toEqual(['ada', 'shop']);
    await act(() => cliente.ultima('ricordiDelProgetto').rispondi([{ sessione: 'old1', riassunto: 'An old chat', quando: '2025-01-01' }]));
    expect(screen.getByText('An old chat')).toBeInTheDocument();
    // Once the older memories are in, there is nothing more to load and the button goes.
    expect(screen.queryByRole('button', { name: TESTI_MIND.mostraVecchi(12) })).toBeNull();

    // The points are the standard test ones and only the entity differs, so it is the change of
    // entity that must clear the loaded memories.
    const altro = pacchettoProva({ entita: { id: 'leo', nome: 'Leo' }, punti: [...PUNTI_PROVA] });
    rerender(<Banco pacchetto={altro} iniziale={{ scheda: 'memories', ultime: {} }} cliente={cliente} />);
    expect(screen.queryByText('An old chat')).toBeNull();
  });

  it('lets the user settle a doubt, with its failure under it', async () => {
    const u = userEvent.setup();
    // Resolves to a sentence instead of rejecting: this is how an action reports its failure, and
    // the alert shows that text.
    const risolvi = vi.fn(() => Promise.resolve<string | null>('Not now.'));
    const fatto = () => Promise.resolve(null);
    render(
      <InspectorMente
        pacchetto={pacchettoProva()}
        scelta={SCELTA_INIZIALE}
        onScelta={() => undefined}
        cercato={null}
        onMostraInMappa={() => undefined}
        correggi={fatto}
        dimentica={fatto}
        risolvi={risolvi}
        cliente={{ ricordiDelProgetto: () => Promise.resolve([]) }}
      />,
    );
    const dubbio = screen.getByRole('region', { name: TESTI_MIND.chiEChi });
    expect(dubbio).toHaveTextContent("Ada isn't sure: are Tom and Tommy the same person?");
    await u.click(within(dubbio).getByRole('button', { name: TESTI_MIND.diverse }));
    // The pair goes out in the order of the question, with false for two different people.
    expect(risolvi).toHaveBeenCalledWith(['Tom', 'Tommy'], false);
    // The alert comes only after the promise settles, so it is awaited with `findByRole`.
    expect(await within(dubbio).findByRole('alert')).toHaveTextContent('Not now.');
    expect(screen.getByRole('meter', { name: TESTI_MIND.contentezza })).toHaveAttribute('aria-valuenow', '50');
  });
});
