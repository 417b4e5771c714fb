/*
 * Lists the lost folders and lets the user locate or hide each one. Both actions clear the last
 * outcome, call the shell and then read the list again, so a row leaves because the shell no
 * longer reports it and not because it was removed here. The outcome is stored outside the
 * component, while the busy mark is local and lasts only as long as the row is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { EsitoRiga, testoErrore } from '../../controls';
import type { EventoGuscio } from '../../shell/api';
import { usaLettura } from '../../controls/usaLettura';
import type { ClienteGenerale } from './cliente';
import { esitoDialogo } from './esito';
import { daSparite, dettaglioSparita } from './modello';
import type { CartellaSparita } from './modello';
import { TESTI_TRASLOCO as T } from './testi';
import { usaEsito } from './ultimi';

/**
 * Both constants sit outside the component so that every render uses the same array, not a new one
 * that would count as a change.
 */
const EVENTI: readonly EventoGuscio[] = ['vumo:riconnesso'];
const NESSUNA: readonly CartellaSparita[] = [];

/** The project folders the shell can no longer find: locate each one again, or hide it. */
export function RigaCartelleSparite({ cliente }: { cliente: ClienteGenerale }) {
  // Numbered reads, so a hidden folder never comes back through an older answer; a failed read keeps the list.
  const { valore, leggi } = usaLettura(cliente, () => cliente.cartelleSparite(), daSparite, EVENTI);
  // Until a first usable answer there is no value, which is treated like an empty list: no
  // heading, only a remembered outcome if there is one.
  const cartelle = valore ?? NESSUNA;
  // The path of the folder being located, or null. Any path here disables the buttons of all rows,
  // so a second dialog cannot be started from the list meanwhile.
  const [occupata, setOccupata] = useState<string | null>(null);
  const [esito, setEsito] = usaEsito('sparite');
  const vivo = useRef(true);
  useEffect(() => {
    // Set again on every mount because React's strict mode runs the cleanup and then the effect
    // once more on the same ref, which would otherwise stay false.
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  const ritrova = async (percorso: string) => {
    setOccupata(percorso);
    setEsito(null);
    const fine = await esitoDialogo(() => cliente.ritrovaCartella(percorso));
    // The outcome is kept even when the page has gone, to show when it opens again.
    if (fine) setEsito(fine);
    // Past this point only the mounted row matters. The buttons are freed and the list is read
    // again after a cancelled dialog too.
    if (!vivo.current) return;
    setOccupata(null);
    void leggi();
  };

  const nascondi = async (percorso: string) => {
    setEsito(null);
    try {
      await cliente.nascondiCartella(percorso);
    } catch (e) {
      // Only a failure leaves a sentence; a successful hide shows by the row's absence after the
      // read below, which runs in both cases.
      setEsito({ ok: false, testo: testoErrore(e) });
    }
    if (vivo.current) void leggi();
  };

  // Locating the last lost folder empties the list, and its outcome must still be seen.
  if (cartelle.length === 0) return <EsitoRiga esito={esito} />;
  return (
    <div className="generale-riga" role="group" aria-labelledby="generale-sparite">
      <p id="generale-sparite" className="riga-generale-titolo">
        {T.sparite}
      </p>
      <p className="riga-generale-spiegazione">{T.spiegaSparite}</p>
      <ul className="generale-sparite">
        {cartelle.map((c) => {
          const dettaglio = dettaglioSparita(c);
          return (
            <li key={c.percorso}>
              <div className="generale-sparita-testo">
                <p className="generale-sparita-nome">{c.nome}</p>
                <p className="generale-percorso">{c.percorso}</p>
                {dettaglio ? <p className="riga-generale-spiegazione">{dettaglio}</p> : null}
              </div>
              <button type="button" className="bottone" disabled={occupata !== null} aria-label={`${T.ritrova} ${c.nome}`} onClick={() => void ritrova(c.percorso)}>
                {T.ritrova}
              </button>
              <button type="button" className="bottone" disabled={occupata !== null} aria-label={`${T.nascondi} ${c.nome}`} onClick={() => void nascondi(c.percorso)}>
                {T.nascondi}
              </button>
            </li>
          );
        })}
      </ul>
      <EsitoRiga esito={esito} />
    </div>
  );
}
