/** The main window's own texts. */

export const PRIMO_MESSAGGIO_CHIEF = "I'd like a new office for my business. Here is what I do: ";

/**
 * Texts that carry a name or a count are functions, so callers never join pieces themselves:
 * lavorano(3) gives "3 working". The `as const` keeps the literal types and makes the properties
 * read-only for the compiler only; nothing is frozen at run time.
 */
export const TESTI_FINESTRA = {
  logo: 'Vumo',
  apri: (nome: string): string => `Open ${nome}`,
  chatCon: (nome: string): string => `Chat with ${nome}`,
  nuovaChat: 'New chat',
  viste: 'Views',
  altre: 'More',
  altreViste: 'More views',
  lavorano: (n: number): string => `${n} working`,
  shop: 'Shop',
  shopTitolo: 'Add to your Vumo',
  nuovaEntita: '+ New entity',
  inPreparazione: (nome: string): string =>
    `${nome} is getting ready: you can write to them as soon as Vumo is idle.`,
  nessunaEntita: 'No entity yet: create one in Settings → Entities.',
  appSparita: "This app isn't installed anymore.",
} as const;
