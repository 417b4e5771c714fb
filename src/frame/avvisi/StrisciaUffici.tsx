/*
 * Draws a status strip that offers newer versions of installed offices and runs their update. On
 * each render the map of offices and the put-off versions go through strisciaUffici, whose empty
 * answer means there is nothing to offer. The faccia state then picks the drawing: the offer, a
 * running face with disabled buttons, or the result of the run. Refs carry what async code and
 * effects must know between renders: whether the strip is still mounted, whether a run is going,
 * and whether the user's own press closed the strip.
 */
import { useEffect, useRef, useState } from 'react';
import { fuocoAllaCasella, fuocoPerso } from '../../controls';
import type { RisultatoInstallazione } from '../../records/shop';
import { messaggioPulito } from '../../shell/messaggioPulito';
import {
  corsaAggiornamenti,
  rimanda,
  risultatoCorsa,
  strisciaUffici,
  TESTI_STRISCIA_UFFICI,
  type RisultatoStriscia,
} from '../../state/avvisi';
import { usaAvvisi } from '../../state/avvisi/contesto';
import { usaAggiornamentiUffici } from '../../state/avvisi/negozi';
import '../../state/avvisi/avvisi.css';

export interface PropsStrisciaUffici {
  onApriUffici: () => void;
}

type Faccia = { tipo: 'quieta' } | { tipo: 'corsa' } | { tipo: 'risultato'; risultato: RisultatoStriscia };

/** Newer versions of installed ready-made offices, with the run that updates them. */
export function StrisciaUffici({ onApriUffici }: PropsStrisciaUffici) {
  const { cliente, uffici: negozio, archivio } = usaAvvisi();
  const mappa = usaAggiornamentiUffici();
  // The initializer is a function, so the archive is not read on each render. From then on this
  // state decides what is hidden.
  const [rimandati, setRimandati] = useState(() => archivio.leggi());
  const [faccia, setFaccia] = useState<Faccia>({ tipo: 'quieta' });
  // A run goes on to its end after the strip went; only its result is not shown.
  const vivo = useRef(true);
  // Two quick presses must not start two runs before the running face is drawn.
  const inCorsa = useRef(false);
  useEffect(() => {
    // Set again here because Strict Mode runs cleanup and effect once more on the same refs in
    // development. Without this line the ref would stay false and no result would show.
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  // The run's disabled buttons dropped the focus of the press that started it: the result takes it.
  const primoRisultato = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (faccia.tipo === 'risultato' && fuocoPerso()) primoRisultato.current?.focus();
  }, [faccia]);

  // "Later" and "OK" take their own button away: the keyboard goes on in the message box.
  const chiusaDaMe = useRef(false);
  // No dependency list: the effect looks after each render, and the ref lets it act just once
  // after a press that set it.
  useEffect(() => {
    if (!chiusaDaMe.current) return;
    chiusaDaMe.current = false;
    if (fuocoPerso()) fuocoAllaCasella();
  });

  const contenuto = strisciaUffici(mappa, rimandati);

  const aggiorna = async (): Promise<void> => {
    if (!contenuto || inCorsa.current) return;
    inCorsa.current = true;
    setFaccia({ tipo: 'corsa' });
    const esito = await corsaAggiornamenti(
      contenuto.uffici,
      (p) => cliente.installaDalCatalogo(p) as Promise<RisultatoInstallazione>,
      messaggioPulito,
    );
    inCorsa.current = false;
    // The store comes from the context, not from this strip, so the new read is asked for even
    // when the strip has gone.
    negozio.controlla();
    if (!vivo.current) return;
    const risultato = risultatoCorsa(esito);
    setFaccia(risultato ? { tipo: 'risultato', risultato } : { tipo: 'quieta' });
  };

  const dopo = (): void => {
    if (!contenuto) return;
    // The state is set after the write, so hiding depends on scrivi returning normally even when
    // the storage refuses.
    const nuovi = rimanda(rimandati, contenuto.uffici);
    chiusaDaMe.current = true;
    archivio.scrivi(nuovi);
    setRimandati(nuovi);
  };

  // Tested before contenuto, so a result stays on screen when the new read leaves nothing to
  // offer.
  if (faccia.tipo === 'risultato') {
    const { testo, domande } = faccia.risultato;
    return (
      <div role="status" className="striscia">
        <p className="striscia-testo">
          <strong>{testo}</strong>
          {domande ? <span className="striscia-nota">{TESTI_STRISCIA_UFFICI.domande}</span> : null}
        </p>
        <div className="striscia-bottoni">
          {domande ? (
            <button
              ref={primoRisultato}
              type="button"
              className="striscia-bottone primario"
              onClick={() => {
                // chiusaDaMe stays unset here: this press leads to the offices, and the message
                // box must not take the focus.
                setFaccia({ tipo: 'quieta' });
                onApriUffici();
              }}
            >
              {TESTI_STRISCIA_UFFICI.apri}
            </button>
          ) : null}
          <button
            ref={domande ? undefined : primoRisultato}
            type="button"
            className="striscia-bottone secondario"
            onClick={() => {
              chiusaDaMe.current = true;
              setFaccia({ tipo: 'quieta' });
            }}
          >
            {TESTI_STRISCIA_UFFICI.ok}
          </button>
        </div>
      </div>
    );
  }

  if (faccia.tipo === 'corsa') {
    return (
      <div role="status" className="striscia">
        <span className="striscia-rotella" aria-hidden="true" />
        <p className="striscia-testo">
          <strong>{TESTI_STRISCIA_UFFICI.inCorso}</strong>
        </p>
        <div className="striscia-bottoni">
          <button type="button" className="striscia-bottone primario" disabled>
            {contenuto?.bottone ?? TESTI_STRISCIA_UFFICI.aggiorna}
          </button>
          <button type="button" className="striscia-bottone secondario" disabled>
            {TESTI_STRISCIA_UFFICI.dopo}
          </button>
        </div>
      </div>
    );
  }

  if (!contenuto) return null;
  return (
    <div role="status" className="striscia">
      <p className="striscia-testo">
        <strong>{contenuto.testo}</strong>
      </p>
      <div className="striscia-bottoni">
        <button type="button" className="striscia-bottone primario" onClick={() => void aggiorna()}>
          {contenuto.bottone}
        </button>
        <button type="button" className="striscia-bottone secondario" onClick={dopo}>
          {TESTI_STRISCIA_UFFICI.dopo}
        </button>
      </div>
    </div>
  );
}
