/*
 * Ties one mind controller to the life of a React component. The controller is made on mount and
 * pushes its state through setStato; a second effect tells it which entity is wanted and whether
 * the view is open. The returned actions reach it through a ref, so they keep their identity
 * across renders and still work when it is absent. What the hook returns is the controller's state
 * with the data of any other entity blanked.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../shell/api';
import { creaStatoMente } from './modello/statoMente';
import type { ControlloreMente, DipMente } from './modello/statoMente';
import type { BersaglioMente, StatoMente, ValoriCorrezione } from './modello/tipi';
import { ERRORE_SALVA, STATO_VUOTO } from './modello/tipi';

/** The shell client's mind channels as the controller names them. */
export const dipDaApi = (): DipMente => ({
  // Each entry is a small wrapper, so the method is looked up on api at the time of the call and
  // runs with api as its receiver.
  mente: (e) => api.mente(e),
  guarda: (e) => api.guardaMente(e),
  su: (canale, fn) => api.su(canale, fn),
  correggiVoce: (...a) => api.correggiVoce(...a),
  dimenticaVoce: (...a) => api.dimenticaVoce(...a),
  correggiPersona: (...a) => api.correggiPersona(...a),
  dimenticaPersona: (...a) => api.dimenticaPersona(...a),
  correggiRicordo: (...a) => api.correggiRicordo(...a),
  dimenticaRicordo: (...a) => api.dimenticaRicordo(...a),
  correggiRitratto: (...a) => api.correggiRitratto(...a),
  risolviDubbio: (...a) => api.risolviDubbio(...a),
  correggiProfiloVoce: (...a) => api.correggiProfiloVoce(...a),
  correggiDaDire: (...a) => api.correggiDaDire(...a),
  dimenticaDaDire: (...a) => api.dimenticaDaDire(...a),
  correggiGusti: (e, n, g) => api.correggiGusti(e, n, g),
});

export interface UsoMente extends StatoMente {
  correggi(b: BersaglioMente, v: ValoriCorrezione): Promise<string | null>;
  dimentica(b: BersaglioMente): Promise<string | null>;
  risolvi(nomi: readonly string[], stessa: boolean): Promise<string | null>;
  ricarica(): void;
}

export function usaMente(entita: string | null, aperta: boolean, dammiDip: () => DipMente = dipDaApi): UsoMente {
  const [stato, setStato] = useState<StatoMente>(STATO_VUOTO);
  const controllore = useRef<ControlloreMente | null>(null);
  // Only the function given on the first render is used; a later one is ignored, which lets the
  // mount effect run without dependencies.
  const dipIniziale = useRef(dammiDip);

  // Must stay above the effect that calls imposta: effects run in order of declaration, so on
  // mount the controller already exists when it is told its entity.
  useEffect(() => {
    const c = creaStatoMente(dipIniziale.current(), setStato);
    controllore.current = c;
    return () => {
      // Cleared before closing, so an action called after unmount takes the fallback instead of
      // reaching a closed controller.
      controllore.current = null;
      c.chiudi();
    };
  }, []);

  useEffect(() => {
    controllore.current?.imposta(entita, aperta);
  }, [entita, aperta]);

  // Without a controller the promise resolves to the save error rather than rejecting, so callers
  // handle one kind of result.
  const correggi = useCallback(
    (b: BersaglioMente, v: ValoriCorrezione) => controllore.current?.correggi(b, v) ?? Promise.resolve(ERRORE_SALVA),
    [],
  );
  const dimentica = useCallback((b: BersaglioMente) => controllore.current?.dimentica(b) ?? Promise.resolve(ERRORE_SALVA), []);
  const risolvi = useCallback(
    (nomi: readonly string[], stessa: boolean) => controllore.current?.risolvi(nomi, stessa) ?? Promise.resolve(ERRORE_SALVA),
    [],
  );
  const ricarica = useCallback(() => controllore.current?.ricarica(), []);

  // Between a change of entity and the controller hearing of it, the previous entity's mind is never handed on.
  const suo = stato.entita === entita;
  // When the entity goes from 'a' to 'b', the first render still holds the state of 'a'; its
  // packet and map are returned as null until state for 'b' arrives. The other fields pass through
  // unchanged.
  return {
    ...stato,
    pacchetto: suo ? stato.pacchetto : null,
    mappa: suo ? stato.mappa : null,
    correggi,
    dimentica,
    risolvi,
    ricarica,
  };
}
