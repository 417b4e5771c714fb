/** The office palette of the Activity tab and the initials on its avatars. */
import type { UfficioBreve } from '../../records/mondo';

export const COLORI = ['#bbff6b', '#c79bff', '#e3a54e', '#5fd4dc', '#f3a0a0', '#8bc9a8', '#9fb7ff'] as const;

/** The colour of the office named by id or by name: its place in the list, round the palette; the first colour when none matches. */
export function colore(chiave: string | undefined, uffici: readonly Pick<UfficioBreve, 'id' | 'nome'>[]): string {
  const i = chiave === undefined ? -1 : uffici.findIndex((u) => u.id === chiave || u.nome === chiave);
  return COLORI[Math.max(0, i) % COLORI.length]!;
}

/** The colour an element hands its avatar, tag, dot, ring and square. */
export function conColore(c: string): Readonly<Record<'--c', string>> {
  return { '--c': c };
}

export function iniziale(nome: string | undefined | null): string {
  const primo = Array.from((nome ?? '').trim())[0];
  return primo ? primo.toUpperCase() : 'V';
}
