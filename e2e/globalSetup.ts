/**
 * Builds the window once for every browser test file; each file then starts
 * its own stand-in, which serves this build. A fresh clone has no build, and
 * a stale one would test yesterday's window.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export default async function costruisci(): Promise<void> {
  // The test runner sets NODE_ENV to "test", which would give React's
  // development build: double effects and warnings the real window never has.
  const prima = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root: fileURLToPath(new URL('..', import.meta.url)), mode: 'production', logLevel: 'warn' });
  } finally {
    if (prima === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = prima;
  }
}
