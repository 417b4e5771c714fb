/**
 * The settings screen's rules: its sections, the gate that keeps it on
 * screen while the system cannot work, the invitation line, and which office
 * the per-office sections concern.
 */
import type { DatiImpostazioni, StatoModello } from '../records/impostazioni';
import type { EntitaBreve, UfficioBreve, UfficioPerScelta } from '../records/mondo';

export type IdSezione =
  | 'general'
  | 'providers'
  | 'models'
  | 'telegram'
  | 'posta'
  | 'uffici'
  | 'entita'
  | 'permessi'
  | 'skill'
  | 'voce'
  | 'collegamenti';

export interface Sezione {
  readonly id: IdSezione;
  readonly nome: string;
  /** The section shows the "Settings for:" picker. */
  readonly perUfficio: boolean;
}

/** The sections in menu order. */
export const SEZIONI: readonly Sezione[] = [
  { id: 'general', nome: 'General', perUfficio: false },
  { id: 'providers', nome: 'Providers', perUfficio: false },
  { id: 'models', nome: 'Models', perUfficio: true },
  { id: 'telegram', nome: 'Telegram', perUfficio: true },
  { id: 'posta', nome: 'Email & Calendar', perUfficio: false },
  { id: 'uffici', nome: 'Offices', perUfficio: false },
  { id: 'entita', nome: 'Entities', perUfficio: false },
  { id: 'permessi', nome: 'Permissions', perUfficio: true },
  { id: 'skill', nome: 'Skills', perUfficio: false },
  { id: 'voce', nome: 'Voice', perUfficio: false },
  { id: 'collegamenti', nome: 'Connections', perUfficio: true },
];

export const PER_UFFICIO: readonly IdSezione[] = ['models', 'permessi', 'collegamenti', 'telegram'];

/** The sections the Chief of Staff's app may open, in this order. */
export const SEZIONI_DA_APP: readonly IdSezione[] = ['providers', 'models', 'posta', 'telegram', 'voce'];

export const INVITO_PROVIDER = 'Connect a provider to start.';
export const INVITO_MODELLO = 'Choose a Work model to start.';
export const INVITO_NON_DISPONIBILE = "Your Work model isn't available: choose another to continue.";
export const OGNI_UFFICIO = 'Each office has its own models, permissions, connections and Telegram bot.';

export const TESTI_IMPOSTAZIONI = {
  navigazione: 'Settings sections',
  freccia: '←',
  indietro: ' Back to chat',
  entita: 'Entity',
  perUfficio: 'Settings for:',
  erroreUffici: (errore: string): string => `Couldn't load the offices: ${errore}`,
  nessunaEntita: 'No entity yet: create one in Entities.',
  postaDi: (nome: string): string => `${nome}'s email`,
  chief: ' (Chief of Staff)',
} as const;

export function sezionePerId(id: string | null | undefined): Sezione | undefined {
  return SEZIONI.find((s) => s.id === id);
}

export function ePerUfficio(id: string | null | undefined): boolean {
  return PER_UFFICIO.some((s) => s === id);
}

/** The state of the Work model row, or null when the record has none. */
export function statoLavoro(d: DatiImpostazioni): StatoModello | null {
  return d.righe.find((r) => r.ruolo === 'lavoro')?.stato ?? null;
}

export function lavoroDaScegliere(d: DatiImpostazioni): boolean {
  const s = statoLavoro(d);
  return s === 'da-scegliere' || s === 'non-disponibile';
}

/** The settings gate: nothing can work without a provider and a usable Work model. */
export function bloccata(d: DatiImpostazioni): boolean {
  return d.collegati.length === 0 || lavoroDaScegliere(d);
}

/** The section that fixes what holds the gate, or null when the gate does not hold. */
export function sezioneObbligata(d: DatiImpostazioni): IdSezione | null {
  if (d.collegati.length === 0) return 'providers';
  if (lavoroDaScegliere(d)) return 'models';
  return null;
}

/**
 * The open section once the forced one changes: a user who has just connected a
 * provider is carried on to the Models page; one who wandered elsewhere stays.
 */
export function sezioneDaDati(attuale: string | null, obbligata: IdSezione | null): string | null {
  if (obbligata === null) return attuale;
  if (attuale === null) return obbligata;
  if (obbligata === 'models' && attuale === 'providers') return 'models';
  return attuale;
}

/** The invitation line for a section, or null. */
export function invito(d: DatiImpostazioni, sezione: string | null): string | null {
  if (!bloccata(d) || (sezione !== 'providers' && sezione !== 'models')) return null;
  if (d.collegati.length === 0) return INVITO_PROVIDER;
  if (sezione === 'providers') return null;
  return statoLavoro(d) === 'non-disponibile' ? INVITO_NON_DISPONIBILE : INVITO_MODELLO;
}

export function sezioneDopoCollegamento(d: DatiImpostazioni): IdSezione {
  return statoLavoro(d) === 'ok' ? 'providers' : 'models';
}

/**
 * The section the screen shows: the open one, else the forced one, else
 * Providers (the screen only shows while one of them is set or the gate holds).
 */
export function sezioneMostrata(aperta: string | null, d: DatiImpostazioni): string {
  return aperta ?? sezioneObbligata(d) ?? 'providers';
}

/**
 * Whether the settings screen covers the window: the record is read and a
 * section is open or the gate holds. While it covers the window, the tabs
 * underneath (Work, Activity, Mind) count as not shown.
 */
export function impostazioniCoprono(d: DatiImpostazioni | null, aperta: string | null): boolean {
  return d !== null && (aperta !== null || bloccata(d));
}

/**
 * The office the per-office sections concern, or null when there is at most one
 * office (no picker; the pages then concern the Main office).
 */
export function ufficioDelleImpostazioni(
  uffici: readonly UfficioPerScelta[],
  attuale: string | null,
  scelto: string | null,
): UfficioPerScelta | null {
  if (uffici.length <= 1) return null;
  return (
    uffici.find((u) => u.id === scelto) ??
    uffici.find((u) => u.id === attuale) ??
    uffici.find((u) => !u.chief) ??
    uffici[0]!
  );
}

export function nomeNelleImpostazioni(u: UfficioPerScelta): string {
  return u.chief ? `${u.nome}${TESTI_IMPOSTAZIONI.chief}` : u.nome;
}

/** While the gate holds, the per-office pages stand in the Main office unless the user picks another. */
export function ufficioDeiSettingsForzati(
  uffici: readonly UfficioBreve[],
  attuale: string | null,
  forzati: boolean,
): string | null {
  if (!forzati) return attuale;
  return uffici.find((u) => u.principale)?.id ?? attuale;
}

/** The entity of the Email & Calendar page: the one chosen, else the active one, else the first. */
export function entitaDellaPosta(
  entita: readonly EntitaBreve[],
  scelta: string | null,
  attiva: string | null,
): EntitaBreve | null {
  return entita.find((e) => e.id === scelta) ?? entita.find((e) => e.id === attiva) ?? entita[0] ?? null;
}

export function titoloSezione(sezione: string, entitaPosta: EntitaBreve | null): string {
  if (sezione === 'posta' && entitaPosta) return TESTI_IMPOSTAZIONI.postaDi(entitaPosta.nome);
  return sezionePerId(sezione)?.nome ?? '';
}

/** What the settings screen knows of one Escape press. */
export interface PressioneEsc {
  /** Another view has already handled the press. */
  readonly gestita: boolean;
  /** It was pressed inside an input field, a text area or a select. */
  readonly inCampo: boolean;
  /** A modal dialog, an enlarged image or a Shop office page is open. */
  readonly sopra: boolean;
  /** A page inside Settings carries the busy mark. */
  readonly occupata: boolean;
}

/** Whether an Escape press leaves the settings screen (it has a way back). */
export function escLascia(p: PressioneEsc): boolean {
  return !p.gestita && !p.inCampo && !p.sopra && !p.occupata;
}
