/**
 * The app state kept in step with the shell. It holds the state record,
 * follows the shell's events, numbers its reads and applies each answer
 * through the transitions of the state record; it knows nothing of React, so
 * the hook only hands its view to the screen. The client is injected.
 */
import type { ChatAperta } from '../../records/chat';
import type { EntitaBreve, RicordoFinestra, StatoServer, UfficioBreve, VoceChat } from '../../records/mondo';
import { messaggioPulito } from '../../shell/messaggioPulito';
import type { ClienteApp, FineAscolto } from '../../shell/cliente';
import {
  CAMBIA_ELENCO,
  chatDaRisposta,
  entitaDaRisposta,
  eventoDaValore,
  motoreRicaricato,
  ricaricaDaValore,
  rifiuto,
  segniDaRisposta,
  statoDaValore,
} from './letture';
import { leggiUffici } from '../leggiUffici';
import { vista as vistaSegni, type SegnoDi, type StatoSegni } from '../../state/segni';
import * as T from './statoApp';
import type { Passo, StatoApp } from './statoApp';

/** The chat list is read once a burst of chat changes has been quiet this long. */
export const RITARDO_ELENCO_MS = 300;

/** What the frame gets of the app state. */
export interface VistaApp {
  readonly server: StatoServer | null;
  readonly uffici: readonly UfficioBreve[];
  readonly ufficio: string | null;
  readonly scegliUfficio: (id: string) => void;
  readonly entita: readonly EntitaBreve[];
  readonly attiva: string | null;
  readonly scegliEntita: (id: string) => void;
  readonly chat: readonly VoceChat[];
  readonly ricaricaChat: () => void;
  readonly aperta: ChatAperta | null;
  readonly apri: (chat: ChatAperta | null) => void;
  readonly apriDi: (entita: string, chat: ChatAperta) => void;
  readonly segnoDi: SegnoDi;
  readonly giroSegni: number;
  /** Fails with the user sentence; the old title is back by then. */
  readonly rinomina: (chat: VoceChat, titolo: string) => Promise<void>;
  /** Fails with the user sentence; nothing changed by then. */
  readonly cancella: (chat: VoceChat) => Promise<void>;
  readonly inAttesa: readonly string[];
}

export interface AppViva {
  readonly vista: () => VistaApp;
  readonly stato: () => StatoApp;
  readonly iscriviti: (fn: () => void) => () => void;
  /** Starts following the shell; gives the stop. */
  readonly avvia: () => () => void;
}

/** Why entities and offices are read, which decides how the answer is taken. */
type Motivo =
  | { readonly tipo: 'pronto'; readonly giro: number }
  | { readonly tipo: 'entitaCambiate'; readonly notati: readonly string[]; readonly soglia: number; readonly giro: number }
  | { readonly tipo: 'ufficiCambiati' };

function errore(e: unknown): Error {
  return e instanceof Error ? e : new Error(messaggioPulito(e));
}

export function creaApp(cliente: ClienteApp): AppViva {
  let s: StatoApp = T.STATO_INIZIALE;
  // Each start and stop opens a new era: answers of an earlier era are dropped.
  let epoca = 0;
  let vivo = false;
  let fini: FineAscolto[] = [];
  let timerElenco: ReturnType<typeof setTimeout> | null = null;
  const ascoltatori = new Set<() => void>();

  function poni(nuovo: StatoApp): void {
    if (nuovo === s) return;
    s = nuovo;
    for (const fn of [...ascoltatori]) fn();
  }

  function ricorda(r: RicordoFinestra): void {
    // Remembering is best effort: the choice holds for this run either way.
    try {
      cliente.ricorda(r).catch(() => undefined);
    } catch {
      /* ignored */
    }
  }

  function passo(p: Passo): void {
    poni(p.stato);
    if (p.ricorda) ricorda(p.ricorda);
  }

  function chiedi(fa: () => Promise<unknown>, ok: (v: unknown) => void, ko?: () => void): void {
    const mia = epoca;
    let p: Promise<unknown>;
    try {
      p = fa();
    } catch (e) {
      p = Promise.reject(e);
    }
    p.then(
      (v) => {
        if (mia === epoca && vivo) ok(v);
      },
      () => {
        if (mia === epoca && vivo) ko?.();
      },
    );
  }

  function fermaTimer(): void {
    if (timerElenco !== null) clearTimeout(timerElenco);
    timerElenco = null;
  }

  function ricaricaChat(): void {
    if (s.attiva === null || !T.pronto(s)) return;
    const st = T.conNuovaLetturaChat(s);
    poni(st);
    const { letturaChat: numero, attiva } = st;
    chiedi(
      () => cliente.chat(attiva ?? ''),
      (v) => {
        const lista = chatDaRisposta(v);
        if (lista) poni(T.conChat(s, numero, lista));
      },
    );
  }

  function leggiSegni(): void {
    const { stato, manda } = T.iniziaSegni(s);
    poni(stato);
    if (manda === null) return;
    const numero = stato.richiestaSegni;
    chiedi(
      () => cliente.segni(manda),
      (v) => {
        const risposta = segniDaRisposta(v);
        poni(risposta ? T.segniArrivati(s, numero, risposta) : T.segniFalliti(s, numero));
      },
      () => poni(T.segniFalliti(s, numero)),
    );
  }

  /** The reads that follow the active entity, the readiness and each new "pronto". */
  function reagisci(prima: StatoApp): void {
    const altraEntita = prima.attiva !== s.attiva;
    const altraProntezza = T.pronto(prima) !== T.pronto(s);
    if (altraEntita || altraProntezza) fermaTimer();
    if (altraEntita || altraProntezza || prima.giro !== s.giro) {
      ricaricaChat();
      leggiSegni();
    }
  }

  function conReazioni(f: () => void): void {
    const prima = s;
    f();
    reagisci(prima);
  }

  function leggiMondo(motivo: Motivo): void {
    const st = T.conNuovaLettura(s);
    poni(st);
    const numero = st.letture;
    chiedi(
      // Both leave together; a failed office read counts as no offices.
      () => Promise.all([cliente.entita(), leggiUffici(cliente)]),
      (v) => {
        const [e, uffici] = v as [unknown, readonly UfficioBreve[]];
        const risposta = entitaDaRisposta(e);
        if (!risposta) return;
        if (motivo.tipo === 'pronto' && motivo.giro !== s.giro) return;
        conReazioni(() => {
          let base = s;
          // A late answer must not mark entities as getting ready across a restart or over a newer list.
          if (motivo.tipo === 'entitaCambiate' && motivo.giro === s.giro && numero >= s.applicata) {
            base = T.conNuove(base, motivo.notati, risposta.elenco, motivo.soglia);
          }
          const intera = motivo.tipo !== 'ufficiCambiati' || T.stessiId(base.entita, risposta.elenco);
          passo(T.arrivata(base, { numero, entita: risposta.elenco, uffici, ricordo: risposta.ricordo, intera }));
        });
      },
    );
  }

  function conStato(v: unknown): void {
    const server = statoDaValore(v);
    if (!server) return;
    const prima = s;
    poni(T.conServer(s, server));
    if (s.giro !== prima.giro) leggiMondo({ tipo: 'pronto', giro: s.giro });
    reagisci(prima);
  }

  const gestori: ReadonlyArray<readonly [Parameters<ClienteApp['su']>[0], (v: unknown) => void]> = [
    ['vumo:stato', conStato],
    [
      'vumo:evento',
      (v) => {
        const evento = eventoDaValore(v);
        if (!evento) return;
        passo(T.conEvento(s, evento));
        if (CAMBIA_ELENCO.has(evento.type)) {
          fermaTimer();
          timerElenco = setTimeout(() => {
            timerElenco = null;
            ricaricaChat();
          }, RITARDO_ELENCO_MS);
        }
      },
    ],
    ['vumo:riconnesso', () => leggiSegni()],
    [
      'vumo:entitaCambiate',
      (v) =>
        leggiMondo({
          tipo: 'entitaCambiate',
          notati: s.entita.map((e) => e.id),
          soglia: ricaricaDaValore(v) ?? s.ultimaRicarica + 1,
          giro: s.giro,
        }),
    ],
    [
      'vumo:impostazioniCambiate',
      (v) => {
        const n = motoreRicaricato(v);
        if (n !== null) poni(T.conRicarica(s, n));
      },
    ],
    ['vumo:ufficiCambiati', () => leggiMondo({ tipo: 'ufficiCambiati' })],
  ];

  function ferma(): void {
    epoca += 1;
    vivo = false;
    for (const fine of fini) fine();
    fini = [];
    fermaTimer();
  }

  function avvia(): () => void {
    ferma();
    vivo = true;
    const mia = epoca;
    fini = gestori.map(([canale, fn]) =>
      cliente.su(canale, (v) => {
        if (mia === epoca && vivo) fn(v);
      }),
    );
    chiedi(() => cliente.stato(), conStato);
    return () => {
      if (mia === epoca) ferma();
    };
  }

  const testo = (v: unknown): v is string => typeof v === 'string';
  const chatValida = (c: unknown): c is ChatAperta =>
    c !== null && typeof c === 'object' && testo((c as ChatAperta).id) && testo((c as ChatAperta).cartella);

  const operazioni = {
    scegliUfficio: (id: string) => {
      if (testo(id)) conReazioni(() => passo(T.scegliUfficio(s, id)));
    },
    scegliEntita: (id: string) => {
      if (testo(id)) conReazioni(() => passo(T.scegliEntita(s, id)));
    },
    ricaricaChat: () => ricaricaChat(),
    apri: (chat: ChatAperta | null) => {
      if (chat === null || chatValida(chat)) passo(T.apriChat(s, chat));
    },
    apriDi: (id: string, chat: ChatAperta) => {
      if (testo(id) && chatValida(chat)) conReazioni(() => passo(T.apriDi(s, id, chat)));
    },
    rinomina: async (voce: VoceChat, titolo: string): Promise<void> => {
      const entita = s.attiva;
      if (entita === null) return;
      const mia = epoca;
      poni(T.conTitolo(s, voce.id, titolo));
      try {
        const no = rifiuto(await cliente.rinomina(entita, voce.id, voce.cartella, titolo));
        if (no !== null) throw new Error(no);
      } catch (e) {
        if (mia === epoca) poni(T.rimettiTitolo(s, voce.id, titolo, voce.titolo));
        throw errore(e);
      }
    },
    cancella: async (voce: VoceChat): Promise<void> => {
      const entita = s.attiva;
      if (entita === null) return;
      const mia = epoca;
      let no: string | null;
      try {
        no = rifiuto(await cliente.cancella(entita, voce.id, voce.cartella));
      } catch (e) {
        throw errore(e);
      }
      if (no !== null) throw new Error(no);
      if (mia === epoca) passo(T.senzaVoce(s, voce.id));
    },
  };

  let fatta: { stato: StatoApp; vista: VistaApp } | null = null;
  let segnoFatto: { segni: StatoSegni; aperta: string | null; segnoDi: SegnoDi } | null = null;
  let atteseFatte: { attese: ReadonlyMap<string, number>; ids: readonly string[] } | null = null;

  function vista(): VistaApp {
    if (fatta?.stato === s) return fatta.vista;
    const aperta = s.aperta?.id ?? null;
    if (segnoFatto?.segni !== s.segni || segnoFatto.aperta !== aperta) {
      segnoFatto = { segni: s.segni, aperta, segnoDi: vistaSegni(s.segni, aperta) };
    }
    if (atteseFatte?.attese !== s.attese) atteseFatte = { attese: s.attese, ids: T.inAttesa(s) };
    const campi = {
      server: s.server,
      uffici: s.uffici,
      ufficio: s.ufficio,
      entita: s.entita,
      attiva: s.attiva,
      chat: s.chat,
      aperta: s.aperta,
      segnoDi: segnoFatto.segnoDi,
      giroSegni: s.giroSegni,
      inAttesa: atteseFatte.ids,
    };
    // Changes the screen cannot see (counters, the events buffered during a
    // marks read) keep the same view, so streaming events cost no drawing.
    const prima = fatta?.vista;
    const uguale = prima && (Object.keys(campi) as (keyof typeof campi)[]).every((k) => prima[k] === campi[k]);
    const nuova: VistaApp = uguale && prima ? prima : { ...campi, ...operazioni };
    fatta = { stato: s, vista: nuova };
    return nuova;
  }

  return {
    vista,
    stato: () => s,
    iscriviti: (fn) => {
      ascoltatori.add(fn);
      return () => ascoltatori.delete(fn);
    },
    avvia,
  };
}
