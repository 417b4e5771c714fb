/*
 * Runs dependency-cruiser as a child process over a small sample tree and reads its printed report
 * and exit code. The sample holds one upward import, one circle and one permitted import, so the
 * case shows both what is refused and what is let through.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const radice = fileURLToPath(new URL('..', import.meta.url));

/** The floors check, as `npm test` runs it, over a folder. */
function controlla(cwd: string, cartelle: string[]): { codice: number | null; uscita: string } {
  // The tool and its configuration are named by absolute path because cwd is the sample folder;
  // that cwd is also why the reported paths begin with src/.
  const r = spawnSync(
    process.execPath,
    [`${radice}node_modules/dependency-cruiser/bin/dependency-cruise.mjs`, ...cartelle, '--config', `${radice}.dependency-cruiser.cjs`, '--output-type', 'err'],
    { cwd, encoding: 'utf8' },
  );
  return { codice: r.status, uscita: r.stdout + r.stderr };
}

describe('the floors check', () => {
  it('refuses a lower floor importing a higher one and files importing each other in a circle', () => {
    const { codice, uscita } = controlla(`${radice}scripts/prova-piani`, ['src']);
    expect(uscita).toContain('floor: shared controls, texts and reading helpers: src/controls/testo.ts → src/frame/cornice.ts');
    // Either file of the circle may be the one the report names first.
    expect(uscita).toMatch(/no-circular: src\/offices\/(primo|secondo)\.ts/);
    // The screen that imports a shared control is not among them.
    expect(uscita).not.toContain('src/offices/scheda.ts →');
    expect(uscita).toContain('2 dependency violations');
    expect(codice).not.toBe(0);
  });
});
