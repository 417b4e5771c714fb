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

/** A titled block of a card; unlike the shared collapsible section it neither folds nor opens. */
export function SezioneScheda({ titolo, children }: { titolo: string; children: ReactNode }) {
  return (
    <section className="mente-sezione" aria-label={titolo}>
      <h3 className="mente-sezione-titolo">{titolo}</h3>
      {children}
    </section>
  );
}
