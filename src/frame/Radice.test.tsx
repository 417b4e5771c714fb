import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Radice } from './Radice';
import { installaPonte, togliPonte } from '../bridge/ponteFinto';
import { TESTI_AVVIO } from './modello/avvio';
import { radiceDa } from './modello/radice';

afterEach(togliPonte);
// The app window's code comes when an address names an app: read once here,
// so the test does not wait for the test runner to prepare it.
beforeAll(() => import('./FinestraApp'));

describe('the root', () => {
  it.each([
    ['?app=vendite/listino', { tipo: 'app', chiave: 'vendite/listino' }],
    ['?app=', { tipo: 'finestra' }],
    ['?x=1', { tipo: 'finestra' }],
    ['', { tipo: 'finestra' }],
  ])('chooses from %j', (ricerca, atteso) => {
    expect(radiceDa(ricerca)).toEqual(atteso);
  });

  it('draws the app window for an app address and the main window otherwise', async () => {
    installaPonte({ stato: { tipo: 'avvio' }, appUffici: [{ ufficio: 'vendite', id: 'listino', name: 'Price list' }] });
    const { unmount } = render(<Radice ricerca="?app=vendite/listino" />);
    expect(await screen.findByRole('heading', { name: 'Price list' })).toBeInTheDocument();
    unmount();
    render(<Radice ricerca="" />);
    expect(await screen.findByText(TESTI_AVVIO.avvio)).toBeInTheDocument();
  });
});
