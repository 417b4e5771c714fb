/*
 * Draws a row for each resting entity with a button that asks the client to bring it back. One
 * request runs at a time, and meanwhile the buttons of all rows are disabled. A refusal is kept
 * here, while a success message goes up through onEsito and returns as esitoRiporta. The rows come
 * from the ufficio prop and are not removed here.
 */
import { EsitoRiga } from '../../controls';
import { useRef, useState } from 'react';
import type { UfficioCompleto } from '../../records/uffici';
import { esito } from './azione';
import type { ClienteUffici } from './cliente';
import { esitoRiposo, rigaRiposo } from './modello';
import { TESTI_RIPOSO as T } from './testi';

export interface PropsRiposoUfficio {
  ufficio: UfficioCompleto;
  /** The detail's outcome of the last bring-back: it outlives the section. */
  esitoRiporta: string | null;
  onEsito: (testo: string | null) => void;
  cliente: Pick<ClienteUffici, 'riportaEntita'>;
}

/** The entities resting in the office, each of which can be brought back to work. */
export function RiposoUfficio({ ufficio, esitoRiporta, onEsito, cliente }: PropsRiposoUfficio) {
  // Holds the id of the entity being brought back, not just a flag: any id disables all the
  // buttons, but only the matching row changes its label.
  const [inCorso, setInCorso] = useState<string | null>(null);
  const [errore, setErrore] = useState<string | null>(null);
  const corre = useRef(false);

  const riporta = async (entita: string) => {
    if (corre.current) return;
    corre.current = true;
    setErrore(null);
    // Clears the parent's message as well, so an old success does not stand beside a new refusal.
    onEsito(null);
    setInCorso(entita);
    const r = await esito<{ nome?: unknown; impegni?: unknown }>(() => cliente.riportaEntita(ufficio.id, entita));
    corre.current = false;
    setInCorso(null);
    // The answer's fields are unknown: nome is checked here, while impegni goes to esitoRiposo as
    // it came.
    if (r.ok) onEsito(esitoRiposo(typeof r.dati.nome === 'string' ? r.dati.nome : '', r.dati.impegni));
    else setErrore(r.errore);
  };

  return (
    <div className="riposo-ufficio">
      <p className="nota">{T.nota}</p>
      <ul className="lista-colonna righe-riposo">
        {ufficio.riposo.map((e) => {
          const sotto = rigaRiposo(e);
          return (
            <li key={e.id}>
              <div className="testo-riga">
                <p>{e.nome}</p>
                {sotto && <p className="sotto">{sotto}</p>}
              </div>
              <button
                type="button"
                className="bottone secondario"
                aria-label={T.riportaNome(e.nome)}
                disabled={inCorso !== null}
                onClick={() => void riporta(e.id)}
              >
                {inCorso === e.id ? T.inCorso : T.riporta}
              </button>
            </li>
          );
        })}
      </ul>
      <EsitoRiga esito={esitoRiporta ? { ok: true, testo: esitoRiporta } : null} />
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
    </div>
  );
}
