/** The texts of Settings → Offices. */

export const SEZIONI_UFFICIO = {
  aggiornamenti: 'Updates',
  daCompletare: 'To complete',
  collegamenti: 'Connections',
  about: 'About & rules',
  documenti: 'Documents folder',
  cartellaComune: 'Shared folder',
  permessiApp: 'What the apps may do',
  imparato: 'What the office has learned',
  riposo: 'Resting',
  esporta: 'Export',
  togli: 'Remove',
} as const;

export const TESTI_UFFICI = {
  gruppo: 'Offices',
  invito: 'Ready-made offices: a team that already knows the job',
  sfoglia: 'Browse',
  accoglienza: 'Show the welcome again',
  accoglienzaFatta: 'It opens when you go back to the chat.',
  lavoranoQui: (nomi: readonly string[]): string => `Works here: ${nomi.join(', ')}.`,
  nessunoQui: 'No entity works here yet: move one here from Entities.',
} as const;

export const TESTI_NUOVO_UFFICIO = {
  nuovo: 'New office',
  shop: 'Shop',
  nota: 'Each office has its own rules, documents and knowledge. Entities only see those of their office.',
  vuoto: 'Start empty',
  pronto: 'Choose a ready-made office',
  annulla: 'Cancel',
  nome: 'Name',
  crea: 'Create',
  creando: 'Creating…',
  conChief: (nome: string): string => `Build it with ${nome}`,
  spiegaChief: (nome: string): string => `Tell ${nome} about your business: ${nome} designs the office with you and sets it up.`,
} as const;

export const TESTI_NOME_UFFICIO = {
  rinomina: 'Rename',
  rinominaNome: (nome: string): string => `Rename ${nome}`,
  etichetta: 'Office name',
  salva: 'Save',
  annulla: 'Cancel',
} as const;

export const TESTI_ABOUT = {
  spiega: 'What this office does, its clients, its terms and its rules. Every entity of this office reads it.',
  etichetta: 'About & rules',
  salva: 'Save',
  salvando: 'Saving…',
  salvato: 'Saved.',
} as const;

export const NESSUNA_CARTELLA = 'No folder';

export const TESTI_CARTELLE = {
  documenti: 'The entities of this office can read the files in it, never change them.',
  comune: 'All the entities of this office read and write the files in it, without asking.',
  scegli: 'Choose…',
  togli: 'Remove',
  apri: 'Open folder',
  restano: 'The folder and its files stay where they are.',
  nonStudiati: 'Show files not studied',
} as const;

export const TESTI_STUDIO = {
  prima: 'Documents: ',
  vuoto: 'Documents: no files in the folder yet.',
  studiati: 'studied',
  inAttesa: 'waiting',
  nonSupportati: 'not supported',
  falliti: 'failed',
} as const;

export const NIENTE_IMPARATO = 'Nothing yet: your entities add here what they learn about how this office works.';

export const TESTI_IMPARATO = {
  dimentica: 'Forget',
  dimenticaNome: (testo: string): string => `Forget: ${testo}`,
} as const;

export const TESTI_PERMESSI_APP = {
  nota: 'The first time an app of this office wants to connect to a site, open or save a program, use hidden files, another folder or a key kept by Vumo, Vumo tells you what it means and asks you. What you allowed is here: remove it and the app asks again next time.',
  nessuno: 'Nothing allowed yet.',
  togli: 'Remove',
  togliNome: (parole: string): string => `Remove: ${parole}`,
  permesso: (data: string): string => `Allowed on ${data}`,
} as const;

export const TESTI_ESPORTA = {
  esporta: 'Export…',
  documenti: 'Include documents',
  importa: 'Import office…',
  delloShop: "Offices from the Shop can't be exported",
  salvato: (file: string): string => `Saved to ${file}`,
  importato: (nome: string): string => `Imported «${nome}»`,
  anteprimaTitolo: 'Install this office?',
  anteprimaTesto: 'This is what the file would add, as a new office of yours. Nothing is installed until you press Install.',
  avvisi: 'Warnings',
  installa: 'Install',
  installaInCorso: 'Installing…',
} as const;

export const TESTI_RIPOSO = {
  nota: 'Entities that left this office rest here with everything they know. Nothing was deleted: bring one back and it works here again.',
  riporta: 'Bring back',
  inCorso: 'Bringing back…',
  riportaNome: (nome: string): string => `Bring back: ${nome}`,
  dal: (data: string): string => `Resting since ${data}`,
  tornato: (nome: string): string => `${nome} is back at work.`,
  tornatoCon: (nome: string, impegni: string): string => `${nome} is back at work, with ${impegni}.`,
} as const;

export const ULTIMO_UFFICIO = "The last office can't be deleted.";
export const MAIN_OFFICE = "The Main office can't be deleted.";
export const UFFICIO_CON_ENTITA = 'Move its entities to another office first.';

export const TESTI_TOGLI = {
  cancella: 'Delete office',
  titolo: (nome: string): string => `Delete «${nome}»?`,
  testo: 'Its documents stay where they are; what it learned is kept aside.',
  conferma: 'Delete',
} as const;
