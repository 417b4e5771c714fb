/**
 * Skills: the built-in ones, those installed for all offices or for one,
 * the skills of other tools that can be imported, and the two-step install
 * in which a prepared skill waits under a token until the user confirms or
 * drops it. A removed skill moves to the removed ones; nothing is deleted.
 */
import type { Contesto, Gestore } from './contesto';
import { creaId } from './id';
import type { Mondo } from './tipi';
import { record, rifiuta, testo, TESTI_RIFIUTI } from './valida';

export interface SkillMondo {
  name: string;
  description: string;
  error?: string;
  tag?: string;
  scripts: string[];
}

/**
 * What a token stands for between the two steps: copies of the skills and the destination, already
 * checked.
 */
interface Preparata {
  skills: SkillMondo[];
  dove: { livello: 'all' } | { livello: 'office'; ufficio: string };
}

/**
 * The installed skills, kept on the world. `offices` is keyed by office id, and `removed` is one
 * list shared by every destination, with no note of where a skill came from.
 */
export interface SkillDelMondo {
  all: SkillMondo[];
  offices: Record<string, SkillMondo[]>;
  removed: SkillMondo[];
}

type ConSkill = Mondo & { skills?: SkillDelMondo };

export const TESTI_SKILL_STANDIN = {
  link: 'That link is not a GitHub repository or a .zip address.',
  trovata: 'No SKILL.md was found at that address.',
  scaduta: 'This skill is no longer ready to install: prepare it again.',
  importa: 'Choose at least one skill to import.',
  nonImportabile: 'That skill can no longer be imported.',
  tolta: 'This skill is no longer installed there.',
} as const;

const VUMO: readonly SkillMondo[] = [
  { name: 'plan-the-week', description: 'Turns your goals into a week of tasks; runs inside OpenCode\u2019s planner.', scripts: [] },
  { name: 'write-a-report', description: 'Drafts a clear report from notes, numbers and files.', scripts: [] },
];

/** Skills of other coding tools on this computer. */
const ALTRI: readonly (SkillMondo & { from: string })[] = [
  { name: 'code-review', from: 'Claude Code', description: 'Reviews a change for bugs and style.', scripts: [] },
  { name: 'release-notes', from: 'Codex', description: 'Writes release notes from the commit log.', scripts: ['changelog.sh'] },
];

/** What a source holds, by its address or dialog. */
const FONTI: Readonly<Record<string, readonly SkillMondo[]>> = {
  'https://github.com/acme/pdf-tools': [{ name: 'pdf-tools', description: 'Splits, merges and reads PDF files.', scripts: ['split.py', 'merge.py'] }],
  'https://github.com/acme/brand-voice': [{ name: 'brand-voice', description: 'Writes in the house tone of voice.', scripts: [] }],
  cartella: [{ name: 'meeting-notes', description: 'Turns a meeting transcript into notes and actions.', scripts: [] }],
  zip: [
    { name: 'invoice-checker', description: 'Checks supplier invoices against orders.', scripts: ['check.py'] },
    { name: 'vat-rates', description: 'Knows the VAT rates of EU countries.', scripts: [] },
  ],
};

/**
 * Held beside the world and not on it, so pending tokens are not among the world's own data and
 * another world object starts with none.
 */
const preparate = new WeakMap<Mondo, Map<string, Preparata>>();

function preparateDi(mondo: Mondo): Map<string, Preparata> {
  let p = preparate.get(mondo);
  if (!p) preparate.set(mondo, (p = new Map()));
  return p;
}

/**
 * Creates the empty lists on first use and returns the live object: changes made to it are changes
 * to the world.
 */
export function skillDi(mondo: Mondo): SkillDelMondo {
  const m = mondo as ConSkill;
  m.skills ??= { all: [], offices: {}, removed: [] };
  return m.skills;
}

/**
 * Leaves out `errore` and `etichetta` when they are empty, so a page can test for their presence.
 * The scripts are shown only on the install card.
 */
function perLaFinestra(s: SkillMondo) {
  return { nome: s.name, descrizione: s.description, ...(s.error ? { errore: s.error } : {}), ...(s.tag ? { etichetta: s.tag } : {}) };
}

/**
 * Turns an untrusted argument into a destination, refusing any office this world doesn't have.
 * Only the known fields are copied into the result.
 */
function destinazione(c: Contesto, v: unknown): Preparata['dove'] {
  const d = record(v);
  if (d.livello === 'all') return { livello: 'all' };
  // The cast holds because the id has just matched that of an existing office.
  if (d.livello === 'office' && c.mondo.offices.some((u) => u.id === d.ufficio)) return { livello: 'office', ufficio: d.ufficio as string };
  rifiuta(TESTI_RIFIUTI.ufficio);
}

/**
 * Returns the stored array and not a copy, since install and removal splice and push on it
 * directly. An office without a list gets an empty one here, even when the caller only reads.
 */
function elencoDi(c: Contesto, dove: Preparata['dove']): SkillMondo[] {
  const s = skillDi(c.mondo);
  if (dove.livello === 'all') return s.all;
  const qui = (s.offices[dove.ufficio] ??= []);
  return qui;
}

/**
 * Names taken anywhere: built in, for all offices or in any single one. A skill installed in one
 * office is therefore no longer offered for import to the others. Removed skills don't count, so
 * taking one off everywhere makes it importable again.
 */
function inUso(c: Contesto): Set<string> {
  const s = skillDi(c.mondo);
  return new Set([...VUMO, ...s.all, ...Object.values(s.offices).flat()].map((x) => x.name));
}

/**
 * First step of the install: stores the skills under a new token and returns the card the user
 * confirms. Nothing is installed yet, so neither `cambiate` nor an event is needed.
 */
function carta(c: Contesto, skills: readonly SkillMondo[], dove: Preparata['dove']) {
  const token = creaId('call').replace('call_', 'skl_');
  // Cloned because the install puts these very objects into the world, and the constants they come
  // from must stay as they are for the next preparation.
  preparateDi(c.mondo).set(token, { skills: structuredClone([...skills]), dove });
  // `sostituisce` describes the destination at this moment; the install looks for the same name
  // again by itself.
  const presenti = new Set(elencoDi(c, dove).map((x) => x.name));
  return {
    ok: true,
    token,
    livello: dove.livello,
    nomeUfficio: dove.livello === 'office' ? (c.mondo.offices.find((u) => u.id === dove.ufficio)?.name ?? '') : '',
    skill: skills.map((s) => ({ nome: s.name, descrizione: s.description, sostituisce: presenti.has(s.name), scripts: [...s.scripts] })),
  };
}

/**
 * To be called after every change to the installed lists: it reports the world as changed, then
 * tells the pages to read the skills again.
 */
function cambiate(c: Contesto): void {
  c.cambiato();
  c.emetti('vumo:skillCambiate', null);
}

export const CANALI_SKILL: Record<string, Gestore> = {
  skill: (c) => {
    const s = skillDi(c.mondo);
    return {
      vumo: VUMO.map(perLaFinestra),
      tutti: s.all.map(perLaFinestra),
      uffici: c.mondo.offices.map((u) => ({ id: u.id, nome: u.name, skill: (s.offices[u.id] ?? []).map(perLaFinestra) })),
    };
  },

  skillDaImportare: (c) => {
    const presi = inUso(c);
    return ALTRI.filter((s) => !presi.has(s.name)).map((s) => ({ nome: s.name, da: s.from, descrizione: s.description }));
  },

  // A folder or zip choice leads to a fixed source, while a link must pass the shape check and
  // then be known. The destination is checked first, so a bad office is refused whatever the
  // source.
  preparaSkill: (c, [fonte, dove]) => {
    const f = record(fonte);
    const d = destinazione(c, dove);
    if (f.tipo === 'cartella' || f.tipo === 'zip') return carta(c, FONTI[f.tipo]!, d);
    if (f.tipo !== 'link') rifiuta(TESTI_RIFIUTI.argomento);
    // Closing slashes go because the keys of `FONTI` have none: '.../acme/pdf-tools/' must find
    // '.../acme/pdf-tools'.
    const indirizzo = testo(f.indirizzo, 2000).trim().replace(/\/+$/, '');
    // Takes exactly an owner and a repository on GitHub, or any https address ending in .zip. A
    // link deeper into a repository fails here, while a well-formed address with no entry in
    // `FONTI` gets the `trovata` text below.
    if (!/^https:\/\/(github\.com\/[\w.-]+\/[\w.-]+|\S+\.zip)$/i.test(indirizzo)) return { ok: false, errore: TESTI_SKILL_STANDIN.link };
    const trovate = FONTI[indirizzo];
    return trovate ? carta(c, trovate, d) : { ok: false, errore: TESTI_SKILL_STANDIN.trovata };
  },

  preparaImportSkill: (c, [nomi, dove]) => {
    const d = destinazione(c, dove);
    if (!Array.isArray(nomi) || !nomi.length) return { ok: false, errore: TESTI_SKILL_STANDIN.importa };
    const presi = inUso(c);
    // An unknown name or one already in use becomes undefined, and a single such name fails the
    // whole selection, so nothing is imported in part.
    const scelte = nomi.map((n) => ALTRI.find((s) => s.name === n && !presi.has(s.name)));
    if (scelte.some((s) => !s)) return { ok: false, errore: TESTI_SKILL_STANDIN.nonImportabile };
    // Rebuilt field by field to leave out `from`, which is not part of an installed skill.
    return carta(c, scelte.map((s) => ({ name: s!.name, description: s!.description, scripts: [...s!.scripts] })), d);
  },

  installaSkillPreparata: (c, [token]) => {
    const p = preparateDi(c.mondo).get(testo(token, 100));
    if (!p) return { ok: false, errore: TESTI_SKILL_STANDIN.scaduta };
    // Deleted before the install, so a token works once; a second call gets the `scaduta` answer.
    preparateDi(c.mondo).delete(token as string);
    const elenco = elencoDi(c, p.dove);
    for (const s of p.skills) {
      const i = elenco.findIndex((x) => x.name === s.name);
      // The skill of the same name moves to the removed ones before the new one is added, which
      // keeps a name unique in its list. The new one goes last, not into the old position.
      if (i >= 0) skillDi(c.mondo).removed.push(...elenco.splice(i, 1));
      elenco.push(s);
    }
    cambiate(c);
    return { ok: true, installate: p.skills.map((s) => s.name) };
  },

  // An unknown or used token gives null too, so dropping twice does no harm.
  annullaSkill: (c, [token]) => {
    preparateDi(c.mondo).delete(testo(token, 100));
    return null;
  },

  togliSkill: (c, [nome, dove]) => {
    // Looks only in the list of the given destination: a skill installed for all offices can't be
    // taken off through one of them.
    const elenco = elencoDi(c, destinazione(c, dove));
    const i = elenco.findIndex((x) => x.name === nome);
    if (i < 0) return { ok: false, errore: TESTI_SKILL_STANDIN.tolta };
    skillDi(c.mondo).removed.push(...elenco.splice(i, 1));
    cambiate(c);
    return { ok: true };
  },
};


/** The demo's skills: one for every office, one of the studio's, the shop's ready-made one and one that can't be read. */
export function conSkill(mondo: Mondo): Mondo {
  // Meant for a fresh world: 'house-style' is appended to the common list, while the three office
  // lists are replaced whole.
  const s = skillDi(mondo);
  s.all.push({ name: 'house-style', description: 'Sam\u2019s writing rules: short sentences, no jargon.', scripts: [] });
  s.offices.studio = [{ name: 'figma-handoff', description: 'Prepares Figma frames for the developers.', scripts: ['export.sh'] }];
  s.offices.bottega = [{ name: 'product-listing', description: 'Writes product pages from photos and notes.', tag: 'Online Shop', scripts: [] }];
  s.offices.principale = [{ name: 'old-export', description: '', error: 'Its SKILL.md has no name line.', scripts: [] }];
  return mondo;
}
