/**
 * Saving a copy of what an entity handed over, and showing a file in its
 * folder. As a real shell would, every path must stay inside a folder that a
 * chat of the world works in; anything else is refused with "Not allowed.".
 * A copy lands in the user's Downloads folder, as the save dialog suggests.
 */
import type { Contesto, Gestore } from './contesto';
import { dentroDi, record, rifiuta, testo, unisci } from './valida';

export const NON_PERMESSO = 'Not allowed.';
export const SCARICATI = '/home/sam/Downloads';

/** The path of a file of the chat folder, or a refusal when it would leave the folder. */
function nellaCartella(c: Contesto, cartella: string, percorso: string): string {
  const cartelle = c.mondo.chats.map((x) => x.folder);
  if (!dentroDi(cartella, cartelle)) rifiuta(NON_PERMESSO);
  const pieno = /^(?:[A-Za-z]:[\\/]|\/)/.test(percorso) ? percorso : unisci(cartella, percorso);
  if (!dentroDi(pieno, [cartella])) rifiuta(NON_PERMESSO);
  return pieno;
}

const salvaFile: Gestore = (c, args) => {
  const r = record(args[0]);
  const cartella = testo(r.cartella);
  const nome = testo(r.nome, 255);
  if (!nome.trim() || /[\\/]/.test(nome) || nome === '.' || nome === '..') rifiuta(NON_PERMESSO);
  if (r.percorso !== undefined) nellaCartella(c, cartella, testo(r.percorso));
  else if (typeof r.dataUrl !== 'string' || !/^data:image\/(?:png|jpeg|gif|webp);base64,/.test(r.dataUrl)) rifiuta(NON_PERMESSO);
  return `${SCARICATI}/${nome}`;
};

const mostraNellaCartella: Gestore = (c, args) => {
  const r = record(args[0]);
  nellaCartella(c, testo(r.cartella), testo(r.percorso));
  return null;
};

export const CANALI_CONSEGNE: Readonly<Record<string, Gestore>> = { salvaFile, mostraNellaCartella };
