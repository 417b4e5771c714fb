import { beforeEach, describe, expect, it } from 'vitest';
import { accessibilita, usaBanco } from './banco';
import { TESTI_MENU, TESTI_VISTA_MENU } from '../src/frame/modello/testiMenu';
import { TESTI_ORGANIZZAZIONE } from '../src/controls/testiVicini';
import { TESTI_BACHECA, nomePulisci } from '../src/conversation/screen/bacheca/testi';
import type { Incarico } from '../src/records/bacheca';

const banco = usaBanco({ pace: 'fast', attesa: 8000, ogniProva: { finestra: { width: 1280, height: 860 }, pronta: 'section.chat' } });

beforeEach(async () => {
  await apriBacheca();
});

/**
 * These are functions because banco throws until the bench has started: reading banco.page at the
 * top of the file would fail.
 */
const lato = () => banco.page.locator('aside');
const elenco = () => lato().getByRole('navigation', { name: TESTI_MENU.elenco });
const vista = () => banco.page.locator('section.chat');
const colonna = (titolo: string) => vista().getByRole('region', { name: titolo });
/**
 * The colon before and the comma after keep a title from matching inside a longer one. The title
 * becomes part of the pattern as it stands, so it should hold no characters special to regular
 * expressions.
 */
const scheda = (titolo: string) => vista().getByRole('button', { name: new RegExp(`: ${titolo}, `) });
const pannello = () => vista().getByRole('dialog');

/** The Design Studio's coordinator, and her board chat, as a user reaches them. */
async function apriBacheca(): Promise<void> {
  await lato().getByRole('button', { name: /^Switch office/ }).click();
  await lato().getByRole('group', { name: TESTI_ORGANIZZAZIONE.uffici }).getByRole('button', { name: /^Design Studio/ }).click();
  await lato().getByRole('button', { name: TESTI_VISTA_MENU.entita, exact: true }).click();
  await lato().getByRole('list', { name: TESTI_VISTA_MENU.entita }).getByRole('button', { name: /^Mara/ }).click();
  await lato().getByRole('button', { name: TESTI_VISTA_MENU.chat, exact: true }).click();
  await elenco().getByRole('button', { name: /^Board/ }).first().click();
  // A task's chat has no tab list, so waiting for this one makes sure the board itself is shown.
  await vista().getByRole('tablist', { name: TESTI_BACHECA.viste }).waitFor();
}

async function incarichi(): Promise<Incarico[]> {
  const m = await banco.mondo<{ boards: Record<string, { tasks: Incarico[] }> }>();
  return m.boards.studio!.tasks;
}

describe('the board of an office', () => {
  it('shows the tasks, finds one, opens its detail and then its chat', async () => {
    await vista().getByText(TESTI_BACHECA.coordinatore('Mara')).waitFor();
    await scheda('Fix the contact form on mobile').waitFor();
    expect(await colonna('Done').getByText(TESTI_BACHECA.nascoste(1)).count()).toBe(1);
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);

    await vista().getByRole('searchbox', { name: TESTI_BACHECA.cerca }).fill('alt texts');
    await colonna('Done').getByRole('button', { name: /Write the alt texts/ }).waitFor();
    expect(await colonna('In progress').getByText(TESTI_BACHECA.colonnaVuota).count()).toBe(1);
    // The cards opened next do not match 'alt texts', so the filter has to be emptied first.
    await vista().getByRole('searchbox').fill('');

    await scheda('Build the homepage mock-up').click();
    await pannello().getByRole('heading', { name: 'Mock-up ready' }).waitFor();
    // Rendered as markup, the tags would be gone from the text and the count would be 0.
    expect(await pannello().getByText('<b>raw markup stays text</b>').count()).toBe(1);
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);

    await scheda('Fix the contact form on mobile').click();
    await pannello().getByRole('heading', { name: 'Fix the contact form on mobile' }).waitFor();
    // The world tells which session belongs to the task, so the chat opened below is checked by
    // its id and not by its title.
    const sessione = (await incarichi()).find((i) => i.id === 'c3d4')!.sessione!;
    await pannello().getByRole('button', { name: TESTI_BACHECA.apri }).click();
    await banco.page.locator(`section.chat[data-chat="${sessione}"]`).waitFor();
    expect(await vista().getByRole('tablist').count()).toBe(0);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('cancels a task in progress after a refusal, and the board chat gets its row', async () => {
    await scheda('Export the logo in every size for the web').click();
    await pannello().getByRole('button', { name: TESTI_BACHECA.annulla }).click();
    const dialogo = banco.page.getByRole('alertdialog', { name: TESTI_BACHECA.annullaTitolo });
    expect(await accessibilita(banco.page)).toEqual([]);

    // The first yes is refused and the dialog stays open with the reason; with the rule lifted,
    // the same button goes through on the second press.
    await banco.canale('vumo:annullaIncarico', { refuse: 'The task could not be stopped.' });
    await dialogo.getByRole('button', { name: TESTI_BACHECA.annullaSi }).click();
    await dialogo.getByRole('alert').getByText('The task could not be stopped.').waitFor();
    await banco.canale('vumo:annullaIncarico');

    await dialogo.getByRole('button', { name: TESTI_BACHECA.annullaSi }).click();
    await dialogo.waitFor({ state: 'detached' });
    await colonna('Not completed').getByRole('button', { name: /Export the logo/ }).waitFor();
    // The detail stays open on the stopped task, now without its cancel button.
    expect(await pannello().getByRole('button', { name: TESTI_BACHECA.annulla }).count()).toBe(0);
    expect((await incarichi()).find((i) => i.id === 'e5f6')?.stato).toBe('fermato');

    await banco.page.keyboard.press('Escape');
    await pannello().waitFor({ state: 'detached' });
    // The card that opened the detail, drawn anew in its new column, has the focus again.
    await expect
      .poll(() => colonna('Not completed').getByRole('button', { name: /Export the logo/ }).evaluate((b) => b === document.activeElement))
      .toBe(true);
    await vista().getByRole('tab', { name: TESTI_BACHECA.vistaChat }).click();
    await vista().getByRole('log').getByRole('button', { name: /Export the logo in every size for the web, Stopped/ }).waitFor();
    expect(await vista().getByRole('log').getByRole('note').filter({ hasText: 'Print the business cards · In progress' }).count()).toBe(1);
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);
  });

  it('clears a finished column, and shows a refused Clear in the error line', async () => {
    await banco.canale('vumo:pulisciColonna', { refuse: 'The board is busy.' });
    await colonna('Not completed').getByRole('button', { name: nomePulisci('Not completed') }).click();
    await vista().getByRole('alert').getByText('The board is busy.').waitFor();
    await banco.canale('vumo:pulisciColonna');

    await colonna('Done').getByRole('button', { name: nomePulisci('Done') }).click();
    // The demo world starts with 1 hidden in Done, as the first test checks; clearing the one card
    // shown there makes 2.
    await colonna('Done').getByText(TESTI_BACHECA.nascoste(2)).waitFor();
    expect(await colonna('Done').getByText(TESTI_BACHECA.colonnaVuota).count()).toBe(1);
    expect(await colonna('Done').getByRole('button', { name: nomePulisci('Done') }).count()).toBe(0);
    // Refused calls are logged too, so the first entry is the refused clearing of Not completed,
    // and the one of Done comes after it.
    const [pulita] = await banco.chiamate('vumo:pulisciColonna');
    expect(pulita?.args).toEqual(['studio', 'non_finiti']);
    // Search still finds what was cleared.
    await vista().getByRole('searchbox').fill('homepage');
    await colonna('Done').getByRole('button', { name: /Build the homepage mock-up/ }).waitFor();
  });
});
