/*
 * Mounts a chat of 45 turns and checks how often its messages and replies are drawn. The mocks
 * wrap the two real components in a counter, `storico` builds the history, and `apri` renders the
 * chat and answers its history request. The tests then watch `drawnAnswers` or the shared count
 * while slices, keystrokes or a streamed piece arrive. The count carries over between tests, so a
 * test that reads it zeroes it first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Chat } from './Chat';
import { creaClienteProva } from './chat/clienteProva';
import { PAUSA_BATTUTE } from './chat/quiete';
import { PRIME_RISPOSTE } from './chat/usaFette';
import type * as ModuloMessaggio from './messaggi/Messaggio';
import type * as ModuloRisposta from './messaggi/Risposta';

// Counts the drawings of every reply and message, whichever view mounts them.
const disegni = vi.hoisted(() => ({ n: 0 }));
/**
 * Hoisted because the `vi.mock` factories run before this module's own imports are ready; React is
 * imported inside for the same reason. `memo` skips the wrapper when its props are shallowly
 * equal; without it, a parent's render alone would count as a drawing.
 */
const contato = vi.hoisted(() => async (vero: ComponentType<never>) => {
  const { createElement, memo } = await import('react');
  return memo(function Contato(p: object) {
    disegni.n++;
    return createElement(vero, p as never);
  });
});
vi.mock('./messaggi/Messaggio', async (originale) => {
  const vero = await originale<typeof ModuloMessaggio>();
  return { ...vero, Messaggio: await contato(vero.Messaggio) };
});
vi.mock('./messaggi/Risposta', async (originale) => {
  const vero = await originale<typeof ModuloRisposta>();
  return { ...vero, Risposta: await contato(vero.Risposta) };
});

const TURNI = 45;

function storico() {
  const messaggi = [];
  for (let i = 0; i < TURNI; i++) {
    // Turn 3 is asked at 1030, answered at 1031 and completed at 1032, before turn 4 starts at
    // 1040, so times never tie.
    const t = 1_000 + i * 10;
    messaggi.push(
      { info: { id: `u${i}`, sessionID: 'ses1', role: 'user', time: { created: t } }, parts: [{ id: `u${i}p`, sessionID: 'ses1', messageID: `u${i}`, type: 'text', text: `Question ${i}` }] },
      {
        info: { id: `a${i}`, sessionID: 'ses1', role: 'assistant', time: { created: t + 1, completed: t + 2 } },
        parts: [{ id: `a${i}p`, sessionID: 'ses1', messageID: `a${i}`, type: 'text', text: `Answer **${i}**.` }],
      },
    );
  }
  return { messaggi, permessi: [], domande: [], occupata: false };
}

async function apri() {
  const prova = creaClienteProva();
  render(
    <Chat
      entita="ada"
      nome="Ada"
      aperta={{ id: 'ses1', cartella: '/w' }}
      cartellaBase="/w"
      membri={null}
      bacheca={null}
      testoPronto={null}
      cliente={prova.cliente}
      onTestoPreso={() => {}}
      onCreata={() => {}}
      onNuova={() => {}}
    />,
  );
  await prova.ultima('storico').risolvi(storico());
  return prova;
}

const drawnAnswers = () => document.querySelectorAll('article.risposta').length;

describe('a long chat', () => {
  it('draws its end at once and the replies above in slices, until every message is there', async () => {
    await apri();
    expect(screen.getByText(`Question ${TURNI - 1}`)).toBeInTheDocument();
    expect(document.querySelectorAll('[data-messaggi]').length).toBeLessThanOrEqual(PRIME_RISPOSTE);
    await waitFor(() => expect(drawnAnswers()).toBe(TURNI), { timeout: 4000 });
    expect(screen.getByText('Question 0')).toBeInTheDocument();
  });

  it('draws no message again for a keystroke in the box, and only the touched reply for a streamed piece', async () => {
    const prova = await apri();
    // Slices still arriving would mount messages and raise the count, so the reset waits until all
    // 45 replies are there.
    await waitFor(() => expect(drawnAnswers()).toBe(TURNI), { timeout: 4000 });
    disegni.n = 0;
    await userEvent.type(screen.getByRole('combobox'), 'hello');
    expect(disegni.n).toBe(0);
    await prova.emetti('vumo:evento', {
      payload: { type: 'message.part.delta', properties: { sessionID: 'ses1', messageID: `a${TURNI - 1}`, partID: `a${TURNI - 1}p`, field: 'text', delta: ' More.' } },
    });
    // the reply and its one message
    expect(disegni.n).toBe(2);
  });

  it('draws no slice while the user types in the box, and draws the rest once the typing pauses', async () => {
    // Faked before `apri`, so timers set while mounting already obey the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      await apri();
      const prima = drawnAnswers();
      // If everything were already drawn, the check after the typing would pass without proving
      // anything.
      expect(prima).toBeLessThan(TURNI);
      const casella = screen.getByRole('combobox');
      for (let i = 0; i < 20; i++) {
        fireEvent.keyDown(casella, { key: 'a' });
        // Twenty half pauses add up to ten full ones, yet the gap between two keys never reaches a
        // whole pause.
        await act(() => vi.advanceTimersByTimeAsync(PAUSA_BATTUTE / 2));
      }
      expect(drawnAnswers()).toBe(prima);
      // A key elsewhere than in a text field is no typing.
      fireEvent.keyDown(document.body, { key: 'PageUp' });
      // At most twenty pauses, so a stalled drawing ends in a failed expectation, not an endless
      // loop.
      for (let i = 0; i < 20 && drawnAnswers() < TURNI; i++) await act(() => vi.advanceTimersByTimeAsync(PAUSA_BATTUTE));
      expect(drawnAnswers()).toBe(TURNI);
    } finally {
      vi.useRealTimers();
    }
  });
});
