/**
 * What the sidebar says aloud when a chat's mark changes: only a chat that
 * turned to waiting for the user or to a new reply, and never right after the
 * marks were read again whole or the entity changed, when the difference
 * comes from the reading and not from the engine.
 */
import type { VoceChat } from '../../records/mondo';
import { daAnnunciare, type Segno, type SegnoDi } from '../../state/segni';
import { SEGNI } from './testiMenu';
import { titoloDi } from './titoliMenu';

export interface PassoAnnuncio {
  readonly visti: ReadonlyMap<string, Segno | null>;
  readonly giro: number;
  readonly entita: string | null;
}

export function annuncio(chat: readonly VoceChat[], segnoDi: SegnoDi, visti: ReadonlyMap<string, Segno | null>): string | null {
  const d = daAnnunciare(chat, segnoDi, visti);
  return d ? `${titoloDi(d.chat)}: ${SEGNI[d.segno].detto}` : null;
}

/** One pass: the sentence to say, if any, and what to remember for the next pass. */
export function passoAnnuncio(
  prima: PassoAnnuncio | null,
  chat: readonly VoceChat[],
  segnoDi: SegnoDi,
  giro: number,
  entita: string | null,
): { readonly frase: string | null; readonly passo: PassoAnnuncio } {
  const stessa = prima !== null && prima.giro === giro && prima.entita === entita;
  const frase = stessa ? annuncio(chat, segnoDi, prima.visti) : null;
  const visti = new Map<string, Segno | null>();
  for (const c of chat) visti.set(c.id, segnoDi(c.id));
  return { frase, passo: { visti, giro, entita } };
}
