/** The sentence of the sidebar's live region: one pass each time the list, the marks, the read round or the entity changes. */
import { useEffect, useRef, useState } from 'react';
import type { VoceChat } from '../../records/mondo';
import { passoAnnuncio, type PassoAnnuncio } from '../modello/annuncioMenu';
import type { SegnoDi } from '../../state/segni';

export function usaAnnuncio(chat: readonly VoceChat[], segnoDi: SegnoDi, giro: number, entita: string | null): string {
  const [detto, setDetto] = useState('');
  const passo = useRef<PassoAnnuncio | null>(null);
  useEffect(() => {
    const r = passoAnnuncio(passo.current, chat, segnoDi, giro, entita);
    passo.current = r.passo;
    // A pass with nothing to say leaves the last sentence, so the same one twice is spoken once.
    if (r.frase) setDetto(r.frase);
  }, [chat, segnoDi, giro, entita]);
  return detto;
}
