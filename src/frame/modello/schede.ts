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
