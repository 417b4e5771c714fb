/** A task row for the tests. */
import type { RigaImpegno } from '../../records/impegni';

/**
 * Defaults to a one-off task with no run behind or ahead; `altro` is spread last, so its fields
 * win, and a given `forma` replaces the whole object.
 */
export function riga(altro: Partial<RigaImpegno> = {}): RigaImpegno {
  return {
    id: 't',
    compito: 'Do it',
    cartella: '/w/Reports',
    forma: { tipo: 'once', at: '2026-06-11T09:00' },
    quando: 'once',
    prossima: null,
    ultima: null,
    fatto: false,
    pausa: false,
    subito: false,
    avvisi: [],
    consegna: null,
    file: null,
    permessi: [],
    creatoDa: 'app',
    chat: [],
    ...altro,
  };
}
