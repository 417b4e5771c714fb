/**
 * Which arguments of which channels carry something the user typed as a
 * secret. The call log of the control interface shows them masked, so a test
 * report or a shared log never holds a key, a token or a password.
 */

export const MASCHERA = '••••';

/** Where a secret sits in a request: a whole argument, or a field of it (at any depth). */
export interface PostoSegreto {
  readonly argomento: number;
  readonly campo?: string;
}

export const SEGRETI: Readonly<Record<string, readonly PostoSegreto[]>> = {
  'vumo:collegaChiave': [{ argomento: 1 }],
  'vumo:completaLogin': [{ argomento: 2 }],
  'vumo:collegaTelegram': [{ argomento: 0 }],
  'vumo:salvaChiaveConto': [{ argomento: 2 }],
  'vumo:chiaveCollegamento': [{ argomento: 1 }],
  'vumo:aggiungiCollegamento': [{ argomento: 0, campo: 'segreti' }],
  'vumo:impostaPosta': [{ argomento: 1, campo: 'password' }],
  'vumo:aggiungiMonitorata': [{ argomento: 1, campo: 'password' }],
};

/**
 * Hides a secret value but keeps its shape: an absent or empty secret stays
 * as it was (a test may check that none was sent), and a record of keys keeps
 * its key names with every value hidden.
 */
export function maschera(valore: unknown): unknown {
  if (valore === undefined || valore === null || valore === '') return valore;
  if (Array.isArray(valore)) return valore.map(maschera);
  if (typeof valore === 'object' && !ArrayBuffer.isView(valore) && !(valore instanceof ArrayBuffer)) {
    return Object.fromEntries(Object.entries(valore).map(([k, v]) => [k, maschera(v)]));
  }
  return MASCHERA;
}

function mascheraCampo(valore: unknown, campo: string): unknown {
  if (Array.isArray(valore)) return valore.map((v) => mascheraCampo(v, campo));
  if (valore === null || typeof valore !== 'object' || ArrayBuffer.isView(valore) || valore instanceof ArrayBuffer) {
    return valore;
  }
  return Object.fromEntries(
    Object.entries(valore).map(([k, v]) => [k, k === campo ? maschera(v) : mascheraCampo(v, campo)]),
  );
}

/** The arguments as the call log may show them; never changes the ones given. */
export function mascheraArgomenti(canale: string, args: readonly unknown[]): unknown[] {
  const posti = SEGRETI[canale];
  if (!posti) return [...args];
  return args.map((arg, i) =>
    posti
      .filter((p) => p.argomento === i)
      .reduce((v, p) => (p.campo === undefined ? maschera(v) : mascheraCampo(v, p.campo)), arg),
  );
}
