/**
 * The channels of Settings → Offices: the full office record with its
 * folders, the study of its documents, what it learned, who rests in it and
 * what its apps may do; export and import through the shell's dialogs;
 * bringing an entity back; deleting an office. System dialogs succeed unless
 * a test answers them null, as a user who cancels would.
 */
import { UFFICIO_PRINCIPALE } from '../../src/records/mondo';
import { prontoDi } from './pronti';
import type { Contesto, Gestore } from './contesto';
import { CASA } from './casa';
import { creaId, slug } from './id';
import type { EntitaMondo, Mondo, NotaMondo, UfficioMondo } from './tipi';
import { rifiuta, siNo, testo, TESTI_RIFIUTI } from './valida';
import { adesso } from './orologio';

/**
 * All but `permesso` go back to the window as the `errore` of an `ok: false` answer; `permesso` is
 * passed to `rifiuta`.
 */
export const TESTI_UFFICI_MONDO = {
  ultimo: "The last office can't be deleted.",
  principale: "The Main office can't be deleted.",
  conEntita: 'Move its entities to another office first.',
  nota: 'This note has already been forgotten.',
  riposo: 'This entity is no longer resting here.',
  anteprima: 'This preview has expired: choose the file again.',
  permesso: 'This permission has already been removed.',
} as const;

/**
 * The request's value is compared strictly, so anything that is not an existing id, of whatever
 * type, ends in `rifiuta`, which does not return. What comes back is the world's own record, not a
 * copy: handlers change it in place.
 */
function ufficioDi(c: Contesto, v: unknown): UfficioMondo {
  const u = c.mondo.offices.find((x) => x.id === v);
  if (!u) rifiuta(TESTI_RIFIUTI.ufficio);
  return u;
}

/**
 * Call it after the world has been changed, since listeners may read the offices again at once.
 * `entita` is set by the handlers that add entities or remove an office; the entity event then
 * goes out before the office one.
 */
function cambiati(c: Contesto, entita = false): void {
  c.cambiato();
  if (entita) c.emetti('vumo:entitaCambiate', {});
  c.emetti('vumo:ufficiCambiati', null);
}

const nota = (n: NotaMondo) => ({ id: n.id, testo: n.text, fonti: n.sources ?? [], ...(n.source ? { fonte: n.source } : {}) });

/** One office as `vumo:uffici` gives it. */
function ufficioCompleto(c: Contesto, u: UfficioMondo) {
  const m = c.mondo;
  const s = u.study;
  // Missing folders become null, while an office without a study gets no `studio` key at all. A
  // role note whose entity is gone shows the entity's id as its name. Grants are left out:
  // `permessiAppUfficio` serves them.
  return {
    id: u.id,
    nome: u.name,
    principale: u.main,
    about: u.about,
    entita: m.entities.filter((e) => e.office === u.id).map((e) => ({ id: e.id, nome: e.name, pacchetto: e.package ?? null })),
    pronto: prontoDi(c, u),
    documenti: u.documents ?? null,
    cartellaComune: u.shared ?? null,
    ...(s
      ? {
          studio: {
            studiati: s.studied,
            inAttesa: s.waiting,
            nonSupportati: s.unsupported,
            falliti: s.failed,
            problemi: s.problems.map((p) => ({ file: p.file, motivo: p.reason })),
          },
        }
      : {}),
    conoscenza: (u.knowledge ?? []).map(nota),
    conoscenzaRuolo: (u.roleKnowledge ?? []).map((n) => ({
      ...nota(n),
      entita: { id: n.entity, nome: m.entities.find((e) => e.id === n.entity)?.name ?? n.entity },
    })),
    riposo: (u.resting ?? []).map((r) => ({ id: r.id, nome: r.name, ruolo: r.role, ...(r.since ? { dal: r.since } : {}) })),
  };
}

/** The study of a newly chosen documents folder goes on a few files at a time, as the shell's does. */
function studia(c: Contesto, u: UfficioMondo, cartella: string): void {
  // Twelve files are studied four at a time, so waiting goes 12, 8, 4, 0. At the end two of the
  // twelve move out of `studied`, which leaves 10 studied, 1 unsupported and 1 failed: the sum
  // stays 12.
  u.study = { studied: 0, waiting: 12, unsupported: 0, failed: 0, problems: [] };
  const passo = c.ritmo === 'fast' ? 5 : c.ritmo === 'normal' ? 700 : 2000;
  const avanti = (n: number) => {
    const s = u.study;
    // The office may have changed while this step was waiting. If its folder is now another or
    // none, or the study is gone or finished, the step ends without an event and schedules nothing
    // more.
    if (u.documents !== cartella || !s || s.waiting === 0) return;
    const fatti = Math.min(s.waiting, 4);
    s.waiting -= fatti;
    s.studied += fatti;
    if (s.waiting === 0) {
      s.studied -= 2;
      s.unsupported = 1;
      s.failed = 1;
      s.problems = [
        { file: 'Scans/contract.tiff', reason: 'This kind of file is not studied.' },
        { file: 'Prices 2026.xlsx', reason: 'The file is protected by a password.' },
      ];
    }
    cambiati(c);
    if (s.waiting > 0) c.dopo(passo, () => avanti(n + 1));
  };
  // Even the first step waits, so the window can show the study with all its files still waiting.
  c.dopo(passo, () => avanti(1));
}

/**
 * What an exported file carries. It has no ids and no folder paths: `importaUfficio` makes them to
 * fit the world it installs into.
 */
interface Anteprima {
  nome: string;
  about: string;
  entita: { name: string; role: string }[];
}

/** Previews read and not yet installed or dropped, by token; they live as long as the stand-in runs. */
const anteprime = new WeakMap<Mondo, Map<string, Anteprima>>();
/**
 * The last office exported from each world, which the next preview reads as if the user had chosen
 * that file. It is kept outside `Mondo`, so it is not part of the world's data.
 */
const ultimoFile = new WeakMap<Mondo, Anteprima>();

function anteprimeDi(m: Mondo): Map<string, Anteprima> {
  let a = anteprime.get(m);
  if (!a) anteprime.set(m, (a = new Map()));
  return a;
}

const FILE_DI_PROVA: Anteprima = {
  nome: 'Bakery',
  about: 'A family bakery: bread, cakes and a small café.',
  entita: [
    { name: 'Pia', role: 'Orders and suppliers' },
    { name: 'Rino', role: 'Social media' },
  ],
};

/**
 * Keys are channel names without the `vumo:` prefix the window calls them by. Expected failures
 * are answered with `ok: false` and a text; an unknown office goes through `rifiuta`. Both happen
 * before the world is touched.
 */
export const CANALI_UFFICI: Record<string, Gestore> = {
  uffici: (c) => c.mondo.offices.map((u) => ufficioCompleto(c, u)),

  scegliDocumenti: (c, [uid]) => {
    const u = ufficioDi(c, uid);
    u.documents = `/home/sam/Documents/${u.name}`;
    studia(c, u, u.documents);
    // Comes after `studia`, so this first announcement already finds the new study in place.
    cambiati(c);
    return { ok: true };
  },
  togliDocumenti: (c, [uid]) => {
    const u = ufficioDi(c, uid);
    u.documents = null;
    // The old figures belong to the folder just removed; clearing them also stops a study step
    // still scheduled.
    u.study = null;
    cambiati(c);
    return { ok: true };
  },
  scegliCartellaComune: (c, [uid]) => {
    const u = ufficioDi(c, uid);
    u.shared = `${CASA}/${u.name}/Shared`;
    cambiati(c);
    return { ok: true };
  },
  togliCartellaComune: (c, [uid]) => {
    const u = ufficioDi(c, uid);
    u.shared = null;
    cambiati(c);
    return { ok: true };
  },
  apriCartellaComune: (c, [uid]) => {
    const u = ufficioDi(c, uid);
    return u.shared ? { ok: true } : { ok: false, errore: 'This office has no shared folder.' };
  },

  dimenticaConoscenza: (c, [uid, voce]) => {
    const u = ufficioDi(c, uid);
    const prima = u.knowledge ?? [];
    if (!prima.some((n) => n.id === voce)) return { ok: false, errore: TESTI_UFFICI_MONDO.nota };
    u.knowledge = prima.filter((n) => n.id !== voce);
    cambiati(c);
    return { ok: true };
  },
  dimenticaConoscenzaRuolo: (c, [uid, entita, voce]) => {
    const u = ufficioDi(c, uid);
    const prima = u.roleKnowledge ?? [];
    // Both id and entity must match, because a note id alone does not identify a note: the demo
    // uses `k1` for office notes and for a role note.
    if (!prima.some((n) => n.id === voce && n.entity === entita)) return { ok: false, errore: TESTI_UFFICI_MONDO.nota };
    u.roleKnowledge = prima.filter((n) => !(n.id === voce && n.entity === entita));
    cambiati(c);
    return { ok: true };
  },

  // Copies, so a change made to the answer can't reach the grants kept in the world.
  permessiAppUfficio: (c, [uid]) => (ufficioDi(c, uid).grants ?? []).map((g) => ({ ...g })),
  togliPermessoApp: (c, [uid, app, kind, value]) => {
    const u = ufficioDi(c, uid);
    const prima = u.grants ?? [];
    const resto = prima.filter((g) => !(g.app === app && g.kind === kind && g.value === value));
    // Grants have no id, so app, kind and value together pick one out. An unchanged length means
    // nothing matched.
    if (resto.length === prima.length) rifiuta(TESTI_UFFICI_MONDO.permesso);
    u.grants = resto;
    cambiati(c);
    return null;
  },

  esportaUfficio: (c, [uid, documenti]) => {
    const u = ufficioDi(c, uid);
    const conDocumenti = siNo(documenti);
    if (u.readyMade) return { ok: false, errore: "Offices from the Shop can't be exported" };
    // Documents are not kept here: the user's choice about them only changes the file name in the
    // answer, such as "Design Studio with documents.vumoffice".
    ultimoFile.set(c.mondo, {
      nome: u.name,
      about: u.about,
      entita: c.mondo.entities.filter((e) => e.office === u.id).map((e) => ({ name: e.name, role: e.role })),
    });
    return { ok: true, file: `/home/sam/Documents/${u.name}${conDocumenti ? ' with documents' : ''}.vumoffice` };
  },
  anteprimaImportUfficio: (c) => {
    const f = ultimoFile.get(c.mondo) ?? FILE_DI_PROVA;
    const token = creaId('call').replace('call_', 'imp_');
    // The token holds on to the very object previewed. A later export puts a new object in
    // `ultimoFile` and leaves this one alone, so the import installs what the preview described.
    anteprimeDi(c.mondo).set(token, f);
    const riassunto = [
      `The office «${f.nome}»`,
      f.entita.length === 1 ? '1 entity: ' + f.entita[0]!.name : `${f.entita.length} entities: ${f.entita.map((e) => e.name).join(', ')}`,
      ...(f.about ? ['Its About & rules'] : []),
    ];
    const avvisi = c.mondo.offices.some((u) => u.name === f.nome) ? [`An office called «${f.nome}» exists already: the new one is named «${f.nome} 2».`] : [];
    return { ok: true, token, riassunto, avvisi };
  },
  importaUfficio: (c, [token]) => {
    const t = testo(token, 100);
    const f = anteprimeDi(c.mondo).get(t);
    if (!f) return { ok: false, errore: TESTI_UFFICI_MONDO.anteprima };
    // Removed before the installation, so one preview can't be installed twice.
    anteprimeDi(c.mondo).delete(t);
    const m = c.mondo;
    let nome = f.nome;
    // The first free name wins: with "Bakery" and "Bakery 2" taken, the new office becomes "Bakery
    // 3".
    for (let i = 2; m.offices.some((u) => u.name === nome); i++) nome = `${f.nome} ${i}`;
    const nuovo: UfficioMondo = { id: slug(nome, m.offices.map((u) => u.id), 'office'), name: nome, main: false, readyMade: false, package: null, about: f.about };
    m.offices.push(nuovo);
    for (const e of f.entita) {
      // Collected again for every entity, so those just added count too: two entities called Pia
      // in one file become `pia` and `pia-2`.
      const presi = m.entities.map((x) => x.id);
      let eid = e.name.toLowerCase().replace(/[^a-z0-9]+/g, '-') || 'entity';
      for (let i = 2; presi.includes(eid); i++) eid = `${e.name.toLowerCase()}-${i}`;
      m.entities.push({ id: eid, name: e.name, office: nuovo.id, role: e.role, coordinator: false, chief: false, folders: [{ path: `${CASA}/${nome}/${e.name}`, name: e.name }] });
    }
    cambiati(c, true);
    return { ok: true, ufficio: nuovo.id, nome };
  },
  annullaImportUfficio: (c, [token]) => {
    anteprimeDi(c.mondo).delete(testo(token, 100));
    return null;
  },

  riportaEntita: (c, [uid, eid]) => {
    const u = ufficioDi(c, uid);
    const r = (u.resting ?? []).find((x) => x.id === eid);
    if (!r) return { ok: false, errore: TESTI_UFFICI_MONDO.riposo };
    u.resting = (u.resting ?? []).filter((x) => x !== r);
    // The old id is used again if it is still free, which keeps references to it working. If
    // another entity has taken it, four characters of a fresh id are added. The entity returns
    // without the coordinator role.
    const e: EntitaMondo = {
      id: c.mondo.entities.some((x) => x.id === r.id) ? `${r.id}-${creaId('call').slice(-4)}` : r.id,
      name: r.name,
      office: u.id,
      role: r.role,
      coordinator: false,
      chief: false,
      ...(r.package ? { package: r.package } : {}),
      folders: [{ path: `${CASA}/${u.name}/${r.name}`, name: r.name }],
    };
    c.mondo.entities.push(e);
    cambiati(c, true);
    // The tasks are only counted in the answer; none are created here.
    return { ok: true, nome: r.name, impegni: r.tasks ?? 0 };
  },

  togliUfficio: (c, [uid]) => {
    const u = ufficioDi(c, uid);
    const m = c.mondo;
    // The order of these checks decides which text the user gets: a lone Main office is refused as
    // the last one, not as the Main one. Resting entities do not stop a deletion, since only
    // `m.entities` is looked at.
    if (m.offices.length <= 1) return { ok: false, errore: TESTI_UFFICI_MONDO.ultimo };
    if (u.main || u.id === UFFICIO_PRINCIPALE) return { ok: false, errore: TESTI_UFFICI_MONDO.principale };
    if (m.entities.some((e) => e.office === u.id)) return { ok: false, errore: TESTI_UFFICI_MONDO.conEntita };
    m.offices = m.offices.filter((x) => x !== u);
    // The window remembers which office it was showing; left alone, it would point at one that no
    // longer exists.
    if (m.memory.ufficio === u.id) m.memory.ufficio = UFFICIO_PRINCIPALE;
    cambiati(c, true);
    return { ok: true };
  },
};

const GIORNO = 24 * 3_600_000;

/** What a lived-in world's offices have gathered: folders, notes, resting entities and app grants. */
export function conUffici(m: Mondo, ora = adesso()): Mondo {
  // Changes the given world and returns the same object. Each block is skipped when its office is
  // missing, so a smaller world passes through without error.
  const u = (uid: string) => m.offices.find((x) => x.id === uid);
  const principale = u(UFFICIO_PRINCIPALE);
  if (principale) {
    principale.knowledge = [
      { id: 'k1', text: 'Sam prefers short answers with the decision first.', sources: ['Chat with Ada, 12 May'] },
      { id: 'k2', text: 'Invoices go out on the first working day of the month.', source: 'Taxes 2025/notes.md' },
    ];
    principale.roleKnowledge = [{ id: 'k1', entity: 'leo', text: 'The newsletter goes out on Thursdays.', sources: [] }];
  }
  const studio = u('studio');
  if (studio) {
    studio.documents = '/home/sam/Documents/Design Studio';
    studio.study = {
      studied: 1204,
      waiting: 0,
      unsupported: 3,
      failed: 1,
      problems: [
        { file: 'Fonts/brand.otf', reason: 'This kind of file is not studied.' },
        { file: 'Clients/contract.pdf', reason: 'The file is protected by a password.' },
      ],
    };
    studio.shared = `${CASA}/Design Studio/Shared`;
    studio.knowledge = [{ id: 'k1', text: 'Every logo is delivered as SVG and PNG.', sources: ['Chat with Mara', 'Brief template'] }];
    // Gil covers the sparse case: an empty role, a `since` that is not a date, and no task count,
    // for which `riportaEntita` answers 0.
    studio.resting = [
      { id: 'bea', name: 'Bea', role: 'Copywriter', since: new Date(ora - 40 * GIORNO).toISOString(), tasks: 2 },
      { id: 'gil', name: 'Gil', role: '', since: 'some time ago' },
    ];
  }
  const bottega = u('bottega');
  if (bottega) {
    bottega.grants = [
      { app: 'ordini', kind: 'site', value: 'api.shop.example', words: 'Orders may connect to api.shop.example', at: ora - 10 * GIORNO },
      { app: 'ordini', kind: 'key', value: 'shop-token', words: 'Orders may use the key “Shop token” kept by Vumo' },
    ];
    // Entities take the package of their office, so the office's own `package` must be set before
    // this runs.
    for (const e of m.entities) if (e.office === 'bottega') e.package = bottega.package;
  }
  return m;
}
