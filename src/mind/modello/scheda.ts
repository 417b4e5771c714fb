/** What a point card shows of a point, its editor's first values, and the small text functions the inspector shares. */
import { meseGiornoAnno } from '../../controls/formati';
import { bersaglioDi, campiPersona, ePersona, gustiDa } from './correzioni';
import type { PacchettoMente, PuntoMente, ValoriCorrezione } from './tipi';
import { coloreTipo, nomeTipo } from './tipi';

/**
 * `pensaAiuto` spells out the `idea | position` line format that `valoriIniziali` writes into the
 * editor, so the two have to change together.
 */
export const TESTI_SCHEDA = {
  dalPacchetto: 'From the package',
  modifica: 'Edit',
  salva: 'Save',
  annulla: 'Cancel',
  dimentica: 'Forget',
  tieni: 'Keep it',
  apriInspector: 'Open in inspector',
  mostraInMappa: 'Show in map',
  chiudi: 'Close',
  collegati: 'Linked to',
  forza: 'Strength',
  primaFormulazione: 'Earlier wording',
  chi: 'Who',
  so: 'What I know',
  soAiuto: 'One thing per line',
  penso: 'What I think',
  affetto: 'Affection',
  attrito: 'Last tension',
  contentezza: 'Contentment',
  curiosita: 'Curious about',
  chiSono: 'Who I am',
  testo: 'Text',
  piace: 'Likes',
  piaceAiuto: 'One per line',
  pensa: 'Thinks',
  pensaAiuto: 'One per line: idea | agrees, disagrees or neutral',
  memoria: 'Memory',
} as const;

/**
 * The row labels double as lookup keys: `segniInspector` finds a row by comparing its label with
 * these constants. Labels used on the same card must therefore stay distinct, or the lookup
 * returns the first match.
 */
export const RIGHE = {
  ritratto: 'Portrait written',
  confermata: 'Confirmed',
  smentita: 'Contradicted',
  imparata: 'Learned in',
  fonte: 'Source',
  notata: 'First noticed',
  incontri: 'Met',
  primoIncontro: 'First met',
  progetti: 'Projects',
  alias: 'Also called',
  attrito: 'Last tension',
  progetto: 'Project',
  con: 'With',
  cartella: 'Folder',
  dal: 'Since',
  fatti: 'Facts drawn',
  studiato: 'Studied',
  fattiUfficio: 'Office facts',
  documenti: 'Documents',
} as const;

/**
 * Longest shortened title in UTF-16 units, with the ellipsis included.
 */
export const MAX_ETICHETTA = 48;
export const NOTA_DOCUMENTI = 'Remove it from the office folder to forget it.';

export const volte = (n: number): string => (n === 1 ? `${n} time` : `${n} times`);

/**
 * A missing or unreadable date gives an empty string rather than an error, and callers build on
 * that: `righe` drops the row, and a memory falls back to its generic title.
 */
export function giorno(iso: string | undefined): string {
  if (typeof iso !== 'string' || iso === '') return '';
  const t = new Date(iso);
  // An unparsable string still makes a Date object; its NaN time is the sign that it is invalid.
  if (Number.isNaN(t.getTime())) return '';
  return meseGiornoAnno(t);
}

/**
 * A key without a matching project is shown as it stands, so the row stays visible. No key gives
 * an empty string, which makes `righe` drop the row.
 */
export function nomeProgetto(p: PacchettoMente, chiave: string | undefined): string {
  if (!chiave) return '';
  return p.progetti.find((x) => x.chiave === chiave)?.nome ?? chiave;
}

export const notaRuolo = (nome: string): string => `Studied for ${nome}'s role, from the office documents`;
export const confermaDimentica = (nome: string): string => `${nome} will no longer remember this. You can't undo it.`;
export const ritrattoVuoto = (nome: string): string => `${nome} hasn't written a portrait yet. It does after some work together.`;
export const profiloVuoto = (nome: string): string => `${nome} hasn't written how they talk yet. It does after a few chats.`;
export const notaProgetti = (nome: string): string => `Projects come from the folders ${nome} works in.`;
export const condivisaUfficio = (ufficio: string): string => `Shared with every entity in ${ufficio}`;

export type Tono = 'accento' | 'verde' | 'rosso' | 'viola' | 'neutro';

export const SEGNI_POSIZIONE: Readonly<Record<string, { testo: string; tono: Tono }>> = {
  agrees: { testo: 'Agrees', tono: 'verde' },
  disagrees: { testo: 'Disagrees', tono: 'rosso' },
  neutral: { testo: 'Neutral', tono: 'neutro' },
};

/**
 * The own-property test matters because the position is a free string: a plain lookup of
 * `constructor` would find an inherited member instead of a mark. Unknown positions are shown as
 * neutral.
 */
export const segnoPosizione = (posizione: string): { testo: string; tono: Tono } =>
  Object.hasOwn(SEGNI_POSIZIONE, posizione) ? SEGNI_POSIZIONE[posizione]! : SEGNI_POSIZIONE.neutral!;

/**
 * Collapses each run of whitespace, line breaks included, to one space and then shortens to at
 * most `MAX_ETICHETTA` characters. Text that already fits gets no ellipsis.
 */
export function taglia(testo: string): string {
  const t = testo.replace(/\s+/g, ' ').trim();
  if (t.length <= MAX_ETICHETTA) return t;
  // One place is kept free for the ellipsis, so 47 characters are taken.
  const primi = t.slice(0, MAX_ETICHETTA - 1);
  const spazio = primi.lastIndexOf(' ');
  // The cut goes back to the last space only if that lies beyond index 16, a third of 48. A space
  // at 20 leaves 20 characters; a space at 10 would lose too much, so the word is split at 47.
  // With no space at all, -1 also leads to the hard cut.
  const taglio = spazio > MAX_ETICHETTA / 3 ? primi.slice(0, spazio) : primi;
  return `${taglio.trimEnd()}…`;
}

/**
 * Clamps to 0…1. The finite check comes first because NaN would pass through min and max; it also
 * means Infinity becomes 0, not 1.
 */
export const tenuto = (n: number): number => Math.min(1, Math.max(0, Number.isFinite(n) ? n : 0));
export const valoreBarra = (n: number): string => tenuto(n).toFixed(2);

export interface Riga {
  readonly etichetta: string;
  readonly valore: string;
}

/**
 * What the card and the inspector draw, independent of the package it came from. `testo` is null
 * when there is nothing to show, and `vuoto` is the line that explains an empty portrait. The
 * optional fields are present just for the kinds that have them, so a reader must tell an absent
 * `so` from an empty list. The two flags give the kind's leave; `puoModificare` and
 * `puoDimenticare` add the check on the id.
 */
export interface DettagliScheda {
  readonly tipo: string;
  readonly colore: string;
  readonly titolo: string;
  readonly testo: string | null;
  readonly righe: readonly Riga[];
  readonly prima: readonly string[];
  readonly modificabile: boolean;
  readonly dimenticabile: boolean;
  readonly forza?: number;
  readonly affetto?: number;
  readonly condivisa?: string;
  readonly nota?: string;
  readonly vuoto?: string;
  readonly so?: readonly string[];
  readonly penso?: string;
  readonly piace?: readonly string[];
  readonly pensa?: readonly { readonly testo: string; readonly posizione: string }[];
  readonly contentezza?: number | null;
  readonly perche?: string;
  readonly curiosita?: readonly string[];
  /** A person's linked projects by name, one mark each in the inspector. */
  readonly progetti?: readonly string[];
}

/** The points joined to `id` by threads, each once, in thread order; a missing point is remembered but not counted. */
export function collegati(id: string, p: PacchettoMente, massimo = 18): PuntoMente[] {
  const perId = new Map<string, PuntoMente>();
  // When two points share an id the first one wins, as it would with `find`.
  for (const x of p.punti) if (!perId.has(x.id)) perId.set(x.id, x);
  const presi = new Set<string>();
  const esito: PuntoMente[] = [];
  for (const f of p.fili) {
    // Checked before a point is added, so a maximum of 0 gives an empty list.
    if (esito.length >= massimo) break;
    // Threads have no direction here: the other end is taken whichever side `id` is on, and a
    // thread that does not touch `id` gives null.
    const altro = f.a === id ? f.b : f.b === id ? f.a : null;
    if (altro === null || presi.has(altro)) continue;
    presi.add(altro);
    const punto = perId.get(altro);
    if (punto) esito.push(punto);
  }
  return esito;
}

/**
 * Builds rows from label and value pairs, in the order given, leaving out those with an empty
 * value. Callers can therefore pass an empty string for a row that does not apply. A count of zero
 * survives, because `0 times` is not empty.
 */
const righe = (...coppie: (readonly [string, string])[]): Riga[] =>
  coppie.filter(([, v]) => v !== '').map(([etichetta, valore]) => ({ etichetta, valore }));

/**
 * Starts from a read-only card and lets each kind override what differs. Related names and counts
 * are looked up in the package `p`, so the result describes that one reading of it and has to be
 * computed again when the package changes.
 */
export function dettagliScheda(punto: PuntoMente, p: PacchettoMente): DettagliScheda {
  // Both flags start false, so a kind that does not switch them on, or one the switch does not
  // know, gets a card without Edit or Forget.
  const base: DettagliScheda = {
    tipo: nomeTipo(punto.tipo),
    colore: coloreTipo(punto.tipo),
    titolo: punto.etichetta || punto.testo,
    testo: punto.testo || null,
    righe: [],
    prima: [],
    modificabile: false,
    dimenticabile: false,
  };
  const nome = p.entita.nome;
  // The maximum applies before the filter by kind. With a small one, a person whose first threads
  // lead to memories could lose projects further down, which is why the callers pass very large
  // numbers.
  const collegatiDi = (tipo: string, massimo: number) => collegati(punto.id, p, massimo).filter((x) => x.tipo === tipo);
  switch (punto.tipo) {
    case 'self': {
      // An empty portrait counts as none, so `testo` becomes null and `vuoto` is filled in the
      // same case.
      const ritratto = p.ritratto?.testo || null;
      return {
        ...base,
        titolo: TESTI_SCHEDA.chiSono,
        testo: ritratto,
        ...(ritratto ? {} : { vuoto: ritrattoVuoto(nome) }),
        righe: righe([RIGHE.ritratto, giorno(p.ritratto?.quando)]),
        contentezza: p.umore.contentezza,
        perche: p.umore.perche,
        curiosita: p.umore.curiosita,
        modificabile: true,
      };
    }
    case 'belief':
    case 'lesson':
    case 'fact':
    case 'knowledge': {
      const conoscenza = punto.tipo === 'knowledge';
      // Office knowledge says whether it was studied for the role or is shared by the office. Of
      // the other kinds, just a lesson or belief that came with the package gets a note; a fact
      // has none even when `pacchetto` is set.
      const condivisa = conoscenza
        ? punto.ruolo
          ? notaRuolo(nome)
          : condivisaUfficio(p.ufficio.nome)
        : punto.pacchetto && (punto.tipo === 'lesson' || punto.tipo === 'belief')
          ? TESTI_SCHEDA.dalPacchetto
          : undefined;
      // Knowledge shows its sources and the other three kinds show the project they were learned
      // in; the row that does not apply gets an empty value and drops out. `prima` is copied
      // before it is reversed, since `reverse` works in place and would otherwise reorder the
      // package's own list.
      return {
        ...base,
        righe: righe(
          [RIGHE.confermata, volte(punto.conferme ?? 0)],
          [RIGHE.smentita, volte(punto.smentite ?? 0)],
          [RIGHE.imparata, conoscenza ? '' : nomeProgetto(p, punto.progetto)],
          [RIGHE.fonte, conoscenza ? (punto.fonti ?? []).join(', ') : ''],
          [RIGHE.notata, giorno(punto.nata)],
        ),
        forza: punto.forza ?? 0,
        prima: [...(punto.prima ?? [])].reverse(),
        ...(condivisa ? { condivisa } : {}),
        modificabile: true,
        dimenticabile: true,
      };
    }
    case 'person': {
      // Kept as a list as well as joined for the row, because the inspector draws one mark per
      // project.
      const progetti = collegatiDi('project', 100000).map((x) => x.testo);
      const attrito = punto.attrito
        ? giorno(punto.attrito.quando) + (punto.attrito.perche ? ` — ${punto.attrito.perche}` : '')
        : '';
      // For a person `testo` on the point is the name and goes in the title, while the card's text
      // is `chi`. Missing lists become empty ones, so the person's sections can be read without
      // further checks.
      return {
        ...base,
        titolo: punto.testo,
        testo: punto.chi || null,
        righe: righe(
          [RIGHE.incontri, volte(punto.incontri ?? 0)],
          [RIGHE.primoIncontro, giorno(punto.nata)],
          [RIGHE.progetti, progetti.join(', ')],
          [RIGHE.alias, (punto.alias ?? []).join(', ')],
          [RIGHE.attrito, attrito],
        ),
        so: punto.so ?? [],
        piace: punto.piace ?? [],
        pensa: punto.pensa ?? [],
        penso: punto.penso ?? '',
        affetto: punto.affetto ?? 0,
        progetti,
        modificabile: true,
        dimenticabile: true,
      };
    }
    case 'memory': {
      // An existing `presenti` decides by itself, even when empty: nobody is listed and the row
      // drops out. The threads are used just when the field is missing.
      const con = punto.presenti ? punto.presenti.join(', ') : collegatiDi('person', 1000).map((x) => x.testo).join(', ');
      return {
        ...base,
        titolo: giorno(punto.nata) || TESTI_SCHEDA.memoria,
        righe: righe([RIGHE.progetto, nomeProgetto(p, punto.progetto)], [RIGHE.con, con]),
        modificabile: true,
        dimenticabile: true,
      };
    }
    case 'older':
      return { ...base, titolo: punto.testo, righe: righe([RIGHE.progetto, nomeProgetto(p, punto.progetto)]) };
    case 'project':
      return {
        ...base,
        titolo: punto.testo,
        testo: null,
        righe: righe([RIGHE.cartella, punto.percorso ?? ''], [RIGHE.dal, giorno(punto.nata)]),
        nota: notaProgetti(nome),
      };
    case 'document':
      // The facts are the knowledge points joined to this document, each counted once however many
      // threads lead to it. Zero is still shown, as the string `0` is not empty.
      return {
        ...base,
        titolo: punto.testo,
        testo: null,
        righe: righe([RIGHE.fatti, String(collegatiDi('knowledge', 100000).length)], [RIGHE.studiato, giorno(punto.nata)]),
        nota: NOTA_DOCUMENTI,
      };
    case 'office':
      // The two figures have different origins: the facts come ready from `numeri`, while the
      // documents are counted among the package's points.
      return {
        ...base,
        titolo: punto.testo,
        testo: null,
        righe: righe(
          [RIGHE.fattiUfficio, String(p.numeri.officeFacts)],
          [RIGHE.documenti, String(p.punti.filter((x) => x.tipo === 'document').length)],
        ),
      };
    default:
      return base;
  }
}

/** Edit and Forget need both the kind's leave and a target read from the id. */
export const puoModificare = (d: DettagliScheda, punto: PuntoMente): boolean => d.modificabile && bersaglioDi(punto.id) !== null;
export const puoDimenticare = (d: DettagliScheda, punto: PuntoMente): boolean => d.dimenticabile && bersaglioDi(punto.id) !== null;

/**
 * Turns a point into the text the editor opens with. Lists become one item per line, and an
 * opinion becomes `idea | position`, so a point that thinks `tea` with `agrees` opens as `tea |
 * agrees`. The portrait is read from the package, not from the point's own text.
 */
export function valoriIniziali(punto: PuntoMente, p: PacchettoMente): ValoriCorrezione {
  if (punto.tipo === 'self') return { testo: p.ritratto?.testo ?? '' };
  if (punto.tipo === 'person') {
    return {
      chi: punto.chi ?? '',
      so: (punto.so ?? []).join('\n'),
      penso: punto.penso ?? '',
      piace: (punto.piace ?? []).join('\n'),
      pensa: (punto.pensa ?? []).map((x) => `${x.testo} | ${x.posizione}`).join('\n'),
    };
  }
  return { testo: punto.testo };
}

/** The details with what was just saved laid over, until the package read after the save brings the change. */
export function conSalvato(d: DettagliScheda, punto: PuntoMente, v: ValoriCorrezione): DettagliScheda {
  if (ePersona(v)) {
    const campi = campiPersona(v);
    const gusti = gustiDa(v);
    // Lines in Likes or Thinks that can't be read leave both old lists on the card; the other
    // fields are still laid over.
    return {
      ...d,
      testo: campi.chi || null,
      so: campi.so,
      penso: campi.penso,
      ...(gusti.ok ? { piace: gusti.piace, pensa: gusti.pensa } : {}),
    };
  }
  const testo = v.testo.trim();
  const nuovo: DettagliScheda = { ...d, testo: testo || null };
  if (punto.tipo === 'self') {
    if (!testo) return nuovo;
    // The key is taken out rather than set to undefined, so the card no longer has an empty-state
    // line at all. With an empty text the code has already returned and the line stays.
    const { vuoto: _vuoto, ...senza } = nuovo;
    return senza;
  }
  // A memory's title is its day and does not depend on the text. For the other kinds that reach
  // this point, the title follows the new wording.
  return punto.tipo === 'memory' ? nuovo : { ...nuovo, titolo: taglia(testo) };
}

export interface Segno {
  readonly testo: string;
  readonly tono: Tono;
}

/**
 * Derives the inspector's coloured marks and the quiet lines below them. It reads formatted values
 * back from the rows of `d`, so `d` must come from `dettagliScheda` for the same point; a row
 * dropped there as empty simply yields no mark here.
 */
export function segniInspector(punto: PuntoMente, d: DettagliScheda): { segni: Segno[]; sotto: string[] } {
  const riga = (etichetta: string): string | undefined => d.righe.find((r) => r.etichetta === etichetta)?.valore;
  const segni: Segno[] = [];
  const sotto: string[] = [];
  // Skips undefined and empty text, so a missing row can be passed in directly.
  const metti = (testo: string | undefined, tono: Tono): void => {
    if (testo) segni.push({ testo, tono });
  };
  switch (punto.tipo) {
    case 'belief':
    case 'lesson':
    case 'fact':
    case 'knowledge': {
      if (punto.tipo === 'belief') metti(nomeTipo('belief'), 'accento');
      // Zero and missing counts give no mark, unlike the card's row, which shows `0 times`.
      if ((punto.conferme ?? 0) !== 0) metti(`Confirmed ${punto.conferme}`, 'verde');
      if ((punto.smentite ?? 0) !== 0) metti(`Contradicted ${punto.smentite}`, 'rosso');
      metti(riga(RIGHE.imparata), 'neutro');
      const fonte = riga(RIGHE.fonte);
      if (fonte) metti(`Source: ${fonte}`, 'neutro');
      const notata = riga(RIGHE.notata);
      if (notata) sotto.push(`First noticed ${notata}`);
      if (d.condivisa) sotto.push(d.condivisa);
      break;
    }
    case 'person': {
      // The row already reads like `3 times`, giving `Met 3 times`. The tone looks at the raw
      // number, so a person not met yet stays neutral.
      metti(`Met ${riga(RIGHE.incontri) ?? volte(0)}`, (punto.incontri ?? 0) !== 0 ? 'verde' : 'neutro');
      // Uses the list, not the joined row, which would put all the projects into a single mark.
      for (const nome of d.progetti ?? []) metti(nome, 'neutro');
      const alias = riga(RIGHE.alias);
      if (alias) metti(`Also called ${alias}`, 'viola');
      const primo = riga(RIGHE.primoIncontro);
      if (primo) sotto.push(`First met ${primo}`);
      break;
    }
    case 'memory': {
      const con = riga(RIGHE.con);
      if (con) metti(`With ${con}`, 'viola');
      break;
    }
    case 'self': {
      const scritto = riga(RIGHE.ritratto);
      if (scritto) sotto.push(`Portrait written ${scritto}`);
      break;
    }
    default:
      break;
  }
  return { segni, sotto };
}
