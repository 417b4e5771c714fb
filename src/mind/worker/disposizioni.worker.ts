/// <reference lib="webworker" />
/** The layout worker: one request at a time, in arrival order; positions go back without a copy. */
import { rispondiRichiesta } from './risposta';
import type { RichiestaDisposizione } from './risposta';

const io = self as unknown as DedicatedWorkerGlobalScope;

io.onmessage = (e: MessageEvent<RichiestaDisposizione>) => {
  const risposta = rispondiRichiesta(e.data);
  if ('posizioni' in risposta) io.postMessage(risposta, [risposta.posizioni.buffer]);
  else io.postMessage(risposta);
};
