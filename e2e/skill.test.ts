/*
 * Follows one skill through the Skills settings: prepared from a link, confirmed on a card,
 * installed for a chosen office, then removed after a second confirmation. Each step waits for the
 * text or dialog the previous one brings up, so the order cannot be changed freely.
 */
import { describe, expect, it } from 'vitest';
import { TESTI_IMPOSTAZIONI } from '../src/state/impostazioni';
import { TESTI_SKILL, TESTI_SKILL_VALORI } from '../src/settings/skill/testi';
import { accessibilita, usaBanco } from './banco';

const banco = usaBanco({ pace: 'fast', ogniProva: { pronta: 'section.chat' } });

describe('Skills', () => {
  it('prepares a skill from a link, installs it for this office after its card, and removes it', async () => {
    const page = banco.page;
    await page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('navigation', { name: TESTI_IMPOSTAZIONI.navigazione }).getByRole('button', { name: 'Skills', exact: true }).click();
    await page.getByText('house-style').waitFor();
    await page.getByText(TESTI_SKILL_VALORI.illeggibile('Its SKILL.md has no name line.')).waitFor();
    await page.getByRole('button', { name: TESTI_SKILL.vumo }).click();
    await page.getByText('Turns your goals into a week of tasks; runs inside Vumo\u2019s planner.').waitFor();
    expect(await accessibilita(page, '.impostazioni')).toEqual([]);

    // first() is needed if several fields carry this label, as Playwright refuses to act on more
    // than one match.
    await page.getByLabel(TESTI_SKILL.destinazione).first().selectOption({ label: 'Design Studio' });
    await page.getByLabel(TESTI_SKILL.campo).fill('https://github.com/acme/pdf-tools');
    await page.getByRole('button', { name: TESTI_SKILL.installaBottone, exact: true }).click();
    const carta = page.getByRole('alertdialog', { name: 'Install pdf-tools?' });
    await carta.waitFor();
    await carta.getByText('This skill contains scripts (split.py, merge.py).', { exact: false }).waitFor();
    expect(await accessibilita(page, '.impostazioni')).toEqual([]);
    // The page's own install button has the same name, so this one is looked up inside the card.
    await carta.getByRole('button', { name: TESTI_SKILL.installaBottone, exact: true }).click();
    await page.getByRole('status').filter({ hasText: 'Installed pdf-tools for Design Studio.' }).waitFor();
    const rimuovi = page.getByRole('button', { name: TESTI_SKILL_VALORI.togliNome('pdf-tools') });
    await rimuovi.waitFor();

    await rimuovi.click();
    await page.getByRole('alertdialog', { name: TESTI_SKILL_VALORI.titoloTogli('pdf-tools') }).getByRole('button', { name: TESTI_SKILL.togli }).click();
    await page.getByRole('status').filter({ hasText: TESTI_SKILL_VALORI.tolta('pdf-tools') }).waitFor();
    // The status line alone would not show that the row went too.
    await rimuovi.waitFor({ state: 'detached' });
    // Confirming the card must not also cancel the prepared skill, so no cancel call may be
    // recorded over the whole run.
    expect((await banco.chiamate('vumo:annullaSkill')).length).toBe(0);
  });
});
