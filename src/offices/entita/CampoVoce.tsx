import { useId, useState } from 'react';
import { EsitoRiga } from '../../controls';
import type { EsitoDaMostrare } from '../../records/mondo';
import { dimenticaVoci } from '../../voice';
import type { ClienteEntita } from './cliente';
import { esitoDi } from './esito';
import { TESTI_CAMPI, TESTI_VOCE } from './modello/testi';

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
  const [scelta, setScelta] = useState<string | null>(null);
  const [visto, setVisto] = useState(voce);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  if (visto !== voce) {
    setVisto(voce);
    setScelta(null);
  }
  const mostrata = scelta ?? voce;

  const scegli = async (valore: string) => {
    const prima = mostrata;
    setScelta(valore);
    setEsito(null);
    const e = await esitoDi(cliente.voceEntita(id, valore));
    if (e.ok) dimentica(id);
    else setScelta(prima);
    setEsito(e);
  };

  return (
    <div className="ent-campo">
      <label htmlFor={`${uid}-voce`} className="ent-titolo">
        {TESTI_CAMPI.voce}
      </label>
      <p id={`${uid}-spiega`} className="ent-spiega">
        {TESTI_CAMPI.spiegaVoce}
      </p>
      <select id={`${uid}-voce`} value={mostrata} aria-describedby={`${uid}-spiega`} onChange={(e) => void scegli(e.target.value)}>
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
