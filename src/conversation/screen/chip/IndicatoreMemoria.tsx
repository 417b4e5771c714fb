/*
 * Shows how much of the model's context the chat fills, and lets the user compact it from a
 * popover. The messages yield the used tokens with their provider and model; that pair is then
 * used to ask `limiteDi` for the limit, and `vistaMemoria` combines both into text, level and
 * percent. Nothing is drawn while a limit is awaited, so the chip does not first appear with a
 * figure that lacks its share.
 */
import { useEffect, useMemo, useState } from 'react';
import type { MessaggioChat } from '../../../records/chat';
import type { LimiteContesto } from '../../../records/indicatori';
import { ChipConPopover } from './ChipConPopover';
import { Anello } from './disegni';
import { limiteDi as limiteDellaFinestra } from './limiti';
import { memoriaUsata, vistaMemoria } from './modelloMemoria';
import { TESTI_MEMORIA } from './testi';
import './chip.css';

export interface PropsIndicatoreMemoria {
  readonly messaggi: readonly MessaggioChat[];
  readonly occupata: boolean;
  /** Compact this chat; none in a group chat. */
  readonly onCompatta?: () => void;
  readonly limiteDi?: (provider: string, modello: string) => Promise<LimiteContesto | null>;
}

/** How full the model's context is, with a popover that offers to compact the chat. */
export function IndicatoreMemoria({ messaggi, occupata, onCompatta, limiteDi = limiteDellaFinestra }: PropsIndicatoreMemoria) {
  const uso = useMemo(() => memoriaUsata(messaggi), [messaggi]);
  // For example `anthropic/claude`. With either half empty there is no model to ask about, so no
  // limit is requested and the chip is drawn without one.
  const coppia = uso && uso.provider !== '' && uso.modello !== '' ? `${uso.provider}/${uso.modello}` : null;
  // Kept with the pair it was asked for. When the model changes, the old limit stops matching in
  // that same draw, before the effect has run.
  const [limite, setLimite] = useState<{ coppia: string; limite: LimiteContesto | null } | null>(null);

  // Plain strings serve as effect dependencies, so a new message list that names the same model
  // does not ask again.
  const provider = uso?.provider ?? '';
  const modello = uso?.modello ?? '';
  useEffect(() => {
    if (coppia === null) return;
    let vivo = true;
    limiteDi(provider, modello).then(
      (l) => {
        if (vivo) setLimite({ coppia, limite: l });
      },
      () => {
        // A failure is stored like a missing limit; left unstored, the chip would stay hidden,
        // waiting for an answer.
        if (vivo) setLimite({ coppia, limite: null });
      },
    );
    return () => {
      vivo = false;
    };
  }, [coppia, provider, modello, limiteDi]);

  if (uso === null) return null;
  const arrivato = coppia !== null && limite !== null && limite.coppia === coppia;
  if (coppia !== null && !arrivato) return null;
  const vista = vistaMemoria(uso, arrivato ? limite.limite : null);

  return (
    <ChipConPopover
      livello={vista.livello}
      testo={vista.testo}
      titolo={vista.titolo}
      disegno={<Anello percento={vista.percento} />}
      nomePopover={vista.titolo}
    >
      {(chiudi) => (
        <>
          <p className="chip-popover-titolo">{vista.titolo}</p>
          {vista.nota !== null && <p>{vista.nota}</p>}
          {onCompatta && (
            <>
              <p className="chip-popover-tenue">{TESTI_MEMORIA.spiega}</p>
              <button
                type="button"
                className="chip-azione"
                disabled={occupata}
                title={occupata ? TESTI_MEMORIA.aspetta : undefined}
                onClick={() => {
                  // Closing comes first, so the popover does not depend on how `onCompatta` ends.
                  chiudi();
                  onCompatta();
                }}
              >
                {TESTI_MEMORIA.compatta}
              </button>
            </>
          )}
        </>
      )}
    </ChipConPopover>
  );
}
