/**
 * The mind controller: the state of one entity's mind, read while the Mind tab
 * is open, kept current by the shell's events, and the corrections that go
 * back to the shell. It touches the shell only through `dip`.
 */
import type { BersaglioMente, DoveVoce, PacchettoMente, StatoMente, ValoriCorrezione } from './tipi';
import { ERRORE_SALVA, STATO_VUOTO } from './tipi';
import { campiPersona, ePersona, erroreDa, gustiDa } from './correzioni';
import { pacchettoDa } from './pacchetto';

type Risposta = Promise<unknown>;

/**
 * What the controller needs from the shell. Answers are typed unknown on purpose: `pacchettoDa`
 * and `erroreDa` inspect them before they are used. `su` returns the function that ends the
 * subscription.
 */
export interface DipMente {
  mente(entita: string): Promise<unknown>;
  guarda(entita: string | null): Promise<unknown>;
  su(canale: 'vumo:menteCambiata' | 'vumo:ufficiCambiati', fn: (dato: unknown) => void): () => void;
  correggiVoce(entita: string, dove: DoveVoce, id: string, testo: string): Risposta;
  dimenticaVoce(entita: string, dove: DoveVoce, id: string): Risposta;
  correggiPersona(entita: string, nome: string, campi: { chi: string; so: string[]; penso: string }): Risposta;
  dimenticaPersona(entita: string, nome: string): Risposta;
  correggiRicordo(entita: string, progetto: string, sessione: string, testo: string): Risposta;
  dimenticaRicordo(entita: string, progetto: string, sessione: string): Risposta;
  correggiRitratto(entita: string, testo: string): Risposta;
  risolviDubbio(entita: string, nomi: readonly string[], stessa: boolean): Risposta;
  correggiProfiloVoce(entita: string, testo: string): Risposta;
  correggiDaDire(entita: string, id: string, testo: string): Risposta;
  dimenticaDaDire(entita: string, id: string): Risposta;
  correggiGusti(entita: string, nome: string, gusti: { piace: readonly string[]; pensa: readonly { testo: string; posizione: string }[] }): Risposta;
}

/**
 * The three correction calls resolve to null on success and otherwise to a sentence to show; a
 * failed request does not make them reject.
 */
export interface ControlloreMente {
  imposta(entita: string | null, aperta: boolean): void;
  ricarica(): void;
  correggi(bersaglio: BersaglioMente, valori: ValoriCorrezione): Promise<string | null>;
  dimentica(bersaglio: BersaglioMente): Promise<string | null>;
  risolvi(nomi: readonly string[], stessa: boolean): Promise<string | null>;
  chiudi(): void;
  readonly stato: StatoMente;
}

/**
 * Compares by JSON text, which suits plain data. Key order counts, so two equal records with keys
 * in a different order are treated as different, and the only cost is a new identity.
 */
export const uguali = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * Returns the old object when the content is the same, so code that compares by identity sees no
 * change after a read that brought nothing new.
 */
export function stabile(vecchio: PacchettoMente | null, nuovo: PacchettoMente): PacchettoMente {
  return vecchio && uguali(vecchio, nuovo) ? vecchio : nuovo;
}

/**
 * The parts the map depends on. If the map starts to draw another part of the package, it must be
 * listed here, or a change to it won't reach the map copy.
 */
export const perLaMappa = (p: PacchettoMente): unknown[] => [p.entita, p.punti, p.fili, p.numeri, p.progetti];

/** The map copy keeps its identity while what the map draws is unchanged, so a new mood lays nothing out again. */
export function perMappa(vecchia: PacchettoMente | null, nuovo: PacchettoMente): PacchettoMente {
  return vecchia && uguali(perLaMappa(vecchia), perLaMappa(nuovo)) ? vecchia : nuovo;
}

/** The request an edit sends, or none when the values don't fit the target. */
function richiestaCorreggi(dip: DipMente, entita: string, b: BersaglioMente, v: ValoriCorrezione): (() => Risposta) | null {
  if (b.genere === 'persona') return ePersona(v) ? () => correggiPersona(dip, entita, b.nome, v) : null;
  // A person's values have no `testo`; used on another kind of target they are refused here.
  if (!('testo' in v)) return null;
  const testo = v.testo;
  switch (b.genere) {
    case 'voce':
      return () => dip.correggiVoce(entita, b.dove, b.id, testo);
    case 'ricordo':
      return () => dip.correggiRicordo(entita, b.progetto, b.sessione, testo);
    case 'profiloVoce':
      return () => dip.correggiProfiloVoce(entita, testo);
    case 'daDire':
      return () => dip.correggiDaDire(entita, b.id, testo);
    case 'ritratto':
      return () => dip.correggiRitratto(entita, testo);
    default:
      // A target of a kind this window does not know is refused rather than saved as the portrait.
      return null;
  }
}

/** Likes and Thinks are replaced only once the other fields of the person were saved. */
async function correggiPersona(dip: DipMente, entita: string, nome: string, v: Extract<ValoriCorrezione, { chi: string }>): Promise<unknown> {
  // Undefined means the editor did not offer Likes and Thinks, so they are left alone. An empty
  // string does count as given and empties the list.
  const conGusti = v.piace !== undefined || v.pensa !== undefined;
  const gusti = conGusti ? gustiDa(v) : null;
  // Checked before anything is sent, so a Thinks line that can't be read does not leave the person
  // half saved.
  if (gusti && !gusti.ok) return { ok: false, errore: gusti.errore };
  const prima = await dip.correggiPersona(entita, nome, campiPersona(v));
  if (!gusti || erroreDa(prima) !== null) return prima;
  return dip.correggiGusti(entita, nome, { piace: gusti.piace, pensa: gusti.pensa });
}

function richiestaDimentica(dip: DipMente, entita: string, b: BersaglioMente): (() => Risposta) | null {
  switch (b.genere) {
    case 'voce':
      return () => dip.dimenticaVoce(entita, b.dove, b.id);
    case 'persona':
      return () => dip.dimenticaPersona(entita, b.nome);
    case 'ricordo':
      return () => dip.dimenticaRicordo(entita, b.progetto, b.sessione);
    case 'daDire':
      return () => dip.dimenticaDaDire(entita, b.id);
    // Kinds without a forget request, such as the portrait, end here and are refused by `esegui`.
    default:
      return null;
  }
}

const eRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export function creaStatoMente(dip: DipMente, avvisa: (s: StatoMente) => void): ControlloreMente {
  let stato: StatoMente = STATO_VUOTO;
  // Every read notes the counter; only the answer to the newest read of the same entity applies.
  let richiesta = 0;
  // While `aperto` is true the state has an entity, because `imposta` sets both together. `chiuso`
  // is final: once set, nothing resets it.
  let aperto = false;
  let chiuso = false;
  let guardato: string | null = null;

  // The state is replaced before the notice goes out, so a listener that reads `stato` sees the
  // new one.
  const cambia = (s: StatoMente): void => {
    stato = s;
    avvisa(s);
  };

  // Sends a request just when the watched entity changes. The value is noted before the answer
  // arrives, and a failed watch is ignored, so it is not tried again for the same value.
  const guarda = (valore: string | null): void => {
    if (valore === guardato) return;
    guardato = valore;
    dip.guarda(valore).catch(() => undefined);
  };

  // Starts a read of the current entity; while closed or without an entity it does nothing. The
  // old package stays in the state during the read. If reads 2 and 3 are both pending, the answer
  // to 2 is ignored and 3 alone clears `caricando`.
  const leggi = (): void => {
    if (!aperto || chiuso || stato.entita === null) return;
    const n = ++richiesta;
    const entita = stato.entita;
    cambia({ ...stato, caricando: true });
    let letto: Promise<unknown>;
    // A request that throws at once is turned into a rejected promise, so it ends in the same
    // failure branch and `caricando` does not stay on.
    try {
      letto = dip.mente(entita);
    } catch (e) {
      letto = Promise.reject(e);
    }
    letto.then(
      (risposta) => {
        if (n !== richiesta || stato.entita !== entita) return;
        // No package, or one missing a part: the mind can't be read, and the tab offers Try again.
        const p = pacchettoDa(risposta);
        if (p === null) {
          cambia({ ...stato, caricando: false, fallita: true });
          return;
        }
        cambia({ ...stato, pacchetto: stabile(stato.pacchetto, p), mappa: perMappa(stato.mappa, p), caricando: false, fallita: false });
      },
      () => {
        if (n !== richiesta) return;
        cambia({ ...stato, caricando: false, fallita: true });
      },
    );
  };

  // The common path of all corrections: build the request for the current entity, send it, and
  // turn the outcome into null or a sentence. `avvia` returns null when target and values don't
  // fit, and then nothing is sent.
  const esegui = async (avvia: (entita: string) => (() => Risposta) | null): Promise<string | null> => {
    const entita = stato.entita;
    if (entita === null) return ERRORE_SALVA;
    const richiestaDa = avvia(entita);
    if (!richiestaDa) return ERRORE_SALVA;
    let risposta: unknown;
    // The await inside the block catches both a request that throws at once and one that rejects
    // later.
    try {
      risposta = await richiestaDa();
    } catch {
      return ERRORE_SALVA;
    }
    const errore = erroreDa(risposta);
    // Reads whatever entity is shown by now, which may differ from the one corrected. If the tab
    // was closed in the meantime, `leggi` does nothing.
    if (errore === null) leggi();
    return errore;
  };

  // Subscribed once for the controller's whole life, not at each opening, so the handlers check
  // `aperto` themselves. The returned functions are kept for `chiudi`.
  const fini = [
    dip.su('vumo:menteCambiata', (dato) => {
      if (aperto && eRecord(dato) && dato.entita === stato.entita) leggi();
    }),
    dip.su('vumo:ufficiCambiati', () => {
      if (aperto) leggi();
    }),
  ];

  return {
    get stato() {
      return stato;
    },
    imposta(entita, aperta) {
      if (chiuso) return;
      const cambiata = entita !== stato.entita;
      if (cambiata) {
        // Outdates reads still pending for the previous entity before the state is emptied, so
        // their answers can't land in the new one.
        richiesta++;
        cambia({ ...STATO_VUOTO, entita });
      }
      const eraAperto = aperto;
      aperto = aperta && entita !== null;
      guarda(aperto ? entita : null);
      // Reads on opening or on a change of entity while open. Repeating the same call starts no
      // second read.
      if (aperto && (!eraAperto || cambiata)) leggi();
    },
    ricarica: leggi,
    correggi: (b, v) => esegui((entita) => richiestaCorreggi(dip, entita, b, v)),
    dimentica: (b) => esegui((entita) => richiestaDimentica(dip, entita, b)),
    risolvi: (nomi, stessa) => esegui((entita) => () => dip.risolviDubbio(entita, nomi, stessa)),
    // Ends the controller for good, and a second call does nothing. Raising the counter drops
    // pending reads, so they send no further notice. The watch is ended last through `guarda`,
    // which sends null only if an entity was being watched.
    chiudi() {
      if (chiuso) return;
      chiuso = true;
      aperto = false;
      for (const fine of fini) fine();
      richiesta++;
      guarda(null);
    },
  };
}
