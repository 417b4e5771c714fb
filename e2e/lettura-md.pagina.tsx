/** The test page of the reading components: Markdown and the read-aloud button, driven from the test. */
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { custodisciFuoco, fuocoPerso } from '../src/controls';
import { CartellaDeiLink, TestoMd } from '../src/conversation/screen/markdown';
import { Altoparlante, livelloVoce } from '../src/voice';
import '../src/stile.css';

export interface ProvaLettura {
  mostra(testo: string, cartella?: string): void;
  voce(testo: string, entita: string): void;
  livello(): number | null;
}

custodisciFuoco();
const radice = createRoot(document.getElementById('root')!);

/** A new reply is a new screen: as the window does, it gives the focus it took away to its heading. */
function disegna(vista: ReactNode): void {
  flushSync(() => radice.render(vista));
  if (fuocoPerso()) document.querySelector<HTMLElement>('main h1')?.focus();
}

const prova: ProvaLettura = {
  mostra(testo, cartella = '') {
    disegna(
      <main>
        <h1 tabIndex={-1}>Reply</h1>
        <CartellaDeiLink.Provider value={cartella}>
          <TestoMd testo={testo} />
        </CartellaDeiLink.Provider>
      </main>,
    );
  },
  voce(testo, entita) {
    disegna(
      <main>
        <h1 tabIndex={-1}>Reply</h1>
        <p>{testo}</p>
        <Altoparlante testo={testo} entita={entita} />
      </main>,
    );
  },
  livello: livelloVoce,
};

(globalThis as unknown as { prova: ProvaLettura }).prova = prova;
