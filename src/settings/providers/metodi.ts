/**
 * Which providers and sign-in methods the window offers, and the provider
 * search. The engine's own methods and anything naming it stay hidden.
 */
import type { MetodoLogin, Provider } from '../../records/impostazioni';
import { ETICHETTA_CHIAVE_MOTORE, TESTI_LOGIN } from './testi';

const MOTORE = /opencode/i;

/**
 * A method is offered when it is a browser sign-in, or asks nothing, and its
 * label does not name the engine. An API key behind questions is never offered.
 */
export function metodiUsabili(p: Provider): readonly MetodoLogin[] {
  return (p.metodi ?? []).filter(
    (m) => (m.tipo === 'oauth' || (m.domande ?? []).length === 0) && !MOTORE.test(m.etichetta),
  );
}

/** Only providers that can be connected in some way are listed. */
export function conMetodi(providers: readonly Provider[]): readonly Provider[] {
  return providers.filter((p) => metodiUsabili(p).length > 0);
}

export function etichettaMetodo(m: MetodoLogin): string {
  return m.etichetta === ETICHETTA_CHIAVE_MOTORE ? TESTI_LOGIN.chiave : m.etichetta;
}

/** The search form of a text: no accents, lower case, trimmed. */
export function semplice(testo: string): string {
  return testo.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
}

/** The providers whose name or id holds the text; an empty search matches all. */
export function cerca(providers: readonly Provider[], testo: string): readonly Provider[] {
  const cercato = semplice(testo);
  return providers.filter((p) => semplice(p.nome).includes(cercato) || semplice(p.id).includes(cercato));
}

/**
 * What the list under the search field shows: the other providers while no
 * search is typed (the popular ones stand as tiles above), every matching
 * provider while one is.
 */
export function trova(popolari: readonly Provider[], altri: readonly Provider[], testo: string): readonly Provider[] {
  const elenco = testo.trim() === '' ? altri : cerca([...popolari, ...altri], testo);
  return conMetodi(elenco);
}
