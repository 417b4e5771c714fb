/** The texts of the Providers page and of the sign-in panel. */

export const TESTO_ATTESA = 'Finish signing in in your browser…';
export const TESTO_CODICE = 'Paste the code you were given.';

export const TESTI_PROVIDERS = {
  collegati: 'Connected',
  /** Said as a finished sign-in's row under Connected takes the focus. */
  collegatoOra: (nome: string): string => `${nome} is connected`,
  separatore: '·',
  scollega: 'Disconnect',
  scollegaNome: (nome: string): string => `Disconnect ${nome}`,
  titoloScollega: (nome: string): string => `Disconnect ${nome}?`,
  testoScollega: (nome: string): string => `Models from ${nome} will stop working.`,
  aggiungi: 'Add a provider',
  cerca: 'Search providers',
  segnapostoCerca: 'Search providers…',
  nessuno: 'No providers match.',
} as const;

export const TESTI_LOGIN = {
  freccia: '←',
  tutti: 'All providers',
  chiave: 'API key',
  collega: 'Connect',
  verifica: 'Checking…',
  continua: 'Continue',
  apertura: 'Opening your browser…',
  attesa: TESTO_ATTESA,
  annulla: 'Cancel',
  incolla: 'Paste the code',
  digita: 'Type this code in your browser:',
  copia: 'Copy',
  copiato: 'Copied',
  separatoreNota: ' — ',
} as const;

/** How the engine labels the API-key method, and how the window shows it. */
export const ETICHETTA_CHIAVE_MOTORE = 'Manually enter API Key';
