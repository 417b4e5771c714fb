import type { EsitoSalva } from './modelloConsegne';
import { salvatoIn } from './modelloConsegne';

/** Always in the page, so that its change is announced; empty and without room unless a copy was saved. */
export function Salvato({ esito }: { esito: EsitoSalva }) {
  const salvato = esito?.tipo === 'salvato' ? esito : null;
  return (
    <span role="status" className="consegna__salvato" {...(salvato ? { title: salvato.percorso } : {})}>
      {salvato ? salvatoIn(salvato.percorso) : ''}
    </span>
  );
}

export function Errore({ esito }: { esito: EsitoSalva }) {
  if (esito?.tipo !== 'errore') return null;
  return (
    <p role="alert" className="consegna__errore">
      {esito.testo}
    </p>
  );
}

export function Esito({ esito }: { esito: EsitoSalva }) {
  return (
    <>
      <Salvato esito={esito} />
      <Errore esito={esito} />
    </>
  );
}
