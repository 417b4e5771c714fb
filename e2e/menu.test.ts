/*
 * Works the sidebar as a user would, by roles and spoken names, and checks the result in the list,
 * in the saved world and in the calls sent to the shell. aMara takes a test from the starting
 * office to Mara's chats, on whose titles the later steps rely; the narrow-window test does
 * without it. A row's name grows with its chat's mark, so finding a row by its bare title also
 * shows that the mark is not there.
 */
import { describe, expect, it } from 'vitest';
import { accessibilita, usaBanco } from './banco';
import { SEGNI, TESTI_FISSATE, TESTI_MENU, TESTI_PROGETTI, TESTI_VISTA_MENU } from '../src/frame/modello/testiMenu';
import { TESTI_ORGANIZZAZIONE } from '../src/controls/testiVicini';
import { TESTI_LATO } from '../src/frame/modello/lato';

interface ChatSalvata {
  id: string;
  title: string;
  entity: string;
}

const banco = usaBanco({ pace: 'fast', attesa: 8000, ogniProva: { finestra: { width: 1200, height: 800 } } });

const lato = () => banco.page.locator('aside');
const elenco = () => lato().getByRole('navigation', { name: TESTI_MENU.elenco });
/**
 * A string must match the whole name: "Studio rates 2026" does not find the row while a mark's
 * words follow the title, which lets a test wait for the mark to go.
 */
const riga = (nome: string | RegExp) => elenco().getByRole('button', { name: nome, exact: typeof nome === 'string' });

async function chatDi(titolo: string): Promise<ChatSalvata> {
  const mondo = await banco.mondo<{ chats: ChatSalvata[] }>();
  // Reads the world afresh at each call. An unknown title gives undefined despite the type, which
  // the rename test allows for while the new title is not yet saved.
  return mondo.chats.find((c) => c.title === titolo)!;
}

/** Switches to the Design Studio and makes its coordinator active, as a user would. */
async function aMara(): Promise<void> {
  await lato().getByRole('button', { name: /^Switch office/ }).click();
  await lato().getByRole('group', { name: TESTI_ORGANIZZAZIONE.uffici }).getByRole('button', { name: /^Design Studio/ }).click();
  await lato().getByRole('button', { name: TESTI_VISTA_MENU.entita, exact: true }).click();
  await lato().getByRole('list', { name: TESTI_VISTA_MENU.entita }).getByRole('button', { name: /^Mara/ }).click();
  // This chat is among Mara's, so its row shows that both switches have taken effect before a test
  // goes on.
  await riga('Studio rates 2026').waitFor();
}

describe('the sidebar', () => {
  it('switches office and entity, and passes the accessibility check in its states', async () => {
    await riga('Plan for the week').waitFor();
    expect(await accessibilita(banco.page, 'aside')).toEqual([]);
    await aMara();
    // The whole list in order: a heading missing, added or moved fails here.
    expect(await elenco().getByRole('heading').allTextContents()).toEqual(['Board', 'Pinned', 'Groups', 'Projects', 'Today', 'Yesterday', 'Last week', 'Older']);
    expect(await accessibilita(banco.page, 'aside')).toEqual([]);
    await lato().getByRole('button', { name: TESTI_MENU.opzioniPer('Moodboard ideas') }).click();
    await lato().getByRole('menu').waitFor();
    expect(await accessibilita(banco.page, 'aside')).toEqual([]);
    await banco.page.keyboard.press('Escape');
    await lato().getByRole('button', { name: TESTI_VISTA_MENU.entita, exact: true }).click();
    await lato().getByRole('list', { name: TESTI_VISTA_MENU.entita }).waitFor();
    expect(await accessibilita(banco.page, 'aside')).toEqual([]);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('searches titles, opening the projects whose chats match', async () => {
    await aMara();
    const cerca = lato().getByRole('searchbox', { name: TESTI_MENU.cerca });
    await cerca.fill('acme');
    await riga('Acme logo sketches').waitFor();
    await riga('Acme invoice').waitFor();
    // Both matches sit in projects, so the other headings go, and the projects must have opened by
    // themselves for the two rows to be found.
    expect(await elenco().getByRole('heading').allTextContents()).toEqual(['Projects']);
    await cerca.fill('no such chat');
    await elenco().getByText(TESTI_MENU.nessuna).waitFor();
    await cerca.fill('');
    await riga('Studio rates 2026').waitFor();
    // Seven chats of one folder, one of them pinned: six, of which five show once opened.
    await elenco().getByRole('button', { name: 'brand-refresh 6' }).click();
    await elenco().getByRole('button', { name: TESTI_PROGETTI.mostraTutte(6) }).waitFor();
  });

  it('pins a chat with the shell keeping the set, and renames one', async () => {
    await aMara();
    const moodboard = await chatDi('Moodboard ideas');
    await lato().getByRole('button', { name: TESTI_MENU.opzioniPer('Moodboard ideas') }).click();
    await lato().getByRole('menuitem', { name: TESTI_FISSATE.fissa }).click();
    await elenco().getByRole('region', { name: TESTI_FISSATE.sezione }).getByRole('button', { name: 'Moodboard ideas', exact: true }).waitFor();
    // The call carries the chat and its new state; the pinned set is then read from the world, not
    // from the page.
    expect((await banco.chiamate('vumo:fissaChat')).map((c) => c.args)).toEqual([[moodboard.id, true]]);
    expect((await banco.mondo<{ pinned: string[] }>()).pinned).toContain(moodboard.id);

    await riga('Client call notes').dblclick();
    const campo = lato().getByRole('textbox', { name: TESTI_MENU.nomeChat });
    await campo.fill('Acme call, 12 March');
    await campo.press('Enter');
    await riga('Acme call, 12 March').waitFor();
    // Renaming must leave the chat with Mara. Until the new title is saved the lookup finds
    // nothing, hence the polling and the optional access.
    await expect.poll(async () => (await chatDi('Acme call, 12 March'))?.entity).toBe('mara');
  });

  it('deletes a chat only once confirmed', async () => {
    await aMara();
    // The id is taken now, since the title finds nothing once the chat is deleted.
    const portfolio = await chatDi('Portfolio texts');
    await lato().getByRole('button', { name: TESTI_MENU.opzioniPer('Portfolio texts') }).click();
    await lato().getByRole('menuitem', { name: TESTI_MENU.cancella }).click();
    const dialogo = banco.page.getByRole('alertdialog', { name: TESTI_MENU.cancellaChat });
    await expect.poll(() => dialogo.getByText(TESTI_MENU.testoCancella('Mara')).count()).toBe(1);
    // While the dialog is open, the sidebar's shortcut stands aside.
    await banco.page.keyboard.press('Control+b');
    // data-chiuso is absent while the sidebar is open and an empty string once it is closed, so
    // null here means the shortcut did nothing.
    expect(await lato().getAttribute('data-chiuso')).toBeNull();
    await dialogo.getByRole('button', { name: TESTI_MENU.cancella }).click();
    await dialogo.waitFor({ state: 'detached' });
    await riga('Portfolio texts').waitFor({ state: 'detached' });
    expect((await banco.chiamate('vumo:cancella')).map((c) => c.args[1])).toEqual([portfolio.id]);
    // The deleted row can no longer hold the focus, so it must land on the control labelled
    // TESTI_MENU.nuova.
    await expect.poll(() => banco.page.evaluate(() => document.activeElement?.textContent)).toBe(TESTI_MENU.nuova);
  });

  it("shows a chat's mark change while the engine works on it, and speaks the new reply", async () => {
    await aMara();
    const moodboard = await chatDi('Moodboard ideas');
    await banco.motore({ chat: moodboard.id, script: 'permission' });
    await riga(`Moodboard ideas, ${SEGNI.aspetta.detto}`).waitFor();
    // The live region joins title and mark with a colon, where the row's name has a comma.
    await elenco().locator('[aria-live="polite"]').filter({ hasText: `Moodboard ideas: ${SEGNI.aspetta.detto}` }).waitFor();

    const rates = await chatDi('Studio rates 2026');
    await banco.motore({ chat: rates.id, script: 'long' });
    await riga(`Studio rates 2026, ${SEGNI.lavora.detto}`).waitFor();
    // The reply has to run to its end before this mark comes, so the wait gets 20 seconds of its
    // own.
    await riga(`Studio rates 2026, ${SEGNI.finito.detto}`).waitFor({ timeout: 20_000 });
    await elenco().locator('[aria-live="polite"]').filter({ hasText: `Studio rates 2026: ${SEGNI.finito.detto}` }).waitFor();
    // Opening the chat shows its reply: the mark goes.
    await riga(`Studio rates 2026, ${SEGNI.finito.detto}`).click();
    await riga('Studio rates 2026').waitFor();
  });

  it('floats over a narrow window, closes after a choice and on Escape, innermost first', async () => {
    await riga('Plan for the week').waitFor();
    await banco.page.setViewportSize({ width: 800, height: 700 });
    // Narrowing the window from 1200 to 800 pixels closes the sidebar without a click.
    await expect.poll(() => lato().getAttribute('data-chiuso')).toBe('');
    await banco.page.getByRole('button', { name: TESTI_LATO.mostra }).click();
    await expect.poll(() => lato().getAttribute('data-chiuso')).toBeNull();
    expect(await lato().getAttribute('data-sopra')).toBe('');
    expect(await accessibilita(banco.page, 'aside')).toEqual([]);

    await riga('Scheduled task Daily briefing').click();
    await expect.poll(() => lato().getAttribute('data-chiuso')).toBe('');

    await banco.page.getByRole('button', { name: TESTI_LATO.mostra }).click();
    await lato().getByRole('button', { name: /^Switch office/ }).click();
    await lato().getByRole('group', { name: TESTI_ORGANIZZAZIONE.uffici }).waitFor();
    await banco.page.keyboard.press('Escape');
    await lato().getByRole('group', { name: TESTI_ORGANIZZAZIONE.uffici }).waitFor({ state: 'detached' });
    // The first Escape has closed only the list of offices; it takes the second one to close the
    // sidebar.
    expect(await lato().getAttribute('data-chiuso')).toBeNull();
    await banco.page.keyboard.press('Escape');
    await expect.poll(() => lato().getAttribute('data-chiuso')).toBe('');
  });
});
