/** The texts of the voice player and the read-aloud button. */
export const NON_SUONA = "Couldn't play the voice. Try again.";

export const TESTI_VOCE = {
  nonSuona: NON_SUONA,
  leggi: 'Read aloud',
  prepara: 'Preparing voice\u2026',
  ferma: 'Stop reading',
} as const;
