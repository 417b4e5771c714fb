import { CATEGORIE } from '../../../conversation/model/categorie';

/** The never-allowed list after one box changed: in table order, unknown ids left out. */
export function conVietato(lista: readonly string[], categoria: string, si: boolean): string[] {
  const insieme = new Set(lista.filter((x) => x !== categoria));
  if (si) insieme.add(categoria);
  return CATEGORIE.map((c) => c.id).filter((id) => insieme.has(id));
}
