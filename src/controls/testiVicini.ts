/**
 * Texts that the sidebar shares with the board, the offices pages and the
 * Shop. They stand here, in one place, until those screens hold them.
 */

export const TESTI_BACHECA = {
  sezione: 'Board',
} as const;

export const ETICHETTA_CHIEF = 'Chief of Staff';
export const RIGA_CHIEF = 'Talks to all your offices for you.';

export const TESTI_SHOP = {
  shop: 'Shop',
  titolo: 'Add to your Vumo',
  sotto: 'Teams, apps and helpers that already know the job. Install them in one click.',
  indietro: '← Back to offices',
  nuovo: 'New office',
  vuoto: 'Start empty',
  pronto: 'Choose a ready-made office',
  invito: 'Ready-made offices: a team that already knows the job',
  sfoglia: 'Browse',
  dettagli: 'Details',
  installato: 'Installed',
  apri: 'Open',
  tuttiGliUffici: '← All offices',
  campione: 'Real screens from the app, shown with sample data.',
  informazioni: 'About this office',
  ingrandisci: 'Enlarge',
  riprova: 'Try again',
  squadra: 'Team',
  serve: 'You may need',
  nessuno: 'No offices in the shop yet.',
  etichettaAggiorna: 'Update',
  versioneNuova: (v: string): string => `Version ${v} is available.`,
  cerca: 'Search the shop',
  nessunRisultato: (q: string): string => `Nothing matches “${q}”.`,
} as const;

/** The Organization tab's texts, shared with the office switcher and the empty-office view. */
export const TESTI_ORGANIZZAZIONE = {
  nuovoUfficio: '+ New office',
  nuovaEntita: '+ New entity',
  uffici: 'Offices',
  cambiaUfficio: (nome: string): string => `Switch office (current: ${nome})`,
  conAggiornamenti: 'an office has an update',
  nessunaEntita: 'No entity',
  tu: 'You',
  pronto: 'Ready-made',
  coordinatore: 'Coordinator',
  chat: 'Chat',
  impostazioni: 'Settings',
  sposta: 'Move to…',
  senzaRuolo: 'No role yet',
  nessunaQui: 'No entity works here yet.',
  organigramma: 'Organization',
  chatCon: (nome: string): string => `Chat with ${nome}`,
  impostazioniDi: (nome: string): string => `Settings for ${nome}`,
  spostaDi: (nome: string): string => `Move ${nome} to another office`,
  spostaVerso: (nome: string): string => `Move ${nome} to`,
  nuovaIn: (ufficio: string): string => `New entity in ${ufficio}`,
  nuovoUfficioTitolo: 'New office',
  chiudi: 'Close',
} as const;

/** "1 entity", else "<n> entities", zero included. */
export function contaEntita(n: number): string {
  return n === 1 ? '1 entity' : `${n} entities`;
}
