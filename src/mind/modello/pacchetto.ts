/**
 * The mind package as the shell answers it, checked before any view meets
 * it. A package that lacks one of its parts, or holds one of the wrong kind,
 * is no package: the tab says it couldn't read the mind and offers Try again,
 * rather than drawing half a mind. Inside the parts, an entry without the
 * fields that identify it is left out and a field of the wrong kind is
 * dropped, so one odd point never costs the whole map. Records that are
 * already right are kept as they came, so a large package is not copied.
 */
import type { FiloMente, PacchettoMente, PuntoMente, TestoDatato, VoceDiario } from './tipi';

type R = Readonly<Record<string, unknown>>;

const rec = (v: unknown): R | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as R) : null);
const eTesto = (v: unknown): v is string => typeof v === 'string';
const eNumero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const eTesti = (v: unknown): v is readonly string[] => Array.isArray(v) && v.every(eTesto);
const soloTesti = (v: unknown): string[] => (Array.isArray(v) ? v.filter(eTesto) : []);

/** The kind each optional field of a point must have to be kept. */
const CAMPI_PUNTO: Readonly<Record<string, (v: unknown) => boolean>> = {
  etichetta: eTesto,
  nata: eTesto,
  progetto: eTesto,
  forza: eNumero,
  conferme: eNumero,
  smentite: eNumero,
  fonti: eTesti,
  prima: eTesti,
  ruolo: (v) => typeof v === 'boolean',
  pacchetto: (v) => typeof v === 'boolean',
  incontri: eNumero,
  alias: eTesti,
  attrito: (v) => {
    const r = rec(v);
    return r !== null && eTesto(r.quando) && eTesto(r.perche);
  },
  chi: eTesto,
  so: eTesti,
  penso: eTesto,
  piace: eTesti,
  pensa: (v) =>
    Array.isArray(v) &&
    v.every((x) => {
      const r = rec(x);
      return r !== null && eTesto(r.testo) && eTesto(r.posizione);
    }),
  affetto: eNumero,
  presenti: eTesti,
  percorso: eTesto,
  quanti: eNumero,
};

function punto(v: unknown): PuntoMente | null {
  const r = rec(v);
  if (!r || !eTesto(r.id) || !eTesto(r.tipo) || !eTesto(r.testo)) return null;
  const storti = Object.keys(CAMPI_PUNTO).filter((k) => r[k] !== undefined && !CAMPI_PUNTO[k]!(r[k]));
  if (storti.length === 0) return r as unknown as PuntoMente;
  const copia: Record<string, unknown> = { ...r };
  for (const k of storti) delete copia[k];
  return copia as unknown as PuntoMente;
}

const filo = (v: unknown): FiloMente | null => {
  const r = rec(v);
  return r && eTesto(r.a) && eTesto(r.b) && eTesto(r.tipo) ? (r as unknown as FiloMente) : null;
};

const voceDiario = (v: unknown): VoceDiario | null => {
  const r = rec(v);
  return r && eTesto(r.tipo) && eTesto(r.quando) ? (r as unknown as VoceDiario) : null;
};

function datato(v: unknown): TestoDatato | undefined {
  const r = rec(v);
  return r && eTesto(r.testo) && eTesto(r.quando) ? { testo: r.testo, quando: r.quando } : undefined;
}

/** The readable entries of a list, the list itself when all are. */
function ogni<T>(lista: readonly unknown[], leggi: (v: unknown) => T | null): readonly T[] {
  const letti = lista.map(leggi);
  if (letti.every((x, i) => x === lista[i])) return lista as readonly T[];
  return letti.filter((x): x is T => x !== null);
}

const PARTI_LISTA = ['punti', 'fili', 'progetti', 'dubbi', 'daDire', 'diario', 'errori'] as const;

/** The package of an answer, or null when the answer is no package. */
export function pacchettoDa(v: unknown): PacchettoMente | null {
  const r = rec(v);
  const entita = rec(r?.entita);
  const ufficio = rec(r?.ufficio);
  const numeri = rec(r?.numeri);
  const umore = rec(r?.umore);
  if (!r || !entita || !eTesto(entita.id) || !eTesto(entita.nome) || !ufficio || !eTesto(ufficio.nome) || !numeri || !umore) return null;
  if (!PARTI_LISTA.every((k) => Array.isArray(r[k]))) return null;
  const lista = (k: (typeof PARTI_LISTA)[number]) => r[k] as readonly unknown[];
  const conto = (k: string) => (eNumero(numeri[k]) ? numeri[k] : 0);
  const ritratto = datato(r.ritratto);
  const profiloVoce = datato(r.profiloVoce);
  return {
    entita: { id: entita.id, nome: entita.nome },
    ufficio: { nome: ufficio.nome },
    punti: ogni(lista('punti'), punto),
    fili: ogni(lista('fili'), filo),
    numeri: {
      memories: conto('memories'),
      facts: conto('facts'),
      lessons: conto('lessons'),
      beliefs: conto('beliefs'),
      people: conto('people'),
      officeFacts: conto('officeFacts'),
    },
    progetti: lista('progetti').flatMap((x) => {
      const p = rec(x);
      return p && eTesto(p.chiave) && eTesto(p.nome) ? [{ chiave: p.chiave, nome: p.nome }] : [];
    }),
    umore: {
      contentezza: eNumero(umore.contentezza) ? Math.min(1, Math.max(0, umore.contentezza)) : null,
      perche: eTesto(umore.perche) ? umore.perche : '',
      curiosita: soloTesti(umore.curiosita),
    },
    ...(ritratto ? { ritratto } : {}),
    ...(profiloVoce ? { profiloVoce } : {}),
    dubbi: lista('dubbi').flatMap((x) => {
      const d = rec(x);
      return d && Array.isArray(d.nomi) ? [{ nomi: soloTesti(d.nomi) }] : [];
    }),
    daDire: lista('daDire').flatMap((x) => {
      const g = rec(x);
      if (!g || !eTesto(g.persona) || !Array.isArray(g.voci)) return [];
      const voci = g.voci.flatMap((y) => {
        const w = rec(y);
        return w && eTesto(w.id) && eTesto(w.testo) ? [{ id: w.id, testo: w.testo }] : [];
      });
      return [{ persona: g.persona, voci }];
    }),
    diario: ogni(lista('diario'), voceDiario),
    errori: soloTesti(lista('errori')),
  };
}
