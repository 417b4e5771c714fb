/*
 * Polls the ChatGPT plan's usage and shows it as a chip with a popover. The effect writes the
 * newest answer into `record`, and `vistaConsumo` turns that into one bar for the chip and a list
 * of windows for the popover. When there is no view nothing is drawn, which also removes an open
 * popover.
 */
import { useEffect, useState } from 'react';
import type { ConsumoPiano } from '../../../records/indicatori';
import type { Api } from '../../../shell/api';
import { api } from '../../../shell/api';
import { ChipConPopover } from './ChipConPopover';
import { Spicchio } from './disegni';
import { OGNI, vistaConsumo } from './modelloConsumo';
import { TESTI_CONSUMO } from './testi';
import './chip.css';

export type ClienteConsumo = Pick<Api, 'consumoChatgpt'>;

export interface PropsConsumoChatgpt {
  readonly occupata: boolean;
  readonly cliente?: ClienteConsumo;
}

/**
 * Null, undefined and plain values such as strings become null, which hides the chip; any other
 * object is taken as the plan's record.
 */
function daRisposta(v: unknown): ConsumoPiano | null {
  return typeof v === 'object' && v !== null ? (v as ConsumoPiano) : null;
}

/**
 * The ChatGPT plan's usage, read every two minutes while no reply runs: a
 * reply stops the polling and drops answers still on their way, and its end
 * reads again at once.
 */
export function ConsumoChatgpt({ occupata, cliente = api }: PropsConsumoChatgpt) {
  // Not reset when a reply starts, so the last figure stays visible while polling is stopped.
  const [record, setRecord] = useState<ConsumoPiano | null>(null);

  useEffect(() => {
    if (occupata) return;
    let vivo = true;
    // Number of the newest read. If read 1 answers after read 2 has started, 1 no longer equals
    // `ultima` and the answer is dropped, even when read 2 is still open.
    let ultima = 0;
    const leggi = () => {
      const n = ++ultima;
      let corsa: Promise<unknown>;
      try {
        corsa = cliente.consumoChatgpt();
      } catch (e) {
        // Turns a synchronous throw into a rejection, so both kinds of failure reach the handler
        // that clears the record.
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
      // Clearing the interval prevents further reads only; this flag discards the ones already
      // sent.
      vivo = false;
      clearInterval(t);
    };
  }, [occupata, cliente]);

  // Worked out at every drawing, so the reset time moves on with each redraw.
  const vista = vistaConsumo(record, Date.now());
  if (vista === null) return null;
  const { barra } = vista;
  return (
    <ChipConPopover
      livello={barra.livello}
      testo={barra.testo}
      titolo={barra.titolo}
      disegno={<Spicchio percento={barra.percento} />}
      nomePopover={TESTI_CONSUMO.intestazione}
    >
      {() => (
        <>
          <h3 className="chip-popover-titolo">{TESTI_CONSUMO.intestazione}</h3>
          {vista.finestre.map((f) => (
            <p key={f.nome} className={`chip-riga chip-${f.livello}`}>
              <span className="chip-riga-nome">{f.nome}</span> <span>{f.riga}</span>
            </p>
          ))}
          <p className="chip-popover-tenue">{TESTI_CONSUMO.spiega}</p>
        </>
      )}
    </ChipConPopover>
  );
}
