/**
 * The Mind map in Chromium's software 3-D drawing: the time to build the
 * scene of a 10,000-point mind against a 1,000-point one, and the page's
 * time to draw one frame of each. Only the ratios mean something here: ten
 * times the points may cost at most twelve times as much. Then the
 * animation frames the mounted map runs in five seconds with the window
 * blurred, and with reduced motion and no replay: both must be none.
 *
 *   npm run bench   (or: CHROMIUM_PATH=… node --import tsx bench/mappa.browser.ts)
 */
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import type { BancoMappa, MisuraScena } from './mappa.pagina';
import { percorsoChromium } from '../e2e/banco';
import { costruisciProva } from '../e2e/paginaDiProva';
import type { PaginaProva } from '../e2e/paginaDiProva';
import { Bersagli, volte } from './comune/bersagli';
import { apriPaginaBench } from './comune/pagina';

declare const banco: BancoMappa;

const ms = (x: number) => `${x.toFixed(2)} ms`.padStart(12);
const TETTO = 12;
const FINESTRA = { width: 1200, height: 800 };

async function fotogrammiIn(browser: Browser, prova: PaginaProva, ridotto: boolean, sfocata: boolean): Promise<{ mosso: number; fermo: number }> {
  const page = await apriPaginaBench(browser, prova, FINESTRA);
  if (ridotto) await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.evaluate(() => banco.monta(1000));
  const mosso = await page.evaluate(() => banco.conta(1000));
  if (sfocata) await page.evaluate(() => banco.fuoco(false));
  await page.evaluate(() => banco.conta(200));
  const fermo = await page.evaluate(() => banco.conta(5000));
  await page.evaluate(() => banco.smonta());
  await page.close();
  return { mosso, fermo };
}

async function main(): Promise<void> {
  const prova = await costruisciProva('bench/mappa.pagina.tsx');
  const browser = await chromium.launch({ executablePath: percorsoChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const bersagli = new Bersagli();
  try {
    const page = await apriPaginaBench(browser, prova, FINESTRA);
    // A warm-up build of each size, so no measured one pays for compiling the code and the drawing programs.
    await page.evaluate(() => banco.scena(1000));
    await page.evaluate(() => banco.scena(10000));
    const misura = async (n: number): Promise<MisuraScena> => {
      const prove: MisuraScena[] = [];
      for (let i = 0; i < 5; i++) prove.push(await page.evaluate((x) => banco.scena(x), n));
      const meglio = (k: 'crea' | 'carica' | 'fotogramma') => Math.min(...prove.map((p) => p[k]));
      return { ...prove[0]!, crea: meglio('crea'), carica: meglio('carica'), fotogramma: meglio('fotogramma') };
    };
    const piccola = await misura(1000);
    const grande = await misura(10000);
    await page.close();

    const costruzione = (m: MisuraScena) => m.crea + m.carica;
    const rapporti = {
      costruzione: costruzione(grande) / costruzione(piccola),
      carica: grande.carica / piccola.carica,
      fotogramma: grande.fotogramma / piccola.fotogramma,
    };
    console.log('The scene in software 3-D drawing, a 1,200 \u00d7 800 canvas (best of five runs):');
    console.log(`${''.padEnd(34)}${'1,000 points'.padStart(14)}${'10,000 points'.padStart(15)}${'ratio'.padStart(9)}`);
    const riga = (nome: string, a: string, b: string, r: string) => console.log(`${nome.padEnd(34)}${a.padStart(14)}${b.padStart(15)}${r.padStart(9)}`);
    riga('points / arcs drawn', `${piccola.punti} / ${piccola.archi}`, `${grande.punti} / ${grande.archi}`, '');
    riga('  making the scene on its canvas', ms(piccola.crea), ms(grande.crea), '');
    riga('  loading the package', ms(piccola.carica), ms(grande.carica), `${rapporti.carica.toFixed(1)}\u00d7`);
    riga('building the scene (both)', ms(costruzione(piccola)), ms(costruzione(grande)), `${rapporti.costruzione.toFixed(1)}\u00d7`);
    riga('one drawn frame (median of 31)', ms(piccola.fotogramma), ms(grande.fotogramma), `${rapporti.fotogramma.toFixed(1)}\u00d7`);
    bersagli.alPiu('building the scene, 10,000 points against 1,000', rapporti.costruzione, TETTO, volte);
    bersagli.alPiu('one drawn frame, 10,000 points against 1,000', rapporti.fotogramma, TETTO, volte);

    const sfocata = await fotogrammiIn(browser, prova, false, true);
    const ridotta = await fotogrammiIn(browser, prova, true, false);
    console.log('\nAnimation frames of the mounted map (1,000 points):');
    console.log(`  shown, focused, moving, in 1 s (for reference)     ${String(sfocata.mosso).padStart(5)}`);
    console.log(`  window blurred, in 5 s                             ${String(sfocata.fermo).padStart(5)}`);
    console.log(`  reduced motion, no replay, shown and focused, 5 s  ${String(ridotta.fermo).padStart(5)}`);
    // A count of none means something only where the same count sees the moving map's frames.
    bersagli.misurato('frames of the moving map, focused', sfocata.mosso);
    bersagli.alPiu('animation frames in 5 s with the window blurred', sfocata.fermo, 0, String);
    bersagli.alPiu('animation frames in 5 s with reduced motion and no replay', ridotta.fermo, 0, String);
  } finally {
    await browser.close();
    prova.rimuovi();
  }
  process.exit(bersagli.chiudi());
}

void main();
