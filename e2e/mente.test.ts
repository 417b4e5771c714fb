import { beforeEach, describe, expect, it } from 'vitest';
import { accessibilita, usaBanco } from './banco';
import { apriMente } from './apriMente';
import { TESTI_MIND } from '../src/mind/modello/testi';
import { TESTI_SCHEDA } from '../src/mind/modello/scheda';

const banco = usaBanco({
  pace: 'fast',
  attesa: 8000,
  ogniProva: { finestra: { width: 1280, height: 860 }, prepara: (b) => b.imposta(['minds', 'ada', 'size'], 120) },
});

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
      const nomi = (await schede.count()) ? await schede.getByRole('tab').allTextContents() : [''];
      for (const nome of nomi) {
        if (nome) await schede.getByRole('tab', { name: nome, exact: true }).click();
        await pannello().locator(':scope > *').first().waitFor();
        const v = await accessibilita(banco.page);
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
    const prima = carte.first();
    const idPrima = await prima.getAttribute('data-punto');
    await prima.getByRole('button', { name: TESTI_SCHEDA.modifica }).click();
    await prima.getByRole('textbox', { name: TESTI_SCHEDA.testo }).fill('Agreed the spring prices with Sam');
    await prima.getByRole('button', { name: TESTI_SCHEDA.salva }).click();
    await pannello().locator(`article[data-punto="${idPrima}"]`).getByText('Agreed the spring prices with Sam').waitFor();
    const [, progetto, sessione] = /^m:([^:]+):(.+)$/.exec(idPrima!)!;
    expect((await banco.chiamate('vumo:correggiRicordo')).map((c) => c.args)).toEqual([['ada', progetto, sessione, 'Agreed the spring prices with Sam']]);

    const seconda = carte.nth(1);
    const idSeconda = await seconda.getAttribute('data-punto');
    await seconda.getByRole('button', { name: TESTI_SCHEDA.dimentica }).click();
    await seconda.getByRole('button', { name: TESTI_SCHEDA.dimentica }).click();
    await pannello().locator(`article[data-punto="${idSeconda}"]`).waitFor({ state: 'detached' });

    await mente().getByRole('tab', { name: 'Life' }).click();
    await mente().getByRole('tab', { name: 'Who I am' }).click();
    const se = pannello().locator('article[data-punto="self"]');
    await se.getByRole('button', { name: TESTI_SCHEDA.modifica }).click();
    await se.getByRole('textbox', { name: TESTI_SCHEDA.chiSono }).fill('I am Ada, and I keep the books tidy.');
    await se.getByRole('button', { name: TESTI_SCHEDA.salva }).click();
    await se.getByText('I am Ada, and I keep the books tidy.').waitFor();
    await expect.poll(async () => (await banco.chiamate('vumo:correggiRitratto')).length).toBe(1);
    // The shell's change event reads the mind again; the portrait stays as saved.
    await banco.page.waitForTimeout(200);
    expect(await se.getByText('I am Ada, and I keep the books tidy.').count()).toBe(1);
    expect(banco.erroriPagina).toEqual([]);
  });
});
