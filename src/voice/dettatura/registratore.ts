/**
 * The dictation recorder: one recording at a time, from asking the shell
 * for the microphone to handing back the transcribed text. Each transition
 * below is one function; a recording that is no longer the current one, or
 * is closed, is never acted on again, which is what keeps the races between
 * the user's clicks, the microphone's slow opening and the shell's answers
 * from leaving a microphone open or a text in the wrong place.
 */
import { messaggioPulito } from '../../shell/messaggioPulito';
import {
  DURATA_MASSIMA_MS,
  DURATA_MINIMA_MS,
  MICROFONO_FERMO,
  TESTI_DETTATURA,
  messaggioMicrofono,
} from './testi';
import type { StatoMicrofono } from './testi';

export interface TracciaAudio {
  readonly readyState: string;
  stop(): void;
  addEventListener(tipo: 'ended', fn: () => void): void;
  removeEventListener(tipo: 'ended', fn: () => void): void;
}

export interface FlussoAudio {
  getTracks(): readonly TracciaAudio[];
}

export interface RegistratoreAudio {
  /** "inactive", "recording" or "paused". */
  readonly state: string;
  readonly mimeType: string;
  start(): void;
  stop(): void;
  addEventListener(tipo: 'dataavailable' | 'error' | 'stop', fn: (e: Event) => void): void;
  removeEventListener(tipo: 'dataavailable' | 'error' | 'stop', fn: (e: Event) => void): void;
}

/** What the recorder needs of the shell and of the platform. */
export interface MezziDettatura {
  chiediMicrofono(): Promise<boolean>;
  /** One channel, echo cancellation and noise suppression on. */
  apriMicrofono(): Promise<FlussoAudio>;
  registra(flusso: FlussoAudio): RegistratoreAudio;
  converti(registrazione: Blob): Promise<Uint8Array>;
  trascrivi(wav: Uint8Array): Promise<string>;
  /** A monotonic clock in ms. */
  ora(): number;
}

export interface StatoRegistratore {
  readonly stato: StatoMicrofono;
  /** The present or last dictation was started by the push-to-talk key. */
  readonly daTasto: boolean;
}

export interface AscoltoDettatura {
  suTesto(testo: string): void;
  suErrore(frase: string): void;
}

export interface Registratore {
  leggi(): StatoRegistratore;
  iscriviti(fn: () => void): () => void;
  /** True when a new recording starts; false, doing nothing, while one is under way. */
  inizia(daTasto?: boolean): boolean;
  finisci(): void;
  annulla(): void;
  /** The user of the recorder is (again) on screen. */
  monta(): void;
  /** The user went: the recording is closed and whatever is in flight reaches nobody. */
  smonta(): void;
}

interface Registrazione {
  readonly daTasto: boolean;
  /** Taken when the recording is asked for, and again when the recorder really starts. */
  inizio: number;
  readonly pezzi: Blob[];
  chiusa: boolean;
  flusso: FlussoAudio | null;
  /** Set once the recorder has started. */
  registratore: RegistratoreAudio | null;
  timer: ReturnType<typeof setTimeout> | null;
  /** Removes the fault listeners. */
  pulisci: (() => void) | null;
}

export const FERMO: StatoRegistratore = Object.freeze({ stato: 'fermo', daTasto: false });

function nomeErrore(e: unknown): string {
  const nome = e !== null && typeof e === 'object' ? (e as { name?: unknown }).name : undefined;
  return typeof nome === 'string' ? nome : '';
}

function negato(): Error {
  const e = new Error('The shell did not allow the microphone.');
  e.name = 'NotAllowedError';
  return e;
}

/** Stops every track of the recording's microphone stream, so the microphone is released. */
export function spegniTracce(r: { readonly flusso: FlussoAudio | null }): void {
  for (const traccia of r.flusso?.getTracks() ?? []) {
    try {
      traccia.stop();
    } catch {
      // A track that cannot stop has already ended.
    }
  }
}

/** Resolves once the recorder has stopped: its last chunk has arrived by then. */
function fineDi(r: RegistratoreAudio): Promise<void> {
  if (r.state === 'inactive') return Promise.resolve();
  return new Promise((ok) => {
    const fatto = () => {
      r.removeEventListener('stop', fatto);
      r.removeEventListener('error', fatto);
      ok();
    };
    r.addEventListener('stop', fatto);
    r.addEventListener('error', fatto);
  });
}

export function creaRegistratore(mezzi: MezziDettatura, ascolto: () => AscoltoDettatura): Registratore {
  let stato: StatoRegistratore = FERMO;
  let corrente: Registrazione | null = null;
  let montato = true;
  const iscritti = new Set<() => void>();

  const imposta = (nuovo: StatoRegistratore) => {
    if (nuovo.stato === stato.stato && nuovo.daTasto === stato.daTasto) return;
    stato = nuovo;
    for (const fn of [...iscritti]) fn();
  };

  const attuale = (r: Registrazione) => corrente === r && montato;

  function chiudi(r: Registrazione): void {
    r.chiusa = true;
    if (r.timer !== null) clearTimeout(r.timer);
    r.timer = null;
    r.pulisci?.();
    r.pulisci = null;
    if (r.registratore && r.registratore.state !== 'inactive') {
      try {
        r.registratore.stop();
      } catch {
        // Already stopping: its stop event still comes.
      }
    }
    spegniTracce(r);
  }

  function tornaFermo(r: Registrazione): void {
    if (corrente !== r) return;
    corrente = null;
    if (montato) imposta({ stato: 'fermo', daTasto: stato.daTasto });
  }

  function guasto(r: Registrazione): void {
    if (corrente !== r || r.chiusa) return;
    chiudi(r);
    tornaFermo(r);
    if (montato) ascolto().suErrore(MICROFONO_FERMO);
  }

  async function avvia(r: Registrazione): Promise<void> {
    try {
      if (!(await mezzi.chiediMicrofono())) throw negato();
      if (r.chiusa) return;
      const flusso = await mezzi.apriMicrofono();
      r.flusso = flusso;
      if (r.chiusa) {
        spegniTracce(r);
        return;
      }
      const registratore = mezzi.registra(flusso);
      registratore.addEventListener('dataavailable', (e) => {
        const pezzo = (e as Event & { data?: Blob }).data;
        if (pezzo && pezzo.size > 0) r.pezzi.push(pezzo);
      });
      const rotto = () => guasto(r);
      const tracce = flusso.getTracks();
      registratore.addEventListener('error', rotto);
      for (const t of tracce) t.addEventListener('ended', rotto);
      r.pulisci = () => {
        registratore.removeEventListener('error', rotto);
        for (const t of tracce) t.removeEventListener('ended', rotto);
      };
      if (tracce.some((t) => t.readyState === 'ended')) {
        guasto(r);
        return;
      }
      // No time slice: the whole recording comes as the recorder stops.
      registratore.start();
      r.registratore = registratore;
      r.inizio = mezzi.ora();
      r.timer = setTimeout(() => {
        if (corrente === r) finisci();
      }, DURATA_MASSIMA_MS);
    } catch (e) {
      if (corrente !== r || r.chiusa) {
        spegniTracce(r);
        return;
      }
      chiudi(r);
      tornaFermo(r);
      if (montato) ascolto().suErrore(messaggioMicrofono(nomeErrore(e)));
    }
  }

  function inizia(daTasto = false): boolean {
    if (corrente !== null) return false;
    const r: Registrazione = {
      daTasto,
      inizio: mezzi.ora(),
      pezzi: [],
      chiusa: false,
      flusso: null,
      registratore: null,
      timer: null,
      pulisci: null,
    };
    corrente = r;
    imposta({ stato: 'ascolta', daTasto });
    void avvia(r);
    return true;
  }

  async function trascrivi(r: Registrazione, registratore: RegistratoreAudio, fermato: Promise<void>): Promise<void> {
    try {
      await fermato;
      let wav: Uint8Array;
      try {
        wav = await mezzi.converti(new Blob(r.pezzi, { type: registratore.mimeType }));
      } catch {
        throw new Error(TESTI_DETTATURA.illeggibile);
      }
      const testo = await mezzi.trascrivi(wav);
      if (attuale(r)) ascolto().suTesto(typeof testo === 'string' ? testo : '');
    } catch (e) {
      if (attuale(r)) ascolto().suErrore(messaggioPulito(e));
    } finally {
      tornaFermo(r);
    }
  }

  function finisci(): void {
    const r = corrente;
    if (r === null || r.chiusa) return;
    const durata = mezzi.ora() - r.inizio;
    const registratore = r.registratore;
    const fermato = registratore ? fineDi(registratore) : null;
    chiudi(r);
    if (registratore === null || fermato === null || durata < DURATA_MINIMA_MS) {
      tornaFermo(r);
      return;
    }
    imposta({ stato: 'trascrive', daTasto: stato.daTasto });
    void trascrivi(r, registratore, fermato);
  }

  function annulla(): void {
    const r = corrente;
    if (r === null || r.chiusa) return;
    chiudi(r);
    tornaFermo(r);
  }

  return {
    leggi: () => stato,
    iscriviti(fn) {
      iscritti.add(fn);
      return () => {
        iscritti.delete(fn);
      };
    },
    inizia,
    finisci,
    annulla,
    monta() {
      montato = true;
    },
    smonta() {
      montato = false;
      const r = corrente;
      corrente = null;
      if (r && !r.chiusa) chiudi(r);
      stato = FERMO;
    },
  };
}
