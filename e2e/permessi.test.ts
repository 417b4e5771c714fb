/*
 * Drives the Permissions page of Settings in a browser page and checks what the user sees next to
 * what the app sent. Both tests begin with apriPermessi, which goes through the sidebar and the
 * section menu, and then work inside the page's own region. A change is first awaited in a status
 * message; only then are the recorded calls or the world's state read, since those reads do not
 * wait for anything.
 */
import { describe, expect, it } from 'vitest';
import { TESTI_IMPOSTAZIONI } from '../src/state/impostazioni';
import { NESSUN_LIMITE, TESTI_PERMESSI } from '../src/settings/permessi/testi';
import { TESTI_PERMESSI_STANDIN } from '../standin/mondo/permessi';
import { accessibilita, usaBanco } from './banco';

const banco = usaBanco({ pace: 'fast', attesa: 10_000, ogniProva: { pronta: 'section.chat' } });

/**
 * Built again on each call, so the locator belongs to whichever page banco holds at that moment.
 */
const impostazioni = () => banco.page.locator('.impostazioni');
const pagina = () => banco.page.locator('[data-pagina="ImpPermessi"]');

async function apriPermessi(): Promise<void> {
  await banco.page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
  await banco.page.getByRole('navigation', { name: TESTI_IMPOSTAZIONI.navigazione }).getByRole('button', { name: 'Permissions', exact: true }).click();
}

describe('Settings → Permissions', () => {
  it('allows a category in advance for an office', async () => {
    await apriPermessi();
    await banco.page.getByLabel(TESTI_IMPOSTAZIONI.perUfficio).selectOption('studio');
    const pagamenti = pagina().getByRole('radiogroup', { name: 'Make payments' });
    await pagamenti.waitFor();
    // The first choice has to be the starting one, otherwise checking the second below would prove
    // no change.
    expect(await pagamenti.getByRole('radio', { name: TESTI_PERMESSI.scelte[0].etichetta }).isChecked()).toBe(true);
    expect(await accessibilita(banco.page, '.impostazioni')).toEqual([]);

    await pagamenti.getByRole('radio', { name: TESTI_PERMESSI.scelte[1].etichetta }).check();
    await pagina().getByRole('status').filter({ hasText: `${TESTI_PERMESSI_STANDIN.consentita('Make payments', 'Design Studio')}.` }).waitFor();
    // Comparing the whole list also proves that the choice was sent exactly once, as category,
    // choice and office in that order.
    expect((await banco.chiamate('vumo:impostaPermesso')).map((c) => c.args)).toEqual([['payments', 'allow', 'studio']]);
    // The new category goes after the two the office already had; toEqual would fail on another
    // order.
    expect((await banco.mondo<{ permissions: { allowed: Record<string, string[]> } }>()).permissions.allowed.studio).toEqual(['email', 'publishing', 'payments']);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('clears the decided limits after a confirmation, and the god-mode line opens the Chief of Staff’s card', async () => {
    await apriPermessi();
    const limiti = pagina().getByRole('region', { name: TESTI_PERMESSI.limiti });
    // Waits for at least one limit, so that the empty text further down is the result of the
    // clearing.
    await limiti.getByRole('listitem').first().waitFor();
    await limiti.getByRole('button', { name: TESTI_PERMESSI.azzera }).click();
    const conferma = banco.page.getByRole('alertdialog', { name: TESTI_PERMESSI.azzeraTitolo });
    expect(await accessibilita(banco.page, '.impostazioni')).toEqual([]);
    await conferma.getByRole('button', { name: TESTI_PERMESSI.azzeraSi }).click();
    await limiti.getByText(NESSUN_LIMITE).waitFor();
    await limiti.getByRole('status').filter({ hasText: 'All limits cleared' }).waitFor();
    // count() reads at once without waiting, so it comes after the status that ends the clearing.
    expect(await conferma.count()).toBe(0);

    await pagina().getByRole('button', { name: /^Settings → Entities → / }).click();
    await impostazioni().locator('.imp-entita').getByRole('region', { name: /^Ada/ }).waitFor();
    expect(banco.erroriPagina).toEqual([]);
  });
});
