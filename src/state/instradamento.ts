/**
 * The frame's own state and every move the window can be asked to make: open
 * a chat, a settings section at a target, an Organization panel, a task, an
 * office app. Each move is one step from state to state, and hands back what
 * the app state must do (choose an entity, open a chat, remember the tab), so
 * that the views see the whole move at once and the rules are tested without
 * a screen.
 */
import type { AppDiUfficio } from '../records/app';
import type { ChatAperta } from '../records/chat';
import type {
  GruppoNato,
  ImpegnoDaAprire,
  PannelloOrganizzazione,
  RichiestaOrganizzazione,
  TestoPronto,
} from '../records/instradamento';
import type { EntitaBreve, MembroGruppo } from '../records/mondo';
import type { ChatDiEntita, DestinoImpostazioni, VersoImpostazioni } from '../records/risposte';
import type { AttesaRisposta } from '../records/avvisi';
import { sezioneDaDati } from './impostazioni';
import type { IdSezione } from './impostazioni';
import type { IdTab } from './schede';
import { PRIMO_MESSAGGIO_CHIEF } from './testiFinestra';

export interface AppScelta {
  readonly ufficio: string;
  readonly id: string;
}

export interface StatoCornice {
  /** The open settings section; null while Settings is closed. */
  readonly settings: string | null;
  readonly tab: IdTab;
  /** The Mind view, once built, stays for the life of the window. */
  readonly mindVista: boolean;
  /** A folder chosen for the next new chat. */
  readonly cartellaPerNuova: string | null;
  readonly nuovoGruppo: boolean;
  readonly natoOra: GruppoNato | null;
  readonly creazione: 'shop' | null;
  readonly verso: VersoImpostazioni | null;
  readonly ufficioDelloScudo: string | null;
  readonly richiestaOrg: RichiestaOrganizzazione | null;
  readonly testoPronto: TestoPronto | null;
  readonly impegnoDaAprire: ImpegnoDaAprire | null;
  readonly appScelta: AppScelta | null;
  readonly appElenco: boolean;
  /**
   * The last counter given to each kind of request. It never goes back, even
   * once a request has been taken, so a view that remembers the last counter
   * it acted on still sees the next request as new.
   */
  readonly contatori: { readonly verso: number; readonly testo: number; readonly org: number };
}

export const STATO_CORNICE: StatoCornice = Object.freeze({
  settings: null,
  tab: 'chat',
  mindVista: false,
  cartellaPerNuova: null,
  nuovoGruppo: false,
  natoOra: null,
  creazione: null,
  verso: null,
  ufficioDelloScudo: null,
  richiestaOrg: null,
  testoPronto: null,
  impegnoDaAprire: null,
  appScelta: null,
  appElenco: false,
  contatori: Object.freeze({ verso: 0, testo: 0, org: 0 }),
});

/** What the app state is asked to do after a move, in order. */
export type AzioneApp =
  | { readonly tipo: 'scegliEntita'; readonly id: string }
  | { readonly tipo: 'scegliUfficio'; readonly id: string }
  | { readonly tipo: 'apri'; readonly chat: ChatAperta | null }
  | { readonly tipo: 'apriDi'; readonly entita: string; readonly chat: ChatAperta }
  | { readonly tipo: 'ricaricaChat' }
  | { readonly tipo: 'salvaTab'; readonly tab: IdTab };

export interface Passo {
  readonly stato: StatoCornice;
  readonly azioni: readonly AzioneApp[];
}

/** What a move needs to know of the app state. */
export interface ContestoCornice {
  readonly attiva: string | null;
  readonly ufficio: string | null;
  readonly entita: readonly EntitaBreve[];
  readonly appDiVumo: AppDiUfficio | null;
}

/** The target a settings request belongs to: an entity's card on Entities, the rest on Offices. */
function versoVale(verso: VersoImpostazioni, sezione: string | null): boolean {
  return verso.entita !== undefined ? sezione === 'entita' : sezione === 'uffici';
}

/**
 * A new open section. Closing Settings forgets the permissions chip's office;
 * the Shop request and the target go unless the new section is theirs.
 */
export function conSettings(s: StatoCornice, settings: string | null): StatoCornice {
  const ufficioDelloScudo = settings === null ? null : s.ufficioDelloScudo;
  const creazione = settings === 'uffici' ? s.creazione : null;
  const verso = s.verso && versoVale(s.verso, settings) ? s.verso : null;
  if (
    settings === s.settings &&
    ufficioDelloScudo === s.ufficioDelloScudo &&
    creazione === s.creazione &&
    verso === s.verso
  ) {
    return s;
  }
  return { ...s, settings, ufficioDelloScudo, creazione, verso };
}

/** The forced section changed (the settings record was read): the open section follows it. */
export function conObbligata(s: StatoCornice, obbligata: IdSezione | null): StatoCornice {
  return conSettings(s, sezioneDaDati(s.settings, obbligata));
}

/** The tab the shell remembered, applied whenever its answer comes; it is already remembered. */
export function conTabRicordato(s: StatoCornice, tab: IdTab): StatoCornice {
  if (tab === s.tab) return s;
  return { ...s, tab, mindVista: s.mindVista || tab === 'mind' };
}

/** A change of the active entity or of the current office, wherever it came from. */
export function dopoCambioApp(
  s: StatoCornice,
  prima: { readonly attiva: string | null; readonly ufficio: string | null },
  dopo: { readonly attiva: string | null; readonly ufficio: string | null },
): StatoCornice {
  let stato = s;
  if (prima.attiva !== dopo.attiva && stato.nuovoGruppo) stato = { ...stato, nuovoGruppo: false };
  if (prima.ufficio !== dopo.ufficio) {
    const appScelta = stato.appScelta && stato.appScelta.ufficio !== dopo.ufficio ? null : stato.appScelta;
    if (stato.appElenco || appScelta !== stato.appScelta) stato = { ...stato, appElenco: false, appScelta };
  }
  return stato;
}

/** Builds one move: the state changes and the app's actions, handed back together. */
function mossa(s: StatoCornice) {
  let stato = s;
  const azioni: AzioneApp[] = [];
  const m = {
    cambia(p: Partial<StatoCornice>) {
      stato = { ...stato, ...p };
      return m;
    },
    settings(sezione: string | null) {
      stato = conSettings(stato, sezione);
      return m;
    },
    tab(tab: IdTab) {
      stato = { ...stato, tab, mindVista: stato.mindVista || tab === 'mind' };
      azioni.push({ tipo: 'salvaTab', tab });
      return m;
    },
    gruppoSpento() {
      if (stato.nuovoGruppo) stato = { ...stato, nuovoGruppo: false };
      return m;
    },
    fai(a: AzioneApp) {
      azioni.push(a);
      return m;
    },
    fine(): Passo {
      return { stato, azioni };
    },
  };
  return m;
}

const conta = (s: StatoCornice, quale: keyof StatoCornice['contatori']) => {
  const n = s.contatori[quale] + 1;
  return { n, contatori: { ...s.contatori, [quale]: n } };
};

export function scegliTab(s: StatoCornice, tab: IdTab): Passo {
  return mossa(s).tab(tab).fine();
}

/** Open a chat of the active entity, or its new chat (in a folder, when one is given). */
export function apriChat(s: StatoCornice, chat: ChatAperta | null, cartella: string | null = null): Passo {
  return mossa(s)
    .gruppoSpento()
    .cambia({ cartellaPerNuova: chat === null ? cartella : null })
    .fai({ tipo: 'apri', chat })
    .tab('chat')
    .fine();
}

/** Open any entity's chat; Settings stays as it is, so the chat waits underneath. */
export function apriChatDaApp(s: StatoCornice, c: ChatDiEntita): Passo {
  return mossa(s)
    .gruppoSpento()
    .fai({ tipo: 'apriDi', entita: c.entita, chat: { id: c.id, cartella: c.cartella } })
    .tab('chat')
    .fine();
}

/** A chat waiting for the user's answer; a wait that names no entity cannot be opened and is left. */
export function apriAttesa(s: StatoCornice, a: AttesaRisposta): Passo {
  if (!a.entita) return { stato: s, azioni: [] };
  return apriChatDaApp(s, { id: a.sessione, cartella: a.cartella, entita: a.entita });
}

/** The Chief of Staff's chat with the new-office message ready in its box. */
export function conChief(s: StatoCornice, id: string): Passo {
  const { n, contatori } = conta(s, 'testo');
  return mossa(s)
    .gruppoSpento()
    .fai({ tipo: 'scegliEntita', id })
    .tab('chat')
    .settings(null)
    .cambia({ testoPronto: { entita: id, testo: PRIMO_MESSAGGIO_CHIEF, n }, contatori })
    .fine();
}

export function apriOrganizzazione(s: StatoCornice, pannello: PannelloOrganizzazione): Passo {
  const { n, contatori } = conta(s, 'org');
  return mossa(s)
    .settings(null)
    .tab('organization')
    .cambia({ richiestaOrg: { pannello, n }, contatori })
    .fine();
}

export function apriImpostazioniDaApp(s: StatoCornice, destino: DestinoImpostazioni): Passo {
  const { n, contatori } = conta(s, 'verso');
  return mossa(s)
    .cambia({ verso: { ...destino, n }, contatori })
    .settings(destino.entita !== undefined ? 'entita' : 'uffici')
    .fine();
}

export function apriImpegnoDaApp(s: StatoCornice, c: ContestoCornice, impegno: ImpegnoDaAprire): Passo {
  const m = mossa(s).gruppoSpento().settings(null);
  if (c.attiva !== impegno.entita) m.fai({ tipo: 'scegliEntita', id: impegno.entita });
  return m
    .tab('work')
    .cambia({ impegnoDaAprire: { entita: impegno.entita, id: impegno.id } })
    .fine();
}

export function apriApp(s: StatoCornice, c: ContestoCornice, app: AppDiUfficio): Passo {
  const m = mossa(s);
  if (app.ufficio !== c.ufficio && !app.chief) m.fai({ tipo: 'scegliUfficio', id: app.ufficio });
  return m
    .cambia({ appScelta: { ufficio: app.ufficio, id: app.id }, appElenco: false })
    .tab('apps')
    .fine();
}

/** The Chief of Staff's app, from the logo, the sidebar or the Organization tab. */
export function apriVumo(s: StatoCornice, c: ContestoCornice, id: string): Passo {
  const m = mossa(s).gruppoSpento();
  if (c.attiva !== id) m.fai({ tipo: 'scegliEntita', id });
  m.settings(null);
  const dopo = m.fine();
  return c.appDiVumo ? concatena(dopo, apriApp(dopo.stato, c, c.appDiVumo)) : dopo;
}

/** The logo without the Chief of Staff's app: the Chief of Staff's chat. */
export function chatConChief(s: StatoCornice, c: ContestoCornice, id: string): Passo {
  const m = mossa(s).gruppoSpento();
  if (c.attiva !== id) m.fai({ tipo: 'scegliEntita', id });
  return m.settings(null).tab('chat').fine();
}

export function apriCreazione(s: StatoCornice): Passo {
  return mossa(s).cambia({ creazione: 'shop' }).settings('uffici').fine();
}

/** The Activity tab; an app in its own window also closes Settings first. */
export function apriActivity(s: StatoCornice, chiudiSettings: boolean): Passo {
  const m = mossa(s);
  if (chiudiSettings) m.settings(null);
  return m.tab('activity').fine();
}

export function apriSezione(s: StatoCornice, sezione: string): Passo {
  return mossa(s).settings(sezione).fine();
}

/** The chat's permissions chip: Permissions of the active entity's office. */
export function apriPermessi(s: StatoCornice, c: ContestoCornice): Passo {
  const ufficio = c.entita.find((e) => e.id === c.attiva)?.ufficio ?? null;
  return mossa(s).settings('permessi').cambia({ ufficioDelloScudo: ufficio }).fine();
}

/** The chat's model chip: that entity's card in Settings → Entities. */
export function apriModello(s: StatoCornice, c: ContestoCornice, entita: string): Passo {
  const ufficio = c.entita.find((e) => e.id === c.attiva)?.ufficio ?? '';
  return apriImpostazioniDaApp(s, { ufficio, entita });
}

export function indietro(s: StatoCornice): Passo {
  return mossa(s).settings(null).fine();
}

/** Leave Settings (or the Organization tab) for a new chat with that entity. */
export function nuovaChatCon(s: StatoCornice, id: string): Passo {
  return mossa(s).fai({ tipo: 'scegliEntita', id }).gruppoSpento().tab('chat').settings(null).fine();
}

export function scegliUfficio(s: StatoCornice, id: string): Passo {
  return mossa(s).fai({ tipo: 'scegliUfficio', id }).gruppoSpento().fine();
}

export function scegliEntita(s: StatoCornice, id: string): Passo {
  return mossa(s).fai({ tipo: 'scegliEntita', id }).fine();
}

export function apriNuovoGruppo(s: StatoCornice): Passo {
  return mossa(s).tab('chat').cambia({ nuovoGruppo: true }).fine();
}

export function chiudiNuovoGruppo(s: StatoCornice): Passo {
  return mossa(s).gruppoSpento().fine();
}

/** From the New group form when no group can be formed: Settings → Entities. */
export function nuovoGruppoImpostazioni(s: StatoCornice): Passo {
  return mossa(s).gruppoSpento().settings('entita').fine();
}

/** A group just created: its members are kept until the chat list lists it. */
export function gruppoCreato(s: StatoCornice, chat: ChatAperta & { readonly membri: readonly MembroGruppo[] }): Passo {
  const aperto = apriChat({ ...s, natoOra: { id: chat.id, membri: chat.membri } }, { id: chat.id, cartella: chat.cartella });
  return { stato: aperto.stato, azioni: [...aperto.azioni, { tipo: 'ricaricaChat' }] };
}

/** The chat view created a chat for its first message. */
export function chatCreata(s: StatoCornice, chat: ChatAperta): Passo {
  return mossa(s).fai({ tipo: 'apri', chat }).fai({ tipo: 'ricaricaChat' }).fine();
}

/** The chat view's "new" command. */
export function chatNuova(s: StatoCornice): Passo {
  return mossa(s).fai({ tipo: 'apri', chat: null }).fine();
}

/** The board of a coordinator's chat opened a task's chat. */
export function apriIncarico(s: StatoCornice, entita: string, chat: ChatAperta): Passo {
  return mossa(s).gruppoSpento().fai({ tipo: 'apriDi', entita, chat }).tab('chat').fine();
}

export function testoPreso(s: StatoCornice): StatoCornice {
  return s.testoPronto === null ? s : { ...s, testoPronto: null };
}

export function richiestaVista(s: StatoCornice): StatoCornice {
  return s.richiestaOrg === null ? s : { ...s, richiestaOrg: null };
}

export function impegnoAperto(s: StatoCornice): StatoCornice {
  return s.impegnoDaAprire === null ? s : { ...s, impegnoDaAprire: null };
}

export function tutteLeApp(s: StatoCornice): StatoCornice {
  return s.appElenco ? s : { ...s, appElenco: true };
}

function concatena(a: Passo, b: Passo): Passo {
  return { stato: b.stato, azioni: [...a.azioni, ...b.azioni] };
}
