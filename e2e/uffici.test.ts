/*
 * Exercises the Offices page of Settings from end to end: creating, renaming and describing an
 * office, forgetting a note, waking an entity, exporting and importing. Each test starts with
 * apriUffici, opens an office's row with riga and then its parts with sezione, which returns the
 * group to work in. Tests that need an unusual answer set it with canale just before the action
 * and put the channel back afterwards. Focus is checked after actions that remove or disable the
 * control just used, since the browser would otherwise leave a keyboard user nowhere useful.
 */
import { describe, expect, it } from 'vitest';
import { NIENTE_IMPARATO, SEZIONI_UFFICIO as S, TESTI_ABOUT, TESTI_ESPORTA, TESTI_NOME_UFFICIO, TESTI_NUOVO_UFFICIO, TESTI_RIPOSO } from '../src/offices/uffici/testi';
import { accessibilita, aFuoco, usaBanco } from './banco';

const banco = usaBanco({ pace: 'fast', attesa: 8000, ogniProva: { pronta: 'aside' } });

const pagina = () => banco.page.locator('.imp-uffici');
/**
 * A digit must follow the office's name in the heading, and the name must come first: "Bakery"
 * therefore does not match the row of "Village Bakery".
 */
const riga = (nome: string) => pagina().getByRole('heading', { level: 2, name: new RegExp(`^${nome} \\d`) }).getByRole('button');
/**
 * Opens the section only when it is closed, so calling it on an open one does not fold it away.
 * The button is matched exactly because other buttons in the group may contain the title in their
 * own names.
 */
const sezione = async (titolo: string) => {
  const g = pagina().getByRole('group', { name: titolo });
  const testa = g.getByRole('button', { name: titolo, exact: true });
  if ((await testa.getAttribute('aria-expanded')) === 'false') await testa.click();
  return g;
};

async function apriUffici(): Promise<void> {
  await banco.page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
  await banco.page.getByRole('navigation', { name: 'Settings sections' }).getByRole('button', { name: 'Offices', exact: true }).click();
  await riga('Main office').waitFor();
}

describe('Settings → Offices with the stand-in', () => {
  it('creates, renames and describes an office, and the page passes the accessibility check', async () => {
    await apriUffici();
    await banco.page.getByRole('button', { name: TESTI_NUOVO_UFFICIO.nuovo, exact: true }).click();
    expect(await accessibilita(banco.page, '.imp-uffici')).toEqual([]);
    await banco.page.getByRole('button', { name: TESTI_NUOVO_UFFICIO.vuoto }).click();
    // Typed with spaces around it on purpose: the office is still found as "Bakery", and its id
    // further down is plain "bakery".
    await banco.page.getByLabel(TESTI_NUOVO_UFFICIO.nome, { exact: true }).fill('  Bakery ');
    await banco.page.getByRole('button', { name: TESTI_NUOVO_UFFICIO.crea }).click();
    await expect.poll(() => riga('Bakery').evaluate((b) => b === document.activeElement)).toBe(true);
    expect(await riga('Bakery').getAttribute('aria-expanded')).toBe('true');

    await pagina().getByRole('button', { name: TESTI_NOME_UFFICIO.rinominaNome('Bakery') }).click();
    await pagina().getByLabel(TESTI_NOME_UFFICIO.etichetta).fill('Village Bakery');
    // Enter saves the name here; the refused rename below goes through the Save button, so both
    // ways are covered.
    await pagina().getByLabel(TESTI_NOME_UFFICIO.etichetta).press('Enter');
    await riga('Village Bakery').waitFor();

    const about = await sezione(S.about);
    await about.getByRole('textbox', { name: TESTI_ABOUT.etichetta }).fill('Bread and cakes; no orders on Sundays.');
    await about.getByRole('button', { name: TESTI_ABOUT.salva }).click();
    await about.getByRole('status').filter({ hasText: TESTI_ABOUT.salvato }).waitFor();
    // The id is still "bakery" although the office is now called "Village Bakery": a rename
    // changes the shown name and not the id that calls use.
    expect((await banco.chiamate('vumo:impostaAbout')).map((c) => c.args)).toEqual([['bakery', 'Bread and cakes; no orders on Sundays.']]);
    await (await sezione(S.documenti)).getByRole('button', { name: 'Choose…' }).click();
    // The study goes on by itself, and the line follows it.
    await pagina().getByText('Documents: 10 studied · 1 not supported · 1 failed').waitFor();
    expect(await accessibilita(banco.page, '.imp-uffici')).toEqual([]);
  });

  it('a refused rename keeps the typed name and gives the focus back to its field, not to the page body', async () => {
    await apriUffici();
    await riga('Design Studio').click();
    // Set before Save is pressed, so that the rename meets the refusal.
    await banco.canale('vumo:rinominaUfficio', { refuse: 'That name is taken.' });
    await pagina().getByRole('button', { name: TESTI_NOME_UFFICIO.rinominaNome('Design Studio') }).click();
    const campo = pagina().getByLabel(TESTI_NOME_UFFICIO.etichetta);
    await campo.fill('Design Lab');
    // Pressed with the pointer: the press itself leaves the focus on Save, which the busy form disables.
    await pagina().getByRole('button', { name: TESTI_NOME_UFFICIO.salva }).click();
    await pagina().getByRole('alert').filter({ hasText: 'That name is taken.' }).waitFor();
    // Focus and value are read in one evaluate(), so they describe the same moment. The poll
    // repeats the pair until the field has both the focus and the refused name.
    const dopo = () => campo.evaluate((c: HTMLInputElement) => ({ fuoco: c === document.activeElement, nome: c.value }));
    await expect.poll(dopo).toEqual({ fuoco: true, nome: 'Design Lab' });
    await banco.canale('vumo:rinominaUfficio');
  });

  it('forgets a learned note and brings back a resting entity', async () => {
    await apriUffici();
    await riga('Main office').click();
    const imparato = await sezione(S.imparato);
    await imparato.getByRole('button', { name: 'Forget: Sam prefers short answers with the decision first.' }).click();
    // With its note gone, the pressed button is gone too, and the focus moves to the button of
    // another note.
    await expect.poll(() => imparato.getByRole('button', { name: /^Forget: Invoices/ }).evaluate((b) => b === document.activeElement)).toBe(true);
    // Another note remains, so the line for an empty list must not show.
    expect(await imparato.getByText(NIENTE_IMPARATO).count()).toBe(0);
    expect((await banco.chiamate('vumo:dimenticaConoscenza')).map((c) => c.args)).toEqual([['principale', 'k1']]);

    await riga('Design Studio').click();
    const riposo = await sezione(S.riposo);
    await riposo.getByRole('button', { name: TESTI_RIPOSO.riportaNome('Bea') }).click();
    await pagina().getByRole('status').filter({ hasText: 'Bea is back at work, with 2 scheduled tasks.' }).waitFor();
    // Bea now stands among those at work, so the office's summary has followed the change and not
    // just the status message.
    await pagina().getByText('Works here: Mara, Teo, Bea.').waitFor();
    expect(await accessibilita(banco.page, '.imp-uffici')).toEqual([]);
  });

  it('exports an office, and imports it back after a preview; a cancelled dialog changes nothing', async () => {
    await apriUffici();
    await riga('Design Studio').click();
    const esporta = await sezione(S.esporta);
    // A null answer plays the cancelled save dialog. The channel is then put back and the same
    // button pressed again, which shows that a cancelled export leaves it usable.
    await banco.canale('vumo:esportaUfficio', { null: true });
    await esporta.getByRole('button', { name: TESTI_ESPORTA.esporta }).click();
    await banco.canale('vumo:esportaUfficio');
    await esporta.getByRole('button', { name: TESTI_ESPORTA.esporta }).click();
    await esporta.getByRole('status').filter({ hasText: 'Saved to /home/sam/Documents/Design Studio.vumoffice' }).waitFor();
    // Export… waited disabled while the file was written, and takes its focus back.
    await expect.poll(() => aFuoco(esporta.getByRole('button', { name: TESTI_ESPORTA.esporta }))).toBe(true);

    const importa = pagina().getByRole('button', { name: TESTI_ESPORTA.importa });
    await importa.click();
    const dialogo = banco.page.getByRole('alertdialog', { name: TESTI_ESPORTA.anteprimaTitolo });
    await dialogo.getByText('2 entities: Mara, Teo').waitFor();
    await dialogo.getByText(/^Warnings: /).waitFor();
    expect(await accessibilita(banco.page)).toEqual([]);
    await dialogo.getByRole('button', { name: 'Cancel' }).click();
    // Closing the preview has to tell the other side to drop the prepared import. This is the
    // first such call; the Escape below brings the total to 2.
    expect(await banco.chiamate('vumo:annullaImportUfficio')).toHaveLength(1);
    await expect.poll(() => aFuoco(importa)).toBe(true);

    // The preview closed by Escape, with the focus inside it, gives the focus back to Import… too.
    await importa.click();
    await dialogo.getByText('2 entities: Mara, Teo').waitFor();
    await banco.page.keyboard.press('Escape');
    // The preview must be gone before the focus is checked, as it holds the focus while open.
    await dialogo.waitFor({ state: 'detached' });
    await expect.poll(() => aFuoco(importa)).toBe(true);
    expect(await banco.chiamate('vumo:annullaImportUfficio')).toHaveLength(2);

    await pagina().getByRole('button', { name: TESTI_ESPORTA.importa }).click();
    await dialogo.getByRole('button', { name: TESTI_ESPORTA.installa }).click();
    // The original Design Studio is still there, so the imported copy arrives as "Design Studio 2"
    // instead of replacing it.
    await pagina().getByRole('status').filter({ hasText: TESTI_ESPORTA.importato('Design Studio 2') }).waitFor();
    await expect.poll(() => riga('Design Studio 2').evaluate((b) => b === document.activeElement)).toBe(true);
  });
});
