/** The Permissions page's own texts. */

export const NOTA_PERMESSI =
  'What you ask for gets done without stopping at every step: whatever is Allowed in advance, your entities do on their own. Want more control? Set a category to Ask each time: they\u2019ll ask you first, here or on your phone.';

/**
 * Lower case and without a full stop because Limiti passes it through frase before showing it.
 */
export const DESCRIVI_LIMITI =
  'what your entities may spend or read (images per month, emails per report): they ask you the first time and remember; here you see them and clear them';

export const NESSUN_LIMITE = 'None decided yet: your entities ask you the first time.';

/**
 * Each valore under scelte is sent to the shell as it stands and cast to Scelta by the row, so it
 * must remain "ask" or "allow".
 */
export const TESTI_PERMESSI = {
  scelte: [
    { valore: 'ask', etichetta: 'Ask each time' },
    { valore: 'allow', etichetta: 'Allowed in advance' },
  ],
  // Ends in a space because the link text follows directly, and godFine then closes the sentence.
  godAcceso: (etichetta: string) => `God mode is on (${etichetta}). Change it in `,
  godLink: (nome: string) => `Settings → Entities → ${nome}`,
  godFine: '.',
  erroreGod: (frase: string) => `Couldn\u2019t read god mode: ${frase}`,
  limiti: 'Limits',
  azzera: 'Clear all limits',
  azzeraTitolo: 'Clear all limits?',
  azzeraTesto: 'Your entities will ask you again the next time one is needed.',
  azzeraSi: 'Clear',
  annulla: 'Cancel',
} as const;
