/**
 * The task list as the shell answers it, checked field by field: a row the
 * window cannot read is left out rather than drawn half, and every field the
 * screens rely on has its kind.
 */
import type { ConsegnaImpegno, ElencoImpegni, FileImpegno, QuandoImpegno, RigaImpegno } from '../../records/impegni';

function oggetto(v: unknown): Record<string, unknown> | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

const testo = (v: unknown): string => (typeof v === 'string' ? v : '');
const testoONull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const testi = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

const CONSEGNE: readonly string[] = ['telegram', 'email', 'chat', 'vumo'];

/** A schedule the window knows; any other kind is kept by its `tipo` alone, which the wording falls back on. */
export function formaDa(v: unknown): QuandoImpegno {
  const f = oggetto(v) ?? {};
  switch (f.tipo) {
    case 'once':
      return { tipo: 'once', at: testo(f.at) };
    case 'daily': {
      const giorni = Array.isArray(f.days) ? f.days.filter((x): x is number => typeof x === 'number') : null;
      return giorni ? { tipo: 'daily', time: testo(f.time), days: giorni } : { tipo: 'daily', time: testo(f.time) };
    }
    case 'every_hours':
      return { tipo: 'every_hours', hours: typeof f.hours === 'number' ? f.hours : Number(f.hours) };
    case 'on_email':
      return typeof f.account === 'string' && f.account ? { tipo: 'on_email', account: f.account } : { tipo: 'on_email' };
    default:
      return { tipo: String(f.tipo ?? '') } as unknown as QuandoImpegno;
  }
}

function fileDa(v: unknown): FileImpegno | null {
  const f = oggetto(v);
  if (!f) return null;
  return { cartella: testo(f.cartella), formato: f.formato === 'txt' ? 'txt' : 'md', nome: testo(f.nome) };
}

/** One row, or null when it has no id. */
export function rigaDa(v: unknown): RigaImpegno | null {
  const r = oggetto(v);
  if (!r || typeof r.id !== 'string' || !r.id) return null;
  return {
    id: r.id,
    compito: testo(r.compito),
    cartella: testo(r.cartella),
    forma: formaDa(r.forma),
    quando: testo(r.quando),
    prossima: testoONull(r.prossima),
    ultima: testoONull(r.ultima),
    fatto: r.fatto === true,
    pausa: r.pausa === true,
    subito: r.subito === true,
    avvisi: testi(r.avvisi),
    consegna: typeof r.consegna === 'string' && CONSEGNE.includes(r.consegna) ? (r.consegna as ConsegnaImpegno) : null,
    file: fileDa(r.file),
    permessi: testi(r.permessi),
    creatoDa: testo(r.creatoDa),
    chat: testi(r.chat),
  };
}

/** The answer of `vumo:impegni`, or null when it is no task list. */
export function elencoDa(v: unknown): ElencoImpegni | null {
  const r = oggetto(v);
  if (!r || !Array.isArray(r.righe)) return null;
  return {
    righe: r.righe.map(rigaDa).filter((x): x is RigaImpegno => x !== null),
    orologioVivo: r.orologioVivo !== false,
  };
}
