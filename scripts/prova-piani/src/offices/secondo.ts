/*
 * Closes the circle with primo.ts, while typeof reads primo without calling it, so the two
 * functions do not recurse.
 */
import { primo } from './primo';

export const secondo = (): string => typeof primo;
