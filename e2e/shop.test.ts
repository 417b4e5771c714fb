/*
 * Drives the Shop and ready-made offices through a Playwright page and checks what shows, where
 * the focus sits and which channel calls were recorded. Each test enters through apriUffici, or
 * through apriShop when it starts in the Shop, then works with locators that look the page up
 * again at each use. The shared banco also steers the other side: canale changes how a channel
 * answers, evento sends an event in, chiamate and mondo read back the result. Reads such as count
 * and getAttribute do not wait for a value to change, so where a change is pending a waitFor or
 * expect.poll comes first.
 */
import { describe, expect, it } from 'vitest';
import { TESTI_SHOP } from '../src/controls/testiVicini';
import { TESTI_PRONTO } from '../src/offices/shop/pronto';
import { VETRINE } from '../src/offices/shop/vetrineCostruite';
import { SEZIONI_UFFICIO as S, TESTI_ABOUT } from '../src/offices/uffici/testi';
import { MASCHERA } from '../standin/server/segreti';
import { accessibilita, aFuoco, usaBanco } from './banco';

const banco = usaBanco({ pace: 'fast', attesa: 8000, ogniProva: { pronta: 'aside' } });

const pagina = () => banco.page.locator('.imp-uffici');
/**
 * The heading's name must start with the office's name and go on after a space, so text follows
 * the name there. The ^ keeps an office whose name merely ends the same way from matching. The
 * name goes into the pattern unescaped, so it must hold no regular expression characters.
 */
const riga = (nome: string) => pagina().getByRole('heading', { level: 2, name: new RegExp(`^${nome} `) }).getByRole('button');
const shop = () => banco.page.locator('.shop');
const scheda = (nome: string) => shop().getByRole('listitem', { name: nome });

/**
 * Ends only once the Main office row is visible, so callers can look for other rows straight away.
 */
async function apriUffici(): Promise<void> {
  await banco.page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
  await banco.page.getByRole('navigation', { name: 'Settings sections' }).getByRole('button', { name: 'Offices', exact: true }).click();
  await riga('Main office').waitFor();
}

async function apriShop(): Promise<void> {
  await apriUffici();
  await pagina().getByRole('button', { name: TESTI_SHOP.shop, exact: true }).click();
  await scheda('Law Firm').waitFor();
}

describe('the Shop with the stand-in', () => {
  it('finds a ready-made office, installs it and lands on it, and the Shop passes the accessibility check', async () => {
    await apriShop();
    // Read before the search narrows the list, since this is about which office comes first in the
    // full one.
    expect(await shop().getByRole('heading', { level: 3 }).first().textContent()).toBe('Chief of Staff');
    expect(await accessibilita(banco.page, '.shop')).toEqual([]);
    await shop().getByRole('searchbox', { name: TESTI_SHOP.cerca }).fill('paralegal');
    // Polled because count() does not wait for the list to narrow. The searched word is not in the
    // name "Law Firm", yet that is the card the next steps use.
    await expect.poll(() => shop().getByRole('listitem').count()).toBe(1);
    // While "Installing…" shows, the card holds the focus its disabled button cannot.
    await banco.canale('vumo:installaDalCatalogo', { hold: true });
    await scheda('Law Firm').getByRole('button', { name: 'Install', exact: true }).click();
    await scheda('Law Firm').getByRole('button', { name: 'Installing…' }).waitFor();
    // contains() is also true for the card itself, so the focus may sit on the card or on anything
    // inside it.
    await expect.poll(() => scheda('Law Firm').evaluate((c) => c.contains(document.activeElement))).toBe(true);
    await banco.canale('vumo:installaDalCatalogo');
    // Only now does the held install go on. Released before the checks above, "Installing…" could
    // be gone before they saw it.
    await banco.rilascia('vumo:installaDalCatalogo');

    await pagina().getByRole('status').filter({ hasText: 'Installed: Law Firm' }).waitFor();
    await expect.poll(() => riga('Law Firm').evaluate((b) => b === document.activeElement)).toBe(true);
    expect(await riga('Law Firm').getAttribute('aria-expanded')).toBe('true');
    await pagina().getByText('Ready-made · v1.0.0').waitFor();
    await pagina().getByText('Works here: Pia, Rino.').waitFor();
    // The whole list is compared, so a second install call would fail here as surely as a wrong
    // id.
    expect((await banco.chiamate('vumo:installaDalCatalogo')).map((c) => c.args)).toEqual([['studio-legale']]);
    expect(await accessibilita(banco.page, '.imp-uffici')).toEqual([]);
  });

  it('opens an office page, enlarges a screenshot, and Escape steps back one thing at a time', async () => {
    // The expected headline and image text come from the same data the app ships, so rewording
    // them needs no change here. The "!" checks nothing at run time: without a chief-of-staff
    // entry the destructuring throws, and without a second section reading its alt does.
    const [, vetrina] = [...VETRINE.entries()].find(([id]) => id === 'chief-of-staff')!;
    const seconda = vetrina.sections[1]!;
    await apriShop();
    await scheda('Chief of Staff').getByRole('button', { name: TESTI_SHOP.dettagli }).click();
    const titolo = shop().getByRole('heading', { level: 2, name: 'Chief of Staff' });
    await expect.poll(() => titolo.evaluate((h) => h === document.activeElement)).toBe(true);
    await shop().getByText(vetrina.headline).waitFor();
    await shop().getByText(TESTI_SHOP.campione).waitFor();
    expect(await accessibilita(banco.page, '.shop')).toEqual([]);

    const piccola = shop().getByRole('button', { name: `${TESTI_SHOP.ingrandisci}: ${seconda.alt}` });
    await piccola.scrollIntoViewIfNeeded();
    // A broken image also reports complete as true, but with a naturalWidth of 0, so both
    // conditions are needed to know that the picture has really loaded. The scroll comes first
    // because evaluate() does not bring an element into view, and an image that loads lazily could
    // otherwise stay unloaded.
    await expect.poll(() => piccola.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    await piccola.click();
    const grande = banco.page.getByRole('dialog', { name: seconda.alt });
    await expect.poll(() => grande.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    // Runs without a selector, unlike the checks above, because the dialog is looked up from the
    // page and not inside the Shop.
    expect(await accessibilita(banco.page)).toEqual([]);

    await banco.page.keyboard.press('Escape');
    // The enlarged picture must be gone before the second Escape is pressed, or that press could
    // still land on the dialog. The title is then awaited to show that the first Escape left the
    // office page open.
    await grande.waitFor({ state: 'detached' });
    await titolo.waitFor();
    await banco.page.keyboard.press('Escape');
    await titolo.waitFor({ state: 'detached' });
    const dettagli = scheda('Chief of Staff').getByRole('button', { name: TESTI_SHOP.dettagli });
    // Back in the list, the focus returns to the button that opened the page, so a keyboard user
    // keeps their place.
    await expect.poll(() => dettagli.evaluate((b) => b === document.activeElement)).toBe(true);
  });
});

describe('a ready-made office with the stand-in', () => {
  it('saves an account key, never echoing it, and the thing turns done', async () => {
    await apriUffici();
    await riga('Online Shop').click();
    const cose = pagina().getByRole('list', { name: TESTI_PRONTO.daCompletare });
    // The list item is picked by the heading inside it, which keeps the key field and Save button
    // below tied to this one thing when others have fields with the same labels.
    const pagamenti = cose.getByRole('listitem').filter({ has: banco.page.getByRole('heading', { name: 'Payment provider' }) });
    await pagamenti.getByLabel('Secret key').fill('sk_test_4242424242');
    await pagamenti.getByRole('button', { name: TESTI_PRONTO.salva }).click();
    await pagamenti.getByRole('status').filter({ hasText: 'Saved.' }).waitFor();
    await pagamenti.getByLabel('Done').waitFor();
    // count() answers at once, so it must follow the wait for Done: asked earlier, it could still
    // find the field.
    expect(await pagamenti.getByLabel('Secret key').count()).toBe(0);
    // The recorded call holds MASCHERA where the typed key would be, and the next check searches
    // the whole serialised world for the key itself.
    expect((await banco.chiamate('vumo:salvaChiaveConto')).map((c) => c.args)).toEqual([['bottega', 'pagamenti', MASCHERA]]);
    expect(JSON.stringify(await banco.mondo())).not.toContain('sk_test_4242424242');
    expect(await accessibilita(banco.page, '.imp-uffici')).toEqual([]);
  });

  it('opens To complete at the key an app asks for, also after the user closed the section', async () => {
    await apriUffici();
    await riga('Online Shop').click();
    const testa = pagina().getByRole('group', { name: S.daCompletare }).getByRole('button', { name: S.daCompletare });
    // The section may start open or closed. Closing it only when open gives the loop a known
    // start, where an unconditional click could open it instead.
    if ((await testa.getAttribute('aria-expanded')) === 'true') await testa.click();
    expect(await testa.getAttribute('aria-expanded')).toBe('false');
    const campo = pagina().getByRole('list', { name: TESTI_PRONTO.daCompletare }).getByLabel('Secret key');
    // Two rounds with an identical event: the first opens a section the user closed, the second
    // does so after it was opened by the event and closed again. A page that reacted only to a
    // changed request would pass the first and fail the second.
    for (let volta = 0; volta < 2; volta++) {
      await banco.evento('vumo:apriImpostazioniDaApp', { ufficio: 'bottega', cosa: 'pagamenti' });
      await expect.poll(() => testa.getAttribute('aria-expanded')).toBe('true');
      await expect.poll(() => campo.evaluate((c) => c === document.activeElement)).toBe(true);
      await testa.click();
    }
  });

  it('keeps an unsaved About & rules draft and a typed key through a visit to the Shop', async () => {
    await apriUffici();
    await riga('Online Shop').click();
    const about = pagina().getByRole('group', { name: S.about });
    await about.getByRole('button', { name: S.about }).click();
    await about.getByRole('textbox', { name: TESTI_ABOUT.etichetta }).fill('Orders ship within two days.');
    const campo = pagina().getByRole('list', { name: TESTI_PRONTO.daCompletare }).getByLabel('Secret key');
    const testa = pagina().getByRole('group', { name: S.daCompletare }).getByRole('button', { name: S.daCompletare });
    // The key field has to be visible before fill() can type in it, so the section is opened if it
    // starts closed.
    if ((await testa.getAttribute('aria-expanded')) === 'false') await testa.click();
    await campo.fill('sk_test_draft');

    await pagina().getByRole('button', { name: TESTI_SHOP.shop, exact: true }).click();
    await scheda('Law Firm').waitFor();
    // isVisible() is false for a hidden element and for an absent one alike, so this says only
    // that the page is out of sight. What survives is checked after the return.
    expect(await pagina().isVisible()).toBe(false);
    await shop().getByRole('button', { name: TESTI_SHOP.indietro }).click();
    await shop().waitFor({ state: 'detached' });
    expect(await about.getByRole('textbox', { name: TESTI_ABOUT.etichetta }).inputValue()).toBe('Orders ship within two days.');
    expect(await campo.inputValue()).toBe('sk_test_draft');
    expect(await riga('Online Shop').getAttribute('aria-expanded')).toBe('true');
    // No save was recorded, so the draft came back because the page kept it and not because it had
    // been stored.
    expect(await banco.chiamate('vumo:impostaAbout')).toEqual([]);
  });

  it('updates the office, then answers an update question part by part', async () => {
    await apriUffici();
    await riga('Online Shop').click();
    await pagina().getByText('Version 1.3.0 is available.').waitFor();
    await pagina().getByRole('button', { name: 'Update to 1.3.0' }).click();
    await pagina().getByRole('status').filter({ hasText: 'Updated: Online Shop' }).waitFor();
    await pagina().getByText('Ready-made · v1.3.0').waitFor();

    // The group's name carries the number of open questions, so this locator stops matching once
    // one is answered: "2 things … have" becomes "1 thing … has". That is why rimasta below is a
    // locator of its own, and finding it proves that exactly one question was settled.
    const domande = pagina().getByRole('group', { name: 'Online Shop updated to 1.3.0. 2 things you changed also have a new version:' });
    const about = domande.getByRole('group', { name: 'About & rules' });
    // The update's button is gone with the update done: its questions take the focus, at their first answer.
    await expect.poll(() => aFuoco(about.getByRole('button').first())).toBe(true);
    await about.getByRole('button', { name: TESTI_PRONTO.tieniMio }).click();
    await about.waitFor({ state: 'detached' });
    const rimasta = pagina().getByRole('group', { name: 'Online Shop updated to 1.3.0. 1 thing you changed also has a new version:' });
    await rimasta.waitFor();
    // An answered question gives the focus to the one after it.
    await expect.poll(() => aFuoco(rimasta.getByRole('group').first().getByRole('button').first())).toBe(true);
    expect((await banco.chiamate('vumo:rispondiDomandaUfficio')).map((c) => c.args)).toEqual([['bottega', 'about', 'mine']]);
    // Comparing the count with 1 also catches a second updates section, which a plain wait for a
    // visible one would not state as clearly.
    expect(await pagina().getByRole('group', { name: S.aggiornamenti }).count()).toBe(1);
    expect(await accessibilita(banco.page, '.imp-uffici')).toEqual([]);
  });
});
