/** The outcome of an action that opens a system dialog: none when the user cancelled it. */
import { esitoDaGuscio, testoErrore } from '../../controls';
import type { EsitoDaMostrare, EsitoGuscio } from '../../records/mondo';

export async function esitoDialogo(richiesta: () => Promise<unknown>): Promise<EsitoDaMostrare | null> {
  try {
    const v = await richiesta();
    return v === null || v === undefined ? null : esitoDaGuscio(v as EsitoGuscio);
  } catch (e) {
    return { ok: false, testo: testoErrore(e) };
  }
}
