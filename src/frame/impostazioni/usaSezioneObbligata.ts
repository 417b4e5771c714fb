import { useEffect, useRef } from 'react';
import type { DatiImpostazioni } from '../../records/impostazioni';
import { sezioneDaDati, sezioneObbligata, type IdSezione } from '../../state/impostazioni';

/**
 * Follows the gate for the frame, which owns the open section: each time the
 * forced section changes (the first read included) the open section becomes
 * `sezioneDaDati` of it, so a first run lands on Providers and connecting a
 * provider with no Work model yet moves the user on to Models.
 */
export function usaSezioneObbligata(
  dati: DatiImpostazioni | null,
  cambia: (fai: (aperta: string | null) => string | null) => void,
): void {
  const forzata = dati ? sezioneObbligata(dati) : undefined;
  const vista = useRef<IdSezione | null | undefined>(undefined);
  const ultimo = useRef(cambia);
  useEffect(() => {
    ultimo.current = cambia;
  });
  useEffect(() => {
    if (forzata === undefined || forzata === vista.current) return;
    vista.current = forzata;
    ultimo.current((aperta) => sezioneDaDati(aperta, forzata));
  }, [forzata]);
}
