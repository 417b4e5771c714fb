import { useCallback, useEffect, useState } from 'react';
import { annuncia } from '../controls';
import { api } from '../shell/api';
import { chiaveVoce, ferma, iscriviti, suona } from './finestra';
import { FERMO } from './lettore';
import { NON_SUONA } from './testi';
import type { StatoLettore } from './tipi';

export interface Voce {
  /** This text's own state in the window's player. */
  readonly stato: StatoLettore['stato'];
  readonly errore: string | null;
  /** Plays the text, or stops it when it is being prepared or played. */
  readonly premi: () => void;
}

/** Reading one text aloud in an entity's voice, following the window's one player. */
export function usaVoce(testo: string, entita: string): Voce {
  const [lettore, setLettore] = useState<StatoLettore>(FERMO);
  const [errore, setErrore] = useState<string | null>(null);
  useEffect(() => iscriviti(setLettore), []);

  const chiave = chiaveVoce(entita, testo);
  const stato = lettore.chiave === chiave ? lettore.stato : null;

  const premi = useCallback(() => {
    setErrore(null);
    if (stato !== null) {
      ferma();
      return;
    }
    suona(chiave, () => api.leggiAdAltaVoce(testo, entita)).catch((e: unknown) => {
      const frase = e instanceof Error && e.message ? e.message : NON_SUONA;
      setErrore(frase);
      annuncia(frase);
    });
  }, [stato, chiave, testo, entita]);

  return { stato, errore, premi };
}
