/**
 * The sidebar's chat list: searched by title, divided into the board, the
 * pinned chats, the groups, one section per project folder, the date groups
 * and Telegram. Rows keep the order of the list; nothing here sorts.
 *
 * The searchable form of every title and the key of every folder are worked
 * out once per list (the list keeps its identity until the shell answers a
 * new one), so a keystroke in the search costs one pass of plain comparisons.
 */
import type { VoceChat } from '../../records/mondo';
import { chiave, nomeProgetto, stessaCartellaMenu } from './cartelleMenu';
import { TESTI_DATE } from './testiMenu';

export interface ProgettoMenu {
  /** As the first chat found in it writes it. */
  readonly cartella: string;
  readonly nome: string;
  readonly voci: readonly VoceChat[];
}

export interface DivisioneMenu {
  readonly bacheca: readonly VoceChat[];
  readonly fissate: readonly VoceChat[];
  readonly gruppi: readonly VoceChat[];
  readonly progetti: readonly ProgettoMenu[];
  readonly telegram: readonly VoceChat[];
  readonly chat: readonly VoceChat[];
}

export interface GruppoData {
  readonly titolo: string;
  readonly voci: readonly VoceChat[];
}

/** The searchable forms of one list, by position, and the latest searches made in it. */
interface IndiceMenu {
  readonly titoli: readonly string[];
  readonly chiavi: readonly string[];
  readonly trovate: Map<string, readonly number[]>;
}

/** Searches remembered per list: enough for typing a word and taking it back. */
const MAX_RICERCHE = 64;

const indici = new WeakMap<readonly VoceChat[], IndiceMenu>();

function indiceDi(chat: readonly VoceChat[]): IndiceMenu {
  let indice = indici.get(chat);
  if (!indice) {
    indice = {
      titoli: chat.map((c) => c.titolo.toLowerCase()),
      chiavi: chat.map((c) => chiave(c.cartella)),
      trovate: new Map(),
    };
    indici.set(chat, indice);
  }
  return indice;
}

/**
 * Positions of the chats whose stored title holds the text; every position for
 * a blank text. A text that extends one searched before looks only among that
 * search's finds, as typing a word does at each keystroke.
 */
function posizioniTrovate(chat: readonly VoceChat[], testo: string): readonly number[] {
  const cerca = testo.trim().toLowerCase();
  const indice = indiceDi(chat);
  const fatta = indice.trovate.get(cerca);
  if (fatta) return fatta;
  let trovate: number[];
  if (cerca === '') trovate = Array.from(chat, (_, i) => i);
  else {
    let tra: readonly number[] | null = null;
    for (let n = cerca.length - 1; n > 0 && tra === null; n--) tra = indice.trovate.get(cerca.slice(0, n)) ?? null;
    const { titoli } = indice;
    trovate = [];
    if (tra) {
      for (const i of tra) if (titoli[i]!.includes(cerca)) trovate.push(i);
    } else {
      for (let i = 0; i < titoli.length; i++) if (titoli[i]!.includes(cerca)) trovate.push(i);
    }
  }
  if (indice.trovate.size >= MAX_RICERCHE) indice.trovate.delete(indice.trovate.keys().next().value!);
  indice.trovate.set(cerca, trovate);
  return trovate;
}

/** The chats whose stored title contains the text; an untitled chat never matches. */
export function cercaChat(chat: readonly VoceChat[], testo: string): VoceChat[] {
  return posizioniTrovate(chat, testo).map((i) => chat[i]!);
}

/** A board chat is never pinned; only pinned ids present in the list take effect. */
const fissata = (c: VoceChat, fissate: ReadonlySet<string>): boolean => !c.bacheca && fissate.has(c.id);

export function dividiGruppi(
  chat: readonly VoceChat[],
  fissate: ReadonlySet<string>,
): { bacheca: VoceChat[]; fissate: VoceChat[]; gruppi: VoceChat[]; resto: VoceChat[] } {
  const d = { bacheca: [] as VoceChat[], fissate: [] as VoceChat[], gruppi: [] as VoceChat[], resto: [] as VoceChat[] };
  for (const c of chat) {
    if (c.bacheca) d.bacheca.push(c);
    else if (fissata(c, fissate)) d.fissate.push(c);
    else if (c.membri) d.gruppi.push(c);
    else d.resto.push(c);
  }
  return d;
}

function dividi(
  chat: readonly VoceChat[],
  posizioni: readonly number[],
  chiavi: readonly string[],
  fissate: ReadonlySet<string>,
  base: string,
): DivisioneMenu {
  const bacheca: VoceChat[] = [];
  const fisse: VoceChat[] = [];
  const gruppi: VoceChat[] = [];
  const telegram: VoceChat[] = [];
  const semplici: VoceChat[] = [];
  const progetti = new Map<string, { cartella: string; nome: string; voci: VoceChat[] }>();
  const chiaveBase = base === '' ? null : chiave(base);
  for (const i of posizioni) {
    const c = chat[i]!;
    if (c.bacheca) bacheca.push(c);
    else if (fissata(c, fissate)) fisse.push(c);
    else if (c.membri) gruppi.push(c);
    else if (c.canale === 'telegram') telegram.push(c);
    else if (chiaveBase === null || chiavi[i] === chiaveBase) semplici.push(c);
    else {
      const k = chiavi[i]!;
      let p = progetti.get(k);
      if (!p) {
        p = { cartella: c.cartella, nome: nomeProgetto(c.cartella), voci: [] };
        progetti.set(k, p);
      }
      p.voci.push(c);
    }
  }
  return { bacheca, fissate: fisse, gruppi, progetti: [...progetti.values()], telegram, chat: semplici };
}

export function dividiMenu(chat: readonly VoceChat[], fissate: ReadonlySet<string>, base: string): DivisioneMenu {
  return dividi(chat, posizioniTrovate(chat, ''), indiceDi(chat).chiavi, fissate, base);
}

/** Search and division in one pass over the list's searchable forms: what one keystroke costs. */
export function cercaEDividi(
  chat: readonly VoceChat[],
  testo: string,
  fissate: ReadonlySet<string>,
  base: string,
): DivisioneMenu {
  return dividi(chat, posizioniTrovate(chat, testo), indiceDi(chat).chiavi, fissate, base);
}

/**
 * Today, yesterday, the seven days before and the rest, by the local calendar
 * at `ora`: the day boundaries are local midnights, so a day of a clock change
 * is still one day.
 */
export function gruppiPerData(chat: readonly VoceChat[], ora: number): GruppoData[] {
  const d = new Date(ora);
  const oggi = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const ieri = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1).getTime();
  const settimana = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 7).getTime();
  const gruppi: [string, VoceChat[]][] = [
    [TESTI_DATE.oggi, []],
    [TESTI_DATE.ieri, []],
    [TESTI_DATE.settimana, []],
    [TESTI_DATE.prima, []],
  ];
  for (const c of chat) {
    const t = c.aggiornata;
    gruppi[t >= oggi ? 0 : t >= ieri ? 1 : t >= settimana ? 2 : 3]![1].push(c);
  }
  return gruppi.filter(([, voci]) => voci.length > 0).map(([titolo, voci]) => ({ titolo, voci }));
}

/** Whether nothing at all is listed. */
export function divisioneVuota(d: DivisioneMenu): boolean {
  return !d.bacheca.length && !d.fissate.length && !d.gruppi.length && !d.progetti.length && !d.telegram.length && !d.chat.length;
}

/** The open chat's project folder, when it lies outside the base folder in a plain chat. */
export function progettoDellaChat(chat: readonly VoceChat[], aperta: string | null, base: string): string | null {
  if (aperta === null || base === '') return null;
  const c = chat.find((x) => x.id === aperta);
  if (!c || c.bacheca || c.membri || stessaCartellaMenu(c.cartella, base)) return null;
  return c.cartella;
}
