/*
 * Drives the files panel as a user would, by mouse and keyboard, over small chats built in memory.
 * The messages go through the real fileDellaChat, so tab counts and entries here also depend on
 * how the model sorts parts. The two callbacks are spies: the tests read from them whether the
 * panel asked to close or to go to a message, since the panel does neither by itself.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { MessaggioChat } from '../../../records/chat';
import { TESTI_FILE } from './modelloFile';
import { PannelloFile } from './PannelloFile';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Part ids come from the message id and the position, as in u1-0. The fields of the given part are
 * spread last, so they win over these defaults. The cast lets a test leave out fields the record
 * type asks for.
 */
function messaggio(id: string, role: 'user' | 'assistant', parti: Record<string, unknown>[]): MessaggioChat {
  return {
    info: { id, sessionID: 's', role, time: { created: 1 } },
    parti: parti.map((p, i) => ({ id: `${id}-${i}`, sessionID: 's', messageID: id, ...p })),
  } as unknown as MessaggioChat;
}

/**
 * One entry for each tab: the attachment line of the synthetic text gives brief.pdf to Documents,
 * the tool's image goes to Media and the Markdown link to Links. The tests that count 1 in every
 * tab rely on this.
 */
const CHAT = [
  messaggio('u1', 'user', [
    { type: 'text', text: 'The brief' },
    { type: 'text', synthetic: true, text: '[Vumo · attachments]\n- /w/brief.pdf (3 KB, application/pdf)' },
  ]),
  messaggio('a1', 'assistant', [
    { type: 'text', text: 'Made a banner, see [the shop](https://shop.example/).' },
    { type: 'tool', tool: 'disegna', state: { status: 'completed', input: {}, output: '', attachments: [{ type: 'file', mime: 'image/png', url: PNG, filename: 'banner.png' }] } },
  ]),
];

/**
 * pannello looks the dialog up again at each call, and by name, because an enlarged image is a
 * dialog too.
 */
function monta(messaggi = CHAT) {
  const onChiudi = vi.fn();
  const onVai = vi.fn();
  const utente = userEvent.setup();
  const vista = render(
    <>
      <button type="button">Files</button>
      <PannelloFile messaggi={messaggi} cartella="/w" onChiudi={onChiudi} onVai={onVai} />
    </>,
  );
  const pannello = () => screen.getByRole('dialog', { name: TESTI_FILE.titolo });
  return { onChiudi, onVai, utente, vista, pannello };
}

describe('the files panel', () => {
  it('opens on Media with its focus on Close, and counts every tab', () => {
    const t = monta();
    expect(screen.getByRole('button', { name: TESTI_FILE.chiudi })).toHaveFocus();
    const tabs = within(screen.getByRole('tablist', { name: TESTI_FILE.titolo })).getAllByRole('tab');
    // Label and count are adjacent in the button with no space between, hence Media1.
    expect(tabs.map((x) => x.textContent)).toEqual(['Media1', 'Documents1', 'Links1']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(within(t.pannello()).getByRole('button', { name: 'Open banner.png' })).toBeInTheDocument();
  });

  it('shows each tab’s entries with “Sent by you” for the user’s, and goes to their message', async () => {
    const t = monta();
    await t.utente.click(screen.getByRole('tab', { name: /^Documents/ }));
    const pannello = within(screen.getByRole('tabpanel'));
    expect(pannello.getByRole('button', { name: 'Download brief.pdf' })).toBeInTheDocument();
    expect(pannello.getByText(TESTI_FILE.tuo)).toBeInTheDocument();
    await t.utente.click(pannello.getByRole('button', { name: TESTI_FILE.vai }));
    expect(t.onVai).toHaveBeenCalledWith('u1');
    // Going to a message leaves the panel open, so the test can go on to the Links tab.
    expect(t.onChiudi).not.toHaveBeenCalled();

    await t.utente.click(screen.getByRole('tab', { name: /^Links/ }));
    const link = screen.getByRole('link', { name: 'the shop' });
    expect(link).toHaveAttribute('href', 'https://shop.example/');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link.getAttribute('rel')).toContain('noreferrer');
    expect(link).toHaveAttribute('title', 'https://shop.example/');
    // The line under a link loses its scheme but keeps the final slash, unlike the short form that
    // breve gives.
    expect(screen.getByText('shop.example/')).toBeInTheDocument();
    await t.utente.click(screen.getByRole('button', { name: TESTI_FILE.vai }));
    expect(t.onVai).toHaveBeenLastCalledWith('a1');
  });

  it('shows the empty texts of a chat without files, and moves between tabs by arrow keys', async () => {
    // The address stands in a text of the user's, which is not searched for links, so Links stays
    // at 0 as well.
    const t = monta([messaggio('u1', 'user', [{ type: 'text', text: 'hello https://mine.example' }])]);
    expect(screen.getByText(TESTI_FILE.vuoto.media)).toBeInTheDocument();
    screen.getByRole('tab', { name: /^Media/ }).focus();
    await t.utente.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: /^Documents/ })).toHaveFocus();
    expect(screen.getByText(TESTI_FILE.vuoto.documenti)).toBeInTheDocument();
    // From Documents, index 1, the first press goes to Media, index 0, and the second wraps round
    // to Links, index 2.
    await t.utente.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(screen.getByText(TESTI_FILE.vuoto.link)).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((x) => x.textContent)).toEqual(['Media0', 'Documents0', 'Links0']);
  });

  it('follows the chat live', () => {
    const t = monta(CHAT.slice(0, 1));
    expect(screen.getByRole('tab', { name: /^Media/ })).toHaveTextContent('0');
    // The longer list is a new array, so the panel's memo works the files out again; the same
    // array with a message pushed into it would keep the old counts.
    t.vista.rerender(
      <>
        <button type="button">Files</button>
        <PannelloFile messaggi={CHAT} cartella="/w" onChiudi={t.onChiudi} onVai={t.onVai} />
      </>,
    );
    expect(screen.getByRole('tab', { name: /^Media/ })).toHaveTextContent('1');
  });

  it('leaves Escape to an enlarged image, then closes on the next one', async () => {
    const t = monta();
    await t.utente.click(screen.getByRole('button', { name: 'Open banner.png' }));
    expect(screen.getByRole('dialog', { name: 'banner.png' })).toBeInTheDocument();
    await t.utente.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'banner.png' })).toBeNull();
    expect(t.onChiudi).not.toHaveBeenCalled();
    await t.utente.keyboard('{Escape}');
    expect(t.onChiudi).toHaveBeenCalledTimes(1);
  });

  it('leaves alone an Escape another view already took', async () => {
    const t = monta();
    const prima = (e: KeyboardEvent) => e.preventDefault();
    // Listening in the capture phase marks the key as taken before listeners of the bubbling phase
    // on the document see it.
    document.addEventListener('keydown', prima, true);
    await t.utente.keyboard('{Escape}');
    // Taken off again before the test ends, or later tests would find their Escape already taken.
    document.removeEventListener('keydown', prima, true);
    expect(t.onChiudi).not.toHaveBeenCalled();
    await t.utente.click(screen.getByRole('button', { name: TESTI_FILE.chiudi }));
    expect(t.onChiudi).toHaveBeenCalledTimes(1);
  });
});
