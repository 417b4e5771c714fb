/**
 * Ready-made offices beyond the catalogue: what each still needs (account
 * keys, one per label too, a tool to retry, a mailbox, a Telegram bot), the
 * questions an update leaves, removal with the package's entities put to
 * rest, and installing a package file in developer mode. Account keys are
 * never kept: only whether one was saved, and for which label.
 */
import { UFFICIO_PRINCIPALE } from '../../src/records/mondo';
import { avvisiDi, installa, PACCHETTO_DA_FILE, versioneDi } from './avvisi';
import type { Contesto, Gestore } from './contesto';
import { prontiDi, statoDi, type CosaMondo } from './statoPronti';
import type { UfficioMondo } from './tipi';
import { rifiuta, testo, TESTI_RIFIUTI } from './valida';

/**
 * Most of these travel back as `errore` in an answer; `nonPronto` is thrown as a refusal instead.
 */
export const TESTI_PRONTI = {
  chiave: 'That key doesn’t look right: check it and try again.',
  strumento: 'The shipping tool could not be reached: try again in a minute.',
  cosa: 'This office does not need that.',
  domanda: 'This question has already been answered.',
  nonPronto: 'This is not a ready-made office.',
} as const;



/** The `pronto` of an office as `vumo:uffici` gives it, or null for an office of no package. */
export function prontoDi(c: Contesto, u: UfficioMondo) {
  if (!u.readyMade) return null;
  const s = statoDi(c.mondo, u);
  // An owner no longer among the entities gets an empty name rather than breaking the whole
  // answer.
  const nomi = (id: string) => c.mondo.entities.find((e) => e.id === id)?.name ?? '';
  // Lists and nested objects are copied, so a receiver cannot change the world through the answer.
  // Optional fields are left out when empty instead of being sent as undefined.
  return {
    pacchetto: u.package,
    versione: versioneDi(c, u),
    ...(s.questionsVersion ? { versioneDomande: s.questionsVersion } : {}),
    domande: s.questions.map((q) => ({ ...q })),
    cose: s.things.map((t) => ({
      id: t.id,
      title: t.title,
      ...(t.label ? { label: t.label } : {}),
      why: t.why,
      tipo: t.tipo,
      fatta: t.done,
      ...(t.multiple ? { multiple: true, etichette: [...(t.labels ?? [])], etichetteFuori: [...(t.labelsOut ?? [])] } : {}),
      ...(t.choices ? { scelte: t.choices.map((x) => ({ ...x })) } : {}),
      ...(t.request ? { richiesta: { ...t.request } } : {}),
      ...(t.when ? { when: t.when } : {}),
      inAttesa: [...(t.waiting ?? [])],
      ...(t.guide ? { guida: t.guide } : {}),
      ...(t.url ? { url: t.url } : {}),
      ...(t.owner ? { owner: { id: t.owner, nome: nomi(t.owner) } } : {}),
    })),
  };
}

/**
 * Throws for an unknown office and for one that is not ready-made, so handlers can use the result
 * without a check.
 */
function ufficioPronto(c: Contesto, v: unknown): UfficioMondo {
  const u = c.mondo.offices.find((x) => x.id === v);
  if (!u) rifiuta(TESTI_RIFIUTI.ufficio);
  if (!u.readyMade) rifiuta(TESTI_PRONTI.nonPronto);
  return u;
}

/**
 * Unlike the office lookup, a missing thing gives null, which handlers turn into an ordinary
 * `errore`. What is found is the live object, and handlers write on it directly.
 */
function cosaDi(c: Contesto, u: UfficioMondo, v: unknown): CosaMondo | null {
  return statoDi(c.mondo, u).things.find((t) => t.id === v) ?? null;
}

function cambiato(c: Contesto): void {
  c.cambiato();
  c.emetti('vumo:ufficiCambiati', null);
}

export const CANALI_PRONTI: Record<string, Gestore> = {
  salvaChiaveConto: (c, [uid, cosa, valore, etichetta]) => {
    const u = ufficioPronto(c, uid);
    const t = cosaDi(c, u, cosa);
    if (!t || t.tipo !== 'key') return { ok: false, errore: TESTI_PRONTI.cosa };
    const chiave = testo(valore, 2000, true);
    // A key too short to be one is refused, as a provider would; the key itself goes no further.
    if (chiave.trim().length < 8) return { ok: false, errore: TESTI_PRONTI.chiave };
    // A thing with several accounts keeps one entry per label, and saving the same label twice
    // leaves a single one. A pending request is dropped only when its own label arrives; a key for
    // another label leaves it open.
    if (t.multiple) {
      const e = testo(etichetta, 100).trim();
      if (!e) rifiuta(TESTI_RIFIUTI.argomento);
      if (!(t.labels ?? []).includes(e)) t.labels = [...(t.labels ?? []), e];
      if (t.request?.etichetta === e) t.request = undefined;
      t.done = true;
    } else t.done = true;
    cambiato(c);
    return { ok: true };
  },
  togliChiaveConto: (c, [uid, cosa, etichetta]) => {
    const u = ufficioPronto(c, uid);
    const t = cosaDi(c, u, cosa);
    // Only keys saved by label can be taken away here; a single key gets the same answer as a
    // thing the office does not need.
    if (!t?.multiple) return { ok: false, errore: TESTI_PRONTI.cosa };
    const e = testo(etichetta, 100);
    t.labels = (t.labels ?? []).filter((x) => x !== e);
    t.labelsOut = (t.labelsOut ?? []).filter((x) => x !== e);
    // One label left is enough to stay done: removing "shop" from ["shop", "web"] keeps it true,
    // and removing "web" as well makes it false.
    t.done = t.labels.length > 0;
    cambiato(c);
    return { ok: true };
  },
  riprovaStrumento: (c, [uid, cosa]) => {
    const u = ufficioPronto(c, uid);
    const t = cosaDi(c, u, cosa);
    if (!t || t.tipo !== 'tool') return { ok: false, errore: TESTI_PRONTI.cosa };
    // Counts down the failures still to be played: with one left, the first retry fails and the
    // second succeeds. A failure is saved but sends no office event, since nothing the office
    // shows has changed.
    if ((t.failsLeft ?? 0) > 0) {
      t.failsLeft = (t.failsLeft ?? 0) - 1;
      c.cambiato();
      return { ok: false, errore: TESTI_PRONTI.strumento };
    }
    t.done = true;
    cambiato(c);
    return { ok: true };
  },
  rispondiDomandaUfficio: (c, [uid, parte, scelta]) => {
    const u = ufficioPronto(c, uid);
    if (scelta !== 'mine' && scelta !== 'new') rifiuta(TESTI_RIFIUTI.argomento);
    const s = statoDi(c.mondo, u);
    // A question leaves the list when answered, so a second answer to it lands here and changes
    // nothing.
    if (!s.questions.some((q) => q.parte === parte)) return { ok: false, errore: TESTI_PRONTI.domanda };
    s.questions = s.questions.filter((q) => q.parte !== parte);
    cambiato(c);
    return { ok: true };
  },
  togliUfficioPronto: (c, [uid]) => {
    const u = ufficioPronto(c, uid);
    const m = c.mondo;
    const a = avvisiDi(m);
    // From here the order matters: the package's entities are listed while they still exist, and
    // the record of them is made before they are filtered out.
    const suoi = m.entities.filter((e) => e.office === u.id);
    const delPacchetto = suoi.filter((e) => e.package);
    if (u.package) {
      // Kept under the package, not the office, so removing the same package again replaces the
      // earlier record.
      a.removed = { ...(a.removed ?? {}), [u.package]: { officeName: u.name, entities: delPacchetto.map((e) => ({ id: e.id, name: e.name, role: e.role })) } };
    }
    // The user's own entities move to the Main office first; the filter below then drops only
    // those still in this office that came with the package.
    for (const e of suoi) if (!e.package) e.office = UFFICIO_PRINCIPALE;
    m.entities = m.entities.filter((e) => !(e.office === u.id && e.package));
    m.offices = m.offices.filter((x) => x !== u);
    delete a.installed[u.id];
    delete prontiDi(m)[u.id];
    // The remembered office must not point at one that is gone.
    if (m.memory.ufficio === u.id) m.memory.ufficio = UFFICIO_PRINCIPALE;
    // The world is saved once, after every part agrees, and both events follow so listeners read
    // the finished state.
    c.cambiato();
    c.emetti('vumo:entitaCambiate', {});
    c.emetti('vumo:ufficiCambiati', null);
    return { ok: true };
  },

  // The variable is read at each call, and only the exact value "1" switches the mode on.
  sviluppoPacchetti: () => process.env.VUMO3_SVILUPPO_PACCHETTI === '1',
  installaDaFile: (c) => {
    // The same condition is checked again here, because this channel can be called without asking
    // `sviluppoPacchetti` first.
    if (process.env.VUMO3_SVILUPPO_PACCHETTI !== '1') rifiuta('Installing from a file is off.');
    const r = installa(c, PACCHETTO_DA_FILE);
    // The unsigned mark goes only on a finished install; a failure, or an answer that still has
    // something to ask, passes through as it is.
    return r.ok === true && r.fatto !== 'chiedi' ? { ...r, nonFirmato: true } : r;
  },
};
