import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// A test run keeps everything temporary in one folder of its own: the test
// files, the stand-ins and browsers they start, and the tools under them all
// take their temporary folder from these variables. Each test removes what it
// made once the process it started has ended; the folder itself goes when
// the run ends, with whatever a failed test could not remove.
if (process.env.VITEST && !process.env.VUMO_TEMP_PROVE) {
  const cartella = mkdtempSync(join(tmpdir(), 'vumo-prove-'));
  process.env.VUMO_TEMP_PROVE = cartella;
  process.env.TMPDIR = process.env.TMP = process.env.TEMP = cartella;
  process.on('exit', () => rmSync(cartella, { recursive: true, force: true }));
}

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // The window runs under a content policy that admits no inline script,
    // so nothing may be inlined into the page as a data or script block.
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    cssCodeSplit: false,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'three', test: /node_modules[\\/]three[\\/]/, maxSize: 400_000 },
            { name: 'markdown', test: /node_modules[\\/](micromark|mdast|remark|unified|unist|vfile|hast|property-information|html-url)/ },
          ],
        },
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
          fileParallelism: true,
          maxWorkers: 4,
          // Browser files start a stand-in and a Chromium each: run them after
          // the quick suites, a few at a time.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
