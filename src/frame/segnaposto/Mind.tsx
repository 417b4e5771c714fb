import type { ReactNode } from 'react';
import './segnaposto.css';

export interface PropsMind {
  entita: string | null;
  nome: string;
  aperta: boolean;
  testa: ReactNode;
}

/** Stands in for the Mind tab, built once and kept hidden while other tabs show. */
export function Mind({ nome, testa }: PropsMind) {
  return (
    <section className="segnaposto" aria-label={`Mind of ${nome}`}>
      {testa}
    </section>
  );
}
