/** The texts of the Markdown view and its code blocks. */
export const TESTI_MD = {
  copia: 'Copy',
  /** The name of a code block's button while it shows "Copy". */
  copiaCodice: 'Copy code',
  copiato: 'Copied',
  nonCopiato: "Couldn't copy",
  mostraTutte: (n: number) => `Show all ${n} lines`,
  /** Named by its language and its first line, so that several blocks of one chat are told apart. */
  regioneCodice: (etichetta: string, prima = '') => (prima === '' ? `${etichetta} code` : `${etichetta} code: ${prima}`),
  /** The names of a task list's boxes. */
  fatto: 'Done',
  daFare: 'Not done',
  linkNonApribile: "This link can't be opened.",
} as const;
