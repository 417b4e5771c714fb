/**
 * Dictation as the message box uses it: the recorder, the push-to-talk
 * shortcut heard in the whole window, the listening clock, and where a
 * transcription goes, into the text shown or, when the box has moved to
 * another draft meanwhile, to the draft where the dictation began.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { campoDiTesto } from '../../../voice/scorciatoia/parlare';
import { usaScorciatoia } from '../../../voice/scorciatoia/usaScorciatoia';
import type { ClienteScorciatoia } from '../../../voice/scorciatoia/usaScorciatoia';
import { usaMicrofono } from '../../../voice/dettatura/usaMicrofono';
import type { MezziDettatura } from '../../../voice/dettatura/registratore';
import type { StatoMicrofono } from '../../../voice/dettatura/testi';
import { silenzio } from '../../../voice/finestra';
import { unisciTrascrizione } from '../casella/modelloCasella';
import { suPressione, suRilascio, suUscita, tasto } from './modelloDettatura';

/** How often the listening clock is brought up to date. */
export const PASSO_OROLOGIO_MS = 250;

export interface OpzioniDettatura {
  /** The key of the draft the box shows now. */
  readonly bozza: string;
  readonly valore: string;
  readonly disattiva: boolean;
  /** The box's own text area: push-to-talk works there, and a dictated text focuses it. */
  readonly area: RefObject<HTMLTextAreaElement | null>;
  /** Hands a new text to the draft, with the caret to put after it. */
  readonly cambia: (testo: string, caret: number) => void;
  readonly onDettatoAltrove?: (bozza: string, testo: string, inizio: number) => void;
  readonly onErroreVoce?: (testo: string | null) => void;
  readonly mezzi?: MezziDettatura;
  readonly cliente?: ClienteScorciatoia;
}

export interface Dettatura {
  readonly stato: StatoMicrofono;
  readonly daTasto: boolean;
  readonly scorciatoia: string | null;
  /** Listening time in ms, counted from when listening began. */
  readonly trascorso: number;
  /** The microphone button: starts a dictation when idle, ends it while listening. */
  clic(): void;
}

export function usaDettatura(o: OpzioniDettatura): Dettatura {
  const ultime = useRef(o);
  useLayoutEffect(() => {
    ultime.current = o;
  });
  // Where and when the current dictation began, for a text that comes back after the box moved.
  const origine = useRef({ bozza: o.bozza, quando: 0 });
  const tenuta = useRef<string | null>(null);

  const microfono = usaMicrofono(
    (testo) => {
      const { bozza, valore, area, cambia, onDettatoAltrove } = ultime.current;
      if (origine.current.bozza !== bozza) {
        onDettatoAltrove?.(origine.current.bozza, testo, origine.current.quando);
        return;
      }
      const nuovo = unisciTrascrizione(valore, testo);
      const a = area.current;
      a?.focus();
      if (nuovo === valore) a?.setSelectionRange(valore.length, valore.length);
      else cambia(nuovo, nuovo.length);
    },
    (frase) => ultime.current.onErroreVoce?.(frase),
    o.mezzi,
  );
  const scorciatoia = usaScorciatoia(o.cliente);

  const inizia = (daTasto: boolean) => {
    ultime.current.onErroreVoce?.(null);
    silenzio();
    if (microfono.inizia(daTasto)) origine.current = { bozza: ultime.current.bozza, quando: Date.now() };
  };
  const vivi = useRef({ microfono, scorciatoia, inizia });
  useLayoutEffect(() => {
    vivi.current = { microfono, scorciatoia, inizia };
  });

  useEffect(() => {
    const premuto = (e: KeyboardEvent) => {
      const { microfono: m, scorciatoia: s, inizia: parti } = vivi.current;
      const { stato } = m.leggi();
      const esito = suPressione(
        { tasto: tasto(e), gestita: e.defaultPrevented, campoAltrui: campoDiTesto(e.target) && e.target !== ultime.current.area.current },
        { stato, scorciatoia: s, disattiva: ultime.current.disattiva },
      );
      if (esito.previeni) e.preventDefault();
      if (esito.azione === 'annulla') m.annulla();
      if (esito.azione === 'inizia') {
        tenuta.current = s;
        parti(true);
      }
    };
    const lasciato = (e: KeyboardEvent) => {
      const m = vivi.current.microfono;
      const { stato, daTasto } = m.leggi();
      if (suRilascio(e, stato, daTasto, tenuta.current)) m.finisci();
    };
    const uscita = () => {
      const m = vivi.current.microfono;
      const { stato, daTasto } = m.leggi();
      if (suUscita(stato, daTasto)) m.finisci();
    };
    window.addEventListener('keydown', premuto);
    window.addEventListener('keyup', lasciato);
    window.addEventListener('blur', uscita);
    return () => {
      window.removeEventListener('keydown', premuto);
      window.removeEventListener('keyup', lasciato);
      window.removeEventListener('blur', uscita);
    };
  }, []);

  const [trascorso, setTrascorso] = useState(0);
  const ascolta = microfono.stato === 'ascolta';
  useEffect(() => {
    if (!ascolta) return;
    const da = performance.now();
    setTrascorso(0);
    const t = setInterval(() => setTrascorso(performance.now() - da), PASSO_OROLOGIO_MS);
    return () => clearInterval(t);
  }, [ascolta]);

  return {
    stato: microfono.stato,
    daTasto: microfono.daTasto,
    scorciatoia,
    trascorso,
    clic: () => {
      if (microfono.stato === 'ascolta') microfono.finisci();
      else if (microfono.stato === 'fermo') inizia(false);
    },
  };
}
