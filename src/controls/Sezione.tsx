import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import { IconaGiu } from './icone';
import './controlli.css';

export interface PropsSezione {
  titolo: string;
  daAprire?: boolean;
  classe?: string;
  children?: ReactNode;
}

/**
 * A collapsible section. Closed, it only hides its body: what is inside stays built and
 * goes on with its own work, its reads of the shell included.
 */
export function Sezione({ titolo, daAprire = false, classe, children }: PropsSezione) {
  const id = useId();
  const [aperta, setAperta] = useState(daAprire);
  const [richiestaVista, setRichiestaVista] = useState(daAprire);
  if (richiestaVista !== daAprire) {
    // The caller may ask to open it; it never closes it on the user.
    setRichiestaVista(daAprire);
    if (daAprire) setAperta(true);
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
