/*
 * Runs the whole chat view against a test client, to check what the files panel, the folder choice
 * and the office greeting do once they are joined to it. A small frame holds which chat is open
 * and changes it when the view asks. In the tests that open a chat, the history request stays
 * pending until the test resolves it, so loading happens at a known moment. Panel and folder tests
 * then act through buttons and read the result from the page or from the calls the client
 * received.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatAperta } from '../../../records/chat';
import { Chat } from '../Chat';
import { TESTI_CARTELLA } from '../cartella/modelloCartella';
import { creaClienteProva } from '../chat/clienteProva';
import { TESTI_CHAT } from '../chat/modelloChat';
import { CLASSE_LUCE } from '../chat/usaScorrimento';
import { TESTI_SALUTO } from '../saluto/modelloSaluto';
import { TESTI_FILE } from './modelloFile';

/**
 * A history as the client returns it, with the message parts under parts rather than parti. It
 * holds two documents, checklist.md from the user and missing.md from the assistant, so the
 * Documents tab has two entries.
 */
const STORIA = {
  messaggi: [
    {
      info: { id: 'u1', sessionID: 's1', role: 'user', time: { created: 1 } },
      parts: [
        { id: 'p1', sessionID: 's1', messageID: 'u1', type: 'text', text: 'Which documents are missing?' },
        { id: 'p2', sessionID: 's1', messageID: 'u1', type: 'text', synthetic: true, text: '[Vumo · attachments]\n- /w/checklist.md (2.1 KB, text/markdown)' },
      ],
    },
    {
      info: { id: 'a1', sessionID: 's1', role: 'assistant', parentID: 'u1', time: { created: 2, completed: 3 } },
      parts: [
        {
          id: 'p3',
          sessionID: 's1',
          messageID: 'a1',
          type: 'tool',
          tool: 'manda_file',
          callID: 'c1',
          state: { status: 'completed', input: {}, output: 'Sent', metadata: { file: { percorso: 'missing.md', nome: 'missing.md', mime: 'text/markdown', byte: 412 } } },
        },
        { id: 'p4', sessionID: 's1', messageID: 'a1', type: 'text', text: 'The list is in the file.' },
      ],
    },
  ],
  permessi: [],
  domande: [],
  occupata: false,
};

const CARTELLE = [
  { percorso: '/w', nome: 'Ada' },
  { percorso: '/home/sam/Taxes', nome: 'Taxes' },
];

/**
 * Opens the view on the given chat, or on a new one for null. The methods added to the client
 * answer at once, unlike the history, and saluto is what the greeting request returns.
 */
function monta(aperta: ChatAperta | null, saluto: unknown = null) {
  const prova = creaClienteProva({ nuovaChat: () => ({ id: 'nuova', cartella: '/home/sam/Taxes' }) });
  Object.assign(prova.cliente, {
    cartelle: vi.fn(async () => CARTELLE),
    scegliCartella: vi.fn(async () => null),
    creaCartella: vi.fn(async () => null),
    salutoUfficio: vi.fn(async () => saluto),
  });
  // Set by Frame while it draws, so a test can change the open chat from outside. The function
  // returned below reads this variable when called, not when made, and so finds the real setter.
  let vai: (c: ChatAperta | null) => void = () => {};
  // Plays the parent's part: a chat the view creates becomes the open one, and asking for a new
  // chat clears it.
  function Frame() {
    const [a, setA] = useState(aperta);
    vai = setA;
    return (
      <Chat
        entita="ada"
        nome="Ada"
        aperta={a}
        cartellaBase="/w"
        membri={null}
        bacheca={null}
        testoPronto={null}
        cliente={prova.cliente}
        onTestoPreso={() => {}}
        onCreata={(c) => setA(c)}
        onNuova={() => setA(null)}
      />
    );
  }
  render(<Frame />);
  return { prova, vai: (c: ChatAperta | null) => act(() => vai(c)) };
}

afterEach(() => {
  // Done here rather than at the end of the test, so a failed check cannot leave fake timers on
  // for the next one.
  vi.useRealTimers();
});

describe('the chat view with its files, folder and greeting', () => {
  it('“Go to message” lights the message for 1.8 s and leaves the panel open', async () => {
    const t = monta({ id: 's1', cartella: '/w' });
    await t.prova.ultima('storico').risolvi(STORIA);
    await userEvent.click(screen.getByRole('button', { name: TESTI_FILE.bottone }));
    const pannello = screen.getByRole('dialog', { name: TESTI_FILE.titolo });
    await userEvent.click(within(pannello).getByRole('tab', { name: /^Documents/ }));
    // Newest first, so the first entry is missing.md, which belongs to message a1.
    const [primo] = within(pannello).getAllByRole('button', { name: TESTI_FILE.vai });

    // Switched on after the history and the user-event clicks, which wait on real timers and could
    // hang on fake ones. From here the click is sent with fireEvent, which is synchronous.
    vi.useFakeTimers();
    fireEvent.click(primo!);
    // The attribute is a space-separated list of message ids, and ~= matches one whole word of it,
    // so a block drawn for several messages is found too.
    const risposta = document.querySelector('[data-messaggi~="a1"]')!;
    expect(risposta).toHaveClass(CLASSE_LUCE);
    // 1799 ms leave the light on and one more, 1800 in all, puts it out, which fixes the duration
    // to the millisecond.
    act(() => vi.advanceTimersByTime(1799));
    expect(risposta).toHaveClass(CLASSE_LUCE);
    act(() => vi.advanceTimersByTime(1));
    expect(risposta).not.toHaveClass(CLASSE_LUCE);
    expect(screen.getByRole('dialog', { name: TESTI_FILE.titolo })).toBeInTheDocument();
  });

  it('offers "Files" only on an open chat that has a message', async () => {
    const t = monta({ id: 's1', cartella: '/w' });
    // An empty history still counts as loaded, so the missing button is due to there being no
    // message and not to waiting.
    await t.prova.ultima('storico').risolvi({ ...STORIA, messaggi: [] });
    expect(screen.queryByRole('button', { name: TESTI_FILE.bottone })).toBeNull();
    // Another chat id makes the view ask for a history again; ultima then gives that newer
    // request.
    await t.vai({ id: 's2', cartella: '/w' });
    await t.prova.ultima('storico').risolvi(STORIA);
    expect(screen.getByRole('button', { name: TESTI_FILE.bottone })).toBeInTheDocument();
  });

  it('closes the panel when another chat opens, and does not bring it back', async () => {
    const t = monta({ id: 's1', cartella: '/w' });
    await t.prova.ultima('storico').risolvi(STORIA);
    await userEvent.click(screen.getByRole('button', { name: TESTI_FILE.bottone }));
    await t.vai({ id: 's2', cartella: '/w' });
    expect(screen.queryByRole('dialog', { name: TESTI_FILE.titolo })).toBeNull();
    // Going back to the first chat checks that the panel was really closed, not hidden while
    // another chat was open.
    await t.vai({ id: 's1', cartella: '/w' });
    await t.prova.ultima('storico').risolvi(STORIA);
    expect(screen.queryByRole('dialog', { name: TESTI_FILE.titolo })).toBeNull();
    expect(screen.getByRole('button', { name: TESTI_FILE.bottone })).toHaveAttribute('aria-pressed', 'false');
  });

  it('starts a new chat in the folder chosen in its head, which locks once the chat is made', async () => {
    const t = monta(null);
    // Awaited because the folder names come from a promise; /w is the base folder, and its name in
    // the list is Ada.
    const bottone = await screen.findByRole('button', { name: `${TESTI_CARTELLA.lavoraIn}Ada` });
    expect(screen.getByText(TESTI_CHAT.cosaPuoFare('Ada'))).toBeInTheDocument();
    await userEvent.click(bottone);
    await userEvent.click(within(screen.getByRole('group', { name: TESTI_CARTELLA.menu })).getByRole('button', { name: 'Taxes' }));
    await userEvent.type(screen.getByRole('combobox'), 'Start here{Enter}');
    // The first two arguments are the id and folder of the created chat. The message goes out
    // after that chat is made, hence the wait.
    await vi.waitFor(() => expect(t.prova.ultima('manda').args.slice(0, 2)).toEqual(['nuova', '/home/sam/Taxes']));
    // The folder can no longer be picked: the button is gone, and plain text with the path as its
    // title takes its place.
    expect(screen.queryByRole('button', { name: `${TESTI_CARTELLA.lavoraIn}Taxes` })).toBeNull();
    expect(screen.getByTitle('/home/sam/Taxes')).toHaveTextContent(`${TESTI_CARTELLA.lavoraIn}Taxes`);
  });

  it('shows the office greeting in place of the empty line of a new chat', async () => {
    monta(null, { entita: 'ada', saluto: 'Hello from **the office**.', mancano: [], nomeUfficio: 'Main office' });
    const carta = await screen.findByRole('note', { name: TESTI_SALUTO.presentazione('Ada') });
    // The asterisks are missing because the greeting is drawn as Markdown, with the office in
    // bold.
    expect(carta).toHaveTextContent('Hello from the office.');
    expect(screen.queryByText(TESTI_CHAT.cosaPuoFare('Ada'))).toBeNull();
  });
});
