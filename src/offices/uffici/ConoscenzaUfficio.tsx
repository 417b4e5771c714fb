/*
 * Lists what an office learned and lets the user remove a row, hiding it before the client has
 * answered. The hidden keys are kept apart from the office's data and filtered out of it, so a
 * removed row stays away even if the same office is drawn again. A failure takes the key back out,
 * which returns the row to its place, and shows the error.
 */
import { EsitoRiga } from '../../controls';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { UfficioCompleto } from '../../records/uffici';
import { esito } from './azione';
import type { ClienteUffici } from './cliente';
import { righeImparate, type RigaImparata } from './modello';
import { NIENTE_IMPARATO, TESTI_IMPARATO as T } from './testi';

export interface PropsConoscenzaUfficio {
  ufficio: UfficioCompleto;
  cliente: Pick<ClienteUffici, 'dimenticaConoscenza' | 'dimenticaConoscenzaRuolo'>;
}

/** What the office learned, office notes first, each of which the user may make it forget. */
export function ConoscenzaUfficio({ ufficio, cliente }: PropsConoscenzaUfficio) {
  const [dimenticate, setDimenticate] = useState<ReadonlySet<string>>(() => new Set());
  const [errore, setErrore] = useState<string | null>(null);
  // Where the focus goes once the list without the forgotten row is drawn: the row now at that place.
  const fuocoA = useRef<number | null>(null);
  const listaRef = useRef<HTMLUListElement>(null);
  // Memoised so that the focus effect runs when the rows may have changed and not on every render.
  const righe = useMemo(() => righeImparate(ufficio).filter((r) => !dimenticate.has(r.chiave)), [ufficio, dimenticate]);

  // The clicked button vanishes with its row, so focus is moved before the browser paints. The
  // place is cleared first, which keeps a later change of the rows, such as a row coming back
  // after a failure, from moving focus again.
  useLayoutEffect(() => {
    const posto = fuocoA.current;
    if (posto === null) return;
    fuocoA.current = null;
    const bottoni = listaRef.current?.querySelectorAll<HTMLButtonElement>('button');
    if (!bottoni?.length) return;
    // Removing the last of three rows gives place 2 with two buttons left, so the focus goes to
    // index 1.
    bottoni[Math.min(posto, bottoni.length - 1)]?.focus();
  }, [righe]);

  const dimentica = async (r: RigaImparata, posto: number) => {
    setErrore(null);
    fuocoA.current = posto;
    setDimenticate((d) => new Set(d).add(r.chiave));
    // A note learned by a role needs its entity's id as well as its own.
    const e = await esito(() =>
      r.ruolo
        ? cliente.dimenticaConoscenzaRuolo(ufficio.id, r.nota.entita?.id ?? '', r.nota.id)
        : cliente.dimenticaConoscenza(ufficio.id, r.nota.id),
    );
    if (e.ok) return;
    // Works on a copy of the newest set, so other rows hidden in the meantime stay hidden.
    setDimenticate((d) => {
      const via = new Set(d);
      via.delete(r.chiave);
      return via;
    });
    setErrore(e.errore);
  };

  return (
    <div className="conoscenza-ufficio">
      {righe.length ? (
        <ul ref={listaRef} className="righe-imparate">
          {righe.map((r, i) => (
            <li key={r.chiave}>
              <div className="testo-riga">
                <p className="testo-nota">{r.nota.testo}</p>
                {r.sotto && <p className="sotto">{r.sotto}</p>}
              </div>
              <button
                type="button"
                className="bottone-icona"
                title={T.dimentica}
                aria-label={T.dimenticaNome(r.nota.testo)}
                onClick={() => void dimentica(r, i)}
              >
                ×
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <p className="nota">{NIENTE_IMPARATO}</p>
      )}
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
    </div>
  );
}
