// `npm run bench`: runs every benchmark in bench/ one after another; each
// prints its own figures and the ratios measured side by side in one run.
import { readdirSync } from 'node:fs';
import { esegui, preparaChromium, preparaDipendenze, radice, trovaChromium } from './prepara.mjs';

preparaDipendenze();
// Benchmarks are `name.ts` or `name.browser.ts`; other files there are their
// pages and fixtures.
const file = readdirSync(new URL('../bench', import.meta.url))
  .filter((f) => /^[^._][^.]*(\.browser)?\.ts$/.test(f))
  .sort();
if (file.some((f) => f.endsWith('.browser.ts'))) {
  preparaChromium();
  process.env.CHROMIUM_PATH ??= trovaChromium();
}
let falliti = 0;
for (const f of file) {
  console.log(`\n== ${f}`);
  if (esegui(process.execPath, ['--import', 'tsx', `bench/${f}`], { cwd: radice }) !== 0) falliti += 1;
}
process.exit(falliti === 0 ? 0 : 1);
