import { MostraTutto } from '../markdown/MostraTutto';
import { usaPrimeRighe } from '../markdown/usaPrimeRighe';

/** A plain text a tool gave back, with an optional small title. */
export function TestoDettaglio({ titolo, testo }: { titolo?: string; testo: string }) {
  const { visibile, totali, tagliato, mostraTutto } = usaPrimeRighe(testo);
  return (
    <>
      <div className="testo-dettaglio">
        {titolo ? <p className="dettaglio__titolo">{titolo}</p> : null}
        <div className="testo-dettaglio__corpo">{visibile}</div>
      </div>
      {tagliato ? <MostraTutto totali={totali} onClick={mostraTutto} /> : null}
    </>
  );
}
