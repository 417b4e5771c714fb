/*
 * Drives the notice strips and the settings screen of the window through the bench, which plays
 * the shell: the tests set its data, send its events, shape its answers and read back the calls
 * the window made. Strips are found by role and by the same text constants the window's source
 * exports, so a reworded notice does not break the lookups. The tests use the one bench declared
 * here, which is why some of them put back a channel, a provider list or the window size before
 * they end. Checks that something is absent first wait for something else to be drawn.
 */
import { describe, expect, it } from 'vitest';
import { accessibilita, usaBanco } from './banco';
import { INVITO_PROVIDER, SEZIONI, TESTI_IMPOSTAZIONI } from '../src/state/impostazioni';
import { CHIAVE_RIMANDATI, TESTI_AGGIORNAMENTI, TESTI_LEGGERO, TESTI_STRISCIA_UFFICI } from '../src/state/avvisi';

/**
 * The provider list that the gate test puts back to lift the gate.
 */
const ANTHROPIC = [{ id: 'anthropic', name: 'Anthropic', mode: 'API key' }];
const STRISCIA_UFFICI = TESTI_STRISCIA_UFFICI.uno('Online Shop', '1.3.0');

/**
 * Clearing the stored postponements before each test brings back an office update that an earlier
 * test put off with "Later".
 */
const banco = usaBanco({
  pace: 'fast',
  ogniProva: { prepara: (b) => b.page.evaluate((k) => localStorage.removeItem(k), CHIAVE_RIMANDATI) },
});

/**
 * Several strips can be on screen at once with the same role, so the text picks out the one meant.
 */
const stato = (testo: string) => banco.page.getByRole('status').filter({ hasText: testo });
const indietro = () => banco.page.getByRole('button', { name: TESTI_IMPOSTAZIONI.indietro.trim() });

describe('the notice strips', () => {
  it('show what the world has to say, and pass the accessibility check', async () => {
    await stato(TESTI_AGGIORNAMENTI.pronto('3.1.0')).waitFor();
    await stato(STRISCIA_UFFICI).waitFor();
    await stato(TESTI_LEGGERO.avviso).waitFor();
    expect(await accessibilita(banco.page, '.striscia')).toEqual([]);
  });

  it('"Later" keeps an office update hidden across a reload, in local storage', async () => {
    await stato(STRISCIA_UFFICI).getByRole('button', { name: TESTI_STRISCIA_UFFICI.dopo }).click();
    await stato(STRISCIA_UFFICI).waitFor({ state: 'detached' });
    // The value maps an office to the version that was put off, here the 1.3.0 named in the strip.
    expect(await banco.page.evaluate((k) => localStorage.getItem(k), CHIAVE_RIMANDATI)).toBe(JSON.stringify({ bottega: '1.3.0' }));
    await banco.page.reload();
    // The count below is read once, without waiting. Seeing another strip first shows that the
    // reload has drawn the strips, so a zero is not just an empty page.
    await stato(TESTI_LEGGERO.avviso).waitFor();
    expect(await stato(STRISCIA_UFFICI).count()).toBe(0);
  });

  it('an office update runs and asks to look at the changed things', async () => {
    await stato(STRISCIA_UFFICI).getByRole('button', { name: TESTI_STRISCIA_UFFICI.aggiorna }).click();
    const esito = stato(TESTI_STRISCIA_UFFICI.fatto(['Online Shop']));
    await esito.waitFor();
    await esito.getByText(TESTI_STRISCIA_UFFICI.domande).waitFor();
    // Comparing the whole list of calls also proves that the update was asked for once only, with
    // the catalogue's id and not the name on the strip.
    expect((await banco.chiamate('vumo:installaDalCatalogo')).map((c) => c.args)).toEqual([['negozio-online']]);
    await esito.getByRole('button', { name: TESTI_STRISCIA_UFFICI.apri }).click();
    await banco.page.getByRole('heading', { name: 'Offices' }).waitFor();
  });

  // Both outcomes replace the strip's buttons while the focus is on one of them: a refusal offers
  // OK, a success offers the button that opens the offices.
  it.each([
    ['refused', { refuse: 'The catalogue is not answering.' }, 'The catalogue is not answering.', TESTI_STRISCIA_UFFICI.ok],
    ['done, with questions left', {}, TESTI_STRISCIA_UFFICI.fatto(['Online Shop']), TESTI_STRISCIA_UFFICI.apri],
  ] as const)('an office update %s hands the focus to the first button of its result, which its disabled buttons had dropped', async (_, regola, testo, primo) => {
    // The 200 ms delay keeps the call pending, so the pressed button is really disabled for a
    // while before the result arrives. The refused case adds its sentence to the same rule through
    // the spread.
    await banco.canale('vumo:installaDalCatalogo', { delayMs: 200, ...regola });
    await stato(STRISCIA_UFFICI).getByRole('button', { name: TESTI_STRISCIA_UFFICI.aggiorna }).press('Enter');
    const bottone = stato(testo).getByRole('button', { name: primo });
    await bottone.waitFor();
    // Polled, because the result's button can be visible a moment before it receives the focus.
    await expect.poll(() => bottone.evaluate((b) => b === document.activeElement)).toBe(true);
    // Set again without a rule, so that neither the delay nor the refusal is meant for the tests
    // that follow.
    await banco.canale('vumo:installaDalCatalogo');
  });

  it.each([
    ['"Later" of the office updates', STRISCIA_UFFICI, TESTI_STRISCIA_UFFICI.dopo],
    ['"OK" of the light-mode notice', TESTI_LEGGERO.avviso, TESTI_LEGGERO.ok],
  ])('%s hides its strip and hands the focus to the message box, not to the page body', async (_, testo, bottone) => {
    await stato(testo).getByRole('button', { name: bottone }).press('Enter');
    await stato(testo).waitFor({ state: 'detached' });
    // Matched by the start of its name, so the test does not depend on which chat is open.
    const casella = banco.page.getByRole('combobox', { name: /^Message / });
    await expect.poll(() => casella.evaluate((c) => c === document.activeElement)).toBe(true);
    // The calls it made are its own: the next tests count theirs from none.
    await banco.svuotaChiamate();
  });

  it('the light-mode notice leads to General, where its rows pass the accessibility check and Escape goes back', async () => {
    await stato(TESTI_LEGGERO.avviso).getByRole('button', { name: TESTI_LEGGERO.apri }).click();
    await banco.page.getByRole('heading', { name: 'General' }).waitFor();
    await banco.page.getByRole('switch', { name: TESTI_LEGGERO.titolo }).waitFor();
    // Waiting for this line as well as the switch makes the accessibility check run on rows
    // already drawn.
    await stato(TESTI_AGGIORNAMENTI.pronto('3.1.0')).waitFor();
    expect(await accessibilita(banco.page, '.impostazioni')).toEqual([]);
    // Following the notice to General must report it as seen, once; the end of the test relies on
    // the notice not coming back.
    expect(await banco.chiamate('vumo:leggeroAvvisato')).toHaveLength(1);

    await banco.page.keyboard.press('Escape');
    await banco.page.getByRole('heading', { name: 'General' }).waitFor({ state: 'detached' });
    // Dismissed once, the notice does not come back.
    await stato(STRISCIA_UFFICI).waitFor();
    expect(await stato(TESTI_LEGGERO.avviso).count()).toBe(0);
  });
});

describe('the waits strip', () => {
  it('names a chat waiting elsewhere and opens it, which puts it on screen', async () => {
    await stato(STRISCIA_UFFICI).waitFor();
    const mondo = await banco.mondo<{ chats: { id: string; entity: string; channel: string; members?: unknown }[] }>();
    // The id is looked up in the bench's world rather than written here: a chat with Mara in the
    // app that has no members list.
    const chat = mondo.chats.find((c) => c.entity === 'mara' && !c.members && c.channel === 'app')!;
    await banco.motore({ chat: chat.id, script: 'permission' });
    const attesa = stato('Mara (Design Studio) is waiting for your answer.');
    await attesa.waitFor();
    expect(await accessibilita(banco.page, '.striscia')).toEqual([]);
    await attesa.getByRole('button', { name: 'Open' }).click();
    // The permission is never answered in this test; opening the chat is enough for the strip to
    // go.
    await attesa.waitFor({ state: 'detached' });
  });
});

describe('the settings gate', () => {
  it('holds while no provider is connected and lifts on a settings change', async () => {
    await stato(STRISCIA_UFFICI).waitFor();
    // The data changes before the event is sent, so a window that reads its settings on hearing
    // the event finds the new list.
    await banco.imposta(['providers'], []);
    await banco.evento('vumo:impostazioniCambiate', { motore: true });

    await banco.page.getByRole('heading', { name: 'Providers' }).waitFor();
    await stato(INVITO_PROVIDER).waitFor();
    expect(await indietro().count()).toBe(0);
    // The strips and tabs are gone while the gate holds.
    expect(await stato(STRISCIA_UFFICI).count()).toBe(0);
    expect(await accessibilita(banco.page, '.impostazioni')).toEqual([]);
    // Escape leaves the settings in the light-mode test above; here the Providers heading must
    // still stand after it.
    await banco.page.keyboard.press('Escape');
    await banco.page.getByRole('heading', { name: 'Providers' }).waitFor();

    // Every section stays reachable, and the per-office pages stand in the Main office.
    await banco.page.getByRole('navigation', { name: TESTI_IMPOSTAZIONI.navigazione }).getByRole('button', { name: 'Connections' }).click();
    const scelta = banco.page.getByRole('combobox', { name: TESTI_IMPOSTAZIONI.perUfficio });
    await scelta.waitFor();
    expect(await scelta.inputValue()).toBe('principale');
    expect(await accessibilita(banco.page, '.impostazioni')).toEqual([]);

    await banco.imposta(['providers'], ANTHROPIC);
    await banco.evento('vumo:impostazioniCambiate', { motore: true });
    await indietro().waitFor();
    // Lifting the gate brings back the way out but does not move the user, who is still on the
    // page chosen while it held.
    await banco.page.getByRole('heading', { name: 'Connections' }).waitFor();
    expect(await stato(INVITO_PROVIDER).count()).toBe(0);

    await indietro().click();
    await stato(STRISCIA_UFFICI).waitFor();
  });
});

describe('the settings screen in a narrow window', () => {
  const menu = () => banco.page.getByRole('navigation', { name: TESTI_IMPOSTAZIONI.navigazione });

  // One test for each section, so a page that overflows is named in the results and does not hide
  // the others.
  it.each(SEZIONI.map((s) => [s.nome]))('%s fits the window: nothing on its page is cut off at the right edge', async (nome) => {
    await stato(STRISCIA_UFFICI).waitFor();
    await banco.page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
    await banco.page.setViewportSize({ width: 420, height: 800 });
    try {
      await menu().getByRole('button', { name: nome, exact: true }).click();
      // The Email & Calendar page is the one whose title does not contain its section's name; the
      // text filter ignores case, so "email" finds it.
      await banco.page.getByRole('main').getByRole('heading', { level: 1 }).filter({ hasText: nome === 'Email & Calendar' ? 'email' : nome }).waitFor();
      // Pages that read the shell draw their rows a moment after the title.
      await banco.page.waitForTimeout(300);
      // Two measures are taken: whether the column's content is wider than the column, and which
      // elements end past the window's edge. The half pixel absorbs rounding: at a width of 420, a
      // right edge at 420.4 passes and one at 420.6 is listed.
      const largo = await banco.page.getByRole('main').evaluate((colonna) => ({
        scorre: colonna.scrollWidth > colonna.clientWidth,
        oltre: [...colonna.querySelectorAll('*')]
          .filter((e) => e.getBoundingClientRect().right > window.innerWidth + 0.5)
          .map((e) => `${e.tagName.toLowerCase()}.${e.getAttribute('class') ?? ''}`),
      }));
      // Compared as a whole, so a failure prints the tag and class of each element that sticks
      // out.
      expect(largo).toEqual({ scorre: false, oltre: [] });
    } finally {
      // Restored in a finally, so a section that fails does not leave a narrow window for the next
      // test.
      await banco.page.setViewportSize({ width: 1280, height: 720 });
    }
  });

  it('the Voice page wears none of the section buttons\' look: no padding of its own, no hover background', async () => {
    await stato(STRISCIA_UFFICI).waitFor();
    await banco.page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
    await menu().getByRole('button', { name: 'Voice', exact: true }).click();
    const pagina = banco.page.getByRole('main').locator('[data-pagina="ImpVoce"]');
    await pagina.getByRole('heading', { level: 2 }).first().waitFor();
    // A hover background shows up in the computed style only while the pointer is over the
    // element.
    await pagina.hover();
    // The second value is how the browser reports a fully transparent background.
    expect(await pagina.evaluate((e) => [getComputedStyle(e).paddingLeft, getComputedStyle(e).backgroundColor])).toEqual(['0px', 'rgba(0, 0, 0, 0)']);
  });
});
