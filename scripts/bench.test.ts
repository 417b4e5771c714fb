/*
 * Runs the real bench script as a child process over small fixture folders and checks its printed
 * figures, its closing summary and its exit code.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const radice = fileURLToPath(new URL('..', import.meta.url));

/** `npm run bench` over one folder of fixture benchmarks. */
function corri(cartella: string): { codice: number | null; uscita: string } {
  // The folder is given relative to the repository root, because the script resolves its argument
  // from there.
  const r = spawnSync(process.execPath, ['scripts/bench.mjs', `scripts/prova-bench/${cartella}`], { cwd: radice, encoding: 'utf8' });
  // The status is null when a signal ended the process. The error output is appended after the
  // normal output, so the text does not show how the two interleaved.
  return { codice: r.status, uscita: r.stdout + r.stderr };
}

describe('npm run bench', () => {
  it('passes when every benchmark meets its targets, running no page or shared file', () => {
    const { codice, uscita } = corri('buono');
    // Four spaces pad "met" to seven characters, the width of "MISSED" and one space, so the
    // figures line up.
    expect(uscita).toMatch(/^met {4}summing 1 to 1,000: [\d.]+ ms \(target at most 60000\.0 ms\)$/m);
    expect(uscita).toContain('== somma.ts');
    expect(uscita).not.toContain('== somma.pagina.ts');
    expect(uscita).not.toContain('aiuto');
    expect(uscita).toContain('1 benchmarks in scripts/prova-bench/buono: every target met');
    expect(codice).toBe(0);
  });

  it.each([
    ['a missed target', 'mancato', /^MISSED summing 1,000 numbers \(\d+\): [\d.]+ ms \(target at most -1\.0 ms\)$/m, 'impossibile.ts: 1 of 1 targets missed'],
    ['a figure that measured nothing', 'vuoto', /^MISSED median frame: measured nothing \(target at most 16\.0 ms\)$/m, 'nessunCampione.ts: 2 of 2 targets missed'],
    ['a benchmark that holds no figure', 'muto', /^a figure: 1\.0 ms$/m, 'senzaBersagli.ts: held no figure to a target'],
  ])('fails the run on %s, after printing every figure', (_, cartella, figura, motivo) => {
    const { codice, uscita } = corri(cartella);
    expect(uscita).toMatch(figura);
    expect(uscita).toContain(motivo);
    expect(codice).not.toBe(0);
  });

  it('runs the benchmarks after a failed one and prints their figures', () => {
    const { uscita } = corri('mancato');
    // The failed benchmark must not stop the loop, so the next one's line has to appear.
    expect(uscita).toContain('met    the benchmark after a missed one ran: yes (target yes)');
    expect(uscita).toContain('2 benchmarks in scripts/prova-bench/mancato: 1 failed');
  });
});
