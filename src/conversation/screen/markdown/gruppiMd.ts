/**
 * A long reply has hundreds of blocks, and a draw that visits each of them,
 * even only to find it unchanged, costs in proportion to what has arrived.
 * The blocks are taken in runs of `GRUPPO`, each run one memoised piece of
 * the view: a draw visits the runs and the blocks of the last one only. A
 * run is a function of the blocks alone, so a streamed reply and the same
 * reply drawn once are cut into the very same runs.
 */
import type { BloccoMd } from './blocchiMd';

export const GRUPPO = 16;

export type GruppoMd = readonly BloccoMd[];

/** The runs of `blocchi`; a run whose blocks are the same records as in `prima` is the very same list. */
export function raggruppa(blocchi: readonly BloccoMd[], prima: readonly GruppoMd[] = []): readonly GruppoMd[] {
  const gruppi: GruppoMd[] = [];
  for (let da = 0, k = 0; da < blocchi.length; da += GRUPPO, k++) {
    const vecchio = prima[k];
    const fine = Math.min(da + GRUPPO, blocchi.length);
    let uguale = vecchio !== undefined && vecchio.length === fine - da;
    for (let i = da; uguale && i < fine; i++) uguale = vecchio![i - da] === blocchi[i];
    gruppi.push(uguale ? vecchio! : blocchi.slice(da, fine));
  }
  return gruppi;
}
