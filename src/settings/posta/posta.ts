/**
 * The mail record of one entity as the page reads it, the calendar rows it
 * shows and what it sends for a mailbox. Pure: no React, no DOM.
 */
import { messaggioPulito } from '../../shell/messaggioPulito';

export type PermessoCalendario = 'lettura' | 'scrittura';

export interface CasellaPropria {
  readonly indirizzo: string;
  readonly proprietario: string;
  readonly calendario: PermessoCalendario | null;
}

export interface CasellaMonitorata {
  readonly id: string;
  readonly indirizzo: string;
  readonly risponde: boolean;
  readonly calendario: PermessoCalendario | null;
}

export interface PostaEntita {
  readonly propria: CasellaPropria | null;
  readonly monitorate: readonly CasellaMonitorata[];
}

export interface VoceCalendario {
  /** "propria" for the own mailbox, else the monitored mailbox's id. */
  readonly quale: string;
  readonly indirizzo: string;
  readonly permesso: PermessoCalendario;
}

export interface DatiCasella {
  readonly indirizzo: string;
  readonly password: string;
  readonly proprietario?: string;
  readonly imap?: string;
  readonly smtp?: string;
}

export interface CampiCasella {
  readonly indirizzo: string;
  readonly password: string;
  readonly proprietario?: string;
  readonly imap: string;
  readonly smtp: string;
}

/** The answer of a mail write: `salvato` tells a stored mailbox whose connection test failed. */
export interface EsitoPosta {
  readonly ok: boolean;
  readonly testo: string;
  readonly salvato: boolean;
}

const testo = (v: unknown): string => (typeof v === 'string' ? v : '');

function calendario(v: unknown): PermessoCalendario | null {
  return v === 'lettura' || v === 'scrittura' ? v : null;
}

function oggetto(v: unknown): Record<string, unknown> | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** The shell's record as the page shows it; null for an answer that is not a mail record. */
export function letturaPosta(v: unknown): PostaEntita | null {
  const r = oggetto(v);
  if (!r) return null;
  const p = oggetto(r.propria);
  const monitorate = Array.isArray(r.monitorate) ? r.monitorate : [];
  return {
    propria: p ? { indirizzo: testo(p.indirizzo), proprietario: testo(p.proprietario), calendario: calendario(p.calendario) } : null,
    monitorate: monitorate.flatMap((m) => {
      const o = oggetto(m);
      if (!o || typeof o.id !== 'string') return [];
      return [{ id: o.id, indirizzo: testo(o.indirizzo), risponde: o.risponde === true, calendario: calendario(o.calendario) }];
    }),
  };
}

/** The own mailbox's calendar first, then each monitored mailbox that has one, in the record's order. */
export function vociCalendario(posta: PostaEntita): VoceCalendario[] {
  const voci: VoceCalendario[] = [];
  if (posta.propria?.calendario) {
    voci.push({ quale: 'propria', indirizzo: posta.propria.indirizzo, permesso: posta.propria.calendario });
  }
  for (const m of posta.monitorate) {
    if (m.calendario) voci.push({ quale: m.id, indirizzo: m.indirizzo, permesso: m.calendario });
  }
  return voci;
}

/** Something, an at sign, something, a point, something: the shape worth looking up. */
export function haFormaIndirizzo(indirizzo: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(indirizzo.trim());
}

/** What goes to the shell: every value trimmed, the servers only while the provider needs them. */
export function datiCasella(campi: CampiCasella, server: boolean): DatiCasella {
  return {
    indirizzo: campi.indirizzo.trim(),
    password: campi.password.trim(),
    ...(campi.proprietario !== undefined ? { proprietario: campi.proprietario.trim() } : {}),
    ...(server ? { imap: campi.imap.trim(), smtp: campi.smtp.trim() } : {}),
  };
}

/** Anything but a plain `ok` true fails; `salvato` only when the shell says so. */
export function esitoPosta(v: unknown): EsitoPosta {
  const r = oggetto(v) ?? {};
  return { ok: r.ok === true, testo: testo(r.testo) || testo(r.errore), salvato: r.salvato === true };
}

/** A refused request as a failed outcome with its sentence. */
export function fallito(e: unknown): EsitoPosta {
  return { ok: false, testo: messaggioPulito(e), salvato: false };
}

/** Sends a mail write and gives its outcome, a refusal included. */
export async function scrivi(richiesta: () => Promise<unknown>): Promise<EsitoPosta> {
  try {
    return esitoPosta(await richiesta());
  } catch (e) {
    return fallito(e);
  }
}
