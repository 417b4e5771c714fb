/** The inspector's groups, tabs and lists, built from the package's points. */
import { taglia } from './scheda';
import type { PacchettoMente, PuntoMente } from './tipi';

/**
 * as const keeps the ids as literals, from which SchedaInspector is derived: a tab added here
 * widens that type.
 */
export const SCHEDE_INSPECTOR = [
  { id: 'now', nome: 'Now' },
  { id: 'memories', nome: 'Memories' },
  { id: 'lessons', nome: 'Lessons & beliefs' },
  { id: 'knowledge', nome: 'Office knowledge' },
  { id: 'people', nome: 'People' },
  { id: 'diary', nome: 'Diary' },
  { id: 'who', nome: 'Who I am' },
] as const;

export type SchedaInspector = (typeof SCHEDE_INSPECTOR)[number]['id'];

/**
 * The first tab of a group is the one it opens on when none is remembered. satisfies checks the
 * tab ids without widening the literals. A tab has to be listed in a group, or gruppoDi() finds
 * nothing for it and scegliScheda() throws.
 */
export const GRUPPI_INSPECTOR = [
  { id: 'present', nome: 'Present', schede: ['now'] },
  { id: 'memory', nome: 'Memory', schede: ['memories', 'lessons', 'knowledge'] },
  { id: 'people', nome: 'People', schede: ['people'] },
  { id: 'life', nome: 'Life', schede: ['diary', 'who'] },
] as const satisfies readonly { id: string; nome: string; schede: readonly SchedaInspector[] }[];

export type GruppoInspector = (typeof GRUPPI_INSPECTOR)[number]['id'];

/**
 * The open tab, plus the last tab opened in each group visited so far. The open group isn't
 * stored; gruppoDi() works it out from the tab.
 */
export interface SceltaInspector {
  readonly scheda: SchedaInspector;
  readonly ultime: Readonly<Partial<Record<GruppoInspector, SchedaInspector>>>;
}

export const SCELTA_INIZIALE: SceltaInspector = { scheda: 'now', ultime: {} };
export const PASSO_ELENCO = 60;

export const nomeScheda = (id: SchedaInspector): string => SCHEDE_INSPECTOR.find((s) => s.id === id)!.nome;

export const gruppoDi = (scheda: SchedaInspector): (typeof GRUPPI_INSPECTOR)[number] =>
  GRUPPI_INSPECTOR.find((g) => (g.schede as readonly string[]).includes(scheda))!;

/**
 * Builds a new selection and leaves the old one untouched. Opening knowledge from the initial
 * state gives ultime = { memory: 'knowledge' }, which scegliGruppo() reads when the user comes
 * back to that group.
 */
export function scegliScheda(s: SceltaInspector, scheda: SchedaInspector): SceltaInspector {
  return { scheda, ultime: { ...s.ultime, [gruppoDi(scheda).id]: scheda } };
}

export function scegliGruppo(s: SceltaInspector, gruppo: GruppoInspector): SceltaInspector {
  const g = GRUPPI_INSPECTOR.find((x) => x.id === gruppo)!;
  return scegliScheda(s, s.ultime[gruppo] ?? g.schede[0]);
}

const SCHEDA_PER: Readonly<Record<string, SchedaInspector>> = {
  self: 'who',
  belief: 'lessons',
  lesson: 'lessons',
  person: 'people',
  fact: 'memories',
  memory: 'memories',
  older: 'memories',
  project: 'memories',
  knowledge: 'knowledge',
  document: 'knowledge',
  office: 'knowledge',
};

/**
 * hasOwn keeps a kind such as 'constructor' from finding a member inherited from Object.prototype;
 * it gives null like other kinds without a tab.
 */
export const schedaPer = (tipo: string): SchedaInspector | null => (Object.hasOwn(SCHEDA_PER, tipo) ? SCHEDA_PER[tipo]! : null);

/** A kind with no tab leaves the selection as it is. */
export function sceltaPerPunto(s: SceltaInspector, tipo: string): SceltaInspector {
  const scheda = schedaPer(tipo);
  return scheda ? scegliScheda(s, scheda) : s;
}

/**
 * Null means the key doesn't move between tabs, which differs from index 0. n has to be above 0,
 * since a remainder by 0 is NaN.
 */
export function passoTab(tasto: string, i: number, n: number): number | null {
  switch (tasto) {
    case 'ArrowRight':
      return (i + 1) % n;
    case 'ArrowLeft':
      // Adding n first matters because % keeps the sign in JavaScript: at index 0, -1 % n would
      // stay -1.
      return (i - 1 + n) % n;
    case 'Home':
      return 0;
    case 'End':
      return n - 1;
    default:
      return null;
  }
}

/** Strongest first; equal strengths keep package order (the sort is stable). */
export const perForza = (punti: readonly PuntoMente[]): PuntoMente[] => [...punti].sort((a, b) => (b.forza ?? 0) - (a.forza ?? 0));

/**
 * Grows the list just far enough to include the sought point: index 129 with a step of 60 gives
 * 130. An id that isn't in the list gives -1 and falls back to the step. The index refers to the
 * list as passed, so it should already be filtered and sorted as shown.
 */
export function limitePer(lista: readonly PuntoMente[], cercato: string | null, passo = PASSO_ELENCO): number {
  if (cercato === null) return passo;
  const i = lista.findIndex((p) => p.id === cercato);
  return i >= passo ? i + 1 : passo;
}

/**
 * The filters add up, and an empty string switches its own filter off. With a project chosen,
 * lessons that belong to none are left out.
 */
export function lezioniDaMostrare(p: PacchettoMente, progetto: string, cerca: string): PuntoMente[] {
  const ago = cerca.trim().toLowerCase();
  return perForza(
    p.punti.filter(
      (x) =>
        (x.tipo === 'lesson' || x.tipo === 'belief') &&
        (progetto === '' || x.progetto === progetto) &&
        (ago === '' || x.testo.toLowerCase().includes(ago)),
    ),
  );
}

const ordine = new Intl.Collator();

export function personeDaMostrare(p: PacchettoMente): PuntoMente[] {
  // filter() returns a new array, so sorting in place doesn't reorder the package's points. Names
  // are compared only when the meetings are equal.
  return p.punti
    .filter((x) => x.tipo === 'person')
    .sort((a, b) => (b.incontri ?? 0) - (a.incontri ?? 0) || ordine.compare(a.testo, b.testo));
}

export const conoscenzaDellUfficio = (p: PacchettoMente): PuntoMente[] => perForza(p.punti.filter((x) => x.tipo === 'knowledge' && !x.ruolo));
export const conoscenzaDelRuolo = (p: PacchettoMente): PuntoMente[] => perForza(p.punti.filter((x) => x.tipo === 'knowledge' && x.ruolo));

export interface GruppoRicordi {
  readonly chiave: string;
  readonly nome: string;
  readonly ricordi: readonly PuntoMente[];
  readonly vecchi: PuntoMente | null;
  readonly fatti: readonly PuntoMente[];
}

/**
 * Compares dates as text, which follows time as long as they share one ISO format. A missing date
 * counts as '' and sorts last.
 */
const piuNuoviPrima = (a: PuntoMente, b: PuntoMente): number => {
  const x = a.nata ?? '';
  const y = b.nata ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
};

export function ricordiPerProgetto(p: PacchettoMente): GruppoRicordi[] {
  const gruppi = new Map<string, { nome: string; ricordi: PuntoMente[]; vecchi: PuntoMente | null; fatti: PuntoMente[] }>();
  // Seeding from the project list first fixes the order, since a Map keeps insertion order: known
  // projects lead, unknown keys follow as points bring them up. A repeated key keeps its first
  // name.
  for (const pr of p.progetti) if (!gruppi.has(pr.chiave)) gruppi.set(pr.chiave, { nome: pr.nome, ricordi: [], vecchi: null, fatti: [] });
  for (const x of p.punti) {
    if (!x.progetto || (x.tipo !== 'memory' && x.tipo !== 'older' && x.tipo !== 'fact')) continue;
    let g = gruppi.get(x.progetto);
    if (!g) {
      g = { nome: x.progetto, ricordi: [], vecchi: null, fatti: [] };
      gruppi.set(x.progetto, g);
    }
    if (x.tipo === 'memory') g.ricordi.push(x);
    else if (x.tipo === 'older') g.vecchi = x;
    else g.fatti.push(x);
  }
  return [...gruppi.entries()]
    .filter(([, g]) => g.ricordi.length || g.vecchi || g.fatti.length)
    .map(([chiave, g]) => ({ chiave, nome: g.nome, ricordi: g.ricordi.sort(piuNuoviPrima), vecchi: g.vecchi, fatti: perForza(g.fatti) }));
}

export interface RicordoDelProgetto {
  readonly sessione: string;
  readonly riassunto: string;
  readonly quando: string;
  readonly presenti?: readonly string[];
}

/** Loaded older memories as memory points, without those the package already draws. */
export function ricordiFuoriMappa(lista: readonly RicordoDelProgetto[], p: PacchettoMente, chiave: string): PuntoMente[] {
  // Matching works because the ids built below take the form m:project:session, the same as memory
  // points in the package. Changing that form would let memories already drawn appear twice.
  const noti = new Set(p.punti.map((x) => x.id));
  return lista
    .map(
      (r): PuntoMente => ({
        id: `m:${chiave}:${r.sessione}`,
        tipo: 'memory',
        testo: r.riassunto,
        etichetta: taglia(r.riassunto),
        nata: r.quando,
        progetto: chiave,
        ...(r.presenti ? { presenti: r.presenti } : {}),
      }),
    )
    .filter((x) => !noti.has(x.id))
    .sort(piuNuoviPrima);
}
