import { useEffect, useId, useState } from 'react';
import { EsitoRiga, frase, Interruttore } from '../../controls';
import type { EsitoDaMostrare, EsitoGuscio } from '../../records/mondo';
import { api } from '../../shell/api';
import type { ClienteModelli } from './cliente';
import { DESCRIVI_COLLAUDO, TESTI_MODELLI } from './righe';

export interface PropsCollaudoInterno {
  /** The page works per office: the setting is one for all of them. */
  tuttiGliUffici: boolean;
  cliente?: Pick<ClienteModelli, 'collaudo' | 'impostaCollaudo' | 'su'>;
}

/** The Internal review switch, one setting for every office. */
export function CollaudoInterno({ tuttiGliUffici, cliente = api }: PropsCollaudoInterno) {
  const id = useId();
  const [acceso, setAcceso] = useState<boolean | null>(null);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);

  useEffect(() => {
    let vivo = true;
    let ultima = 0;
    const leggi = () => {
      const mia = ++ultima;
      cliente.collaudo().then(
        (v) => {
          if (vivo && mia === ultima && typeof v === 'boolean') setAcceso(v);
        },
        // An unread setting shows no switch; the next change event reads it again.
        () => {},
      );
    };
    leggi();
    const smetti = cliente.su('vumo:generaliCambiati', leggi);
    return () => {
      vivo = false;
      smetti();
    };
  }, [cliente]);

  if (acceso === null) return null;
  const spiega = frase(DESCRIVI_COLLAUDO) + (tuttiGliUffici ? TESTI_MODELLI.tuttiGliUffici : '');

  return (
    <div className="collaudo-interno">
      <div className="collaudo-testa">
        <div>
          <span id={`${id}-titolo`} className="collaudo-titolo">
            {TESTI_MODELLI.collaudo}
          </span>
          <p id={`${id}-spiega`} className="modelli-spiega">
            {spiega}
          </p>
        </div>
        <Interruttore
          acceso={acceso}
          imposta={(si) => cliente.impostaCollaudo(si) as Promise<EsitoGuscio>}
          etichettaId={`${id}-titolo`}
          descrizioneId={`${id}-spiega`}
          // Only a refusal leaves a line.
          onEsito={(e) => setEsito(e && !e.ok ? e : null)}
        />
      </div>
      <EsitoRiga esito={esito} />
    </div>
  );
}
