/** The shared controls' own texts. */
export const TESTI_CONTROLLI = {
  annulla: 'Cancel',
  nessunRuolo: 'no role written',
} as const;
