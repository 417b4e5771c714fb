import type { ReactNode } from 'react';
import { pezziExtra } from '../../model/righeAzione';
import { idDettaglio, TESTI_AZIONI } from './modelloAzioni';
import './azioni.css';

export type StatoRiga = 'attesa' | 'in_corso' | 'fatto' | 'errore';

export interface PropsSegno {
  stato: StatoRiga;
  /** Whether a failure says "Failed" aloud on the row. */
  parola: boolean;
}

/** The status at the end of a row; a finished row says so only to screen readers. */
export function Segno({ stato, parola }: PropsSegno) {
  if (stato === 'attesa' || stato === 'in_corso') {
    return (
      <span className="segno-riga">
        <span className="segno-riga__giro" aria-hidden="true" />
        <span className="solo-lettori">{TESTI_AZIONI.inCorso}</span>
      </span>
    );
  }
  if (stato === 'errore') {
    return (
      <span className="segno-riga segno-riga--errore">
        {parola ? TESTI_AZIONI.fallito : <span className="solo-lettori">{TESTI_AZIONI.qualcosaFallito}</span>}
      </span>
    );
  }
  return <span className="solo-lettori">{TESTI_AZIONI.fatto}</span>;
}

export interface PropsRiga {
  chiave: string;
  icona: string;
  verbo: string;
  oggetto?: string;
  mono?: boolean;
  extra?: string;
  stato: StatoRiga;
  parolaErrore?: boolean;
  apribile: boolean;
  aperto: boolean;
  onScegli: (chiave: string, aperto: boolean) => void;
  classe?: string;
  classeDettaglio?: string;
  children?: ReactNode;
}

const TONI = { piu: 'pezzo--piu', meno: 'pezzo--meno', errore: 'pezzo--meno' } as const;

/** One line of a reply's work, which opens into its detail when it has one. */
export function Riga({
  chiave,
  icona,
  verbo,
  oggetto,
  mono = false,
  extra,
  stato,
  parolaErrore = true,
  apribile,
  aperto,
  onScegli,
  classe,
  classeDettaglio,
  children,
}: PropsRiga) {
  const id = idDettaglio(chiave);
  const aperta = apribile && aperto;
  // The spaces between the parts are for screen readers: the row's flex layout drops them from view.
  const parti = (
    <>
      <span className="riga__verbo">{verbo}</span>{' '}
      {oggetto ? (
        <>
          <span className={mono ? 'riga__oggetto riga__oggetto--mono' : 'riga__oggetto'} title={oggetto}>
            {oggetto}
          </span>{' '}
        </>
      ) : null}
      {extra ? (
        <>
          <span className="riga__extra">
            {pezziExtra(extra).map((p, i) => (
              <span key={i} className={p.tono ? TONI[p.tono] : 'pezzo'}>
                {i > 0 ? ' ' : ''}
                {p.testo}
              </span>
            ))}
          </span>{' '}
        </>
      ) : null}
      <Segno stato={stato} parola={parolaErrore} />
    </>
  );
  const classi = ['riga', classe, aperta ? 'riga--aperta' : ''].filter(Boolean).join(' ');
  // A row that never opens is its own head: one element less in each of a long chat's many rows.
  // Its icon, its arrow and a failure's cross are drawn by the head's style (azioni.css), for the same reason.
  if (!apribile)
    return (
      <div className={`${classi} riga__testa`} data-icona={icona}>
        {parti}
      </div>
    );
  return (
    <div className={classi}>
      <button
        type="button"
        className="riga__testa riga__testa--apribile"
        data-icona={icona}
        aria-expanded={aperta}
        aria-controls={aperta ? id : undefined}
        onClick={() => onScegli(chiave, !aperto)}
      >
        {parti}
      </button>
      {aperta ? (
        <div id={id} className={['riga__dettaglio', classeDettaglio].filter(Boolean).join(' ')}>
          {children}
        </div>
      ) : null}
    </div>
  );
}
