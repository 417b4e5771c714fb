import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accessibilita, aFuoco, usaBanco } from './banco';
import { TESTI_ORGANIZZAZIONE as T, TESTI_SHOP } from '../src/controls/testiVicini';
import { TESTI_GRUPPI } from '../src/conversation/model/gruppi';
import { TESTI_NUOVA } from '../src/offices/entita/modello/testi';
import { TESTI_NUOVO_UFFICIO } from '../src/offices/uffici/testi';

const banco = usaBanco({ pace: 'fast', attesa: 8000, ogniProva: { finestra: { width: 1400, height: 900 } } });

interface Mondo {
  entities: { id: string; name: string; office: string; role: string }[];
  offices: { id: string; name: string }[];
  chats: { members?: { id: string }[] }[];
}

async function frameVisto(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: 'Views' }).waitFor();
  // count() answers at once without waiting, so the tab list is awaited first to know the frame is
  // drawn. The loop handles dialogs that follow one another, and none at all; the short pause lets
  // a dismissed one go before the next count.
  while (await page.getByRole('dialog').count()) {
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.waitForTimeout(150);
  }
}

/** The check reads colours as drawn: the panel's entrance fades it in, so wait for it to end. */
async function fermo(page: Page): Promise<void> {
  // Animations that repeat forever are let through, because they stay running and the wait would
  // otherwise end in a timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

/**
 * Names the focused element by its aria-label, or by its text when it has no label. Controls in
 * this file are compared by that string, so the expected value must be the whole label.
 */
const fuocoSu = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent);

/**
 * Creates an entity from the button of the given office and returns once the panel is gone and a
 * level 3 heading with the new name is there. Callers can therefore use the entity straight away.
 * The name field is matched by how its label begins, which leaves room for further words after it.
 */
async function nuovaEntita(page: Page, ufficio: string, nome: string): Promise<void> {
  await page.getByRole('button', { name: T.nuovaIn(ufficio) }).click();
  const pannello = page.getByRole('dialog', { name: T.nuovaIn(ufficio) });
  await pannello.getByRole('textbox', { name: new RegExp(`^${TESTI_NUOVA.nome}`) }).fill(nome);
  await pannello.getByRole('button', { name: TESTI_NUOVA.crea }).click();
  await pannello.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: nome, level: 3 }).waitFor();
}

beforeEach(async () => {
  await frameVisto(banco.page);
  await banco.page.getByRole('tab', { name: 'Organization' }).click();
  await banco.page.getByRole('list', { name: T.organigramma }).waitFor();
});

describe('the Organization tab', () => {
  it('configures an entity from its card, and creates an office and an entity in it from the chart', async () => {
    const { page } = banco;
    expect(await accessibilita(page)).toEqual([]);
    const impostazioni = page.getByRole('button', { name: T.impostazioniDi('Leo') });
    await impostazioni.click();
    const pannello = page.getByRole('dialog', { name: T.impostazioniDi('Leo') });
    const ruolo = pannello.getByRole('textbox', { name: /^Role/ });
    await ruolo.fill('Writes the newsletter and the letters.');
    await fermo(page);
    expect(await accessibilita(page)).toEqual([]);
    // Escape leaves the field first, which saves it, then closes the panel.
    await page.keyboard.press('Escape');
    await pannello.waitFor({ state: 'detached' });
    expect(await fuocoSu(page)).toBe(T.impostazioniDi('Leo'));
    await expect
      .poll(async () => (await banco.mondo<Mondo>()).entities.find((e) => e.id === 'leo')?.role)
      .toBe('Writes the newsletter and the letters.');

    await page.getByRole('button', { name: T.nuovoUfficio }).click();
    const ufficio = page.getByRole('dialog', { name: T.nuovoUfficioTitolo });
    await ufficio.getByRole('button', { name: TESTI_NUOVO_UFFICIO.vuoto }).click();
    await ufficio.getByRole('textbox', { name: TESTI_NUOVO_UFFICIO.nome }).fill('Atelier');
    await fermo(page);
    expect(await accessibilita(page)).toEqual([]);
    await ufficio.getByRole('button', { name: TESTI_NUOVO_UFFICIO.crea }).click();
    // The region's accessible name carries the office's head count, so waiting for it also checks
    // the number: 0 here, then "1 entity" once Rio has been added.
    await page.getByRole('region', { name: 'Atelier, office, 0 entities' }).waitFor();
    // Focus may move a moment after the region is drawn, so it is polled. It should land on the
    // new office's own button for adding an entity.
    await expect.poll(() => fuocoSu(page)).toBe(T.nuovaIn('Atelier'));

    await nuovaEntita(page, 'Atelier', 'Rio');
    await page.getByRole('region', { name: 'Atelier, office, 1 entity' }).waitFor();
    await expect.poll(() => page.locator('.org-grafico').getByRole('status').textContent()).toMatch(/Rio/);
    expect(await fuocoSu(page)).toBe(T.nuovaIn('Atelier'));
    expect(await accessibilita(page)).toEqual([]);

    // A ready-made office is chosen in the Shop, which opens with the focus on its way back.
    await page.getByRole('button', { name: T.nuovoUfficio }).click();
    await page.getByRole('dialog', { name: T.nuovoUfficioTitolo }).getByRole('button', { name: TESTI_NUOVO_UFFICIO.pronto }).click();
    const indietro = page.getByRole('button', { name: TESTI_SHOP.indietro });
    await indietro.waitFor();
    await page.waitForTimeout(300);
    expect(await aFuoco(indietro)).toBe(true);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('starts a group chat of three entities of an office and writes to it', async () => {
    const { page } = banco;
    // Ivo has to exist before the form opens, since the form offers him as one of its checkboxes.
    await nuovaEntita(page, 'Design Studio', 'Ivo');
    const lato = page.locator('aside');
    await lato.getByRole('button', { name: /^Switch office/ }).click();
    await lato.getByRole('group', { name: T.uffici }).getByRole('button', { name: /^Design Studio/ }).click();
    await lato.getByRole('button', { name: TESTI_GRUPPI.nuovo, exact: true }).click();
    const forma = page.getByRole('region', { name: TESTI_GRUPPI.nuovo });
    await forma.waitFor();
    expect(await accessibilita(page)).toEqual([]);
    for (const nome of ['Mara', 'Teo', 'Ivo']) {
      const c = forma.getByRole('checkbox', { name: nome });
      // A box the form has already ticked is left as it is. Anyone else ticked beforehand would
      // show up in the member comparison below.
      if (!(await c.isChecked())) await c.check();
    }
    await forma.getByRole('button', { name: TESTI_GRUPPI.crea }).click();
    const casella = page.locator('section.chat').getByRole('combobox');
    await casella.waitFor();
    expect(await casella.getAttribute('placeholder')).toBe(TESTI_GRUPPI.casella);
    // The new group's chat takes the place of the form, and its message box the focus Create held.
    await expect.poll(() => aFuoco(casella)).toBe(true);
    const gruppo = (await banco.mondo<Mondo>()).chats.at(-1)!;
    // Ivo was created during this test, so his id is looked up by name, while the other two have
    // known ids.
    const ivo = (await banco.mondo<Mondo>()).entities.find((e) => e.name === 'Ivo')!.id;
    // Array equality also fixes the order: the members must come in the order Mara, Teo, Ivo, with
    // nobody extra.
    expect(gruppo.members?.map((m) => m.id)).toEqual(['mara', 'teo', ivo]);
    await casella.fill('Who takes the new brief?');
    await casella.press('Enter');
    await page.locator('section.chat').getByText('Who takes the new brief?').first().waitFor();
    await expect.poll(async () => (await banco.chiamate('vumo:mandaAlGruppo')).length).toBe(1);
    expect(banco.erroriPagina).toEqual([]);
  });
});
