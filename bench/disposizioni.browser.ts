/**
 * The Mind map's layouts in Chromium: each style's time at 400, 2,000 and
 * 10,000 points; the page's own cost of a request to the layout worker
 * (sending a copy of the points and threads, receiving the positions whose
 * storage is handed over) against laying the map out in the page; and how
 * long a new package waits behind the older package's four requests.
 *
 *   npm run bench   (or: CHROMIUM_PATH=… node --import tsx bench/disposizioni.browser.ts)
 */
import { chromium } from 'playwright-core';
import type { BancoDisposizioni } from './disposizioni.pagina';
import { percorsoChromium } from '../e2e/banco';
import { costruisciProva } from '../e2e/paginaDiProva';
import { Bersagli, millisecondi } from './comune/bersagli';
import { apriPaginaBench } from './comune/pagina';

declare const banco: BancoDisposizioni;

const ms = (x: number) => `${x.toFixed(1)} ms`.padStart(10);

async function main(): Promise<void> {
  const prova = await costruisciProva('bench/disposizioni.pagina.ts');
  const browser = await chromium.launch({ executablePath: percorsoChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const bersagli = new Bersagli();
  try {
    const page = await apriPaginaBench(browser, prova);

    console.log('Layout time in the page (one call of the style\u2019s layout over a generated mind):');
    console.log(`${'points'.padEnd(8)}${['constellation', 'synapses', 'brain', 'galaxy'].map((s) => s.padStart(15)).join('')}`);
    for (const n of [400, 2000, 10000]) {
      const t = await page.evaluate((x) => banco.tempi(x), n);
      console.log(`${String(n).padEnd(8)}${Object.values(t).map((x) => ms(x).padStart(15)).join('')}`);
    }

    const r = await page.evaluate(() => banco.invio(2000));
    const costo = r.invio + r.ricezione;
    const tetto = r.finestra / 10;
    console.log('\nThe page\u2019s cost of one constellation request at 2,000 points:');
    console.log(`  sending (copy of the fields the layouts read) ${ms(r.invio)}`);
    console.log(`  receiving (positions handed over, settled)    ${ms(r.ricezione)}`);
    console.log(`  together                                      ${ms(costo)}`);
    console.log(`  reference: laid out in the page               ${ms(r.finestra)}`);
    bersagli.sotto('the page\u2019s cost of a request at 2,000 points, against a tenth of laying out in the page', costo, tetto, millisecondi);
    bersagli.vero('positions equal to the page\u2019s own', r.uguali);

    const c = await page.evaluate(() => banco.coda(2000));
    console.log('\nA new 2,000-point package asked for behind the four styles of the one before:');
    console.log(`  time to its positions                         ${ms(c.attesa)}`);
    console.log(`  of which its own layout (in the page)         ${ms(c.propria)}`);
    console.log(`  waiting behind older requests                 ${ms(Math.max(0, c.attesa - c.propria))}`);
  } finally {
    await browser.close();
    prova.rimuovi();
  }
  process.exit(bersagli.chiudi());
}

void main();
