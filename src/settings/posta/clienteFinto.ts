/** A client of Settings → Email & Calendar whose every answer the test gives by hand, in any order. */
import { creaAscolti, creaRichieste } from '../../shell/clienteFinto';
import type { ClientePosta } from './cliente';

type Nome = Exclude<keyof ClientePosta, 'su'>;

export function creaClientePosta() {
  const r = creaRichieste<Nome>();
  const a = creaAscolti();
  const cliente = {
    posta: r.richiesta('posta'),
    servonoServer: r.richiesta('servonoServer'),
    aiutoPassword: r.richiesta('aiutoPassword'),
    apriAiutoPassword: r.richiesta('apriAiutoPassword'),
    impostaPosta: r.richiesta('impostaPosta'),
    togliPosta: r.richiesta('togliPosta'),
    aggiungiMonitorata: r.richiesta('aggiungiMonitorata'),
    togliMonitorata: r.richiesta('togliMonitorata'),
    cambiaCalendario: r.richiesta('cambiaCalendario'),
    su: a.su,
  } satisfies ClientePosta;
  return { cliente, ...r, ...a };
}
