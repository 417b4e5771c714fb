/**
 * Highlighting as a tree of plain texts and marked spans, never as markup to
 * inject: the highlighter's output is read back under a strict grammar (only
 * its own spans and escapes), and must give back exactly the code it was
 * handed. Anything else, or any failure, shows the code plain, as does code
 * drawn before the highlighter has arrived. The view turns the tree into
 * elements, so every text is escaped by the page itself.
 */
import { evidenziatoreCaricato, nomeLinguaggio } from './linguaggi';

/** Longest code text that is highlighted; longer ones show plain. */
export const MASSIMO_CARATTERI = 100_000;

export type PezzoColore = string | { readonly classe: string; readonly figli: readonly PezzoColore[] };
export type Colorato = readonly PezzoColore[];

/** The code as one plain text: shown exactly as written. */
export function proteggi(testo: string): Colorato {
  return testo === '' ? [] : [testo];
}

const ENTITA: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
};

const PEZZO = /<span class="([A-Za-z0-9_\- ]{1,80})">|<\/span>|&(?:amp|lt|gt|quot|#x27|#39);|[^<>&]+/gy;

/** The highlighter's markup as a tree, or null when it holds anything but its own spans and escapes. */
export function leggiMarcato(marcato: string): Colorato | null {
  const radice: PezzoColore[] = [];
  const pila: { classe: string; figli: PezzoColore[] }[] = [];
  let qui = radice;
  PEZZO.lastIndex = 0;
  while (PEZZO.lastIndex < marcato.length) {
    const m = PEZZO.exec(marcato);
    if (!m) return null;
    const pezzo = m[0];
    if (m[1] !== undefined) {
      const nodo = { classe: m[1], figli: [] as PezzoColore[] };
      qui.push(nodo);
      pila.push(nodo);
      qui = nodo.figli;
    } else if (pezzo === '</span>') {
      if (!pila.pop()) return null;
      qui = pila.length ? pila[pila.length - 1]!.figli : radice;
    } else {
      const testo = pezzo.startsWith('&') ? ENTITA[pezzo]! : pezzo;
      const ultimo = qui[qui.length - 1];
      if (typeof ultimo === 'string') qui[qui.length - 1] = ultimo + testo;
      else qui.push(testo);
    }
  }
  return pila.length ? null : radice;
}

export function testoDi(c: Colorato): string {
  let s = '';
  for (const p of c) s += typeof p === 'string' ? p : testoDi(p.figli);
  return s;
}

export function colora(testo: string, linguaggio: string | null | undefined): Colorato {
  const nome = nomeLinguaggio(linguaggio);
  const evidenziatore = evidenziatoreCaricato();
  if (!nome || !evidenziatore || testo.length > MASSIMO_CARATTERI) return proteggi(testo);
  try {
    const { value } = evidenziatore.highlight(testo, { language: nome, ignoreIllegals: true });
    const albero = leggiMarcato(value);
    return albero && testoDi(albero) === testo ? albero : proteggi(testo);
  } catch {
    return proteggi(testo);
  }
}
