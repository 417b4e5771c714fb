/**
 * What the chat view works out on every drawing: the folder, the busy look,
 * the placeholder, the line of an empty list, the working line, and the name
 * and voice of each reply.
 */
import type { ChatAperta, MessaggioChat } from '../../../records/chat';
import type { MembroGruppo } from '../../../records/mondo';
import type { MappaBlocchi } from '../../model/blocchi';
import type { Comando } from '../../model/comandi';
import { comandiDelGruppo } from '../../model/comandi';
import { TESTI_GRUPPI, chiScrive, coloreMembro, nomeDelMembro, rigaMembri } from '../../model/gruppi';
import { indicatoreInFondo } from '../../model/mostrati';

export const TESTI_CHAT = Object.freeze({
  cosaPuoFare: (nome: string) => `What can ${nome} do for you?`,
  scriviA: (nomi: string) => `Write to ${nomi}.`,
  caricando: 'Loading',
  lavoraIn: 'Working in: ',
  file: 'Files',
  chatCon: (nome: string) => `Chat with ${nome}`,
  conversazione: 'Conversation',
  /** The box's placeholder on an office's board chat. */
  bacheca: 'Message the coordinator…',
});

/** Fewer pixels than this below the visible part still count as being at the end. */
export const SOGLIA_FONDO = 40;
/** How long "Go to message" lights a message. */
export const LUCE_MS = 1800;
/** The pause before a closed-permission row is announced. */
export const PAUSA_ANNUNCIO_MS = 100;

export function cartellaDi(aperta: ChatAperta | null, cartellaNuova: string): string {
  return aperta?.cartella ?? cartellaNuova;
}

export interface Occupazione {
  readonly motore: boolean;
  readonly mandando: boolean;
  readonly partito: boolean;
  readonly gruppoParla: boolean;
}

/** The busy look of the box and the chips: Stop in place of Send. */
export function occupataDi(o: Occupazione): boolean {
  return o.motore || o.mandando || o.partito || o.gruppoParla;
}

export function segnapostoDi(gruppo: boolean, bacheca: string | null): string | undefined {
  if (bacheca !== null) return bacheca;
  return gruppo ? TESTI_GRUPPI.casella : undefined;
}

/** The commands offered: only "new" makes sense in a group. */
export function comandiOfferti(comandi: readonly Comando[], gruppo: boolean): readonly Comando[] {
  return gruppo ? comandiDelGruppo(comandi) : comandi;
}

export type RigaVuota =
  | { readonly tipo: 'saluto' }
  | { readonly tipo: 'testo'; readonly testo: string }
  | { readonly tipo: 'bacheca' }
  | { readonly tipo: 'caricando' }
  | null;

/**
 * What an empty list shows: the start of a new chat, a group that has not
 * spoken yet (once its history is read), the board's own empty line, or the
 * spinner while the history loads. A one-entity chat that is empty shows nothing.
 */
export function rigaVuota(v: {
  readonly aperta: boolean;
  readonly messaggi: number;
  readonly caricando: boolean;
  readonly membri: readonly MembroGruppo[] | null;
  readonly bacheca: boolean;
  readonly nome: string;
  readonly saluto: boolean;
}): RigaVuota {
  if (v.messaggi > 0) return null;
  if (!v.aperta) return v.saluto ? { tipo: 'saluto' } : { tipo: 'testo', testo: TESTI_CHAT.cosaPuoFare(v.nome) };
  if (v.caricando) return { tipo: 'caricando' };
  if (v.membri) return { tipo: 'testo', testo: TESTI_CHAT.scriviA(rigaMembri(v.membri)) };
  if (v.bacheca) return { tipo: 'bacheca' };
  return null;
}

/**
 * The working line under the list. No line while a card waits for the user.
 * In a group it names the member who writes: the last writer while the engine
 * works, the member the shell named first while the send is on its way.
 */
export function rigaLavoro(v: {
  readonly messaggi: readonly MessaggioChat[];
  readonly blocchi: MappaBlocchi;
  readonly occupataMotore: boolean;
  readonly inAttesa: boolean;
  readonly membri: readonly MembroGruppo[] | null;
  readonly atteso: string | null;
  readonly appenaMandato: boolean;
  readonly nome: string;
}): string | null {
  if (v.inAttesa) return null;
  if (v.membri) {
    let chi: string | null = null;
    if (v.occupataMotore) chi = chiScrive(v.messaggi, v.membri, null);
    else if (v.appenaMandato) chi = nomeDelMembro(v.atteso, v.membri);
    return chi === null ? null : TESTI_GRUPPI.scrive(chi);
  }
  return indicatoreInFondo(v.messaggi, v.blocchi, v.occupataMotore, v.nome);
}

export interface VoceRisposta {
  readonly nome: string;
  /** Whose voice reads it aloud. */
  readonly entita: string;
  readonly colore: number | null;
}

/** The name, voice and colour of one reply, by its first message. */
export function voceRisposta(
  primo: MessaggioChat,
  membri: readonly MembroGruppo[] | null,
  parlante: { readonly nome: string; readonly entita: string },
  nome: string,
): VoceRisposta {
  if (!membri) return { nome: parlante.nome, entita: parlante.entita, colore: null };
  const agente = primo.info.agent ?? '';
  return { nome: nomeDelMembro(agente, membri) ?? nome, entita: agente, colore: agente ? coloreMembro(agente) : null };
}

/** Whether the list is near enough its end to keep following new text. */
export function allaFine(alto: number, visibile: number, scorso: number): boolean {
  return alto - visibile - scorso < SOGLIA_FONDO;
}
