/** The texts of Settings → Email & Calendar. */

export const SPIEGA_MONITORATE =
  'info@, helpdesk@, your personal one…: it reads it for your scheduled tasks ("tell me when Tordini\'s quote arrives") and, with your permission, replies from it';

/**
 * `as const` keeps the fixed strings as literal types and makes the members readonly. The entries
 * that are functions put their arguments into the sentence exactly as given, so trimming is up to
 * the caller.
 */
export const TESTI_POSTA = {
  propria: 'Its mailbox',
  notaPropria: 'An address of its own: it reads and sends email, and reaches you there.',
  riga: (indirizzo: string, proprietario: string): string => `${indirizzo} · reports go to ${proprietario}`,
  cambia: 'Change',
  togli: 'Remove',
  // Carries the address because `togli` alone reads the same for one mailbox as for another.
  togliNome: (indirizzo: string): string => `Remove ${indirizzo}`,
  indirizzo: 'Address',
  password: 'App password',
  proprietario: 'Your email',
  imap: 'Incoming server',
  smtp: 'Outgoing server',
  notaProprietario: 'Where its reports and permission requests reach you.',
  notaSmtp: 'Optional: leave it empty to only read this mailbox.',
  aiuto: 'How to create an app password',
  collega: 'Connect',
  aggiungi: 'Add',
  verifica: 'Checking…',
  annulla: 'Cancel',
  monitorate: 'Mailboxes it monitors',
  // Pairs with `soloLettura`. Nothing here decides between the two: the caller has to pick the one
  // that fits the mailbox.
  risponde: (indirizzo: string): string => `${indirizzo} · can reply with your permission`,
  // Says nothing about calendars, whose access has its own words in `lettura` and `scrittura`.
  soloLettura: (indirizzo: string): string => `${indirizzo} · read only`,
  nessunaMonitorata: `${SPIEGA_MONITORATE}.`,
  apriMonitorata: 'Add a mailbox…',
  // One title for both kinds of mailbox; the difference lies in the body, `testoTogliPropria` or
  // `testoTogliMonitorata`.
  titoloTogli: (indirizzo: string): string => `Remove ${indirizzo}?`,
  testoTogliPropria: 'It will no longer read or send email from it.',
  testoTogliMonitorata: 'It will no longer read it for your scheduled tasks.',
  calendari: 'Calendars',
  // Names one mailbox's calendar by its address, where `calendari` is the plural without an
  // address.
  calendario: (indirizzo: string): string => `Calendar of ${indirizzo}`,
  lettura: 'Read only',
  scrittura: 'Read and write',
  notaScrittura: 'It can also create, move and delete events by itself; everything stays in the log.',
} as const;

/** Sample addresses in the fields, by kind. */
export const SEGNAPOSTI_POSTA = {
  propria: 'name@example.com',
  proprietario: 'you@example.com',
  monitorata: 'info@example.com',
  imap: 'mail.example.com:993',
  smtp: 'mail.example.com:465',
} as const;

/** The longest text each field takes. */
export const LIMITI_POSTA = {
  indirizzo: 254,
  password: 1000,
  proprietario: 254,
  server: 260,
} as const;
