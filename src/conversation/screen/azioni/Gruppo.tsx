/*
 * Draws a group of calls as one Riga whose children are a RigaAzione per call. The group and its
 * children report opening and closing through the same onScegli, told apart by the key they pass.
 */
import { memo } from 'react';
import type { Azione } from '../../model/azione';
import { aperto as apertoPer, chiaveFiglia, siApreDaSola } from '../../model/aperture';
import type { Scelte } from '../../model/aperture';
import type { StatoGruppo } from '../../model/blocchi';
import { iconaGruppo } from '../../model/righeAzione';
import { Riga } from './Riga';
import { RigaAzione } from './RigaAzione';

export interface PropsGruppo {
  id: string;
  titolo: string;
  azioni: readonly Azione[];
  stato: StatoGruppo;
  /**
   * Concerns the group's own row; whether each child is open is worked out from scelte.
   */
  aperto: boolean;
  scelte: Scelte;
  onScegli: (chiave: string, aperto: boolean) => void;
  cartella: string;
}

/** A run of reads and searches on one line, opening into a row per call. */
export const Gruppo = memo(function Gruppo({ id, titolo, azioni, stato, aperto, scelte, onScegli, cartella }: PropsGruppo) {
  return (
    <Riga
      chiave={id}
      icona={iconaGruppo(azioni)}
      verbo={titolo}
      stato={stato}
      parolaErrore={false}
      apribile
      aperto={aperto}
      onScegli={onScegli}
      classeDettaglio="gruppo-figli"
    >
      {azioni.map((a) => {
        // Built from both ids, so a child's choice is looked up and reported under the same key,
        // and siApreDaSola supplies the answer specific to that call.
        const chiave = chiaveFiglia(id, a.id);
        return (
          <RigaAzione
            key={a.id}
            azione={a}
            chiave={chiave}
            cartella={cartella}
            aperto={apertoPer(scelte, chiave, siApreDaSola({ tipo: 'azione', azione: a }))}
            onScegli={onScegli}
          />
        );
      })}
    </Riga>
  );
});
