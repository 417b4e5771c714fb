/*
 * Takes the window through its tabs, a chat's menus, the sidebar and the settings, and runs the
 * accessibility check on the whole page in each state. Two further groups of checks follow
 * behaviour that belongs to the frame: where the focus rests while arrow keys move along the tabs,
 * and which followed replies are read aloud. The setup before each test clears the welcome cards,
 * since an open dialog would cover what is being checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accessibilita, usaBanco } from './banco';
import { TAB } from '../src/state/schede';
import { SEZIONI, TESTI_IMPOSTAZIONI } from '../src/state/impostazioni';

const banco = usaBanco({ pace: 'fast', attesa: 8000, ogniProva: { finestra: { width: 1200, height: 800 } } });

beforeEach(async () => {
  // The tabs show that the page is up. Counting dialogs earlier could find none and end the loop
  // before the cards appear.
  await banco.page.getByRole('tablist', { name: 'Views' }).waitFor();
  // The demo world may greet with welcome cards: read them all, so the frame stands alone.
  while (await banco.page.getByRole('dialog').count()) {
    await banco.page.getByRole('button', { name: 'Got it' }).click();
    await banco.page.waitForTimeout(150);
  }
});

describe('the whole window of the demo world', () => {
  it.each(TAB.map((t) => [t.etichetta]))('passes the accessibility check on the %s tab', async (etichetta) => {
    // Anchored only at the start, so a tab whose name goes on after its label is still found.
    await banco.page.getByRole('tab', { name: new RegExp(`^${etichetta}`) }).click();
    await banco.page.getByRole('tabpanel', { name: etichetta }).waitFor();
    await banco.page.waitForTimeout(300);
    expect(await accessibilita(banco.page)).toEqual([]);
  });

  it('passes with a chat of the demo open, its options menu and its delete confirmation', async () => {
    const elenco = banco.page.locator('aside').getByRole('navigation', { name: 'Chats' });
    const prima = elenco.locator('.menu-voce-riga').first();
    await prima.click();
    await banco.page.waitForTimeout(500);
    expect(await accessibilita(banco.page)).toEqual([]);
    await elenco.getByRole('button', { name: /^Chat options for / }).first().click();
    await banco.page.getByRole('menu').waitFor();
    expect(await accessibilita(banco.page)).toEqual([]);
    await banco.page.getByRole('menuitem', { name: 'Delete' }).click();
    await banco.page.getByRole('alertdialog').waitFor();
    expect(await accessibilita(banco.page)).toEqual([]);
    // Escape closes the confirmation without deleting, and the wait makes sure it is gone before
    // the test ends.
    await banco.page.keyboard.press('Escape');
    await banco.page.getByRole('alertdialog').waitFor({ state: 'detached' });
  });

  it('passes with the sidebar closed and in a narrow window with its overlay open', async () => {
    await banco.page.getByRole('button', { name: 'Hide sidebar' }).click();
    // The header's own New chat button is taken as the sign that the sidebar has closed, so the
    // check does not run halfway through.
    await banco.page.locator('header').getByRole('button', { name: 'New chat', exact: true }).waitFor();
    expect(await accessibilita(banco.page)).toEqual([]);
    await banco.page.getByRole('button', { name: 'Show sidebar' }).click();
    // The sidebar is open when the window shrinks, yet the next step presses Show sidebar again:
    // at 700 px it starts out hidden and comes back as an overlay.
    await banco.page.setViewportSize({ width: 700, height: 800 });
    await banco.page.getByRole('button', { name: 'Show sidebar' }).click();
    await banco.page.getByRole('button', { name: 'Hide sidebar' }).waitFor();
    expect(await accessibilita(banco.page)).toEqual([]);
  });

  it('passes on every section of the settings screen, reached from the sidebar', async () => {
    await banco.page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
    const menu = banco.page.getByRole('navigation', { name: TESTI_IMPOSTAZIONI.navigazione });
    await menu.waitFor();
    for (const s of SEZIONI) {
      await menu.getByRole('button', { name: s.nome, exact: true }).click();
      await menu.locator('[aria-current="page"]', { hasText: s.nome }).waitFor();
      await banco.page.waitForTimeout(200);
      // The section's id is placed on both sides of the comparison so that a failure names the
      // section it happened in.
      expect({ sezione: s.id, errori: await accessibilita(banco.page) }).toEqual({ sezione: s.id, errori: [] });
    }
    await banco.page.getByRole('button', { name: /Back to chat/ }).click();
    await banco.page.getByRole('tablist', { name: 'Views' }).waitFor();
  });

  it.each([1280, 420])('walks every tab with the arrow keys at %i px, the focus staying on the tab each arrow chose', async (larghezza) => {
    await banco.page.setViewportSize({ width: larghezza, height: 800 });
    const schede = banco.page.getByRole('tablist', { name: 'Views' });
    // The walk has to start from the first entry of `TAB`, because the order expected below is
    // built from that position.
    await schede.getByRole('tab', { name: 'Chat' }).click();
    // Gives null when the focus is on something other than a tab, so a view that takes the focus
    // for itself fails the comparison.
    const inFuoco = () => banco.page.evaluate(() => (document.activeElement?.getAttribute('role') === 'tab' ? document.activeElement.id : null));
    // Each view is given time to arrive and say where it wants the focus: a view shown from the strip leaves it there.
    for (const t of [...TAB.slice(1), TAB[0]!]) {
      await banco.page.keyboard.press('ArrowRight');
      await schede.locator(`#tab-${t.id}[aria-selected="true"]`).waitFor();
      await banco.page.getByRole('tabpanel', { name: t.etichetta }).waitFor();
      await banco.page.waitForTimeout(200);
      expect(await inFuoco()).toBe(`tab-${t.id}`);
    }
    // The first walk ended on the first tab, so the left arrow goes round to the last one and back
    // down: C, B, A. The copy is needed because `reverse` changes an array in place and `TAB` is
    // shared.
    for (const t of [...TAB].reverse()) {
      await banco.page.keyboard.press('ArrowLeft');
      await schede.locator(`#tab-${t.id}[aria-selected="true"]`).waitFor();
      await banco.page.waitForTimeout(200);
      expect(await inFuoco()).toBe(`tab-${t.id}`);
    }
  });

  it('reads a followed reply aloud in its entity\'s voice when its chat is not on screen, and only when asked to be heard', async () => {
    const { entities } = await banco.mondo<{ entities: { id: string }[] }>();
    const entita = entities[0]!.id;
    // Empties the record of calls, so the counts below concern only the two events sent here.
    await banco.svuotaChiamate();
    // Moves away from the chat view; the events also name a chat, `altrove`, that is not the one
    // on screen.
    await banco.page.getByRole('tab', { name: /^Activity/ }).click();
    await banco.evento('vumo:rispostaSeguita', { chat: 'altrove', reply: 'The report is ready.', entita, voce: true });
    await expect.poll(async () => (await banco.chiamate('vumo:leggiAdAltaVoce')).map((c) => c.args)).toEqual([
      ['The report is ready.', entita],
    ]);
    await banco.evento('vumo:rispostaSeguita', { chat: 'altrove', reply: 'Not asked to be heard.', entita, voce: false });
    // An absence cannot be waited for, so a fixed pause gives an unwanted call time to arrive. The
    // total must still be 1, the call made for the first event.
    await banco.page.waitForTimeout(300);
    expect(await banco.chiamate('vumo:leggiAdAltaVoce')).toHaveLength(1);
  });
});
