/** A small entity list for the tests. */
import type { EntitaGenerale } from '../../../records/entita';

/**
 * The name is the id with a capital first letter, "leo" giving "Leo". `altro` is spread last and
 * wins; it replaces whole fields, so a partial `iniziativa` is not merged with the default one.
 */
export function entita(id: string, altro: Partial<EntitaGenerale> = {}): EntitaGenerale {
  return {
    id,
    nome: id.charAt(0).toUpperCase() + id.slice(1),
    ufficio: 'principale',
    ruolo: '',
    chief: false,
    coordinatore: false,
    notte: false,
    modello: '',
    consiglioModello: null,
    voce: 'female',
    vietati: [],
    iniziativa: { attiva: false, frequenza: 'ogni_tanto', quieteDa: '22:00', quieteA: '08:00' },
    telegram: false,
    rispondeSuTelegram: false,
    ...altro,
  };
}
