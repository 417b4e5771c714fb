/** The chips' own texts. */
export const TESTI_MEMORIA = {
  compatta: 'Compact',
  spiega: 'Compact summarizes this chat so it can go on with a lighter memory: the oldest details give way to a summary.',
  permessi: 'Open the permissions',
  aspetta: 'Wait for the reply to finish',
  compattata: 'Compacted',
  titoloCompattata: 'Chat memory: compacted. The new figure comes with the next reply.',
  // The counts in these titles come in already shortened, such as "12k", so they are strings and
  // not numbers.
  titoloSenzaLimite: (usati: string) => `Chat memory: ${usati} tokens (this model's limit is unknown)`,
  titolo: (usati: string, utile: string, percento: number) => `Chat memory: ${usati} of ${utile} tokens (${percento}%)`,
  // Takes the model's whole window, while the 100% in the text refers to the smaller usable part.
  nota: (finestra: string) =>
    `At 100% the chat compacts by itself. The model holds ${finestra}: the rest stays free for its reply.`,
} as const;

/**
 * A chip's accessible name: its visible label first, so that speech users can
 * say what they see, then the title that explains it.
 */
export const nomeChip = (etichetta: string, titolo: string) => `${etichetta}. ${titolo}`;

/**
 * The reset texts start with their own separator because they are appended directly to the "used"
 * text, as in "61% used · resets in 2m". A window without a reset time then leaves no stray dot.
 */
export const TESTI_CONSUMO = {
  intestazione: 'ChatGPT subscription usage',
  spiega: "This is your ChatGPT plan's usage, shared with Codex and ChatGPT. It is not this chat's memory.",
  cinqueOre: '5-hour window',
  settimana: 'Weekly',
  usato: (percento: number) => `${percento}% used`,
  etichetta: (percento: number) => `plan ${percento}%`,
  // The bar shows a single percent, so the title has to say which of the two windows it belongs
  // to.
  titoloSettimana: (percento: number) => `ChatGPT subscription: weekly limit ${percento}% used. Click for details.`,
  titoloCinqueOre: (percento: number) => `ChatGPT subscription: 5-hour limit ${percento}% used. Click for details.`,
  adesso: ' · resets now',
  il: (giorno: string, ora: string) => ` · resets ${giorno} ${ora}`,
  // Hours are left out at zero, but minutes stay on a full hour: 60 minutes read "1h 0m".
  tra: (ore: number, minuti: number) => (ore > 0 ? ` · resets in ${ore}h ${minuti}m` : ` · resets in ${minuti}m`),
} as const;

/**
 * "Auto" and "Some auto" share one title, since the count in it already tells them apart.
 */
export const TESTI_PERMESSI_CHAT = {
  god: 'God mode',
  chiede: 'Ask',
  auto: 'Auto',
  alcune: 'Some auto',
  titoloGod: "God mode is on for this entity: it doesn't ask, except for payments.",
  titoloChiede: (ufficio: string) =>
    `Permissions of ${ufficio}: asks before every sensitive action. They apply to every entity of the office.`,
  titoloAuto: (ufficio: string, consentite: number, totale: number) =>
    `Permissions of ${ufficio}: ${consentite} of ${totale} kinds of actions allowed in advance. They apply to every entity of the office.`,
  // The title must end with its own full stop, because another sentence follows it.
  nome: (etichetta: string, titolo: string) => `${etichetta}. ${titolo} Open the permissions.`,
} as const;

/**
 * The name passed in is the one the badge shows, not the raw "provider/model" value.
 */
export const TESTI_MODELLO = {
  proprio: (entita: string, nome: string) => `${entita} works with ${nome} (its own model). Click to change it.`,
  ufficio: (entita: string, nome: string) => `${entita} works with ${nome} (the office's Work model). Click to change it.`,
} as const;
