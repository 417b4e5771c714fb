/**
 * Gives the lower-floor control something to import from a higher floor.
 */
export const cornice = 'the frame';
