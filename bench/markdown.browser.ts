/**
 * A 64 KB reply with ten code blocks, tables and lists streamed in 2,000
 * pieces into the reply's Markdown view in Chromium, drawn after every piece,
 * against the same reply drawn once; and, for reference, the whole text drawn
 * again by the plain renderer on every piece.
 *
 *   npm run bench   (or: CHROMIUM_PATH=… node --import tsx bench/markdown.browser.ts)
 *
 * The reference takes minutes; SOLO_TESTOMD=1 leaves it out.
 */
import { chromium } from 'playwright-core';
import type { BancoMd } from './markdown.pagina';
import { percorsoChromium } from '../e2e/banco';
import { costruisciProva } from '../e2e/paginaDiProva';
import { apriPaginaBench } from './paginaBench';
import { aPezzi, PEZZI, risposta } from './markdown.risposta';

declare const banco: BancoMd;

const ms = (x: number) => `${x.toFixed(1)} ms`;
const volte = (x: number) => `${x.toFixed(2)}×`;

async function main(): Promise<void> {
  const testo = risposta();
  const pezzi = aPezzi(testo, PEZZI);
  const codici = (testo.match(/^```\w/gm) ?? []).length;
  const prova = await costruisciProva('bench/markdown.pagina.tsx');
  const browser = await chromium.launch({ executablePath: percorsoChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await apriPaginaBench(browser, prova, { width: 900, height: 800 });

    // The browser's own count of busy main-thread time (script, style, layout, paint), in seconds.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const lavoro = async (): Promise<number> => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
    };
    const dueFotogrammi = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

    // Warm the code paths, then take the best of a few single draws.
    await page.evaluate((t) => banco.finale(t), testo);
    const finali: number[] = [];
    const finaliBrowser: number[] = [];
    for (let i = 0; i < 5; i++) {
      const prima = await lavoro();
      finali.push(await page.evaluate((t) => banco.finale(t), testo));
      await dueFotogrammi();
      finaliBrowser.push((await lavoro()) - prima);
    }
    const finale = Math.min(...finali);
    const finaleBrowser = Math.min(...finaliBrowser);

    const primaFlusso = await lavoro();
    const flusso = await page.evaluate((p) => banco.flusso(p), pezzi);
    const flussoBrowser = (await lavoro()) - primaFlusso;
    const rif = process.env.SOLO_TESTOMD ? null : await page.evaluate((p) => banco.riferimento(p), pezzi);

    console.log(`reply: ${testo.length} characters, ${codici} code blocks, ${pezzi.length} pieces`);
    console.log(`times are the page's script and layout around each draw, in a list that follows the reply's end`);
    console.log(`final reply drawn once (best of 5):   ${ms(finale)}`);
    console.log(`streamed into TestoMd:`);
    console.log(`  total main-thread time:             ${ms(flusso.totale)}  = ${volte(flusso.totale / finale)} the final draw  (target under 10×)`);
    console.log(`    of which the browser's layout:     ${ms(flusso.layout)}  = ${volte(flusso.layout / finale)} the final draw`);
    console.log(`    and script:                        ${ms(flusso.totale - flusso.layout)}  = ${volte((flusso.totale - flusso.layout) / finale)} the final draw`);
    console.log(`  longest single draw:                ${ms(flusso.massimo)}  = ${volte(flusso.massimo / finale)} the final draw  (target at most 0.25×)`);
    console.log(`  draws timed:                        ${flusso.passi}; ends as the whole reply draws: ${flusso.uguale ? 'yes' : 'NO'}`);
    console.log(`busy main thread as the browser counts it (paint included):`);
    console.log(`  final draw ${ms(finaleBrowser)}, stream ${ms(flussoBrowser)} = ${volte(flussoBrowser / finaleBrowser)}`);
    if (rif) {
      console.log(`reference, whole text re-rendered by react-markdown on every piece:`);
      console.log(`  total main-thread time:             ${ms(rif.totale)}  = ${volte(rif.totale / finale)} the final draw`);
      console.log(`    of which the browser's layout:     ${ms(rif.layout)}  = ${volte(rif.layout / finale)} the final draw`);
      console.log(`  longest single draw:                ${ms(rif.massimo)}  = ${volte(rif.massimo / finale)} the final draw`);
    }
    const ok = flusso.uguale && flusso.totale < 10 * finale && flusso.massimo <= finale / 4;
    console.log(ok ? 'targets met' : 'TARGETS MISSED');
    process.exitCode = flusso.uguale ? 0 : 1;
  } finally {
    await browser.close();
    prova.rimuovi();
  }
}

await main();
