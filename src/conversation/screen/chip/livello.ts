/** The tone of a chip: how close a figure is to its limit. */
export type Livello = 'basso' | 'medio' | 'alto';

/** From a share of 0 to 1: "alto" from 0.8 up, "medio" from 0.6 up. */
export function livelloDi(quota: number): Livello {
  if (quota >= 0.8) return 'alto';
  if (quota >= 0.6) return 'medio';
  return 'basso';
}
