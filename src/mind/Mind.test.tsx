/*
 * Drives the Mind tab through the rendered page, with its dependencies replaced by requests that a
 * test settles by hand. A test builds a bench, renders the tab, then answers or rejects the
 * pending preference and package requests in the order it wants to examine. That makes the race
 * between a click and a late reply repeatable. The 3-D scene is replaced by a fake one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { creaAscolti, creaRichieste } from '../shell/clienteFinto';
import { Mind } from './Mind';
import type { DipMente } from './modello/statoMente';
import { pacchettoProva } from './modello/pacchettoProva';
import { TESTI_SCHEDA } from './modello/scheda';
import { TESTI_MIND } from './modello/testi';
import { TESTI_MAPPA } from './modello/mappa';
import { creaScenaFinta } from './scenaFinta';

function banco() {
  const r = creaRichieste<string>();
  const a = creaAscolti();
  // A property the target holds, here `su`, is returned as it is; any other name becomes a
  // hand-settled request under that name, so the dependencies need no list here.
  const dip = new Proxy({ su: a.su } as unknown as DipMente, {
    get: (t, k: string) => (k in t ? (t as unknown as Record<string, unknown>)[k] : r.richiesta(k)),
  });
  const cliente = {
    preferenzeMind: r.richiesta('preferenzeMind'),
    salvaPreferenzeMind: r.richiesta('salvaPreferenzeMind'),
    ricordiDelProgetto: r.richiesta('ricordiDelProgetto'),
  };
  // The default applies only to undefined, so passing null really renders the tab without an
  // entity.
  const disegna = (entita: string | null = 'ada') =>
    render(<Mind entita={entita} nome="Ada" aperta testa={<span>Ada</span>} cliente={cliente} dip={() => dip} creaScena={creaScenaFinta().crea} />);
  return { ...r, ...a, disegna };
}

const vista = (nome: string) => screen.getByRole('button', { name: nome });

describe('the Mind tab', () => {
  it('shows only a line without an entity, and asks for no package', () => {
    const b = banco();
    b.disegna(null);
    expect(screen.getByText(TESTI_MIND.nessunaEntita)).toBeInTheDocument();
    expect(b.di('mente')).toHaveLength(0);
  });

  it('keeps the user\u2019s pick over a preference that answers later, and saves each change', async () => {
    const u = userEvent.setup();
    const b = banco();
    b.disegna();
    await act(() => b.ultima('mente').rispondi(pacchettoProva()));
    // The package is already there, yet the wheel stays: no view is settled until the preference
    // answers or the user picks one.
    expect(screen.getByRole('status', { name: TESTI_MIND.caricamento })).toBeInTheDocument();
    await u.click(vista(TESTI_MIND.inspector));
    // This answer names the map, but the click has already marked the view as the user's, so it
    // must change nothing.
    await act(() => b.ultima('preferenzeMind').rispondi({ vista: 'map', stile: 'galaxy' }));
    expect(vista(TESTI_MIND.inspector)).toHaveAttribute('aria-pressed', 'true');
    expect(b.ultima('salvaPreferenzeMind').argomenti).toEqual([{ vista: 'inspector' }]);
  });

  it.each([
    ['answers nothing', null],
    ['answers a package without its points', { ...pacchettoProva(), punti: undefined }],
  ])('offers Try again when the mind cannot be read: the shell %s', async (_, risposta) => {
    const u = userEvent.setup();
    const b = banco();
    b.disegna();
    // A rejected preference falls back to the map without saving it, which the zero count of saves
    // below confirms.
    await act(() => b.ultima('preferenzeMind').rifiuta(new Error('x')));
    await act(() => b.ultima('mente').rispondi(risposta));
    expect(screen.getByText(TESTI_MIND.menteIlleggibile('Ada'))).toBeInTheDocument();
    expect(b.di('salvaPreferenzeMind')).toHaveLength(0);
    await u.click(screen.getByRole('button', { name: TESTI_MIND.riprova }));
    expect(b.di('mente')).toHaveLength(2);
  });

  it('carries a point from the inspector to the map card and back, highlighted, to its tab', async () => {
    const u = userEvent.setup();
    const b = banco();
    b.disegna();
    await act(() => b.ultima('preferenzeMind').rispondi({ vista: 'inspector', stile: 'constellation' }));
    await act(() => b.ultima('mente').rispondi(pacchettoProva({ errori: ['The diary could not be read.'] })));
    expect(screen.getByText('The diary could not be read.')).toBeInTheDocument();
    await u.click(screen.getByRole('tab', { name: 'Memory' }));
    await u.click(screen.getByRole('tab', { name: 'Lessons & beliefs' }));
    // Index 1 takes the second card's button, and the heading expected below shows that this card
    // is "Ask first".
    await u.click(screen.getAllByRole('button', { name: TESTI_SCHEDA.mostraInMappa })[1]!);
    expect(vista(TESTI_MIND.mappa)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('application', { name: TESTI_MAPPA.etichettaTela('Ada') })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Ask first' })).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: TESTI_SCHEDA.apriInspector }));
    expect(screen.getByRole('tab', { name: 'Lessons & beliefs', selected: true })).toBeInTheDocument();
    expect(screen.getByRole('article', { name: 'Ask first' })).toHaveClass('evidenziata');
  });
});
