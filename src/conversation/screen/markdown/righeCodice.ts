/** The lines a code block shows: the first `massimo` of them, or all. */
export interface RigheCodice {
  /** The shown lines, joined by line breaks. */
  readonly visibile: string;
  readonly mostrate: number;
  /** Every line of the text; one ending in a line break has an empty last line. */
  readonly totali: number;
}

export function tagliaRighe(testo: string, massimo?: number): RigheCodice {
  let totali = 1;
  let taglio = -1;
  for (let i = testo.indexOf('\n'); i !== -1; i = testo.indexOf('\n', i + 1)) {
    if (totali === massimo) taglio = i;
    totali++;
  }
  if (taglio === -1) return { visibile: testo, mostrate: totali, totali };
  return { visibile: testo.slice(0, taglio), mostrate: massimo!, totali };
}
