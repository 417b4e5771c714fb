import { useEffect, useState } from 'react';
import type { EntitaGenerale, UfficioDiEntita } from '../../records/entita';
import type { EventoGuscio } from '../../shell/api';
import { api } from '../../shell/api';
import { FRASE_GENERICA, messaggioPulito } from '../../shell/messaggioPulito';
import type { ClienteDatiEntita } from './cliente';
import { elencoEntitaDa, ufficiDa } from './modello/leggi';

export interface DatiEntita {
  /** Null until the first successful read. */
  readonly elenco: readonly EntitaGenerale[] | null;
  readonly uffici: readonly UfficioDiEntita[];
  /** The sentence of the last failed read; null after a successful one. */
  readonly errore: string | null;
}

const EVENTI: readonly EventoGuscio[] = ['vumo:generaliCambiati', 'vumo:entitaCambiate', 'vumo:ufficiCambiati', 'vumo:canaliCambiati'];

/**
 * Every entity with its settings and the offices, read together at mount and on
 * every change the shell announces. The two answers are applied together or not
 * at all, and only for the newest read.
 */
export function usaDatiEntita(cliente: ClienteDatiEntita = api): DatiEntita {
  const [dati, setDati] = useState<DatiEntita>({ elenco: null, uffici: [], errore: null });

  useEffect(() => {
    let vivo = true;
    let ultima = 0;
    const leggi = () => {
      const mia = ++ultima;
      Promise.all([cliente.entitaGenerali(), cliente.uffici()]).then(
        ([e, u]) => {
          if (!vivo || mia !== ultima) return;
          const elenco = elencoEntitaDa(e);
          const uffici = ufficiDa(u);
          if (!elenco || !uffici) setDati((d) => ({ ...d, errore: FRASE_GENERICA }));
          else setDati({ elenco, uffici, errore: null });
        },
        (err: unknown) => {
          if (vivo && mia === ultima) setDati((d) => ({ ...d, errore: messaggioPulito(err) }));
        },
      );
    };
    const fini = EVENTI.map((ev) => cliente.su(ev, leggi));
    leggi();
    return () => {
      vivo = false;
      for (const f of fini) f();
    };
  }, [cliente]);

  return dati;
}
