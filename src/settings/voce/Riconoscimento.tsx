import { useCallback, useEffect, useRef, useState } from 'react';
import { esitoDaGuscio, EsitoRiga, frase, RigaErrore, testoErrore } from '../../controls';
import type { EsitoDaMostrare, EsitoGuscio } from '../../records/mondo';
import type { ClienteVoce } from './cliente';
import { daStatoVoce, percentoDaEvento, percentoMostrato } from './stato';
import type { StatoVoce } from './stato';
import { TESTI_VOCE as T } from './testi';

/** The speech-recognition engines, the one in use, and the download of a model. */
export function Riconoscimento({ cliente }: { cliente: ClienteVoce }) {
  const [record, setRecord] = useState<StatoVoce | null>(null);
  const [errore, setErrore] = useState<string | null>(null);
  const [percento, setPercento] = useState<number | null>(null);
  const [scegliendo, setScegliendo] = useState<string | null>(null);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  const contatore = useRef(0);
  const vivo = useRef(true);
  const inCorso = useRef(false);

  const leggi = useCallback(() => {
    // Only the newest read counts: an older answer must not bring back what a newer one replaced.
    const n = ++contatore.current;
    cliente.voce().then(
      (v) => {
        const r = daStatoVoce(v);
        if (n !== contatore.current || !vivo.current || !r) return;
        setRecord(r);
        setErrore(null);
        if (!r.scaricando) setPercento(null);
      },
      (e: unknown) => {
        if (n === contatore.current && vivo.current) setErrore(testoErrore(e));
      },
    );
  }, [cliente]);

  useEffect(() => {
    vivo.current = true;
    const fini = [
      cliente.su('vumo:voceCambiata', leggi),
      cliente.su('vumo:voceAvanzamento', (v) => {
        const p = percentoDaEvento(v);
        if (p !== null) setPercento(p);
      }),
    ];
    leggi();
    return () => {
      vivo.current = false;
      for (const f of fini) f();
    };
  }, [cliente, leggi]);

  const usa = async (valore: string) => {
    if (inCorso.current) return;
    inCorso.current = true;
    setScegliendo(valore);
    setEsito(null);
    setPercento(0);
    let fine: EsitoDaMostrare;
    try {
      fine = esitoDaGuscio((await cliente.scegliVoce(valore)) as EsitoGuscio);
    } catch (e) {
      fine = { ok: false, testo: testoErrore(e) };
    }
    inCorso.current = false;
    if (!vivo.current) return;
    setScegliendo(null);
    setPercento(null);
    setEsito({ ok: fine.ok, testo: frase(fine.testo) });
    leggi();
  };

  if (!record) return <RigaErrore errore={errore} />;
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
