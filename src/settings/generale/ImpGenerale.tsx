/*
 * Reads the general settings once per client and draws one of three things: the error sentence
 * alone, an empty frame while the read runs, or the full page. The rows for lost folders and for
 * moving from another computer get the same client and make their own calls, but only once the
 * settings are there. A failed read therefore replaces everything, while a refused switch only
 * adds a line under its own row.
 */
import { useEffect, useId, useState } from 'react';
import { EsitoRiga, Interruttore, testoErrore } from '../../controls';
import { RigaAggiornamento } from '../../state/avvisi/RigaAggiornamento';
import { RigaLeggero } from '../../state/avvisi/RigaLeggero';
import type { EsitoDaMostrare, EsitoGuscio } from '../../records/mondo';
import { api } from '../../shell/api';
import { FRASE_GENERICA } from '../../shell/messaggioPulito';
import type { ClienteGenerale } from './cliente';
import { daGenerali } from './modello';
import type { DatiGenerali } from './modello';
import { RigaCartelleSparite } from './RigaCartelleSparite';
import { RigaTrasloco } from './RigaTrasloco';
import { TESTI_GENERALE as T } from './testi';
import '../impostazioni.css';
import './generale.css';

/** Settings → General: the app-wide options, once the shell has told them. */
export function ImpGenerale({ cliente = api }: { cliente?: ClienteGenerale }) {
  const [dati, setDati] = useState<DatiGenerali | null>(null);
  const [errore, setErrore] = useState<string | null>(null);
  // Holds refusals only: a good or empty outcome sets it back to null, which also takes away an
  // earlier refusal.
  const [esitoAvvio, setEsitoAvvio] = useState<EsitoDaMostrare | null>(null);
  // The two ids tie the switch to the title and explanation drawn beside it, so it needs no label
  // of its own.
  const titolo = useId();
  const spiegazione = useId();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer arriving after the
    // page has closed or the client has changed is dropped.
    let vivo = true;
    cliente.generale().then(
      (v) => {
        if (!vivo) return;
        // A fulfilled read can still be unusable: null, or a record without a version, gives
        // nothing here and ends in the generic sentence.
        const d = daGenerali(v);
        if (d) setDati(d);
        else setErrore(FRASE_GENERICA);
      },
      (e: unknown) => {
        if (vivo) setErrore(testoErrore(e));
      },
    );
    return () => {
      vivo = false;
    };
  }, [cliente]);

  if (errore !== null) {
    return (
      <div data-pagina="ImpGenerale">
        <p role="alert" className="riga-errore">
          {errore}
        </p>
      </div>
    );
  }
  if (!dati) return <div data-pagina="ImpGenerale" />;

  return (
    <div data-pagina="ImpGenerale" className="imp-pagina imp-generale">
      {dati.avvioPossibile ? (
        <div>
          <div className="riga-generale">
            <div className="riga-generale-testo">
              <p id={titolo} className="riga-generale-titolo">
                {T.interruttore}
              </p>
              <p id={spiegazione} className="riga-generale-spiegazione">
                {T.spiegazione}
              </p>
            </div>
            <Interruttore
              acceso={dati.avvio}
              imposta={(si) => cliente.impostaAvvio(si) as Promise<EsitoGuscio>}
              etichettaId={titolo}
              descrizioneId={spiegazione}
              onEsito={(e) => setEsitoAvvio(e && !e.ok ? e : null)}
            />
          </div>
          <EsitoRiga esito={esitoAvvio} />
        </div>
      ) : null}
      <RigaLeggero />
      <RigaCartelleSparite cliente={cliente} />
      <RigaTrasloco cliente={cliente} />
      <div className="riga-generale">
        <p className="riga-generale-titolo">{T.versione}</p>
        <p className="generale-versione">{dati.versione}</p>
      </div>
      <RigaAggiornamento />
    </div>
  );
}
