// `npm start`: installs what is missing, builds the window and starts the
// stand-in shell, which serves it and prints its address.
import { esegui, preparaDipendenze } from './prepara.mjs';

preparaDipendenze();
if (esegui('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
process.exit(esegui(process.execPath, ['--import', 'tsx', 'standin/main.ts', ...process.argv.slice(2)]));
