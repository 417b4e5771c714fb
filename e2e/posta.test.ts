/*
 * Walks through two sections of Settings, mail and Telegram, as a user would: typing credentials,
 * connecting, and changing what was connected. apriSezione brings either section up, stato finds
 * the message that confirms a step, and nellaPagina looks for a secret that should have gone. The
 * secret is searched for only after the success message or the new view has appeared, because the
 * search reads the page once and does not wait. Recorded channel calls are compared as whole
 * lists, so an extra or missing call fails as well.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TESTI_IMPOSTAZIONI } from '../src/state/impostazioni';
import { TESTI_POSTA } from '../src/settings/posta/testi';
import { TESTI_TELEGRAM } from '../src/settings/telegram/testi';
import { TESTI_POSTA_STANDIN } from '../standin/mondo/posta';
import { TESTI_TELEGRAM_STANDIN } from '../standin/mondo/telegram';
import { accessibilita, usaBanco } from './banco';

const banco = usaBanco({ pace: 'fast', ogniProva: { pronta: 'section.chat' } });

async function apriSezione(nome: string): Promise<void> {
  const menu = banco.page.getByRole('navigation', { name: TESTI_IMPOSTAZIONI.navigazione });
  // When a section is already open the menu is in sight and the sidebar step is skipped; this lets
  // a test move from one section to another with the same helper. isVisible answers at once,
  // without waiting for the menu.
  if (!(await menu.isVisible())) await banco.page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
  await menu.getByRole('button', { name: nome, exact: true }).click();
}

/** Nothing typed as a secret is in the page's markup or in any field. */
async function nellaPagina(page: Page, segreto: string): Promise<boolean> {
  // Both places are needed: outerHTML shows attributes, but text typed into a field lives in its
  // value property and does not appear in the markup.
  return page.evaluate(
    (s) => document.documentElement.outerHTML.includes(s) || [...document.querySelectorAll('input')].some((i) => i.value.includes(s)),
    segreto,
  );
}

const stato = (testo: string) => banco.page.getByRole('status').filter({ hasText: testo });

describe('Email & Calendar', () => {
  it('connects an entity’s mailbox at a provider that needs servers, then adds a monitored one, leaving no password behind', async () => {
    await apriSezione('Email & Calendar');
    const page = banco.page;
    // The active entity's record: its own mailbox, a monitored one and a calendar.
    await page.getByText(TESTI_POSTA.riga('ada.vumo@gmail.com', 'sam@samdesign.studio')).waitFor();
    await page.getByRole('group', { name: TESTI_POSTA.calendario('ada.vumo@gmail.com') }).waitFor();
    expect(await accessibilita(page, '.impostazioni')).toEqual([]);

    // Moves to an entity without a mailbox of its own, so the page offers the form for connecting
    // one.
    await page.getByLabel(TESTI_IMPOSTAZIONI.entita).selectOption('leo');
    await page.getByText(TESTI_POSTA.notaPropria).waitFor();
    const PASS = 'studio-pass-2026';
    await page.getByLabel(TESTI_POSTA.indirizzo).fill('leo@studio.example');
    // The server field is awaited after the address is filled in, as the provider of that address
    // needs servers.
    await page.getByLabel(TESTI_POSTA.imap).waitFor();
    await page.getByLabel(TESTI_POSTA.password).fill(PASS);
    await page.getByLabel(TESTI_POSTA.proprietario).fill('sam@samdesign.studio');
    expect(await accessibilita(page, '.impostazioni')).toEqual([]);
    // The first attempt leaves the server empty on purpose and has to end in an alert.
    await page.getByRole('button', { name: TESTI_POSTA.collega, exact: true }).click();
    await page.getByRole('alert').filter({ hasText: TESTI_POSTA_STANDIN.server }).waitFor();
    // A refused attempt keeps the password in its field, so the user can correct the server alone
    // and try again.
    expect(await page.getByLabel(TESTI_POSTA.password).inputValue()).toBe(PASS);
    await page.getByLabel(TESTI_POSTA.imap).fill('mail.studio.example:993');
    await page.getByRole('button', { name: TESTI_POSTA.collega, exact: true }).click();
    await stato(TESTI_POSTA_STANDIN.collegata('leo@studio.example')).waitFor();
    await page.getByText(TESTI_POSTA.riga('leo@studio.example', 'sam@samdesign.studio')).waitFor();
    // Now that the mailbox is connected, the same password must be gone from markup and fields.
    expect(await nellaPagina(page, PASS)).toBe(false);
    // Both attempts are listed in order and differ only in the imap value; the password shows up
    // in the record as dots.
    expect((await banco.chiamate('vumo:impostaPosta')).map((c) => c.args)).toEqual([
      ['leo', { indirizzo: 'leo@studio.example', password: '••••', proprietario: 'sam@samdesign.studio', imap: '', smtp: '' }],
      ['leo', { indirizzo: 'leo@studio.example', password: '••••', proprietario: 'sam@samdesign.studio', imap: 'mail.studio.example:993', smtp: '' }],
    ]);

    const MONITORATA = 'abcd efgh ijkl mnop';
    await page.getByRole('button', { name: TESTI_POSTA.apriMonitorata }).click();
    // The address label is the same text as in the entity's own form, so the form is picked by the
    // button that only adds a monitored mailbox.
    const form = page.locator('form').filter({ has: page.getByRole('button', { name: TESTI_POSTA.aggiungi }) });
    await form.getByLabel(TESTI_POSTA.indirizzo).fill('orders@icloud.com');
    // This address brings up a help button where the earlier one brought up server fields.
    await form.getByRole('button', { name: TESTI_POSTA.aiuto }).waitFor();
    await form.getByLabel(TESTI_POSTA.password).fill(MONITORATA);
    await form.getByRole('button', { name: TESTI_POSTA.aggiungi }).click();
    await page.getByText(TESTI_POSTA.risponde('orders@icloud.com')).waitFor();
    // Scoped to the group of the new mailbox, because every calendar group is named after its own
    // address.
    await page.getByRole('group', { name: TESTI_POSTA.calendario('orders@icloud.com') }).getByRole('radio', { name: TESTI_POSTA.scrittura }).check();
    await page.getByText(TESTI_POSTA.notaScrittura).waitFor();
    expect(await nellaPagina(page, MONITORATA)).toBe(false);
    expect(await accessibilita(page, '.impostazioni')).toEqual([]);
  });
});

describe('Telegram', () => {
  it('pairs an office’s bot, chooses who answers and disconnects, leaving no token behind', async () => {
    const page = banco.page;
    await apriSezione('Telegram');
    await page.getByLabel(TESTI_IMPOSTAZIONI.perUfficio).selectOption('bottega');
    const TOKEN = '123456789:AAHfR2dN3x-very-long-token-part-xyz';
    await page.getByLabel(TESTI_TELEGRAM.token).fill(TOKEN);
    expect(await accessibilita(page, '.impostazioni')).toEqual([]);

    // The shell's watch answers without looking, so the page stays waiting for the check.
    await banco.canale('vumo:guardaTelegram', { null: true });
    await page.getByRole('button', { name: TESTI_TELEGRAM.collega, exact: true }).click();
    await page.getByRole('img', { name: TESTI_TELEGRAM.altQr('online_shop_vumo_bot') }).waitFor();
    await stato(TESTI_TELEGRAM.attesa).waitFor();
    // The code is an inline data image, so showing it takes no request to another address.
    expect(await page.getByRole('img').first().getAttribute('src')).toMatch(/^data:image\//);
    // The token must leave the page as soon as pairing starts, not just when it ends.
    expect(await nellaPagina(page, TOKEN)).toBe(false);
    expect(await accessibilita(page, '.impostazioni')).toEqual([]);
    // From here the channel is no longer given the null answer, and the pairing below can go
    // through.
    await banco.canale('vumo:guardaTelegram');

    // Coming back to the page starts the watch again, and the phone presses Start a few checks later.
    await apriSezione('Email & Calendar');
    // Empties the record, so the list compared below holds only the calls made by coming back to
    // the page.
    await banco.svuotaChiamate();
    await apriSezione('Telegram');
    await page.getByLabel(TESTI_IMPOSTAZIONI.perUfficio).selectOption('bottega');
    await page.getByText(TESTI_TELEGRAM.abbinato('online_shop_vumo_bot')).waitFor();
    // Exactly two calls for this office: the watch goes on when the page returns, and off by the
    // time the bot is paired.
    expect((await banco.chiamate('vumo:guardaTelegram')).map((c) => c.args)).toEqual([
      [true, 'bottega'],
      [false, 'bottega'],
    ]);

    const chi = page.getByRole('combobox', { name: TESTI_TELEGRAM.chi });
    // The office starts with another answerer, which makes the choice of Ugo a real change.
    expect(await chi.inputValue()).toBe('nina');
    await chi.selectOption('ugo');
    await stato(TESTI_TELEGRAM_STANDIN.risponde('Ugo')).waitFor();
    expect(await accessibilita(page, '.impostazioni')).toEqual([]);

    await page.getByRole('button', { name: TESTI_TELEGRAM.scollega, exact: true }).click();
    // The page's button and the dialog's carry the same label, so the second click is looked up
    // inside the dialog.
    await page.getByRole('alertdialog', { name: TESTI_TELEGRAM.titoloScollega }).getByRole('button', { name: TESTI_TELEGRAM.scollega, exact: true }).click();
    await page.getByLabel(TESTI_TELEGRAM.token).waitFor();
    // After disconnecting, the focus goes to the token field. It is read once, without polling, so
    // it has to be there by the time the field shows.
    expect(await page.getByLabel(TESTI_TELEGRAM.token).evaluate((e) => e === document.activeElement)).toBe(true);
    expect(await nellaPagina(page, TOKEN)).toBe(false);
  });
});
