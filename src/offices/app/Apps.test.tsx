/*
 * Checks what the Apps tab shows for different sets of installed apps: a single app opened in
 * place, the grouped list, the note for an office without apps, and the way to the Shop. Each test
 * installs a fake bridge with its answer to appUffici, renders the tab for the office 'bottega',
 * and looks at the page or at the mocked routes.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDiUfficio } from '../../records/app';
import { installaPonte, togliPonte } from '../../bridge/ponteFinto';
import { Apps, type PropsApps } from './Apps';
import { TESTI_APPS } from './apps';

/**
 * Against the default office 'bottega', ORDINI is its own app, SITO and BOZZE belong to another
 * office, and VUMO is the Chief's app from a third one.
 */
const VUMO: AppDiUfficio = { ufficio: 'principale', id: 'vumo', name: 'Vumo', nomeUfficio: 'Main office', chief: true };
const ORDINI: AppDiUfficio = { ufficio: 'bottega', id: 'ordini', name: 'Orders', nomeUfficio: 'Online Shop', description: 'Open orders.' };
const SITO: AppDiUfficio = { ufficio: 'studio', id: 'sito', name: 'Site', nomeUfficio: 'Design Studio' };
const BOZZE: AppDiUfficio = { ufficio: 'studio', id: 'bozze', name: 'Drafts', nomeUfficio: 'Design Studio' };

/**
 * The overrides are spread last, so they win over the defaults. A route passed as an override
 * replaces the mock, and the returned one would then record nothing.
 */
function tab(p: Partial<PropsApps> = {}) {
  const rotte = {
    onApri: vi.fn(),
    onTutte: vi.fn(),
    onApriChat: vi.fn(),
    onApriImpostazioni: vi.fn(),
    onApriActivity: vi.fn(),
    onApriSezione: vi.fn(),
    onApriImpegno: vi.fn(),
    onShop: vi.fn(),
  };
  render(<Apps ufficio="bottega" nomeUfficio="Online Shop" scelta={null} elenco={false} {...rotte} {...p} />);
  return rotte;
}

afterEach(togliPonte);

describe('Apps', () => {
  it("shows the office's one app with the way back when the Chief's app exists, whose card then follows with no subheading", async () => {
    // The office has one app, so it opens without a choice; the Chief's app beside it is what
    // makes the way back appear.
    installaPonte({ appUffici: [VUMO, ORDINI] });
    const rotte = tab();
    await userEvent.click(await screen.findByRole('button', { name: TESTI_APPS.tutte }));
    expect(rotte.onTutte).toHaveBeenCalled();
    expect(screen.getByRole('region', { name: 'Orders — Online Shop' })).toBeInTheDocument();
  });

  it("lists the office's apps, then the other offices' under their subheading, and opens the one pressed", async () => {
    installaPonte({ appUffici: [SITO, ORDINI, VUMO] });
    const rotte = tab({ elenco: true });
    const lista = await screen.findByRole('region', { name: TESTI_APPS.titolo });
    expect(within(lista).getAllByRole('heading').map((h) => h.textContent)).toEqual([TESTI_APPS.proprie('Online Shop'), TESTI_APPS.altreUffici]);
    // The bridge returns SITO first, yet the office's own app leads and the Chief's app comes
    // before the other office's. Button text also shows the difference between cards: the own app
    // has name and description, the others name and office.
    expect(within(lista).getAllByRole('button').map((b) => b.textContent)).toEqual(['OrdersOpen orders.', 'VumoMain office', 'SiteDesign Studio']);
    await userEvent.click(screen.getByRole('button', { name: /^Site/ }));
    expect(rotte.onApri).toHaveBeenCalledWith(SITO);
  });

  it('says the office has none before the other offices\u2019 apps', async () => {
    installaPonte({ appUffici: [SITO, BOZZE] });
    // With an empty office name the note falls back to the general wording, and no subheading is
    // drawn since there is no own group to set apart.
    tab({ nomeUfficio: '' });
    expect(await screen.findByText(TESTI_APPS.altre(TESTI_APPS.questoUfficio))).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('leads to the Shop when there is no app, also after a refused first read', async () => {
    // The refused read must end in the same screen as an empty list rather than in a blank tab.
    installaPonte({
      appUffici: () => {
        throw new Error('no');
      },
    });
    const rotte = tab();
    await userEvent.click(await screen.findByRole('button', { name: TESTI_APPS.shop }));
    expect(rotte.onShop).toHaveBeenCalled();
    expect(screen.getByText(TESTI_APPS.nessuna)).toBeInTheDocument();
  });

  it('opens the shown app in a window of its own and keeps it in the tab', async () => {
    // ORDINI is the only app, so there is no other to choose and the button back to the list must
    // be absent.
    const p = installaPonte({ appUffici: [ORDINI], appGuarda: null });
    tab();
    await userEvent.click(await screen.findByRole('button', { name: 'Open in a window' }));
    expect(p.di('appFinestra')).toEqual([['bottega', 'ordini']]);
    expect(screen.queryByRole('button', { name: TESTI_APPS.tutte })).toBeNull();
    // Opening the window does not close the app here: its frame is still in the tab.
    expect(screen.getByTitle('Orders')).toBeInTheDocument();
  });
});
