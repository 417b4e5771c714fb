import { useCallback, useState } from 'react';
import { Conferma } from '../../controls';
import type { RisultatoInstallazione } from '../../records/shop';
import { perConferma } from '../uffici/azione';
import { confermaRiporta, toltoDa, type UfficioTolto } from './modello';

export interface ClienteTolto {
  rispostaTolto(scelta: string): Promise<unknown>;
}

export interface PropsDomandaTolto {
  tolto: UfficioTolto;
  onChiudi: () => void;
  /** Receives the successful answer, once the question has closed. */
  onFatto: (r: RisultatoInstallazione) => void;
  cliente: ClienteTolto;
}

/** "You had <office> before": bring its entities back with their memory, or start fresh. */
export function DomandaTolto({ tolto, onChiudi, onFatto, cliente }: PropsDomandaTolto) {
  const t = confermaRiporta(tolto);
  const rispondi = (scelta: 'bring back' | 'start fresh') => async () => {
    const r = await perConferma<RisultatoInstallazione>(() => cliente.rispostaTolto(scelta));
    onChiudi();
    onFatto(r);
  };
  return (
    <Conferma
      titolo={t.titolo}
      testo={t.testo}
      rinuncia={t.annulla}
      alternativa={{ testo: t.nuovo, onConferma: rispondi('start fresh') }}
      conferma={t.riporta}
      tono="primario"
      onAnnulla={onChiudi}
      onConferma={rispondi('bring back')}
    />
  );
}

/**
 * The pending bring-back question of an install path. Each "chiedi" opens a
 * new dialog (its `n` rises), also when it answers the question just closed.
 */
export function usaDomandaTolto() {
  const [tolto, setTolto] = useState<UfficioTolto | null>(null);
  const [n, setN] = useState(0);
  const chiedi = useCallback((r: RisultatoInstallazione) => {
    setTolto(toltoDa(r) ?? { nomeUfficio: r.nome ?? '', nomi: [] });
    setN((x) => x + 1);
  }, []);
  const chiudi = useCallback(() => setTolto(null), []);
  return { tolto, n, chiedi, chiudi };
}
