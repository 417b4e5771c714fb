import { createContext } from 'react';

/** The chat folder against which the file links below are opened; empty outside a reply. */
export const CartellaDeiLink = createContext('');
