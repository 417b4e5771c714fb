// `npm test`: installs what is missing, then type-checks, lints, checks the
// import floors and runs every unit, component and browser test, ending with
// one plain summary line.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { esegui, preparaChromium, preparaDipendenze, trovaChromium } from './prepara.mjs';

preparaDipendenze();
preparaChromium();
process.env.CHROMIUM_PATH ??= trovaChromium();

let controlliFalliti = 0;
for (const [nome, comando, argomenti] of [
  ['Type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['Floors', 'npx', ['depcruise', 'src', 'standin', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']],
]) {
  console.log(`\n== ${nome}`);
  if (esegui(comando, argomenti) !== 0) {
    controlliFalliti += 1;
    console.log(`${nome} failed.`);
  }
}

console.log('\n== Tests');
const cartella = mkdtempSync(join(tmpdir(), 'vumo-test-'));
const rapporto = join(cartella, 'rapporto.json');
const codice = esegui('npx', [
  'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${rapporto}`,
]);

let passati = 0;
let falliti = 0;
try {
  const r = JSON.parse(readFileSync(rapporto, 'utf8'));
  passati = r.numPassedTests ?? 0;
  falliti = r.numFailedTests ?? 0;
  // A file that fails to load has no failed test of its own: count it.
  falliti += (r.testResults ?? []).filter(
    (t) => t.status === 'failed' && (t.assertionResults ?? []).length === 0,
  ).length;
} catch {
  falliti += 1;
}
rmSync(cartella, { recursive: true, force: true });
if (codice !== 0 && falliti === 0) falliti = 1;
falliti += controlliFalliti;

console.log(`\n${passati} passed, ${falliti} failed`);
process.exit(falliti === 0 && codice === 0 ? 0 : 1);
