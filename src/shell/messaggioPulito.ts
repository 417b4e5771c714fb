import { nascondiMotore } from './nascondiMotore';

export const FRASE_GENERICA = 'Something went wrong.';

// The transport wraps every refusal as "Error invoking remote method '<channel>': "
// followed by the error's own label ("Error: ", "TypeError: "). An error with
// an empty message leaves its label alone at the end, with no ": " after it.
const PREFISSO_TRASPORTO = /^Error invoking remote method '[^']*': (?:[A-Za-z]*Error(?:: |:?\s*$))?/;

function testoDi(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e instanceof Error || Object.prototype.toString.call(e) === '[object Error]') {
    const m = (e as { message?: unknown }).message;
    return typeof m === 'string' ? m : '';
  }
  return '';
}

/** The sentence for the user of a refused request. */
export function messaggioPulito(e: unknown): string {
  const frase = nascondiMotore(testoDi(e).replace(PREFISSO_TRASPORTO, '').trim());
  return frase === '' ? FRASE_GENERICA : frase;
}
