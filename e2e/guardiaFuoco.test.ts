/*
 * Checks two separate things in a real browser: that the focus guard reports a lost focus, and
 * that the window itself keeps the focus from being lost. The first suite provokes drops mostly on
 * a bare page of the bench's context and reads the verdict of verifica(), which questions the
 * pages of that context and then empties its lists. The other suites put controls into the
 * window's own page and watch document.activeElement after a control is disabled, hidden or
 * removed. The two helpers only build DOM and its listeners, so any rescue of the focus there
 * comes from the window.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { usaBanco } from './banco';

const banco = usaBanco({ pace: 'fast', attesa: 5000, ogniProva: { pronta: 'aside' } });

/** A page of the bench with nothing of the window in it: no keeper of the focus mends what the guard must see. */
const VUOTA = 'data:text/html,<!doctype html><title>Bare</title><body></body>';
/**
 * Assigned anew before each test of the guard and closed after it, so neither the panel nor its
 * focus carries over.
 */
let nuda: Page;

/**
 * A small panel put into the window's page beside its root: an opener, and a
 * panel whose Close button removes the panel, giving the focus back to the
 * opener or, with the fault, to nobody.
 */
async function pannello(page: Page, guasto: boolean): Promise<void> {
  // The callback is serialized and runs inside the page, where it cannot see the test's variables;
  // the flag therefore travels as an argument.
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
    // The append must come before the focus call, because an element outside the document cannot
    // take the focus.
    opener.addEventListener('click', () => {
      document.body.append(pannello);
      chiudi.focus();
    });
    const chiudiPannello = () => {
      // The focus moves while the panel is still in the document. The guard's focusout listener
      // then sees the opener as relatedTarget and starts no check; with the fault, the removal
      // takes the focused button away and the page body is left active.
      if (!rotto) opener.focus();
      pannello.remove();
    };
    chiudi.addEventListener('click', chiudiPannello);
    pannello.addEventListener('keydown', (e) => e.key === 'Escape' && chiudiPannello());
    document.body.append(opener);
  }, guasto);
  await page.getByRole('button', { name: 'Open the panel' }).click();
  // The opener's handler appends the panel and focuses its button in one go, so once the button is
  // visible it also holds the focus.
  await page.getByRole('button', { name: 'Close the panel' }).waitFor();
}

describe('the focus guard', () => {
  beforeEach(async () => {
    nuda = await banco.contesto.newPage();
    await nuda.goto(VUOTA);
  });
  afterEach(() => nuda.close());

  // Escape works without aiming at anything: the focus is on the button inside the panel, and the
  // keydown bubbles up to the panel's listener. The mouse case still counts although a press came
  // first, since a press excuses only a drop described as "blurred", and this one is "removed".
  it.each([
    ['by its Close button', (p: Page) => p.getByRole('button', { name: 'Close the panel' }).click()],
    ['by Escape', (p: Page) => p.keyboard.press('Escape')],
  ])('fails a test whose panel, closed %s, drops the focus, naming the control that held it', async (_, chiudi) => {
    await pannello(nuda, true);
    await chiudi(nuda);
    // No wait is needed before this call: verifica() lets two frames pass in each page and then
    // awaits the checks under way. The quoted name is the button's text, as it has no aria-label
    // or title.
    await expect(banco.fuoco.verifica()).rejects.toThrow(/focus fell to the page body from button "Close the panel" \(removed\)/);
  });

  it('passes the same closing once the focus goes back to the opener', async () => {
    await pannello(nuda, false);
    await nuda.getByRole('button', { name: 'Close the panel' }).click();
    await banco.fuoco.verifica();
    // A quiet guard alone could also mean that it missed something, so the test looks at where the
    // focus really landed.
    expect(await nuda.evaluate(() => document.activeElement?.textContent)).toBe('Open the panel');
  });

  // The last column is the reason the guard puts in parentheses. The second row marks the parent
  // as inert, not the button, because the guard looks for the attribute on the ancestors too.
  it.each([
    ['a control hidden while it holds the focus', (b: HTMLButtonElement) => void (b.style.display = 'none'), 'hidden'],
    ['a part made inert around the focus', (b: HTMLButtonElement) => void (b.parentElement!.inert = true), 'made inert'],
  ])('counts %s', async (_, guasta, come) => {
    // The panel stays open in these cases, so the flag for a faulty closing plays no part.
    await pannello(nuda, false);
    await nuda.getByRole('button', { name: 'Close the panel' }).evaluate(guasta);
    await expect(banco.fuoco.verifica()).rejects.toThrow(`(${come})`);
  });

  // The pages are given as functions because this table is built while the tests are being
  // collected, before beforeEach has assigned a page.
  it.each([
    ['a press on text that takes no focus', () => nuda, (p: Page) => p.getByText('Text that takes no focus').click()],
    ['a reload of the window', () => banco.page, (p: Page) => p.reload().then(() => p.locator('aside').waitFor())],
  ])('does not count %s', async (_, pagina, azione) => {
    await pannello(pagina(), true);
    await azione(pagina());
    await banco.fuoco.verifica();
  });

  it('lets a test declare a drop, with its reason, and fails a declaration that goes unused', async () => {
    await pannello(nuda, true);
    banco.fuoco.ammetti('the faulty panel is the point of this test');
    await nuda.getByRole('button', { name: 'Close the panel' }).click();
    // One drop against one declaration: slicing each list by the length of the other leaves
    // nothing over, so this resolves. It also empties both lists, so the next declaration faces
    // zero drops and is reported as unused.
    await banco.fuoco.verifica();

    banco.fuoco.ammetti('a drop that never comes');
    await expect(banco.fuoco.verifica()).rejects.toThrow('declared but did not happen: a drop that never comes');
  });
});

describe('the window keeping the focus of a control that waits', () => {
  it('lends the focus to the panel around a control disabled while it holds it, and gives it back once the control can be used', async () => {
    await pannello(banco.page, false);
    const chiudi = banco.page.getByRole('button', { name: 'Close the panel' });
    // The panel is recognised by its aria-label; the buttons have none, so their text is used.
    const dove = () => banco.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent);
    await chiudi.evaluate((b: HTMLButtonElement) => void (b.disabled = true));
    await expect.poll(dove).toBe('Panel');
    // A lent focus counts as lost: whatever replaces the control may take it.
    expect(await banco.page.evaluate(() => document.activeElement?.hasAttribute('data-fuoco-in-prestito'))).toBe(true);
    await chiudi.evaluate((b: HTMLButtonElement) => void (b.disabled = false));
    await expect.poll(dove).toBe('Close the panel');
    // The helper gives the panel no tabindex, so finding none at the end shows that the loan left
    // no trace.
    expect(await banco.page.getByRole('dialog', { name: 'Panel' }).getAttribute('tabindex')).toBeNull();
  });

  it('gives the focus straight back to a control usable again before the loan, as after a refusal that comes at once', async () => {
    await pannello(banco.page, false);
    const chiudi = banco.page.getByRole('button', { name: 'Close the panel' });
    // Both changes share one evaluate with a single frame between them; two separate calls would
    // leave the page time to make the loan in between.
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
    // Focused without a click, since a click would run the opener's handler, which appends the
    // panel and calls focus on its button again.
    await banco.page.getByRole('button', { name: 'Open the panel' }).focus();
    await chiudi.evaluate((b: HTMLButtonElement) => void (b.disabled = false));
    // Something that must not happen cannot be polled for, so a fixed pause gives the window the
    // chance to take the focus back wrongly.
    await banco.page.waitForTimeout(100);
    expect(await banco.page.evaluate(() => document.activeElement?.textContent)).toBe('Open the panel');
  });
});

/**
 * Three rows put into the window's page, each with a Delete button that
 * removes its row, and a Publish button that gives way to a Published note
 * with its own Undo, as a result replaces the control that asked for it.
 */
async function righe(page: Page): Promise<void> {
  await page.evaluate(() => {
    // This outer wrapper lets a test remove the whole part at once, leaving no neighbouring
    // control inside it.
    const fuori = document.createElement('div');
    const sezione = document.createElement('section');
    sezione.setAttribute('aria-label', 'Rows');
    const lista = document.createElement('ul');
    for (const n of [1, 2, 3]) {
      const riga = document.createElement('li');
      const via = document.createElement('button');
      via.textContent = `Delete row ${n}`;
      via.addEventListener('click', () => riga.remove());
      riga.append(`Row ${n} `, via);
      lista.append(riga);
    }
    const pubblica = document.createElement('button');
    pubblica.textContent = 'Publish';
    pubblica.addEventListener('click', () => {
      const esito = document.createElement('p');
      const annulla = document.createElement('button');
      annulla.textContent = 'Undo';
      esito.append('Published ', annulla);
      pubblica.replaceWith(esito);
    });
    sezione.append(lista, pubblica);
    fuori.append(sezione);
    document.body.append(fuori);
  });
}

describe('the window keeping the focus of a control that goes', () => {
  const dove = () => banco.page.evaluate(() => document.activeElement?.textContent);

  // Publish follows row 3 in the document, yet deleting row 3 must lead back to row 2: a control
  // in the same list comes before one outside it.
  it.each([
    ['a row deleted', 'Delete row 2', 'Delete row 3'],
    ['the last row deleted', 'Delete row 3', 'Delete row 2'],
    ['a control that gives way to its result', 'Publish', 'Undo'],
  ])('gives the focus of %s to the nearest control that takes its place', async (_, premuto, atteso) => {
    await righe(banco.page);
    // The press focuses the button before sending the key, so the button holds the focus when its
    // handler removes it.
    await banco.page.getByRole('button', { name: premuto }).press('Enter');
    await expect.poll(dove).toBe(atteso);
  });

  it('gives the focus of a part hidden around it to the control after the part', async () => {
    await righe(banco.page);
    await banco.page.getByRole('button', { name: 'Delete row 1' }).focus();
    // The row is hidden, not the button, and both stay in the document; the window has to notice a
    // loss of visibility that comes from an ancestor.
    await banco.page.getByRole('button', { name: 'Delete row 1' }).evaluate((b) => void (b.parentElement!.style.display = 'none'));
    await expect.poll(dove).toBe('Delete row 2');
  });

  it('keeps a stand-in for a view that wants the focus until the user acts, and never counts a part that all went', async () => {
    await righe(banco.page);
    await banco.page.getByRole('button', { name: 'Delete row 2' }).press('Enter');
    await expect.poll(dove).toBe('Delete row 3');
    const segnato = () => banco.page.evaluate(() => document.activeElement?.hasAttribute('data-fuoco-ripreso'));
    expect(await segnato()).toBe(true);
    await banco.page.keyboard.press('Shift');
    expect(await segnato()).toBe(false);

    // With nothing left around it, the focus goes to the message box of the open chat.
    await banco.page.getByRole('region', { name: 'Rows' }).evaluate((r) => r.parentElement!.remove());
    await expect.poll(() => banco.page.evaluate(() => document.activeElement?.hasAttribute('data-casella'))).toBe(true);
  });
});
