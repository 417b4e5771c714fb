/**
 * The narrated form of one tool call: an icon, a verb in the tense of the
 * call's state, an object, an optional badge and a detail. The chat's blocks
 * are recomputed on every streamed piece of a reply, so an action is built
 * once per version of a part and folder and handed back as the very same
 * frozen record afterwards; views and block lists compare it by identity.
 */
import { consegneDi } from './consegne';
import type { Consegna } from './consegne';
import { grezzo, testoSemplice, utile } from './dettaglio';
import type {
  ContestoStrumento,
  DescrizioneStrumento,
  DettaglioAzione,
  FamigliaAzione,
  StatoAzione,
} from './dettaglio';
import { percorsiCortiNelTesto } from './percorsi';
import { descrittoreDi } from './strumenti';
import { senzaColori } from './terminale';
import { V } from './verbi';
import { eRecord, testo } from './valori';

export * from './dettaglio';

export interface Azione {
  /** The tool part's id. */
  readonly id: string;
  readonly icona: string;
  readonly famiglia: FamigliaAzione;
  readonly verbo: string;
  readonly oggetto: string;
  readonly stato: StatoAzione;
  readonly dettaglio: DettaglioAzione;
  /** The badge, when the descriptor gave one. */
  readonly extra?: string;
  /** Only when the call delivered something. */
  readonly consegne?: readonly Consegna[];
  /** Exactly when `stato` is "errore": the call's error, cleaned and cut; may be "". */
  readonly errore?: string;
}

export const TENTATO = 'Tried to ';
export const MAX_ERRORE = 2000;
export const FRECCIA_SERVIZIO = ' \u203a ';

export const STATI: Readonly<Record<string, StatoAzione>> = Object.freeze({
  pending: 'attesa',
  running: 'in_corso',
  completed: 'fatto',
  error: 'errore',
});

export const ICONE_FAMIGLIA: Readonly<Record<FamigliaAzione, string>> = Object.freeze({
  file: 'file',
  comando: 'terminale',
  lettura: 'occhio',
  ricerca: 'lente',
  piano: 'checklist',
  aiutante: 'persona',
  web: 'globo',
  vumo: 'campanello',
  servizio: 'ingranaggio',
  altro: 'ingranaggio',
});

function perIcona(icona: string, strumenti: readonly string[]): [string, string][] {
  return strumenti.map((s) => [s, icona]);
}

export const ICONE_STRUMENTO: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries([
    ...perIcona('lente', ['websearch', 'codesearch', 'ricorda']),
    ...perIcona('busta', ['manda_mail', 'posta']),
    ...perIcona('campanello', ['avvisa']),
    ...perIcona('altoparlante', ['parla', 'leggi_a_voce']),
    ...perIcona('graffetta', ['manda_file']),
    ...perIcona('calendario', ['calendario']),
    ...perIcona('orologio', ['pianifica', 'impegni', 'togli_impegno', 'team_activity', 'team_schedule']),
    ...perIcona('matita', ['annota']),
    ...perIcona('immagine', ['disegna']),
    ...perIcona('persona', ['assign', 'follow_up', 'withdraw', 'answer_request', 'delegate']),
    ...perIcona('occhio', ['look_app']),
    ...perIcona('ingranaggio', [
      'imposta_limite',
      'request_key',
      'install_skill',
      'remove_skill',
      'check_office',
      'install_office',
      'office_draft',
      'export_office',
      'try_app',
      'install_app',
      'app_draft',
      'remove_app',
      'settings',
      'change_setting',
      'update_vumo',
      'add_connection',
    ]),
  ]),
);

/**
 * A tool the window does not know. A name like "github_create_issue" reads as
 * the tool "create_issue" of the connected service "github", unless its first
 * piece is one of the known tools (then it is just an unknown name).
 */
export function descriviSconosciuto(nome: string, ctx: ContestoStrumento): DescrizioneStrumento {
  const trattino = nome.indexOf('_');
  if (trattino > 0 && trattino < nome.length - 1) {
    const servizio = nome.slice(0, trattino);
    if (descrittoreDi(servizio) === undefined) {
      return {
        famiglia: 'servizio',
        verbo: V.usato,
        oggetto: servizio + FRECCIA_SERVIZIO + nome.slice(trattino + 1),
        dettaglio: grezzo(ctx),
      };
    }
  }
  return { famiglia: 'altro', verbo: V.usato, oggetto: nome, dettaglio: grezzo(ctx) };
}

function contesto(stato: Readonly<Record<string, unknown>>, s: StatoAzione, cartella: string): ContestoStrumento {
  let pulita: string | undefined;
  return {
    input: eRecord(stato.input) ? stato.input : {},
    meta: eRecord(stato.metadata) ? stato.metadata : {},
    // Cleaned on first use: a command whose metadata carries its own capture
    // never pays for cleaning the part's copy of the same output.
    get uscita() {
      pulita ??= senzaColori(testo(stato.output));
      return pulita;
    },
    stato: s,
    cartella,
  };
}

function formaDelVerbo(verbo: readonly [string, string, string], stato: StatoAzione): string {
  if (stato === 'fatto') return verbo[0];
  if (stato === 'errore') return TENTATO + verbo[2];
  return verbo[1];
}

/** Builds a fresh action for a tool part and a working folder; `azioneDi` is the cached way in. */
export function descriviAzione(parte: unknown, cartella?: string | null): Azione {
  const p = eRecord(parte) ? parte : {};
  const nome = testo(p.tool);
  const statoChiamata = eRecord(p.state) ? p.state : {};
  const statoStatus = testo(statoChiamata.status);
  const stato: StatoAzione = Object.hasOwn(STATI, statoStatus) ? STATI[statoStatus]! : 'attesa';
  const dove = cartella ?? '';
  const ctx = contesto(statoChiamata, stato, dove);
  const descrittore = descrittoreDi(nome);
  const d = descrittore ? descrittore(ctx) : descriviSconosciuto(nome, ctx);

  let dettaglio = d.dettaglio;
  let errore: string | undefined;
  if (stato === 'errore') {
    errore = percorsiCortiNelTesto(senzaColori(testo(statoChiamata.error)), dove).slice(0, MAX_ERRORE);
    if (!utile(dettaglio)) dettaglio = testoSemplice(errore);
  }

  const consegne = consegneDi(parte);
  const azione: {
    -readonly [K in keyof Azione]: Azione[K];
  } = {
    id: testo(p.id),
    icona: (Object.hasOwn(ICONE_STRUMENTO, nome) ? ICONE_STRUMENTO[nome] : undefined) ?? ICONE_FAMIGLIA[d.famiglia],
    famiglia: d.famiglia,
    verbo: formaDelVerbo(d.verbo, stato),
    oggetto: d.oggetto,
    stato,
    dettaglio,
  };
  if (d.extra !== undefined) azione.extra = d.extra;
  if (consegne.length > 0) azione.consegne = consegne;
  if (errore !== undefined) azione.errore = errore;
  return azione;
}

/** Makes a record and everything reachable from it immutable, skipping what already is. */
export function congela<T>(v: T): T {
  if (typeof v !== 'object' || v === null || Object.isFrozen(v)) return v;
  Object.freeze(v);
  for (const k of Object.keys(v)) congela((v as Record<string, unknown>)[k]);
  return v;
}

// Keyed by the part record itself: the chat state replaces a part whenever
// the engine reports a new version, so an entry lives exactly as long as the
// version it narrates, and the weak key lets dropped versions go.
const memoria = new WeakMap<object, Map<string, Azione>>();

/** The immutable, cached action of a tool part for a working folder. */
export function azioneDi(parte: object, cartella?: string | null): Azione {
  const dove = cartella ?? '';
  let perCartella = memoria.get(parte);
  if (perCartella === undefined) {
    perCartella = new Map();
    memoria.set(parte, perCartella);
  }
  let azione = perCartella.get(dove);
  if (azione === undefined) {
    azione = congela(descriviAzione(parte, dove));
    perCartella.set(dove, azione);
  }
  return azione;
}

