/*
 * Renders the window of a single app over a fake bridge whose answers the test can hold back or
 * make fail. The cases follow the window from empty, to the sentence for a missing app, to the app
 * itself.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FinestraApp } from './FinestraApp';
import { installaPonte, togliPonte } from '../bridge/ponteFinto';
import { TESTI_FINESTRA } from '../state/testiFinestra';

const LISTINO = { ufficio: 'vendite', id: 'listino', name: 'Price list' };

afterEach(togliPonte);

describe('FinestraApp', () => {
  it('draws nothing before the first answer, says a removed app is gone, and shows it again when it comes back', async () => {
    const p = installaPonte();
    // Held calls are answered by hand: index 0 is the read made on mount, index 1 the one started
    // by the change event.
    p.tieni('appUffici');
    const { container } = render(<FinestraApp chiave="vendite/listino" />);
    expect(container).toBeEmptyDOMElement();
    await p.trattenuti('appUffici')[0]!.rispondi([]);
    expect(screen.getByText(TESTI_FINESTRA.appSparita)).toBeInTheDocument();
    await p.emetti('vumo:ufficiCambiati');
    await p.trattenuti('appUffici')[1]!.rispondi([LISTINO]);
    expect(screen.getByRole('heading', { name: 'Price list' })).toBeInTheDocument();
  });

  it('counts a refused read as not found', async () => {
    installaPonte({
      appUffici: () => {
        throw new Error('no');
      },
    });
    render(<FinestraApp chiave="vendite/listino" />);
    expect(await screen.findByText(TESTI_FINESTRA.appSparita)).toBeInTheDocument();
  });
});
