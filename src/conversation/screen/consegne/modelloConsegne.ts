/** The texts and small rules of what an entity hands over: saving a copy, and the plan checklist. */
import { ICONE_TIPO_FILE } from '../../../controls';
import type { StatoVoce } from '../../model/dettaglio';

/** How long the saved line stays before it clears itself. */
export const MS_SALVATO = 3000;

/** The refusal the shell gives for a path it will not touch. */
export const NON_PERMESSO = 'Not allowed.';

/** The icon of each file kind. */
export const ICONE = ICONE_TIPO_FILE;

export const TESTI_CONSEGNE = Object.freeze({
  apri: (nome: string) => `Open ${nome}`,
  salva: 'Save',
  salvaNome: (nome: string) => `Save ${nome}`,
  scarica: 'Download',
  scaricaNome: (nome: string) => `Download ${nome}`,
  mostra: 'Show in folder',
  mostraNome: (nome: string) => `Show ${nome} in folder`,
  salvato: 'Saved',
  salvatoIn: (cartella: string) => `Saved to ${cartella}`,
  nonTrovato: (nome: string) => `Couldn't find ${nome} in the chat folder.`,
  nonSalvato: (nome: string) => `Couldn't save ${nome}.`,
  vocale: 'Voice message',
  /** In place of a picture or a voice note the page cannot load or decode. */
  nonMostrata: (nome: string) => `Couldn't show ${nome}.`,
  nonSuona: "Couldn't play this voice message.",
  piano: 'Plan',
  fatte: (fatte: number, totali: number) => `${fatte}/${totali} done`,
  chiudi: 'Close',
});

/** The spoken name of a plan item's state. */
export const STATI: Readonly<Record<StatoVoce, string>> = Object.freeze({
  pending: 'To do',
  in_progress: 'In progress',
  completed: 'Done',
  cancelled: 'Cancelled',
});

export type EsitoSalva =
  | null
  | { readonly tipo: 'salvato'; readonly percorso: string }
  | { readonly tipo: 'errore'; readonly testo: string };

/** The saved line of a copy: the folder that holds it, or just "Saved" when the path names none. */
export function salvatoIn(percorso: string): string {
  const pezzi = percorso.split(/[/\\]/);
  pezzi.pop();
  for (let i = pezzi.length - 1; i >= 0; i--) {
    const p = pezzi[i] as string;
    if (p !== '') return TESTI_CONSEGNE.salvatoIn(p);
  }
  return TESTI_CONSEGNE.salvato;
}

/** The line a failed save or show shows: the shell's sentence, with its refusal said in the user's terms. */
export function messaggioErrore(errore: unknown, nome: string): string {
  const grezzo = errore instanceof Error ? errore.message : typeof errore === 'string' ? errore : '';
  const frase = grezzo.trim();
  if (frase === NON_PERMESSO) return TESTI_CONSEGNE.nonTrovato(nome);
  if (frase === '') return TESTI_CONSEGNE.nonSalvato(nome);
  return frase;
}
