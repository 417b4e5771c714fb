export {
  DURATA_MASSIMA_MS,
  DURATA_MINIMA_MS,
  FREQUENZA,
  MICROFONO_FERMO,
  TESTI_DETTATURA,
  messaggioMicrofono,
  rigaAscolto,
  tempoTrascorso,
  titoloMicrofono,
} from './testi';
export type { StatoMicrofono } from './testi';
export { aInt16, campioniPer, wavDa } from './wav';
export { inWav } from './inWav';
export type { AudioPerWav } from './inWav';
export { creaRegistratore, spegniTracce, FERMO } from './registratore';
export type {
  AscoltoDettatura,
  FlussoAudio,
  MezziDettatura,
  Registratore,
  RegistratoreAudio,
  StatoRegistratore,
  TracciaAudio,
} from './registratore';
export { mezziDellaPagina, FORMATO_PREFERITO } from './mezzi';
export type { ClienteDettatura } from './mezzi';
export { usaMicrofono } from './usaMicrofono';
export type { Microfono } from './usaMicrofono';
