/** Where a chat's options menu floats, and how its keys move between items. */

export interface RettangoloBottone {
  readonly top: number;
  readonly bottom: number;
  readonly right: number;
}

/** The size used while the menu cannot be measured yet. */
export const MISURA_OPZIONI = { altezza: 80, larghezza: 160 } as const;
const MARGINE = 8;
const STACCO = 4;

/**
 * Under the button, right edges aligned; above it when it would pass the
 * bottom of the window; never closer than the margin to the top or left edge.
 */
export function posizioneOpzioni(
  bottone: RettangoloBottone,
  misura: { readonly altezza: number; readonly larghezza: number } | null,
  altezzaFinestra: number,
): { readonly top: number; readonly left: number } {
  const altezza = misura && misura.altezza > 0 ? misura.altezza : MISURA_OPZIONI.altezza;
  const larghezza = misura && misura.larghezza > 0 ? misura.larghezza : MISURA_OPZIONI.larghezza;
  let top = bottone.bottom + STACCO;
  if (top + altezza > altezzaFinestra - MARGINE) top = bottone.top - STACCO - altezza;
  return { top: Math.max(MARGINE, top), left: Math.max(MARGINE, bottone.right - larghezza) };
}

/** The item a key moves to among `quante`, wrapping around; null for a key that moves nothing. */
export function voceDopoTasto(tasto: string, attuale: number, quante: number): number | null {
  if (quante === 0) return null;
  switch (tasto) {
    case 'ArrowDown':
      return attuale < 0 ? 0 : (attuale + 1) % quante;
    case 'ArrowUp':
      return attuale < 0 ? quante - 1 : (attuale - 1 + quante) % quante;
    case 'Home':
      return 0;
    case 'End':
      return quante - 1;
    default:
      return null;
  }
}
