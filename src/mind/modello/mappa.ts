/** The map view's texts, figures, legend and hint, and the points it hands the scene. */
import { STILI } from './disposizioni';
import type { StileMappa } from './disposizioni';
import { coloreTipo, nomeTipo } from './tipi';
import type { FiloMente, PacchettoMente, PuntoMente } from './tipi';

export const TESTI_MAPPA = {
  no3d: "This computer can't draw the 3D map.",
  apriInspector: 'Open inspector',
  rinasci: 'Replay growth',
  stili: 'View style',
  legenda: 'Show or hide',
  chiudi: 'Close',
  etichettaTela: (nome: string) => `${nome}'s mind in 3D. Drag to turn it, scroll to zoom, click a point to open it.`,
  rigaMenteVuota: (nome: string) => `${nome}'s mind grows as you work together`,
  persa: 'Mind: il disegno 3D non è tornato',
  no3dConsole: 'Mind: 3D drawing is not available',
} as const;

/**
 * Keyed by StileMappa, so a style added to that type without a name here fails to compile.
 */
export const NOMI_STILI: Readonly<Record<StileMappa, string>> = {
  constellation: 'Constellation',
  synapses: 'Synapses',
  brain: 'Brain',
  galaxy: 'Galaxy',
};

export function descrizioneStile(stile: StileMappa, nome: string): string {
  switch (stile) {
    case 'constellation':
      return `Everything ${nome} knows, pulled together by what it's linked to. Big lights are projects and people, the small ones are memories and lessons.`;
    case 'synapses':
      return 'The same mind, drawn as neurons. Signals travel along the links and hop from thought to thought.';
    case 'brain':
      return "A glass brain. Each kind of thing has its place: beliefs and lessons up front, people and memories at the sides, the office's documents at the back.";
    case 'galaxy':
      return 'One arm per project, and one for the office. Beliefs burn at the core; the older a memory, the further out it drifts.';
  }
}

/** A saved style the view knows, else the first one: a stale or foreign value never leaves the map without a style. */
export const stileDa = (v: unknown): StileMappa => (STILI as readonly unknown[]).includes(v) ? (v as StileMappa) : 'constellation';

/**
 * Pairs a field of the package's counts with the label shown for it; cifre() returns the figures
 * in this order.
 */
const CIFRE = [
  ['memories', 'memories'],
  ['facts', 'facts'],
  ['lessons', 'lessons'],
  ['beliefs', 'beliefs'],
  ['people', 'people'],
  ['officeFacts', 'office facts'],
] as const;

/**
 * Returns a figure for every pair even when the counts are missing: an absent, non-numeric or
 * non-finite value shows as 0, so the row keeps its length.
 */
export function cifre(p: PacchettoMente): { valore: number; etichetta: string }[] {
  return CIFRE.map(([campo, etichetta]) => {
    const v = p.numeri?.[campo];
    return { valore: typeof v === 'number' && Number.isFinite(v) ? v : 0, etichetta };
  });
}

/**
 * One entry may switch several kinds, as Memories does for memory and older. The kinds self and
 * office are in no entry, so the legend can't hide them.
 */
export const VOCI_LEGENDA: readonly { nome: string; tipi: readonly string[] }[] = [
  { nome: 'Beliefs', tipi: ['belief'] },
  { nome: 'Lessons', tipi: ['lesson'] },
  { nome: 'Facts', tipi: ['fact'] },
  { nome: 'Memories', tipi: ['memory', 'older'] },
  { nome: 'People', tipi: ['person'] },
  { nome: 'Projects', tipi: ['project'] },
  { nome: 'Office knowledge', tipi: ['knowledge'] },
  { nome: 'Documents', tipi: ['document'] },
];

/**
 * An entry takes the colour of its first kind, so tipi must not be empty and its order matters.
 */
export const coloreVoce = (voce: { tipi: readonly string[] }): string => coloreTipo(voce.tipi[0]!);

/**
 * Turns the names switched off into the kinds to hide: a set holding 'Memories' gives ['memory',
 * 'older']. The names must match VOCI_LEGENDA exactly; others have no effect.
 */
export const tipiNascosti = (spente: ReadonlySet<string>): string[] => VOCI_LEGENDA.filter((v) => spente.has(v.nome)).flatMap((v) => v.tipi);

/**
 * People and projects show their label, or nothing when they have none, while other kinds show
 * their full text.
 */
export function testoSuggerimento(p: PuntoMente): { titolo: string; colore: string; testo: string } {
  const proprio = p.tipo === 'person' || p.tipo === 'project';
  return { titolo: nomeTipo(p.tipo), colore: coloreTipo(p.tipo), testo: proprio ? (p.etichetta ?? '') : p.testo };
}

/**
 * A mind that holds just itself and its office counts as empty, and so does a package with no
 * points, because every() is true for an empty list.
 */
export const menteVuota = (p: PacchettoMente): boolean => p.punti.every((x) => x.tipo === 'self' || x.tipo === 'office');

export interface PuntiMostrati {
  readonly punti: readonly PuntoMente[];
  readonly fili: readonly FiloMente[];
}

/** What the scene draws: self alone while the mind is empty, else everything; a repeated id counts once, the first time. */
export function puntiDaMostrare(p: PacchettoMente): PuntiMostrati {
  const visti = new Set<string>();
  // The comma expression records a new id and then yields true, so the filter marks and keeps in
  // one pass.
  const unici = p.punti.filter((x) => (visti.has(x.id) ? false : (visti.add(x.id), true)));
  // The office point is dropped here as well, so no threads are passed on: their ends might not be
  // drawn.
  if (menteVuota(p)) return { punti: unici.filter((x) => x.tipo === 'self'), fili: [] };
  return { punti: unici, fili: p.fili };
}
