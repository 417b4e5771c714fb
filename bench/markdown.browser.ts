/**
 * A 64 KB reply with ten code blocks, tables and lists streamed in 2,000
 * pieces into the reply's Markdown view in Chromium, drawn after every piece,
 * against the same reply drawn once; and, for reference, the whole text drawn
 * again by the plain renderer on every piece.
 *
 *   npm run bench   (or: CHROMIUM_PATH=… node --import tsx bench/markdown.browser.ts)
 */
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import type { BancoMd } from './markdown.pagina';
import { percorsoChromium } from '../e2e/banco';
import { costruisciProva } from '../e2e/paginaDiProva';

declare const banco: BancoMd;

const DIMENSIONE = 64 * 1024;
const PEZZI = 2000;
const ORIGINE = 'http://banco.invalid';

/** A small deterministic generator, so every run streams the same reply. */
function casuale(seme: number): () => number {
  let s = seme >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const CODICI: readonly (readonly [string, (i: number) => string])[] = [
  ['ts', (i) => `export function passo${i}(valori: readonly number[], soglia = ${i}): number[] {\n  // keeps the values above the threshold\n  return valori.filter((v) => v > soglia).map((v) => v * 2 + "x".length);\n}`],
  ['python', (i) => `def step_${i}(values, threshold=${i}):\n    """Keep the values above the threshold."""\n    return [v * 2 for v in values if v > threshold]`],
  ['json', (i) => `{\n  "name": "step-${i}",\n  "enabled": true,\n  "limits": [${i}, ${i * 2}, ${i * 3}],\n  "owner": { "id": "e${i}", "role": "writer" }\n}`],
  ['bash', (i) => `for f in src/*.ts; do\n  echo "checking $f (${i})"\n  npx eslint "$f" || exit 1\ndone`],
];

function risposta(): string {
  const r = casuale(7);
  const parti: string[] = ['# Report on the migration', ''];
  let codici = 0;
  let n = 0;
  while (parti.join('\n').length < DIMENSIONE) {
    n++;
    const scelta = n % 6;
    if (scelta === 0 && codici < 10) {
      const [lingua, riga] = CODICI[codici % CODICI.length]!;
      const righe = Array.from({ length: 6 + Math.floor(r() * 6) }, (_, k) => riga(n * 10 + k));
      parti.push(`\`\`\`${lingua}`, ...righe, '```', '');
      codici++;
    } else if (scelta === 1) {
      parti.push('| File | Lines | State |', '|---|---:|---|');
      for (let k = 0; k < 8 + Math.floor(r() * 8); k++) parti.push(`| src/part${n}-${k}.ts | ${Math.floor(r() * 900)} | ${r() > 0.5 ? '**done**' : 'open'} |`);
      parti.push('');
    } else if (scelta === 2) {
      for (let k = 0; k < 5; k++) parti.push(`- Item ${k} of step ${n}, with \`code ${k}\` and a [link](https://example.com/${n}/${k}).`);
      parti.push('');
    } else if (scelta === 3) {
      for (let k = 1; k <= 4; k++) parti.push(`${k}. Do the ${k}th thing for part ${n}; see [notes](docs/part-${n}.md).`);
      parti.push('');
    } else if (scelta === 4) {
      parti.push(`## Part ${n}`, '');
    } else {
      const frasi = Array.from({ length: 4 + Math.floor(r() * 4) }, (_, k) => `Sentence ${k} of paragraph ${n} explains *why* the change is **safe** and what \`it\` touches.`);
      parti.push(frasi.join(' '), '');
    }
  }
  return parti.join('\n').slice(0, DIMENSIONE);
}

function aPezzi(testo: string, quanti: number): string[] {
  const r = casuale(11);
  const tagli = new Set<number>();
  while (tagli.size < quanti - 1) tagli.add(1 + Math.floor(r() * (testo.length - 1)));
  const ordinati = [...tagli].sort((a, b) => a - b);
  const pezzi: string[] = [];
  let da = 0;
  for (const t of [...ordinati, testo.length]) {
    pezzi.push(testo.slice(da, t));
    da = t;
  }
  return pezzi;
}

const ms = (x: number) => `${x.toFixed(1)} ms`;
const volte = (x: number) => `${x.toFixed(2)}×`;

async function main(): Promise<void> {
  const testo = risposta();
  const pezzi = aPezzi(testo, PEZZI);
  const codici = (testo.match(/^```\w/gm) ?? []).length;
  const prova = await costruisciProva('bench/markdown.pagina.tsx');
  const browser = await chromium.launch({ executablePath: percorsoChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    const politica = /content="(default-src[^"]+)"/.exec(readFileSync(new URL('../index.html', import.meta.url), 'utf8'))![1];
    await page.route(`${ORIGINE}/**`, async (route) => {
      const percorso = new URL(route.request().url()).pathname;
      if (percorso === '/') {
        const css = prova.css.map((c) => `<link rel="stylesheet" href="/${c}">`).join('');
        await route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${politica}"><title>Bench</title>${css}<script type="module" src="/pagina.js"></script></head><body><div id="root"></div></body></html>`,
        });
        return;
      }
      try {
        const corpo = readFileSync(`${prova.cartella}${percorso}`);
        await route.fulfill({ contentType: percorso.endsWith('.css') ? 'text/css' : 'text/javascript', body: corpo });
      } catch {
        await route.fulfill({ status: 404, body: '' });
      }
    });
    await page.setViewportSize({ width: 900, height: 800 });
    await page.goto(`${ORIGINE}/`);
    await page.waitForFunction(() => 'banco' in globalThis);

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
    const rif = await page.evaluate((p) => banco.riferimento(p), pezzi);

    console.log(`reply: ${testo.length} characters, ${codici} code blocks, ${pezzi.length} pieces`);
    console.log(`times are the page's script and layout around each draw`);
    console.log(`final reply drawn once (best of 5):   ${ms(finale)}`);
    console.log(`streamed into TestoMd:`);
    console.log(`  total main-thread time:             ${ms(flusso.totale)}  = ${volte(flusso.totale / finale)} the final draw  (target under 10×)`);
    console.log(`  longest single draw:                ${ms(flusso.massimo)}  = ${volte(flusso.massimo / finale)} the final draw  (target at most 0.25×)`);
    console.log(`  draws timed:                        ${flusso.passi}; ends as the whole reply draws: ${flusso.uguale ? 'yes' : 'NO'}`);
    console.log(`busy main thread as the browser counts it (paint included):`);
    console.log(`  final draw ${ms(finaleBrowser)}, stream ${ms(flussoBrowser)} = ${volte(flussoBrowser / finaleBrowser)}`);
    console.log(`reference, whole text re-rendered by react-markdown on every piece:`);
    console.log(`  total main-thread time:             ${ms(rif.totale)}  = ${volte(rif.totale / finale)} the final draw`);
    console.log(`  longest single draw:                ${ms(rif.massimo)}  = ${volte(rif.massimo / finale)} the final draw`);
    const ok = flusso.uguale && flusso.totale < 10 * finale && flusso.massimo <= finale / 4;
    console.log(ok ? 'targets met' : 'TARGETS MISSED');
    process.exitCode = flusso.uguale ? 0 : 1;
  } finally {
    await browser.close();
    prova.rimuovi();
  }
}

await main();
