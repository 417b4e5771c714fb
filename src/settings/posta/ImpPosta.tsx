import { useId } from 'react';
import { RigaErrore } from '../../controls';
import { api } from '../../shell/api';
import type { EventoGuscio } from '../../shell/api';
import { Calendario } from './Calendario';
import { CasellaPropria } from './CasellaPropria';
import type { ClientePosta } from './cliente';
import { Monitorate } from './Monitorate';
import { letturaPosta, vociCalendario } from './posta';
import { usaLettura } from '../../controls/usaLettura';
import { TESTI_POSTA } from './testi';
import '../impostazioni.css';

const EVENTI: readonly EventoGuscio[] = ['vumo:canaliCambiati'];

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
  const { valore: posta, errore, leggi } = usaLettura(cliente, () => cliente.posta(entita), letturaPosta, EVENTI);

  if (!posta) {
    return <RigaErrore errore={errore} />;
  }

  const calendari = vociCalendario(posta);
  return (
    <div className="imp-pagina imp-posta">
      <CasellaPropria entita={entita} propria={posta.propria} rileggi={leggi} cliente={cliente} />
      <Monitorate entita={entita} monitorate={posta.monitorate} cliente={cliente} />
      {calendari.length > 0 && (
        <section className="posta-blocco" aria-labelledby={`${id}-calendari`}>
          <h2 id={`${id}-calendari`}>{TESTI_POSTA.calendari}</h2>
          {calendari.map((v) => (
            <Calendario key={v.quale} entita={entita} quale={v.quale} indirizzo={v.indirizzo} permesso={v.permesso} cliente={cliente} />
          ))}
        </section>
      )}
    </div>
  );
}
