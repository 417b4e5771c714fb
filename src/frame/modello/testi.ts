/** The app state's own sentences. */
export const TESTI_APP = {
  /** Shown in place of the chat when the current office has nobody yet. */
  ufficioVuoto: (nomeUfficio: string): string => `No entity works in ${nomeUfficio} yet.`,
} as const;
