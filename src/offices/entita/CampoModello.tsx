import { useEffect, useId, useState } from 'react';
import { EsitoRiga } from '../../controls';
import type { GruppoModelli } from '../../records/impostazioni';
import type { EsitoDaMostrare } from '../../records/mondo';
import { gruppiVisibili } from '../../settings/modelli/righe';
import type { ClienteEntita } from './cliente';
import { esitoDi } from './esito';
import { TESTI_CAMPI, TESTI_MODELLO } from './modello/testi';

export interface PropsCampoModello {
  id: string;
  ufficio: string;
  modello: string;
  consiglio: string | null;
  cliente: ClienteEntita;
}

function gruppiDi(v: unknown): readonly GruppoModelli[] | null {
  const lavoro = (v as { gruppi?: { lavoro?: unknown } } | null)?.gruppi?.lavoro;
  return Array.isArray(lavoro) ? gruppiVisibili(lavoro as GruppoModelli[]) : null;
}

/** The entity's own Work model, or the office's. */
export function CampoModello({ id, ufficio, modello, consiglio, cliente }: PropsCampoModello) {
  const uid = useId();
  const [gruppi, setGruppi] = useState<readonly GruppoModelli[]>([]);
  const [scelta, setScelta] = useState<string | null>(null);
  const [visto, setVisto] = useState(modello);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  if (visto !== modello) {
    setVisto(modello);
    setScelta(null);
  }

  useEffect(() => {
    let vivo = true;
    let ultima = 0;
    const leggi = () => {
      const mia = ++ultima;
      // A failed read is silent: the choice keeps the groups it had.
      cliente.impostazioni(ufficio).then(
        (v) => {
          const g = gruppiDi(v);
          if (vivo && mia === ultima && g) setGruppi(g);
        },
        () => undefined,
      );
    };
    leggi();
    const smetti = cliente.su('vumo:impostazioniCambiate', leggi);
    return () => {
      vivo = false;
      smetti();
    };
  }, [ufficio, cliente]);

  const mostrato = scelta ?? modello;
  const elencato = gruppi.some((g) => g.modelli.some((m) => m.valore === mostrato));

  const scegli = async (valore: string) => {
    const prima = mostrato;
    setScelta(valore);
    setEsito(null);
    const e = await esitoDi(cliente.modelloEntita(id, valore));
    if (!e.ok) setScelta(prima);
    setEsito(e);
  };

  const riga = consiglio && Object.hasOwn(TESTI_MODELLO, consiglio) ? TESTI_MODELLO[consiglio] : null;
  return (
    <div className="ent-campo">
      <label htmlFor={`${uid}-modello`} className="ent-titolo">
        {TESTI_CAMPI.modello}
      </label>
      <p id={`${uid}-spiega`} className="ent-spiega">
        {TESTI_CAMPI.spiegaModello}
      </p>
      <select id={`${uid}-modello`} value={mostrato} aria-describedby={`${uid}-spiega`} onChange={(e) => void scegli(e.target.value)}>
        <option value="">{TESTI_CAMPI.comeUfficio}</option>
        {mostrato !== '' && !elencato && <option value={mostrato}>{mostrato}</option>}
        {gruppi.map((g) => (
          <optgroup key={g.provider} label={g.nome}>
            {g.modelli.map((m) => (
              <option key={m.valore} value={m.valore}>
                {m.nome}
              </option>
            ))}
          </optgroup>
        ))}
      </select>
      {riga && <p className="ent-nota">{riga}</p>}
      <EsitoRiga esito={esito} />
    </div>
  );
}
