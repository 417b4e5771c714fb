// `npm run bench`: runs every benchmark in bench/ one after another; each
// prints its own figures and the targets they are held to, measured side by
// side in one run. The run fails when a benchmark fails, misses a target, or
// holds no figure at all (it then measured nothing anyone checks).
//
//   node scripts/bench.mjs [folder]   (default: bench)
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { esegui, preparaChromium, preparaDipendenze, radice, trovaChromium } from './prepara.mjs';

// The tally each benchmark leaves through its held figures (bench/comune/bersagli.ts).
const VARIABILE_ESITO = 'VUMO_BENCH_ESITO';

preparaDipendenze();
const cartella = resolve(radice, process.argv[2] ?? 'bench');
// Benchmarks are `name.ts` or `name.browser.ts` at the folder's top; their
// pages and fixtures carry a second part in their name (`name.pagina.tsx`),
// and what several share lives in a folder below.
const file = readdirSync(cartella, { withFileTypes: true })
  .filter((f) => f.isFile() && /^[^._][^.]*(\.browser)?\.ts$/.test(f.name))
  .map((f) => f.name)
  .sort();
if (file.some((f) => f.endsWith('.browser.ts'))) {
  preparaChromium();
  process.env.CHROMIUM_PATH ??= trovaChromium();
}

const temporanea = mkdtempSync(join(tmpdir(), 'vumo-bench-'));
const falliti = [];
try {
  for (const f of file) {
    console.log(`\n== ${f}`);
    const esito = join(temporanea, `${f}.jsonl`);
    const codice = esegui(process.execPath, ['--import', 'tsx', join(cartella, f)], {
      cwd: radice,
      env: { ...process.env, [VARIABILE_ESITO]: esito },
    });
    let tenuti = 0;
    let mancati = 0;
    try {
      for (const riga of readFileSync(esito, 'utf8').split('\n').filter(Boolean)) {
        const r = JSON.parse(riga);
        tenuti += r.tenuti;
        mancati += r.mancati;
      }
    } catch {
      // No tally: the benchmark ended before it held its figures, or holds none.
    }
    if (mancati > 0) falliti.push(`${f}: ${mancati} of ${tenuti} targets missed`);
    else if (codice !== 0) falliti.push(`${f}: exited with ${codice}`);
    else if (tenuti === 0) falliti.push(`${f}: held no figure to a target`);
  }
} finally {
  rmSync(temporanea, { recursive: true, force: true });
}

console.log(`\n${file.length} benchmarks in ${relative(radice, cartella) || '.'}: ${falliti.length === 0 ? 'every target met' : `${falliti.length} failed`}`);
for (const f of falliti) console.log(`  ${f}`);
process.exit(falliti.length === 0 && file.length > 0 ? 0 : 1);
