import { memo } from 'react';
import type { Azione } from '../../model/azione';
import { apribile } from '../../model/aperture';
import { oggettoInCodice } from '../../model/righeAzione';
import { Consegne } from '../consegne/Consegne';
import { Dettaglio } from './Dettaglio';
import { Riga } from './Riga';

export interface PropsRigaAzione {
  azione: Azione;
  /** The action's id unless the row stands inside a group. */
  chiave?: string;
  aperto: boolean;
  onScegli: (chiave: string, aperto: boolean) => void;
  cartella: string;
}

/** One tool call, with whatever it handed the user kept in view under it, open or closed. */
export const RigaAzione = memo(function RigaAzione({ azione, chiave, aperto, onScegli, cartella }: PropsRigaAzione) {
  const riga = (
    <Riga
      chiave={chiave ?? azione.id}
      icona={azione.icona}
      verbo={azione.verbo}
      oggetto={azione.oggetto}
      mono={oggettoInCodice(azione)}
      {...(azione.extra !== undefined ? { extra: azione.extra } : {})}
      stato={azione.stato}
      apribile={apribile(azione)}
      aperto={aperto}
      onScegli={onScegli}
      {...(azione.dettaglio.tipo === 'terminale' ? { classeDettaglio: 'scorre-dentro' } : {})}
    >
      <Dettaglio azione={azione} cartella={cartella} />
    </Riga>
  );
  if (!azione.consegne) return riga;
  return (
    <div className="azione-con-consegne">
      {riga}
      <Consegne consegne={azione.consegne} cartella={cartella} />
    </div>
  );
});
