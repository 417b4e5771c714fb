/** The test page of the reading components: Markdown and the read-aloud button, driven from the test. */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { CartellaDeiLink, TestoMd } from '../src/conversation/screen/markdown';
import { Altoparlante, livelloVoce } from '../src/voice';
import '../src/stile.css';

export interface ProvaLettura {
  mostra(testo: string, cartella?: string): void;
  voce(testo: string, entita: string): void;
  livello(): number | null;
}

const radice = createRoot(document.getElementById('root')!);

const prova: ProvaLettura = {
  mostra(testo, cartella = '') {
    flushSync(() =>
      radice.render(
        <main>
          <h1>Reply</h1>
          <CartellaDeiLink.Provider value={cartella}>
            <TestoMd testo={testo} />
          </CartellaDeiLink.Provider>
        </main>,
      ),
    );
  },
  voce(testo, entita) {
    flushSync(() =>
      radice.render(
        <main>
          <h1>Reply</h1>
          <p>{testo}</p>
          <Altoparlante testo={testo} entita={entita} />
        </main>,
      ),
    );
  },
  livello: livelloVoce,
};

(globalThis as unknown as { prova: ProvaLettura }).prova = prova;
