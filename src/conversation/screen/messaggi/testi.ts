/** The texts of the drawn messages. */
export const TESTI_MESSAGGI = Object.freeze({
  copia: 'Copy',
  copiato: 'Copied',
  nonCopiato: "Couldn't copy",
  fermato: 'Stopped.',
  apri: (nome: string) => `Open ${nome}`,
  nonTrovato: (nome: string) => `Couldn't find ${nome} in the chat folder.`,
});
