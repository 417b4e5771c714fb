export { Impostazioni } from './Impostazioni';
export type { PropsImpostazioni } from './Impostazioni';
export { usaSezioneObbligata } from './usaSezioneObbligata';
export { usaNomiUffici } from './usaNomiUffici';
export { occupato, SEGNO_OCCUPATO, SEGNO_SOPRA, SELETTORE_OCCUPATO, SELETTORE_SOPRA } from '../../controls/occupato';
