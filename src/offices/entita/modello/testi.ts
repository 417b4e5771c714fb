/** The Entities page's own texts. */

export const TESTI_ENTITA = {
  cerca: 'Search by name, office or role',
  cercaSegnaposto: 'Search by name, office or role…',
  ufficio: 'Office',
  tuttiGliUffici: 'All offices',
  nessuna: 'No entity yet.',
  nessunaCorrisponde: 'No entity matches ',
  nessunaQui: 'No entity in this office.',
  chief: 'Chief of Staff',
  coordinatore: 'Coordinator',
  rigaChief: 'Talks to all your offices for you.',
  collaboratore: 'General collaborator',
} as const;

/**
 * The capitalised entries read as labels or buttons, while `laNuova` is a lower-case noun phrase,
 * so it fits inside a sentence and not at its start.
 */
export const TESTI_NUOVA = {
  apri: 'New entity…',
  nome: 'Name',
  ruolo: 'Role',
  facoltativo: '(optional)',
  casella: 'Coordinator of this office',
  crea: 'Create',
  creando: 'Creating…',
  annulla: 'Cancel',
  laNuova: 'the new entity',
} as const;

/** The line of the New entity form, shown as a sentence. */
export const NUOVA_ENTITA = 'same seed, a life of its own';

/**
 * Role, never allowed, model, voice and coordinator each pair a label with a `spiega…` key that
 * holds its explanation. A new field should bring both. An empty role is described here as a
 * general collaborator, which matches `TESTI_ENTITA.collaboratore`, so the two wordings must
 * change together.
 */
export const TESTI_CAMPI = {
  ruolo: 'Role',
  spiegaRuolo: 'What this entity does in the office, in a few lines. It reads it with every message. Empty: a general collaborator.',
  mai: 'Never allowed',
  spiegaMai: 'This entity never does these: it hands them to the office coordinator.',
  modello: 'Model',
  spiegaModello: "The model this entity works and talks with. Reflection and review keep the office's models.",
  comeUfficio: 'Same as the office',
  voce: 'Voice',
  spiegaVoce: 'How this entity sounds in its voice messages and when you click Read aloud. The same warm tone in every language.',
  coordinatore: 'Coordinator of this office',
  spiegaCoordinatore: 'Gives tasks to the colleagues of this office and gets their deliveries. One per office.',
  cambiaCoordinatore: 'Change coordinator?',
  cambia: 'Change',
} as const;

/**
 * The index type accepts any string, but only these three keys have a text. Looking up a key such
 * as 'other' gives undefined at run time although the type says string.
 */
export const TESTI_MODELLO: Readonly<Record<string, string>> = {
  'strong-writer': 'Recommended: a strong writing model',
  'careful-judge': 'Recommended: a careful model that checks well',
  light: 'A light, cheaper model is enough',
};

/**
 * An array keeps the choices in a fixed order, male first. `valore` is the data and `nome` the
 * wording, so a label can change without touching the value.
 */
export const TESTI_VOCE: readonly { readonly valore: string; readonly nome: string }[] = [
  { valore: 'male', nome: 'Male' },
  { valore: 'female', nome: 'Female' },
];

export const PENSA_DI_NOTTE = "thinks even when you're away";
/**
 * A lower-case fragment without a full stop, like `PENSA_DI_NOTTE`.
 */
export const DESCRIVI_NOTTE =
  "once a day, when it hasn't been used for an hour and Vumo is on, thinks back on itself and on the projects";

/** "Make <name> the coordinator? <other> will no longer be." */
export function testoCambioCoordinatore(nome: string, altro: string): string {
  // The order of the arguments matters: ('Leo', 'Ugo') gives "Make Leo the coordinator? Ugo will
  // no longer be."
  return `Make ${nome} the coordinator? ${altro} will no longer be.`;
}
