import { describe, expect, it } from 'vitest';
import { TESTI_SHOP } from '../src/controls/testiVicini';
import { TESTI_MAPPA } from '../src/mind/modello/mappa';
import { TESTI_CRONACA } from '../src/work/cronaca/testi';
import { accessibilita, passaAccoglienza, usaBanco } from './banco';

const banco = usaBanco({ fresh: true, pace: 'fast', attesa: 8000 });

const attivita = () => banco.page.locator('section.cronaca');
const sezione = (nome: string) => attivita().getByRole('region', { name: nome });

// A first run knows only what the user has done in it: whatever the window
// shows of it names nobody else, and nothing there is in trouble.
describe('a first run', () => {
  it('starts with nothing remembered, nothing happening and nothing wrong, and its first reply speaks of nobody', async () => {
    const { page } = banco;
    await passaAccoglienza(banco);
    while (await page.getByRole('dialog').count()) {
      await page.getByRole('button', { name: 'Got it' }).click();
      await page.waitForTimeout(150);
    }

    await page.getByRole('tab', { name: /^Activity/ }).click();
    await attivita().getByText(TESTI_CRONACA.sistemaOk).waitFor();
    await sezione(TESTI_CRONACA.oggi).getByText(TESTI_CRONACA.nienteOggi).waitFor();
    await sezione(TESTI_CRONACA.inArrivo).getByText(TESTI_CRONACA.nienteInArrivo).waitFor();
    expect(await sezione(TESTI_CRONACA.sfondo).getByRole('listitem').allInnerTexts()).toEqual([expect.stringMatching(/^Engine/)]);
    expect(await accessibilita(page, 'section.cronaca')).toEqual([]);

    await page.getByRole('tab', { name: /^Mind/ }).click();
    await page.getByText(TESTI_MAPPA.rigaMenteVuota('Nova')).waitFor();

    await page.getByRole('tab', { name: 'Chat' }).click();
    const vista = page.locator('section.chat');
    await vista.getByRole('combobox').fill('Hello');
    await vista.getByRole('combobox').press('Enter');
    await vista.getByText(/^Happy to help/).waitFor();
    expect(await vista.innerText()).not.toMatch(/shop launch|Leo|newsletter/);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('shows the Shop’s Chief of Staff as the one the user named, already there, and counts entities', async () => {
    const { page } = banco;
    await page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('navigation', { name: 'Settings sections' }).getByRole('button', { name: 'Offices', exact: true }).click();
    await page.locator('.imp-uffici').getByRole('button', { name: TESTI_SHOP.shop, exact: true }).click();
    const chief = page.locator('.shop').getByRole('listitem', { name: 'Chief of Staff' });
    await chief.waitFor();
    expect(await chief.innerText()).toMatch(/1 entity\s*Nova/);
    await chief.getByRole('button', { name: 'Installed ✓ · Open' }).waitFor();
    expect(await page.locator('.shop').innerText()).not.toMatch(/\bagents?\b/i);
    expect(await page.locator('.shop').getByRole('listitem', { name: 'Creative Studio' }).innerText()).toContain('2 apps included: Calendar and Briefs');
    expect(await accessibilita(page, '.shop')).toEqual([]);
  });
});
