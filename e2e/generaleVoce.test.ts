import { describe, expect, it } from 'vitest';
import { TESTI_IMPOSTAZIONI } from '../src/state/impostazioni';
import { TESTI_TRASLOCO } from '../src/settings/generale/testi';
import { TESTI_VOCE } from '../src/settings/voce/testi';
import { TESTI_DETTATURA } from '../src/voice/dettatura/testi';
import { TESTI_GENERALE_STANDIN } from '../standin/mondo/generale';
import { accessibilita, usaBanco } from './banco';

/**
 * The fake microphone flags serve the last steps of the Voice test, where the captured shortcut
 * starts a real recording.
 */
const banco = usaBanco({
  pace: 'fast',
  argomentiBrowser: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  attesa: 10_000,
  ogniProva: { pronta: 'section.chat' },
});

const impostazioni = () => banco.page.locator('.impostazioni');
const stato = (testo: string) => impostazioni().getByRole('status').filter({ hasText: testo });

async function apriSezione(nome: string): Promise<void> {
  const menu = banco.page.getByRole('navigation', { name: TESTI_IMPOSTAZIONI.navigazione });
  // Settings is opened only if its menu is not already showing. The visibility test answers at
  // once without waiting, so it reflects the page at the moment of the call.
  if (!(await menu.isVisible())) await banco.page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
  await menu.getByRole('button', { name: nome, exact: true }).click();
}

describe('Settings → General', () => {
  it('hides a lost folder, locates the other, and brings the data of another computer with its progress', async () => {
    await apriSezione('General');
    const sparite = impostazioni().getByRole('group', { name: TESTI_TRASLOCO.sparite });
    await sparite.getByText('Project of Teo and Mara · 3 chats').waitFor();
    expect(await accessibilita(banco.page, '.impostazioni')).toEqual([]);

    await sparite.getByRole('button', { name: `${TESTI_TRASLOCO.nascondi} old-portfolio` }).click();
    await sparite.getByText('old-portfolio', { exact: true }).waitFor({ state: 'detached' });
    await sparite.getByRole('button', { name: `${TESTI_TRASLOCO.ritrova} Invoices 2024` }).click();
    await stato(TESTI_GENERALE_STANDIN.ritrovata('Invoices 2024')).waitFor();
    // One folder was hidden and the other located, so with nothing left to list the whole group
    // must go, not just its rows.
    expect(await sparite.count()).toBe(0);

    await banco.canale('vumo:importaDaAltroPc', { delayMs: 300 });
    await impostazioni().getByRole('button', { name: TESTI_TRASLOCO.scegli }).click();
    // Without the delay set above, the copying line could be gone before it was seen. Taking the
    // first match avoids the error raised when several status lines fit the text.
    await stato('Copying… ').first().waitFor();
    await stato(TESTI_GENERALE_STANDIN.traslocata).waitFor();
    expect(await impostazioni().getByRole('button', { name: TESTI_TRASLOCO.scegli }).isEnabled()).toBe(true);
    expect(banco.erroriPagina).toEqual([]);
  });
});

describe('Settings → Voice', () => {
  it('downloads an engine with its progress, and a captured shortcut starts push-to-talk in the chat', async () => {
    await apriSezione('Voice');
    await impostazioni().getByRole('heading', { name: TESTI_VOCE.riconoscimento }).waitFor();
    expect(await accessibilita(banco.page, '.impostazioni')).toEqual([]);

    // The delay keeps the progress bar on screen long enough to be found; the ready line and the
    // in-use mark are awaited only after it.
    await banco.canale('vumo:scegliVoce', { delayMs: 400 });
    await impostazioni().getByRole('button', { name: TESTI_VOCE.usaNome('Whisper small') }).click();
    await impostazioni().getByRole('progressbar', { name: TESTI_VOCE.barra }).waitFor();
    await stato('Whisper small is ready.').waitFor();
    await impostazioni().getByRole('listitem').filter({ hasText: 'Whisper small' }).getByText(TESTI_VOCE.inUso).waitFor();

    await impostazioni().getByRole('button', { name: TESTI_VOCE.cambia }).click();
    await impostazioni().getByRole('group', { name: TESTI_VOCE.premi }).waitFor();
    expect(await accessibilita(banco.page, '.impostazioni')).toEqual([]);
    // The key is given by its physical code, KeyK, yet it must be shown and saved as the readable
    // "Ctrl+Shift+K", and saved only once.
    await banco.page.keyboard.press('Control+Shift+KeyK');
    await impostazioni().getByText('Ctrl+Shift+K', { exact: true }).waitFor();
    expect((await banco.chiamate('vumo:impostaScorciatoia')).map((c) => c.args)).toEqual([['Ctrl+Shift+K']]);

    await banco.page.getByRole('button', { name: TESTI_IMPOSTAZIONI.indietro.trim() }).click();
    const vista = banco.page.locator('section.chat');
    const riga = vista.locator('.casella [aria-live="polite"]');
    await vista.getByRole('combobox').focus();
    // The modifiers go down before K so that the combination is complete when K arrives. All three
    // stay held until the line reads as listening, because this is a hold-to-talk shortcut and
    // letting go ends it.
    await banco.page.keyboard.down('Control');
    await banco.page.keyboard.down('Shift');
    await banco.page.keyboard.down('KeyK');
    await expect.poll(() => riga.textContent()).toBe(TESTI_DETTATURA.ascoltaTasto);
    await banco.page.keyboard.up('KeyK');
    await banco.page.keyboard.up('Shift');
    await banco.page.keyboard.up('Control');
    expect(banco.erroriPagina).toEqual([]);
  });
});
