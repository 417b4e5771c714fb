import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { caricaTestoMd } from '../conversation/screen/markdown/TestoMdPigro';

// The window fetches the drawing of Markdown texts with the first text to
// draw; here it is fetched before each file, so that a text draws at once.
// The arrival itself is tested in TestoMdPigro.test.tsx.
beforeAll(() => caricaTestoMd());

afterEach(() => {
  cleanup();
});
