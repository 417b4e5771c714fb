/** Narrated actions for the tests of the rows, shaped as the narration hands them over. */
import type { Azione, DettaglioAzione } from '../../model/azione';
import type { FileConfronto, RigaConfronto } from '../../model/confronto';

let numero = 0;

export function azione(over: Partial<Azione> = {}): Azione {
  const base: Azione = {
    id: `prt_${++numero}`,
    icona: 'file',
    famiglia: 'file',
    verbo: 'Read',
    oggetto: 'src/a.ts',
    stato: 'fatto',
    dettaglio: { tipo: 'testo', testo: 'contents' },
  };
  return Object.freeze({ ...base, ...over });
}

export function fallita(errore: string, dettaglio: DettaglioAzione = { tipo: 'testo', testo: errore }): Azione {
  return azione({ stato: 'errore', verbo: 'Tried to read', errore, dettaglio });
}

/** A file of `n` added rows, numbered from 1, after an empty gap. */
export function fileAggiunto(percorso: string, n: number): FileConfronto {
  const righe: RigaConfronto[] = [{ tipo: 'salto', testo: '' }];
  for (let i = 1; i <= n; i++) righe.push({ tipo: 'aggiunta', testo: `${percorso} ${i}`, nuova: i });
  return { percorso, righe, aggiunte: n, tolte: 0 };
}
