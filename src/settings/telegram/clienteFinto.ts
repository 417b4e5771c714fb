/** A client of Settings → Telegram whose every answer the test gives by hand, in any order. */
import { creaAscolti, creaRichieste } from '../../shell/clienteFinto';
import type { ClienteTelegram } from './cliente';

type Nome = Exclude<keyof ClienteTelegram, 'su'>;

export function creaClienteTelegram() {
  const r = creaRichieste<Nome>();
  const a = creaAscolti();
  const cliente = {
    telegram: r.richiesta('telegram'),
    collegaTelegram: r.richiesta('collegaTelegram'),
    guardaTelegram: r.richiesta('guardaTelegram'),
    apriTelegram: r.richiesta('apriTelegram'),
    provaTelegram: r.richiesta('provaTelegram'),
    riabbinaTelegram: r.richiesta('riabbinaTelegram'),
    scollegaTelegram: r.richiesta('scollegaTelegram'),
    impostaEntitaTelefono: r.richiesta('impostaEntitaTelefono'),
    su: a.su,
  } satisfies ClienteTelegram;
  return { cliente, ...r, ...a };
}
