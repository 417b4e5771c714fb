import { useState } from 'react';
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
  /** The ref of the control that shows it: the player is followed while the control is on the page. */
  readonly segui: (controllo: HTMLElement | null) => (() => void) | undefined;
}

interface Vista {
  readonly lettore: StatoLettore;
  readonly errore: string | null;
}

const QUIETA: Vista = Object.freeze({ lettore: FERMO, errore: null });

/**
 * Reading one text aloud in an entity's voice, following the window's one
 * player. A long chat holds one per reply: each keeps one state, follows the
 * player from its control's ref rather than an effect of its own, and hears
 * of a change only when it concerns its own text, so a change draws again
 * the replies it concerns, not every reply.
 */
export function usaVoce(testo: string, entita: string): Voce {
  const [vista, setVista] = useState<Vista>(QUIETA);
  const chiave = chiaveVoce(entita, testo);

  const segui = (controllo: HTMLElement | null) => {
    if (controllo === null) return undefined;
    let era = vista.lettore;
    return iscriviti((l) => {
      const prima = era;
      era = l;
      if (prima.chiave !== chiave && l.chiave !== chiave) return;
      setVista((v) => (v.lettore === l ? v : { ...v, lettore: l }));
    });
  };

  const stato = vista.lettore.chiave === chiave ? vista.lettore.stato : null;
  const premi = () => {
    setVista((v) => (v.errore === null ? v : { ...v, errore: null }));
    if (stato !== null) {
      ferma();
      return;
    }
    suona(chiave, () => api.leggiAdAltaVoce(testo, entita)).catch((e: unknown) => {
      const frase = e instanceof Error && e.message ? e.message : NON_SUONA;
      setVista((v) => ({ ...v, errore: frase }));
      annuncia(frase);
    });
  };

  return { stato, errore: vista.errore, premi, segui };
}
