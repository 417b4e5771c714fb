import { beforeAll, describe, expect, it } from 'vitest';
import { INVITO_MODELLO, INVITO_PROVIDER } from '../src/state/impostazioni';
import { RIGHE } from '../src/settings/modelli/righe';
import { TESTI_LOGIN, TESTI_PROVIDERS } from '../src/settings/providers/testi';
import { TESTI_ACCESSI } from '../standin/mondo/accessi';
import { TESTI_RIFIUTI } from '../standin/mondo/valida';
import { accessibilita, usaBanco } from './banco';

const banco = usaBanco({ fresh: true, pace: 'fast', attesa: 8000 });

beforeAll(async () => {
  await banco.contesto.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(banco.indirizzo).origin });
});

const stato = (testo: string) => banco.page.getByRole('status').filter({ hasText: testo });
const tutti = () => banco.page.getByRole('button', { name: TESTI_LOGIN.tutti });

describe('connecting a provider from the first run', () => {
  it('names the first entity and lands on Providers, whose page passes the accessibility check', async () => {
    await banco.page.getByRole('heading', { name: 'Welcome to Vumo' }).waitFor();
    await banco.page.getByRole('textbox', { name: 'What should your first collaborator be called?' }).fill('Nova');
    await banco.page.getByRole('button', { name: 'Continue' }).click();
    await stato(INVITO_PROVIDER).waitFor();
    await banco.page.getByRole('region', { name: TESTI_PROVIDERS.aggiungi }).waitFor();
    expect(await banco.page.getByRole('region', { name: TESTI_PROVIDERS.collegati }).count()).toBe(0);
    // Accents and capitals aside, the search finds the same provider.
    await banco.page.getByRole('searchbox', { name: TESTI_PROVIDERS.cerca }).fill('ECLAIR');
    expect(await banco.page.getByRole('button', { name: 'Éclair Labs' }).count()).toBe(1);
    await banco.page.getByRole('searchbox', { name: TESTI_PROVIDERS.cerca }).fill('');
    expect(await accessibilita(banco.page)).toEqual([]);
  });

  it('a refused key shows its sentence and keeps the panel open', async () => {
    await banco.page.getByRole('button', { name: 'Google', exact: true }).click();
    const campo = banco.page.getByLabel(TESTI_LOGIN.chiave);
    await campo.fill('short');
    await campo.press('Enter');
    await banco.page.getByRole('alert').filter({ hasText: TESTI_RIFIUTI.chiave }).waitFor();
    expect(await banco.page.getByRole('heading', { name: 'Google' }).count()).toBe(1);
    expect(await campo.inputValue()).toBe('short');
    // The key reached the shell once, and the log shows it masked.
    expect((await banco.chiamate('vumo:collegaChiave')).map((c) => c.args)).toEqual([['google', '••••']]);
    expect(await accessibilita(banco.page)).toEqual([]);
    await tutti().click();
    expect(await banco.page.getByRole('button', { name: 'Google', exact: true }).evaluate((b) => b === document.activeElement)).toBe(true);
  });

  it('a device-code sign-in shows the code with Copy, holds Settings while it waits, and Cancel ends it once', async () => {
    // The stand-in's browser would finish the sign-in a moment later, and the
    // window would go on to Models: this one waits until it is cancelled.
    await banco.canale('vumo:completaLogin', { hold: true, answer: { ok: false, errore: TESTI_ACCESSI.annullato } });
    await banco.svuotaChiamate();
    await banco.page.getByRole('button', { name: 'OpenAI', exact: true }).click();
    await banco.page.getByRole('button', { name: 'Sign in with your subscription' }).click();
    await stato(TESTI_LOGIN.attesa).waitFor();
    expect(await banco.page.getByText('QXRT-7PLM', { exact: true }).count()).toBe(1);
    expect(await banco.page.locator('[data-occupato]').count()).toBe(1);
    expect(await accessibilita(banco.page)).toEqual([]);

    await banco.page.getByRole('button', { name: TESTI_LOGIN.copia }).click();
    await banco.page.getByRole('button', { name: TESTI_LOGIN.copiato }).waitFor();
    expect(await banco.page.evaluate(() => navigator.clipboard.readText())).toBe('QXRT-7PLM');

    // Busy: Escape changes nothing.
    await banco.page.keyboard.press('Escape');
    expect(await banco.page.getByRole('heading', { name: 'OpenAI' }).count()).toBe(1);
    await banco.page.getByRole('button', { name: TESTI_LOGIN.annulla }).click();
    await banco.page.getByRole('region', { name: TESTI_PROVIDERS.aggiungi }).waitFor();
    await banco.rilascia('vumo:completaLogin');
    await banco.canale('vumo:completaLogin');
    expect((await banco.chiamate('vumo:annullaLogin')).map((c) => c.args)).toEqual([['openai']]);
    expect(await banco.page.getByRole('region', { name: TESTI_PROVIDERS.collegati }).count()).toBe(0);
  });

  it('connecting by key moves to Models; choosing the Work model lifts the gate into the frame', async () => {
    await banco.page.getByRole('button', { name: 'Google', exact: true }).click();
    await banco.page.getByLabel(TESTI_LOGIN.chiave).fill('AIza-test-key-123');
    await banco.page.getByRole('button', { name: TESTI_LOGIN.collega, exact: true }).click();
    await stato(INVITO_MODELLO).waitFor();
    const lavoro = banco.page.getByRole('combobox', { name: RIGHE.lavoro.titolo });
    expect(await accessibilita(banco.page)).toEqual([]);
    await lavoro.selectOption('google/gemini-2.5-pro');
    await banco.page.getByRole('button', { name: /Back to chat/ }).click();
    await banco.page.getByRole('dialog', { name: 'Welcome to your Vumo' }).waitFor();
    expect((await banco.chiamate('vumo:scegliModello')).map((c) => c.args)).toEqual([['lavoro', 'google/gemini-2.5-pro']]);
    expect(JSON.stringify(await banco.mondo())).not.toContain('AIza-test-key-123');
  });
});
