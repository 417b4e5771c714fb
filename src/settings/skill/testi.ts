/** The texts of Settings → Skills. */

export const TESTI_SKILL = {
  aiuto: 'A skill is a folder with a SKILL.md: steps, checklists and scripts your entities follow for a kind of work.',
  installa: 'Install a skill',
  campo: 'GitHub link or .zip address',
  installaBottone: 'Install',
  daCartella: 'Install from a folder…',
  daZip: 'Install from a .zip file…',
  destinazione: 'Install for',
  prepara: 'Getting the skill ready…',
  installaInCorso: 'Installing…',
  sostituisce: 'Replaces the one already installed (kept in Vumo\u2019s removed skills).',
  tutti: 'All offices',
  vuoto: 'No skills yet.',
  vumo: 'Vumo\u2019s skills',
  vumoSpiega: 'The skills that come with Vumo. They can\u2019t be changed.',
  etichettaVumo: 'Vumo',
  illeggibile: 'This skill can\u2019t be read:',
  importa: 'Import from Claude Code or Codex',
  importaSpiega: 'Skills you already use in Claude Code or Codex. Importing copies them: the originals stay where they are.',
  importaBottone: 'Import',
  importaVuoto: 'No skills found in Claude Code or Codex.',
  togli: 'Remove',
} as const;

/**
 * Texts that need a value filled in, kept beside the fixed phrases used in the same sentences.
 */
export const TESTI_SKILL_VALORI = {
  questoUfficio: (ufficio: string): string => `This office: ${ufficio}`,
  titoloUna: (nome: string): string => `Install ${nome}?`,
  titoloPiu: (n: number): string => `Install ${n} skills?`,
  aTutti: 'It goes to all offices.',
  aUfficio: (ufficio: string): string => `It goes to the office ${ufficio}.`,
  // The singular and plural warnings differ in more than one place, so each is a whole sentence; a
  // change to one usually belongs in the other.
  scriptUna: (nomi: string): string =>
    `This skill contains scripts (${nomi}). They run on your computer when an entity uses the skill. Install only skills you trust.`,
  scriptPiu: (nomi: string): string =>
    `These skills contain scripts (${nomi}). They run on your computer when an entity uses the skills. Install only skills you trust.`,
  // Starts with a space because avvisoScript appends it straight after the last listed name.
  altri: (n: number): string => ` and ${n} more`,
  // The ufficio argument is either an office name or the tuttiGliUffici phrase, so that phrase
  // must read well after "for".
  installate: (nomi: string, ufficio: string, uno: boolean): string =>
    `Installed ${nomi} for ${ufficio}. Your entities get ${uno ? 'it' : 'them'} as soon as Vumo is idle.`,
  tuttiGliUffici: 'all offices',
  titoloTogli: (nome: string): string => `Remove ${nome}?`,
  testoTogli: 'It goes to Vumo\u2019s removed skills: nothing is deleted.',
  tolta: (nome: string): string => `Removed ${nome}.`,
  // Adds the space itself, since the fixed part ends at its colon.
  illeggibile: (errore: string): string => `${TESTI_SKILL.illeggibile} ${errore}`,
  // Serves as the button's accessible name: the visible text is the same on every row, so the
  // skill name tells them apart.
  togliNome: (nome: string): string => `Remove ${nome}`,
} as const;

/**
 * Shown only as a hint in the empty field; it is never sent as a link.
 */
export const SEGNAPOSTO_LINK = 'https://github.com/owner/skill-repo';
