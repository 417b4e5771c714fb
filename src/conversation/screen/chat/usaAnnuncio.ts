/**
 * The polite announcement of closed permissions: emptied at once whenever the
 * count of rows with a place changes, filled a moment later, so a screen
 * reader hears the new row even when the words are the same as before.
 */
import { useEffect, useState } from 'react';
import type { StatoChat } from '../../../records/chat';
import { annuncioChiusi } from '../../model/permessiChiusi';
import { PAUSA_ANNUNCIO_MS } from './modelloChat';

export function usaAnnuncio(stato: StatoChat): string {
  const conPosto = stato.permessiChiusi.filter((r) => r.dove !== undefined).length;
  const [annuncio, setAnnuncio] = useState('');
  const [contati, setContati] = useState(conPosto);
  if (contati !== conPosto) {
    setContati(conPosto);
    setAnnuncio('');
  }
  const testo = annuncioChiusi(stato);
  useEffect(() => {
    if (conPosto === 0) return;
    const t = setTimeout(() => setAnnuncio(testo), PAUSA_ANNUNCIO_MS);
    return () => clearTimeout(t);
    // The words are taken when the count changes, not on every change of the state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conPosto]);
  return annuncio;
}
