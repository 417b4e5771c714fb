/** How one request of an office control ends: its data, a sentence to show, or a cancelled dialog. */
import { FRASE_GENERICA, messaggioPulito } from '../../shell/messaggioPulito';

export type Esito<D = Record<string, unknown>> = { readonly ok: true; readonly dati: D } | { readonly ok: false; readonly errore: string };

function daRisposta<D>(v: unknown): Esito<D> {
  if (typeof v === 'object' && v !== null && (v as { ok?: unknown }).ok === true) return { ok: true, dati: v as D };
  const r = (v ?? {}) as { errore?: unknown; testo?: unknown };
  const frase = typeof r.errore === 'string' && r.errore ? r.errore : typeof r.testo === 'string' && r.testo ? r.testo : FRASE_GENERICA;
  return { ok: false, errore: frase };
}

/** A request whose refusal counts as an answer with `ok` false and the refusal's sentence. */
export async function esito<D = Record<string, unknown>>(richiesta: () => Promise<unknown>): Promise<Esito<D>> {
  try {
    return daRisposta<D>(await richiesta());
  } catch (e) {
    return { ok: false, errore: messaggioPulito(e) };
  }
}

/** A request behind a system dialog: null when the user cancelled it. */
export async function esitoDialogo<D = Record<string, unknown>>(richiesta: () => Promise<unknown>): Promise<Esito<D> | null> {
  try {
    const v = await richiesta();
    return v === null || v === undefined ? null : daRisposta<D>(v);
  } catch (e) {
    return { ok: false, errore: messaggioPulito(e) };
  }
}

/** A request behind a confirmation dialog: its data, or a throw the dialog shows in its error line and stays open. */
export async function perConferma<D = Record<string, unknown>>(richiesta: () => Promise<unknown>): Promise<D> {
  const r = await esito<D>(richiesta);
  if (!r.ok) throw new Error(r.errore);
  return r.dati;
}
