/** The texts of Settings → Telegram. */

export const SPIEGA_TELEFONO_UFFICIO = 'Messages you write to this bot go to this entity.';
export const SPIEGA_TELEFONO = 'Messages you write to the bot go to this entity.';
/**
 * Takes the place of the picker when a paired office has no entities of its own.
 */
export const NESSUNO_AL_TELEFONO = 'No entity works in this office yet: move one here from Entities.';

/**
 * Texts that need a name are functions and the others plain values; "as const" makes the object
 * read-only to the compiler.
 */
export const TESTI_TELEGRAM = {
  passi: ['Open @BotFather on Telegram and send /newbot.', 'Choose a name for your bot.', 'Paste the token it gives you here.'],
  botfather: 'Open @BotFather',
  token: 'Bot token',
  collega: 'Connect',
  verifica: 'Checking…',
  pronto: (bot: string): string => `@${bot} is ready. Scan this code with your phone and press Start: from then on it only listens to you.`,
  altQr: (bot: string): string => `QR code to pair @${bot}`,
  attesa: 'Waiting for you to press Start…',
  scollega: 'Disconnect',
  abbinato: (bot: string): string => `@${bot} · connected`,
  prova: 'Send a test message',
  riabbina: 'Pair again',
  chi: 'Who answers on Telegram',
  scegli: 'Choose…',
  titoloScollega: 'Disconnect Telegram?',
  // Used when the page has an office; testoScollega is its counterpart for a null office.
  testoScollegaUfficio: (ufficio: string): string => `The entities of «${ufficio}» will reach you by email only.`,
  testoScollega: 'Your entities will reach you by email only.',
  annulla: 'Cancel',
} as const;

/** The longest token the field takes. */
export const LIMITE_TOKEN = 200;
/** The side of the pairing code's picture, in pixels. */
export const LATO_QR = 200;
