/**
 * Between the page's requests and the world: what the control interface can
 * do to a channel's answers (delay, refuse, answer null or a given value,
 * hold until released) and the log of every call. The world is asked the
 * moment a request arrives, in arrival order, so a held or delayed answer
 * still carries the world as it was when the page asked; refused, null and
 * given answers never reach the world, as a shell that refuses does nothing.
 */
import { Rifiuto } from '../contratto';
import type { Guscio } from '../contratto';
import { codifica } from '../pagina/filo';
import { mascheraArgomenti } from './segreti';
import { adesso } from '../mondo/orologio';

export interface Regola {
  readonly delayMs?: number;
  readonly refuse?: string;
  readonly null?: boolean;
  /** Answered exactly, whatever the world would say: an answer of the wrong kind, as a faulty shell might give. */
  readonly answer?: unknown;
  readonly hold?: boolean;
}

export type Esito = { readonly ok: true; readonly valore: unknown } | { readonly ok: false; readonly errore: string };

export interface Chiamata {
  readonly channel: string;
  /** Secrets masked, bytes as the wire's tagged base64. */
  readonly args: readonly unknown[];
  readonly at: string;
  /** Present when the arguments left the shell's table: the sentence the request was refused with. */
  readonly wrong?: string;
}

export type Ordine = 'fifo' | 'reverse';

export interface OpzioniSmistatore {
  readonly ora?: () => Date;
  /** Told of a world failure that is not a deliberate refusal (a fault of the world). */
  readonly guasto?: (canale: string, e: unknown) => void;
  /** The log keeps at most this many calls, dropping the oldest. */
  readonly limite?: number;
}

export interface Smistatore {
  chiedi(canale: string, args: readonly unknown[]): Promise<Esito>;
  regola(canale: string, regola: Regola | null): void;
  /** Answers the held requests of a channel in that order; resolves with how many once all are answered. */
  rilascia(canale: string, ordine: Ordine): Promise<number>;
  chiamate(): readonly Chiamata[];
  svuota(): void;
}

/** The refusal as a desktop shell's transport words it, with the error's own label. */
export function testoRifiuto(canale: string, e: unknown): string {
  let etichetta = 'Error';
  let frase: string;
  if (e instanceof Error) {
    frase = e.message;
    if (!(e instanceof Rifiuto) && /^[A-Za-z]+Error$/.test(e.name)) etichetta = e.name;
  } else {
    frase = String(e);
  }
  return `Error invoking remote method '${canale}': ${etichetta}: ${frase}`;
}

interface Trattenuta {
  readonly esito: Promise<Esito>;
  readonly consegna: (e: Esito) => void;
}

const attesa = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

export function creaSmistatore(
  guscio: Pick<Guscio, 'chiama'> & Partial<Pick<Guscio, 'argomentiSbagliati'>>,
  opzioni: OpzioniSmistatore = {},
): Smistatore {
  const ora = opzioni.ora ?? (() => new Date(adesso()));
  const limite = opzioni.limite ?? 10_000;
  const regole = new Map<string, Regola>();
  const trattenute = new Map<string, Trattenuta[]>();
  let registro: Chiamata[] = [];

  const chiedi_mondo = (canale: string, args: readonly unknown[]): Promise<Esito> => {
    const fallito = (e: unknown): Esito => {
      if (!(e instanceof Rifiuto)) opzioni.guasto?.(canale, e);
      return { ok: false, errore: testoRifiuto(canale, e) };
    };
    try {
      return Promise.resolve(guscio.chiama(canale, args)).then((valore): Esito => ({ ok: true, valore }), fallito);
    } catch (e) {
      return Promise.resolve(fallito(e));
    }
  };

  return {
    chiedi(canale, args) {
      const sbagliati = guscio.argomentiSbagliati?.(canale, args) ?? null;
      registro.push({
        channel: canale,
        args: mascheraArgomenti(canale, args).map(codifica),
        at: ora().toISOString(),
        ...(sbagliati ? { wrong: sbagliati } : {}),
      });
      if (registro.length > limite) registro = registro.slice(registro.length - limite);
      // A request off the table is refused whatever the rules say: no shell would take it.
      if (sbagliati) return Promise.resolve({ ok: false, errore: testoRifiuto(canale, new Rifiuto(sbagliati)) });

      const r = regole.get(canale);
      const esito: Promise<Esito> =
        r?.refuse !== undefined
          ? Promise.resolve({ ok: false, errore: testoRifiuto(canale, new Rifiuto(r.refuse)) })
          : r?.null
            ? Promise.resolve({ ok: true, valore: null })
            : r && 'answer' in r
              ? Promise.resolve({ ok: true, valore: r.answer })
              : chiedi_mondo(canale, args);

      if (r?.hold) {
        return new Promise((consegna) => {
          const coda = trattenute.get(canale) ?? [];
          trattenute.set(canale, [...coda, { esito, consegna }]);
        });
      }
      const ritardo = r?.delayMs ?? 0;
      if (ritardo > 0) return Promise.all([esito, attesa(ritardo)]).then(([e]) => e);
      return esito;
    },

    regola(canale, regola) {
      if (regola === null) regole.delete(canale);
      else regole.set(canale, regola);
    },

    async rilascia(canale, ordine) {
      const coda = trattenute.get(canale) ?? [];
      trattenute.delete(canale);
      const inOrdine = ordine === 'reverse' ? [...coda].reverse() : coda;
      // One after the other: a later answer never overtakes an earlier one
      // whose world answer is still on its way.
      for (const t of inOrdine) t.consegna(await t.esito);
      return inOrdine.length;
    },

    chiamate: () => registro,
    svuota() {
      registro = [];
    },
  };
}
