import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { tenuto, valoreBarra } from './modello/scheda';

/** A meter held to 0…1, named by its label, filled in the given colour. */
export function Barra({ valore, colore, etichetta }: { valore: number; colore: string; etichetta: string }) {
  const v = Math.round(tenuto(valore) * 100);
  return (
    <div className="mente-barra" role="meter" aria-label={etichetta} aria-valuemin={0} aria-valuemax={100} aria-valuenow={v}>
      <div className="mente-barra-piena" style={{ width: `${v}%`, background: colore }} />
    </div>
  );
}

export function BarraRiga({ valore, colore, etichetta }: { valore: number; colore: string; etichetta: string }) {
  return (
    <div className="mente-barra-riga">
      <span className="mente-barra-nome">{etichetta}</span>
      <Barra valore={valore} colore={colore} etichetta={etichetta} />
      <span className="mente-barra-valore">{valoreBarra(valore)}</span>
    </div>
  );
}

/**
 * The level of the next heading inside the Mind views: a card's title takes it
 * and hands one more to its sections, so headings never skip a level whatever
 * the card stands under.
 */
export const LivelloTitolo = createContext<2 | 3 | 4>(2);

export const TITOLI = { 2: 'h2', 3: 'h3', 4: 'h4' } as const;

/** One level below, for what stands under a heading of `livello`. */
export function piuSotto(livello: 2 | 3 | 4): 3 | 4 {
  return livello === 2 ? 3 : 4;
}

/**
 * A titled block of a card; unlike the shared collapsible section it neither
 * folds nor opens, and it is no landmark: every card has the same blocks.
 */
export function SezioneScheda({ titolo, children }: { titolo: string; children: ReactNode }) {
  const Titolo = TITOLI[useContext(LivelloTitolo)];
  return (
    <section className="mente-sezione">
      <Titolo className="mente-sezione-titolo">{titolo}</Titolo>
      {children}
    </section>
  );
}
