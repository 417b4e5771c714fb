/**
 * The channels the stand-in answers from its world: start, entities and
 * offices, chats and marks, sending and stopping, permissions and questions,
 * folders, window memory and the settings record.
 */
import { statSync } from 'node:fs';
import { UFFICIO_PRINCIPALE } from '../../src/records/mondo';
import type { Contesto, Gestore } from './contesto';
import { copione, copioneDelTesto } from './copioni';
import { CASA } from './casa';
import { chiudiCoordinatori, MAX_RUOLO } from './entita';
import { creaId, slug } from './id';
import {
  attese,
  cartelleDi,
  chatDellEntita,
  chatDi,
  entitaBreve,
  entitaDi,
  segni,
  storico,
  ufficiBrevi,
  ufficioEsiste,
  vociChat,
} from './letture';
import { infoSessione, type Risposta } from './motore';
import type { ChatMondo } from './tipi';
import { adesso } from './orologio';
import {
  dentroDi,
  erroreNome,
  erroreTitolo,
  haControllo,
  id,
  record,
  rifiuta,
  siNo,
  testo,
  TESTI_RIFIUTI,
  unisci,
} from './valida';

/** How long a start state lasts before the next one, by pace. */
const PASSO_STATO = { fast: 5, normal: 700, slow: 2000 } as const;

/**
 * Also sets how long nuovaEntita waits before its reload, so that the pace governs both.
 */
function passo(c: Contesto): number {
  return PASSO_STATO[c.ritmo];
}

/**
 * The state is stored before the event is sent, so a page that answers the event by asking for
 * stato reads the same value.
 */
function statoA(c: Contesto, tipo: string): void {
  c.mondo.start = { tipo };
  c.cambiato();
  c.emetti('vumo:stato', { tipo });
}

/** Starting the engine: "avvio" now, then "pronto" (or "benvenuto" with nobody yet) a moment later. */
export function avvioMotore(c: Contesto, primo: 'avvio' | 'riavvio' = 'avvio'): void {
  // Deferred, so that the channel that asked for the start can return its own answer first. At the
  // normal pace the first state is due at 1 and the next at 701.
  c.dopo(1, () => statoA(c, primo));
  c.dopo(1 + passo(c), () => {
    // Entities are counted when this runs, not when the start was asked for, so one added in
    // between leads to 'pronto'.
    statoA(c, c.mondo.entities.length ? 'pronto' : 'benvenuto');
    if (c.mondo.entities.length) c.emetti('vumo:riconnesso', null);
  });
}

/**
 * Both ids must exist and also belong together: a valid chat asked for through another entity is
 * refused. Renaming, deleting and sending all pass through here.
 */
function chatDellaRichiesta(c: Contesto, entita: unknown, sessione: unknown): ChatMondo {
  const e = entitaDi(c.mondo, entita);
  const chat = chatDi(c.mondo, sessione);
  if (!chatDellEntita(chat, e.id)) rifiuta(TESTI_RIFIUTI.chat);
  return chat;
}

/**
 * Keys are lower case without the dot; the lookup lowers the extension first, and an unlisted one
 * falls back to a generic binary type.
 */
const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  txt: 'text/plain',
  md: 'text/markdown',
  csv: 'text/csv',
  json: 'application/json',
  zip: 'application/zip',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/**
 * Steps are of 1024: 1023 gives '1023 B' and 1536 gives '1.5 KB'.
 */
function grandezza(byte: number): string {
  if (byte < 1024) return `${byte} B`;
  if (byte < 1_048_576) return `${(byte / 1024).toFixed(1)} KB`;
  return `${(byte / 1_048_576).toFixed(1)} MB`;
}

/**
 * Checks the attachments of a message and writes the attachment list the
 * shell adds to it. A path is taken only when the user dropped or chose it.
 */
function allegati(c: Contesto, lista: unknown): string[] {
  const v = lista as readonly unknown[];
  if (v.length > 20) rifiuta(TESTI_RIFIUTI.troppi);
  // No attachments means no added text at all, which manda and mandaAlGruppo use to decide whether
  // an empty message is allowed.
  if (!v.length) return [];
  const righe = v.map((x: unknown) => {
    const a = record(x);
    // An attachment comes in one of two forms: a path on disk, or a name with its content inline
    // as a data URL.
    if (a.percorso !== undefined) {
      const p = testo(a.percorso, 4096);
      // dichiaraTrascinato adds dropped paths to this set, so it has to be called before the
      // message that uses the path.
      if (!c.registrati.has(p)) rifiuta(TESTI_RIFIUTI.allegato);
      // Stays 0 when the file cannot be read, so an unknown size is printed as '0 B' and the
      // message still goes out.
      let byte = 0;
      try {
        byte = statSync(p).size;
      } catch {
        // The file may live on the user's disk only; its size is then unknown.
      }
      const ext = p.split('.').pop()?.toLowerCase() ?? '';
      return `- ${p} (${grandezza(byte)}, ${MIME[ext] ?? 'application/octet-stream'})`;
    }
    const nome = testo(a.nome, 255);
    const mime = testo(a.mime, 100);
    const url = testo(a.url, 30_000_000);
    if (!url.startsWith('data:')) rifiuta(TESTI_RIFIUTI.allegato);
    const dati = url.slice(url.indexOf(',') + 1);
    // Four base64 characters hold three bytes, so 1000 characters count as 750 bytes. Padding is
    // counted too, which can make the result up to two bytes high; it is only shown to the reader.
    const byte = Math.floor((dati.length * 3) / 4);
    const nota = a.tipo === 'immagine' ? ', also shown to you as an image' : '';
    return `- ${nome} (${grandezza(byte)}, ${mime || 'application/octet-stream'}${nota})`;
  });
  // One block lists all the attachments, so the result has either no entry or exactly one.
  return [`[Vumo · attachments]\n${righe.join('\n')}`];
}

function testoMessaggio(v: unknown, conAllegati: boolean): string {
  const t = testo(v, 200_000, true);
  // Blank text is accepted only beside an attachment. The text is returned untrimmed, as the user
  // wrote it.
  if (!t.trim() && !conAllegati) rifiuta(TESTI_RIFIUTI.argomento);
  return t;
}

function risposte(v: unknown, quante: number): string[][] {
  // One list of answers is needed for each question asked, in the same order; a list too short or
  // too long is refused whole.
  if (!Array.isArray(v) || v.length !== quante) rifiuta(TESTI_RIFIUTI.risposta);
  return v.map((r: unknown) => {
    if (!Array.isArray(r) || r.length > 50) rifiuta(TESTI_RIFIUTI.risposta);
    return r.map((x: unknown) => testo(x, 2000, true));
  });
}

function entitaCambiate(c: Contesto, ricarica?: number): void {
  // The reload number is present only when a reload is to follow; renaming an office sends an
  // empty object. The test is against undefined, so a number 0 would still be sent.
  c.emetti('vumo:entitaCambiate', ricarica === undefined ? {} : { ricarica });
  c.emetti('vumo:ufficiCambiati', null);
}

/**
 * Arguments are read by position, and a gap in a parameter list skips one the handler doesn't use,
 * so positions must not shift. Bad input is either refused through rifiuta or, where the page
 * shows the reason beside a form, answered with ok: false and a text.
 */
export const CANALI_VIVI: Record<string, Gestore> = {
  stato: (c) => ({ ...c.mondo.start }),

  primaEntita: (c, [nome]) => {
    // Works once, in the welcome state with nobody in the world; a repeated call gets the 'gia'
    // text and changes nothing.
    if (c.mondo.entities.length || c.mondo.start.tipo !== 'benvenuto') return { ok: false, testo: TESTI_RIFIUTI.gia };
    const errore = erroreNome(nome);
    if (errore) return { ok: false, testo: errore };
    const n = (nome as string).trim();
    // The new entity is placed in the main office, so that office must exist before it; a world
    // that already has one keeps it.
    if (!c.mondo.offices.some((u) => u.main)) {
      c.mondo.offices.unshift({ id: UFFICIO_PRINCIPALE, name: 'Main office', main: true, readyMade: false, package: null, about: '' });
    }
    c.mondo.entities.push({
      id: slug(n, [], 'chief'),
      name: n,
      office: UFFICIO_PRINCIPALE,
      role: 'Chief of Staff',
      coordinator: false,
      chief: true,
      folders: [{ path: `${CASA}/${n}`, name: n }],
    });
    c.mondo.memory = { ufficio: UFFICIO_PRINCIPALE, entita: c.mondo.entities[0]!.id };
    c.cambiato();
    // Comes after the entity is added, so that the start ends in 'pronto' and not in 'benvenuto'
    // again.
    avvioMotore(c);
    return { ok: true };
  },

  riprova: (c) => {
    avvioMotore(c);
    return null;
  },

  entita: (c) => ({
    elenco: c.mondo.entities.map((e) => entitaBreve(c.mondo, e)),
    ricordo: structuredClone(c.mondo.memory),
  }),

  ufficiPerApp: (c) => ufficiBrevi(c.mondo),

  nomiUffici: (c) =>
    c.mondo.offices.map((u) => ({
      id: u.id,
      nome: u.name,
      chief: c.mondo.entities.some((e) => e.chief && e.office === u.id),
      pacchetto: u.package,
    })),

  coordinatoreUfficio: (c, [ufficio]) => {
    const e = c.mondo.entities.find((x) => x.office === ufficio && x.coordinator);
    return e ? entitaBreve(c.mondo, e) : null;
  },

  chat: (c, [entita]) => vociChat(c.mondo, entitaDi(c.mondo, entita).id),

  segni: (c, [entita]) => segni(c.mondo, c.motore, entitaDi(c.mondo, entita)),

  entitaAlLavoro: (c, [ufficio]) => {
    // Turns busy session ids into chats; an id with no chat in the world simply drops out.
    const occupate = c.motore.occupate().flatMap((id) => c.mondo.chats.filter((x) => x.id === id));
    return c.mondo.entities
      .filter((e) => e.office === ufficio || e.chief)
      .filter((e) => occupate.some((x) => chatDellEntita(x, e.id)))
      .map((e) => e.id);
  },

  storico: (c, [sessione]) => storico(c.motore, chatDi(c.mondo, sessione)),

  chiHaRisposto: (c, [richiesta]) => c.mondo.answeredBy[id(richiesta)] ?? null,

  ricorda: (c, [r]) => {
    const dato = record(r);
    // Works on a copy that is assigned only at the end, so a value refused halfway leaves the
    // remembered state as it was.
    const m = { ...c.mondo.memory };
    for (const k of ['ufficio', 'entita', 'sessione', 'cartella'] as const) {
      // Only the keys that were sent are touched; the others keep their earlier value.
      if (k in dato) m[k] = testo(dato[k], 4096);
    }
    // Leaving a chat for a new one names the entity alone: the chat is then no longer remembered.
    if ('entita' in dato && !('sessione' in dato)) {
      delete m.sessione;
      delete m.cartella;
    }
    if (dato.ultimaPerUfficio !== undefined) {
      const u = record(dato.ultimaPerUfficio);
      // Merged office by office: sending one office's last entry leaves those of the others in
      // place.
      m.ultimaPerUfficio = { ...(m.ultimaPerUfficio ?? {}) };
      for (const [k, v] of Object.entries(u)) (m.ultimaPerUfficio as Record<string, string>)[testo(k, 100)] = testo(v, 100);
    }
    if (dato.menuChiuso !== undefined) m.menuChiuso = siNo(dato.menuChiuso);
    c.mondo.memory = m;
    c.cambiato();
    return null;
  },

  menuChiuso: (c, [chiuso]) => {
    c.mondo.memory = { ...c.mondo.memory, menuChiuso: siNo(chiuso) };
    c.cambiato();
    return null;
  },

  rinomina: (c, [entita, sessione, , titolo]) => {
    const chat = chatDellaRichiesta(c, entita, sessione);
    const errore = erroreTitolo(titolo);
    if (errore) rifiuta(errore);
    // The title is stored trimmed, and the change time moves with it, before the event is built
    // from the chat.
    chat.title = (titolo as string).trim();
    chat.updated = adesso();
    c.cambiato();
    c.emetti('vumo:evento', { payload: { type: 'session.updated', properties: { info: infoSessione(chat) } } });
    return null;
  },

  cancella: (c, [entita, sessione]) => {
    const chat = chatDellaRichiesta(c, entita, sessione);
    // The engine is stopped while the chat still exists, so that no running reply goes on writing
    // into a removed chat.
    c.motore.ferma(chat.id);
    c.mondo.chats = c.mondo.chats.filter((x) => x.id !== chat.id);
    c.mondo.pinned = c.mondo.pinned.filter((x) => x !== chat.id);
    // Forgets the chat if it was the remembered one, otherwise the memory would point at a chat
    // that is gone. The entity and office stay remembered.
    if (c.mondo.memory.sessione === chat.id) {
      const m = { ...c.mondo.memory };
      delete m.sessione;
      delete m.cartella;
      c.mondo.memory = m;
    }
    c.cambiato();
    c.emetti('vumo:evento', { payload: { type: 'session.deleted', properties: { info: infoSessione(chat) } } });
    return null;
  },

  chatFissate: (c) => [...c.mondo.pinned],

  fissaChat: (c, [sessione, si]) => {
    const chat = id(sessione);
    const fissa = siNo(si);
    // Only pinning needs the chat to exist; an unpin for a chat already gone is still accepted.
    if (fissa && !c.mondo.chats.some((x) => x.id === chat)) rifiuta(TESTI_RIFIUTI.chat);
    // Removed first and then added at the end, so a chat is never pinned twice. Pinning a in [a,
    // b] gives [b, a].
    const senza = c.mondo.pinned.filter((x) => x !== chat);
    c.mondo.pinned = fissa ? [...senza, chat] : senza;
    c.cambiato();
    return [...c.mondo.pinned];
  },

  cartelle: (c, [entita]) => entitaDi(c.mondo, entita).folders.map((f) => ({ percorso: f.path, nome: f.name })),

  creaCartella: (c, [entita, nome]) => {
    const e = entitaDi(c.mondo, entita);
    const n = typeof nome === 'string' ? nome.trim() : '';
    // After trimming, a name has 1 to 120 characters, none of them a separator or one Windows
    // reserves. '.' and '..' are refused because they would name an existing level instead of a
    // new folder.
    if (!n || n.length > 120 || /[\\/:*?"<>|]/.test(n) || haControllo(n) || n === '.' || n === '..') rifiuta(TESTI_RIFIUTI.nomeCartella);
    const base = e.folders[0]?.path ?? `${CASA}/${e.name}`;
    const percorso = unisci(base, n);
    // Asking again for a folder already listed returns the same path without a second entry. The
    // folder is recorded in the world; nothing is made on disk here.
    if (!e.folders.some((f) => f.path === percorso)) e.folders.push({ path: percorso, name: n });
    c.cambiato();
    return percorso;
  },

  nuovaChat: (c, [entita, cartella]) => {
    const e = entitaDi(c.mondo, entita);
    const dove = testo(cartella, 4096);
    // A chat may only be opened in a folder within those of its entity.
    if (!dentroDi(dove, cartelleDi(c.mondo, e))) rifiuta(TESTI_RIFIUTI.cartella);
    const ora = adesso();
    const chat: ChatMondo = { id: creaId('ses', ora), entity: e.id, title: '', folder: dove, created: ora, updated: ora, channel: 'app', messages: [] };
    c.mondo.chats.push(chat);
    c.cambiato();
    c.emetti('vumo:evento', { payload: { type: 'session.created', properties: { info: infoSessione(chat) } } });
    return { id: chat.id, cartella: chat.folder };
  },

  manda: (c, [sessione, , entita, t, inCasella]) => {
    const chat = chatDellaRichiesta(c, entita, sessione);
    // Attachments are checked before the text, because whether there are any decides if the text
    // may be blank.
    const sintetici = allegati(c, inCasella);
    const scritto = testoMessaggio(t, sintetici.length > 0);
    // The text itself picks the script that the engine plays as the reply.
    c.motore.avvia(chat, copione(copioneDelTesto(scritto), undefined, c.mondo.demo), {
      utente: { testo: scritto, sintetici },
      ...(chat.members?.[0] ? { agente: chat.members[0].id } : {}),
    });
    return null;
  },

  nuovoGruppo: (c, [ufficio, membri, cartella]) => {
    if (!ufficioEsiste(c.mondo, ufficio)) rifiuta(TESTI_RIFIUTI.ufficio);
    // Comparing the size of a Set with the length catches a member named twice.
    if (!Array.isArray(membri) || membri.length < 2 || membri.length > 4 || new Set(membri).size !== membri.length) {
      rifiuta('A group needs 2 to 4 members.');
    }
    const chi = membri.map((m: unknown) => {
      const e = entitaDi(c.mondo, m);
      if (e.office !== ufficio) rifiuta('Every member of a group must work in the same office.');
      return e;
    });
    const dove = testo(cartella, 4096);
    // The folder is checked against the first member alone, who also becomes the entity that owns
    // the chat and the one who answers in mandaAlGruppo.
    if (!dentroDi(dove, cartelleDi(c.mondo, chi[0]!))) rifiuta(TESTI_RIFIUTI.cartella);
    const ora = adesso();
    const chat: ChatMondo = {
      id: creaId('ses', ora),
      entity: chi[0]!.id,
      title: '',
      folder: dove,
      created: ora,
      updated: ora,
      channel: 'app',
      members: chi.map((e) => ({ id: e.id, nome: e.name })),
      messages: [],
    };
    c.mondo.chats.push(chat);
    c.cambiato();
    c.emetti('vumo:evento', { payload: { type: 'session.created', properties: { info: infoSessione(chat) } } });
    return { id: chat.id, cartella: chat.folder };
  },

  mandaAlGruppo: (c, [sessione, , t, inCasella]) => {
    const chat = chatDi(c.mondo, sessione);
    const primo = chat.members?.[0];
    // A chat without members is not a group and is refused here; single chats go through manda.
    if (!primo) rifiuta(TESTI_RIFIUTI.chat);
    const sintetici = allegati(c, inCasella);
    const scritto = testoMessaggio(t, sintetici.length > 0);
    c.motore.avvia(chat, copione(copioneDelTesto(scritto), undefined, c.mondo.demo), {
      utente: { testo: scritto, sintetici },
      agente: primo.id,
      // Pairs with the true sent below, so that the page can stop showing the group as talking.
      allaFine: () => c.emetti('vumo:gruppoParla', { sessione: chat.id, parla: false }),
    });
    c.emetti('vumo:gruppoParla', { sessione: chat.id, parla: true });
    return { chi: [primo.id], avvisi: [] };
  },

  gruppoParla: (c, [sessione]) => c.motore.occupata(id(sessione)),

  ferma: (c, [sessione]) => {
    c.motore.ferma(id(sessione));
    return null;
  },

  permesso: (c, [richiesta, , risposta]) => {
    const r = id(richiesta);
    if (risposta !== 'once' && risposta !== 'always' && risposta !== 'reject') rifiuta(TESTI_RIFIUTI.risposta);
    // The engine returns a false value when it has no such request open. Who answered is recorded
    // only after it accepts, so a stale id leaves no mark in answeredBy.
    if (!c.motore.permesso(r, risposta as Risposta)) rifiuta(TESTI_RIFIUTI.richiesta);
    c.mondo.answeredBy[r] = 'app';
    c.cambiato();
    return null;
  },


  rispondiDomanda: (c, [richiesta, , date]) => {
    const r = id(richiesta);
    // The open request is looked up first because its number of questions is needed to check the
    // answers. Wrong answers are refused before the engine is told, which leaves the question
    // open.
    const aperta = c.motore.domandeAperte().find((d) => d.richiesta.id === r);
    if (!aperta) rifiuta(TESTI_RIFIUTI.richiesta);
    c.motore.domanda(r, risposte(date, aperta.richiesta.questions.length));
    return null;
  },

  saltaDomanda: (c, [richiesta]) => {
    // Skipping uses the same engine call as answering, with null in place of the answers.
    if (!c.motore.domanda(id(richiesta), null)) rifiuta(TESTI_RIFIUTI.richiesta);
    return null;
  },

  attese: (c) => attese(c.mondo, c.motore),

  cronacaConta: (c) => ({ lavorano: c.motore.occupate().length }),

  dichiaraTrascinato: (c, [percorso]) => {
    const p = testo(percorso, 4096);
    // Takes absolute paths only: a drive letter with a separator, such as C:\ or C:/, or a leading
    // slash. 'notes/a.txt' is refused.
    if (!/^([A-Za-z]:[\\/]|\/)/.test(p)) rifiuta(TESTI_RIFIUTI.argomento);
    c.registrati.add(p);
    return null;
  },

  tab: (c) => c.mondo.tab,

  salvaTab: (c, [tab]) => {
    c.mondo.tab = id(tab);
    c.cambiato();
    return null;
  },

  preferenzeMind: (c) => ({ vista: c.mondo.mindPrefs?.vista ?? 'map', stile: c.mondo.mindPrefs?.stile ?? 'constellation' }),

  salvaPreferenzeMind: (c, [p]) => {
    const dato = record(p);
    const prima = c.mondo.mindPrefs ?? {};
    // A field that isn't sent keeps its stored value, so the page can save the view and the style
    // separately.
    c.mondo.mindPrefs = {
      ...prima,
      ...(dato.vista !== undefined ? { vista: id(dato.vista) } : {}),
      ...(dato.stile !== undefined ? { stile: id(dato.stile) } : {}),
    };
    c.cambiato();
    return null;
  },

  nuovaEntita: (c, [nome, ufficio, ruolo, coordinatore]) => {
    const errore = erroreNome(nome);
    if (errore) return { ok: false, testo: errore };
    const n = (nome as string).trim();
    // Names are compared without regard to case, so 'teo' is taken when 'Teo' exists.
    if (c.mondo.entities.some((e) => e.name.toLowerCase() === n.toLowerCase())) {
      return { ok: false, testo: 'An entity with this name already exists.' };
    }
    // Only an omitted office means the main one; any other value must be the id of an existing
    // office.
    const u = ufficio === undefined ? UFFICIO_PRINCIPALE : ufficio;
    if (!ufficioEsiste(c.mondo, u)) return { ok: false, testo: TESTI_RIFIUTI.ufficio };
    const capo = coordinatore === undefined ? false : siNo(coordinatore);
    const e = {
      id: slug(n, c.mondo.entities.map((x) => x.id), 'entity'),
      name: n,
      office: u as string,
      role: ruolo === undefined ? '' : testo(ruolo, MAX_RUOLO, true).trim(),
      coordinator: capo,
      chief: false,
      folders: [{ path: `${CASA}/${n}`, name: n }],
    };
    // Runs before the new entity joins the list, so the office's earlier coordinators are dealt
    // with while it is not yet among them.
    if (capo) chiudiCoordinatori(c, e.office, e.id);
    c.mondo.entities.push(e);
    c.cambiato();
    // The engine must reload before the new entity can work: announce the reload it waits for, then make it.
    entitaCambiate(c, c.mondo.reload + 1);
    // Delayed by one step of the pace, so the page learns the reload number it waits for before
    // the reload happens.
    c.dopo(passo(c), () => c.ricarica());
    const dove = c.mondo.offices.find((x) => x.id === e.office)?.name;
    return { ok: true, testo: dove ? `${n} joined ${dove}` : `${n} is ready` };
  },



  nuovoUfficio: (c, [nome]) => {
    const errore = erroreNome(nome);
    // Office channels give the reason under errore, while the entity channels above use testo;
    // callers depend on the difference.
    if (errore) return { ok: false, errore };
    const n = (nome as string).trim();
    if (c.mondo.offices.some((u) => u.name.toLowerCase() === n.toLowerCase())) return { ok: false, errore: 'An office with this name already exists.' };
    const nuovo = { id: slug(n, c.mondo.offices.map((u) => u.id), 'office'), name: n, main: false, readyMade: false, package: null, about: '' };
    c.mondo.offices.push(nuovo);
    c.cambiato();
    c.emetti('vumo:ufficiCambiati', null);
    return { ok: true, id: nuovo.id };
  },

  rinominaUfficio: (c, [ufficio, nome]) => {
    const u = c.mondo.offices.find((x) => x.id === ufficio);
    if (!u) return { ok: false, errore: TESTI_RIFIUTI.ufficio };
    const errore = erroreNome(nome);
    if (errore) return { ok: false, errore };
    // Only the name changes. The id made from the first name stays, because entities refer to
    // their office by it.
    u.name = (nome as string).trim();
    c.cambiato();
    entitaCambiate(c);
    return { ok: true };
  },

  impostaAbout: (c, [ufficio, t]) => {
    const u = c.mondo.offices.find((x) => x.id === ufficio);
    if (!u) return { ok: false, errore: TESTI_RIFIUTI.ufficio };
    // Stored trimmed, so text of spaces alone becomes an empty description.
    u.about = testo(t, 20_000, true).trim();
    c.cambiato();
    c.emetti('vumo:ufficiCambiati', null);
    return { ok: true };
  },
};
