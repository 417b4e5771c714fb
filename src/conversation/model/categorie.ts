/**
 * The permission categories: the kinds of sensitive action that the user can
 * allow in advance or keep being asked about. Every screen that names them
 * (the permission card, the entity settings, the task detail) reads this one
 * table, and its order is also the order of every list of category ids sent
 * to the shell.
 */

export type IdCategoria = 'email' | 'payments' | 'deletions' | 'domains' | 'publishing' | 'external' | 'skills';

export interface Categoria {
  readonly id: IdCategoria;
  readonly titolo: string;
  readonly descrizione: string;
}

export const CATEGORIE: readonly Categoria[] = Object.freeze([
  {
    id: 'email',
    titolo: 'Send emails',
    descrizione: 'emails and messages to other people (reports to you are always allowed)',
  },
  { id: 'payments', titolo: 'Make payments', descrizione: 'payments, transfers, refunds, purchases' },
  { id: 'deletions', titolo: 'Delete for good', descrizione: 'deleting data on services: records, files, accounts' },
  {
    id: 'domains',
    titolo: 'Change domains and DNS',
    descrizione: 'domain settings and DNS records (a wrong one can take a site or mailbox offline)',
  },
  { id: 'publishing', titolo: 'Publish', descrizione: 'posting publicly: websites going live, social media, newsletters' },
  {
    id: 'external',
    titolo: 'Talk to outside services',
    descrizione:
      'commands and connected apps that send or change something outside this computer: uploads, POST/PUT/DELETE requests, connected services',
  },
  {
    id: 'skills',
    titolo: 'Add skills',
    descrizione: 'adding or removing skills: instructions and scripts the entities of an office will follow',
  },
].map((c) => Object.freeze(c as Categoria)));

/**
 * The permission to add a connection that runs a program on this computer.
 * It is asked like a category but is none: no grant in advance covers it.
 */
export const PERMESSO_COLLEGAMENTO = 'connections';

const IDS: ReadonlySet<string> = new Set(CATEGORIE.map((c) => c.id));

export function eCategoria(nome: string): nome is IdCategoria {
  return IDS.has(nome);
}

/** The category of an id, or none. */
export function categoria(id: string): Categoria | undefined {
  return CATEGORIE.find((c) => c.id === id);
}

/** Any set of category ids in the table's order, each once: the order the shell receives them in. */
export function inOrdineDiCategoria(ids: Iterable<string>): IdCategoria[] {
  const dentro = new Set(ids);
  return CATEGORIE.filter((c) => dentro.has(c.id)).map((c) => c.id);
}
