import { MostraTutto } from '../markdown/MostraTutto';
import { TestoMd } from '../markdown/TestoMd';
import { usaPrimeRighe } from '../markdown/usaPrimeRighe';

/** What a helper agent reported back. */
export function Riassunto({ testo }: { testo: string }) {
  const { visibile, totali, tagliato, mostraTutto } = usaPrimeRighe(testo);
  return (
    <>
      <TestoMd testo={visibile} className="testo-md dettaglio__md" />
      {tagliato ? <MostraTutto totali={totali} onClick={mostraTutto} /> : null}
    </>
  );
}
