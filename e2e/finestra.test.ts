import { describe, expect, it } from 'vitest';
import { accessibilita, usaBanco } from './banco';

/**
 * There is no per-test setup here, because a reset would lose the collaborator and the settings
 * that later tests build on.
 */
const banco = usaBanco({ fresh: true, pace: 'fast' });

describe('the main window from a first run', () => {
  it('names the first collaborator and lands on the settings gate', async () => {
    const { page } = banco;
    await page.getByRole('heading', { name: 'Welcome to Vumo' }).waitFor();
    expect(await accessibilita(page)).toEqual([]);
    const campo = page.getByRole('textbox', { name: 'What should your first collaborator be called?' });
    // With the name still empty there is no way forward; the button is clicked only after the
    // field is filled.
    expect(await page.getByRole('button', { name: 'Continue' }).isDisabled()).toBe(true);
    await campo.fill(' Nova');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('navigation', { name: 'Settings sections' }).waitFor();
    // The leading blank is still in the argument: the window passes the name on as typed and does
    // not trim it.
    expect((await banco.chiamate('vumo:primaEntita')).map((c) => c.args)).toEqual([[' Nova']]);
    // The gate holds: Settings alone, no tabs, no welcome cards over it, no way back.
    expect(await page.getByRole('tablist').count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('button', { name: /Back to chat/ }).count()).toBe(0);
    expect(await accessibilita(page)).toEqual([]);
  });

  it('shows a failed start with its scrubbed reason and the log, and Try again starts the engine again', async () => {
    const { page } = banco;
    await banco.svuotaChiamate();
    // The reason names the engine on purpose. The screen must show it as "Vumo did not answer on
    // port 4096", and the check on the whole body below catches the engine's name in any letter
    // case.
    await banco.imposta(['start'], { tipo: 'errore', motivo: 'opencode did not answer on port 4096', registro: '/home/sam/.vumo/logs/main.log' });
    await page.getByRole('heading', { name: "Vumo couldn't start" }).waitFor();
    expect(await page.getByText('Vumo did not answer on port 4096').count()).toBe(1);
    expect(await page.getByText('Details are in /home/sam/.vumo/logs/main.log').count()).toBe(1);
    expect(await page.locator('body').innerText()).not.toMatch(/opencode/i);
    expect(await accessibilita(page)).toEqual([]);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('navigation', { name: 'Settings sections' }).waitFor();
    // The log was emptied at the start of this test, so exactly one call belongs to the Try again
    // click.
    expect(await banco.chiamate('vumo:riprova')).toHaveLength(1);
  });

  it('shows a crash as a restart, and the settings gate again once ready', async () => {
    const { page } = banco;
    await banco.imposta(['start'], { tipo: 'riavvio' });
    await page.getByText('Vumo stopped unexpectedly. Restarting…').waitFor();
    expect(await accessibilita(page)).toEqual([]);
    await banco.imposta(['start'], { tipo: 'pronto' });
    await page.getByRole('navigation', { name: 'Settings sections' }).waitFor();
  });

  it('opens the main frame once a provider and a Work model are set, with the welcome cards over it', async () => {
    const { page } = banco;
    await banco.imposta(['providers'], [{ id: 'anthropic', name: 'Anthropic', mode: 'API key' }]);
    await banco.imposta(['models'], { principale: { lavoro: 'anthropic/claude-sonnet-4-5' } });
    // This button was absent while the gate held; it appears once both the provider and the Work
    // model are set.
    await page.getByRole('button', { name: /Back to chat/ }).click();
    const carta = page.getByRole('dialog', { name: 'Welcome to your Vumo' });
    await carta.waitFor();
    // The frame's own parts: the header and the welcome card (the views inside the tabs check themselves).
    expect(await accessibilita(page, 'header')).toEqual([]);
    expect(await accessibilita(page, '[role="dialog"]')).toEqual([]);
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByRole('dialog', { name: 'You stay in charge' }).waitFor();
    await page.keyboard.press('Escape');
    // The locator carries no name, so it waits until no dialog is left: Escape on the second card
    // must not bring up another.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The last card went with the focus: the message box has it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('combobox');
    const tabs = page.getByRole('tablist', { name: 'Views' });
    // The order is part of the check, and the arrow key test relies on it: Chat comes first and
    // Apps last.
    expect(await tabs.getByRole('tab').allTextContents()).toEqual(['Chat', 'Work', 'Mind', 'Activity', 'Organization', 'Apps']);
    expect(await page.getByRole('button', { name: 'Chat with Nova' }).count()).toBe(1);
    expect(await accessibilita(page, 'header')).toEqual([]);
  });

  it('moves among the tabs with the arrows and remembers the choice through the shell', async () => {
    const { page } = banco;
    await banco.svuotaChiamate();
    await page.getByRole('tab', { name: 'Chat' }).focus();
    // From the first tab, left wraps round to the last, so Chat leads to Apps. Selection, focus
    // and panel must all move together.
    await page.keyboard.press('ArrowLeft');
    expect(await page.getByRole('tab', { name: 'Apps' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Apps');
    await page.getByRole('tabpanel', { name: 'Apps' }).waitFor();
    // One key press must save one choice, not a series of passing ones.
    expect((await banco.chiamate('vumo:salvaTab')).map((c) => c.args)).toEqual([['apps']]);
    // A reload discards the page's own state, so finding Apps selected again shows that the saved
    // choice was read back.
    await page.reload();
    await page.getByRole('tab', { name: 'Apps', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Chat' }).click();
  });
});

describe('the app window', () => {
  it('shows an app opened by its address, and says when it is gone', async () => {
    await banco.imposta(['window'], {
      apps: [{ office: 'principale', id: 'agenda', name: 'Agenda', description: 'The week at a glance.', icon: '' }],
      welcome: [],
      neverAgain: [],
      chiefAppOpened: false,
    });
    // The address names the office and then the app id, matching the entry written above.
    const finestra = await banco.apri('?app=principale/agenda');
    await finestra.getByRole('heading', { name: 'Agenda' }).waitFor();
    expect(await finestra.getByRole('tablist').count()).toBe(0);
    expect(await accessibilita(finestra)).toEqual([]);
    // Only the list of apps is emptied while the window stays open, so the message has to come
    // from a live update and not from a new load.
    await banco.imposta(['window', 'apps'], []);
    await finestra.getByText("This app isn't installed anymore.").waitFor();
    expect(await accessibilita(finestra)).toEqual([]);
    await finestra.close();
    expect(banco.erroriPagina).toEqual([]);
  });
});
