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
 *
 * The machine may be busy with other work, which no single run escapes: every
 * ratio is taken within one run, the whole measure is made three times, and
 * the figures are held in the median of the runs and, for the streamed total,
 * in the worst of them too.
 */
import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';
import type { BancoMd, Flusso, Modo } from './markdown.pagina';
import { percorsoChromium } from '../e2e/banco';
import { costruisciProva } from '../e2e/paginaDiProva';
import { Bersagli, volte } from './comune/bersagli';
import { apriPaginaBench } from './comune/pagina';
import { aPezzi, PEZZI, risposta } from './markdown.risposta';

declare const banco: BancoMd;

const OGNI_MS = 5;
/** Runs, each on a fresh page: the streamed ratio is held in their median and in the worst of them. */
const GIRI = 3;
const NOMI: Readonly<Record<Modo, string>> = { pavimento: 'floor', riferimento: 'reference', nostro: 'ours' };
/**
 * Each run streams the floor and ours twice, in the order floor, ours, ours,
 * floor, so that a load on the machine that grows or fades over the run
 * weighs on both alike; the reference, slow and shown only beside them, last.
 */
const ORDINE_FLUSSI: readonly Modo[] = ['pavimento', 'nostro', 'nostro', 'pavimento', 'riferimento'];
const MODI: readonly (readonly [Modo, string])[] = [
  ['pavimento', 'floor'],
  ['riferimento', 'reference'],
  ['nostro', 'ours'],
];

const ms = (x: number) => `${x.toFixed(0).padStart(6)} ms`;
const col = (s: string, n = 12) => s.padEnd(n);

/** One run's figures of ours, each against its own base measured in the same run. */
interface Giro {
  /** The fewest frames of ours' streams. */
  fotogrammi: number;
  /** The most draws of ours' streams beyond their frames. */
  oltre: number;
  conti: string[];
  rapporto: number;
  uguale: boolean;
  passi: number;
  script: number;
  massimo: number;
  ugualePeggiore: boolean;
}

async function giro(page: Page, testo: string, pezzi: readonly string[]): Promise<Giro> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metriche = async (): Promise<Record<string, number>> => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return Object.fromEntries(metrics.map((m) => [m.name, m.value * 1000]));
  };

  console.log(`\nstreamed: one piece every ${OGNI_MS} ms through a plain state update, the list following its end`);
  console.log(`${col('')}${col('draws', 8)}${col('frames', 8)}${col('page script', 14)}${col('style+layout', 15)}${col('browser total', 16)}final = fresh`);
  const flussi: (Flusso & { modo: Modo; script: number; disposizione: number; totale: number })[] = [];
  for (const modo of ORDINE_FLUSSI) {
    const prima = await metriche();
    const f = await page.evaluate(([m, p, o]) => banco.flusso(m, p, o), [modo, pezzi, OGNI_MS] as const);
    const dopo = await metriche();
    // The check draws the whole reply afresh: it is not part of the stream, so it runs after the count.
    const uguale = await page.evaluate(() => banco.confronta());
    const r = {
      ...f,
      modo,
      uguale,
      script: dopo.ScriptDuration! - prima.ScriptDuration!,
      disposizione: dopo.LayoutDuration! - prima.LayoutDuration! + dopo.RecalcStyleDuration! - prima.RecalcStyleDuration!,
      totale: dopo.TaskDuration! - prima.TaskDuration!,
    };
    flussi.push(r);
    console.log(
      `${col(NOMI[modo])}${col(String(r.disegni), 8)}${col(String(r.fotogrammi), 8)}${col(ms(r.script), 14)}${col(ms(r.disposizione), 15)}${col(ms(r.totale), 16)}${r.uguale ? 'yes' : 'NO'}`,
    );
  }
  await cdp.detach();
  const di = (m: Modo) => flussi.filter((f) => f.modo === m);
  const totale = (m: Modo) => di(m).reduce((a, f) => a + f.totale, 0) / di(m).length;
  const rapporto = totale('nostro') / totale('pavimento');
  console.log(`browser total against the floor (means of each way's streams): ours ${volte(rapporto)}, reference ${volte(totale('riferimento') / totale('pavimento'))}`);

  console.log(`\nworst case: a draw after every piece, each way against its own draw of the whole reply at once`);
  console.log(`${col('')}${col('final draw', 14)}${col('script', 22)}${col('script + layout', 24)}longest draw`);
  let peggiore: Pick<Giro, 'passi' | 'script' | 'massimo' | 'ugualePeggiore'> | null = null;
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
    if (modo === 'nostro') peggiore = { script: script / fin.totale, massimo: p.massimo / fin.totale, ugualePeggiore: p.uguale, passi: p.passi };
  }
  console.log(`(final draw: best of 5; the floor's final draw only places elements made beforehand)`);
  const nostri = di('nostro');
  return {
    fotogrammi: Math.min(...nostri.map((f) => f.fotogrammi)),
    oltre: Math.max(...nostri.map((f) => f.disegni - f.fotogrammi)),
    conti: nostri.map((f) => `${f.disegni} in ${f.fotogrammi}`),
    rapporto,
    uguale: nostri.every((f) => f.uguale),
    ...peggiore!,
  };
}

const mediana = (v: readonly number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;
const gamma = (v: readonly number[]) => `${volte(Math.min(...v))}–${volte(Math.max(...v))}`;

async function main(): Promise<void> {
  const testo = risposta();
  const pezzi = aPezzi(testo, PEZZI);
  const codici = (testo.match(/^```\w/gm) ?? []).length;
  const prova = await costruisciProva('bench/markdown.pagina.tsx');
  const browser = await chromium.launch({ executablePath: percorsoChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    console.log(`reply: ${testo.length} characters, ${codici} code blocks, ${pezzi.length} pieces; ${GIRI} runs, each on a page of its own`);
    const giri: Giro[] = [];
    for (let i = 0; i < GIRI; i++) {
      console.log(`\n-- run ${i + 1} of ${GIRI}`);
      const page = await apriPaginaBench(browser, prova, { width: 900, height: 800 });
      giri.push(await giro(page, testo, pezzi));
      await page.close();
    }

    const rapporti = giri.map((g) => g.rapporto);
    const script = giri.map((g) => g.script);
    const massimi = giri.map((g) => g.massimo);
    console.log(`\nover ${GIRI} runs: streamed browser total against the floor ${gamma(rapporti)}; worst-case script ${gamma(script)}, longest draw ${gamma(massimi)}\n`);
    const bersagli = new Bersagli();
    bersagli.misurato('streamed: frames of ours, fewest of a run', Math.min(...giri.map((g) => g.fotogrammi)));
    bersagli.alPiu(`streamed: ours against the floor, browser total, median of ${GIRI}`, mediana(rapporti), 1.2, volte);
    bersagli.alPiu(`streamed: ours against the floor, browser total, worst of ${GIRI}`, Math.max(...rapporti), 1.35, volte);
    bersagli.alPiu(
      `streamed: draws of ours beyond its frames, most of a stream (${giri.flatMap((g) => g.conti).join(', ')})`,
      Math.max(...giri.map((g) => g.oltre)),
      0,
      String,
    );
    bersagli.vero('streamed: final drawing equal to a fresh one, every run', giri.every((g) => g.uguale));
    bersagli.misurato('worst case: draws of ours, fewest of a run', Math.min(...giri.map((g) => g.passi)));
    bersagli.alPiu(`worst case: script of ours against its own final draw, median of ${GIRI}`, mediana(script), 8, volte);
    bersagli.alPiu(`worst case: longest draw of ours against its own final draw, median of ${GIRI}`, mediana(massimi), 0.25, volte);
    bersagli.vero('worst case: final drawing equal to a fresh one, every run', giri.every((g) => g.ugualePeggiore));
    bersagli.chiudi();
  } finally {
    await browser.close();
    prova.rimuovi();
  }
}

await main();
