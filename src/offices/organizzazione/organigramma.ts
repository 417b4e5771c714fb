/** The organisation chart built from the frame's lists: one branch per office, coordinators first; the Chief above them. */
import type { EntitaBreve, UfficioBreve } from '../../records/mondo';
import { contaEntita, ETICHETTA_CHIEF, RIGA_CHIEF } from '../../controls/testiVicini';

export interface EntitaOrg {
  readonly id: string;
  readonly nome: string;
  readonly iniziale: string;
  readonly ruolo: string;
  readonly coordinatore: boolean;
}

export interface UfficioOrg {
  readonly id: string;
  readonly nome: string;
  readonly iniziale: string;
  readonly pronto: boolean;
  readonly conto: string;
  readonly etichetta: string;
  readonly entita: readonly EntitaOrg[];
}

export interface NodoChief {
  readonly id: string;
  readonly nome: string;
  readonly iniziale: string;
  readonly etichetta: string;
  readonly spiega: string;
  readonly testo: string;
}

/**
 * Reads a whole code point, so a character outside the basic plane is not cut in half. A blank
 * name gives an empty string, and upper-casing can lengthen the result: "ß" becomes "SS".
 */
export function inizialeOrg(nome: string): string {
  const prima = nome.trim().codePointAt(0);
  return prima === undefined ? '' : String.fromCodePoint(prima).toUpperCase();
}

/**
 * Runs of whitespace in the role, line breaks included, become single spaces; a role that is null
 * or undefined becomes an empty string.
 */
function scheda(e: EntitaBreve): EntitaOrg {
  return {
    id: e.id,
    nome: e.nome,
    iniziale: inizialeOrg(e.nome),
    ruolo: (e.ruolo ?? '').replace(/\s+/g, ' ').trim(),
    coordinatore: e.coordinatore,
  };
}

type Ramo = Pick<UfficioBreve, 'id' | 'nome'> & { readonly pronto: boolean };

/**
 * Every entity that is not a Chief lands in exactly one branch, provided the office ids are
 * unique. Offices without entities stay, with a count of zero.
 */
export function organigramma(uffici: readonly UfficioBreve[], tutte: readonly EntitaBreve[]): UfficioOrg[] {
  const entita = tutte.filter((e) => !e.chief);
  let rami: Ramo[];
  if (uffici.length > 0) {
    rami = uffici.map((u) => ({ id: u.id, nome: u.nome, pronto: u.pronto === true }));
  } else {
    // Not read yet, or the read failed: the offices the entities name, in the order first met.
    const visti = new Map<string, Ramo>();
    // Each set overwrites the one before, so an office named differently by two entities takes the
    // name from the last one.
    for (const e of entita) visti.set(e.ufficio, { id: e.ufficio, nome: e.nomeUfficio, pronto: false });
    const ordine = [...new Set(entita.map((e) => e.ufficio))];
    rami = ordine.map((id) => visti.get(id)!);
  }
  // Past this point a first branch exists, which the fallback below relies on.
  if (rami.length === 0) return [];
  const ids = new Set(rami.map((r) => r.id));
  // An entity whose office is not among the branches goes to the first one, so it stays visible
  // and counted.
  const di = (e: EntitaBreve): string => (ids.has(e.ufficio) ? e.ufficio : rami[0]!.id);
  return rami.map((r) => {
    const proprie = entita.filter((e) => di(e) === r.id);
    // Filtering twice keeps the input order inside each group: Mia, Ugo, Eva with the last two
    // coordinating gives Ugo, Eva, Mia.
    const schede = [...proprie.filter((e) => e.coordinatore), ...proprie.filter((e) => !e.coordinatore)].map(scheda);
    const conto = contaEntita(schede.length);
    return { id: r.id, nome: r.nome, iniziale: inizialeOrg(r.nome), pronto: r.pronto, conto, etichetta: `${r.nome}, office, ${conto}`, entita: schede };
  });
}

export function nodoChief(entita: readonly EntitaBreve[]): NodoChief | null {
  const c = entita.find((e) => e.chief);
  if (!c) return null;
  return {
    id: c.id,
    nome: c.nome,
    iniziale: inizialeOrg(c.nome),
    etichetta: ETICHETTA_CHIEF,
    spiega: RIGA_CHIEF,
    testo: `${c.nome} · ${ETICHETTA_CHIEF} — ${RIGA_CHIEF}`,
  };
}

export function altriUffici(rami: readonly UfficioOrg[], ufficio: string): UfficioOrg[] {
  return rami.filter((r) => r.id !== ufficio);
}

/** The coordinator heads the branch, the others hang beneath it. */
export function conRientro(ramo: UfficioOrg): boolean {
  // Looking at the first entity is enough because organigramma puts coordinators first; an order
  // changed there would break this test.
  return ramo.entita.length > 1 && ramo.entita[0]!.coordinatore;
}
