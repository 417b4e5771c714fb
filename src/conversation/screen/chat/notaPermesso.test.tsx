/*
 * Renders the whole chat view against the hand-driven client and follows one permission card from
 * the loaded history to the answer of its task grant. Both tests load the card, press its task
 * button and answer false; they differ only in whether the user has moved to another chat before
 * that answer arrives. The order of the steps is the point, since the note must belong to the chat
 * that asked.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ChatAperta } from '../../../records/chat';
import { SOLO_STAVOLTA } from '../../model/invio';
import { Chat } from '../Chat';
import { TESTI_PERMESSO } from '../carte/modelloPermesso';
import { creaClienteProva } from './clienteProva';

// The chat counts as born from a scheduled task, so every card offers its task button.
vi.mock('../carte/usaCategoriaPerImpegno', () => ({ usaCategoriaPerImpegno: () => 'payments' }));

/**
 * Its `sessionID` is the id of the chat the frame opens first.
 */
const RICHIESTA = {
  id: 'per1',
  sessionID: 'ses1',
  permission: 'bash',
  patterns: ['pay'],
  metadata: { command: 'pay invoice' },
  tool: { messageID: 'm1', callID: 'c1' },
};

function monta() {
  // Who answered is replied to at once, so the tests settle only the history and the grant.
  const prova = creaClienteProva({ chiHaRisposto: () => ({}) });
  let vai: (c: ChatAperta) => void = () => {};
  function Frame() {
    const [aperta, setAperta] = useState<ChatAperta>({ id: 'ses1', cartella: '/w' });
    // Hands the frame's state setter out, so a test can switch chat while the same Chat stays
    // mounted, keeping its state.
    vai = setAperta;
    return (
      <Chat
        entita="ada"
        nome="Ada"
        aperta={aperta}
        cartellaBase="/w"
        membri={null}
        bacheca={null}
        testoPronto={null}
        cliente={prova.cliente}
        onTestoPreso={() => {}}
        onCreata={() => {}}
        onNuova={() => {}}
      />
    );
  }
  render(<Frame />);
  return { prova, vai: (c: ChatAperta) => act(() => vai(c)) };
}

describe('the note of a task grant that could not be saved', () => {
  it('shows above the box of the chat it was asked in', async () => {
    const { prova } = monta();
    await prova.ultima('storico').risolvi({ messaggi: [], permessi: [RICHIESTA], domande: [], occupata: false });
    await userEvent.click(screen.getByRole('button', { name: TESTI_PERMESSO.perImpegno }));
    // The last argument is the category given by the mocked hook above.
    expect(prova.ultima('permessoPerImpegno').args).toEqual(['per1', '/w', 'ses1', 'payments']);
    // False stands for a grant that was not kept beyond this time, which brings up the note.
    await prova.ultima('permessoPerImpegno').risolvi(false);
    expect(screen.getByText(SOLO_STAVOLTA)).toBeInTheDocument();
  });

  it('is not shown in another chat opened while the answer was on its way', async () => {
    const { prova, vai } = monta();
    await prova.ultima('storico').risolvi({ messaggi: [], permessi: [RICHIESTA], domande: [], occupata: false });
    await userEvent.click(screen.getByRole('button', { name: TESTI_PERMESSO.perImpegno }));
    await vai({ id: 'ses2', cartella: '/w' });
    // Settles the request made from ses1 after ses2 is already showing, so the late answer meets a
    // different open chat.
    await prova.di('permessoPerImpegno')[0]!.risolvi(false);
    expect(screen.queryByText(SOLO_STAVOLTA)).toBeNull();
  });
});
