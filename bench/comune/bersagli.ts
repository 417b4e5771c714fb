/**
 * The figures a benchmark is held to. Each is printed with its value, its
 * target and whether it met it; a figure that is not a number (a ratio of
 * nothing to nothing, a median of no samples) and a count of samples that is
 * zero are missed, since they measured nothing. `chiudi` prints the tally,
 * sets the exit code and, under `npm run bench`, tells the runner how many
 * figures were held and missed, so that a benchmark holding none fails too.
 */
import { appendFileSync } from 'node:fs';

export type Formato = (x: number) => string;

/** Where `npm run bench` asks each benchmark to leave its tally. */
export const VARIABILE_ESITO = 'VUMO_BENCH_ESITO';

export const volte: Formato = (x) => `${x.toFixed(2)}×`;
export const millisecondi: Formato = (x) => `${x.toFixed(1)} ms`;

export class Bersagli {
  private tenuti = 0;
  private mancati = 0;

  /** `valore` must not exceed `tetto`. */
  alPiu(nome: string, valore: number, tetto: number, formato: Formato): boolean {
    return this.tieni(nome, formato(valore), Number.isFinite(valore) && valore <= tetto, `at most ${formato(tetto)}`, Number.isFinite(valore));
  }

  /** `valore` must stay below `tetto`. */
  sotto(nome: string, valore: number, tetto: number, formato: Formato): boolean {
    return this.tieni(nome, formato(valore), Number.isFinite(valore) && valore < tetto, `under ${formato(tetto)}`, Number.isFinite(valore));
  }

  /** `valore` must reach `soglia`. */
  almeno(nome: string, valore: number, soglia: number, formato: Formato): boolean {
    return this.tieni(nome, formato(valore), Number.isFinite(valore) && valore >= soglia, `at least ${formato(soglia)}`, Number.isFinite(valore));
  }

  /** A condition that has no number, such as a drawing equal to a fresh one. */
  vero(nome: string, ok: boolean, detto = ok ? 'yes' : 'no'): boolean {
    return this.tieni(nome, detto, ok, 'yes', true);
  }

  /** The samples a figure stands on: none means the benchmark measured nothing. */
  misurato(cosa: string, quanti: number): boolean {
    return this.tieni(`${cosa} measured`, String(quanti), quanti > 0, 'at least 1', quanti > 0);
  }

  /** Prints the tally, sets the exit code and returns it. */
  chiudi(): number {
    const esito = this.mancati === 0 && this.tenuti > 0 ? 0 : 1;
    if (this.tenuti === 0) console.log('MISSED no figure was held to a target');
    else if (this.mancati === 0) console.log(`targets met: ${this.tenuti} of ${this.tenuti}`);
    else console.log(`TARGETS MISSED: ${this.mancati} of ${this.tenuti}`);
    const file = process.env[VARIABILE_ESITO];
    if (file) appendFileSync(file, `${JSON.stringify({ tenuti: this.tenuti, mancati: this.mancati })}\n`);
    if (esito !== 0) process.exitCode = esito;
    return esito;
  }

  private tieni(nome: string, valore: string, ok: boolean, bersaglio: string, qualcosa: boolean): boolean {
    this.tenuti++;
    if (!ok) this.mancati++;
    const mostrato = qualcosa ? valore : 'measured nothing';
    console.log(`${ok ? 'met   ' : 'MISSED'} ${nome}: ${mostrato} (target ${bersaglio})`);
    return ok;
  }
}
