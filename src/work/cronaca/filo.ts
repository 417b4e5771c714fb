/** Threads of chats and the lanes of the timeline, as the views walk them. */
import type { CorsiaTempo, FiloCronaca, NodoFilo } from '../../records/cronaca';

function contiene(n: NodoFilo, sessione: string): boolean {
  return n.sessione === sessione || n.figli.some((f) => contiene(f, sessione));
}

/** The first thread whose tree holds the chat; the trees are already cut to a safe depth when read. */
export function filoDi(fili: readonly FiloCronaca[], sessione: string): FiloCronaca | null {
  return fili.find((f) => contiene(f.radice, sessione)) ?? null;
}

export interface GruppoCorsie {
  readonly nomeUfficio: string;
  readonly corsie: readonly CorsiaTempo[];
}

/** Lanes grouped by office name, groups in the order each name first shows. */
export function gruppiCorsie(righe: readonly CorsiaTempo[]): GruppoCorsie[] {
  const gruppi = new Map<string, CorsiaTempo[]>();
  for (const r of righe) {
    const g = gruppi.get(r.nomeUfficio);
    if (g) g.push(r);
    else gruppi.set(r.nomeUfficio, [r]);
  }
  return [...gruppi].map(([nomeUfficio, corsie]) => ({ nomeUfficio, corsie }));
}
