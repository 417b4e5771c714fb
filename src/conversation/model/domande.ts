/**
 * Question requests: the engine asks the user one or more questions and waits
 * for one list of answers per question, in the questions' order.
 */
import { nascondiMotore } from '../../shell/nascondiMotore';
import type { DomandaChat, RichiestaDomande, SceltaDomanda } from '../../records/chat';
import { eCampi, eId } from './eventi';

/** The most characters (16-bit text units) of an own answer to a question. */
export const MAX_TESTO = 2000;

const VUOTO: Readonly<Record<string, unknown>> = Object.freeze({});

import { tagliaA } from './valori';

export { tagliaA };

function testo(v: unknown): string {
  return typeof v === 'string' ? v : '';
}


function scelta(v: unknown): SceltaDomanda {
  const o = eCampi(v) ? v : VUOTO;
  // The label goes back to the engine as the answer: it stays exactly as received.
  return { etichetta: testo(o.label), spiegazione: nascondiMotore(testo(o.description)) };
}

function domanda(v: unknown): DomandaChat {
  // A malformed entry still takes its place, so answers stay aligned with the engine's questions.
  const q = eCampi(v) ? v : VUOTO;
  return {
    testo: nascondiMotore(testo(q.question)),
    titolo: nascondiMotore(testo(q.header)),
    scelte: Array.isArray(q.options) ? q.options.map(scelta) : [],
    piuDiUna: q.multiple === true,
    libera: q.custom !== false,
  };
}

/** A question request as the window holds it, or null when the engine record cannot be one. */
export function daRichiesta(v: unknown): RichiestaDomande | null {
  if (!eCampi(v) || !eId(v.id) || !eId(v.sessionID)) return null;
  if (!Array.isArray(v.questions) || v.questions.length === 0) return null;
  return { id: v.id, sessionID: v.sessionID, domande: v.questions.map(domanda) };
}

/** Per question index, a value or nothing: a list or a record by index both fit. */
export type PerDomanda<T> = { readonly [indice: number]: T | undefined };

function rispostaA(d: DomandaChat, scelte: readonly string[] | undefined, scritto: string | undefined): string[] {
  const etichette = new Set(d.scelte.map((s) => s.etichetta));
  const risposta: string[] = [];
  for (const e of Array.isArray(scelte) ? scelte : []) {
    if (typeof e === 'string' && etichette.has(e) && !risposta.includes(e)) risposta.push(e);
  }
  const proprio = d.libera && typeof scritto === 'string' ? tagliaA(scritto.trim(), MAX_TESTO) : '';
  if (proprio !== '') {
    if (d.piuDiUna) risposta.push(proprio);
    else return [proprio];
  }
  return d.piuDiUna ? risposta : risposta.slice(0, 1);
}

/** The texts to send per question, or null while any question lacks an answer. */
export function rispostaPronta(
  richiesta: RichiestaDomande,
  scelte: PerDomanda<readonly string[]>,
  scritti: PerDomanda<string>,
): string[][] | null {
  const tutte: string[][] = [];
  for (let i = 0; i < richiesta.domande.length; i++) {
    const r = rispostaA(richiesta.domande[i] as DomandaChat, scelte[i], scritti[i]);
    if (r.length === 0) return null;
    tutte.push(r);
  }
  return tutte;
}
