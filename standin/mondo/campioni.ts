/** Sample contents shared by the demo histories and the scripted engine. */

/** A 1×1 PNG, enough for an image delivery to draw. */
export const PNG_PICCOLO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The first bytes of an Ogg stream: a voice note the player can be given. */
export const OGG_PICCOLO = 'data:audio/ogg;base64,T2dnUwACAAAAAAAAAAA+HAAAAAAAAGyawCEBQGhlYWQ=';

const ESC = '\u001b';

/** Test-runner output with colours, as a terminal shows it. */
export function uscitaTest(falliti: number): string {
  const riga = (colore: number, testo: string): string => `${ESC}[${colore}m${testo}${ESC}[39m`;
  return [
    `${ESC}[1m RUN ${ESC}[22m v4.1.12 /project`,
    '',
    ` ${riga(32, '✓')} src/form/validate.test.ts (6 tests) 12ms`,
    falliti
      ? ` ${riga(31, '✗')} src/form/submit.test.ts (3 tests | ${falliti} failed) 40ms`
      : ` ${riga(32, '✓')} src/form/submit.test.ts (3 tests) 38ms`,
    ...(falliti
      ? [
          `   ${riga(31, '× sends the message to the mail endpoint')}`,
          `     ${riga(90, 'AssertionError: expected 500 to be 200')}`,
        ]
      : []),
    '',
    ` ${ESC}[2mTest Files${ESC}[22m  ${falliti ? riga(31, '1 failed') + ' | ' : ''}${riga(32, falliti ? '1 passed' : '2 passed')} (2)`,
    ` ${ESC}[2m     Tests${ESC}[22m  ${falliti ? riga(31, `${falliti} failed`) + ' | ' : ''}${riga(32, `${9 - falliti} passed`)} (9)`,
  ].join('\n');
}

/** A unified diff of one file, as the engine's edit tool reports it. */
export function diffUnificato(percorso: string, prima: readonly string[], dopo: readonly string[], contesto: readonly string[] = []): string {
  const vecchie = contesto.length + prima.length;
  const nuove = contesto.length + dopo.length;
  return [
    `Index: ${percorso}`,
    '===================================================================',
    `--- ${percorso}`,
    `+++ ${percorso}`,
    `@@ -1,${vecchie} +1,${nuove} @@`,
    ...contesto.map((r) => ` ${r}`),
    ...prima.map((r) => `-${r}`),
    ...dopo.map((r) => `+${r}`),
    '',
  ].join('\n');
}

/** A read tool's output: numbered lines inside the content tags. */
export function uscitaLettura(righe: readonly string[], da = 1): string {
  return ['<content>', ...righe.map((r, i) => `${da + i}: ${r}`), '</content>'].join('\n');
}
