import { describe, expect, it } from 'vitest';
import { TESTI_LAVORI, TESTI_MODULO } from '../src/work/modello/testi';
import { accessibilita, aFuoco, usaBanco } from './banco';

const banco = usaBanco({ pace: 'fast', attesa: 5000, ogniProva: { pronta: 'aside' } });

const lavori = () => banco.page.locator('.lavori');
async function apriWork() {
  // Only the start of the tab's name is matched, so anything added after it does not matter.
  await banco.page.getByRole('tab', { name: /^Work/ }).click();
  await lavori().getByRole('heading', { name: TESTI_LAVORI.titolo }).waitFor();
}

describe('the Work tab with the stand-in', () => {
  it('creates a daily task, runs it now into its chat, edits its time, pauses and deletes it, each screen passing the check', async () => {
    await apriWork();
    await lavori().getByRole('button', { name: /^Summarise today's calendar/ }).waitFor();
    expect(await accessibilita(banco.page, '.lavori')).toEqual([]);

    await lavori().getByRole('button', { name: TESTI_LAVORI.nuovo }).click();
    const modulo = lavori().getByRole('form', { name: TESTI_MODULO.nuovo });
    await modulo.getByRole('textbox', { name: TESTI_MODULO.compito }).fill('Water the office plants and tell me which look dry');
    await modulo.getByRole('radio', { name: 'Daily' }).check();
    await modulo.getByLabel(TESTI_MODULO.ora).fill('10:30');
    // Daily starts with the seven days on, so these clicks switch Saturday and Sunday off; that is
    // why the schedule reads "Weekdays at 10:30" further down.
    await modulo.getByRole('button', { name: 'Sat' }).click();
    await modulo.getByRole('button', { name: 'Sun' }).click();
    // The permissions part has to be there before the check, or the check would pass on a form
    // only partly drawn.
    await modulo.getByRole('heading', { name: TESTI_MODULO.permessi }).waitFor();
    expect(await accessibilita(banco.page, '.lavori')).toEqual([]);
    await modulo.getByRole('button', { name: TESTI_MODULO.salva }).click();

    const titolo = lavori().getByRole('heading', { name: 'Water the office plants and tell me which look dry' });
    await titolo.waitFor();
    await lavori().getByText('Weekdays at 10:30').waitFor();
    expect(await accessibilita(banco.page, '.lavori')).toEqual([]);
    await lavori().getByRole('button', { name: TESTI_LAVORI.tutti }).click();
    // The list shortens the title to its first six words, "Water the office plants and tell",
    // while the heading above shows the full text. The rest of the row's name gives the schedule,
    // the next run and the fact that it has not run yet.
    await lavori()
      .getByRole('region', { name: TESTI_LAVORI.programmati })
      .getByRole('button', { name: /^Water the office plants and tell\. Weekdays at 10:30 · .* · Next: .* · Never run yet$/ })
      .click();

    const subito = lavori().getByRole('button', { name: TESTI_LAVORI.subito });
    await subito.click();
    // Matched by pattern, since the time is that of the run itself.
    const volta = lavori().getByRole('region', { name: TESTI_LAVORI.storia }).getByRole('button', { name: /^Today, \d\d:\d\d/ });
    await volta.waitFor();
    // "Starting…" could not hold the focus; Run now takes it back once the run heads the history.
    await expect.poll(() => aFuoco(subito)).toBe(true);
    await volta.click();
    await banco.page.getByText(/Done: Water the office plants/).waitFor();
    // The run's chat takes the place of the Work tab, and the focus goes to its message box.
    await expect.poll(() => aFuoco(banco.page.getByRole('combobox', { name: /^Message / }))).toBe(true);

    // Opening the run put its chat in place of the tab, so the tab and the task must be opened
    // again before editing.
    await apriWork();
    await lavori().getByRole('button', { name: /^Water the office plants/ }).click();
    await lavori().getByRole('button', { name: TESTI_LAVORI.modifica }).click();
    const modifica = lavori().getByRole('form', { name: TESTI_MODULO.modifica });
    await modifica.getByLabel(TESTI_MODULO.ora).fill('11:45');
    await modifica.getByRole('button', { name: TESTI_MODULO.salva }).click();
    await lavori().getByText('Weekdays at 11:45').waitFor();

    await lavori().getByRole('button', { name: TESTI_LAVORI.pausaAzione }).click();
    // The button to resume appearing in place of a message is the sign that the pause took effect.
    await lavori().getByRole('button', { name: TESTI_LAVORI.riprendi }).waitFor();
    await lavori().getByRole('button', { name: TESTI_LAVORI.cancella }).click();
    const dialogo = banco.page.getByRole('alertdialog', { name: TESTI_LAVORI.cancellaTitolo });
    // Checked without a selector, so the whole page is covered, including the dialog, which is not
    // looked up inside the tab's container.
    expect(await accessibilita(banco.page)).toEqual([]);
    // The button that confirms has the same label as the one that opened the dialog, so the search
    // is limited to the dialog.
    await dialogo.getByRole('button', { name: TESTI_LAVORI.cancella }).click();
    await lavori().getByRole('heading', { name: TESTI_LAVORI.titolo }).waitFor();
    await expect.poll(async () => lavori().getByRole('button', { name: /^Water the office plants/ }).count()).toBe(0);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('draws the task rows and the last runs as framed rows of a plain list: no bullets, no frame around the list', async () => {
    // The rows are framed buttons; a marker or a second frame around them reads as a stray bullet beside each card.
    const comeLista = (lista: ReturnType<typeof lavori>) =>
      lista.evaluate((ul) => ({
        segni: [...new Set([...ul.children].map((li) => getComputedStyle(li).listStyleType))],
        bordo: getComputedStyle(ul).borderTopWidth,
        rientro: getComputedStyle(ul).paddingLeft,
      }));
    await apriWork();
    const programmati = lavori().getByRole('region', { name: TESTI_LAVORI.programmati }).getByRole('list');
    await programmati.getByRole('button', { name: /^Summarise today's calendar/ }).waitFor();
    // The set folds equal markers into one: three rows without a marker give ['none'], a single
    // bullet would add a second value, and an empty list would give [] and fail too.
    expect(await comeLista(programmati)).toEqual({ segni: ['none'], bordo: '0px', rientro: '0px' });

    await programmati.getByRole('button', { name: /^Summarise today's calendar/ }).click();
    // A run is started so that the history has at least one row to measure.
    await lavori().getByRole('button', { name: TESTI_LAVORI.subito }).click();
    const storia = lavori().getByRole('region', { name: TESTI_LAVORI.storia }).getByRole('list');
    await storia.getByRole('button', { name: /^Today, \d\d:\d\d/ }).first().waitFor();
    expect(await comeLista(storia)).toEqual({ segni: ['none'], bordo: '0px', rientro: '0px' });
  });

  it('a refused save shows its sentence and keeps what was typed', async () => {
    await apriWork();
    // The refusal is in place before the form is sent, so the first save already meets it.
    await banco.canale('vumo:creaImpegno', { refuse: 'The task clock is not available.' });
    await lavori().getByRole('button', { name: TESTI_LAVORI.nuovo }).click();
    const modulo = lavori().getByRole('form', { name: TESTI_MODULO.nuovo });
    await modulo.getByRole('textbox', { name: TESTI_MODULO.compito }).fill('Send me the weekly numbers');
    await modulo.getByRole('button', { name: TESTI_MODULO.salva }).click();
    await modulo.getByRole('alert').filter({ hasText: 'The task clock is not available.' }).waitFor();
    // Read after the alert is visible, when the form has already dealt with the refusal.
    expect(await modulo.getByRole('textbox', { name: TESTI_MODULO.compito }).inputValue()).toBe('Send me the weekly numbers');
    // Set again without a rule, so the refusal stays with this test.
    await banco.canale('vumo:creaImpegno');
  });
});
