/*
 * Offers the voices of TESTI_VOCE for one entity and saves the pick through usaSceltaSalvata,
 * which also supplies the value shown and the outcome. A stored voice that is not in the list gets
 * a hidden, disabled option, so the select does not present another voice as the chosen one.
 */
import { useId } from 'react';
import { EsitoRiga } from '../../controls';
import { dimenticaVoci } from '../../voice';
import type { ClienteEntita } from './cliente';
import { TESTI_CAMPI, TESTI_VOCE } from './modello/testi';
import { usaSceltaSalvata } from './usaSceltaSalvata';

export interface PropsCampoVoce {
  id: string;
  voce: string;
  cliente: ClienteEntita;
  /** What forgets the voices already fetched for this entity. */
  dimentica?: (entita: string) => void;
}

/** Male or female; a new voice makes Read aloud fetch again. */
export function CampoVoce({ id, voce, cliente, dimentica = dimenticaVoci }: PropsCampoVoce) {
  const uid = useId();
  const { mostrato: mostrata, esito, scegli } = usaSceltaSalvata(voce, (valore) => cliente.voceEntita(id, valore));
  // Waits for the save before forgetting: after a refusal the stored voice is unchanged, so what
  // was fetched for this entity still fits and is kept.
  const cambia = async (valore: string) => {
    if ((await scegli(valore)).ok) dimentica(id);
  };

  return (
    <div className="ent-campo">
      <label htmlFor={`${uid}-voce`} className="ent-titolo">
        {TESTI_CAMPI.voce}
      </label>
      <p id={`${uid}-spiega`} className="ent-spiega">
        {TESTI_CAMPI.spiegaVoce}
      </p>
      <select id={`${uid}-voce`} value={mostrata} aria-describedby={`${uid}-spiega`} onChange={(e) => void cambia(e.target.value)}>
        {!TESTI_VOCE.some((v) => v.valore === mostrata) && <option value={mostrata} disabled hidden />}
        {TESTI_VOCE.map((v) => (
          <option key={v.valore} value={v.valore}>
            {v.nome}
          </option>
        ))}
      </select>
      <EsitoRiga esito={esito} />
    </div>
  );
}
