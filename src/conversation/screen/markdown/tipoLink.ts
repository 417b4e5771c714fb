/**
 * Where a link in a reply may lead: a web page (opened outside the window),
 * a local file (opened by the shell, never by the page), or nowhere. Every
 * other target is refused, so no link can run script, reach a network share
 * or navigate the window.
 */

export type TipoLink =
  | { readonly tipo: 'web'; readonly url: string }
  | { readonly tipo: 'file'; readonly percorso: string }
  | { readonly tipo: 'nessuno' };

const NESSUNO: TipoLink = Object.freeze({ tipo: 'nessuno' });

const WEB = /^(?:https?:\/\/|mailto:)/i;
const DUE_BARRE = /^[\\/]{2}/;
const FILE = /^file:/i;
const FILE_TRE_BARRE = /^file:\/\/\//i;
const UNITA = /^[a-z]:[\\/]/i;
const UNITA_SOLA = /^[a-z]:/i;
const SCHEMA = /^[a-z][a-z0-9+.-]*:/i;

/** Turns percent-escapes into characters; a malformed run stays as written, so this never fails. */
export function decodifica(bersaglio: string): string {
  return bersaglio.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      // A run that is not UTF-8 as a whole: take what decodes, escape by escape.
      return run.replace(/%[0-9a-f]{2}/gi, (uno) => {
        const n = parseInt(uno.slice(1), 16);
        return n < 0x80 ? String.fromCharCode(n) : uno;
      });
    }
  });
}

export function tipoLink(bersaglio: string | null | undefined): TipoLink {
  const t = (bersaglio ?? '').trim();
  if (t === '' || t.startsWith('#')) return NESSUNO;
  if (WEB.test(t)) return { tipo: 'web', url: t };
  if (DUE_BARRE.test(t)) return NESSUNO;
  if (FILE.test(t)) {
    if (!FILE_TRE_BARRE.test(t)) return NESSUNO;
    const resto = t.slice('file:///'.length);
    return { tipo: 'file', percorso: decodifica(UNITA_SOLA.test(resto) ? resto : `/${resto}`) };
  }
  if (UNITA.test(t)) return { tipo: 'file', percorso: decodifica(t) };
  if (SCHEMA.test(t)) return NESSUNO;
  return { tipo: 'file', percorso: decodifica(t) };
}

/**
 * The renderer's address filter, for link targets and picture sources alike.
 * The renderer hands over addresses percent-encoded, so a Windows path's
 * backslashes arrive as "%5C" and "C:%5CUsers" would read as a scheme; such a
 * target is given back with its backslashes, which names the same file.
 * Whatever `tipoLink` refuses is dropped, so it never reaches an attribute.
 */
export function urlDelLink(indirizzo: string): string | null {
  if (tipoLink(indirizzo).tipo !== 'nessuno') return indirizzo;
  const conBarre = indirizzo.replace(/%5c/gi, '\\');
  if (conBarre !== indirizzo && UNITA.test(conBarre.trim())) return conBarre;
  return null;
}
