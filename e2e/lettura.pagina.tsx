/** The test page of a read conversation: one chat of the stand-in's world, drawn by the chat view's own list. */
import { useCallback, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { custodisciFuoco, fuocoPerso } from '../src/controls';
import type { Scelte } from '../src/conversation/model/aperture';
import type { RisposteCarte } from '../src/conversation/screen/carte/risposte';
import { Lista } from '../src/conversation/screen/chat/Lista';
import { usaRisposte } from '../src/conversation/screen/chat/usaRisposte';
import { usaChat } from '../src/conversation/usaChat';
import '../src/conversation/screen/chat/chat.css';
import '../src/stile.css';

export interface ChatDaLeggere {
  readonly id: string;
  readonly cartella: string;
  readonly nome: string;
  readonly entita: string;
}

export interface ProvaConversazione {
  apri(chat: ChatDaLeggere): void;
}

/**
 * Shared by all mounts, so it must never be changed in place; `onScegli` copies the map before
 * writing to it.
 */
const NESSUNA_SCELTA: Scelte = new Map();
const NESSUN_AVVISO: readonly string[] = [];

/** The page only reads: a card that could answer is never meant to be pressed here. */
const SENZA_RISPOSTE: RisposteCarte = {
  permesso: () => Promise.reject(new Error('read only')),
  perImpegno: () => Promise.reject(new Error('read only')),
  rispondi: () => Promise.reject(new Error('read only')),
  salta: () => Promise.reject(new Error('read only')),
};

function Vista({ chat }: { chat: ChatDaLeggere }) {
  // Keeps the same object while id and folder stay the same, so a mere redraw doesn't hand
  // `usaChat` a new one.
  const aperta = useMemo(() => ({ id: chat.id, cartella: chat.cartella }), [chat.id, chat.cartella]);
  const { stato, caricando } = usaChat(aperta);
  const [scelte, setScelte] = useState<Scelte>(NESSUNA_SCELTA);
  const onScegli = useCallback((chiave: string, aperto: boolean) => {
    // React skips a state update that returns the same reference, so the choice goes into a new
    // map. Starting from `s` rather than `scelte` keeps two choices made before a redraw from
    // overwriting each other.
    setScelte((s) => new Map(s).set(chiave, aperto));
  }, []);
  const { risposte, chiusi, scelte: effettive } = usaRisposte(stato.messaggi, chat.cartella, chat.id, false, stato.permessiChiusi, scelte);
  const parlante = useMemo(() => ({ nome: chat.nome, entita: chat.entita }), [chat.nome, chat.entita]);
  // "Loading" stands in only while there is no message at all. Once one has arrived the list
  // stays, even if `caricando` is still true.
  return (
    <main>
      <h1 tabIndex={-1}>{chat.nome}</h1>
      {caricando && stato.messaggi.length === 0 ? (
        <p>Loading</p>
      ) : (
        <div className="chat__lista">
          <Lista
            vuota={null}
            risposte={risposte}
            stato={stato}
            perMessaggio={chiusi.perMessaggio}
            inFondo={chiusi.inFondo}
            membri={null}
            parlante={parlante}
            nome={chat.nome}
            cartella={chat.cartella}
            sessione={chat.id}
            scelte={effettive}
            onScegli={onScegli}
            carte={SENZA_RISPOSTE}
            annuncio=""
            rigaLavoro={null}
            avvisi={NESSUN_AVVISO}
          />
        </div>
      )}
    </main>
  );
}

custodisciFuoco();
const radice = createRoot(document.getElementById('root')!);

const prova: ProvaConversazione = {
  apri(chat) {
    // The key remounts the view for another chat, which drops the rows opened in the former one;
    // the same chat opened again keeps them. `flushSync` puts the new heading in the DOM before
    // the focus is looked at.
    flushSync(() => radice.render(<Vista key={chat.id} chat={chat} />));
    // Another chat is a new screen: as the window does, it gives the focus it took away to its heading.
    if (fuocoPerso()) document.querySelector<HTMLElement>('main h1')?.focus();
  },
};

(globalThis as unknown as { prova: ProvaConversazione }).prova = prova;
