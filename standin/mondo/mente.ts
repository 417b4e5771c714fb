/**
 * Minds of the stand-in's entities: a seeded generator of mind packages
 * (the same package for one entity and size), and the corrections, forgets
 * and settled doubts the user makes, kept in the world and laid over it.
 */
import { creaCaso } from '../../src/mind/modello/caso';
import type { Caso } from '../../src/mind/modello/caso';
import type { PacchettoMente, PuntoMente, FiloMente, VoceDiario } from '../../src/mind/modello/tipi';
import type { Contesto, Gestore } from './contesto';
import { entitaDi } from './letture';
import type { EntitaMondo, Mondo, CorrezioniMente } from './tipi';
import { rifiuta, testo, TESTI_RIFIUTI } from './valida';

/**
 * The size used when neither the world nor the caller gives one.
 */
export const DIMENSIONE_PREDEFINITA = 240;
export const DIMENSIONE_MASSIMA = 10_000;
const GIORNO = 86_400_000;
/** Every generated date counts back from here, so one seed always gives the very same package. */
const ANCORA = Date.UTC(2026, 11, 1, 12);

/**
 * Entries are taken by position or by a seeded draw, so reordering or resizing these lists changes
 * the minds generated. Person ids are made from the names, so a saved correction would lose its
 * point if its name went away.
 */
const PERSONE = ['Sam', 'Giulia', 'Marco', 'Priya', 'Tom', 'Elena', 'Kenji', 'Lucia', 'Omar', 'Hannah', 'Diego', 'Sofia', 'Ravi', 'Nadia', 'Paul', 'Irene', 'Yusuf', 'Clara', 'Ben', 'Marta'];
const COGNOMI = ['Rossi', 'Okafor', 'Lindqvist', 'Moreau', 'Tanaka', 'Silva', 'Novak', 'Byrne', 'Haddad', 'Kowalski'];
/**
 * The first ones are taken in order: a small mind has the newsletter, a larger one adds the next.
 */
const PROGETTI = ['newsletter', 'brand-refresh', 'portfolio-site', 'Taxes 2025', 'spring-sale', 'recipes-book', 'garden-plan', 'invoices', 'podcast', 'photo-archive', 'trip-to-lisbon', 'website-copy'];
const SOGGETTI = ['the client', 'Sam', 'the newsletter', 'invoices', 'the launch', 'the photos', 'the budget', 'deadlines', 'the shop', 'long emails', 'the calendar', 'drafts'];
const LEZIONI = [
  'Ask before sending anything to {s}',
  'Keep summaries of {s} under five lines',
  'Check the numbers twice when {s} is involved',
  'Send {s} on Tuesday mornings',
  'Write to {s} in a friendly, short tone',
  'Save a copy before touching {s}',
  'Prefer plain words when explaining {s}',
  'Group small questions about {s} into one message',
];
const CREDENZE = ['{s} matters more than speed', 'Small steps work better for {s}', 'Mistakes with {s} are cheap to fix early', 'People read {s} on their phones'];
const FATTI = ['{s} is kept in the shared folder', 'The deadline for {s} is the end of the month', '{s} uses the blue palette', 'The budget for {s} is 2,000 euros', '{s} is reviewed by Giulia'];
const CONOSCENZE = ['Invoices are numbered by year', 'Every client gets a written quote first', 'Photos are stored at full size', 'Prices include VAT', 'Orders ship within two days'];
const DOCUMENTI = ['Price list.pdf', 'Brand guide.pdf', 'Shipping policy.md', 'Client contract.docx', 'Onboarding.md', 'Style notes.md'];
const RICORDI = [
  'Drafted {s} together and agreed on the next steps',
  'Went through {s} and fixed a few mistakes',
  'Planned {s} for the coming week',
  'Answered questions about {s}',
  'Looked for a better way to handle {s}',
  'Sorted out {s} after a long back-and-forth',
];

/**
 * The list must not be empty: the `!` would pass on an undefined entry.
 */
const scegli = <T>(caso: Caso, lista: readonly T[]): T => lista[Math.floor(caso.rnd() * lista.length)]!;
/**
 * The subject is drawn even when the sentence has no {s}, so every call takes one draw from the
 * sequence.
 */
const riempi = (caso: Caso, modello: string): string => modello.replace('{s}', scegli(caso, SOGGETTI));
/**
 * A moment at most `giorni` days before the anchor.
 */
const data = (caso: Caso, giorni: number): string => new Date(ANCORA - Math.floor(caso.rnd() * giorni * GIORNO)).toISOString();
const tondo = (n: number): number => Math.round(n * 100) / 100;

/**
 * Hashes the id and size into an unsigned 32-bit number. `Math.imul` keeps the low 32 bits exact,
 * where a plain product could pass what a number holds exactly. The size is part of the text, so
 * `ada:240` and `ada:241` start from different seeds: a larger mind is a new one, not the smaller
 * one with points added.
 */
function semeDi(entita: string, dimensione: number): number {
  let h = 2166136261;
  for (const c of `${entita}:${dimensione}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * The world's own size wins over `predefinita`, and a size that is not a finite number counts as
 * none. Whichever is used is rounded and held between 10 and the maximum: 12.6 gives 13, 3 gives
 * 10.
 */
export function dimensioneDi(mondo: Mondo, entita: string, predefinita = DIMENSIONE_PREDEFINITA): number {
  const n = mondo.minds[entita]?.size;
  const d = typeof n === 'number' && Number.isFinite(n) ? n : predefinita;
  return Math.min(DIMENSIONE_MASSIMA, Math.max(10, Math.round(d)));
}

/** About `dimensione` points of one entity's mind, the same for the same entity and size. */
export function generaMente(e: Pick<EntitaMondo, 'id' | 'name'>, ufficio: string, dimensione: number): PacchettoMente {
  // Everything below draws from this one sequence, so the order of the calls is part of the
  // result. A draw added, removed or moved changes what follows it, even in code that looks
  // unrelated.
  const caso = creaCaso(semeDi(e.id, dimensione));
  const n = Math.min(DIMENSIONE_MASSIMA, Math.max(10, Math.round(dimensione)));
  const punti: PuntoMente[] = [];
  const fili: FiloMente[] = [];
  // Larger minds reach further back: 42 days at 240 points, and no more than 180, reached at
  // 3,000.
  const giorni = 30 + Math.min(150, n / 20);

  // Ids carry a prefix for their kind, and the channels below rebuild them from their arguments. A
  // prefix changed here must change there too, or corrections stop finding their points.
  punti.push({ id: 'self', tipo: 'self', testo: e.name, etichetta: e.name });
  punti.push({ id: `o:${ufficio}`, tipo: 'office', testo: ufficio, etichetta: ufficio });

  // One project for about 80 points: 1 at size 10, 3 at 240, all twelve from 920 up.
  const nProgetti = Math.max(1, Math.min(PROGETTI.length, Math.round(n / 80)));
  // `Taxes 2025` becomes `taxes-2025`. The key never holds a colon, so an id such as
  // `f:taxes-2025:4` can be split without doubt.
  const progetti = PROGETTI.slice(0, nProgetti).map((nome) => ({ chiave: nome.toLowerCase().replace(/[^a-z0-9]+/g, '-'), nome }));
  for (const p of progetti) {
    punti.push({ id: `p:${p.chiave}`, tipo: 'project', testo: p.nome, etichetta: p.nome, nata: data(caso, giorni), percorso: `/home/sam/Projects/${p.nome}` });
  }

  // 14 people at size 240. The floor of two and the ceiling of 400 hold at the ends, where 6%
  // would give 1 and 600.
  const nPersone = Math.max(2, Math.min(400, Math.round(n * 0.06)));
  const persone: string[] = [];
  for (let i = 0; i < nPersone; i++) {
    // Names must be unique because they are the ids. The first 20 are bare first names, the next
    // 200 pair each with every surname (20 is `Sam Okafor`), and from 220 on the pairs come round
    // again, so the index is added: `Sam Okafor 220`.
    const nome = i < PERSONE.length ? PERSONE[i]! : `${PERSONE[i % PERSONE.length]} ${COGNOMI[Math.floor(i / PERSONE.length) % COGNOMI.length]}${i >= PERSONE.length * (COGNOMI.length + 1) ? ` ${i}` : ''}`;
    persone.push(nome);
    const id = `n:${nome}`;
    // The fields are evaluated in the order written, so moving one moves its draw. The first
    // person has a fixed `chi` and takes no draw for it.
    punti.push({
      id,
      tipo: 'person',
      testo: nome,
      etichetta: nome,
      nata: data(caso, giorni),
      incontri: 1 + Math.floor(caso.rnd() * 30),
      chi: i === 0 ? 'The person I work for' : scegli(caso, ['A client', 'A supplier', 'A friend of Sam', 'The accountant', 'A designer we work with']),
      so: [riempi(caso, 'Cares about {s}'), riempi(caso, 'Often asks about {s}')],
      penso: caso.rnd() < 0.5 ? 'Easy to work with.' : '',
      piace: caso.rnd() < 0.6 ? ['coffee', 'short emails'] : [],
      pensa: caso.rnd() < 0.5 ? [{ testo: riempi(caso, '{s} can wait'), posizione: scegli(caso, ['agrees', 'disagrees', 'neutral']) }] : [],
      affetto: tondo(caso.rnd()),
      ...(caso.rnd() < 0.2 ? { alias: [nome.split(' ')[0]!.slice(0, 3)] } : {}),
    });
    const quanti = 1 + Math.floor(caso.rnd() * 2);
    for (let k = 0; k < quanti; k++) fili.push({ a: id, b: `p:${scegli(caso, progetti).chiave}`, tipo: 'vero' });
  }

  // Fixed here, before the entries are added, so every share is of the same number. At size 240,
  // 19 points exist and 221 remain: 38 lessons, 11 beliefs, 35 facts, 18 pieces of knowledge and 4
  // documents. Memories and the older points then take the other 115.
  const resto = n - punti.length;
  const quote = { lesson: 0.17, belief: 0.05, fact: 0.16, knowledge: 0.08, document: 0.02 };
  // At least one of each kind, even at size 10, which is why a tiny mind ends slightly above its
  // size.
  const conta = (q: number): number => Math.max(1, Math.round(resto * q));
  const lezioni: string[] = [];
  // Adds one entry of the given kind. `i` restarts at 0 for each kind, so the id must name the
  // kind as well.
  const aggiungiVoce = (tipo: 'lesson' | 'belief' | 'fact' | 'knowledge', i: number): void => {
    // Knowledge belongs to no project and skips this draw; about a quarter of the others get none
    // either.
    const progetto = tipo === 'knowledge' ? undefined : caso.rnd() < 0.75 ? scegli(caso, progetti).chiave : undefined;
    const modelli = tipo === 'lesson' ? LEZIONI : tipo === 'belief' ? CREDENZE : tipo === 'fact' ? FATTI : CONOSCENZE;
    const t = riempi(caso, scegli(caso, modelli));
    // Lessons and beliefs share the `l:` prefix and are told apart by the word after it, as in
    // `l:lesson-0` and `l:belief-0`. A fact without a project goes under `generale`, which is also
    // written in its `progetto`, so the id can be rebuilt from the record.
    const id = tipo === 'fact' ? `f:${progetto ?? 'generale'}:${i}` : tipo === 'knowledge' ? `${caso.rnd() < 0.3 ? 'r' : 'k'}:${i}` : `l:${tipo}-${i}`;
    const ruolo = id.startsWith('r:');
    punti.push({
      id,
      tipo,
      testo: t,
      etichetta: t,
      nata: data(caso, giorni),
      ...(progetto ? { progetto } : tipo === 'fact' ? { progetto: 'generale' } : {}),
      forza: tondo(0.2 + caso.rnd() * 0.8),
      conferme: Math.floor(caso.rnd() * 6),
      smentite: caso.rnd() < 0.2 ? 1 : 0,
      ...(caso.rnd() < 0.15 ? { prima: [riempi(caso, scegli(caso, modelli))] } : {}),
      ...(tipo === 'knowledge' ? { fonti: [scegli(caso, DOCUMENTI)], ...(ruolo ? { ruolo: true } : {}) } : {}),
    });
    // The link is drawn before this id joins the list, so an entry links to an earlier one and
    // never to itself.
    if (tipo === 'lesson' || tipo === 'belief') {
      if (lezioni.length && caso.rnd() < 0.4) fili.push({ a: id, b: scegli(caso, lezioni), tipo: 'simile' });
      lezioni.push(id);
    }
  };
  // Knowledge has to be complete before the documents below, which link to it.
  (['lesson', 'belief', 'fact', 'knowledge'] as const).forEach((tipo) => {
    for (let i = 0, c = conta(quote[tipo]); i < c; i++) aggiungiVoce(tipo, i);
  });
  const conoscenze = punti.filter((p) => p.tipo === 'knowledge').map((p) => p.id);
  for (let i = 0, c = conta(quote.document); i < c; i++) {
    const nome = i < DOCUMENTI.length ? DOCUMENTI[i]! : `Notes ${i}.md`;
    const id = `d:${i}`;
    punti.push({ id, tipo: 'document', testo: nome, etichetta: nome, nata: data(caso, giorni) });
    // Up to three different sources for knowledge: two draws may land on the same one. The length
    // check keeps `scegli` away from an empty list.
    for (let k = 0; k < 3 && conoscenze.length; k++) fili.push({ a: id, b: scegli(caso, conoscenze), tipo: 'vero' });
  }

  // Memories fill what is left; past the newest sixty of a project they fold into its older point.
  const nRicordi = Math.max(1, n - punti.length - nProgetti);
  // Memories made for each project, needed for the size of its older point.
  const perProgetto = new Map<string, number>();
  let sessione = 0;
  for (let i = 0; i < nRicordi; i++) {
    const progetto = scegli(caso, progetti).chiave;
    const t = riempi(caso, scegli(caso, RICORDI));
    // The first person is present at every memory. The filter removes the second name when the
    // draw gives that same person, which would otherwise link the memory to them twice.
    const presenti = [persone[0]!, ...(caso.rnd() < 0.5 ? [scegli(caso, persone)] : [])].filter((x, k, a) => a.indexOf(x) === k);
    // The counter runs across all projects and is written in base 36: the 36th memory is
    // `ses_00010`.
    const id = `m:${progetto}:ses_${(++sessione).toString(36).padStart(5, '0')}`;
    perProgetto.set(progetto, (perProgetto.get(progetto) ?? 0) + 1);
    // Labels over 48 characters are cut to 45 and an ellipsis; the full text stays in `testo`.
    punti.push({ id, tipo: 'memory', testo: t, etichetta: t.length > 48 ? `${t.slice(0, 45)}…` : t, nata: data(caso, giorni), progetto, presenti });
    for (const persona of presenti) fili.push({ a: id, b: `n:${persona}`, tipo: 'vero' });
  }
  for (const p of progetti) {
    // Forty memories give 16 + 3 = 19 older ones, and a project that drew none still gets 3.
    const quanti = Math.round((perProgetto.get(p.chiave) ?? 0) * 0.4) + 3;
    punti.push({ id: `v:${p.chiave}`, tipo: 'older', testo: `${quanti} older memories of ${p.nome}`, etichetta: `Older: ${p.nome}`, progetto: p.chiave, quanti });
  }

  const diario: VoceDiario[] = [];
  const nDiario = Math.min(300, 8 + Math.round(n / 10));
  for (let i = 0; i < nDiario; i++) {
    // Spaces the entries evenly, oldest first. At size 240 there are 32 over 42 days, the last
    // about 1.3 days before the anchor, so entries stamped with the anchor itself can be appended
    // in order.
    const quando = new Date(ANCORA - (nDiario - i) * (giorni / nDiario) * GIORNO).toISOString();
    const genere = scegli(caso, ['lezione_nata', 'lezione_confermata', 'persona', 'ripensamento', 'collaudo', 'notte', 'annotazione', 'riordino'] as const);
    switch (genere) {
      case 'lezione_nata':
      case 'lezione_confermata':
      case 'annotazione':
        diario.push({ tipo: genere, quando, testo: riempi(caso, scegli(caso, LEZIONI)) });
        break;
      case 'persona':
        diario.push({ tipo: genere, quando, nome: scegli(caso, persone), primaVolta: caso.rnd() < 0.3 });
        break;
      case 'ripensamento':
        diario.push({ tipo: genere, quando, progetto: scegli(caso, progetti).nome, lezioni: Math.floor(caso.rnd() * 3), confermate: Math.floor(caso.rnd() * 3), smentite: 0, fatti: Math.floor(caso.rnd() * 4), ufficio: 0 });
        break;
      case 'collaudo':
        diario.push({ tipo: genere, quando, progetto: scegli(caso, progetti).nome, esito: scegli(caso, ['pronto', 'attende_utente', 'rifare']) });
        break;
      case 'notte':
        diario.push({ tipo: genere, quando, idee: Math.floor(caso.rnd() * 3) });
        break;
      case 'riordino':
        diario.push({ tipo: genere, quando, archiviati: 1 + Math.floor(caso.rnd() * 20) });
        break;
    }
  }

  // Counts the finished points rather than the planned shares, so the numbers agree with the
  // lists. Memories also include those folded into older points: at size 10, one memory and an
  // older point of 3 make 4.
  const conta2 = (tipo: string): number => punti.filter((p) => p.tipo === tipo).length;
  return {
    entita: { id: e.id, nome: e.name },
    ufficio: { nome: ufficio },
    punti,
    fili,
    numeri: {
      memories: conta2('memory') + punti.filter((p) => p.tipo === 'older').reduce((s, p) => s + (p.quanti ?? 0), 0),
      facts: conta2('fact'),
      lessons: conta2('lesson'),
      beliefs: conta2('belief'),
      people: conta2('person'),
      officeFacts: conta2('knowledge'),
    },
    progetti,
    umore: {
      contentezza: tondo(0.4 + caso.rnd() * 0.5),
      perche: 'The week went well and the newsletter is ready.',
      curiosita: ['How the spring sale will go', `What ${persone[1] ?? persone[0]} thinks of the new logo`],
    },
    ritratto: { testo: `I am ${e.name}. I keep things tidy, ask before I act, and write short.`, quando: new Date(ANCORA - 3 * GIORNO).toISOString() },
    profiloVoce: { testo: 'Warm and brief; plain words, no jargon.', quando: new Date(ANCORA - 5 * GIORNO).toISOString() },
    dubbi: persone.length > 3 ? [{ nomi: [persone[2]!, `${persone[2]!.split(' ')[0]!.slice(0, 3)}.`] }] : [],
    daDire: [
      {
        persona: persone[0]!,
        voci: [
          { id: 'dd-1', testo: 'The invoice from March is still unpaid' },
          { id: 'dd-2', testo: 'The photos are ready for review' },
        ],
      },
    ],
    diario,
    errori: [],
  };
}

/**
 * For writing: creates the entity's record and its corrections when they are not there. The record
 * alone has no size and no growth, so it does not turn an empty mind into a generated one.
 */
const correzioniDi = (mondo: Mondo, entita: string): CorrezioniMente => {
  const m = (mondo.minds[entita] ??= {});
  m.corrections ??= { punti: {}, via: [], daDire: {}, dubbi: [], diario: [] };
  return m.corrections;
};

/**
 * For reading: creates nothing, so looking at a mind leaves the world unchanged.
 */
const letteCorrezioni = (mondo: Mondo, entita: string): CorrezioniMente | undefined =>
  mondo.minds[entita]?.corrections;

/** The mind of an entity that has not worked yet: itself and its office, nothing remembered. */
export function menteVuota(e: Pick<EntitaMondo, 'id' | 'name'>, ufficio: string): PacchettoMente {
  return {
    entita: { id: e.id, nome: e.name },
    ufficio: { nome: ufficio },
    punti: [
      { id: 'self', tipo: 'self', testo: e.name, etichetta: e.name },
      { id: `o:${ufficio}`, tipo: 'office', testo: ufficio, etichetta: ufficio },
    ],
    fili: [],
    numeri: { memories: 0, facts: 0, lessons: 0, beliefs: 0, people: 0, officeFacts: 0 },
    progetti: [],
    umore: { contentezza: null, perche: '', curiosita: [] },
    dubbi: [],
    daDire: [],
    diario: [],
    errori: [],
  };
}

/**
 * The entity's package as the shell would build it now: the generated mind
 * with the user's corrections over it, for a mind that has grown or been given
 * a size (here, or for every entity by `dimensione`); otherwise the empty one.
 */
export function pacchettoDi(mondo: Mondo, e: EntitaMondo, dimensione?: number): PacchettoMente {
  const ufficio = mondo.offices.find((u) => u.id === e.office)?.name ?? '';
  const m = mondo.minds[e.id];
  // An empty mind returns before the corrections are looked at; those already stored show once it
  // grows or gets a size.
  if (!m?.grown && m?.size === undefined && dimensione === undefined) return menteVuota(e, ufficio);
  // An undefined `dimensione` falls to the default parameter of `dimensioneDi`.
  const base = generaMente(e, ufficio, dimensioneDi(mondo, e.id, dimensione));
  const c = letteCorrezioni(mondo, e.id);
  if (!c) return base;
  const via = new Set(c.via);
  // Forgetting wins over correcting, since forgotten points leave first. A correction replaces
  // just the fields it holds, so the date, strength and project stay as generated.
  const punti = base.punti.filter((p) => !via.has(p.id)).map((p) => (c.punti[p.id] ? { ...p, ...c.punti[p.id] } : p));
  const ids = new Set(punti.map((p) => p.id));
  // Links go when either end is gone. In `daDire`, null drops an entry, a string replaces its text
  // and no key leaves it alone; a person with nothing left to be told drops out. Doubts are
  // matched by their names joined in order.
  return {
    ...base,
    punti,
    fili: base.fili.filter((f) => ids.has(f.a) && ids.has(f.b)),
    ...(c.ritratto !== undefined && base.ritratto ? { ritratto: { ...base.ritratto, testo: c.ritratto } } : {}),
    ...(c.profilo !== undefined && base.profiloVoce ? { profiloVoce: { testo: c.profilo, quando: new Date(ANCORA).toISOString() } } : {}),
    dubbi: base.dubbi.filter((d) => !c.dubbi.includes(d.nomi.join('\n'))),
    daDire: base.daDire
      .map((g) => ({
        ...g,
        voci: g.voci.filter((v) => c.daDire[v.id] !== null).map((v) => (typeof c.daDire[v.id] === 'string' ? { ...v, testo: c.daDire[v.id]! } : v)),
      }))
      .filter((g) => g.voci.length > 0),
    diario: [...base.diario, ...c.diario],
  };
}

/** A correction lands: the world keeps it, and pages watching hear of it as from a real shell. */
function cambiata(c: Contesto, entita: string, ufficio = false): void {
  // `ufficio` is for knowledge the office shares, where the pages showing offices must hear of it
  // too.
  c.cambiato();
  c.emetti('vumo:menteCambiata', { entita });
  if (ufficio) c.emetti('vumo:ufficiCambiati', null);
}

/**
 * The one time stamped on every diary entry a correction adds, so the same calls give the same
 * package whatever the clock says.
 */
const PROVA = new Date(ANCORA).toISOString();

/**
 * Looks in the package as the user sees it, corrections included: a point already forgotten is
 * refused, and a corrected one comes back with its new text.
 */
function puntoDi(c: Contesto, e: EntitaMondo, id: string): PuntoMente {
  const p = pacchettoDi(c.mondo, e, c.mente).punti.find((x) => x.id === id);
  if (!p) rifiuta('That entry is no longer in this mind.');
  return p;
}

/** The point id of an entry by where it lives, a record as the shell's table gives it. */
const idVoce = (dove: unknown, id: string): string => {
  // The cast relies on `chiama`, which checks the arguments against the shell's table before a
  // handler runs.
  const d = dove as { genere: 'lezione' | 'ufficio' | 'ruolo' } | { genere: 'fatto'; progetto: string };
  switch (d.genere) {
    case 'lezione':
      return `l:${id}`;
    case 'ufficio':
      return `k:${id}`;
    case 'ruolo':
      return `r:${id}`;
    case 'fatto':
      return `f:${testo(d.progetto, 200)}:${id}`;
  }
};

/**
 * An empty list passes; a value that is not a list is refused.
 */
const testi = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => testo(x, 2000)) : rifiuta(TESTI_RIFIUTI.argomento));

/**
 * Handlers by channel name without the prefix. Those that change a mind store the change as a
 * correction and finish with `cambiata`; the generated package is never edited, as it is built
 * again at each read.
 */
export const CANALI_MENTE: Record<string, Gestore> = {
  mente: (c, [entita]) => {
    // An unknown entity answers null here, where the other channels that look one up refuse it
    // through `entitaDi`.
    const e = c.mondo.entities.find((x) => x.id === entita);
    return e ? pacchettoDi(c.mondo, e, c.mente) : null;
  },
  guardaMente: (_c, [entita]) => {
    // Null is accepted as well as an id. Nothing is recorded, because `cambiata` emits whether or
    // not a page has asked to watch.
    if (entita !== null && typeof entita !== 'string') rifiuta(TESTI_RIFIUTI.argomento);
    return null;
  },
  ricordiDelProgetto: (c, [entita, progetto]) => {
    const e = entitaDi(c.mondo, entita);
    const chiave = testo(progetto, 200);
    const p = pacchettoDi(c.mondo, e, c.mente);
    const vecchi = p.punti.find((x) => x.tipo === 'older' && x.progetto === chiave);
    // Seeded by entity, project and count, so the same list comes back at each call. Without an
    // older point the count is 0 and the list is empty.
    const caso = creaCaso(semeDi(`${e.id}:${chiave}`, vecchi?.quanti ?? 0));
    const lista = [];
    for (let i = 0; i < (vecchi?.quanti ?? 0); i++) {
      lista.push({
        sessione: `old_${i}`,
        riassunto: riempi(caso, scegli(caso, RICORDI)),
        quando: new Date(ANCORA - (160 + i * 2) * GIORNO).toISOString(),
        presenti: [p.entita.nome === 'Sam' ? 'Tom' : 'Sam'],
      });
    }
    // These memories are not points of the package, so the forgotten ones have to be removed here,
    // by the id that `dimenticaRicordo` stores, such as `m:newsletter:old_3`.
    const via = new Set(letteCorrezioni(c.mondo, e.id)?.via ?? []);
    return lista.filter((r) => !via.has(`m:${chiave}:${r.sessione}`));
  },
  correggiVoce: (c, [entita, dove, id, nuovo]) => {
    const e = entitaDi(c.mondo, entita);
    const chiave = idVoce(dove, testo(id, 200));
    // Read before the write, so `prima` grows with each correction: A changed to B and then to C
    // leaves [A, B].
    const prima = puntoDi(c, e, chiave);
    const t = testo(nuovo, 2000, true);
    correzioniDi(c.mondo, e.id).punti[chiave] = { testo: t, etichetta: t, prima: [...(prima.prima ?? []), prima.testo] };
    // The first letter of the id tells the kind of entry; beliefs are recorded as lessons, as they
    // share `l:`.
    correzioniDi(c.mondo, e.id).diario.push({ tipo: 'corretta', quando: PROVA, genere: chiave[0] === 'k' ? 'ufficio' : chiave[0] === 'r' ? 'ruolo' : chiave[0] === 'f' ? 'fatto' : 'lezione', dopo: t });
    cambiata(c, e.id, chiave[0] === 'k');
    return { ok: true };
  },
  dimenticaVoce: (c, [entita, dove, id]) => {
    const e = entitaDi(c.mondo, entita);
    const chiave = idVoce(dove, testo(id, 200));
    // Has to come before the id enters `via`, after which the point can no longer be found and the
    // diary would have no text to keep.
    const prima = puntoDi(c, e, chiave);
    const cor = correzioniDi(c.mondo, e.id);
    cor.via.push(chiave);
    cor.diario.push({ tipo: 'dimenticata', quando: PROVA, testo: prima.testo });
    cambiata(c, e.id, chiave[0] === 'k');
    return { ok: true };
  },
  correggiPersona: (c, [entita, nome, campi]) => {
    const e = entitaDi(c.mondo, entita);
    const chiave = `n:${testo(nome, 200)}`;
    // Called for its refusal alone, when the person is not in this mind.
    puntoDi(c, e, chiave);
    const r = typeof campi === 'object' && campi !== null ? (campi as Record<string, unknown>) : rifiuta(TESTI_RIFIUTI.argomento);
    const cor = correzioniDi(c.mondo, e.id);
    // The spread keeps what `correggiGusti` stored for the same person, and that handler does the
    // same for these fields.
    cor.punti[chiave] = { ...cor.punti[chiave], chi: testo(r.chi, 300), so: testi(r.so), penso: testo(r.penso, 1000, true) };
    cor.diario.push({ tipo: 'corretta', quando: PROVA, genere: 'persona', nome: testo(nome, 200), dopo: testo(r.chi, 300) });
    cambiata(c, e.id);
    return { ok: true };
  },
  correggiGusti: (c, [entita, nome, gusti]) => {
    const e = entitaDi(c.mondo, entita);
    const chiave = `n:${testo(nome, 200)}`;
    puntoDi(c, e, chiave);
    const r = typeof gusti === 'object' && gusti !== null ? (gusti as Record<string, unknown>) : rifiuta(TESTI_RIFIUTI.argomento);
    const pensa = Array.isArray(r.pensa)
      ? r.pensa.map((x) => ({ testo: testo((x as { testo?: unknown }).testo, 60), posizione: testo((x as { posizione?: unknown }).posizione, 20) }))
      : rifiuta(TESTI_RIFIUTI.argomento);
    const cor = correzioniDi(c.mondo, e.id);
    cor.punti[chiave] = { ...cor.punti[chiave], piace: testi(r.piace), pensa };
    cambiata(c, e.id);
    return { ok: true };
  },
  dimenticaPersona: (c, [entita, nome]) => {
    const e = entitaDi(c.mondo, entita);
    const chiave = `n:${testo(nome, 200)}`;
    puntoDi(c, e, chiave);
    const cor = correzioniDi(c.mondo, e.id);
    // Links to this person, such as those from memories, go with the point when the package is
    // built.
    cor.via.push(chiave);
    cor.diario.push({ tipo: 'dimenticata', quando: PROVA, testo: testo(nome, 200) });
    cambiata(c, e.id);
    return { ok: true };
  },
  correggiRicordo: (c, [entita, progetto, sessione, nuovo]) => {
    const e = entitaDi(c.mondo, entita);
    const chiave = `m:${testo(progetto, 200)}:${testo(sessione, 200)}`;
    const t = testo(nuovo, 2000, true);
    correzioniDi(c.mondo, e.id).punti[chiave] = { testo: t, etichetta: t.length > 48 ? `${t.slice(0, 45)}…` : t };
    correzioniDi(c.mondo, e.id).diario.push({ tipo: 'corretta', quando: PROVA, genere: 'ricordo', dopo: t });
    cambiata(c, e.id);
    return { ok: true };
  },
  dimenticaRicordo: (c, [entita, progetto, sessione]) => {
    const e = entitaDi(c.mondo, entita);
    // No `puntoDi` here: the older memories listed by `ricordiDelProgetto` can be forgotten too,
    // and they are not points. Forgetting one twice is harmless, as the ids are read as a set.
    const chiave = `m:${testo(progetto, 200)}:${testo(sessione, 200)}`;
    correzioniDi(c.mondo, e.id).via.push(chiave);
    cambiata(c, e.id);
    return { ok: true };
  },
  correggiRitratto: (c, [entita, nuovo]) => {
    const e = entitaDi(c.mondo, entita);
    const t = testo(nuovo, 4000, true);
    const cor = correzioniDi(c.mondo, e.id);
    cor.ritratto = t;
    cor.diario.push({ tipo: 'ritratto', quando: PROVA });
    cambiata(c, e.id);
    return { ok: true };
  },
  correggiProfiloVoce: (c, [entita, nuovo]) => {
    const e = entitaDi(c.mondo, entita);
    const t = testo(nuovo, 650, true);
    const cor = correzioniDi(c.mondo, e.id);
    cor.profilo = t;
    cor.diario.push({ tipo: 'corretta', quando: PROVA, genere: 'voce', dopo: t });
    cambiata(c, e.id);
    return { ok: true };
  },
  correggiDaDire: (c, [entita, id, nuovo]) => {
    const e = entitaDi(c.mondo, entita);
    const t = testo(nuovo, 110, true);
    correzioniDi(c.mondo, e.id).daDire[testo(id, 200)] = t;
    cambiata(c, e.id);
    return { ok: true };
  },
  dimenticaDaDire: (c, [entita, id]) => {
    const e = entitaDi(c.mondo, entita);
    // Null has to stay as a mark: with the key removed, the generated entry would show again.
    correzioniDi(c.mondo, e.id).daDire[testo(id, 200)] = null;
    cambiata(c, e.id);
    return { ok: true };
  },
  risolviDubbio: (c, [entita, nomi, stessa]) => {
    const e = entitaDi(c.mondo, entita);
    const lista = testi(nomi);
    if (typeof stessa !== 'boolean') rifiuta(TESTI_RIFIUTI.argomento);
    const cor = correzioniDi(c.mondo, e.id);
    // Must give the same text as the doubt's own names, in the same order: `Marco` and `Mar.`
    // joined by a line break. Either answer settles the doubt; the choice changes only the diary
    // entry.
    cor.dubbi.push(lista.join('\n'));
    cor.diario.push(stessa ? { tipo: 'persone_unite', quando: PROVA, nomi: lista, perche: 'the user said so' } : { tipo: 'persone_diverse', quando: PROVA, nomi: lista });
    cambiata(c, e.id);
    return { ok: true };
  },
};
