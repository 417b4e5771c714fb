import { useId, useState } from 'react';
import { EsitoRiga, frase, Interruttore } from '../../controls';
import { usaLetturaNumerata } from '../../controls/usaLetturaNumerata';
import type { EsitoDaMostrare, EsitoGuscio } from '../../records/mondo';
import { api, type EventoGuscio } from '../../shell/api';
import type { ClienteModelli } from './cliente';
import { DESCRIVI_COLLAUDO, TESTI_MODELLI } from './righe';

export interface PropsCollaudoInterno {
  /** The page works per office: the setting is one for all of them. */
  tuttiGliUffici: boolean;
  cliente?: Cliente;
}

type Cliente = Pick<ClienteModelli, 'collaudo' | 'impostaCollaudo' | 'su'>;

const EVENTI: readonly EventoGuscio[] = ['vumo:generaliCambiati'];
const chiedi = (c: Cliente) => c.collaudo();
const accesoDa = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** The Internal review switch, one setting for every office. */
export function CollaudoInterno({ tuttiGliUffici, cliente = api }: PropsCollaudoInterno) {
  const id = useId();
  // An unread setting shows no switch; the next change event reads it again.
  const acceso = usaLetturaNumerata(cliente, chiedi, accesoDa, EVENTI, null);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);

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
