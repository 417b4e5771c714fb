/*
 * Checks the rules behind the first-run and start screens as plain function calls, with nothing
 * rendered. The first group covers when a name may be submitted and how a refusal or a thrown
 * error becomes a sentence; the second covers the start line and the reason of a failed start. The
 * sentence helpers are the real ones, so a change in them shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { continuaAcceso, erroreDellEsito, erroreLanciato, motivoMostrato, rigaAvvio, TESTI_AVVIO } from './avvio';

describe('first-run rules', () => {
  it.each([
    ['Nova', false, true],
    [' Nova', false, true],
    ['   ', false, false],
    ['', false, false],
    ['Nova', true, false],
  ])('continuaAcceso(%j, busy %s) is %s', (nome, occupato, atteso) => {
    expect(continuaAcceso(nome, occupato)).toBe(atteso);
  });

  it.each([
    [{ ok: true }, null],
    [{ ok: false, testo: 'that name is taken' }, 'That name is taken.'],
    [{ ok: false, testo: 'is that a name?' }, 'Is that a name?'],
    [{ ok: false }, null],
    [{ ok: false, testo: '' }, null],
  ])('shows %j as %j', (esito, atteso) => {
    expect(erroreDellEsito(esito)).toBe(atteso);
  });

  it('shows a failed request as its user sentence, or the generic one', () => {
    // The remote-call prefix and the inner 'Error: ' are dropped, then the rest gets a capital and
    // a full stop.
    expect(erroreLanciato(new Error("Error invoking remote method 'vumo:primaEntita': Error: disk full"))).toBe('Disk full.');
    expect(erroreLanciato(new Error(''))).toBe('Something went wrong.');
  });
});

describe('start screen rules', () => {
  it('tells a restart from a start, with no state counting as a start', () => {
    expect([rigaAvvio({ tipo: 'riavvio' }), rigaAvvio({ tipo: 'avvio' }), rigaAvvio(null)]).toEqual([
      TESTI_AVVIO.riavvio,
      TESTI_AVVIO.avvio,
      TESTI_AVVIO.avvio,
    ]);
  });

  it('never shows the engine name in the reason of a failed start', () => {
    const motivo = motivoMostrato({ tipo: 'errore', motivo: 'opencode exited with code 1 (/opt/opencode/bin)' });
    expect(motivo).not.toMatch(/opencode/i);
    // The path is replaced by a phrase that brings its own parentheses, hence the doubled pair.
    expect(motivo).toBe('Vumo exited with code 1 ((details in the log))');
  });
});
