/** The stand-in's command line. */
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Ritmo } from '../contratto';
import { leggiIstante } from '../mondo/orologio';

export interface Opzioni {
  /** 0 picks a free port. */
  readonly porta: number;
  /**
   * Absolute when it comes from `--data`, since the reader resolves it against the working
   * directory.
   */
  readonly dati: string;
  readonly nuovo: boolean;
  readonly controllo: boolean;
  readonly ritmo: Ritmo;
  /** The port of office app pages; null means the window's port + 1. */
  readonly portaApp: number | null;
  /** About how many points each generated mind holds; null leaves the stand-in's default. */
  readonly mente: number | null;
  /** The instant the shell's clock starts at (epoch ms); null keeps the machine's clock. */
  readonly inizio: number | null;
}

export const USO =
  'Usage: standin [--port N] [--data DIR] [--fresh] [--control] [--pace fast|normal|slow] [--app-port M] [--mind N] [--now YYYY-MM-DDTHH:MM[:SS][Z|±HH:MM]]';

const RITMI: readonly Ritmo[] = ['fast', 'normal', 'slow'];

/** Where a user's programs keep their data on each system. */
export function cartellaDatiPredefinita(
  env: NodeJS.ProcessEnv = process.env,
  piattaforma: NodeJS.Platform = process.platform,
  casa: string = homedir(),
): string {
  if (piattaforma === 'win32') return join(env.APPDATA ?? join(casa, 'AppData', 'Roaming'), 'vumo-standin');
  if (piattaforma === 'darwin') return join(casa, 'Library', 'Application Support', 'vumo-standin');
  // `||` rather than `??`, so an empty `XDG_DATA_HOME` also falls back to `.local/share` instead
  // of giving a relative path.
  return join(env.XDG_DATA_HOME || join(casa, '.local', 'share'), 'vumo-standin');
}

/**
 * Tests the text before converting it, because `Number` alone would accept forms such as an empty
 * string or `1e3`. Five digits still allow 70000, hence the separate upper bound. 0 passes; `nome`
 * only labels the error.
 */
function porta(testo: string | undefined, nome: string): number {
  if (testo === undefined || !/^\d{1,5}$/.test(testo) || Number(testo) > 65535) {
    throw new Error(`${nome} needs a port number from 0 to 65535.`);
  }
  return Number(testo);
}

/** Reads the options; throws an Error whose message is meant for the user. */
export function leggiOpzioni(argv: readonly string[], env: NodeJS.ProcessEnv = process.env): Opzioni {
  // Null means not given, which keeps an explicit `--port 0` distinct from no option: only the
  // latter lets `PORT` decide.
  let p: number | null = null;
  let dati: string | null = null;
  let nuovo = false;
  let controllo = false;
  let ritmo: Ritmo = 'normal';
  let portaApp: number | null = null;
  let mente: number | null = null;
  let inizio: number | null = null;

  for (let i = 0; i < argv.length; i++) {
    // Splits at the first `=` only: `--data=/a=b` gives `--data` and `/a=b`. Without an `=`,
    // `valoreUnito` is undefined.
    const [nome, valoreUnito] = argv[i]!.split(/=(.*)/s, 2) as [string, string | undefined];
    // Moves `i` past the next argument when no value was joined, so call it at most once per
    // option and only for options that take a value. A joined empty value, as in `--port=`, stays
    // empty and does not consume the next argument.
    const valore = (): string | undefined => valoreUnito ?? argv[++i];
    switch (nome) {
      case '--port':
        p = porta(valore(), '--port');
        break;
      case '--app-port':
        portaApp = porta(valore(), '--app-port');
        break;
      case '--data': {
        const v = valore();
        if (!v) throw new Error('--data needs a folder.');
        dati = resolve(v);
        break;
      }
      case '--pace': {
        const v = valore();
        if (!RITMI.includes(v as Ritmo)) throw new Error('--pace is one of fast, normal, slow.');
        ritmo = v as Ritmo;
        break;
      }
      case '--mind': {
        const v = valore();
        if (v === undefined || !/^\d{1,5}$/.test(v) || Number(v) < 10 || Number(v) > 10000) throw new Error('--mind needs a number of points from 10 to 10000.');
        mente = Number(v);
        break;
      }
      case '--now': {
        const v = valore();
        // A missing value and text that gives no instant both end as null, so the one check below
        // refuses both.
        inizio = v === undefined ? null : leggiIstante(v);
        if (inizio === null) throw new Error('--now needs a date and time such as 2027-01-01T16:59, with Z or an offset such as +02:00 unless it is local.');
        break;
      }
      case '--fresh':
        nuovo = true;
        break;
      case '--control':
        controllo = true;
        break;
      default:
        throw new Error(`Unknown option: ${nome}`);
    }
  }
  // `PORT` is read only when `--port` is absent, so a malformed `PORT` does not matter if the
  // option is given. An empty one counts as unset and gives 0.
  if (p === null) p = env.PORT ? porta(env.PORT, 'PORT') : 0;
  return { porta: p, dati: dati ?? cartellaDatiPredefinita(env), nuovo, controllo, ritmo, portaApp, mente, inizio };
}
