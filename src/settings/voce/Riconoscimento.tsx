/*
 * Lists the engines from the record read through usaLettura and lets the user choose another,
 * following the download while it runs. The percentage can come from progress events, from the
 * record or from the zero set when a choice starts, and percentoMostrato settles which number is
 * drawn. When the shell answers a choice, its outcome is shown and the record is read again; that
 * record decides which engine is marked as in use.
 */
import { useEffect, useRef, useState } from 'react';
import { EsitoRiga, frase, RigaErrore } from '../../controls';
import type { EsitoDaMostrare } from '../../records/mondo';
import type { EventoGuscio } from '../../shell/api';
import { chiedi } from '../../controls/chiedi';
import { usaLettura } from '../../controls/usaLettura';
import type { ClienteVoce } from './cliente';
import { daStatoVoce, percentoDaEvento, percentoMostrato } from './stato';
import type { StatoVoce } from './stato';
import { TESTI_VOCE as T } from './testi';

/**
 * Progress events are not listed here: they only move the bar and have their own listener below.
 */
const EVENTI: readonly EventoGuscio[] = ['vumo:voceCambiata'];

/** The speech-recognition engines, the one in use, and the download of a model. */
export function Riconoscimento({ cliente }: { cliente: ClienteVoce }) {
  const { valore: record, errore, leggi } = usaLettura<StatoVoce>(cliente, () => cliente.voce(), daStatoVoce, EVENTI);
  const [percento, setPercento] = useState<number | null>(null);
  const [scegliendo, setScegliendo] = useState<string | null>(null);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  const [recordVisto, setRecordVisto] = useState(record);
  const vivo = useRef(true);
  // A ref changes at once, while scegliendo changes with the next render, so two quick clicks
  // cannot both send a choice.
  const inCorso = useRef(false);

  // Compared while rendering and not in an effect, so React starts over with the reset value
  // before an old percentage is painted. Storing the record first ends the repetition, since the
  // next pass finds the two equal.
  if (recordVisto !== record) {
    // A record with no download running ends the progress an event last gave.
    setRecordVisto(record);
    if (record && !record.scaricando) setPercento(null);
  }

  useEffect(() => {
    // Set again on each run because the cleanup clears it and the ref outlives a change of client.
    vivo.current = true;
    const fine = cliente.su('vumo:voceAvanzamento', (v) => {
      const p = percentoDaEvento(v);
      if (p !== null) setPercento(p);
    });
    return () => {
      vivo.current = false;
      fine();
    };
  }, [cliente]);

  const usa = async (valore: string) => {
    if (inCorso.current) return;
    inCorso.current = true;
    setScegliendo(valore);
    setEsito(null);
    setPercento(0);
    const fine = await chiedi(() => cliente.scegliVoce(valore));
    inCorso.current = false;
    // The section may have been left during a long download; its state is then no longer touched.
    if (!vivo.current) return;
    setScegliendo(null);
    setPercento(null);
    setEsito({ ok: fine.ok, testo: frase(fine.testo) });
    void leggi();
  };

  if (!record) return <RigaErrore errore={errore} />;
  // True for a choice made here and also for a download that only the record reports. Either one
  // disables the buttons and shows the bar.
  const scarica = scegliendo !== null || record.scaricando;
  const p = percentoMostrato(record, percento);

  return (
    <section className="voce-sezione" aria-labelledby="voce-riconoscimento">
      <h2 id="voce-riconoscimento">{T.riconoscimento}</h2>
      <p className="voce-nota">{T.notaRiconoscimento}</p>
      <ul className="voce-opzioni">
        {record.opzioni.map((o) => (
          <li key={o.valore} className={o.inUso ? 'voce-opzione in-uso' : 'voce-opzione'}>
            <div className="voce-opzione-testo">
              <p className="voce-opzione-titolo">
                {o.titolo}
                {o.inUso ? <span className="voce-etichetta">{T.inUso}</span> : null}
              </p>
              <p className="voce-nota">{frase(o.descrizione)}</p>
            </div>
            {o.inUso ? null : (
              <button type="button" className="bottone" aria-label={T.usaNome(o.titolo)} disabled={scarica} onClick={() => void usa(o.valore)}>
                {scegliendo === o.valore ? T.scaricando : T.usa}
              </button>
            )}
          </li>
        ))}
      </ul>
      {scarica ? (
        <div className="voce-scarico">
          <progress aria-label={T.barra} max={100} value={p} />
          <p>{T.scarica(p)}</p>
        </div>
      ) : record.stato.stato === 'nessuno' ? (
        <p className="voce-avviso">{T.nessunModello}</p>
      ) : null}
      <EsitoRiga esito={esito} />
    </section>
  );
}
