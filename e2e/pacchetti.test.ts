import { describe, expect, it } from 'vitest';
import { TESTI_PRONTO } from '../src/offices/shop/pronto';
import { SEZIONI_UFFICIO as S } from '../src/offices/uffici/testi';
import { accessibilita, usaBanco } from './banco';

// The shell's developer mode for package files is on for this stand-in only.
const banco = usaBanco({ pace: 'fast', attesa: 8000, sviluppoPacchetti: true, ogniProva: { pronta: 'aside' } });

const pagina = () => banco.page.locator('.imp-uffici');
/**
 * The space after the name makes it match as a whole word followed by more heading text: "Bakery "
 * would not match a heading that starts with "Bakerys".
 */
const riga = (nome: string) => pagina().getByRole('heading', { level: 2, name: new RegExp(`^${nome} `) }).getByRole('button');

describe('Install from file in developer mode', () => {
  it('installs an unsigned package and opens it; removed, it comes back with its entities after the question', async () => {
    await banco.page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
    await banco.page.getByRole('navigation', { name: 'Settings sections' }).getByRole('button', { name: 'Offices', exact: true }).click();
    const daFile = pagina().getByRole('button', { name: TESTI_PRONTO.installa });
    await daFile.click();
    await pagina().getByRole('status').filter({ hasText: 'Installed: Bakery' }).waitFor();
    await pagina().getByText(TESTI_PRONTO.nonFirmato).waitFor();
    // The newly installed office's row takes the focus, possibly a little after the status text
    // appears, hence the poll.
    await expect.poll(() => riga('Bakery').evaluate((b) => b === document.activeElement)).toBe(true);
    await pagina().getByText('Works here: Bruno.').waitFor();
    expect(await accessibilita(banco.page, '.imp-uffici')).toEqual([]);

    const togli = pagina().getByRole('group', { name: S.togli });
    await togli.getByRole('button', { name: S.togli, exact: true }).click();
    await togli.getByRole('button', { name: TESTI_PRONTO.togli }).click();
    const conferma = banco.page.getByRole('alertdialog', { name: 'Remove Bakery?' });
    await conferma.getByText('Its entities (Bruno) go to rest with their memory: nothing is deleted. Account keys are disconnected.').waitFor();
    await conferma.getByRole('button', { name: 'Remove', exact: true }).click();
    // The row must be gone before installing again, or the later checks could be met by the first
    // installation.
    await riga('Bakery').waitFor({ state: 'detached' });

    // The locator is resolved again at each use, so it still finds the button after the page has
    // been redrawn.
    await daFile.click();
    const domanda = banco.page.getByRole('alertdialog', { name: 'Bakery' });
    await domanda.getByText('You had Bakery before. Bring back Bruno with what they remember, or start fresh?').waitFor();
    expect(await accessibilita(banco.page)).toEqual([]);
    await domanda.getByRole('button', { name: 'Bring back' }).click();
    await pagina().getByRole('status').filter({ hasText: 'Brought back: Bakery' }).waitFor();
    await pagina().getByText(TESTI_PRONTO.nonFirmato).waitFor();
    await pagina().getByText('Works here: Bruno.').waitFor();
    // Comparing the whole list proves that one answer was sent, with this single argument.
    expect((await banco.chiamate('vumo:rispostaTolto')).map((c) => c.args)).toEqual([['bring back']]);
  });
});
