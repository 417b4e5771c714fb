/**
 * A media layer for the recorder's tests: the shell's answers and the
 * microphone open only when the test says so, and every track and recorder
 * made is kept to look at.
 */
import type { FlussoAudio, MezziDettatura, RegistratoreAudio, TracciaAudio } from './registratore';

export interface Attesa<T> {
  readonly promessa: Promise<T>;
  risolvi(v: T): void;
  rifiuta(e: unknown): void;
}

export function attesa<T>(): Attesa<T> {
  let risolvi!: (v: T) => void;
  let rifiuta!: (e: unknown) => void;
  const promessa = new Promise<T>((ok, ko) => {
    risolvi = ok;
    rifiuta = ko;
  });
  return { promessa, risolvi, rifiuta };
}

export class TracciaFinta implements TracciaAudio {
  readyState = 'live';
  fermata = false;
  private readonly ascolti = new Set<() => void>();
  stop(): void {
    this.fermata = true;
    this.readyState = 'ended';
  }
  addEventListener(_tipo: 'ended', fn: () => void): void {
    this.ascolti.add(fn);
  }
  removeEventListener(_tipo: 'ended', fn: () => void): void {
    this.ascolti.delete(fn);
  }
  /** The device went away by itself. */
  finisce(): void {
    this.readyState = 'ended';
    for (const fn of [...this.ascolti]) fn();
  }
}

type TipoEvento = 'dataavailable' | 'error' | 'stop';

export class RegistratoreFinto implements RegistratoreAudio {
  state = 'inactive';
  readonly mimeType = 'audio/webm;codecs=opus';
  private readonly ascolti = new Map<TipoEvento, Set<(e: Event) => void>>();
  constructor(private readonly pezzi: readonly string[] = ['voce']) {}
  start(): void {
    this.state = 'recording';
  }
  stop(): void {
    if (this.state === 'inactive') return;
    this.state = 'inactive';
    // As the platform does: the data arrives after stop() returns, the last chunk before the stop event.
    queueMicrotask(() => {
      for (const p of this.pezzi) this.emetti('dataavailable', { data: new Blob([p]) });
      this.emetti('dataavailable', { data: new Blob([]) });
      this.emetti('stop', {});
    });
  }
  addEventListener(tipo: TipoEvento, fn: (e: Event) => void): void {
    const insieme = this.ascolti.get(tipo) ?? new Set();
    this.ascolti.set(tipo, insieme);
    insieme.add(fn);
  }
  removeEventListener(tipo: TipoEvento, fn: (e: Event) => void): void {
    this.ascolti.get(tipo)?.delete(fn);
  }
  emetti(tipo: TipoEvento, dati: object): void {
    for (const fn of [...(this.ascolti.get(tipo) ?? [])]) fn(dati as Event);
  }
}

export interface Finti {
  readonly mezzi: MezziDettatura;
  readonly permesso: Attesa<boolean>[];
  readonly aperture: Attesa<FlussoAudio>[];
  readonly tracce: TracciaFinta[];
  readonly registratori: RegistratoreFinto[];
  readonly conversioni: Blob[];
  readonly trascrizioni: { wav: Uint8Array; risposta: Attesa<string> }[];
  /** Conversion fails from now on. */
  conversioneRotta: boolean;
}

/** Each request waits for the test; `ora` follows the (fake) clock. */
export function creaFinti(): Finti {
  const f: Finti = {
    permesso: [],
    aperture: [],
    tracce: [],
    registratori: [],
    conversioni: [],
    trascrizioni: [],
    conversioneRotta: false,
    mezzi: {
      chiediMicrofono: () => {
        const a = attesa<boolean>();
        f.permesso.push(a);
        return a.promessa;
      },
      apriMicrofono: () => {
        const a = attesa<FlussoAudio>();
        f.aperture.push(a);
        return a.promessa;
      },
      registra: () => {
        const r = new RegistratoreFinto();
        f.registratori.push(r);
        return r;
      },
      converti: async (b) => {
        f.conversioni.push(b);
        if (f.conversioneRotta) throw new Error('EncodingError');
        return new Uint8Array([1, 2, 3]);
      },
      trascrivi: (wav) => {
        const risposta = attesa<string>();
        f.trascrizioni.push({ wav, risposta });
        return risposta.promessa;
      },
      ora: () => Date.now(),
    },
  };
  return f;
}

/** A microphone stream of one live track, kept in `f.tracce`. */
export function flusso(f: Finti): FlussoAudio {
  const t = new TracciaFinta();
  f.tracce.push(t);
  return { getTracks: () => [t] };
}
