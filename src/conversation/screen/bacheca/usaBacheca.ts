/**
 * The board state the chat view keeps while it shows an office's board chat:
 * the coordinator, the tasks, the cleared columns, the view shown, the task
 * whose detail is open and the error of a Clear. Another office's board
 * starts again from nothing; no office ends the reading.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ColonnePulite, CoordinatoreUfficio, Incarico } from '../../../records/bacheca';
import { leggiIncarichi } from '../../model/bacheca';
import type { ClienteBacheca, LettoreBacheca, PezzoBacheca } from './letturaBacheca';
import { creaLettoreBacheca } from './letturaBacheca';

export type VistaBacheca = 'incarichi' | 'chat';

export interface StatoBacheca {
  readonly ufficio: string | null;
  /** Undefined while not yet read; null when the office has none (or the read failed). */
  readonly coordinatore: CoordinatoreUfficio | null | undefined;
  readonly incarichi: readonly Incarico[];
  readonly pulite: ColonnePulite;
  readonly vista: VistaBacheca;
  readonly scelto: string | null;
  readonly errore: string | null;
}

const NESSUN_INCARICO: readonly Incarico[] = Object.freeze([]);
const NESSUNA_PULITA: ColonnePulite = Object.freeze({});

export function statoIniziale(ufficio: string | null): StatoBacheca {
  return { ufficio, coordinatore: undefined, incarichi: NESSUN_INCARICO, pulite: NESSUNA_PULITA, vista: 'incarichi', scelto: null, errore: null };
}

export function conPezzo(s: StatoBacheca, p: PezzoBacheca): StatoBacheca {
  switch (p.tipo) {
    case 'coordinatore': {
      const c = p.valore;
      const uguale = c === s.coordinatore || (c !== null && s.coordinatore != null && c.id === s.coordinatore.id && c.nome === s.coordinatore.nome);
      return uguale ? s : { ...s, coordinatore: c };
    }
    case 'incarichi': {
      const lista = leggiIncarichi(p.valore, s.incarichi);
      return lista === null || lista === s.incarichi ? s : { ...s, incarichi: lista };
    }
    case 'pulite':
      return { ...s, pulite: p.valore };
  }
}

export interface Bacheca extends StatoBacheca {
  readonly mostra: (vista: VistaBacheca) => void;
  readonly apri: (incarico: Incarico) => void;
  readonly chiudi: () => void;
  readonly pulisci: (colonna: string) => void;
  /** After a successful cancel: read the board again at once. */
  readonly annullato: () => void;
}

/**
 * `messaggi` is the number of messages of the board chat: a new row brings
 * the tasks' new state at once.
 */
export function usaBacheca(ufficio: string | null, messaggi: number, cliente: ClienteBacheca): Bacheca {
  const [stato, setStato] = useState(() => statoIniziale(ufficio));
  let s = stato;
  if (stato.ufficio !== ufficio) {
    s = statoIniziale(ufficio);
    setStato(s);
  }

  const lettore = useRef<LettoreBacheca | null>(null);
  useEffect(() => {
    if (ufficio === null) return;
    const l = creaLettoreBacheca(cliente, ufficio, (p) =>
      setStato((x) => (x.ufficio === ufficio ? conPezzo(x, p) : x)),
    );
    lettore.current = l;
    return () => {
      l.chiudi();
      if (lettore.current === l) lettore.current = null;
    };
  }, [ufficio, cliente]);

  const [giro, setGiro] = useState(0);
  useEffect(() => {
    lettore.current?.avvia();
  }, [ufficio, cliente, messaggi, giro]);

  const mostra = useCallback((vista: VistaBacheca) => setStato((x) => (x.vista === vista ? x : { ...x, vista })), []);
  const apri = useCallback((i: Incarico) => setStato((x) => (x.scelto === i.id ? x : { ...x, scelto: i.id })), []);
  const chiudi = useCallback(() => setStato((x) => (x.scelto === null ? x : { ...x, scelto: null })), []);
  const pulisci = useCallback((colonna: string) => {
    const l = lettore.current;
    if (!l) return;
    setStato((x) => (x.errore === null ? x : { ...x, errore: null }));
    void l.pulisci(colonna).then((errore) => {
      if (errore !== null && lettore.current === l) setStato((x) => ({ ...x, errore }));
    });
  }, []);
  const annullato = useCallback(() => setGiro((n) => n + 1), []);

  return { ...s, mostra, apri, chiudi, pulisci, annullato };
}
