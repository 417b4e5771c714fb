/*
 * Lets the user pick a copy made on another computer and shows how far the import has come and how
 * it ended. The component holds none of this itself: the click handler and the progress listener
 * write to the shared store in ultimi, and the row redraws from there. An outcome therefore
 * reaches the store even if the row was unmounted while the import ran.
 */
import { useEffect } from 'react';
import { EsitoRiga } from '../../controls';
import type { ClienteGenerale } from './cliente';
import { esitoDialogo } from './esito';
import { daAvanzamento, peso } from './modello';
import { TESTI_TRASLOCO as T } from './testi';
import { cambiaUltimi, leggiUltimi, usaUltimi } from './ultimi';

/** Bringing everything over from another computer's copy, with the copy's progress. */
export function RigaTrasloco({ cliente }: { cliente: ClienteGenerale }) {
  const { trasloco: esito, traslocoInCorso, avanzamento } = usaUltimi();

  useEffect(
    () =>
      cliente.su('vumo:traslocoAvanzamento', (v) => {
        // A payload without two finite counts gives null and is dropped, so the last good progress
        // stays on screen.
        const a = daAvanzamento(v);
        if (a) cambiaUltimi({ avanzamento: a });
      }),
    [cliente],
  );

  const scegli = async () => {
    // The running mark lives beside the outcomes, so a row shown again cannot start a second move.
    if (leggiUltimi().traslocoInCorso) return;
    cambiaUltimi({ traslocoInCorso: true, trasloco: null, avanzamento: null });
    const fine = await esitoDialogo(() => cliente.importaDaAltroPc());
    // A cancelled dialog gives null, so trasloco keeps the null set at the start and no outcome
    // line appears. A failure arrives here as an outcome too, because esitoDialogo catches it, and
    // the button is enabled again.
    cambiaUltimi({ traslocoInCorso: false, avanzamento: null, ...(fine ? { trasloco: fine } : {}) });
  };

  return (
    <div className="generale-riga">
      <div className="riga-generale">
        <div className="riga-generale-testo">
          <p className="riga-generale-titolo">{T.titolo}</p>
          <p className="riga-generale-spiegazione">{T.spiega}</p>
        </div>
        <button type="button" className="bottone" disabled={traslocoInCorso} onClick={() => void scegli()}>
          {T.scegli}
        </button>
      </div>
      {traslocoInCorso && avanzamento ? (
        <p role="status" className="riga-esito">
          {T.copia(peso(avanzamento.fatti), peso(avanzamento.totale))}
        </p>
      ) : null}
      <EsitoRiga esito={esito} />
    </div>
  );
}
