/*
 * Drives the Apps tab, and the app pages it embeds, through a Chromium page. An app's page sits in
 * an iframe and writes what it receives into a visible list, so the tests press its buttons and
 * then read that list, the window around it, or the calls the bench logged. One bench serves the
 * whole file; its world is reset and its page reloaded before each test, and then the welcome
 * dialogs are closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { accessibilita, usaBanco } from './banco';

const banco = usaBanco({
  pace: 'fast',
  attesa: 8000,
  ogniProva: { finestra: { width: 1200, height: 800 } },
  // The voice of the Chief's app plays without a press inside the window itself.
  argomentiBrowser: ['--autoplay-policy=no-user-gesture-required'],
});

async function frameVisto(page: Page): Promise<void> {
  // count() answers at once without waiting, so the tab list has to be there first: asked of a
  // page not yet drawn, it would give 0 and leave the dialogs open.
  await page.getByRole('tablist', { name: 'Views' }).waitFor();
  while (await page.getByRole('dialog').count()) {
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.waitForTimeout(150);
  }
}

/**
 * A frame locator looks the iframe up anew at each use, so one taken at the start of a test keeps
 * working after the iframe has loaded another version.
 */
const pagina = (page: Page): FrameLocator => page.frameLocator('iframe.app-ufficio-pagina');
const registro = (f: FrameLocator) => f.getByRole('list', { name: 'What the app heard' });

// Hooks run in the order they are registered, so this comes after the bench's own reset and reload
// and closes the dialogs of the reloaded page.
beforeEach(async () => {
  await frameVisto(banco.page);
});

describe('office apps', () => {
  it("lists another office's app, opens it in that office, and its page opens the chat it asked and an entity's settings", async () => {
    const { page } = banco;
    await page.getByRole('tab', { name: 'Apps' }).click();
    const lista = page.getByRole('region', { name: 'Apps' });
    await lista.getByText('Main office has no app.', { exact: false }).waitFor();
    expect(await accessibilita(page)).toEqual([]);
    await lista.getByRole('button', { name: /^Orders/ }).click();

    const host = page.getByRole('region', { name: 'Orders — Online Shop' });
    await host.waitFor();
    // The exact value matters: without allow-same-origin the app's page runs in an opaque origin,
    // cut off from the window's storage and document.
    expect(await host.locator('iframe').getAttribute('sandbox')).toBe('allow-scripts');
    const f = pagina(page);
    await registro(f).getByText('theme: {"theme":"dark"}').waitFor();
    expect(await accessibilita(page)).toEqual([]);

    await f.getByRole('button', { name: 'Ask the office' }).click();
    await registro(f).getByText(/^ask → ok/).waitFor();
    await registro(f).getByText(/^replied: /).waitFor();
    await f.getByRole('button', { name: 'Open the chat' }).click();
    await page.getByRole('tab', { name: 'Chat', selected: true }).waitFor();
    await page.getByText('What is new in Orders?').first().waitFor();

    await page.getByRole('tab', { name: 'Apps' }).click();
    await pagina(page).getByRole('button', { name: 'Open the settings' }).click();
    await page.getByRole('navigation', { name: 'Settings sections' }).locator('[aria-current="page"]', { hasText: 'Entities' }).waitFor();
    // The bench does not empty this list between tests, so an error logged in an earlier test of
    // the file fails this check too.
    expect(banco.erroriPagina).toEqual([]);
  });

  // Each row is a label for the test's name and a way to open the same app. Both press Enter on a
  // button, which puts the focus there first, as for a keyboard user.
  it.each([
    ['a card of the Apps tab', async (page: Page) => {
      await page.getByRole('tab', { name: 'Apps' }).click();
      await page.getByRole('region', { name: 'Apps' }).getByRole('button', { name: /^Orders/ }).press('Enter');
    }],
    ["the app button of the Organization tab's office", async (page: Page) => {
      await page.getByRole('tab', { name: 'Organization' }).click();
      await page.getByRole('button', { name: 'Open Orders' }).press('Enter');
    }],
  ])('opened from %s, the app takes the focus its button had, so the keyboard is not left on the page body', async (_, apri) => {
    const { page } = banco;
    await apri(page);
    const titolo = page.getByRole('region', { name: 'Orders — Online Shop' }).getByRole('heading', { name: 'Orders' });
    await titolo.waitFor();
    await expect.poll(() => titolo.evaluate((h) => h === document.activeElement)).toBe(true);
  });

  it('loads the page again when the app is rebuilt, and ignores requests posted by any other window', async () => {
    const { page } = banco;
    // Replaces the whole list of apps with one of the main office; the tab then shows its page
    // without a card being pressed.
    await banco.imposta(['window', 'apps'], [{ office: 'principale', id: 'agenda', name: 'Agenda', description: 'The week.', icon: '' }]);
    await page.getByRole('tab', { name: 'Apps' }).click();
    const f = pagina(page);
    await registro(f).getByText('theme: {"theme":"dark"}').waitFor();
    await banco.svuotaChiamate();
    await page.evaluate(() => window.postMessage({ vumo: 1, id: 1, method: 'ask', params: { text: 'from the window' } }, '*'));
    // Pressed after the message is posted, so its answer marks the end of the wait: had the
    // window's ask been passed on, the calls below would read ask, save instead of save alone.
    await f.getByRole('button', { name: 'Save a note' }).click();
    await registro(f).getByText(/^save → ok/).waitFor();
    await registro(f).getByText('changed: {"paths":["notes/today.md"]}').waitFor();
    expect((await banco.chiamate('vumo:appChiama')).map((c) => c.args[2])).toEqual(['save']);

    await banco.imposta(['window', 'apps', 0, 'version'], 1);
    await page.locator('iframe[src$="/principale/agenda/?v=1"]').waitFor();
    // The new page starts with an empty list, so the old save row going away shows that the page
    // really loaded again.
    await registro(f).getByText(/^save/).waitFor({ state: 'detached' });
    await registro(f).getByText('theme: {"theme":"dark"}').waitFor();
  });

  it('answers a page that asks from its first script, when parsed and after its load, and keeps an earlier load\'s replies from the next', async () => {
    const { page } = banco;
    const subito = [{ office: 'principale', id: 'agenda', name: 'Agenda', description: 'The week.', icon: '', asksAtStart: true }];
    const risposte = (f: FrameLocator) => registro(f).getByText(/^reply /);
    // The replies one load should show, sorted because their order is not fixed: attese(2) holds
    // 'reply subito-2-dom-ready → ok {"saved":"notes/dom-ready.md"}' and its two siblings. The
    // comparison is exact, so a row from another load, or a repeated one, fails it.
    const attese = (carica: number) =>
      ['first-script', 'dom-ready', 'loaded'].map((q) => `reply subito-${carica}-${q} → ok {"saved":"notes/${q}.md"}`).sort();
    await banco.imposta(['window', 'apps'], subito);
    await page.getByRole('tab', { name: 'Apps' }).click();
    const f = pagina(page);
    await expect.poll(async () => (await risposte(f).allTextContents()).sort()).toEqual(attese(0));

    // The page is rebuilt twice while its asks are held: the answers to the first rebuild's page
    // must not reach the second's.
    await banco.svuotaChiamate();
    await banco.canale('vumo:appChiama', { hold: true });
    await banco.imposta(['window', 'apps', 0, 'version'], 1);
    await page.locator('iframe[src$="/principale/agenda/?v=1"]').waitFor();
    // Three calls logged means version 1 has sent its asks; replacing it sooner could leave no
    // late answers to go astray. With those of version 2 the count reaches 3 + 3 = 6.
    await expect.poll(async () => (await banco.chiamate('vumo:appChiama')).length).toBeGreaterThanOrEqual(3);
    await banco.imposta(['window', 'apps', 0, 'version'], 2);
    await page.locator('iframe[src$="/principale/agenda/?v=2"]').waitFor();
    await registro(f).getByText('theme: {"theme":"dark"}').waitFor();
    await expect.poll(async () => (await banco.chiamate('vumo:appChiama')).length).toBeGreaterThanOrEqual(6);
    await banco.canale('vumo:appChiama');
    // In the order asked, so the earlier page's answers go out first: reaching this page, they would show.
    await banco.rilascia('vumo:appChiama', 'fifo');
    await expect.poll(async () => (await risposte(f).allTextContents()).sort()).toEqual(attese(2));
    expect(banco.erroriPagina).toEqual([]);
  });

  it('opens an app in its own window, whose page still opens its chat in the main window', async () => {
    const { page } = banco;
    const finestra = await banco.apri('?app=bottega/ordini');
    const f = pagina(finestra);
    await f.getByRole('button', { name: 'Ask the office' }).click();
    await registro(f).getByText(/^ask → ok/).waitFor();
    expect(await accessibilita(finestra)).toEqual([]);
    await f.getByRole('button', { name: 'Open the chat' }).click();
    await page.getByRole('tab', { name: 'Chat', selected: true }).waitFor();
    await page.getByText('What is new in Orders?').first().waitFor();
    // The hook before each test reloads only the bench's first page, so this one would stay open
    // through the tests that follow.
    await finestra.close();
  });

  it("opens the Chief's app by itself, which speaks with the voice's loudness and receives followed replies", async () => {
    const { page } = banco;
    // The frame sees the new app on the offices' change and opens it by itself, once.
    await banco.imposta(['window', 'chiefApp'], true);
    await page.getByRole('tab', { name: 'Apps', selected: true }).waitFor();
    await page.getByRole('region', { name: 'Vumo — Main office' }).waitFor();
    const f = pagina(page);
    await registro(f).getByText('theme: {"theme":"dark"}').waitFor();
    expect(await accessibilita(page)).toEqual([]);

    await f.getByRole('button', { name: 'Speak', exact: true }).click();
    await f.getByText(/^Voice level: \d/).waitFor();
    // This wait has its own limit of 20 seconds, which takes the place of the file's 8.
    await registro(f).getByText(/^speak → ok/).waitFor({ timeout: 20_000 });
    expect((await banco.chiamate('vumo:leggiAdAltaVoce')).map((c) => c.args)).toEqual([['Good morning. Here is your day.', 'ada']]);

    await f.getByRole('button', { name: 'Ask the office' }).click();
    await registro(f).getByText(/^followUp: \{"chat":/).waitFor();
    expect(banco.erroriPagina).toEqual([]);
  });
});
