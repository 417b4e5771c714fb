/** Where a mind entry lives, as the shell takes it back in a correction: a fact also names its project. */
export type DoveVoce =
  | { readonly genere: 'lezione' }
  | { readonly genere: 'ufficio' }
  | { readonly genere: 'ruolo' }
  | { readonly genere: 'fatto'; readonly progetto: string };
