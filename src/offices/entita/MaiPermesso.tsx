/*
 * Draws one checkbox per category and saves the complete list of forbidden ones on every tick. The
 * new list shows at once from local state, goes out through impostaVietati, and is rolled back
 * with the error shown when the reply is not ok. All boxes stay disabled until the reply, because
 * each save sends the whole list and an overlapping one could drop a tick.
 */
import { useId, useState } from 'react';
import { EsitoRiga } from '../../controls';
import { CATEGORIE } from '../../conversation/model/categorie';
import type { EsitoDaMostrare } from '../../records/mondo';
import type { ClienteEntita } from './cliente';
import { chiedi } from '../../controls/chiedi';
import { TESTI_CAMPI } from './modello/testi';
import { conVietato } from './modello/vietati';

export interface PropsMaiPermesso {
  id: string;
  vietati: readonly string[];
  cliente: ClienteEntita;
}

/** The categories this entity never does, one box each. */
export function MaiPermesso({ id, vietati, cliente }: PropsMaiPermesso) {
  const uid = useId();
  // Compared by content, not by array identity: a re-render that passes a new array with the same
  // ids keeps a tick still being saved, while ['a'] becoming ['a','b'] compares 'a' with 'a,b' and
  // replaces the local copy.
  const chiave = vietati.join(',');
  const [mostrati, setMostrati] = useState<readonly string[]>(vietati);
  const [vista, setVista] = useState(chiave);
  const [salva, setSalva] = useState(false);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  if (vista !== chiave) {
    setVista(chiave);
    setMostrati(vietati);
  }

  const cambia = async (categoria: string, si: boolean) => {
    const prima = mostrati;
    const nuovi = conVietato(prima, categoria, si);
    setMostrati(nuovi);
    setEsito(null);
    setSalva(true);
    const e = await chiedi(() => cliente.impostaVietati(id, nuovi));
    setSalva(false);
    if (!e.ok) {
      setMostrati(prima);
      setEsito(e);
    }
  };

  return (
    <fieldset className="ent-campo ent-gruppo" aria-describedby={`${uid}-spiega`}>
      <legend className="ent-titolo">{TESTI_CAMPI.mai}</legend>
      <p id={`${uid}-spiega`} className="ent-spiega">
        {TESTI_CAMPI.spiegaMai}
      </p>
      <div className="ent-caselle">
        {CATEGORIE.map((c) => (
          <label key={c.id} className="ent-casella">
            <input
              type="checkbox"
              checked={mostrati.includes(c.id)}
              disabled={salva}
              onChange={(e) => void cambia(c.id, e.target.checked)}
            />
            {c.titolo}
          </label>
        ))}
      </div>
      <EsitoRiga esito={esito} />
    </fieldset>
  );
}
