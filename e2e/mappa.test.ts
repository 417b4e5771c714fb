/**
 * The Mind map in Chromium's software 3-D drawing, with reduced motion so
 * the camera holds still between the steps of a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accessibilita, aFuoco, usaBanco } from './banco';
import { apriMente } from './apriMente';
import { leggiPng, luminosi } from './png';
import { TESTI_MIND } from '../src/mind/modello/testi';
import { TESTI_SCHEDA } from '../src/mind/modello/scheda';
import { NOMI_STILI, TESTI_MAPPA } from '../src/mind/modello/mappa';
import { STILI } from '../src/mind/modello/disposizioni';

/**
 * Shared by all the tests below. The mind's size is fixed at 120, so the map has enough points to
 * draw and to label whatever the demo world holds.
 */
const banco = usaBanco({
  pace: 'fast',
  attesa: 8000,
  ogniProva: {
    finestra: { width: 1280, height: 860 },
    prepara: async (b) => {
      await b.page.emulateMedia({ reducedMotion: 'reduce' });
      await b.imposta(['minds', 'ada', 'size'], 120);
    },
  },
});

/**
 * Locators are built inside functions because `banco.page` has to be read while a test runs, not
 * while the module loads.
 */
const mente = () => banco.page.locator('section.mente');
const tela = () => mente().getByRole('application', { name: /mind in 3D/ });
/**
 * Everything that lies over the canvas. A new overlay has to be added here, or its own pixels
 * would count as part of the drawing.
 */
const sopra = () => [mente().locator('.mappa-cima'), mente().locator('.mappa-stili'), mente().locator('.mappa-legenda'), mente().locator('.mappa-azioni'), mente().locator('.mappa-etichetta')];

/** The canvas as drawn, with the interface over it blacked out. */
async function disegnato(): Promise<Buffer> {
  // Black boxes add nothing to the bright pixels counted later, so a canvas that drew nothing
  // can't pass thanks to the buttons and labels over it.
  return tela().screenshot({ mask: sopra(), maskColor: '#000000', animations: 'disabled' });
}

/** A label that shows, by its text, with its box on the page. */
async function etichettaMostrata(testo?: string) {
  // Without a text the large labels are left out, which gives the caller some ordinary point. With
  // a text any label containing it will do.
  const l = testo === undefined ? mente().locator('.mappa-etichetta:not(.grande)') : mente().locator('.mappa-etichetta', { hasText: testo });
  // Labels stay in the DOM while faded out, so presence proves nothing; one counts as showing
  // above an inline opacity of 0.3. The poll only tells that such a label exists, and the next
  // line finds which one.
  await expect.poll(async () => (await l.evaluateAll((els) => els.filter((e) => Number((e as HTMLElement).style.opacity) > 0.3).length)) > 0).toBe(true);
  const i = await l.evaluateAll((els) => els.findIndex((e) => Number((e as HTMLElement).style.opacity) > 0.3));
  const box = (await l.nth(i).boundingBox())!;
  return { box, testo: (await l.nth(i).textContent())! };
}

beforeEach(async () => {
  await apriMente(banco);
  await tela().waitFor();
});

describe('the Mind map', () => {
  it('draws each style, with its figures and description, and passes the accessibility check', async () => {
    await etichettaMostrata('Ada');
    expect(await accessibilita(banco.page)).toEqual([]);
    // Each picture is compared with the one just before it, which is enough to show that pressing
    // a style changes the drawing. The first has nothing to be compared with.
    let prima: Buffer | null = null;
    for (const s of STILI) {
      await mente().getByRole('button', { name: NOMI_STILI[s], exact: true }).click();
      expect(await mente().getByRole('button', { name: NOMI_STILI[s], exact: true }).getAttribute('aria-pressed')).toBe('true');
      await mente().locator('.mappa-descrizione strong', { hasText: `${NOMI_STILI[s]}.` }).waitFor();
      await banco.page.waitForTimeout(300);
      const png = await disegnato();
      expect(luminosi(leggiPng(png))).toBeGreaterThan(150);
      if (prima) expect(png.equals(prima)).toBe(false);
      prima = png;
    }
    expect(await accessibilita(banco.page)).toEqual([]);
    // Looks at the last saved preference only, so it relies on `galaxy` being the final entry of
    // `STILI`.
    await expect.poll(async () => (await banco.chiamate('vumo:salvaPreferenzeMind')).at(-1)?.args).toEqual([{ stile: 'galaxy' }]);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('opens a point\u2019s card on a click, closes it with Escape, and turns with a key', async () => {
    const ada = await etichettaMostrata('Ada');
    // The self point lies 10 px and a quarter of its 30 units above its label.
    await banco.page.mouse.click(ada.box.x + ada.box.width / 2, ada.box.y - 17.5);
    const scheda = mente().locator('.mappa-scheda');
    await scheda.locator('article[data-punto="self"]').waitFor();
    expect(await accessibilita(banco.page)).toEqual([]);
    await banco.page.keyboard.press('Escape');
    await scheda.waitFor({ state: 'detached' });
    expect(await aFuoco(tela())).toBe(true);

    // Closed from inside, by Escape or by its Close button, the card gives the focus back to the map.
    for (const chiudi of [() => banco.page.keyboard.press('Escape'), () => scheda.getByRole('button', { name: TESTI_SCHEDA.chiudi }).click()]) {
      // The card is opened afresh for each way of closing it. The focus is then moved inside on
      // purpose, since giving it back to the map matters when the card held it.
      await banco.page.mouse.click(ada.box.x + ada.box.width / 2, ada.box.y - 17.5);
      await scheda.getByRole('button', { name: TESTI_SCHEDA.chiudi }).focus();
      await chiudi();
      await scheda.waitFor({ state: 'detached' });
      await expect.poll(() => aFuoco(tela())).toBe(true);
    }

    const altra = await etichettaMostrata();
    await tela().focus();
    await banco.page.keyboard.press('ArrowLeft');
    await banco.page.keyboard.press('ArrowLeft');
    await expect
      .poll(async () => {
        // The turn is measured by how far this label has travelled, |dx| + |dy| over 3 px. A label
        // without a box counts as 0, so the poll keeps trying instead of failing.
        const l = mente().locator('.mappa-etichetta', { hasText: altra.testo }).first();
        const b = await l.boundingBox();
        return b ? Math.abs(b.x - altra.box.x) + Math.abs(b.y - altra.box.y) : 0;
      })
      .toBeGreaterThan(3);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('replays growth, closing an open card, and ends it after about ten seconds', async () => {
    // Wraps `requestAnimationFrame` to count the callbacks that really run, which tells whether
    // the map is drawing. The native function is bound to `window` because it refuses any other
    // receiver.
    await banco.page.evaluate(() => {
      const w = window as unknown as { fotogrammi: number };
      w.fotogrammi = 0;
      const vero = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (fn) =>
        vero((t) => {
          w.fotogrammi++;
          fn(t);
        });
    });
    const fotogrammi = () => banco.page.evaluate(() => (window as unknown as { fotogrammi: number }).fotogrammi);
    const ada = await etichettaMostrata('Ada');
    await banco.page.mouse.click(ada.box.x + ada.box.width / 2, ada.box.y - 17.5);
    await mente().locator('.mappa-scheda').waitFor();
    // The card may still cause a few frames, so the count is taken after 300 ms. It must then stay
    // the same for half a second: a map at rest asks for no frames.
    await banco.page.waitForTimeout(300);
    const fermi = await fotogrammi();
    await banco.page.waitForTimeout(500);
    expect(await fotogrammi()).toBe(fermi);

    const inizio = Date.now();
    await mente().getByRole('button', { name: TESTI_MAPPA.rinasci }).click();
    await mente().locator('.mappa-scheda').waitFor({ state: 'detached' });
    await banco.page.waitForTimeout(1000);
    expect((await fotogrammi()) - fermi).toBeGreaterThan(10);
    // No count can be -1, so the first reading never passes. Two equal readings, 500 ms apart,
    // mean that the drawing has stopped.
    let ultimo = -1;
    await expect
      .poll(
        async () => {
          const n = await fotogrammi();
          const fermo = n === ultimo;
          ultimo = n;
          return fermo;
        },
        { timeout: 14000, interval: 500 },
      )
      .toBe(true);
    // The lower bound catches a replay that is cut short; the upper one comes from the poll's 14
    // seconds. Together they need more than a default test time, hence the 30 seconds given to
    // this test.
    expect(Date.now() - inizio).toBeGreaterThan(9000);
    await etichettaMostrata('Ada');
    expect(banco.erroriPagina).toEqual([]);
  }, 30000);

  it('pauses on a lost drawing context and resumes when it comes back in time, and says for good that it cannot draw when it does not', async () => {
    // `getContext` returns the canvas's existing context for the type it was made with and null
    // for the other, so `??` finds the one in use. The restore function is left on `window`
    // because the extension object can't be passed out of the page.
    const perdi = () =>
      banco.page.evaluate(() => {
        const c = document.querySelector('canvas.mappa-tela') as HTMLCanvasElement;
        const gl = (c.getContext('webgl2') ?? c.getContext('webgl'))!;
        const e = gl.getExtension('WEBGL_lose_context')!;
        e.loseContext();
        (window as unknown as { ridai: () => void }).ridai = () => e.restoreContext();
      });
    await etichettaMostrata('Ada');
    await perdi();
    await banco.page.waitForTimeout(1000);
    await banco.page.evaluate(() => (window as unknown as { ridai: () => void }).ridai());
    // Waits well past the restore, so a timer started by the loss and not cancelled would have
    // time to show its message.
    await banco.page.waitForTimeout(4500);
    expect(await mente().getByText(TESTI_MAPPA.no3d).count()).toBe(0);
    await mente().getByRole('button', { name: 'Galaxy', exact: true }).click();
    await expect.poll(async () => luminosi(leggiPng(await disegnato()))).toBeGreaterThan(150);

    // Lost again and never restored. This time the message has to appear and the canvas has to go,
    // with the inspector still reachable from there.
    await perdi();
    await mente().getByText(TESTI_MAPPA.no3d).waitFor({ timeout: 8000 });
    expect(await tela().count()).toBe(0);
    expect(await accessibilita(banco.page)).toEqual([]);
    await mente().getByRole('button', { name: TESTI_MAPPA.apriInspector }).click();
    await mente().getByRole('tabpanel').waitFor();
  }, 30000);

  it('jumps from the map\u2019s card to the inspector and back', async () => {
    const ada = await etichettaMostrata('Ada');
    await banco.page.mouse.click(ada.box.x + ada.box.width / 2, ada.box.y - 17.5);
    await mente().locator('.mappa-scheda').waitFor();
    await mente().getByRole('button', { name: TESTI_MIND.inspector, exact: true }).click();
    await mente().getByRole('tabpanel').waitFor();
    await mente().getByRole('button', { name: TESTI_MIND.mappa, exact: true }).click();
    await tela().waitFor();
    // The card is back without a new click, so the chosen point survives the trip to the
    // inspector.
    await mente().locator('.mappa-scheda article[data-punto="self"]').waitFor();

    // A memory shown in the map from the inspector, forgotten from its card: the card goes, the focus to the map.
    await mente().getByRole('button', { name: TESTI_MIND.inspector, exact: true }).click();
    await mente().getByRole('tab', { name: 'Memory' }).click();
    const ricordo = mente().getByRole('tabpanel').locator('article[data-punto^="m:"]').first();
    // The id is read before leaving the inspector: it is what ties the card on the map to this
    // memory, while `ricordo` only means the first one in the list.
    const id = await ricordo.getAttribute('data-punto');
    await ricordo.getByRole('button', { name: TESTI_SCHEDA.mostraInMappa }).click();
    const carta = mente().locator(`.mappa-scheda article[data-punto="${id}"]`);
    // Forgetting takes two presses on a button of the same name, and the card goes away only after
    // the second.
    await carta.getByRole('button', { name: TESTI_SCHEDA.dimentica }).click();
    await carta.getByRole('button', { name: TESTI_SCHEDA.dimentica }).click();
    await mente().locator('.mappa-scheda').waitFor({ state: 'detached' });
    await expect.poll(() => aFuoco(tela())).toBe(true);
  });
});
