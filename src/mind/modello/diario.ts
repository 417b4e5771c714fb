/** The diary's sentences, the doubts' sentence, and the small wording helpers of the Now tab. */
import type { VoceDiario } from './tipi';

/**
 * Names for the corrected kinds that need nothing else from the entry. `fraseDiario` words "voce"
 * and "da_dire" itself, because their sentences also carry a name.
 */
export const GENERI_CORRETTI: Readonly<Record<string, string>> = {
  lezione: 'a lesson',
  fatto: 'a fact',
  ufficio: 'an office fact',
  ruolo: 'a note for its role',
  persona: 'a person',
  ricordo: 'a memory',
  ritratto: 'the portrait',
};

/**
 * Only exactly 1 takes the singular, so zero reads "0 facts".
 */
export const plurale = (n: number, uno: string, tanti: string): string => `${n} ${n === 1 ? uno : tanti}`;

/**
 * No names give an empty string and one stands alone; three give "A, B and C", with no comma
 * before "and".
 */
export function elencoNomi(nomi: readonly string[]): string {
  if (nomi.length < 2) return nomi.join('');
  return `${nomi.slice(0, -1).join(', ')} and ${nomi[nomi.length - 1]}`;
}

export const niente = (nome: string): string => `Nothing on ${nome}'s mind right now.`;

/**
 * One stretch of the doubt sentence; `forte` marks a name, so the view can stress it without
 * searching the text.
 */
export interface PezzoDubbio {
  readonly testo: string;
  readonly forte: boolean;
}

export function partiDubbio(nome: string, nomi: readonly string[]): PezzoDubbio[] {
  const pezzi: PezzoDubbio[] = [{ testo: `${nome} isn't sure: are `, forte: false }];
  nomi.forEach((n, i) => {
    // The separator goes before each name but the first. With three names that is ", " before the
    // second and " and " before the third; with two, just " and ".
    if (i > 0) pezzi.push({ testo: i === nomi.length - 1 ? ' and ' : ', ', forte: false });
    pezzi.push({ testo: n, forte: true });
  });
  pezzi.push({ testo: ' the same person?', forte: false });
  return pezzi;
}

/**
 * `dettaglio` is left out when there is nothing to add, so its presence is enough to decide on a
 * second line.
 */
export interface FraseDiario {
  readonly frase: string;
  readonly dettaglio?: string;
}

/** A field as text; a missing one reads as nothing rather than "undefined". */
const t = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Anything but a finite number counts as 0, even the string "3", so a malformed count never prints
 * as NaN.
 */
const n = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * Keeps only the strings of an array; anything else becomes an empty list.
 */
const nomiDi = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

const conDettaglio = (frase: string, dettaglio: string): FraseDiario => (dettaglio ? { frase, dettaglio } : { frase });

/**
 * Words one entry by its `tipo`, or returns null for a kind it doesn't know. Text, counts and name
 * lists go through `t`, `n` and `nomiDi`, so a missing field leaves a gap in the sentence rather
 * than throwing. `nome` is used only for a corrected way of talking.
 */
export function fraseDiario(v: VoceDiario, nome = 'your entity'): FraseDiario | null {
  switch (v.tipo) {
    case 'lezione_nata':
      return { frase: `Learned: ${t(v.testo)}` };
    case 'lezione_confermata':
      return { frase: `Confirmed: ${t(v.testo)}` };
    case 'lezione_smentita':
      // The arrow appears only when there is a new text; otherwise the sentence ends with the old
      // one.
      return { frase: `Changed its mind: ${t(v.testo)}${t(v.nuova) ? ` → ${t(v.nuova)}` : ''}` };
    case 'annotazione':
      return { frase: `Noted: ${t(v.testo)}` };
    case 'persona':
      return { frase: v.primaVolta ? `Met ${t(v.nome)} for the first time` : `Met ${t(v.nome)}` };
    case 'persone_unite':
      return {
        frase:
          v.perche === 'the user said so'
            ? `You said ${elencoNomi(nomiDi(v.nomi))} are the same person`
            : `${elencoNomi(nomiDi(v.nomi))} turned out to be the same person`,
      };
    case 'persone_diverse':
      return { frase: `You said ${elencoNomi(nomiDi(v.nomi))} are different people` };
    case 'dubbio':
      return { frase: `Wondered: ${t(v.domanda)}` };
    case 'ripensamento': {
      // Zero counts become empty strings and are filtered out: 1 lesson and 2 facts give "1 new
      // lesson · 2 facts". When every count is zero the joined text is empty and `conDettaglio`
      // leaves the detail out.
      const pezzi = [
        n(v.lezioni) > 0 ? plurale(n(v.lezioni), 'new lesson', 'new lessons') : '',
        n(v.confermate) > 0 ? `${n(v.confermate)} confirmed` : '',
        n(v.smentite) > 0 ? `${n(v.smentite)} rethought` : '',
        n(v.fatti) > 0 ? plurale(n(v.fatti), 'fact', 'facts') : '',
        n(v.ufficio) > 0 ? plurale(n(v.ufficio), 'office fact', 'office facts') : '',
      ].filter(Boolean);
      return conDettaglio(`Thought back on ${t(v.progetto)}`, pezzi.join(' · '));
    }
    case 'collaudo':
      // An outcome other than the two named ones, a missing one included, reads as going back to
      // fix things.
      return {
        frase: `Checked its work on ${t(v.progetto)}`,
        dettaglio: v.esito === 'pronto' ? 'Ready to hand over' : v.esito === 'attende_utente' ? 'Waiting for you' : 'Went back to fix a few things',
      };
    case 'riflesso':
      return conDettaglio('Ran a long command in the background', t(v.comando));
    case 'fermato':
      return conDettaglio("Stopped a command that wouldn't finish", t(v.comando));
    case 'immagine':
      return conDettaglio(`Made an image: ${t(v.file)}`, t(v.descrizione));
    case 'sveglia':
      return conDettaglio(`Got going again after ${plurale(n(v.minuti), 'minute', 'minutes')} of waiting`, t(v.cosa));
    case 'permesso_negato':
      return conDettaglio('Carried on without a permission you declined', t(v.cosa));
    case 'ritratto':
      return { frase: 'Rewrote its portrait' };
    case 'notte':
      // A missing or malformed count reads as zero and gets the "no new ideas" sentence.
      return { frase: n(v.idee) > 0 ? `Had ${plurale(n(v.idee), 'idea', 'ideas')} on its own` : 'Thought it over: no new ideas' };
    case 'riordino':
      return { frase: `Tidied up its mind: ${plurale(n(v.archiviati), 'thing', 'things')} moved to its archive` };
    case 'iniziativa':
      return { frase: `Wrote to you first: ${t(v.testo)}` };
    case 'corretta': {
      // This kind and the next are settled before the table lookup, which has no entry for them
      // and would say "something".
      if (v.genere === 'voce') return { frase: `You corrected how ${nome} talks: ${t(v.dopo)}` };
      if (v.genere === 'da_dire') return { frase: `You corrected a thing to tell ${t(v.nome) || 'someone'}: ${t(v.dopo)}` };
      // A person's own name comes first, then the table's wording, then "something".
      // `Object.hasOwn` keeps a kind such as "toString" from matching a member every object
      // inherits.
      const cosa =
        v.genere === 'persona' && t(v.nome)
          ? t(v.nome)
          : typeof v.genere === 'string' && Object.hasOwn(GENERI_CORRETTI, v.genere)
            ? GENERI_CORRETTI[v.genere]!
            : 'something';
      return { frase: `You corrected ${cosa}: ${t(v.dopo)}` };
    }
    case 'dimenticata':
      return { frase: `Forgotten at your request: ${t(v.testo)}` };
    default:
      return null;
  }
}
