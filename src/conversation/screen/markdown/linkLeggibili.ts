/**
 * Paths with spaces are common in the file links that entities write
 * ("[report](C:\My Files\report.txt)"), and Markdown does not take a bare
 * target with a space as a link at all. Such targets are wrapped in angle
 * brackets, which Markdown reads as the same target. Code (fenced or in
 * backticks) is left exactly as written.
 */

const LINK_CON_SPAZI = /(\]\()([^()<>\n"'`]*?[^()<>\n"'`\s][^()<>\n"'`]*?)(\))/g;
const RECINTO = /^\s*(`{3,}|~{3,})/;

function inRiga(riga: string): string {
  if (!riga.includes('](')) return riga;
  // Odd pieces are inline code spans.
  return riga
    .split(/(`+[^`]*`+)/)
    .map((pezzo, i) =>
      i % 2 === 1
        ? pezzo
        : pezzo.replace(LINK_CON_SPAZI, (tutto, apri: string, bersaglio: string, chiudi: string) => {
            const t = bersaglio.trim();
            return /\s/.test(t) ? `${apri}<${t}>${chiudi}` : tutto;
          }),
    )
    .join('');
}

export function conLinkLeggibili(testo: string): string {
  if (!testo.includes('](')) return testo;
  let recinto: string | null = null;
  return testo
    .split('\n')
    .map((riga) => {
      const m = RECINTO.exec(riga);
      if (recinto) {
        if (m && m[1]![0] === recinto[0] && m[1]!.length >= recinto.length) recinto = null;
        return riga;
      }
      if (m) {
        recinto = m[1]!;
        return riga;
      }
      return inRiga(riga);
    })
    .join('\n');
}
