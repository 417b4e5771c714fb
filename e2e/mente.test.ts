/*
 * Drives the Mind tab in a browser page and checks two sides of its edits: what the page draws and
 * what reached the shell. Each test starts on the map, which the beforeEach opens and waits for,
 * and goes to the inspector by itself. The cards carry their identity in data-punto, and the
 * editing tests take project and item from it to work out the arguments the shell should have got.
 * Corrections of memories and facts are compared as whole lists of calls, so one extra or repeated
 * call fails the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accessibilita, usaBanco } from './banco';
import { apriMente } from './apriMente';
import { TESTI_MIND } from '../src/mind/modello/testi';
import { TESTI_SCHEDA } from '../src/mind/modello/scheda';
import { ERRORE_SALVA } from '../src/mind/modello/tipi';
import type { Ponte } from '../src/bridge/ponte';

/**
 * The tests reach as far as the third memory card and the second fact, so the mind set up here
 * must hold at least that many.
 */
const banco = usaBanco({
  pace: 'fast',
  attesa: 8000,
  ogniProva: { finestra: { width: 1280, height: 860 }, prepara: (b) => b.imposta(['minds', 'ada', 'size'], 120) },
});

/**
 * A function, so banco.page is read at each use inside a test and not while the module loads.
 */
const mente = () => banco.page.locator('section.mente');
const pannello = () => mente().getByRole('tabpanel');

beforeEach(async () => {
  await apriMente(banco);
  await mente().getByRole('group', { name: TESTI_MIND.vista }).waitFor();
});

describe('the Mind tab', () => {
  it('opens on the map, browses the inspector and passes the accessibility check', async () => {
    await mente().getByRole('application', { name: /mind in 3D/ }).waitFor();
    expect(await accessibilita(banco.page)).toEqual([]);
    await mente().getByRole('button', { name: TESTI_MIND.inspector, exact: true }).click();
    await pannello().getByRole('region', { name: TESTI_MIND.chiEChi }).waitFor();
    expect(await accessibilita(banco.page)).toEqual([]);
    await mente().getByRole('tab', { name: 'Memory' }).click();
    await mente().getByRole('tab', { name: 'Lessons & beliefs' }).click();
    await pannello().getByRole('searchbox', { name: TESTI_MIND.cercaLezioni }).waitFor();
    expect(await accessibilita(banco.page)).toEqual([]);
    await mente().getByRole('tab', { name: 'Life' }).click();
    await pannello().getByRole('listitem').first().waitFor();
    expect(await accessibilita(banco.page)).toEqual([]);
    // The mind may be read more than once while the tabs are browsed, so this asks only that ada
    // is among the ids sent.
    expect((await banco.chiamate('vumo:guardaMente')).map((c) => c.args[0])).toContain('ada');
    expect(banco.erroriPagina).toEqual([]);
  });

  it('holds every tab of the inspector to the accessibility check, its cards\' headings in order and their sections no landmarks', async () => {
    await mente().getByRole('button', { name: TESTI_MIND.inspector, exact: true }).click();
    await pannello().waitFor();
    const gruppi = await mente().getByRole('tablist').first().getByRole('tab').allTextContents();
    const viste: string[] = [];
    for (const gruppo of gruppi) {
      await mente().getByRole('tab', { name: gruppo, exact: true }).click();
      const schede = mente().getByRole('tablist').nth(1);
      // A group without a second row of tabs gives one empty name, so the inner loop still runs
      // once and checks the group's own panel.
      const nomi = (await schede.count()) ? await schede.getByRole('tab').allTextContents() : [''];
      for (const nome of nomi) {
        if (nome) await schede.getByRole('tab', { name: nome, exact: true }).click();
        // The panel's first direct child must be there, or the check could pass on an empty panel.
        await pannello().locator(':scope > *').first().waitFor();
        const v = await accessibilita(banco.page);
        // Violations are gathered and compared at the end, so one run names every failing tab, for
        // example "Memory/Lessons & beliefs: heading-order".
        if (v.length) viste.push(`${gruppo}/${nome}: ${v.map((x) => x.id).join(', ')}`);
      }
    }
    expect(viste).toEqual([]);
  });

  it('corrects a memory and forgets another, and edits the portrait', async () => {
    await mente().getByRole('button', { name: TESTI_MIND.inspector, exact: true }).click();
    await mente().getByRole('tab', { name: 'Memory' }).click();
    const carte = pannello().locator('article[data-punto^="m:"]');
    await carte.first().waitFor();
    // This is a place in the list, looked up again at each use. Its id is read before the edit,
    // and the saved text is then awaited under that id, wherever the card stands by then.
    const prima = carte.first();
    const idPrima = await prima.getAttribute('data-punto');
    await prima.getByRole('button', { name: TESTI_SCHEDA.modifica }).click();
    await prima.getByRole('textbox', { name: TESTI_SCHEDA.testo }).fill('Agreed the spring prices with Sam');
    await prima.getByRole('button', { name: TESTI_SCHEDA.salva }).click();
    await pannello().locator(`article[data-punto="${idPrima}"]`).getByText('Agreed the spring prices with Sam').waitFor();
    // The project ends at the first colon after the prefix and the session takes the rest:
    // "m:shop:a:7" gives "shop" and "a:7".
    const [, progetto, sessione] = /^m:([^:]+):(.+)$/.exec(idPrima!)!;
    expect((await banco.chiamate('vumo:correggiRicordo')).map((c) => c.args)).toEqual([['ada', progetto, sessione, 'Agreed the spring prices with Sam']]);

    const seconda = carte.nth(1);
    const idSeconda = await seconda.getAttribute('data-punto');
    // Read before the second card goes, since afterwards the third card has moved up and nth(2) is
    // another one.
    const idTerza = await carte.nth(2).getAttribute('data-punto');
    await seconda.getByRole('button', { name: TESTI_SCHEDA.dimentica }).click();
    await seconda.getByRole('button', { name: TESTI_SCHEDA.dimentica }).click();
    await pannello().locator(`article[data-punto="${idSeconda}"]`).waitFor({ state: 'detached' });
    // The forgotten card's focus goes to the card that took its place in the list.
    await expect.poll(() => banco.page.evaluate(() => document.activeElement?.closest('article')?.getAttribute('data-punto'))).toBe(idTerza);

    await mente().getByRole('tab', { name: 'Life' }).click();
    await mente().getByRole('tab', { name: 'Who I am' }).click();
    const se = pannello().locator('article[data-punto="self"]');
    await se.getByRole('button', { name: TESTI_SCHEDA.modifica }).click();
    await se.getByRole('textbox', { name: TESTI_SCHEDA.chiSono }).fill('I am Ada, and I keep the books tidy.');
    await se.getByRole('button', { name: TESTI_SCHEDA.salva }).click();
    await se.getByText('I am Ada, and I keep the books tidy.').waitFor();
    // The wait above sees only the drawn text, so the call is polled for on its own.
    await expect.poll(async () => (await banco.chiamate('vumo:correggiRitratto')).length).toBe(1);
    // The shell's change event reads the mind again; the portrait stays as saved.
    await banco.page.waitForTimeout(200);
    // count() reads the page once, without waiting, so the pause before it gives a later redraw
    // the time to show.
    expect(await se.getByText('I am Ada, and I keep the books tidy.').count()).toBe(1);
    expect(banco.erroriPagina).toEqual([]);
  });

  it("corrects a fact and forgets another, each sent with where it lives and its project as the shell's table has it", async () => {
    await mente().getByRole('button', { name: TESTI_MIND.inspector, exact: true }).click();
    await mente().getByRole('tab', { name: 'Memory' }).click();
    const fatti = pannello().locator('article[data-punto^="f:"]');
    await fatti.nth(1).waitFor();
    const dove = (id: string) => {
      // The same shape as a memory's id: "f:shop:note:7" becomes { genere: 'fatto', progetto:
      // 'shop' } and 'note:7', the two arguments that follow the mind's id in both calls.
      const [, progetto, voce] = /^f:([^:]+):(.+)$/.exec(id)!;
      return [{ genere: 'fatto', progetto }, voce];
    };

    const primo = fatti.first();
    const idPrimo = (await primo.getAttribute('data-punto'))!;
    await primo.getByRole('button', { name: TESTI_SCHEDA.modifica }).click();
    await primo.getByRole('textbox', { name: TESTI_SCHEDA.testo }).fill('The shop closes on Mondays');
    await primo.getByRole('button', { name: TESTI_SCHEDA.salva }).click();
    // The editor closes only once the shell has taken the correction.
    const corretto = pannello().locator(`article[data-punto="${idPrimo}"]`);
    await corretto.getByRole('textbox').waitFor({ state: 'detached' });
    await corretto.getByText('The shop closes on Mondays').waitFor();
    expect((await banco.chiamate('vumo:correggiVoce')).map((c) => c.args)).toEqual([['ada', ...dove(idPrimo), 'The shop closes on Mondays']]);

    const secondo = fatti.nth(1);
    const idSecondo = (await secondo.getAttribute('data-punto'))!;
    await secondo.getByRole('button', { name: TESTI_SCHEDA.dimentica }).click();
    // The button of this name is pressed twice. The card's removal is then awaited by id, because
    // nth(1) afterwards means the next card.
    await secondo.getByRole('button', { name: TESTI_SCHEDA.dimentica }).click();
    await pannello().locator(`article[data-punto="${idSecondo}"]`).waitFor({ state: 'detached' });
    expect((await banco.chiamate('vumo:dimenticaVoce')).map((c) => c.args)).toEqual([['ada', ...dove(idSecondo)]]);

    // Saved in the shell's own record of the mind, not only redrawn.
    const salvato = await banco.page.evaluate(() => (globalThis as unknown as { vumo: Ponte }).vumo.invoca('vumo:mente', 'ada'));
    // The corrected fact must keep its id: otherwise find gives undefined and the comparison of
    // its text fails.
    const punti = (salvato as { punti: { id: string; testo: string }[] }).punti;
    expect(punti.find((x) => x.id === idPrimo)?.testo).toBe('The shop closes on Mondays');
    expect(punti.some((x) => x.id === idSecondo)).toBe(false);
    expect(await mente().getByText(ERRORE_SALVA).count()).toBe(0);
  });
});
