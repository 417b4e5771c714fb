/**
 * Which category "Always for this task" would allow, asked of the shell: only
 * a chat born from a scheduled task offers it, and only for a request whose
 * category is known.
 */
import type { IdCategoria } from '../../model/categorie';
import { eCategoria } from '../../model/categorie';
import type { RichiestaDaClassificare } from '../../model/classificatore';
import { categoriaDelPermesso } from '../../model/classificatore';
import type { Api } from '../../../shell/api';

export type ClienteImpegno = Pick<Api, 'chatDiImpegno' | 'collegamenti'>;

/** The names of the connected services, as the classifier matches tool names against them. */
function nomiServizi(voci: unknown): string[] {
  if (!Array.isArray(voci)) return [];
  const nomi: string[] = [];
  for (const v of voci) {
    const nome: unknown = typeof v === 'object' && v !== null ? (v as { nome?: unknown }).nome : undefined;
    if (typeof nome === 'string' && nome !== '') nomi.push(nome);
  }
  return nomi;
}

/** The category to offer, or null; a failed request rejects and the caller offers none. */
export async function categoriaPerImpegno(
  richiesta: RichiestaDaClassificare,
  sessione: string | null | undefined,
  cliente: ClienteImpegno,
): Promise<IdCategoria | null> {
  if (!sessione) return null;
  if ((await cliente.chatDiImpegno(sessione)) !== true) return null;
  const servizi =
    eCategoria(richiesta.permission) || richiesta.permission === 'bash' ? [] : nomiServizi(await cliente.collegamenti());
  return categoriaDelPermesso(richiesta, servizi);
}
