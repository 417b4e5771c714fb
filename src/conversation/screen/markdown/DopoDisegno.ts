import { createContext } from 'react';

/**
 * Told after a growing text's frame draw has been committed, before that
 * frame's paint: the draw changes the page without the view around it drawing
 * again, so a list that follows its end hears of it here.
 */
export const DopoDisegno = createContext<() => void>(() => {});
