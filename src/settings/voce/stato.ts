/** The recognition engines as the shell answers them, and the download's progress. */
import { comeRecord } from '../../conversation/model/valori';

export interface OpzioneVoce {
  readonly valore: string;
  readonly titolo: string;
  readonly descrizione: string;
  readonly inUso: boolean;
}

export interface StatoVoce {
  readonly opzioni: readonly OpzioneVoce[];
  /** "scarico" while a model downloads, "nessuno" with none on this computer, anything else when ready. */
  readonly stato: { readonly stato: string; readonly percento?: number };
  /** A download runs, whoever started it. */
  readonly scaricando: boolean;
}

const rec = comeRecord;
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The record of an answer; null when the answer is not one. */
export function daStatoVoce(v: unknown): StatoVoce | null {
  const r = rec(v);
  if (!r || !Array.isArray(r.opzioni)) return null;
  const opzioni = r.opzioni.flatMap((o): OpzioneVoce[] => {
    const x = rec(o);
    return x && txt(x.valore) ? [{ valore: txt(x.valore), titolo: txt(x.titolo), descrizione: txt(x.descrizione), inUso: x.inUso === true }] : [];
  });
  const s = rec(r.stato);
  const percento = typeof s?.percento === 'number' && Number.isFinite(s.percento) ? s.percento : undefined;
  return { opzioni, stato: { stato: txt(s?.stato), ...(percento !== undefined ? { percento } : {}) }, scaricando: r.scaricando === true };
}

/** A progress event's percent, whole and within 0 to 100; null for a payload that is not a number. */
export function percentoDaEvento(v: unknown): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  return Math.min(100, Math.max(0, Math.round(v)));
}

/** The percent the progress shows: the event's, else the record's while it downloads, else none yet. */
export function percentoMostrato(record: StatoVoce | null, evento: number | null): number {
  if (evento !== null) return evento;
  if (record?.stato.stato === 'scarico') return percentoDaEvento(record.stato.percento ?? 0) ?? 0;
  return 0;
}
