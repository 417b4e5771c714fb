/** Deleting an entity: the texts, the summary lines, the typed-name rule and "deleted anyway". */
import type { RiepilogoCancellazione } from '../../../records/entita';

export const TESTI_CANCELLA = {
  titoloZona: 'Danger zone',
  riga: (n: string) => `Deletes ${n} and everything ${n} remembers. This can't be undone.`,
  ultima: 'You need at least one entity.',
  bottone: (n: string) => `Delete ${n}…`,
  titolo: (n: string) => `Delete ${n}?`,
  cartella: (n: string, p: string) => `Also delete ${n}'s working folder (${p})`,
  nota: 'Your project folders elsewhere are never touched.',
  continua: 'Continue',
  scrivi: (n: string) => `Type ${n} to confirm`,
  cancella: 'Delete forever',
  cancellando: 'Deleting…',
  fatto: (n: string) => `${n} was deleted.`,
} as const;

/** "1 chat", "3 chats". */
export function conto(n: number, uno: string, molti: string): string {
  return n === 1 ? `1 ${uno}` : `${n} ${molti}`;
}

/** What goes, with the shell's numbers, each line only when its number is not zero. */
export function righeCancellazione(r: RiepilogoCancellazione): string[] {
  const righe: string[] = [];
  // Zero and null both add no line, so an unknown chat count stays silent instead of reading as "0
  // chats". The order of the calls below is the order of the lines on screen.
  const aggiungi = (n: number | null, uno: string, molti: string) => {
    if (n) righe.push(conto(n, uno, molti));
  };
  aggiungi(r.ricordi, 'memory or lesson', 'memories and lessons');
  aggiungi(r.persone, 'person known', 'people known');
  aggiungi(r.chat, 'chat', 'chats');
  aggiungi(r.gruppi, `group chat where only ${r.nome} is left`, `group chats where only ${r.nome} is left`);
  aggiungi(r.impegni.length, 'scheduled task', 'scheduled tasks');
  // Mailboxes are listed by name, not counted, so this line does not go through aggiungi: two
  // boxes give "Email boxes: a@x, b@y".
  if (r.caselle.length) righe.push(`${r.caselle.length === 1 ? 'Email box' : 'Email boxes'}: ${r.caselle.join(', ')}`);
  aggiungi(r.incarichi, 'open task assigned or received', 'open tasks assigned or received');
  return righe;
}

/**
 * Outer spaces and letter case are forgiven on both sides, so " leo  " confirms "Leo". Accents
 * still count here, unlike in the list search: "Mara" does not confirm "Mára".
 */
export function nomeGiusto(scritto: string, nome: string): boolean {
  return scritto.trim().toLowerCase() === nome.trim().toLowerCase();
}

/** The shell deleted the entity but something after it failed. */
export function cancellataComunque(errore: string, nome: string): boolean {
  // Depends on the exact wording and letter case of the shell's sentence. The ", but " matters: it
  // tells this partial failure from a plain "Leo was deleted." and from a refusal such as "Leo was
  // not deleted."
  return errore.startsWith(`${nome} was deleted, but `);
}

/**
 * Text, NaN, infinite and negative values all become 0, which righeCancellazione then leaves out.
 */
const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** The shell's summary, null when the entity is gone, undefined when the answer is no summary. */
export function riepilogoDa(v: unknown): RiepilogoCancellazione | null | undefined {
  // Must come before the object test: `typeof null` is 'object', and callers need "gone" (null)
  // kept apart from "unreadable" (undefined).
  if (v === null || v === undefined || v === '') return null;
  if (typeof v !== 'object' || Array.isArray(v)) return undefined;
  const r = v as Record<string, unknown>;
  // Only the id and the name are required; each other field falls back to an empty value, so a
  // partial summary can still be shown. `chat` falls back to null rather than 0, which keeps "not
  // known" distinct from "none".
  if (typeof r.id !== 'string' || typeof r.nome !== 'string') return undefined;
  return {
    id: r.id,
    nome: r.nome,
    ultima: r.ultima === true,
    ricordi: numero(r.ricordi),
    persone: numero(r.persone),
    chat: typeof r.chat === 'number' && Number.isFinite(r.chat) ? r.chat : null,
    gruppi: numero(r.gruppi),
    impegni: Array.isArray(r.impegni) ? r.impegni : [],
    caselle: Array.isArray(r.caselle) ? r.caselle.filter((x): x is string => typeof x === 'string') : [],
    incarichi: numero(r.incarichi),
    cartellaLavoro: typeof r.cartellaLavoro === 'string' ? r.cartellaLavoro : '',
    cartellaLavoroEsiste: r.cartellaLavoroEsiste === true,
  };
}
