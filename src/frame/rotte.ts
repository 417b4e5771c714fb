/**
 * The frame's routes as the callbacks its views receive. Each is one move of
 * the frame; they keep their identity for the life of the frame.
 */
import type { AppDiUfficio } from '../records/app';
import type { AttesaRisposta } from '../records/avvisi';
import type { ChatAperta } from '../records/chat';
import type { ImpegnoDaAprire, PannelloOrganizzazione } from '../records/instradamento';
import type { MembroGruppo } from '../records/mondo';
import type { ChatDiEntita, DestinoImpostazioni } from '../records/risposte';
import * as R from '../state/instradamento';
import type { StatoCornice } from '../state/instradamento';
import type { IdTab } from '../state/schede';
import type { Mossa } from './usaCornice';

/**
 * Nothing is memoised here: each call builds a new set of functions, so their identity lasts only
 * if the caller calls this once and keeps the result. No state is captured either. A move receives
 * its state as `s` when `esegui` runs it, so a callback handed out in an early drawing is not tied
 * to that drawing's state.
 */
export function creaRotte(esegui: (m: Mossa) => void, cambia: (f: (s: StatoCornice) => StatoCornice) => void) {
  return {
    scegliTab: (t: IdTab) => esegui((s) => R.scegliTab(s, t)),
    apriChat: (chat: ChatAperta | null, cartella: string | null = null) => esegui((s) => R.apriChat(s, chat, cartella)),
    apriChatDaApp: (c: ChatDiEntita) => esegui((s) => R.apriChatDaApp(s, c)),
    apriAttesa: (a: AttesaRisposta) => esegui((s) => R.apriAttesa(s, a)),
    conChief: (id: string) => esegui((s) => R.conChief(s, id)),
    apriOrganizzazione: (p: PannelloOrganizzazione) => esegui((s) => R.apriOrganizzazione(s, p)),
    apriImpostazioniDaApp: (d: DestinoImpostazioni) => esegui((s) => R.apriImpostazioniDaApp(s, d)),
    // Moves that also need the second argument of a `Mossa` take it as `c` and pass it on; the
    // others leave it out, and both shapes fit `esegui`.
    apriImpegnoDaApp: (i: ImpegnoDaAprire) => esegui((s, c) => R.apriImpegnoDaApp(s, c, i)),
    apriApp: (app: AppDiUfficio) => esegui((s, c) => R.apriApp(s, c, app)),
    apriVumo: (id: string) => esegui((s, c) => R.apriVumo(s, c, id)),
    chatConChief: (id: string) => esegui((s, c) => R.chatConChief(s, c, id)),
    apriCreazione: () => esegui((s) => R.apriCreazione(s)),
    // The fixed `false` is set here, and the wrapper takes no argument, so a click event passed by
    // a view cannot end up in its place.
    apriActivity: () => esegui((s) => R.apriActivity(s, false)),
    apriSezione: (id: string) => esegui((s) => R.apriSezione(s, id)),
    apriPermessi: () => esegui((s, c) => R.apriPermessi(s, c)),
    apriModello: (id: string) => esegui((s, c) => R.apriModello(s, c, id)),
    indietro: () => esegui((s) => R.indietro(s)),
    nuovaChatCon: (id: string) => esegui((s) => R.nuovaChatCon(s, id)),
    scegliUfficio: (id: string) => esegui((s) => R.scegliUfficio(s, id)),
    scegliEntita: (id: string) => esegui((s) => R.scegliEntita(s, id)),
    apriNuovoGruppo: () => esegui((s) => R.apriNuovoGruppo(s)),
    chiudiNuovoGruppo: () => esegui((s) => R.chiudiNuovoGruppo(s)),
    nuovoGruppoImpostazioni: () => esegui((s) => R.nuovoGruppoImpostazioni(s)),
    // The members travel with the chat, so the route has them at once without waiting for a chat
    // list that includes the new group.
    gruppoCreato: (chat: ChatAperta & { readonly membri: readonly MembroGruppo[] }) => esegui((s) => R.gruppoCreato(s, chat)),
    chatCreata: (chat: ChatAperta) => esegui((s) => R.chatCreata(s, chat)),
    chatNuova: () => esegui((s) => R.chatNuova(s)),
    apriIncarico: (entita: string, chat: ChatAperta) => esegui((s) => R.apriIncarico(s, entita, chat)),
    // The last four go through `cambia`: they depend on the state alone and need no `c`.
    testoPreso: () => cambia(R.testoPreso),
    richiestaVista: () => cambia(R.richiestaVista),
    impegnoAperto: () => cambia(R.impegnoAperto),
    tutteLeApp: () => cambia(R.tutteLeApp),
  };
}

/**
 * Derived from the returned object, so adding or changing a route above updates the type by
 * itself.
 */
export type Rotte = ReturnType<typeof creaRotte>;
