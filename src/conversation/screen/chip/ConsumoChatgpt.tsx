import { useEffect, useId, useState } from 'react';
import type { ConsumoPiano } from '../../../records/indicatori';
import type { Api } from '../../../shell/api';
import { api } from '../../../shell/api';
import { Spicchio } from './disegni';
import { OGNI, vistaConsumo } from './modelloConsumo';
import { nomeChip, TESTI_CONSUMO } from './testi';
import { usaPopover } from './usaPopover';
import './chip.css';

export type ClienteConsumo = Pick<Api, 'consumoChatgpt'>;

export interface PropsConsumoChatgpt {
  readonly occupata: boolean;
  readonly cliente?: ClienteConsumo;
}

function daRisposta(v: unknown): ConsumoPiano | null {
  return typeof v === 'object' && v !== null ? (v as ConsumoPiano) : null;
}

/**
 * The ChatGPT plan's usage, read every two minutes while no reply runs: a
 * reply stops the polling and drops answers still on their way, and its end
 * reads again at once.
 */
export function ConsumoChatgpt({ occupata, cliente = api }: PropsConsumoChatgpt) {
  const [record, setRecord] = useState<ConsumoPiano | null>(null);
  const { aperto, alterna, radice } = usaPopover();
  const idPopover = useId();

  useEffect(() => {
    if (occupata) return;
    let vivo = true;
    let ultima = 0;
    const leggi = () => {
      const n = ++ultima;
      let corsa: Promise<unknown>;
      try {
        corsa = cliente.consumoChatgpt();
      } catch (e) {
        corsa = Promise.reject(e);
      }
      corsa.then(
        (v) => {
          if (vivo && n === ultima) setRecord(daRisposta(v));
        },
        () => {
          if (vivo && n === ultima) setRecord(null);
        },
      );
    };
    leggi();
    const t = setInterval(leggi, OGNI);
    return () => {
      vivo = false;
      clearInterval(t);
    };
  }, [occupata, cliente]);

  // Worked out at every drawing, so the reset time moves on with each redraw.
  const vista = vistaConsumo(record, Date.now());
  if (vista === null) return null;
  const { barra } = vista;
  return (
    <div className="chip-posto" ref={radice}>
      <button
        type="button"
        className={`chip chip-${barra.livello}`}
        title={barra.titolo}
        aria-label={nomeChip(barra.testo, barra.titolo)}
        aria-expanded={aperto}
        aria-controls={aperto ? idPopover : undefined}
        onClick={alterna}
      >
        <Spicchio percento={barra.percento} />
        <span>{barra.testo}</span>
      </button>
      {aperto && (
        <div className="chip-popover" role="dialog" id={idPopover} aria-label={TESTI_CONSUMO.intestazione}>
          <h3 className="chip-popover-titolo">{TESTI_CONSUMO.intestazione}</h3>
          {vista.finestre.map((f) => (
            <p key={f.nome} className={`chip-riga chip-${f.livello}`}>
              <span className="chip-riga-nome">{f.nome}</span> <span>{f.riga}</span>
            </p>
          ))}
          <p className="chip-popover-tenue">{TESTI_CONSUMO.spiega}</p>
        </div>
      )}
    </div>
  );
}
