/** The General page's own texts. */

export const TESTI_GENERALE = {
  interruttore: 'Open Vumo when I sign in to Windows',
  spiegazione: 'Vumo waits in the system tray. Scheduled tasks and Telegram work only while Vumo is running.',
  versione: 'Version',
} as const;

/**
 * The spaces inside progetto, e and tra matter, because dettaglioSparita joins the pieces without
 * adding its own: X and Y with 2 chats become "Project of X and Y · 2 chats".
 */
export const TESTI_TRASLOCO = {
  sparite: 'Folders Vumo can\u2019t find',
  spiegaSparite:
    'Vumo keeps the chats and memories of these folders. If one moved, show Vumo where it is now; hide the ones you deleted on purpose.',
  ritrova: 'Locate…',
  nascondi: 'Hide',
  titolo: 'Bring Vumo from another computer',
  spiega:
    'On the old computer, quit Vumo and copy the .vumo3 folder from your user folder to a drive or a shared folder. Then choose that copy here: entities, memories, chats and offices come along, and their folders follow your user folder on this computer. Copy your files yourself into the same places here: the Vumo3 folder (what your collaborators made), Documents\\Vumo if you use offices, and your project folders.',
  scegli: 'Choose the copy…',
  // Both sizes arrive already formatted by peso, units included.
  copia: (fatti: string, totale: string) => `Copying… ${fatti} of ${totale}`,
  progetto: 'Project of ',
  e: ' and ',
  // Zero needs no wording here, since dettaglioSparita leaves the count out unless it is above 0.
  chat: (n: number) => (n === 1 ? '1 chat' : `${n} chats`),
  tra: ' · ',
} as const;
