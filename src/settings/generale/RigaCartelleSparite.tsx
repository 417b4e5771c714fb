import { useCallback, useEffect, useRef, useState } from 'react';
import { EsitoRiga, testoErrore } from '../../controls';
import type { ClienteGenerale } from './cliente';
import { esitoDialogo } from './esito';
import { daSparite, dettaglioSparita } from './modello';
import type { CartellaSparita } from './modello';
import { TESTI_TRASLOCO as T } from './testi';
import { usaEsito } from './ultimi';

/** The project folders the shell can no longer find: locate each one again, or hide it. */
export function RigaCartelleSparite({ cliente }: { cliente: ClienteGenerale }) {
  const [cartelle, setCartelle] = useState<readonly CartellaSparita[]>([]);
  const [occupata, setOccupata] = useState<string | null>(null);
  const [esito, setEsito] = usaEsito('sparite');
  const contatore = useRef(0);
  const vivo = useRef(true);

  const leggi = useCallback(() => {
    // Numbered, so a hidden folder never comes back through an older answer.
    const n = ++contatore.current;
    cliente.cartelleSparite().then(
      (v) => {
        const lista = daSparite(v);
        if (vivo.current && n === contatore.current && lista) setCartelle(lista);
      },
      () => undefined,
    );
  }, [cliente]);

  useEffect(() => {
    vivo.current = true;
    const fine = cliente.su('vumo:riconnesso', leggi);
    leggi();
    return () => {
      vivo.current = false;
      fine();
    };
  }, [cliente, leggi]);

  const ritrova = async (percorso: string) => {
    setOccupata(percorso);
    setEsito(null);
    const fine = await esitoDialogo(() => cliente.ritrovaCartella(percorso));
    // The outcome is kept even when the page has gone, to show when it opens again.
    if (fine) setEsito(fine);
    if (!vivo.current) return;
    setOccupata(null);
    leggi();
  };

  const nascondi = async (percorso: string) => {
    setEsito(null);
    try {
      await cliente.nascondiCartella(percorso);
    } catch (e) {
      setEsito({ ok: false, testo: testoErrore(e) });
    }
    if (vivo.current) leggi();
  };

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
