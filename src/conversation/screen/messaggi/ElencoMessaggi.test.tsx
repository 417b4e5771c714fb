import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MessaggioChat, StatoChat } from '../../../records/chat';
import { assistente, messaggio, strumento, testo, utente } from '../../model/blocchiFixture';
import { chatVuota } from '../../model/statoChat';
import { ElencoMessaggi } from './ElencoMessaggi';

vi.mock('../../../shell/api', () => ({ api: { salvaFile: vi.fn(), mostraNellaCartella: vi.fn(), apriLinkFile: vi.fn() } }));

const fallita = (comando: string) => strumento('bash', 'error', { input: { command: comando }, error: `${comando}: not found` });

const stato = (messaggi: MessaggioChat[], altro: Partial<StatoChat> = {}): StatoChat => ({ ...chatVuota(), messaggi, ...altro });

function disegna(messaggi: MessaggioChat[], chat = 'ses_1') {
  return render(<ElencoMessaggi stato={stato(messaggi)} chat={chat} cartella="/w" nome="Ada" entita="ada" />);
}

const riga = (comando: string) => screen.getByRole('button', { name: new RegExp(comando) });

describe('ElencoMessaggi', () => {
  it('keeps closed the failures already there, opens the new ones, and lets the user’s choice win', () => {
    const vecchi = [utente('build it'), assistente([fallita('gcc'), testo('It failed.')])];
    const { rerender } = disegna(vecchi);
    expect(riga('gcc')).toHaveAttribute('aria-expanded', 'false');

    const nuovi = [...vecchi, utente('again'), assistente([fallita('cmake')])];
    rerender(<ElencoMessaggi stato={stato(nuovi)} chat="ses_1" cartella="/w" nome="Ada" entita="ada" />);
    expect(riga('cmake')).toHaveAttribute('aria-expanded', 'true');
    expect(riga('gcc')).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(riga('cmake'));
    fireEvent.click(riga('gcc'));
    expect(riga('cmake')).toHaveAttribute('aria-expanded', 'false');
    expect(riga('gcc')).toHaveAttribute('aria-expanded', 'true');
  });

  it('forgets the user’s choices when another chat is opened', () => {
    const a = [utente('hi'), assistente([strumento('bash', 'completed', { input: { command: 'ls' }, output: 'a.txt' }), testo('ok')])];
    const { rerender } = disegna(a);
    fireEvent.click(riga('ls'));
    expect(riga('ls')).toHaveAttribute('aria-expanded', 'true');
    const b = a.map((m) => ({ ...m, info: { ...m.info, sessionID: 'ses_2' } }));
    rerender(<ElencoMessaggi stato={stato(b)} chat="ses_2" cartella="/w" nome="Ada" entita="ada" />);
    expect(riga('ls')).toHaveAttribute('aria-expanded', 'false');
  });

  it('has no footer on the last reply while the engine works, and places stray closed permissions at the end', () => {
    const m = [utente('hi'), assistente([testo('Working on it')])];
    const chiuso = { permesso: { id: 'per_9', sessionID: 'ses_1', permission: 'bash', metadata: { command: 'ls' } }, esito: 'Allowed' as const, dove: 'email' as const };
    const { container } = render(
      <ElencoMessaggi stato={stato(m, { occupata: true, permessiChiusi: [chiuso] })} chat="ses_1" cartella="/w" nome="Ada" entita="ada" />,
    );
    expect(screen.queryByRole('button', { name: 'Copy' })).not.toBeInTheDocument();
    expect(container.querySelector('.elenco-messaggi')?.lastElementChild).toHaveTextContent('Ada wants to run a command');
  });

  it('draws notes and channel messages of the user in their own forms', () => {
    const nota = utente('[Vumo3 internal review] Check the answer before sending.');
    const canale = messaggio('user', [
      {
        type: 'text',
        text: "[Vumo3 · Telegram] The owner sent you a file from their phone: «a.txt», saved in the project as in/a.txt. You can't see it in this message.",
      },
    ]);
    const { container } = disegna([nota, canale, assistente([testo('ok')])]);
    const testa = screen.getByRole('button', { name: 'Internal check' });
    expect(testa).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(testa);
    expect(screen.getByText(/Check the answer before sending\./)).toBeInTheDocument();
    expect(container.querySelector('.nuvola__riga')).toHaveTextContent('via Telegram');
    expect(container.querySelector('.nuvola__bolla')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show a.txt in folder' })).toBeInTheDocument();
  });
});
