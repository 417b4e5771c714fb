import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { api } from '../../shell/api';
import { messaggioPulito } from '../../shell/messaggioPulito';
import { Calendario } from './Calendario';
import { CasellaPropria } from './CasellaPropria';
import type { ClientePosta } from './cliente';
import { Monitorate } from './Monitorate';
import { letturaPosta, vociCalendario, type PostaEntita } from './posta';
import { TESTI_POSTA } from './testi';
import '../impostazioni.css';

export interface PropsImpPosta {
  /** The entity whose mail and calendars the page sets up. */
  entita: string;
  cliente?: ClientePosta;
}

/**
 * Settings → Email & Calendar of one entity: its own mailbox, the ones it
 * monitors and their calendars. The settings screen mounts a new page for
 * each entity, so nothing typed for one reaches another.
 */
export function ImpPosta({ entita, cliente = api }: PropsImpPosta) {
  const id = useId();
  const [posta, setPosta] = useState<PostaEntita | null>(null);
  const [errore, setErrore] = useState<string | null>(null);
  // Only the newest read applies, and none after the page went.
  const contatore = useRef(0);
  const vivo = useRef(true);

  const leggi = useCallback(async (): Promise<PostaEntita | null> => {
    const n = ++contatore.current;
    try {
      const letto = letturaPosta(await cliente.posta(entita));
      if (!vivo.current || n !== contatore.current || !letto) return null;
      setPosta(letto);
      setErrore(null);
      return letto;
    } catch (e) {
      if (vivo.current && n === contatore.current) setErrore(messaggioPulito(e));
      return null;
    }
  }, [cliente, entita]);

  useEffect(() => {
    vivo.current = true;
    void leggi();
    const fine = cliente.su('vumo:canaliCambiati', () => void leggi());
    return () => {
      vivo.current = false;
      fine();
    };
  }, [cliente, leggi]);

  if (!posta) {
    return errore ? (
      <p role="alert" className="riga-errore">
        {errore}
      </p>
    ) : null;
  }

  const calendari = vociCalendario(posta);
  return (
    <div className="imp-pagina imp-posta">
      <CasellaPropria entita={entita} propria={posta.propria} rileggi={leggi} cliente={cliente} />
      <Monitorate entita={entita} monitorate={posta.monitorate} cliente={cliente} />
      {calendari.length > 0 && (
        <section className="posta-blocco" aria-labelledby={`${id}-calendari`}>
          <h3 id={`${id}-calendari`}>{TESTI_POSTA.calendari}</h3>
          {calendari.map((v) => (
            <Calendario key={v.quale} entita={entita} quale={v.quale} indirizzo={v.indirizzo} permesso={v.permesso} cliente={cliente} />
          ))}
        </section>
      )}
    </div>
  );
}
