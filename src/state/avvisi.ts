/**
 * The notice strips' rules: what each strip and each General row says, the
 * office-updates map built from the Shop catalogue, the updates the user put
 * off, and the run that updates offices one after another.
 */
import type { AttesaRisposta, FaseAggiornamento, StatoLeggero } from '../records/avvisi';
import type { RisultatoInstallazione, VoceCatalogo } from '../records/shop';

export const TESTI_AGGIORNAMENTI = {
  pronto: (versione: string): string => `Vumo ${versione} is ready`,
  riavvia: 'Restart to update',
  attesa: 'Vumo will restart as soon as everyone has finished.',
  controlla: 'Check for updates',
  aggiornato: "You're up to date",
  maiControllato: 'Vumo checks for updates a minute after it starts.',
  scarico: (percento: number): string => `Downloading… ${percento}%`,
  controllo: 'Checking…',
  errore: "Couldn't check for updates. Vumo will try again later.",
  spento: 'Updates are checked only in the installed Vumo.',
} as const;

export const TESTI_ATTESE = {
  apri: 'Open',
  comunque: 'Restart anyway',
  una: (chi: string): string => `${chi} is waiting for your answer.`,
  tante: (n: number, chi: readonly string[]): string => `${n} chats are waiting for your answer: ${chi.join(', ')}.`,
  chat: (titolo: string): string => `The chat «${titolo}»`,
  unaChat: 'A chat',
} as const;

export const TESTI_STRISCIA_UFFICI = {
  uno: (nome: string, versione: string): string => `${nome} ${versione} is available`,
  tanti: (n: number, nomi: readonly string[]): string => `Updates for ${n} offices: ${nomi.join(', ')}`,
  aggiorna: 'Update',
  aggiornaTutti: 'Update all',
  dopo: 'Later',
  inCorso: 'Updating…',
  fatto: (nomi: readonly string[]): string => `${nomi.join(', ')} updated.`,
  domande: 'Some things you changed also have a new version: choose which to keep.',
  apri: 'Open',
  ok: 'OK',
} as const;

export const TESTI_LEGGERO = {
  titolo: 'Go easy on this computer',
  spiegazione:
    "For computers that are slow or busy with other work. Vumo's background work gives way to your other programs, its startup check reads the disk in small steps, scheduled tasks start one at a time, and memory search uses a smaller model (about a quarter of the memory). Background work may take a little longer.",
  avviso: 'This computer seems slow or busy, so Vumo is going easy on it. You can change this in Settings → General.',
  apri: 'Settings',
  ok: 'OK',
  avvioLento: 'Turned on by Vumo: this computer was slow to start Vumo.',
  memoriaLenta: 'Turned on by Vumo: memory search was too slow on this computer.',
  altro: 'Turned on by Vumo: this computer seemed slow or busy.',
} as const;

/** How often the Shop catalogue is asked for newer versions of installed offices. */
export const OGNI_CONTROLLO_UFFICI_MS = 6 * 60 * 60 * 1000;

/** The window's only local storage: office id → the version the user put off with "Later". */
export const CHIAVE_RIMANDATI = 'vumo:uffici-rimandati';

// ---------------------------------------------------------------- app update

/** The sentence of the General row for the app-update state. */
export function rigaGenerale(s: FaseAggiornamento): string {
  switch (s.tipo) {
    case 'niente':
      return s.controllato === true ? TESTI_AGGIORNAMENTI.aggiornato : TESTI_AGGIORNAMENTI.maiControllato;
    case 'controllo':
      return TESTI_AGGIORNAMENTI.controllo;
    case 'scarico':
      return TESTI_AGGIORNAMENTI.scarico(s.percento ?? 0);
    case 'pronto':
      return TESTI_AGGIORNAMENTI.pronto(s.versione ?? '');
    case 'attesa':
      return TESTI_AGGIORNAMENTI.attesa;
    case 'errore':
      return TESTI_AGGIORNAMENTI.errore;
    case 'spento':
      return TESTI_AGGIORNAMENTI.spento;
  }
}

/** The app-update strip shows only when there is something to restart into. */
export function daMostrare(s: FaseAggiornamento | null): boolean {
  return s !== null && (s.tipo === 'pronto' || s.tipo === 'attesa');
}

/** "Check for updates" waits while a check or a download runs, and in a build that never checks. */
export function controlloSpento(s: FaseAggiornamento): boolean {
  return s.tipo === 'controllo' || s.tipo === 'scarico' || s.tipo === 'spento';
}

/** A state record from the shell, or null when it is not one the window can read. */
export function faseDa(v: unknown): FaseAggiornamento | null {
  if (typeof v !== 'object' || v === null) return null;
  const stato = (v as { stato?: unknown }).stato;
  if (typeof stato !== 'object' || stato === null) return null;
  const tipo = (stato as { tipo?: unknown }).tipo;
  const noti = ['niente', 'controllo', 'scarico', 'pronto', 'attesa', 'errore', 'spento'];
  return typeof tipo === 'string' && noti.includes(tipo) ? (stato as FaseAggiornamento) : null;
}

// ---------------------------------------------------------------- waits

/** Who waits: the entity with its office, else the chat's title, else just a chat. */
export function chi(a: AttesaRisposta): string {
  if (a.nome) return a.nomeUfficio ? `${a.nome} (${a.nomeUfficio})` : a.nome;
  if (a.titolo) return TESTI_ATTESE.chat(a.titolo);
  return TESTI_ATTESE.unaChat;
}

export interface RigaAttese {
  readonly testo: string;
  /** The wait that "Open" opens. */
  readonly prima: AttesaRisposta;
}

/** The waiting sentence over the waits, leaving out the chat the user has open. */
export function rigaAttese(attese: readonly AttesaRisposta[], aperta: string | null): RigaAttese | null {
  const resto = aperta === null ? attese : attese.filter((a) => a.sessione !== aperta);
  if (resto.length === 0) return null;
  // One name per chat, in the order each chat first waits, named by its latest wait.
  const ultima = new Map<string, AttesaRisposta>();
  for (const a of resto) {
    ultima.delete(a.sessione);
    ultima.set(a.sessione, a);
  }
  const ordine: string[] = [];
  for (const a of resto) if (!ordine.includes(a.sessione)) ordine.push(a.sessione);
  const nomi = ordine.map((s) => chi(ultima.get(s)!));
  const testo = nomi.length === 1 ? TESTI_ATTESE.una(nomi[0]!) : TESTI_ATTESE.tante(nomi.length, nomi);
  return { testo, prima: resto[0]! };
}

/** Only plain waits reach the strips and the Activity tab. */
export function atteseDa(v: unknown): readonly AttesaRisposta[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter(
    (a): a is AttesaRisposta =>
      typeof a === 'object' && a !== null && typeof (a as AttesaRisposta).sessione === 'string',
  );
}

// ---------------------------------------------------------------- light mode

/** Why the app turned light mode on, while it did so by itself. */
export function notaLeggero(s: StatoLeggero): string | null {
  if (!s.attivo || s.da !== 'vumo') return null;
  if (s.perche === 'avvio-lento') return TESTI_LEGGERO.avvioLento;
  if (s.perche === 'memoria-lenta') return TESTI_LEGGERO.memoriaLenta;
  return TESTI_LEGGERO.altro;
}

/** The notice shows only when the app turned light mode on by itself and the user has not dismissed it. */
export function avvisoLeggero(s: StatoLeggero | null): boolean {
  return s !== null && s.attivo && s.da === 'vumo' && s.avvisato !== true;
}

export function leggeroDa(v: unknown): StatoLeggero | null {
  if (typeof v !== 'object' || v === null || typeof (v as StatoLeggero).attivo !== 'boolean') return null;
  return v as StatoLeggero;
}

// ---------------------------------------------------------------- office updates

export interface AggiornamentoUfficio {
  /** The catalogue id of the office's ready-made package. */
  readonly pacchetto: string;
  readonly versione: string;
  readonly nome: string;
}

/** Office id → its newer version, in catalogue order. */
export type AggiornamentiUffici = ReadonlyMap<string, AggiornamentoUfficio>;

/** The one empty map every reader holds whenever nothing is to update. */
export const NESSUN_AGGIORNAMENTO: AggiornamentiUffici = new Map();

export function aggiornamentiDaCatalogo(voci: readonly VoceCatalogo[]): AggiornamentiUffici {
  const mappa = new Map<string, AggiornamentoUfficio>();
  for (const v of voci) {
    // An entry that is no record cannot name an office: it is passed over, not a reason to lose the check.
    if (typeof v !== 'object' || v === null) continue;
    if (v.stato !== 'aggiorna' || typeof v.ufficio !== 'string' || v.ufficio === '') continue;
    mappa.set(v.ufficio, { pacchetto: v.id, versione: v.version, nome: v.name });
  }
  return mappa.size === 0 ? NESSUN_AGGIORNAMENTO : mappa;
}

/** Same offices with the same values in the same order. */
export function stessiAggiornamenti(a: AggiornamentiUffici, b: AggiornamentiUffici): boolean {
  if (a.size !== b.size) return false;
  const lb = [...b];
  return [...a].every(([id, x], i) => {
    const [idB, y] = lb[i]!;
    return id === idB && x.pacchetto === y.pacchetto && x.versione === y.versione && x.nome === y.nome;
  });
}

/** Office id → the version put off. */
export type Rimandati = Readonly<Record<string, string>>;

/** The stored postponements; anything unreadable counts as none. */
export function leggiRimandati(testo: string | null): Rimandati {
  if (testo === null) return {};
  let dato: unknown;
  try {
    dato = JSON.parse(testo);
  } catch {
    return {};
  }
  if (typeof dato !== 'object' || dato === null || Array.isArray(dato)) return {};
  const fuori: Record<string, string> = {};
  for (const [id, v] of Object.entries(dato as Record<string, unknown>)) if (typeof v === 'string') fuori[id] = v;
  return fuori;
}

export interface UfficioDaAggiornare extends AggiornamentoUfficio {
  readonly ufficio: string;
}

export interface ContenutoStrisciaUffici {
  readonly testo: string;
  readonly bottone: string;
  readonly uffici: readonly UfficioDaAggiornare[];
}

/** What the office strip offers: the updates not put off at that very version. */
export function strisciaUffici(mappa: AggiornamentiUffici, rimandati: Rimandati): ContenutoStrisciaUffici | null {
  const uffici: UfficioDaAggiornare[] = [];
  for (const [ufficio, a] of mappa) {
    if (Object.hasOwn(rimandati, ufficio) && rimandati[ufficio] === a.versione) continue;
    uffici.push({ ufficio, ...a });
  }
  if (uffici.length === 0) return null;
  if (uffici.length === 1) {
    const u = uffici[0]!;
    return { testo: TESTI_STRISCIA_UFFICI.uno(u.nome, u.versione), bottone: TESTI_STRISCIA_UFFICI.aggiorna, uffici };
  }
  return {
    testo: TESTI_STRISCIA_UFFICI.tanti(
      uffici.length,
      uffici.map((u) => u.nome),
    ),
    bottone: TESTI_STRISCIA_UFFICI.aggiornaTutti,
    uffici,
  };
}

/** "Later": each office of the strip is put off at its current newer version. */
export function rimanda(prima: Rimandati, uffici: readonly UfficioDaAggiornare[]): Rimandati {
  const dopo: Record<string, string> = { ...prima };
  for (const u of uffici) dopo[u.ufficio] = u.versione;
  return dopo;
}

export interface EsitoCorsa {
  readonly aggiornati: readonly string[];
  /** The sentence of the refusal that stopped the run, when it carried one. */
  readonly errore: string | null;
  readonly fermata: boolean;
  /** Some updated office has changed things waiting for the user's choice. */
  readonly domande: boolean;
}

/**
 * Updates the offices one after another, each after the previous answer; the
 * first refusal stops the run so the user sees which office failed and why.
 */
export async function corsaAggiornamenti(
  uffici: readonly UfficioDaAggiornare[],
  installa: (pacchetto: string) => Promise<RisultatoInstallazione>,
  frase: (e: unknown) => string,
): Promise<EsitoCorsa> {
  const aggiornati: string[] = [];
  let domande = false;
  for (const u of uffici) {
    let r: RisultatoInstallazione;
    try {
      r = await installa(u.pacchetto);
    } catch (e) {
      r = { ok: false, errore: frase(e) };
    }
    if (r?.ok !== true) {
      const errore = typeof r?.errore === 'string' && r.errore !== '' ? r.errore : null;
      return { aggiornati, errore, fermata: true, domande };
    }
    aggiornati.push(u.nome);
    if (r.domande === true) domande = true;
  }
  return { aggiornati, errore: null, fermata: false, domande };
}

export interface RisultatoStriscia {
  readonly testo: string;
  readonly domande: boolean;
}

/** The result face of the office strip, or null when there is nothing to say. */
export function risultatoCorsa(e: EsitoCorsa): RisultatoStriscia | null {
  const fatto = e.aggiornati.length > 0 ? TESTI_STRISCIA_UFFICI.fatto(e.aggiornati) : null;
  let testo: string | null;
  if (e.fermata && e.errore !== null) testo = fatto ? `${fatto} ${e.errore}` : e.errore;
  else testo = fatto;
  if (testo === null) return null;
  return { testo, domande: e.domande };
}
