import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usaBanco } from './banco';

const banco = usaBanco({ pace: 'fast', attesa: 5000, ogniProva: { pronta: 'aside' } });

/**
 * A small panel put into the window's page beside its root: an opener, and a
 * panel whose Close button removes the panel, giving the focus back to the
 * opener or, with the fault, to nobody.
 */
async function pannello(page: Page, guasto: boolean): Promise<void> {
  await page.evaluate((rotto) => {
    const opener = document.createElement('button');
    opener.textContent = 'Open the panel';
    const pannello = document.createElement('div');
    pannello.setAttribute('role', 'dialog');
    pannello.setAttribute('aria-label', 'Panel');
    const chiudi = document.createElement('button');
    chiudi.textContent = 'Close the panel';
    const testo = document.createElement('p');
    testo.textContent = 'Text that takes no focus';
    pannello.append(chiudi, testo);
    opener.addEventListener('click', () => {
      document.body.append(pannello);
      chiudi.focus();
    });
    const chiudiPannello = () => {
      if (!rotto) opener.focus();
      pannello.remove();
    };
    chiudi.addEventListener('click', chiudiPannello);
    pannello.addEventListener('keydown', (e) => e.key === 'Escape' && chiudiPannello());
    document.body.append(opener);
  }, guasto);
  await page.getByRole('button', { name: 'Open the panel' }).click();
  await page.getByRole('button', { name: 'Close the panel' }).waitFor();
}

describe('the focus guard', () => {
  it.each([
    ['by its Close button', (p: Page) => p.getByRole('button', { name: 'Close the panel' }).click()],
    ['by Escape', (p: Page) => p.keyboard.press('Escape')],
  ])('fails a test whose panel, closed %s, drops the focus, naming the control that held it', async (_, chiudi) => {
    await pannello(banco.page, true);
    await chiudi(banco.page);
    await expect(banco.fuoco.verifica()).rejects.toThrow(/focus fell to the page body from button "Close the panel" \(removed\)/);
  });

  it('passes the same closing once the focus goes back to the opener', async () => {
    await pannello(banco.page, false);
    await banco.page.getByRole('button', { name: 'Close the panel' }).click();
    await banco.fuoco.verifica();
    expect(await banco.page.evaluate(() => document.activeElement?.textContent)).toBe('Open the panel');
  });

  it.each([
    ['a control hidden while it holds the focus', (b: HTMLButtonElement) => void (b.style.display = 'none'), 'hidden'],
    ['a part made inert around the focus', (b: HTMLButtonElement) => void (b.parentElement!.inert = true), 'made inert'],
  ])('counts %s', async (_, guasta, come) => {
    await pannello(banco.page, false);
    await banco.page.getByRole('button', { name: 'Close the panel' }).evaluate(guasta);
    await expect(banco.fuoco.verifica()).rejects.toThrow(`(${come})`);
  });

  it.each([
    ['a press on text that takes no focus', (p: Page) => p.getByText('Text that takes no focus').click()],
    ['a reload of the window', (p: Page) => p.reload().then(() => p.locator('aside').waitFor())],
  ])('does not count %s', async (_, azione) => {
    await pannello(banco.page, true);
    await azione(banco.page);
    await banco.fuoco.verifica();
  });

  it('lets a test declare a drop, with its reason, and fails a declaration that goes unused', async () => {
    await pannello(banco.page, true);
    banco.fuoco.ammetti('the faulty panel is the point of this test');
    await banco.page.getByRole('button', { name: 'Close the panel' }).click();
    await banco.fuoco.verifica();

    banco.fuoco.ammetti('a drop that never comes');
    await expect(banco.fuoco.verifica()).rejects.toThrow('declared but did not happen: a drop that never comes');
  });
});

describe('the window keeping the focus of a control that waits', () => {
  it('lends the focus to the panel around a control disabled while it holds it, and gives it back once the control can be used', async () => {
    await pannello(banco.page, false);
    const chiudi = banco.page.getByRole('button', { name: 'Close the panel' });
    const dove = () => banco.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent);
    await chiudi.evaluate((b: HTMLButtonElement) => void (b.disabled = true));
    await expect.poll(dove).toBe('Panel');
    // A lent focus counts as lost: whatever replaces the control may take it.
    expect(await banco.page.evaluate(() => document.activeElement?.hasAttribute('data-fuoco-in-prestito'))).toBe(true);
    await chiudi.evaluate((b: HTMLButtonElement) => void (b.disabled = false));
    await expect.poll(dove).toBe('Close the panel');
    expect(await banco.page.getByRole('dialog', { name: 'Panel' }).getAttribute('tabindex')).toBeNull();
  });

  it('gives the focus straight back to a control usable again before the loan, as after a refusal that comes at once', async () => {
    await pannello(banco.page, false);
    const chiudi = banco.page.getByRole('button', { name: 'Close the panel' });
    await chiudi.evaluate(async (b: HTMLButtonElement) => {
      b.disabled = true;
      // The browser lets go of the control at the next update of the page's style.
      await new Promise((r) => requestAnimationFrame(r));
      b.disabled = false;
    });
    await expect.poll(() => chiudi.evaluate((b) => b === document.activeElement)).toBe(true);
  });

  it('leaves the focus where the user moved it while the control waited', async () => {
    await pannello(banco.page, false);
    const chiudi = banco.page.getByRole('button', { name: 'Close the panel' });
    await chiudi.evaluate((b: HTMLButtonElement) => void (b.disabled = true));
    await banco.page.getByRole('button', { name: 'Open the panel' }).focus();
    await chiudi.evaluate((b: HTMLButtonElement) => void (b.disabled = false));
    await banco.page.waitForTimeout(100);
    expect(await banco.page.evaluate(() => document.activeElement?.textContent)).toBe('Open the panel');
  });
});
