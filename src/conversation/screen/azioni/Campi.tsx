import type { CampoDettaglio } from '../../model/dettaglio';
import { campoLungo } from '../../model/righeAzione';

/** Named values side by side; a long or multi-line value gets a framed row of its own. */
export function Campi({ campi }: { campi: readonly CampoDettaglio[] }) {
  return (
    <dl className="campi">
      {campi.map((c, i) =>
        campoLungo(c.valore) ? (
          <div key={`${i}:${c.nome}`} className="campi__voce campi__voce--lunga">
            <dt>{c.nome}</dt>
            <dd>{c.valore}</dd>
          </div>
        ) : (
          <div key={`${i}:${c.nome}`} className="campi__voce">
            <dt>{c.nome}</dt>
            <dd>{c.valore}</dd>
          </div>
        ),
      )}
    </dl>
  );
}
