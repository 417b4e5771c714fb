/**
 * The questions a browser sign-in may ask first: their cleaned wording, the
 * first answers, which of them show given the answers so far, and what is sent.
 */
import type { DomandaLogin } from '../../records/impostazioni';

/** The answers of one method, by question key. */
export type Risposte = Readonly<Record<string, string>>;

/** The engine's name never reaches the user; the product speaks in its place. */
export function senzaOpenCode(testo: string): string {
  return testo.replace(/opencode/gi, 'Vumo');
}

/** Every question that is not free text becomes a choice. */
export function domandePulite(domande: readonly DomandaLogin[]): readonly DomandaLogin[] {
  return domande.map((d) => {
    const base = { chiave: d.chiave, messaggio: senzaOpenCode(d.messaggio ?? ''), ...(d.quando ? { quando: d.quando } : {}) };
    if (d.tipo === 'testo') {
      return { ...base, tipo: 'testo', ...(d.segnaposto !== undefined ? { segnaposto: senzaOpenCode(d.segnaposto) } : {}) };
    }
    return {
      ...base,
      tipo: 'scelta',
      scelte: (d.scelte ?? []).map((s) => ({
        valore: s.valore,
        etichetta: senzaOpenCode(s.etichetta),
        ...(s.nota !== undefined ? { nota: senzaOpenCode(s.nota) } : {}),
      })),
    };
  });
}

/** A choice starts on its first entry, a text question empty. */
export function risposteIniziali(domande: readonly DomandaLogin[]): Risposte {
  return Object.fromEntries(domande.map((d) => [d.chiave, d.tipo === 'testo' ? '' : (d.scelte?.[0]?.valore ?? '')]));
}

export function domandeVisibili(domande: readonly DomandaLogin[], risposte: Risposte): readonly DomandaLogin[] {
  return domande.filter((d) => {
    if (!d.quando) return true;
    const data = risposte[d.quando.chiave] ?? '';
    return d.quando.op === 'eq' ? data === d.quando.valore : data !== d.quando.valore;
  });
}

/**
 * The answers of the visible questions only, each on one line: an answer typed
 * for a question that has since been hidden is kept in the form but never sent.
 */
export function risposteDaMandare(domande: readonly DomandaLogin[], risposte: Risposte): Risposte {
  return Object.fromEntries(
    domandeVisibili(domande, risposte).map((d) => [d.chiave, (risposte[d.chiave] ?? '').replace(/[\r\n]+/g, ' ').trim()]),
  );
}
