/**
 * The stand-in shell: serves the window on 127.0.0.1 with its bridge, keeps
 * the world and, with --control, lets tests steer both; office app pages
 * come from a second origin. Prints `Window: http://127.0.0.1:N/` and
 * `Apps: http://127.0.0.1:M/` once it serves; on SIGINT or SIGTERM it stops
 * serving and saves the world.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { creaGuscio } from './mondo/index';
import { partiDa } from './mondo/orologio';
import { assicuraFinestra, costruisciCopione, piattaformaDi } from './server/costruzione';
import { leggiOpzioni, USO } from './server/opzioni';
import type { Opzioni } from './server/opzioni';
import { avviaServitore } from './server/servitore';
import type { Servitore } from './server/servitore';
import { avviaServitoreApp } from './app/servitore';
import type { ServitoreApp } from './app/servitore';

const TENTATIVI_PORTE = 20;

const occupata = (e: unknown): boolean => (e as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';

const radice = fileURLToPath(new URL('..', import.meta.url));

let opzioni: Opzioni;
try {
  opzioni = leggiOpzioni(process.argv.slice(2));
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  console.error(USO);
  process.exit(2);
}

// First of all, so that the world is made and stamped on the clock it was given.
if (opzioni.inizio !== null) partiDa(opzioni.inizio);

try {
  await mkdir(opzioni.dati, { recursive: true });
  const finestra = await assicuraFinestra(radice);
  const copione = await costruisciCopione(radice, piattaformaDi(process.platform));
  const guscio = await creaGuscio({ dati: opzioni.dati, nuovo: opzioni.nuovo, ritmo: opzioni.ritmo, ...(opzioni.mente !== null ? { mente: opzioni.mente } : {}) });
  let origineApp: string | null = null;
  const avviaFinestra = (): Promise<Servitore> =>
    avviaServitore({
      guscio,
      finestra,
      copione,
      porta: opzioni.porta,
      controllo: opzioni.controllo,
      cartellaPercorsi: join(opzioni.dati, 'trascinati'),
      origineApp: () => origineApp,
    });
  // With a free port picked for the window, the app origin takes the next one;
  // when that is taken (several stand-ins at once), both are picked again.
  let servitore: Servitore | null = null;
  let servitoreApp: ServitoreApp | null = null;
  for (let i = 0; servitoreApp === null; i++) {
    servitore = await avviaFinestra();
    const portaApp = opzioni.portaApp ?? servitore.porta + 1;
    try {
      servitoreApp = await avviaServitoreApp(guscio, portaApp);
    } catch (e) {
      await servitore.chiudi();
      if (!occupata(e) || opzioni.porta !== 0 || opzioni.portaApp !== null || i + 1 >= TENTATIVI_PORTE) {
        if (occupata(e)) console.error(`Port ${portaApp} is already in use.`);
        throw e;
      }
    }
  }
  origineApp = servitoreApp.indirizzo;
  const app = servitoreApp;
  const finestraServita = servitore!;
  console.log(`Window: ${finestraServita.indirizzo}`);
  console.log(`Apps: ${app.indirizzo}`);

  let fermando = false;
  const ferma = (): void => {
    // A second signal while saving means the user wants out now.
    if (fermando) process.exit(1);
    fermando = true;
    Promise.all([finestraServita.chiudi(), app.chiudi()])
      .then(() => guscio.chiudi())
      .then(
        () => process.exit(0),
        (e: unknown) => {
          console.error('The world could not be saved:', e);
          process.exit(1);
        },
      );
  };
  process.on('SIGINT', ferma);
  process.on('SIGTERM', ferma);
} catch (e) {
  const codice = (e as NodeJS.ErrnoException | null)?.code;
  if (codice === 'EADDRINUSE') console.error(`Port ${opzioni.porta} is already in use.`);
  else if (codice === 'EACCES') console.error(`Port ${opzioni.porta} may not be used by this user.`);
  else console.error(e);
  process.exit(1);
}
