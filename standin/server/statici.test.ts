/*
 * Checks that conOrigineApp rewrites both places in the page that name the app scheme.
 */
import { describe, expect, it } from 'vitest';
import { conOrigineApp } from './statici';

describe('conOrigineApp', () => {
  it('writes the app origin into the frame value and the only source of frames', () => {
    const html =
      '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'; frame-src vumo-app:; object-src \'none\'" />' +
      '<meta name="vumo-app" content="vumo-app://" />';
    // The frame value keeps the origin's final slash, as addresses are built from it; the policy
    // source drops it.
    expect(conOrigineApp(html, 'http://127.0.0.1:4001/')).toBe(
      '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'; frame-src http://127.0.0.1:4001; object-src \'none\'" />' +
        '<meta name="vumo-app" content="http://127.0.0.1:4001/" />',
    );
  });
});
