/*
 * Lists past events in the order they are given, cut to a short list until the user asks for the
 * rest. An entry with a session becomes a button that passes that session to onScegli; one without
 * is plain text. Each entry takes its colour from its office name.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import type { VoceStoria } from '../../records/cronaca';
import type { UfficioBreve } from '../../records/mondo';
import { colore, conColore } from './colori';
import { esito, TESTI_CRONACA as T } from './testi';
import { oraDi } from './tempo';

export const MOSTRATE = 12;

export interface PropsStoria {
  readonly voci: readonly VoceStoria[];
  readonly uffici: readonly UfficioBreve[];
  readonly onScegli: (sessione: string) => void;
}

/** What happened in the last 24 hours: the first 12 entries, or all of them once asked. */
export function Storia({ voci, uffici, onScegli }: PropsStoria) {
  // Nothing sets this back to false, so the full list stays open, even when voci changes, until
  // the component unmounts.
  const [tutte, setTutte] = useState(false);
  // This return must stay below useState, since hooks have to run in the same order on every
  // render.
  if (voci.length === 0) return <p className="cronaca-vuoto">{T.nienteOggi}</p>;
  // With 12 entries all show and no button appears; with 13, 12 show and the button carries the
  // full count, 13.
  const mostrate = tutte ? voci : voci.slice(0, MOSTRATE);
  return (
    <>
      <ol className="cronaca-storia">
        {mostrate.map((v) => (
          <li key={v.id} style={conColore(colore(v.nomeUfficio ?? '', uffici)) as CSSProperties}>
            <span className="cronaca-mono cronaca-tenue">{oraDi(v.quando)}</span>
            <span className="cronaca-punto" aria-hidden="true" />
            {v.sessione !== undefined ? (
              <button type="button" className="cronaca-voce-testo" onClick={() => onScegli(v.sessione!)}>
                <strong>{v.chi}</strong> {v.testo}
              </button>
            ) : (
              <span className="cronaca-voce-testo">
                <strong>{v.chi}</strong> {v.testo}
              </span>
            )}
            <span className={`cronaca-esito ${v.esito}`}>{esito(v.esito)}</span>
          </li>
        ))}
      </ol>
      {!tutte && voci.length > MOSTRATE ? (
        <button type="button" className="cronaca-bottone cronaca-tutte" onClick={() => setTutte(true)}>
          {T.mostraTutto(voci.length)}
        </button>
      ) : null}
    </>
  );
}
