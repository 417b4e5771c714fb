/**
 * The skills the page lists, the destinations it offers and the wording of
 * its card and outcomes. Pure: no React, no DOM.
 */
import type { DestinazioneSkill } from '../../records/skill';
import { TESTI_SKILL, TESTI_SKILL_VALORI } from './testi';

export type { DestinazioneSkill };

/**
 * An absent errore means the skill was read properly. Both optional fields are left out instead of
 * being set to an empty text.
 */
export interface Skill {
  readonly nome: string;
  readonly descrizione: string;
  readonly errore?: string;
  readonly etichetta?: string;
}

/**
 * Without togli the row cannot be removed; with it, the row knows which installation a removal
 * concerns.
 */
export interface RigaSkill extends Skill {
  readonly togli?: DestinazioneSkill;
}

export interface UfficioSkill {
  readonly id: string;
  readonly nome: string;
  readonly skill: readonly Skill[];
}

export interface ElencoSkill {
  readonly vumo: readonly Skill[];
  readonly tutti: readonly Skill[];
  readonly uffici: readonly UfficioSkill[];
}

export interface SkillImportabile {
  readonly nome: string;
  readonly da: string;
  readonly descrizione: string;
}

export interface SkillPreparata {
  readonly nome: string;
  readonly descrizione: string;
  readonly sostituisce: boolean;
  readonly scripts: readonly string[];
}

/**
 * The wording uses nomeUfficio only when livello is 'office'; at 'all' it is ignored and may be
 * empty.
 */
export interface CartaSkill {
  readonly token: string;
  readonly skill: readonly SkillPreparata[];
  readonly livello: 'all' | 'office';
  readonly nomeUfficio: string;
}

export interface OpzioneDestinazione {
  readonly valore: string;
  readonly etichetta: string;
}

/**
 * Counts scripts across the whole card, not per skill.
 */
export const MAX_SCRIPT = 8;
const TUTTI = 'all';
/**
 * Shared by the code that builds option values and the code that parses them, so the two must
 * change together.
 */
const PREFISSO_UFFICIO = 'office:';

const testo = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Arrays are objects to typeof, so they are excluded by hand; callers can then read fields from
 * the result without further checks on its shape.
 */
const oggetto = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/**
 * Reads a list of unknown shape leniently: anything but an array gives an empty list, and an entry
 * without a text name is dropped while its neighbours stay.
 */
function skillDi(v: unknown): Skill[] {
  if (!Array.isArray(v)) return [];
  return v.flatMap((x) => {
    const r = oggetto(x);
    if (!r || typeof r.nome !== 'string') return [];
    return [
      {
        nome: r.nome,
        descrizione: testo(r.descrizione),
        ...(typeof r.errore === 'string' && r.errore ? { errore: r.errore } : {}),
        ...(typeof r.etichetta === 'string' && r.etichetta ? { etichetta: r.etichetta } : {}),
      },
    ];
  });
}

/**
 * Returns null only when the answer is not an object at all. A missing or malformed list inside it
 * counts as empty, so one bad part does not hide the others.
 */
export function letturaElenco(v: unknown): ElencoSkill | null {
  const r = oggetto(v);
  if (!r) return null;
  const uffici = Array.isArray(r.uffici) ? r.uffici : [];
  return {
    vumo: skillDi(r.vumo),
    tutti: skillDi(r.tutti),
    uffici: uffici.flatMap((u) => {
      const o = oggetto(u);
      // The id is required because group keys and removals are built from it; a missing name
      // becomes an empty text.
      return o && typeof o.id === 'string' ? [{ id: o.id, nome: testo(o.nome), skill: skillDi(o.skill) }] : [];
    }),
  };
}

/**
 * Null tells an unusable answer apart from an empty array, which means there is nothing to import.
 */
export function letturaImportabili(v: unknown): SkillImportabile[] | null {
  if (!Array.isArray(v)) return null;
  return v.flatMap((x) => {
    const r = oggetto(x);
    return r && typeof r.nome === 'string' ? [{ nome: r.nome, da: testo(r.da), descrizione: testo(r.descrizione) }] : [];
  });
}

export type EsitoPreparazione = { readonly tipo: 'carta'; readonly carta: CartaSkill } | { readonly tipo: 'errore'; readonly errore: string } | { readonly tipo: 'chiuso' };

/** A preparation's answer: a card, a failure with its sentence, or nothing when the user closed the dialog. */
export function letturaPreparazione(v: unknown): EsitoPreparazione {
  // This check has to come before the object test below, which would turn null into an empty
  // object and report a closed dialog as an error.
  if (v === null || v === undefined) return { tipo: 'chiuso' };
  const r = oggetto(v) ?? {};
  // A card needs ok to be exactly true and a token that is not empty. Otherwise the sentence comes
  // from errore, then from testo, and is empty when neither holds text.
  if (r.ok !== true || typeof r.token !== 'string' || !r.token) return { tipo: 'errore', errore: testo(r.errore) || testo(r.testo) };
  const skill = (Array.isArray(r.skill) ? r.skill : []).flatMap((x) => {
    const s = oggetto(x);
    if (!s || typeof s.nome !== 'string') return [];
    // Only a real true marks a replacement, and script names that are not text are dropped.
    return [{ nome: s.nome, descrizione: testo(s.descrizione), sostituisce: s.sostituisce === true, scripts: Array.isArray(s.scripts) ? s.scripts.filter((n): n is string => typeof n === 'string') : [] }];
  });
  // Any livello other than 'all' is read as 'office'.
  return { tipo: 'carta', carta: { token: r.token, skill, livello: r.livello === 'all' ? 'all' : 'office', nomeUfficio: testo(r.nomeUfficio) } };
}

/** The current office first ("This office: …"), the others by name, then all offices. */
export function opzioniDestinazione(uffici: readonly { id: string; nome: string }[], corrente: string | null): OpzioneDestinazione[] {
  // An unknown or null current office falls back to the first in the list. With no offices at all
  // primo is undefined, and all offices is the sole option.
  const primo = uffici.find((u) => u.id === corrente) ?? uffici[0];
  if (!primo) return [{ valore: TUTTI, etichetta: TESTI_SKILL.tutti }];
  return [
    { valore: `${PREFISSO_UFFICIO}${primo.id}`, etichetta: TESTI_SKILL_VALORI.questoUfficio(primo.nome) },
    ...uffici.filter((u) => u !== primo).map((u) => ({ valore: `${PREFISSO_UFFICIO}${u.id}`, etichetta: u.nome })),
    { valore: TUTTI, etichetta: TESTI_SKILL.tutti },
  ];
}

/** The user's choice while it is still offered, else the first option. */
export function valoreDestinazione(scelta: string | null, opzioni: readonly OpzioneDestinazione[]): string {
  if (scelta !== null && opzioni.some((o) => o.valore === scelta)) return scelta;
  // With an empty option list the value is still a usable destination, 'all'.
  return opzioni[0]?.valore ?? TUTTI;
}

/**
 * Undoes the values made by opzioniDestinazione: 'office:studio' loses its seven-character prefix
 * and gives the office 'studio'. Text without the prefix gives all offices.
 */
export function destinazioneDa(valore: string): DestinazioneSkill {
  return valore.startsWith(PREFISSO_UFFICIO) ? { livello: 'office', ufficio: valore.slice(PREFISSO_UFFICIO.length) } : { livello: 'all' };
}

export interface GruppoSkill {
  readonly chiave: string;
  readonly titolo: string;
  readonly righe: readonly RigaSkill[];
}

/** All offices first, then each office in the shell's order; every row removable from where it is installed. */
export function gruppiSkill(elenco: ElencoSkill): GruppoSkill[] {
  return [
    { chiave: TUTTI, titolo: TESTI_SKILL.tutti, righe: elenco.tutti.map((s) => ({ ...s, togli: { livello: 'all' } as const })) },
    ...elenco.uffici.map((u) => ({
      chiave: `${PREFISSO_UFFICIO}${u.id}`,
      titolo: u.nome,
      righe: u.skill.map((s) => ({ ...s, togli: { livello: 'office', ufficio: u.id } as const })),
    })),
  ];
}

/** The engine's name never shows: the product's stands in its place. */
export function nomeDelMotore(testo: string): string {
  // Also matches inside longer words, since the pattern has no word boundaries.
  return testo.replace(/opencode/gi, 'Vumo');
}

/**
 * These rows get no togli, which is what keeps the Remove button off them; the fixed label
 * replaces any the skill carried.
 */
export function vociVumo(elenco: ElencoSkill): RigaSkill[] {
  return elenco.vumo.map((s) => ({ ...s, descrizione: nomeDelMotore(s.descrizione), etichetta: TESTI_SKILL.etichettaVumo }));
}

/** The scripts warning of a card, or null when it holds no script. */
export function avvisoScript(carta: CartaSkill): string | null {
  // Depends on the number of skills on the card, not on how many have scripts. With two skills,
  // names gain a prefix such as "b/x" so that equal file names stay distinguishable.
  const piu = carta.skill.length > 1;
  const nomi = carta.skill.flatMap((s) => s.scripts.map((n) => (piu ? `${s.nome}/${n}` : n)));
  if (!nomi.length) return null;
  // Ten names give the first eight followed by " and 2 more"; exactly eight are listed in full.
  const elenco = nomi.length > MAX_SCRIPT ? nomi.slice(0, MAX_SCRIPT).join(', ') + TESTI_SKILL_VALORI.altri(nomi.length - MAX_SCRIPT) : nomi.join(', ');
  return piu ? TESTI_SKILL_VALORI.scriptPiu(elenco) : TESTI_SKILL_VALORI.scriptUna(elenco);
}

export function titoloAnteprima(carta: CartaSkill): string {
  // Every count other than one, zero included, uses the numbered title.
  return carta.skill.length === 1 ? TESTI_SKILL_VALORI.titoloUna(carta.skill[0]!.nome) : TESTI_SKILL_VALORI.titoloPiu(carta.skill.length);
}

export function testoAnteprima(carta: Pick<CartaSkill, 'livello' | 'nomeUfficio'>): string {
  return carta.livello === 'all' ? TESTI_SKILL_VALORI.aTutti : TESTI_SKILL_VALORI.aUfficio(carta.nomeUfficio);
}

/**
 * The names come from installate and not from the card; the card only supplies the destination.
 * Their count chooses between "it" and "them".
 */
export function esitoInstallate(installate: readonly string[], carta: Pick<CartaSkill, 'livello' | 'nomeUfficio'>): string {
  const dove = carta.livello === 'all' ? TESTI_SKILL_VALORI.tuttiGliUffici : carta.nomeUfficio;
  return TESTI_SKILL_VALORI.installate(installate.join(', '), dove, installate.length === 1);
}

export function confermaTogli(nome: string): { titolo: string; testo: string; conferma: string } {
  return { titolo: TESTI_SKILL_VALORI.titoloTogli(nome), testo: TESTI_SKILL_VALORI.testoTogli, conferma: TESTI_SKILL.togli };
}
