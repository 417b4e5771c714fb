/**
 * A 64 KB reply with ten code blocks, tables and lists, streamed in 2,000
 * pieces, drawn in Chromium three ways side by side: the floor (as plainly as
 * a page can draw it), the field's common pattern as a reference (a full lex
 * per draw, each block drawn by react-markdown memoised by its source), and
 * the window's reply view.
 *
 *   npm run bench   (or: CHROMIUM_PATH=… node --import tsx bench/markdown.browser.ts)
 *
 * Realistic stream: one piece every 5 ms through a plain state update (no
 * forced draw in the feeder), in a list that follows its end. Its figures are
 * the browser's own counts over the whole stream: "page script" is the time
 * the page's script ran; "browser total" is all main-thread work (script,
 * style, layout, paint and the feeder's own tasks, the same in each way);
 * the check of the final drawing against a fresh one is made after the count.
 *
 * Worst case: a draw after every piece, each draw timed around its script and
 * the layout the follow asks for, against the same way's draw of the whole
 * reply at once.
 */
import { chromium } from 'playwright-core';
import type { BancoMd, Modo } from './markdown.pagina';
import { percorsoChromium } from '../e2e/banco';
import { costruisciProva } from '../e2e/paginaDiProva';
import { Bersagli, volte } from './comune/bersagli';
import { apriPaginaBench } from './comune/pagina';
import { aPezzi, PEZZI, risposta } from './markdown.risposta';

declare const banco: BancoMd;

const OGNI_MS = 5;
const MODI: readonly (readonly [Modo, string])[] = [
  ['pavimento', 'floor'],
  ['riferimento', 'reference'],
  ['nostro', 'ours'],
];

const ms = (x: number) => `${x.toFixed(0).padStart(6)} ms`;
const col = (s: string, n = 12) => s.padEnd(n);

async function main(): Promise<void> {
  const testo = risposta();
  const pezzi = aPezzi(testo, PEZZI);
  const codici = (testo.match(/^```\w/gm) ?? []).length;
  const prova = await costruisciProva('bench/markdown.pagina.tsx');
  const browser = await chromium.launch({ executablePath: percorsoChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await apriPaginaBench(browser, prova, { width: 900, height: 800 });

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const metriche = async (): Promise<Record<string, number>> => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      return Object.fromEntries(metrics.map((m) => [m.name, m.value * 1000]));
    };

    console.log(`reply: ${testo.length} characters, ${codici} code blocks, ${pezzi.length} pieces`);
    console.log(`\nstreamed: one piece every ${OGNI_MS} ms through a plain state update, the list following its end`);
    console.log(`${col('')}${col('draws', 8)}${col('frames', 8)}${col('page script', 14)}${col('style+layout', 15)}${col('browser total', 16)}vs floor  final = fresh`);
    const flussi = new Map<Modo, { script: number; disposizione: number; totale: number; disegni: number; fotogrammi: number; uguale: boolean }>();
    for (const [modo, nome] of MODI) {
      const prima = await metriche();
      const f = await page.evaluate(([m, p, o]) => banco.flusso(m, p, o), [modo, pezzi, OGNI_MS] as const);
      const dopo = await metriche();
      // The check draws the whole reply afresh: it is not part of the stream, so it runs after the count.
      const uguale = await page.evaluate(() => banco.confronta());
      const r = {
        ...f,
        uguale,
        script: dopo.ScriptDuration! - prima.ScriptDuration!,
        disposizione: dopo.LayoutDuration! - prima.LayoutDuration! + dopo.RecalcStyleDuration! - prima.RecalcStyleDuration!,
        totale: dopo.TaskDuration! - prima.TaskDuration!,
      };
      flussi.set(modo, r);
      const base = flussi.get('pavimento')!.totale;
      console.log(
        `${col(nome)}${col(String(r.disegni), 8)}${col(String(r.fotogrammi), 8)}${col(ms(r.script), 14)}${col(ms(r.disposizione), 15)}${col(ms(r.totale), 16)}${col(volte(r.totale / base), 10)}${r.uguale ? 'yes' : 'NO'}`,
      );
    }
    const nostro = flussi.get('nostro')!;
    const rapporto = nostro.totale / flussi.get('pavimento')!.totale;

    console.log(`\nworst case: a draw after every piece, each way against its own draw of the whole reply at once`);
    console.log(`${col('')}${col('final draw', 14)}${col('script', 22)}${col('script + layout', 24)}longest draw`);
    let nostroPeggiore: { script: number; massimo: number; uguale: boolean; passi: number } | null = null;
    for (const [modo, nome] of MODI) {
      await page.evaluate(([m, t]) => banco.finale(m, t), [modo, testo] as const);
      const finali = [];
      for (let i = 0; i < 5; i++) finali.push(await page.evaluate(([m, t]) => banco.finale(m, t), [modo, testo] as const));
      const fin = finali.reduce((a, b) => (a.totale <= b.totale ? a : b));
      const p = await page.evaluate(([m, x]) => banco.peggiore(m, x), [modo, pezzi] as const);
      const script = p.totale - p.layout;
      console.log(
        `${col(nome)}${col(ms(fin.totale), 14)}${col(`${ms(script)} ${volte(script / fin.totale)}`, 22)}${col(`${ms(p.totale)} ${volte(p.totale / fin.totale)}`, 24)}${ms(p.massimo)} ${volte(p.massimo / fin.totale)}${p.uguale ? '' : '  final drawing differs'}`,
      );
      if (modo === 'nostro') nostroPeggiore = { script: script / fin.totale, massimo: p.massimo / fin.totale, uguale: p.uguale, passi: p.passi };
    }
    console.log(`(final draw: best of 5; the floor's final draw only places elements made beforehand)`);
    const w = nostroPeggiore!;

    console.log('');
    const bersagli = new Bersagli();
    bersagli.misurato('streamed: frames of ours', nostro.fotogrammi);
    bersagli.alPiu('streamed: ours against the floor, browser total', rapporto, 1.2, volte);
    bersagli.alPiu(`streamed: draws of ours in ${nostro.fotogrammi} frames`, nostro.disegni, nostro.fotogrammi, String);
    bersagli.vero('streamed: final drawing equal to a fresh one', nostro.uguale);
    bersagli.misurato('worst case: draws of ours', w.passi);
    bersagli.alPiu('worst case: script of ours against its own final draw', w.script, 8, volte);
    bersagli.alPiu('worst case: longest draw of ours against its own final draw', w.massimo, 0.25, volte);
    bersagli.vero('worst case: final drawing equal to a fresh one', w.uguale);
    bersagli.chiudi();
  } finally {
    await browser.close();
    prova.rimuovi();
  }
}

await main();
