/**
 * The rules of Settings → Offices over plain records: reading the shell's
 * answer, which sections show and open, and the lines the sections draw.
 */
import type { EntitaBreve } from '../../records/mondo';
import { UFFICIO_PRINCIPALE } from '../../records/mondo';
import { dataLunga, giornoMeseAnno, migliaia } from '../../controls/formati';
import type {
  CosaDaCompletare,
  DomandaPronto,
  EntitaARiposo,
  EntitaDellUfficio,
  NotaImparata,
  StatoPronto,
  StatoStudioDocumenti,
  UfficioCompleto,
} from '../../records/uffici';
import {
  MAIN_OFFICE,
  TESTI_NUOVO_UFFICIO,
  TESTI_PERMESSI_APP,
  TESTI_RIPOSO,
  TESTI_STUDIO,
  UFFICIO_CON_ENTITA,
  ULTIMO_UFFICIO,
} from './testi';

export const MAX_NOME_UFFICIO = 60;
export const LIMITE_ABOUT = 8000;
export const VICINO_AL_LIMITE = 7000;

type Grezzo = Record<string, unknown>;

const eRecord = (v: unknown): v is Grezzo => typeof v === 'object' && v !== null && !Array.isArray(v);
const testo = (v: unknown): string => (typeof v === 'string' ? v : '');
const testoONulla = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const intero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0);
const lista = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);
const testi = (v: unknown): string[] => lista(v).filter((x): x is string => typeof x === 'string');

function studioDa(v: unknown): StatoStudioDocumenti | null {
  if (!eRecord(v)) return null;
  return {
    studiati: intero(v.studiati),
    inAttesa: intero(v.inAttesa),
    nonSupportati: intero(v.nonSupportati),
    falliti: intero(v.falliti),
    problemi: lista(v.problemi)
      .filter(eRecord)
      .map((p) => ({ file: testo(p.file), motivo: testo(p.motivo) })),
  };
}

function notaDa(v: unknown, ruolo: boolean): NotaImparata | null {
  if (!eRecord(v) || typeof v.id !== 'string' || typeof v.testo !== 'string') return null;
  const e = v.entita;
  if (ruolo && !(eRecord(e) && typeof e.id === 'string')) return null;
  return {
    id: v.id,
    testo: v.testo,
    fonti: testi(v.fonti),
    ...(typeof v.fonte === 'string' ? { fonte: v.fonte } : {}),
    ...(ruolo && eRecord(e) ? { entita: { id: testo(e.id), nome: testo(e.nome) } } : {}),
  };
}

function riposoDa(v: unknown): EntitaARiposo | null {
  if (!eRecord(v) || typeof v.id !== 'string') return null;
  return {
    id: v.id,
    nome: testo(v.nome),
    ruolo: testo(v.ruolo),
    ...(typeof v.dal === 'string' ? { dal: v.dal } : {}),
  };
}

function entitaDa(v: unknown): EntitaDellUfficio | null {
  if (!eRecord(v) || typeof v.id !== 'string') return null;
  return { id: v.id, nome: testo(v.nome), pacchetto: testoONulla(v.pacchetto) };
}

function cosaDa(v: unknown): CosaDaCompletare | null {
  if (!eRecord(v) || typeof v.id !== 'string') return null;
  return { ...v, id: v.id, title: testo(v.title), tipo: testo(v.tipo), fatta: v.fatta === true } as CosaDaCompletare;
}

function domandaDa(v: unknown): DomandaPronto | null {
  if (!eRecord(v) || typeof v.parte !== 'string') return null;
  return { parte: v.parte, titolo: testo(v.titolo) };
}

function prontoDa(v: unknown): StatoPronto | null {
  if (!eRecord(v)) return null;
  return {
    pacchetto: testoONulla(v.pacchetto),
    ...(typeof v.versione === 'string' && v.versione !== '' ? { versione: v.versione } : {}),
    ...(typeof v.versioneDomande === 'string' ? { versioneDomande: v.versioneDomande } : {}),
    domande: soloBuoni(lista(v.domande), domandaDa),
    cose: soloBuoni(lista(v.cose), cosaDa),
  };
}

function soloBuoni<T>(l: readonly unknown[], da: (v: unknown) => T | null): T[] {
  const fuori: T[] = [];
  for (const x of l) {
    const y = da(x);
    if (y !== null) fuori.push(y);
  }
  return fuori;
}

function ufficioDa(v: unknown): UfficioCompleto | null {
  if (!eRecord(v) || typeof v.id !== 'string' || v.id === '') return null;
  return {
    id: v.id,
    nome: testo(v.nome),
    principale: v.principale === true,
    about: testo(v.about),
    documenti: testoONulla(v.documenti),
    cartellaComune: testoONulla(v.cartellaComune),
    studio: studioDa(v.studio),
    entita: soloBuoni(lista(v.entita), entitaDa),
    conoscenza: soloBuoni(lista(v.conoscenza), (x) => notaDa(x, false)),
    conoscenzaRuolo: soloBuoni(lista(v.conoscenzaRuolo), (x) => notaDa(x, true)),
    riposo: soloBuoni(lista(v.riposo), riposoDa),
    pronto: prontoDa(v.pronto),
  };
}

/** The answer of `vumo:uffici` as records the page can draw; null when it is no list. */
export function ufficiDaRisposta(v: unknown): UfficioCompleto[] | null {
  return Array.isArray(v) ? soloBuoni(v, ufficioDa) : null;
}

/** The Shop invitation shows only while the Main office stands alone. */
export function invitoShop(uffici: readonly UfficioCompleto[]): boolean {
  return uffici.length === 1 && (uffici[0]!.principale || uffici[0]!.id === UFFICIO_PRINCIPALE);
}

export function ufficioDelloShop(pronto: StatoPronto | null | undefined): boolean {
  return typeof pronto?.versione === 'string' && pronto.versione !== '';
}

/** Which of the two ready-made sections open by themselves. */
export function sezioniDaAprire(pronto: StatoPronto | null): { daCompletare: boolean; aggiornamenti: boolean } {
  if (!pronto) return { daCompletare: false, aggiornamenti: false };
  return {
    daCompletare: pronto.cose.some((c) => !c.fatta && (c.when !== 'on-request' || c.richiesta !== undefined)),
    aggiornamenti: pronto.domande.length > 0,
  };
}

/** Whole numbers with a comma between groups of three digits. */
export function numero(n: number): string {
  return migliaia(n);
}

export function contaAbout(bozza: string): string | null {
  return bozza.length >= VICINO_AL_LIMITE ? `${numero(bozza.length)} / ${numero(LIMITE_ABOUT)} characters` : null;
}

export function aboutCambiato(bozza: string, salvato: string): boolean {
  return bozza.trim() !== salvato.trim();
}

export function rigaStudio(s: StatoStudioDocumenti): string {
  const parti = (
    [
      [s.studiati, TESTI_STUDIO.studiati],
      [s.inAttesa, TESTI_STUDIO.inAttesa],
      [s.nonSupportati, TESTI_STUDIO.nonSupportati],
      [s.falliti, TESTI_STUDIO.falliti],
    ] as const
  )
    .filter(([n]) => n > 0)
    .map(([n, parola]) => `${numero(n)} ${parola}`);
  return parti.length ? TESTI_STUDIO.prima + parti.join(' · ') : TESTI_STUDIO.vuoto;
}

function fontiDi(n: NotaImparata): readonly string[] {
  if (n.fonti && n.fonti.length) return n.fonti;
  return n.fonte ? [n.fonte] : [];
}

export function testoFonti(n: NotaImparata): string | null {
  const f = fontiDi(n);
  return f.length ? `From ${f.join(', ')}` : null;
}

export function testoFontiRuolo(n: NotaImparata): string {
  const f = fontiDi(n);
  const nome = n.entita?.nome ?? '';
  return f.length ? `${nome} · from ${f.join(', ')}` : nome;
}

export interface RigaImparata {
  /** Never the same for an office note and a role note, nor for two entities' notes with one id. */
  readonly chiave: string;
  readonly nota: NotaImparata;
  readonly ruolo: boolean;
  readonly sotto: string | null;
}

export function righeImparate(u: UfficioCompleto): RigaImparata[] {
  return [
    ...u.conoscenza.map((nota) => ({ chiave: `k:${nota.id}`, nota, ruolo: false, sotto: testoFonti(nota) })),
    ...u.conoscenzaRuolo.map((nota) => ({
      chiave: `r:${nota.entita?.id ?? ''}:${nota.id}`,
      nota,
      ruolo: true,
      sotto: testoFontiRuolo(nota) || null,
    })),
  ];
}

/** Why the office cannot be deleted, or null when it can. Resting entities do not count. */
export function motivoNonTogli(quanti: number, u: UfficioCompleto): string | null {
  if (quanti <= 1) return ULTIMO_UFFICIO;
  if (u.principale || u.id === UFFICIO_PRINCIPALE) return MAIN_OFFICE;
  if (u.entita.length > 0) return UFFICIO_CON_ENTITA;
  return null;
}

function dataDa(v: unknown): Date | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  if (typeof v === 'string' && !v.trim()) return null;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
}

export function rigaRiposo(e: EntitaARiposo): string | null {
  const d = dataDa(e.dal);
  const parti = [
    ...(e.ruolo ? [e.ruolo] : []),
    ...(d ? [TESTI_RIPOSO.dal(dataLunga(d))] : []),
  ];
  return parti.length ? parti.join(' · ') : null;
}

export function esitoRiposo(nome: string, impegni: unknown): string {
  const n = intero(impegni);
  if (n === 0) return TESTI_RIPOSO.tornato(nome);
  return TESTI_RIPOSO.tornatoCon(nome, n === 1 ? '1 scheduled task' : `${numero(n)} scheduled tasks`);
}

export function dataPermesso(at: unknown): string | null {
  const d = dataDa(at);
  return d ? TESTI_PERMESSI_APP.permesso(giornoMeseAnno(d)) : null;
}

/** Offices from the Shop are the package's, not the user's to write out. */
export function siEsporta(u: UfficioCompleto): boolean {
  return !ufficioDelloShop(u.pronto);
}

export interface SceltaConChief {
  readonly chief: string;
  readonly testo: string;
  readonly spiega: string;
}

export function sceltaConChief(entita: readonly EntitaBreve[]): SceltaConChief | null {
  const c = entita.find((e) => e.chief);
  return c ? { chief: c.id, testo: TESTI_NUOVO_UFFICIO.conChief(c.nome), spiega: TESTI_NUOVO_UFFICIO.spiegaChief(c.nome) } : null;
}

/** A name cut to the limit a field takes, by characters as the field counts them. */
export function tagliaNome(t: string): string {
  return t.slice(0, MAX_NOME_UFFICIO);
}
