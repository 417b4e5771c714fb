/** The six tabs of the main window and how the keyboard moves among them. */

export type IdTab = 'chat' | 'work' | 'mind' | 'activity' | 'organization' | 'apps';

export interface Tab {
  readonly id: IdTab;
  readonly etichetta: string;
}

/** In their fixed order. */
export const TAB: readonly Tab[] = [
  { id: 'chat', etichetta: 'Chat' },
  { id: 'work', etichetta: 'Work' },
  { id: 'mind', etichetta: 'Mind' },
  { id: 'activity', etichetta: 'Activity' },
  { id: 'organization', etichetta: 'Organization' },
  { id: 'apps', etichetta: 'Apps' },
];

export function eTab(v: unknown): v is IdTab {
  return TAB.some((t) => t.id === v);
}

export function etichettaTab(id: IdTab): string {
  return TAB.find((t) => t.id === id)?.etichetta ?? '';
}

/** The tab an arrow key moves to, wrapping at both ends; null for any other key. */
export function tabDopoTasto(attuale: IdTab, tasto: string): IdTab | null {
  const passo = tasto === 'ArrowRight' ? 1 : tasto === 'ArrowLeft' ? -1 : 0;
  if (passo === 0) return null;
  const i = TAB.findIndex((t) => t.id === attuale);
  return TAB[(i + passo + TAB.length) % TAB.length]!.id;
}

/**
 * The tabs a strip of `spazio` pixels shows, in their order: all of them when
 * they fit; otherwise the selected one and, in order, as many others as fit
 * beside the control that lists the rest (`altre` pixels wide). `larghezze`
 * are the tabs' own widths and `stacco` the gap drawn between two of them.
 * A strip that has not been measured yet (no space) shows them all.
 */
export function schedeInVista(
  larghezze: Readonly<Record<IdTab, number>>,
  spazio: number,
  altre: number,
  scelta: IdTab,
  stacco = 0,
): readonly IdTab[] {
  const tutte = TAB.map((t) => t.id);
  const serve = (ids: readonly IdTab[]) => ids.reduce((s, id) => s + larghezze[id], 0) + stacco * Math.max(0, ids.length - 1);
  if (spazio <= 0 || serve(tutte) <= spazio) return tutte;
  const prese = new Set<IdTab>([scelta]);
  let usato = larghezze[scelta] + altre + stacco;
  for (const id of tutte) {
    if (prese.has(id)) continue;
    if (usato + stacco + larghezze[id] > spazio) break;
    usato += stacco + larghezze[id];
    prese.add(id);
  }
  return tutte.filter((id) => prese.has(id));
}
