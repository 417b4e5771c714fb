/*
 * Drives the Connections page and an office's detail as a user would, for the office `studio`, and
 * checks the outcome in the rows shown, the status messages and the calls recorded by the bench.
 * Two of the tests enter through `apriConnessioni` and follow a service by the text of its row,
 * which holds both name and state. The third starts from the Offices page, changes the world
 * behind the screen, and ends on the Connections page through the section's own button.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TESTI_IMPOSTAZIONI } from '../src/state/impostazioni';
import { TESTI_COLLEGAMENTI_UFFICIO } from '../src/offices/uffici/CollegamentiUfficio';
import { SEZIONI_UFFICIO } from '../src/offices/uffici/testi';
import { TESTI_COLLEGAMENTI } from '../src/settings/collegamenti/testi';
import { accessibilita, usaBanco } from './banco';

const banco = usaBanco({ pace: 'fast', ogniProva: { pronta: 'section.chat' } });

/**
 * The office is chosen before the wait for the list of connections, because the tests that follow
 * expect the rows and recorded calls of `studio`.
 */
async function apriConnessioni(page: Page): Promise<void> {
  await page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('navigation', { name: TESTI_IMPOSTAZIONI.navigazione }).getByRole('button', { name: 'Connections', exact: true }).click();
  await page.getByLabel(TESTI_IMPOSTAZIONI.perUfficio).selectOption('studio');
  await page.getByRole('region', { name: TESTI_COLLEGAMENTI.connessi }).waitFor();
}

/**
 * The exact text carries the state, as in "Render · off", so waiting for a row is also waiting for
 * its change of state. A row that moves to another state no longer matches the old text.
 */
const riga = (page: Page, testo: string) => page.getByRole('region', { name: TESTI_COLLEGAMENTI.connessi }).getByText(testo, { exact: true });

describe('Connections', () => {
  it('adds a service from the catalogue with its key, switches it off and removes it, leaving no key behind', async () => {
    const page = banco.page;
    await apriConnessioni(page);
    await riga(page, 'Figma · needs login').waitFor();
    await page.getByLabel('GitHub personal access token').waitFor();
    await riga(page, 'Gmail · connected').waitFor();
    expect(await accessibilita(page, '.impostazioni')).toEqual([]);

    const KEY = 'rnd_0123456789abcdef';
    await page.getByRole('searchbox', { name: TESTI_COLLEGAMENTI.cerca }).fill('render');
    const card = page.getByRole('listitem', { name: 'Render' });
    await card.getByRole('button', { name: TESTI_COLLEGAMENTI.collega }).click();
    // The spaces around the key imitate a careless paste. The search for the key further down uses
    // the bare value, so it would find a copy left with or without them.
    await card.getByLabel('Render api key').fill(`  ${KEY} `);
    expect(await accessibilita(page, '.impostazioni')).toEqual([]);
    // The same button name serves twice: the first click brings up the key field, this one sends
    // what was typed.
    await card.getByRole('button', { name: TESTI_COLLEGAMENTI.collega }).click();
    await page.getByRole('status').filter({ hasText: TESTI_COLLEGAMENTI.dopoAltro('Render') }).waitFor();
    await riga(page, 'Render · connected').waitFor();
    // Compares the whole list of calls, so a second call would fail as well as a wrong office. In
    // the recorded arguments the key appears as dots.
    expect((await banco.chiamate('vumo:aggiungiCollegamento')).map((c) => c.args)).toEqual([[{ catalogo: 'render', ufficio: 'studio', segreti: { chiave: '••••' } }]]);
    // Text typed in a field is a property and does not show in `outerHTML`, so the inputs are
    // searched separately. The key is passed as an argument because the function runs in the page,
    // where the test's constants do not exist.
    expect(await page.evaluate((k) => document.documentElement.outerHTML.includes(k) || [...document.querySelectorAll('input')].some((i) => i.value.includes(k)), KEY)).toBe(false);

    await page.getByRole('switch', { name: TESTI_COLLEGAMENTI.accesoNome('Render') }).click();
    await riga(page, 'Render · off').waitFor();
    await page.getByRole('button', { name: TESTI_COLLEGAMENTI.togliNome('Render') }).click();
    await page.getByRole('alertdialog', { name: TESTI_COLLEGAMENTI.titoloTogli('Render') }).getByRole('button', { name: TESTI_COLLEGAMENTI.togli }).click();
    // Waiting for a row to be gone means something only because the same text was seen above: a
    // locator that had matched nothing would pass at once.
    await riga(page, 'Render · off').waitFor({ state: 'detached' });
    // The button that was pressed goes away with its row, so the focus needs a new place: the
    // search box.
    expect(await page.getByRole('searchbox', { name: TESTI_COLLEGAMENTI.cerca }).evaluate((e) => e === document.activeElement)).toBe(true);
  });

  it('signs in to a connection, and adds one by hand by its address', async () => {
    const page = banco.page;
    await apriConnessioni(page);
    await page.getByRole('button', { name: TESTI_COLLEGAMENTI.loginNome('Figma') }).click();
    await page.getByRole('status').filter({ hasText: TESTI_COLLEGAMENTI.firmato('Figma') }).waitFor();
    await riga(page, 'Figma · connected').waitFor();

    await page.getByRole('button', { name: TESTI_COLLEGAMENTI.apriAggiungi }).click();
    await page.getByLabel(TESTI_COLLEGAMENTI.nome).fill('crm-studio');
    // Label matching accepts part of a name by default, so `exact` keeps this from landing on
    // another field whose label contains the same words.
    await page.getByLabel(TESTI_COLLEGAMENTI.url, { exact: true }).fill('https://mcp.example.com/mcp');
    expect(await accessibilita(page, '.impostazioni')).toEqual([]);
    await page.getByRole('button', { name: TESTI_COLLEGAMENTI.aggiungi, exact: true }).click();
    await page.getByRole('status').filter({ hasText: TESTI_COLLEGAMENTI.dopoAltro('crm-studio') }).waitFor();
    await riga(page, 'crm-studio · connected').waitFor();
  });

  it('an office’s detail lists its connections, follows a change and leads to its Connections page', async () => {
    const page = banco.page;
    await page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('navigation', { name: TESTI_IMPOSTAZIONI.navigazione }).getByRole('button', { name: 'Offices', exact: true }).click();
    await page.getByRole('heading', { level: 2, name: /^Design Studio \d/ }).getByRole('button').click();
    const sezione = page.getByRole('group', { name: SEZIONI_UFFICIO.collegamenti });
    const testa = sezione.getByRole('button', { name: SEZIONI_UFFICIO.collegamenti, exact: true });
    // The heading is a toggle, so it is pressed only when closed: a click on an open section would
    // hide the rows about to be read.
    if ((await testa.getAttribute('aria-expanded')) === 'false') await testa.click();
    // A function rather than a value, so that each round of the poll reads the rows again.
    const righe = () => sezione.getByRole('listitem').allTextContents();
    await expect.poll(righe).toEqual(['Figma · needs login', 'GitHub · error', 'Gmail · connected (shared by all offices)']);
    expect(await accessibilita(page, '.impostazioni')).toEqual([]);

    // The world's change sends the event the section follows.
    await banco.imposta(['connections', 2, 'state'], 'connected');
    await expect.poll(righe).toEqual(['Figma · connected', 'GitHub · error', 'Gmail · connected (shared by all offices)']);

    await sezione.getByRole('button', { name: TESTI_COLLEGAMENTI_UFFICIO.apri }).click();
    await riga(page, 'Figma · connected').waitFor();
    // The office was not picked by hand here, so the value shows that the button carried it over
    // from the detail.
    expect(await page.getByLabel(TESTI_IMPOSTAZIONI.perUfficio).inputValue()).toBe('studio');
  });
});
