/** The Activity tab's own texts. */

export const TESTI_CRONACA = {
  titolo: 'Everything happening in Vumo',
  ora: 'Now',
  tempo: 'Timeline',
  lavorano: (n: number) => `${n} working`,
  aspettano: (n: number) => `${n} waiting for you`,
  prossimi: (n: number) => `${n} coming up in the next hour`,
  sistemaOk: 'System OK',
  sistemaNo: 'Something needs attention',
  tuttiUffici: 'All offices',
  alLavoro: 'Working now',
  nessunoAlLavoro: 'Nobody is working right now.',
  aspettanoTe: 'Waiting for you',
  oggi: 'Last 24 hours',
  nienteOggi: 'Nothing happened in the last 24 hours.',
  mostraTutto: (n: number) => `Show all (${n})`,
  inArrivo: 'Coming up',
  nienteInArrivo: 'No scheduled tasks in the next 24 hours.',
  sfondo: 'Background',
  apriChat: 'Open chat',
  apri: 'Open',
  stop: 'Stop',
  storia: 'Story',
  chiudi: 'Close',
  nessunPasso: 'No steps in the last 24 hours.',
  caricamento: 'Loading activity…',
  da: (ora: string) => `since ${ora}`,
  passoVuoto: 'Thinking…',
  ore: [2, 8, 24] as const,
  vista: 'View',
  ufficio: 'Office',
  fa: ' ago',
  su: ' of ',
  fatto: '✓ ',
  tra: ' · ',
  intervallo: 'Range',
  oreBreve: (h: number) => `${h} h`,
  vumo: 'Vumo',
} as const;

/** The outcome tags of "Last 24 hours"; an outcome outside the table shows an empty tag. */
export const ESITI: Readonly<Record<string, string>> = {
  fatto: 'Done',
  errore: 'Problem',
  aspetta: 'Waiting',
  info: 'Info',
  lavora: 'Started',
};

/** The state tags of a story node, with the look each takes; any other state shows an empty "done" tag. */
export const STATI_NODO: Readonly<Record<string, { readonly etichetta: string; readonly stile: string }>> = {
  lavora: { etichetta: 'Working', stile: 'lavora' },
  aspetta: { etichetta: 'Waiting', stile: 'aspetta' },
  fatto: { etichetta: 'Done', stile: 'fatto' },
  errore: { etichetta: 'Problem', stile: 'errore' },
};

export function statoNodo(stato: string): { readonly etichetta: string; readonly stile: string } {
  return Object.hasOwn(STATI_NODO, stato) ? STATI_NODO[stato]! : { etichetta: '', stile: 'fatto' };
}

export function esito(e: string): string {
  return Object.hasOwn(ESITI, e) ? ESITI[e]! : '';
}

/** The timeline legend, in its order, with the look of each piece state. */
export const LEGENDA: readonly { readonly stato: string; readonly etichetta: string }[] = [
  { stato: 'lavora', etichetta: 'Working' },
  { stato: 'fatto', etichetta: 'Done' },
  { stato: 'aspetta', etichetta: 'Waiting for you' },
  { stato: 'errore', etichetta: 'Problem' },
  { stato: 'programmato', etichetta: 'Scheduled' },
];

/** The mark of a chat step, by its state. */
export function segnoPasso(stato: string): string {
  return stato === 'domanda' ? '›' : stato === 'fatto' ? '✓' : stato === 'errore' ? '!' : '•';
}
