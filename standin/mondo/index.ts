/**
 * The stand-in's world: the records a real shell would keep, the answers of
 * every channel, the change events and the scripted engine, behind the seam
 * the transport calls.
 */
import { klona } from 'klona';
import type { Ascoltatore, CreaGuscio, Guscio, OpzioniMondo, RichiestaMotore } from '../contratto';
import { Rifiuto } from '../contratto';
import { argomentiSbagliati } from '../tabella/richieste';
import { carica, creaSalvataggio } from './archivio';
import { CANALI_AVVISI } from './avvisi';
import { CANALI_BACHECA } from './bacheca';
import { CANALI_CONSEGNE } from './consegne';
import { CANALI_ACCESSI } from './accessi';
import { CANALI_APP_UFFICI } from './appUffici';
import { CANALI_VIVI } from './canali';
import { CANALI_CARTE } from './canaliCarte';
import { CANALI_CHAT } from './canaliChat';
import { CANALI_CRONACA } from './cronaca';
import { CANALI_PERMESSI } from './permessi';
import { CANALI_GENERALE } from './generale';
import { CANALI_RICONOSCIMENTO } from './riconoscimento';
import { CANALI_DETTATURA } from './dettatura';
import { CANALI_ENTITA } from './entita';
import { CANALI_IMPEGNI } from './impegni';
import { CANALI_VUOTI } from './canaliVuoti';
import { CANALI_FINESTRA } from './finestra';
import { CANALI_VOCE } from './voce';
import { CANALI_MENTE } from './mente';
import { CANALI_SALUTO } from './saluto';
import { CANALI_POSTA } from './posta';
import { CANALI_TELEGRAM } from './telegram';
import { CANALI_UFFICI } from './uffici';
import { CANALI_SKILL } from './skill';
import { CANALI_PRONTI } from './pronti';
import { CANALI_COLLEGAMENTI } from './collegamenti';
import type { Contesto, Gestore } from './contesto';
import { copione, NOMI_COPIONI, TESTI_UTENTE } from './copioni';
import { mondoDemo, mondoNuovo } from './demo';
import { eventiDopo, impostaValore } from './imposta';
import { ERRORE_FERMATA, Motore } from './motore';
import type { Mondo } from './tipi';

export const PREFISSO = 'vumo:';

/** Every channel the world answers, by name without the prefix. */
export const CANALI: Readonly<Record<string, Gestore>> = { ...CANALI_VUOTI, ...CANALI_POSTA, ...CANALI_TELEGRAM, ...CANALI_SKILL, ...CANALI_COLLEGAMENTI, ...CANALI_BACHECA, ...CANALI_CARTE, ...CANALI_VIVI, ...CANALI_ENTITA, ...CANALI_IMPEGNI, ...CANALI_UFFICI, ...CANALI_AVVISI, ...CANALI_PRONTI, ...CANALI_FINESTRA, ...CANALI_APP_UFFICI, ...CANALI_ACCESSI, ...CANALI_VOCE, ...CANALI_CHAT, ...CANALI_DETTATURA, ...CANALI_CONSEGNE, ...CANALI_SALUTO, ...CANALI_MENTE, ...CANALI_CRONACA, ...CANALI_GENERALE, ...CANALI_RICONOSCIMENTO, ...CANALI_PERMESSI };

/**
 * A saved world is what the shell finds at its next start: replies that were
 * being written when it stopped end as stopped replies, and the start state
 * is worked out afresh.
 */
export function riprendi(mondo: Mondo): Mondo {
  for (const chat of mondo.chats) {
    chat.messages = chat.messages.map((m) =>
      m.info.role === 'assistant' && m.info.time.completed === undefined
        ? { info: { ...m.info, time: { ...m.info.time, completed: m.info.time.created }, error: structuredClone(ERRORE_FERMATA) }, parts: m.parts }
        : m,
    );
  }
  mondo.start = { tipo: mondo.entities.length ? 'pronto' : 'benvenuto' };
  return mondo;
}

export const creaGuscio: CreaGuscio = async (opzioni: OpzioniMondo) => {
  const salvato = opzioni.nuovo ? null : await carica(opzioni.dati);
  let mondo: Mondo = salvato ? riprendi(salvato) : opzioni.nuovo ? mondoNuovo() : mondoDemo();
  const ascoltatori = new Set<Ascoltatore>();
  const timer = new Set<ReturnType<typeof setTimeout>>();
  const registrati = new Set<string>();
  let chiuso = false;

  const salvataggio = creaSalvataggio(opzioni.dati, () => mondo);

  const emetti = (canale: string, dato: unknown): void => {
    if (chiuso) return;
    for (const fn of [...ascoltatori]) {
      try {
        fn(canale, dato);
      } catch {
        // One failing listener must not keep the event from the others.
      }
    }
  };
  const cambiato = (): void => {
    if (!chiuso) salvataggio.presto();
  };

  const creaMotore = (): Motore =>
    new Motore({
      ritmo: opzioni.ritmo,
      chat: (id) => mondo.chats.find((c) => c.id === id),
      emetti,
      cambiato,
      atteseCambiate: () => emetti('vumo:atteseCambiate', null),
    });
  let motore = creaMotore();

  const contesto: Contesto = {
    get mondo() {
      return mondo;
    },
    get motore() {
      return motore;
    },
    ritmo: opzioni.ritmo,
    emetti,
    cambiato,
    dopo(ms, fn) {
      if (chiuso) return;
      const t = setTimeout(() => {
        timer.delete(t);
        if (!chiuso) fn();
      }, ms);
      timer.add(t);
    },
    ricarica() {
      mondo.reload += 1;
      cambiato();
      emetti('vumo:impostazioniCambiate', { motore: true, n: mondo.reload });
    },
    registrati,
    ...(opzioni.mente !== undefined ? { mente: opzioni.mente } : {}),
  };

  if (!salvato) salvataggio.presto();

  const guscio: Guscio = {
    async chiama(canale, args) {
      if (typeof canale !== 'string' || !canale.startsWith(PREFISSO) || canale === 'vumo:') {
        throw new Error(`channel not allowed: ${String(canale)}`);
      }
      const gestore = Object.hasOwn(CANALI, canale.slice(PREFISSO.length)) ? CANALI[canale.slice(PREFISSO.length)] : undefined;
      if (!gestore) throw new Error(`No handler registered for '${canale}'`);
      if (!Array.isArray(args)) throw new Error('The arguments must be a list.');
      // The shell's table is checked before any handler runs: handlers read arguments in its shape.
      const sbagliati = argomentiSbagliati(canale, args);
      if (sbagliati) throw new Rifiuto(sbagliati);
      const risposta = await gestore(contesto, args);
      // A copy, so that an answer held or delayed keeps the world as it was
      // and nothing handed out shares an object with it. One that shares the
      // texts, which cannot change, costs a quarter of the platform's clone,
      // which writes every text out again: for 3,000 history records, about
      // 12 ms against 30 to 50.
      return risposta === undefined ? null : klona(risposta);
    },

    argomentiSbagliati,

    ascolta(fn) {
      ascoltatori.add(fn);
      return () => {
        ascoltatori.delete(fn);
      };
    },

    reimposta(quale) {
      if (quale !== 'demo' && quale !== 'fresh') throw new Error('The world is "demo" or "fresh".');
      // A restart kills the engine mid-reply; the pages find out from the restart itself.
      motore.chiudi();
      for (const t of timer) clearTimeout(t);
      timer.clear();
      registrati.clear();
      mondo = quale === 'demo' ? mondoDemo() : mondoNuovo();
      const fine = mondo.start;
      mondo.start = { tipo: 'riavvio' };
      motore = creaMotore();
      cambiato();
      emetti('vumo:stato', { tipo: 'riavvio' });
      contesto.dopo(opzioni.ritmo === 'fast' ? 5 : 600, () => {
        mondo.start = fine;
        cambiato();
        emetti('vumo:stato', { ...fine });
        emetti('vumo:riconnesso', null);
        emetti('vumo:entitaCambiate', {});
        emetti('vumo:ufficiCambiati', null);
        emetti('vumo:impostazioniCambiate', { motore: true, n: mondo.reload });
      });
    },

    mondo() {
      return structuredClone(mondo);
    },

    imposta(percorso, valore) {
      const prima = mondo.chats.map((c) => c.id);
      impostaValore(mondo, percorso, valore);
      for (const id of prima) if (!mondo.chats.some((c) => c.id === id)) motore.ferma(id);
      cambiato();
      eventiDopo(contesto, percorso, prima);
    },

    motore(richiesta: RichiestaMotore) {
      const chat = mondo.chats.find((c) => c.id === richiesta?.chat);
      if (!chat) throw new Error('No chat with that id.');
      if (!NOMI_COPIONI.includes(richiesta.script)) throw new Error(`The scripts are: ${NOMI_COPIONI.join(', ')}.`);
      if (richiesta.text !== undefined && typeof richiesta.text !== 'string') throw new Error('"text" must be a text.');
      motore.avvia(chat, copione(richiesta.script, richiesta.text, mondo.demo), {
        utente: { testo: TESTI_UTENTE[richiesta.script] },
        ...(chat.members?.[0] ? { agente: chat.members[0].id } : {}),
      });
    },

    async chiudi() {
      if (chiuso) return;
      motore.chiudi();
      chiuso = true;
      for (const t of timer) clearTimeout(t);
      timer.clear();
      await salvataggio.subito();
    },
  };

  return guscio;
};
