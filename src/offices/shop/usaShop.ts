/*
 * Holds the Shop's state in one hook: the catalogue is read on mount, again when the client
 * changes, and whenever a caller runs leggi. Installs go through installa, whose good answer
 * passes to instradaRisposta, and that either opens the bring-back question or calls one of the
 * caller's callbacks. Refs hold what an asynchronous step must read at its latest value, such as
 * the read number and the busy flag, while state holds what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RisultatoInstallazione, VoceCatalogo } from '../../records/shop';
import { esito } from '../uffici/azione';
import { FRASE_GENERICA } from '../../shell/messaggioPulito';
import { usaDomandaTolto } from './DomandaTolto';
import { ID_PACCHETTO_CHIEF, esitoPacchetto } from './modello';

export interface ClienteShop {
  catalogo(): Promise<unknown>;
  installaDalCatalogo(id: string): Promise<unknown>;
  rispostaTolto(scelta: string): Promise<unknown>;
}

export interface InstradaShop {
  onFatto: (ufficio: string, esito: string) => void;
  /**
   * When absent, a Chief of Staff install ends in onFatto like the other packages.
   */
  onApriChief?: () => void;
}

/**
 * The Shop's state: the catalogue read (numbered, the newest answer wins),
 * one install at a time with its error per entry, and the bring-back question.
 */
export function usaShop(cliente: ClienteShop, instrada: InstradaShop) {
  // Null until a read succeeds; a later read that fails leaves the list already held.
  const [voci, setVoci] = useState<readonly VoceCatalogo[] | null>(null);
  const [erroreLettura, setErroreLettura] = useState<string | null>(null);
  const [carica, setCarica] = useState(true);
  const [lavora, setLavora] = useState<string | null>(null);
  const [errori, setErrori] = useState<Readonly<Record<string, string>>>({});
  const domanda = usaDomandaTolto();
  const chiedi = domanda.chiedi;
  const letture = useRef(0);
  const aperto = useRef(true);
  const corre = useRef(false);
  const ultimaAvviata = useRef<string | null>(null);
  const instradaRef = useRef(instrada);
  // Runs after every render, so an install that ends late calls the newest callbacks without
  // making instradaRisposta depend on them.
  useEffect(() => {
    instradaRef.current = instrada;
  });

  const leggi = useCallback(() => {
    const n = ++letture.current;
    setCarica(true);
    setErroreLettura(null);
    void esito<{ uffici?: unknown }>(() => cliente.catalogo()).then((r) => {
      // With reads 1 and 2 under way letture is 2, so answer 1 is ignored whichever comes first.
      if (!aperto.current || n !== letture.current) return;
      setCarica(false);
      if (!r.ok) setErroreLettura(r.errore);
      else if (Array.isArray(r.dati.uffici)) setVoci(r.dati.uffici as VoceCatalogo[]);
      else setErroreLettura(FRASE_GENERICA);
    });
  }, [cliente]);

  useEffect(() => {
    aperto.current = true;
    leggi();
    return () => {
      // Closing the Shop drops a late answer.
      aperto.current = false;
    };
  }, [leggi]);

  /** Where an install answer leads: the question, the Chief of Staff's card, or the office. */
  const instradaRisposta = useCallback((r: RisultatoInstallazione) => {
    if (r.fatto === 'chiedi') {
      chiedi(r);
      return;
    }
    const { onApriChief, onFatto } = instradaRef.current;
    if (ultimaAvviata.current === ID_PACCHETTO_CHIEF && onApriChief) {
      onApriChief();
      return;
    }
    onFatto(typeof r.ufficio === 'string' ? r.ufficio : '', esitoPacchetto(r) ?? '');
  }, [chiedi]);

  const installa = useCallback(
    async (v: VoceCatalogo) => {
      // The ref changes at once and lavora shows with the next render, so a second click in
      // between still stops here.
      if (corre.current) return;
      corre.current = true;
      ultimaAvviata.current = v.id;
      setLavora(v.id);
      // Clears this entry's old error and keeps those of the others.
      setErrori((e) => {
        const { [v.id]: _, ...resto } = e;
        return resto;
      });
      const r = await esito<RisultatoInstallazione>(() => cliente.installaDalCatalogo(v.id));
      corre.current = false;
      setLavora(null);
      if (!r.ok) {
        setErrori((e) => ({ ...e, [v.id]: r.errore }));
        return;
      }
      instradaRisposta(r.dati);
    },
    [cliente, instradaRisposta],
  );

  return { voci, erroreLettura, carica, lavora, errori, tolto: domanda.tolto, nDomanda: domanda.n, chiudiTolto: domanda.chiudi, leggi, installa, instradaRisposta };
}
