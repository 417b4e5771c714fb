import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import { IconaGiu } from './icone';
import './controlli.css';

export interface PropsSezione {
  titolo: string;
  daAprire?: boolean;
  /** A request to open that can come again: each new value opens the section, also after the user closed it. */
  richiesta?: number | null;
  classe?: string;
  children?: ReactNode;
}

/**
 * A collapsible section. Closed, it only hides its body: what is inside stays built and
 * goes on with its own work, its reads of the shell included.
 */
export function Sezione({ titolo, daAprire = false, richiesta = null, classe, children }: PropsSezione) {
  const id = useId();
  const [aperta, setAperta] = useState(daAprire || richiesta !== null);
  const [richiestaVista, setRichiestaVista] = useState(daAprire);
  const [nVisto, setNVisto] = useState(richiesta);
  if (richiestaVista !== daAprire) {
    // The caller may ask to open it; it never closes it on the user.
    setRichiestaVista(daAprire);
    if (daAprire) setAperta(true);
  }
  if (nVisto !== richiesta) {
    setNVisto(richiesta);
    if (richiesta !== null) setAperta(true);
  }
  const idTesta = `${id}-testa`;
  const idCorpo = `${id}-corpo`;
  return (
    <section
      className={classe ? `sezione ${classe}` : 'sezione'}
      role="group"
      aria-labelledby={idTesta}
      data-aperta={aperta ? '' : undefined}
    >
      <button
        id={idTesta}
        type="button"
        className="sezione-testa"
        aria-expanded={aperta}
        aria-controls={idCorpo}
        onClick={() => setAperta((a) => !a)}
      >
        <span className="sezione-titolo">{titolo}</span>
        <IconaGiu className={aperta ? 'sezione-freccia aperta' : 'sezione-freccia'} />
      </button>
      <div id={idCorpo} className="sezione-corpo" hidden={!aperta}>
        {children}
      </div>
    </section>
  );
}
