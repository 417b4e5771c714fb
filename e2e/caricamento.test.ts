/*
 * Blocks the fetch of one on-demand script at a time and checks what the window shows in its
 * place. Both tests take the same path: abort the script's route, open the part that needs it,
 * wait for the alert, lift the block and press Try again. They then check that the part is drawn,
 * the alert is gone and the keyboard focus has not been lost.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TESTI_CONTROLLI } from '../src/controls/testi';
import { TESTI_IMPOSTAZIONI } from '../src/state/impostazioni';
import { usaBanco } from './banco';

const banco = usaBanco({ pace: 'fast', ogniProva: { pronta: 'section.chat' } });

/** The window's scripts whose file name starts so: a part of the window that comes when first shown. */
const script = (nome: string) => new RegExp(`/assets/${nome}-[^/]+\\.js$`);
/**
 * Focus falls to the body when the focused element is removed, so true here means a keyboard user
 * has lost their place.
 */
const fuocoSuBody = () => banco.page.evaluate(() => document.activeElement === document.body || document.activeElement === null);
const nonCaricata = () => banco.page.getByRole('alert').filter({ hasText: TESTI_CONTROLLI.nonCaricata });

// A test that fails before lifting its own block would otherwise leave the script unreachable for
// the next one.
afterEach(() => banco.page.unrouteAll());

describe('a part of the window whose code is fetched when first shown', () => {
  it('says so when the fetch fails, offers the way back, and Try again draws the settings screen as always', async () => {
    const page = banco.page;
    // The block has to be in place before the click, since showing the part is what starts the
    // fetch.
    await page.route(script('Impostazioni'), (r) => r.abort());
    await page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
    await nonCaricata().waitFor();
    expect(await nonCaricata().getByRole('button').allTextContents()).toEqual([TESTI_CONTROLLI.riprova, TESTI_IMPOSTAZIONI.indietro.trim()]);

    await page.unrouteAll();
    await nonCaricata().getByRole('button', { name: TESTI_CONTROLLI.riprova }).click();
    await page.getByRole('navigation', { name: 'Settings sections' }).waitFor();
    await page.getByRole('heading', { level: 1, name: 'Providers' }).waitFor();
    expect(await nonCaricata().count()).toBe(0);
    expect(await fuocoSuBody()).toBe(false);
  });

  it('says so in place of a reply whose text cannot be drawn, the box still taking typing, and Try again draws it', async () => {
    const page = banco.page;
    await page.route(script('TestoMd'), (r) => r.abort());
    await page.locator('aside').getByText('Daily briefing', { exact: true }).first().click();
    await nonCaricata().first().waitFor();
    expect(await nonCaricata().first().getByRole('button').allTextContents()).toEqual([TESTI_CONTROLLI.riprova]);
    const casella = page.locator('section.chat').getByRole('combobox');
    await casella.fill('still here');

    await page.unrouteAll();
    // Several replies can each show an alert; one press on the last must clear them all, as the
    // count of 0 below requires.
    await nonCaricata().last().getByRole('button', { name: TESTI_CONTROLLI.riprova }).click();
    const lista = page.locator('section.chat .chat__lista');
    await expect.poll(() => nonCaricata().count()).toBe(0);
    await lista.locator('.testo-md p').first().waitFor();
    expect(await lista.locator('.testo-md:empty').count()).toBe(0);
    expect(await lista.evaluate((l) => l === document.activeElement)).toBe(true);
    expect(await casella.inputValue()).toBe('still here');
  });
});
