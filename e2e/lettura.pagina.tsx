/** The test page of a read conversation: one chat of the stand-in's world, drawn by the message list. */
import { useMemo } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { usaChat } from '../src/conversation/usaChat';
import { ElencoMessaggi } from '../src/conversation/screen/messaggi/ElencoMessaggi';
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

function Vista({ chat }: { chat: ChatDaLeggere }) {
  const aperta = useMemo(() => ({ id: chat.id, cartella: chat.cartella }), [chat.id, chat.cartella]);
  const { stato, caricando } = usaChat(aperta);
  return (
    <main>
      <h1>{chat.nome}</h1>
      {caricando && stato.messaggi.length === 0 ? (
        <p>Loading</p>
      ) : (
        <ElencoMessaggi stato={stato} chat={chat.id} cartella={chat.cartella} nome={chat.nome} entita={chat.entita} />
      )}
    </main>
  );
}

const radice = createRoot(document.getElementById('root')!);

const prova: ProvaConversazione = {
  apri(chat) {
    flushSync(() => radice.render(<Vista key={chat.id} chat={chat} />));
  },
};

(globalThis as unknown as { prova: ProvaConversazione }).prova = prova;
