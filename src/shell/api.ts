/**
 * The client of the shell: the one table of every request the window makes.
 * Each member sends its request on "vumo:" + its own name, so channel names
 * live here and nowhere else. A refused request rejects with an Error whose
 * message is already the sentence for the user.
 */
import type { Ascolto, Piattaforma, Ponte } from '../bridge/ponte';
import { ponte } from '../bridge/ponte';
import type { AppDiUfficio } from '../records/app';
import type { AttesaRisposta, StatoAggiornamento, StatoLeggero } from '../records/avvisi';
import type { ElementoCasella, FileScelto } from '../records/casella';
import type { DatiImpostazioni } from '../records/impostazioni';
import type { ChatAperta } from '../records/chat';
import type {
  EntitaERicordo,
  EsitoGuscio,
  RicordoFinestra,
  SegniCartella,
  StatoServer,
  UfficioBreve,
  UfficioPerScelta,
  VoceCartella,
  VoceChat,
} from '../records/mondo';
import type { DoveVoce } from '../records/mente';
import type { StoricoChat } from '../records/motore';
import type {
  ChatDiEntita,
  DestinoImpostazioni,
  ModoGod,
  PermessoApp,
  PreferenzeMind,
  RispostaGruppo,
  RispostaPermesso,
} from '../records/risposte';
import type { RisultatoInstallazione, RispostaCatalogo } from '../records/shop';
import type { DestinazioneSkill } from '../records/skill';
import { conUfficio, perIlGuscio } from './argomenti';
import { creaInvolucro } from './involucro';

/** The events the shell sends to the window. */
export type EventoGuscio =
  | 'vumo:stato'
  | 'vumo:evento'
  | 'vumo:riconnesso'
  | 'vumo:entitaCambiate'
  | 'vumo:impostazioniCambiate'
  | 'vumo:ufficiCambiati'
  | 'vumo:generaliCambiati'
  | 'vumo:canaliCambiati'
  | 'vumo:collegamentiCambiati'
  | 'vumo:skillCambiate'
  | 'vumo:impegniCambiati'
  | 'vumo:atteseCambiate'
  | 'vumo:gruppoParla'
  | 'vumo:menteCambiata'
  | 'vumo:aggiornamento'
  | 'vumo:leggeroCambiato'
  | 'vumo:accoglienzaCambiata'
  | 'vumo:scorciatoiaCambiata'
  | 'vumo:voceAvanzamento'
  | 'vumo:voceCambiata'
  | 'vumo:traslocoAvanzamento'
  | 'vumo:rispostaSeguita'
  | 'vumo:appCambiata'
  | 'vumo:appRisposta'
  | 'vumo:appAggiornata'
  | 'vumo:apriChatDaApp'
  | 'vumo:apriImpostazioniDaApp'
  | 'vumo:apriActivityDaApp'
  | 'vumo:apriSezioneDaApp'
  | 'vumo:apriImpegnoDaApp';

/**
 * A member whose answer brings known data names its shape, as nuovoUfficio does with id; the
 * default leaves the extra data untyped.
 */
type Esito<D extends object = Record<string, unknown>> = EsitoGuscio<D>;
/** A request that opens a system dialog answers null when the user cancels it. */
type ODialogo<T> = T | null;
/** Binary answers and recordings travel as bytes. */
type Byte = Uint8Array;

/**
 * Takes a function that gives the bridge, not the bridge itself, so the client can be built before
 * the bridge exists. piattaforma and percorsoDi call it at the moment of use, and the wrapper
 * receives the same function for the rest. Taking a ready bridge instead would tie the client to
 * the one present when the module loaded, and the tests, which install a new one each time, would
 * miss their fakes.
 */
export function creaApi(dammiPonte: () => Ponte) {
  // One wrapper serves the whole table, so a refusal is reworded for the user in one place and the
  // members need no error handling of their own.
  const involucro = creaInvolucro(dammiPonte);
  // Adds the prefix and passes the arguments on in order. T is only a promise to the compiler: the
  // answer is cast, not checked, so a member typed unknown leaves validation to its caller, as
  // daStatoVoce does for an answer about voices. The name is a plain string, so a typo compiles;
  // the test table catches it by comparing the channel with the member's name.
  const chiama = <T>(nome: string, ...argomenti: unknown[]): Promise<T> =>
    involucro.invoca(`vumo:${nome}`, ...argomenti) as Promise<T>;

  // Arguments travel by position, so their order is part of the contract with the shell, and two
  // neighbouring strings can be swapped without a type error. No member uses this, so a member can
  // be handed around on its own.
  return {
    // Start, entities and the chat list
    stato: () => chiama<StatoServer | null>('stato'),
    primaEntita: (nome: string) => chiama<Esito>('primaEntita', nome),
    entita: () => chiama<EntitaERicordo>('entita'),
    chat: (entita: string) => chiama<readonly VoceChat[]>('chat', entita),
    segni: (entita: string) => chiama<readonly SegniCartella[]>('segni', entita),
    entitaAlLavoro: (ufficio: string) => chiama<readonly string[]>('entitaAlLavoro', ufficio),
    storico: (sessione: string, cartella: string) => chiama<StoricoChat>('storico', sessione, cartella),
    nuovaChat: (entita: string, cartella: string) => chiama<ChatAperta>('nuovaChat', entita, cartella),
    // The entity comes first here, whereas manda starts with the session and the folder and takes
    // the entity third.
    rinomina: (entita: string, sessione: string, cartella: string, titolo: string) =>
      chiama<void>('rinomina', entita, sessione, cartella, titolo),
    cancella: (entita: string, sessione: string, cartella: string) => chiama<void>('cancella', entita, sessione, cartella),
    chatFissate: () => chiama<readonly string[]>('chatFissate'),
    fissaChat: (sessione: string, si: boolean) => chiama<readonly string[]>('fissaChat', sessione, si),

    // Sending and group chats
    manda: (sessione: string, cartella: string, entita: string, testo: string, inCasella: readonly ElementoCasella[] = []) =>
      chiama<void>('manda', sessione, cartella, entita, testo, inCasella.map(perIlGuscio)),
    nuovoGruppo: (ufficio: string, membri: readonly string[], cartella: string) =>
      chiama<ChatAperta>('nuovoGruppo', ufficio, membri, cartella),
    // Each item goes through perIlGuscio, which drops what only the window needs: an item with a
    // path leaves as tipo and percorso, a pasted image as tipo, nome, mime and url. Leaving
    // inCasella out still sends an empty array, so ('s1', '/w', 'hi') goes out with four
    // arguments.
    mandaAlGruppo: (sessione: string, cartella: string, testo: string, inCasella: readonly ElementoCasella[] = []) =>
      chiama<RispostaGruppo>('mandaAlGruppo', sessione, cartella, testo, inCasella.map(perIlGuscio)),
    gruppoParla: (sessione: string) => chiama<boolean>('gruppoParla', sessione),

    // Office board
    incarichiUfficio: (ufficio: string) => chiama<readonly unknown[]>('incarichiUfficio', ufficio),
    colonnePulite: (ufficio: string) => chiama<Readonly<Record<string, string>>>('colonnePulite', ufficio),
    pulisciColonna: (ufficio: string, colonna: string) =>
      chiama<Readonly<Record<string, string>>>('pulisciColonna', ufficio, colonna),
    annullaIncarico: (ufficio: string, id: string) => chiama<Esito>('annullaIncarico', ufficio, id),
    coordinatoreUfficio: (ufficio: string) => chiama<unknown>('coordinatoreUfficio', ufficio),

    // Commands, files, stopping, permissions and questions
    comandi: (cartella: string) => chiama<readonly unknown[]>('comandi', cartella),
    // argomenti is required: a command without any is sent with '', so the number of arguments
    // stays the same.
    eseguiComando: (sessione: string, cartella: string, entita: string, nome: string, argomenti: string) =>
      chiama<void>('eseguiComando', sessione, cartella, entita, nome, argomenti),
    scegliFile: () => chiama<readonly FileScelto[]>('scegliFile'),
    // Asks the bridge directly and returns at once. It must run before the manda that carries the
    // path: the lookup also makes the bridge send 'vumo:dichiaraTrascinato', and that message has
    // to reach the shell ahead of the send.
    percorsoDi: (file: File): string => dammiPonte().percorsoDi(file),
    // Null means the user closed the dialog, which is not a failure; a refused request rejects the
    // promise instead.
    salvaFile: (o: { cartella: string; nome: string; percorso?: string; dataUrl?: string }) =>
      chiama<ODialogo<string>>('salvaFile', o),
    mostraNellaCartella: (o: { cartella: string; percorso: string }) => chiama<void>('mostraNellaCartella', o),
    apriLinkFile: (o: { cartella: string; percorso: string }) => chiama<Esito>('apriLinkFile', o),
    ferma: (sessione: string, cartella: string) => chiama<void>('ferma', sessione, cartella),
    permesso: (id: string, cartella: string, risposta: RispostaPermesso) => chiama<void>('permesso', id, cartella, risposta),
    chiHaRisposto: (id: string) => chiama<string | null>('chiHaRisposto', id),
    // An answer may itself be a list, as in [['Yes']] in the tests. The elements are unknown, so
    // neither the compiler nor this table checks their shape.
    rispondiDomanda: (id: string, cartella: string, risposte: readonly unknown[]) =>
      chiama<void>('rispondiDomanda', id, cartella, risposte),
    saltaDomanda: (id: string, cartella: string) => chiama<void>('saltaDomanda', id, cartella),

    // Work folders, window memory and restart
    cartelle: (entita: string) => chiama<readonly VoceCartella[]>('cartelle', entita),
    scegliCartella: () => chiama<ODialogo<string>>('scegliCartella'),
    creaCartella: (entita: string, nome: string) => chiama<string>('creaCartella', entita, nome),
    // Partial lets a caller send just the fields it wants to record, for example { entita: 'e1' };
    // the missing ones are not filled in here.
    ricorda: (r: Partial<RicordoFinestra>) => chiama<void>('ricorda', r),
    menuChiuso: (chiuso: boolean) => chiama<void>('menuChiuso', chiuso),
    riprova: () => chiama<void>('riprova'),

    // Voice
    trascrivi: (audio: Byte) => chiama<string>('trascrivi', audio),
    // Bytes come back, not an address, so the caller has to wrap them, in a Blob for example,
    // before an audio element can play them.
    leggiAdAltaVoce: (testo: string, entita: string) => chiama<Byte>('leggiAdAltaVoce', testo, entita),
    chiediMicrofono: () => chiama<boolean>('chiediMicrofono'),
    // A getter, because a plain property would ask for the bridge while creaApi runs, which for
    // the shared api is when this module loads. It is read anew on each access; copying the object
    // with a spread runs it at once and freezes the value in the copy.
    get piattaforma(): Piattaforma {
      return dammiPonte().piattaforma;
    },

    // Providers and models
    impostazioni: (ufficio?: string | null) => chiama<DatiImpostazioni>('impostazioni', ...conUfficio(ufficio)),
    collegaChiave: (id: string, chiave: string) => chiama<Esito>('collegaChiave', id, chiave),
    // The caller has to keep id and indice, because completaLogin asks for both again and this
    // table remembers nothing between calls.
    avviaLogin: (id: string, indice: number, risposte: unknown) => chiama<Esito>('avviaLogin', id, indice, risposte),
    // The code goes only in code mode; without one the request waits for the browser sign-in to end.
    completaLogin: (id: string, indice: number, codice?: string) =>
      codice === undefined ? chiama<Esito>('completaLogin', id, indice) : chiama<Esito>('completaLogin', id, indice, codice),
    annullaLogin: (id: string) => chiama<void>('annullaLogin', id),
    scollega: (id: string) => chiama<Esito>('scollega', id),
    // conUfficio turns a missing office into no argument at all: ('lavoro', 'p/m', null) sends two
    // arguments, ('lavoro', 'p/m', 'u1') sends three. The spread has to stay last, because an
    // argument placed after it would change position depending on the office.
    scegliModello: (ruolo: string, valore: string, ufficio?: string | null) =>
      chiama<void>('scegliModello', ruolo, valore, ...conUfficio(ufficio)),

    // Telegram, one bot per office
    telegram: (ufficio?: string | null) => chiama<unknown>('telegram', ...conUfficio(ufficio)),
    collegaTelegram: (token: string, ufficio?: string | null) =>
      chiama<Esito>('collegaTelegram', token, ...conUfficio(ufficio)),
    riabbinaTelegram: (ufficio?: string | null) => chiama<Esito>('riabbinaTelegram', ...conUfficio(ufficio)),
    scollegaTelegram: (ufficio?: string | null) => chiama<Esito>('scollegaTelegram', ...conUfficio(ufficio)),
    provaTelegram: (ufficio?: string | null) => chiama<Esito>('provaTelegram', ...conUfficio(ufficio)),
    // Limited by type to two words, so the caller names a destination instead of passing an
    // address.
    apriTelegram: (quale: 'botfather' | 'abbinamento', ufficio?: string | null) =>
      chiama<void>('apriTelegram', quale, ...conUfficio(ufficio)),
    // The office has to be given again when acceso is false, since the client does not remember
    // which one was named with true.
    guardaTelegram: (acceso: boolean, ufficio?: string | null) =>
      chiama<void>('guardaTelegram', acceso, ...conUfficio(ufficio)),
    impostaEntitaTelefono: (id: string, ufficio?: string | null) =>
      chiama<Esito>('impostaEntitaTelefono', id, ...conUfficio(ufficio)),

    // Email and calendar
    posta: (entita: string) => chiama<unknown>('posta', entita),
    servonoServer: (indirizzo: string) => chiama<boolean>('servonoServer', indirizzo),
    aiutoPassword: (indirizzo: string) => chiama<unknown>('aiutoPassword', indirizzo),
    apriAiutoPassword: (indirizzo: string) => chiama<void>('apriAiutoPassword', indirizzo),
    impostaPosta: (entita: string, dati: unknown) => chiama<Esito<{ salvato?: boolean }>>('impostaPosta', entita, dati),
    togliPosta: (entita: string) => chiama<Esito>('togliPosta', entita),
    aggiungiMonitorata: (entita: string, dati: unknown) =>
      chiama<Esito<{ salvato?: boolean }>>('aggiungiMonitorata', entita, dati),
    togliMonitorata: (entita: string, id: string) => chiama<Esito>('togliMonitorata', entita, id),
    cambiaCalendario: (entita: string, quale: string, scrive: boolean) =>
      chiama<void>('cambiaCalendario', entita, quale, scrive),

    // Entities
    entitaGenerali: () => chiama<readonly unknown[]>('entitaGenerali'),
    notteEntita: (id: string, si: boolean) => chiama<Esito>('notteEntita', id, si),
    iniziativaEntita: (id: string, valore: unknown) => chiama<Esito>('iniziativaEntita', id, valore),
    ruoloEntita: (id: string, testo: string) => chiama<Esito>('ruoloEntita', id, testo),
    coordinatoreEntita: (id: string, si: boolean) => chiama<Esito>('coordinatoreEntita', id, si),
    // An empty valore is sent as it is: ('e1', '') goes out with two arguments. It does not vanish
    // from the message the way an omitted office does.
    modelloEntita: (id: string, valore: string) => chiama<Esito>('modelloEntita', id, valore),
    voceEntita: (id: string, voce: string) => chiama<Esito>('voceEntita', id, voce),
    impostaVietati: (id: string, categorie: readonly string[]) => chiama<Esito>('impostaVietati', id, categorie),
    // Without an office the name goes alone, and ruolo and coordinatore are dropped even if given:
    // ('Ada', null, 'ignored', true) sends just 'Ada'. With an office all four positions are
    // filled, so ('Ada', 'u1') becomes 'Ada', 'u1', '', false. Only undefined and null count as no
    // office; an empty string would be sent as one.
    nuovaEntita: (nome: string, ufficio?: string | null, ruolo?: string, coordinatore?: boolean) =>
      ufficio === undefined || ufficio === null
        ? chiama<Esito>('nuovaEntita', nome)
        : chiama<Esito>('nuovaEntita', nome, ufficio, ruolo ?? '', coordinatore ?? false),

    // Offices
    uffici: () => chiama<readonly unknown[]>('uffici'),
    nomiUffici: () => chiama<readonly UfficioPerScelta[]>('nomiUffici'),
    nuovoUfficio: (nome: string) => chiama<Esito<{ id: string }>>('nuovoUfficio', nome),
    // There are two things to tell apart before reading file: null for a cancelled dialog, then
    // the outcome held by the Esito.
    esportaUfficio: (id: string, documenti: boolean) =>
      chiama<ODialogo<Esito<{ file: string }>>>('esportaUfficio', id, documenti),
    // The answer brings a token, which importaUfficio and annullaImportUfficio both take. The
    // caller must hold on to it until it sends one of them, because nothing is stored here.
    anteprimaImportUfficio: () => chiama<ODialogo<Esito<{ token: string }>>>('anteprimaImportUfficio'),
    importaUfficio: (token: string) => chiama<Esito<{ nome: string; ufficio: string }>>('importaUfficio', token),
    annullaImportUfficio: (token: string) => chiama<void>('annullaImportUfficio', token),
    rinominaUfficio: (id: string, nome: string) => chiama<Esito>('rinominaUfficio', id, nome),
    impostaAbout: (id: string, testo: string) => chiama<Esito>('impostaAbout', id, testo),
    scegliDocumenti: (id: string) => chiama<ODialogo<Esito>>('scegliDocumenti', id),
    togliDocumenti: (id: string) => chiama<Esito>('togliDocumenti', id),
    scegliCartellaComune: (id: string) => chiama<ODialogo<Esito>>('scegliCartellaComune', id),
    togliCartellaComune: (id: string) => chiama<Esito>('togliCartellaComune', id),
    apriCartellaComune: (id: string) => chiama<Esito>('apriCartellaComune', id),

    // Office apps
    appUffici: () => chiama<readonly AppDiUfficio[]>('appUffici'),
    // params falls back to an empty object, so ('u1', 'a1', 'list') still sends four arguments,
    // the last being {}. Only undefined triggers the default; an explicit null travels as null.
    appChiama: (ufficio: string, app: string, metodo: string, params: unknown = {}) =>
      chiama<unknown>('appChiama', ufficio, app, metodo, params),
    appGuarda: (ufficio: string, app: string) => chiama<void>('appGuarda', ufficio, app),
    appSmetti: (ufficio: string, app: string) => chiama<void>('appSmetti', ufficio, app),
    appFinestra: (ufficio: string, app: string) => chiama<void>('appFinestra', ufficio, app),
    appApriChat: (v: ChatDiEntita) => chiama<void>('appApriChat', v),
    appApriActivity: () => chiama<void>('appApriActivity'),
    appApriSezione: (sezione: string) => chiama<void>('appApriSezione', sezione),
    appApriImpegno: (v: { entita: string; id: string }) => chiama<void>('appApriImpegno', v),
    appApriImpostazioni: (v: DestinoImpostazioni) => chiama<void>('appApriImpostazioni', v),

    // Welcome cards
    accoglienza: () => chiama<{ readonly id: string; readonly [k: string]: unknown } | null>('accoglienza'),
    chiudiAccoglienza: (id: string, perSempre: boolean) => chiama<void>('chiudiAccoglienza', id, perSempre),
    riapriAccoglienza: (id: string) => chiama<void>('riapriAccoglienza', id),

    // App grants, moving, offices in brief, deleting and resting
    permessiAppUfficio: (ufficio: string) => chiama<readonly PermessoApp[]>('permessiAppUfficio', ufficio),
    // kind and value together pick out one grant, 'net' with 'x.org' in the tests. All four
    // parameters are strings, so a swapped pair compiles.
    togliPermessoApp: (ufficio: string, app: string, kind: string, value: string) =>
      chiama<void>('togliPermessoApp', ufficio, app, kind, value),
    spostaEntita: (entita: string, ufficio: string) => chiama<Esito<{ avviso?: string }>>('spostaEntita', entita, ufficio),
    ufficiPerApp: () => chiama<readonly UfficioBreve[]>('ufficiPerApp'),
    riepilogoCancellazione: (id: string) => chiama<unknown>('riepilogoCancellazione', id),
    // The boolean has no default, so each caller has to state it. riepilogoCancellazione takes the
    // same id and can be asked beforehand.
    cancellaEntita: (id: string, cartellaLavoro: boolean) => chiama<Esito>('cancellaEntita', id, cartellaLavoro),
    togliUfficio: (id: string) => chiama<Esito>('togliUfficio', id),
    // The office comes first here, whereas spostaEntita takes the entity first; both are strings,
    // so the compiler does not notice a swap.
    riportaEntita: (ufficio: string, entita: string) => chiama<Esito>('riportaEntita', ufficio, entita),
    dimenticaConoscenza: (ufficio: string, voce: string) => chiama<Esito>('dimenticaConoscenza', ufficio, voce),
    dimenticaConoscenzaRuolo: (ufficio: string, entita: string, voce: string) =>
      chiama<Esito>('dimenticaConoscenzaRuolo', ufficio, entita, voce),

    // Ready-made offices and the Shop
    sviluppoPacchetti: () => chiama<boolean>('sviluppoPacchetti'),
    // This way of installing goes through a dialog, so its answer can be null; installaDalCatalogo
    // gives the same result type without null.
    installaDaFile: () => chiama<ODialogo<RisultatoInstallazione>>('installaDaFile'),
    catalogo: () => chiama<RispostaCatalogo>('catalogo'),
    installaDalCatalogo: (id: string) => chiama<RisultatoInstallazione>('installaDalCatalogo', id),
    rispostaTolto: (scelta: string) => chiama<RisultatoInstallazione>('rispostaTolto', scelta),
    riprovaStrumento: (ufficio: string, cosa: string) => chiama<Esito>('riprovaStrumento', ufficio, cosa),
    // An undefined label is left out of the message, so the shell receives three or four arguments
    // and never an undefined one. An empty label is still a label and travels as ''.
    // togliChiaveConto, in contrast, requires the label.
    salvaChiaveConto: (ufficio: string, cosa: string, valore: string, etichetta?: string) =>
      etichetta === undefined
        ? chiama<Esito>('salvaChiaveConto', ufficio, cosa, valore)
        : chiama<Esito>('salvaChiaveConto', ufficio, cosa, valore, etichetta),
    togliChiaveConto: (ufficio: string, cosa: string, etichetta: string) =>
      chiama<Esito>('togliChiaveConto', ufficio, cosa, etichetta),
    // The type admits just 'mine' and 'new', while rispostaTolto takes any string.
    rispondiDomandaUfficio: (ufficio: string, parte: string, scelta: 'mine' | 'new') =>
      chiama<Esito>('rispondiDomandaUfficio', ufficio, parte, scelta),
    togliUfficioPronto: (ufficio: string) => chiama<Esito>('togliUfficioPronto', ufficio),
    appVumoDaAprire: () => chiama<boolean>('appVumoDaAprire'),
    salutoUfficio: (entita: string) => chiama<unknown>('salutoUfficio', entita),

    // Permissions and limits
    permessi: (ufficio?: string | null) => chiama<unknown>('permessi', ...conUfficio(ufficio)),
    impostaPermesso: (categoria: string, scelta: string, ufficio?: string | null) =>
      chiama<Esito>('impostaPermesso', categoria, scelta, ...conUfficio(ufficio)),
    permessiDellaChat: (entita: string) => chiama<unknown>('permessiDellaChat', entita),
    limiteContesto: (provider: string, modello: string) => chiama<unknown>('limiteContesto', provider, modello),
    consumoChatgpt: () => chiama<unknown>('consumoChatgpt'),
    limiti: () => chiama<readonly string[]>('limiti'),
    azzeraLimiti: () => chiama<Esito>('azzeraLimiti'),

    // General, updates, waits, light mode and lost folders
    generale: () => chiama<unknown>('generale'),
    impostaAvvio: (si: boolean) => chiama<Esito>('impostaAvvio', si),
    aggiornamento: () => chiama<StatoAggiornamento>('aggiornamento'),
    aggiornamentoControlla: () => chiama<void>('aggiornamentoControlla'),
    aggiornamentoRiavvia: () => chiama<void>('aggiornamentoRiavvia'),
    // A channel of its own rather than a flag on aggiornamentoRiavvia, so a wrong argument cannot
    // turn the plain restart into this one.
    aggiornamentoRiavviaComunque: () => chiama<void>('aggiornamentoRiavviaComunque'),
    attese: () => chiama<readonly AttesaRisposta[]>('attese'),
    leggero: () => chiama<StatoLeggero>('leggero'),
    impostaLeggero: (si: boolean) => chiama<Esito>('impostaLeggero', si),
    leggeroAvvisato: () => chiama<void>('leggeroAvvisato'),
    cartelleSparite: () => chiama<readonly unknown[]>('cartelleSparite'),
    // The path sent is the one already known; a replacement is not an argument, and the answer is
    // null when the dialog is cancelled.
    ritrovaCartella: (percorso: string) => chiama<ODialogo<Esito>>('ritrovaCartella', percorso),
    nascondiCartella: (percorso: string) => chiama<void>('nascondiCartella', percorso),
    importaDaAltroPc: () => chiama<ODialogo<Esito>>('importaDaAltroPc'),

    // Internal review and god mode
    collaudo: () => chiama<boolean>('collaudo'),
    impostaCollaudo: (si: boolean) => chiama<Esito>('impostaCollaudo', si),
    godMode: () => chiama<ModoGod>('godMode'),
    // Takes the same type that godMode answers, so a value read there can be sent back as it is.
    impostaGodMode: (m: ModoGod) => chiama<Esito>('impostaGodMode', m),

    // Voice recognition and the push-to-talk shortcut
    voce: () => chiama<unknown>('voce'),
    scegliVoce: (scelta: string) => chiama<Esito>('scegliVoce', scelta),
    // Null is a regular answer here, not a failure, which would reject the promise.
    scorciatoia: () => chiama<string | null>('scorciatoia'),
    // Receives the text that a capture step puts in invia, such as 'Ctrl+Space'. Whether the shell
    // accepted it then decides, through risposta, if the capture ends or waits for another press.
    impostaScorciatoia: (combinazione: string) => chiama<Esito>('impostaScorciatoia', combinazione),

    // Scheduled tasks
    impegni: (entita: string) =>
      chiama<{ readonly righe: readonly unknown[]; readonly orologioVivo: unknown }>('impegni', entita),
    storiaImpegno: (entita: string, id: string) => chiama<readonly unknown[]>('storiaImpegno', entita, id),
    opzioniImpegno: (entita: string) => chiama<unknown>('opzioniImpegno', entita),
    creaImpegno: (entita: string, dati: unknown) => chiama<Esito<{ id: string }>>('creaImpegno', entita, dati),
    cambiaImpegno: (entita: string, id: string, modifica: unknown) => chiama<Esito>('cambiaImpegno', entita, id, modifica),
    // si is the wanted state, not a toggle, so sending true twice asks for the same thing twice.
    pausaImpegno: (entita: string, id: string, si: boolean) => chiama<Esito>('pausaImpegno', entita, id, si),
    subitoImpegno: (entita: string, id: string) => chiama<Esito>('subitoImpegno', entita, id),
    togliImpegno: (entita: string, id: string) => chiama<Esito>('togliImpegno', entita, id),
    // Starts with the id and the folder, like permesso, and not with the entity as creaImpegno and
    // togliImpegno do.
    permessoPerImpegno: (id: string, cartella: string, sessione: string, categoria: string) =>
      chiama<boolean>('permessoPerImpegno', id, cartella, sessione, categoria),
    chatDiImpegno: (sessione: string) => chiama<boolean>('chatDiImpegno', sessione),
    workAperto: (si: boolean) => chiama<void>('workAperto', si),

    // Activity and tabs
    cronaca: () => chiama<unknown>('cronaca'),
    cronacaConta: () => chiama<{ readonly lavorano: number }>('cronacaConta'),
    passiChat: (sessione: string, cartella: string) => chiama<unknown>('passiChat', sessione, cartella),
    tab: () => chiama<string | null>('tab'),
    salvaTab: (tab: string) => chiama<void>('salvaTab', tab),

    // Mind
    mente: (entita: string) => chiama<unknown>('mente', entita),
    ricordiDelProgetto: (entita: string, progetto: string) =>
      chiama<readonly unknown[]>('ricordiDelProgetto', entita, progetto),
    // dove tells where the item is kept and has to match the place it was read from. { genere:
    // 'lezione' } stands alone, while the tests pair 'fatto' with a progetto.
    correggiVoce: (entita: string, dove: DoveVoce, id: string, testo: string) =>
      chiama<Esito>('correggiVoce', entita, dove, id, testo),
    dimenticaVoce: (entita: string, dove: DoveVoce, id: string) => chiama<Esito>('dimenticaVoce', entita, dove, id),
    // The person is addressed by name, since the request carries no id. Fields left out of campi
    // are not filled in here.
    correggiPersona: (entita: string, nome: string, campi: Readonly<Record<string, unknown>>) =>
      chiama<Esito>('correggiPersona', entita, nome, campi),
    dimenticaPersona: (entita: string, nome: string) => chiama<Esito>('dimenticaPersona', entita, nome),
    correggiRicordo: (entita: string, progetto: string, sessione: string, testo: string) =>
      chiama<Esito>('correggiRicordo', entita, progetto, sessione, testo),
    dimenticaRicordo: (entita: string, progetto: string, sessione: string) =>
      chiama<Esito>('dimenticaRicordo', entita, progetto, sessione),
    correggiRitratto: (entita: string, testo: string) => chiama<Esito>('correggiRitratto', entita, testo),
    correggiProfiloVoce: (entita: string, testo: string) => chiama<Esito>('correggiProfiloVoce', entita, testo),
    correggiDaDire: (entita: string, id: string, testo: string) => chiama<Esito>('correggiDaDire', entita, id, testo),
    dimenticaDaDire: (entita: string, id: string) => chiama<Esito>('dimenticaDaDire', entita, id),
    correggiGusti: (entita: string, nome: string, campi: Readonly<Record<string, unknown>>) =>
      chiama<Esito>('correggiGusti', entita, nome, campi),
    // stessa is one answer for the whole list of names, not one for each name.
    risolviDubbio: (entita: string, nomi: readonly string[], stessa: boolean) =>
      chiama<Esito>('risolviDubbio', entita, nomi, stessa),
    // Null is a value here and does travel: guardaMente(null) sends one argument. conUfficio must
    // not be used for it, as that would remove the null from the message.
    guardaMente: (entita: string | null) => chiama<void>('guardaMente', entita),
    preferenzeMind: () => chiama<PreferenzeMind>('preferenzeMind'),
    // Either key is enough, so the two preferences can be saved separately: { stile: 'galassia' }
    // says nothing about vista.
    salvaPreferenzeMind: (p: { vista: string } | { stile: string }) => chiama<void>('salvaPreferenzeMind', p),

    // Connections
    collegamenti: (ufficio?: string) => chiama<readonly unknown[]>('collegamenti', ufficio),
    // The nome in the answer matters later: chiaveCollegamento, accendiCollegamento,
    // loginCollegamento and togliCollegamento address a connection by nome, not by an id.
    aggiungiCollegamento: (dati: unknown) => chiama<Esito<{ nome: string }>>('aggiungiCollegamento', dati),
    // Maps the name of each secret to its value, as in { TOKEN: 'x' }, so several can go in one
    // request.
    chiaveCollegamento: (nome: string, segreti: Readonly<Record<string, string>>) =>
      chiama<Esito>('chiaveCollegamento', nome, segreti),
    nodeSulPc: () => chiama<boolean>('nodeSulPc'),
    accendiCollegamento: (nome: string, si: boolean) => chiama<Esito>('accendiCollegamento', nome, si),
    loginCollegamento: (nome: string) => chiama<Esito>('loginCollegamento', nome),
    togliCollegamento: (nome: string) => chiama<Esito>('togliCollegamento', nome),

    // Skills
    skill: () => chiama<unknown>('skill'),
    // The tipo tag tells the three sources apart, and only 'link' brings an address. The answer is
    // a token, not an installed skill: installaSkillPreparata goes on with it and annullaSkill
    // gives it up, so a caller holding a token should send one of the two. dove has to be right at
    // this step, since those later calls carry nothing but the token.
    preparaSkill: (fonte: { tipo: 'link'; indirizzo: string } | { tipo: 'cartella' } | { tipo: 'zip' }, dove: DestinazioneSkill) =>
      chiama<ODialogo<Esito<{ token: string }>>>('preparaSkill', fonte, dove),
    skillDaImportare: () => chiama<unknown>('skillDaImportare'),
    // Joins the same path as preparaSkill: one token stands for the whole list of names and goes
    // to installaSkillPreparata or annullaSkill.
    preparaImportSkill: (nomi: readonly string[], dove: DestinazioneSkill) =>
      chiama<ODialogo<Esito<{ token: string }>>>('preparaImportSkill', nomi, dove),
    // installate may be absent and is unknown, so check it before counting or listing.
    installaSkillPreparata: (token: string) => chiama<Esito<{ installate?: unknown }>>('installaSkillPreparata', token),
    annullaSkill: (token: string) => chiama<void>('annullaSkill', token),
    // Takes the name and the destination, because a token belongs to a prepared installation and
    // not to a skill already in place.
    togliSkill: (nome: string, dove: DestinazioneSkill) => chiama<Esito>('togliSkill', nome, dove),

    /** Follows an event; the listener gets the event's data value. Returns the end of this subscription. */
    su: (canale: EventoGuscio, fn: Ascolto): (() => void) => involucro.su(canale, fn),
  };
}

/**
 * Derived from creaApi, so the table is the single source: a new member appears here with its
 * types, and the test then demands a case for it and a new count.
 */
export type Api = ReturnType<typeof creaApi>;

/**
 * Passes ponte itself without calling it; ponte() here would look for the bridge as soon as this
 * module is imported. The window shares this one client, while creaApi can build another around a
 * different bridge.
 */
export const api: Api = creaApi(ponte);
