/** The board's own texts. */
export const SENZA_COORDINATORE = 'This office has no coordinator. Choose one in Settings → Entities.';

/**
 * Plain entries are fixed texts; the functions put a name or a count into a sentence. The freeze
 * stops entries from being replaced at run time.
 */
export const TESTI_BACHECA = Object.freeze({
  sezione: 'Board',
  casella: 'Message the coordinator…',
  senzaCoordinatore: SENZA_COORDINATORE,
  // Needs a known name: the chat view calls it only once a coordinator is there. `Mara` gives
  // "Write to Mara to start."
  vuota: (coordinatore: string) => `Tasks between colleagues appear here. Write to ${coordinatore} to start.`,
  annulla: 'Cancel',
  apri: 'Open chat',
  annullaTitolo: 'Cancel this task?',
  annullaSi: 'Cancel task',
  annullaNo: 'Keep working',
  annullaTesto: (assegnatario: string) => `${assegnatario} stops working on it. The coordinator is told.`,
  folder: 'Folder',
  aspetta: 'Waiting for your answer',
  lavora: 'Working',
  coordinatore: (nome: string) => `Coordinator: ${nome}`,
  aggiunte: 'Added requests',
  vistaIncarichi: 'Tasks',
  vistaChat: 'Chat',
  viste: 'Board views',
  cerca: 'Search tasks',
  nessunoTrovato: 'No tasks match.',
  colonnaVuota: 'Nothing here.',
  pulisci: 'Clear',
  // The column's name goes into the middle of the sentence exactly as passed.
  pulisciTitolo: (colonna: string) =>
    `Remove the ${colonna} tasks from the board. Their chats and results stay, and search still finds them.`,
  // Only 1 takes the singular. Zero would read "0 older tasks hidden", so a caller wanting no line
  // for zero has to leave the call out.
  nascoste: (n: number) =>
    n === 1 ? '1 older task hidden. Search to find it.' : `${n} older tasks hidden. Search to find them.`,
  dettaglio: 'Task details',
  chiudi: 'Close',
  assegnatoDa: 'Assigned by',
  assegnatoA: 'Assigned to',
  aggiornato: 'Updated',
  compitoIntero: 'Task',
  consegna: 'Expected result',
  risultato: 'Result',
});

/** The accessible name of a column's Clear button. */
export const nomePulisci = (colonna: string): string => `${TESTI_BACHECA.pulisci} ${colonna}`;
