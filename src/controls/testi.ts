/** The shared controls' own texts. */
export const TESTI_CONTROLLI = {
  annulla: 'Cancel',
  nessunRuolo: 'no role written',
  nonMostrata: "This part of the window couldn't be shown.",
  nonCaricata: "This part of the window couldn't be loaded.",
  riprova: 'Try again',
  caricamento: 'Loading',
  riapriChat: 'Reopen the chat',
} as const;
