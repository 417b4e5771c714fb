/**
 * The engine runs behind the product: its name must never reach the user.
 * A bare mention becomes the product's name; a path, file name or token that
 * holds it says only where to look.
 */

export const NEL_REGISTRO = '(details in the log)';

const NOME = 'opencode';

// The name stands alone when neither neighbour could belong to the same
// word, path or file name. Letters are ASCII letters only.
const DA_SOLO = /(?<![A-Za-z0-9_/\\.-])opencode(?![A-Za-z0-9_/\\.-])/gi;
const PEZZO = /\S+/g;
const APERTURE = /^[("'«]*/;
const CHIUSURE = /[.,:;!?)"'»]*$/;
const DOPPI = /\(details in the log\)(?:\s+\(details in the log\))+/g;

function nascondiPezzo(pezzo: string): string {
  if (!pezzo.toLowerCase().includes(NOME)) return pezzo;
  const davanti = APERTURE.exec(pezzo)?.[0] ?? '';
  const resto = pezzo.slice(davanti.length);
  const dietro = CHIUSURE.exec(resto)?.[0] ?? '';
  return davanti + NEL_REGISTRO + dietro;
}

export function nascondiMotore(testo: string): string {
  return testo.replace(DA_SOLO, 'Vumo').replace(PEZZO, nascondiPezzo).replace(DOPPI, NEL_REGISTRO);
}
