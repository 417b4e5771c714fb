/*
 * Draws a text as Markdown, cut to its first lines by usaPrimeRighe, with a button that offers the
 * whole only while something is cut.
 */
import { MostraTutto } from '../markdown/MostraTutto';
import { TestoMdPigro as TestoMd } from '../markdown/TestoMdPigro';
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
