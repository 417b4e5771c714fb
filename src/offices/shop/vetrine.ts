/**
 * The showcases of the Shop's office pages: written beside each ready-made
 * package, gathered by the build, checked and indexed once, looked up by
 * package id. A record that breaks a rule is dropped whole; a section whose
 * screenshot was not gathered is dropped alone. Nothing is reported.
 */

export interface SezioneVetrina {
  readonly title: string;
  readonly text: string;
  readonly image?: string;
  readonly alt?: string;
  /** The screenshot's address, set when the section's image was gathered. */
  readonly url?: string;
  readonly [k: string]: unknown;
}

export interface Vetrina {
  readonly headline: string;
  readonly intro: string;
  readonly sections: readonly SezioneVetrina[];
  readonly [k: string]: unknown;
}

const IMMAGINE = /^[A-Za-z0-9][A-Za-z0-9-]*\.webp$/i;
const PERCORSO = /(?:^|\/)uffici-pronti\/([^/]+)\/vetrina\/([^/]+)$/;

const eRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** At least one character that is not white space, and no more UTF-16 units than the limit, spaces counted. */
function testoValido(v: unknown, massimo: number): v is string {
  return typeof v === 'string' && v.trim() !== '' && v.length <= massimo;
}

export function pezzi(percorso: string): { ufficio: string; file: string } | null {
  const m = PERCORSO.exec(percorso);
  return m ? { ufficio: m[1]!, file: m[2]! } : null;
}

export function sezioneValida(s: unknown): boolean {
  if (!eRecord(s) || !testoValido(s.title, 50) || !testoValido(s.text, 260)) return false;
  if (!('image' in s)) return true;
  return typeof s.image === 'string' && IMMAGINE.test(s.image) && testoValido(s.alt, 120);
}

export function validaVetrina(r: unknown): Vetrina | null {
  if (!eRecord(r) || !testoValido(r.headline, 80) || !testoValido(r.intro, 280)) return null;
  if (!Array.isArray(r.sections) || r.sections.length === 0 || !r.sections.every(sezioneValida)) return null;
  return r as Vetrina;
}

export function leVetrine(dati: Readonly<Record<string, unknown>>, immagini: Readonly<Record<string, string>>): ReadonlyMap<string, Vetrina> {
  const indirizzi = new Map<string, string>();
  for (const [p, url] of Object.entries(immagini)) {
    const x = pezzi(p);
    if (x) indirizzi.set(`${x.ufficio}/${x.file}`, url);
  }
  const vetrine = new Map<string, Vetrina>();
  for (const [p, contenuto] of Object.entries(dati)) {
    const x = pezzi(p);
    if (!x || x.file !== 'vetrina.json') continue;
    const v = validaVetrina(contenuto);
    if (!v) continue;
    const sections = v.sections.flatMap((s): SezioneVetrina[] => {
      // An address written in the file is never used as a screenshot.
      const { url: _, ...sezione } = s;
      if (sezione.image === undefined) return [sezione];
      const url = indirizzi.get(`${x.ufficio}/${sezione.image}`);
      return url === undefined ? [] : [{ ...sezione, url }];
    });
    vetrine.set(x.ufficio, { ...v, sections });
  }
  return vetrine;
}
