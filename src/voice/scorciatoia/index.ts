export {
  CODICI_MODIFICATORI,
  MODIFICATORI,
  NOMI_MODIFICATORI,
  SCORCIATOIA_PREDEFINITA,
  TASTI_CON_NOME,
  leggiCombinazione,
  nomeTasto,
  scorciatoiaDaTasto,
  scorciatoiaPer,
  scritta,
  tastoBuono,
} from './combinazione';
export type { Combinazione, Modificatore, TastoConModificatori } from './combinazione';
export { INPUT_SENZA_TESTO, campoDiTesto, finisceParlare, iniziaParlare } from './parlare';
export type { TastoParlato } from './parlare';
export { usaScorciatoia } from './usaScorciatoia';
export type { ClienteScorciatoia } from './usaScorciatoia';
