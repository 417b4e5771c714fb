/**
 * The settings of every entity that the Entities page edits, kept in the
 * world under "cards" (per entity id) beside god mode ("godMode"), with the
 * moves and deletions of entities. Every change is announced as a real shell
 * announces it, so open pages read again.
 */
import type { ModoGod } from '../../src/records/risposte';
import { bacheche } from './bacheca';
import type { Contesto, Gestore } from './contesto';
import { entitaBreve, entitaDi, ufficioEsiste } from './letture';
import { impegniDi, togliImpegniDi } from './impegni';
import { usabile } from './accessi';
import { posteDi } from './posta';
import { telegramDellEntita } from './telegram';
import type { EntitaMondo, Mondo } from './tipi';
import { rifiuta, siNo, testo, TESTI_RIFIUTI } from './valida';

/**
 * An entity's initiative as its card keeps it. The count and its period belong to the 'su_misura'
 * frequency: iniziativaDa sets both for it and leaves both out for other frequencies.
 */
export interface IniziativaMondo {
  attiva: boolean;
  frequenza: string;
  numero?: number;
  per?: 'giorno' | 'settimana';
  /**
   * Both ends are HH:MM. The span may cross midnight, as the default 22:00 to 08:00 does, so the
   * end is never compared with the start.
   */
  quieteDa: string;
  quieteA: string;
}

/**
 * The stored settings of one entity. schedaDi hands out the stored object itself, so writing a
 * field changes the world at once and the channel only has to announce it through cambiate.
 */
export interface SchedaMondo {
  night: boolean;
  /** "provider/model"; empty: the office's model. */
  model: string;
  /**
   * The channels below only read this; conSchede fills it for some demo entities, and a default
   * card has null.
   */
  advice: string | null;
  voice: 'male' | 'female';
  never: string[];
  initiative: IniziativaMondo;
}

/**
 * Both additions are optional because a world may not have them yet: schede creates the map when
 * it is missing, and modoGod reads a missing setting as 'off'.
 */
type ConSchede = Mondo & { cards?: Record<string, SchedaMondo>; godMode?: ModoGod };

/**
 * The order matters: impostaVietati stores an entity's list in this order, whatever order the page
 * sent.
 */
const CATEGORIE = ['email', 'payments', 'deletions', 'domains', 'publishing', 'external', 'skills'] as const;
/**
 * A 24-hour time with two digits on each side: 08:00 and 23:59 pass, 8:00 and 24:00 do not.
 */
const ORA_VALIDA = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;
export const MAX_RUOLO = 1000;

export const TESTI_ENTITA_STANDIN = {
  ruolo: 'Role saved.',
  modello: 'Model saved: new chats use it.',
  voce: 'Voice changed.',
  notteSi: 'night thinking is on',
  notteNo: 'night thinking is off',
  iniziativa: 'saved',
  iniziativaNumero: 'The custom count must be a whole number from 1 to 10.',
  iniziativaOra: 'Quiet hours need times like 22:00.',
  coordinatoreSi: (n: string, u: string) => `${n} now coordinates ${u}.`,
  coordinatoreNo: (n: string, u: string) => `${n} no longer coordinates ${u}.`,
  god: { off: 'God mode is off.', vumo: 'God mode is on for the Chief of Staff.', everyone: 'God mode is on for everyone.' },
  chief: 'The Chief of Staff stays where it is.',
  stesso: 'It is already in that office.',
  eraCoordinatore: (n: string, u: string) => `${n} was the coordinator of ${u}: choose a new one there.`,
  ultima: 'You need at least one entity.',
  ruoloLungo: `A role can be at most ${MAX_RUOLO} characters.`,
} as const;

/**
 * Creates the map inside the world on first use, so the returned object can be written to or
 * deleted from directly.
 */
function schede(mondo: Mondo): Record<string, SchedaMondo> {
  const m = mondo as ConSchede;
  m.cards ??= {};
  return m.cards;
}

/** The entity's card; an entity made before cards existed gets the defaults. */
export function schedaDi(mondo: Mondo, e: EntitaMondo): SchedaMondo {
  const tutte = schede(mondo);
  // The defaults are stored, not just returned, so later calls get the same object and changes
  // made to it stay.
  return (tutte[e.id] ??= {
    night: false,
    model: '',
    advice: null,
    voice: 'female',
    never: [],
    initiative: { attiva: false, frequenza: 'ogni_tanto', quieteDa: '22:00', quieteA: '08:00' },
  });
}

/** Whether the entity thinks at night, read without giving it a card. */
export function pensaDiNotte(mondo: Mondo, e: EntitaMondo): boolean {
  // Optional chaining keeps this a pure read: going through schedaDi would add a card to the
  // world.
  return (mondo as ConSchede).cards?.[e.id]?.night ?? false;
}

/** The one god-mode setting of the whole system. */
export function modoGod(mondo: Mondo): ModoGod {
  return (mondo as ConSchede).godMode ?? 'off';
}

/** Whether an entity works in god mode now: the permissions chip reads the same setting the Entities page writes. */
export function inGodMode(mondo: Mondo, e: EntitaMondo): boolean {
  const m = modoGod(mondo);
  // 'everyone' covers all entities, while 'vumo' covers only those marked as chief.
  return m === 'everyone' || (m === 'vumo' && e.chief);
}

function nomeUfficio(mondo: Mondo, id: string): string {
  // An office that is no longer there is shown by its id, so a message has some name to print.
  return mondo.offices.find((u) => u.id === id)?.name ?? id;
}

/** An office has one coordinator: naming one stands down the others there. */
export function chiudiCoordinatori(c: Contesto, ufficio: string, tranne: string): void {
  // Only the flags change here; announcing is left to the caller. The entity named by tranne keeps
  // its flag as it is, so the caller sets that one itself.
  for (const e of c.mondo.entities) if (e.office === ufficio && e.id !== tranne) e.coordinator = false;
}

/**
 * The last step of a channel that changed an entity: the world is marked as changed first, then
 * the pages are told. Pass true for uffici when the change also touches what offices show, as a
 * role, a coordinator, a move or a deletion does.
 */
function cambiate(c: Contesto, uffici = false): void {
  c.cambiato();
  c.emetti('vumo:entitaCambiate', {});
  if (uffici) c.emetti('vumo:ufficiCambiati', null);
}

/**
 * Returns the new setting, or the text of the refusal as a plain string; iniziativaEntita tells
 * the two apart with typeof and stores nothing on a refusal.
 */
function iniziativaDa(v: unknown): IniziativaMondo | string {
  // The kinds are the table's; what is left to refuse is a value the shell cannot keep.
  const r = v as IniziativaMondo;
  if (!ORA_VALIDA.test(r.quieteDa) || !ORA_VALIDA.test(r.quieteA)) return TESTI_ENTITA_STANDIN.iniziativaOra;
  // Built field by field, so extra properties in the input, or a count sent along with a standard
  // frequency, are not stored.
  const nuova: IniziativaMondo = { attiva: r.attiva, frequenza: r.frequenza, quieteDa: r.quieteDa, quieteA: r.quieteA };
  if (r.frequenza === 'su_misura') {
    // A missing count is refused like one out of range: 1 and 10 pass, 0 and 11 do not.
    if (r.numero === undefined || r.numero < 1 || r.numero > 10) return TESTI_ENTITA_STANDIN.iniziativaNumero;
    nuova.numero = r.numero;
    // Anything other than 'settimana', a missing period included, counts as per day.
    nuova.per = r.per === 'settimana' ? 'settimana' : 'giorno';
  }
  return nuova;
}

/** Numbers that stay the same for an entity, so the summary reads like a real one. */
function quanti(id: string, base: number): number {
  // A small rolling hash kept below 997, then brought into 1 to base. For 'ada' h goes 97, 116,
  // 702: with base 60 that gives 702 % 60 + 1 = 43, with base 9 it gives 1.
  let h = 0;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) % 997;
  return (h % base) + 1;
}

function nonChief(mondo: Mondo): EntitaMondo[] {
  return mondo.entities.filter((e) => !e.chief);
}

export const CANALI_ENTITA: Readonly<Record<string, Gestore>> = {
  entitaGenerali: (c) =>
    c.mondo.entities.map((e) => {
      // Reading the list also gives a default card to any entity that lacks one.
      const s = schedaDi(c.mondo, e);
      const { id, nome, ufficio, ruolo, coordinatore, chief } = entitaBreve(c.mondo, e);
      // The forbidden categories and the initiative are copied, so whoever receives the answer
      // cannot change the stored card through it.
      return {
        id,
        nome,
        ufficio,
        ruolo,
        chief,
        coordinatore,
        notte: s.night,
        modello: s.model,
        consiglioModello: s.advice,
        voce: s.voice,
        vietati: [...s.never],
        iniziativa: structuredClone(s.initiative),
        ...telegramDellEntita(c.mondo, e),
      };
    }),

  ruoloEntita: (c, [entita, ruolo]) => {
    const e = entitaDi(c.mondo, entita);
    if (typeof ruolo !== 'string') rifiuta(TESTI_RIFIUTI.argomento);
    // The length is measured before trimming, so spaces at the ends count towards the limit.
    if (ruolo.length > MAX_RUOLO) return { ok: false, testo: TESTI_ENTITA_STANDIN.ruoloLungo };
    e.role = testo(ruolo, MAX_RUOLO, true).trim();
    cambiate(c, true);
    return { ok: true, testo: TESTI_ENTITA_STANDIN.ruolo };
  },

  notteEntita: (c, [entita, si]) => {
    const s = schedaDi(c.mondo, entitaDi(c.mondo, entita));
    s.night = siNo(si);
    cambiate(c);
    return { ok: true, testo: s.night ? TESTI_ENTITA_STANDIN.notteSi : TESTI_ENTITA_STANDIN.notteNo };
  },

  modelloEntita: (c, [entita, valore]) => {
    const e = entitaDi(c.mondo, entita);
    const v = testo(valore, 200);
    // An empty value skips the check, since it names no model and means the office's own. A
    // refused model leaves the card untouched.
    if (v && !usabile(c.mondo, 'lavoro', v)) return { ok: false, testo: TESTI_RIFIUTI.modello };
    schedaDi(c.mondo, e).model = v;
    cambiate(c);
    return { ok: true, testo: TESTI_ENTITA_STANDIN.modello };
  },

  voceEntita: (c, [entita, voce]) => {
    const e = entitaDi(c.mondo, entita);
    if (voce !== 'male' && voce !== 'female') rifiuta(TESTI_RIFIUTI.argomento);
    schedaDi(c.mondo, e).voice = voce;
    cambiate(c);
    return { ok: true, testo: TESTI_ENTITA_STANDIN.voce };
  },

  impostaVietati: (c, [entita, categorie]) => {
    const e = entitaDi(c.mondo, entita);
    // One unknown category refuses the whole list. An empty list is valid and clears what was
    // forbidden.
    if (!Array.isArray(categorie) || categorie.some((x) => !(CATEGORIE as readonly unknown[]).includes(x))) rifiuta(TESTI_RIFIUTI.argomento);
    // Filtering the constant instead of the input fixes the order and drops duplicates: payments,
    // email, payments is stored as email, payments.
    schedaDi(c.mondo, e).never = CATEGORIE.filter((x) => categorie.includes(x));
    cambiate(c);
    return { ok: true, testo: '' };
  },

  iniziativaEntita: (c, [entita, valore]) => {
    const e = entitaDi(c.mondo, entita);
    const nuova = iniziativaDa(valore);
    if (typeof nuova === 'string') return { ok: false, testo: nuova };
    schedaDi(c.mondo, e).initiative = nuova;
    cambiate(c);
    return { ok: true, testo: TESTI_ENTITA_STANDIN.iniziativa };
  },

  coordinatoreEntita: (c, [entita, si]) => {
    const e = entitaDi(c.mondo, entita);
    e.coordinator = siNo(si);
    // Only naming a coordinator affects the others; taking the role away leaves the office without
    // one.
    if (e.coordinator) chiudiCoordinatori(c, e.office, e.id);
    cambiate(c, true);
    const u = nomeUfficio(c.mondo, e.office);
    return { ok: true, testo: e.coordinator ? TESTI_ENTITA_STANDIN.coordinatoreSi(e.name, u) : TESTI_ENTITA_STANDIN.coordinatoreNo(e.name, u) };
  },

  godMode: (c) => modoGod(c.mondo),

  impostaGodMode: (c, [m]) => {
    if (m !== 'off' && m !== 'vumo' && m !== 'everyone') rifiuta(TESTI_RIFIUTI.argomento);
    // This setting belongs to the world and not to a card, so the general event is sent instead of
    // the one for entities.
    (c.mondo as ConSchede).godMode = m;
    c.cambiato();
    c.emetti('vumo:generaliCambiati', null);
    return { ok: true, testo: TESTI_ENTITA_STANDIN.god[m] };
  },


  spostaEntita: (c, [entita, ufficio]) => {
    const e = entitaDi(c.mondo, entita);
    // All three refusals come before the first write, so a refused move changes nothing. The
    // reason travels in errore here, while the settings channels above use testo.
    if (!ufficioEsiste(c.mondo, ufficio)) return { ok: false, errore: TESTI_RIFIUTI.ufficio };
    if (e.chief) return { ok: false, errore: TESTI_ENTITA_STANDIN.chief };
    if (e.office === ufficio) return { ok: false, errore: TESTI_ENTITA_STANDIN.stesso };
    // The old office and the coordinator flag are read before they are overwritten; the notice at
    // the end needs both.
    const prima = e.office;
    const coordinava = e.coordinator;
    e.office = ufficio as string;
    // The role does not move along, otherwise the new office could end up with two coordinators.
    e.coordinator = false;
    // Scheduled tasks do not follow the entity to its new office.
    togliImpegniDi(c, e.id);
    cambiate(c, true);
    return coordinava
      ? { ok: true, avviso: TESTI_ENTITA_STANDIN.eraCoordinatore(e.name, nomeUfficio(c.mondo, prima)) }
      : { ok: true };
  },

  // Gathers what a deletion would touch, without changing anything; an unknown id gives null.
  // ultima is true for the chief too, and matches the condition on which cancellaEntita refuses. A
  // group is counted when the entity is in it and it has at most two members.
  riepilogoCancellazione: (c, [entita]) => {
    const e = c.mondo.entities.find((x) => x.id === entita);
    if (!e) return null;
    const cartella = e.folders[0]?.path ?? '';
    // Counts work in progress on every board, matching the receiver by id but the sender by name.
    const incarichi = Object.values(bacheche(c.mondo))
      .flatMap((b) => b.tasks)
      .filter((t) => (t.aId === e.id || t.da === e.name) && t.stato === 'in_corso').length;
    return {
      id: e.id,
      nome: e.name,
      ultima: e.chief || nonChief(c.mondo).length <= 1,
      ricordi: quanti(e.id, 60) + 12,
      persone: quanti(e.id, 9),
      chat: c.mondo.chats.filter((x) => x.entity === e.id && !x.members).length,
      gruppi: c.mondo.chats.filter((x) => x.members?.some((m) => m.id === e.id) && x.members.length <= 2).length,
      impegni: impegniDi(c.mondo, e.id).map((t) => ({ id: t.id, compito: t.compito })),
      caselle: ((p) => (p ? [...(p.own ? [p.own.address] : []), ...p.watched.map((x) => x.address)] : []))(posteDi(c.mondo)[e.id]),
      incarichi,
      cartellaLavoro: cartella,
      cartellaLavoroEsiste: cartella !== '',
    };
  },

  cancellaEntita: (c, [entita, cartella]) => {
    const e = c.mondo.entities.find((x) => x.id === entita);
    if (!e) return { ok: false, errore: TESTI_RIFIUTI.entita };
    siNo(cartella);
    if (e.chief || nonChief(c.mondo).length <= 1) return { ok: false, errore: TESTI_ENTITA_STANDIN.ultima };
    // Only the entity's own chats go; chats with members are left in place. The ids are collected
    // first because the steps below still need them once the chats are gone.
    const via = new Set(c.mondo.chats.filter((x) => x.entity === e.id && !x.members).map((x) => x.id));
    // The engine is stopped for these chats while they are still in the world; the next line drops
    // them.
    for (const id of via) c.motore.ferma(id);
    c.mondo.chats = c.mondo.chats.filter((x) => !via.has(x.id));
    c.mondo.pinned = c.mondo.pinned.filter((id) => !via.has(id));
    c.mondo.entities = c.mondo.entities.filter((x) => x.id !== e.id);
    delete schede(c.mondo)[e.id];
    togliImpegniDi(c, e.id);
    // Sent after the removal, so a page that reads again on this event no longer finds the chat.
    for (const id of via) c.emetti('vumo:evento', { payload: { type: 'session.deleted', properties: { info: { id } } } });
    cambiate(c, true);
    return { ok: true };
  },
};

/** Gives the demo entities settings of their own, and turns god mode on for the Chief of Staff. */
export function conSchede(mondo: Mondo): Mondo {
  // Gives null when the world has no such entity, so each block below is skipped instead of
  // failing.
  const s = (id: string) => {
    const e = mondo.entities.find((x) => x.id === id);
    return e ? schedaDi(mondo, e) : null;
  };
  (mondo as ConSchede).godMode = 'vumo';
  const ada = s('ada');
  if (ada) ada.night = true;
  const leo = s('leo');
  // Writes into the stored card, so fields not named here keep their defaults.
  if (leo) Object.assign(leo, { voice: 'male', advice: 'strong-writer', never: ['payments'] });
  const teo = s('teo');
  if (teo) Object.assign(teo, { voice: 'male', advice: 'careful-judge', model: 'anthropic/claude-haiku-4-5' });
  const ugo = s('ugo');
  if (ugo) Object.assign(ugo, { voice: 'male', advice: 'light', never: ['payments', 'deletions'] });
  return mondo;
}
