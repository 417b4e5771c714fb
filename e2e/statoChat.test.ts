import { beforeEach, describe, expect, it } from 'vitest';
import { usaBanco } from './banco';

// A reply that the scripted engine streams must end as exactly the text it
// streamed, drawn once, however the history read and the live events interleave.

interface ChatMondo {
  readonly id: string;
  readonly title: string;
  readonly entity: string;
}

let chat: ChatMondo;

const TESTO = 'Three things for today: the invoices, the courier, and a short note to Leo.';

const banco = usaBanco({ pace: 'fast', attesa: 8000, ogniProva: {} });

beforeEach(async () => {
  const mondo = await banco.mondo<{ chats: ChatMondo[] }>();
  const trovata = mondo.chats.find((c) => c.title === 'Plan for the week');
  if (!trovata) throw new Error('the demo world has no "Plan for the week" chat');
  chat = trovata;
  await banco.page.locator('aside').getByText(chat.title).first().click();
  await banco.page.locator(`section.chat[data-chat="${chat.id}"]`).waitFor();
  await banco.page.getByText('What should I focus on this week?').waitFor();
});

async function quanteVolte(testo: string): Promise<number> {
  return banco.page.locator('section.chat').evaluate(
    (vista, t) => (vista.textContent ?? '').split(t).length - 1,
    testo,
  );
}

async function finito(): Promise<void> {
  // The reply has ended once the box offers Send again rather than Stop.
  await banco.page.locator('section.chat').getByRole('button', { name: 'Stop' }).waitFor({ state: 'detached' });
}

describe('a streamed reply in the open chat', () => {
  it('ends as the text the engine streamed, drawn once', async () => {
    await banco.motore({ chat: chat.id, script: 'reply', text: TESTO });
    await banco.page.getByText(TESTO).waitFor();
    await finito();
    expect(await quanteVolte(TESTO)).toBe(1);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('ends the same when the history is read again, slowly, while the reply streams', async () => {
    await banco.canale('vumo:storico', { delayMs: 600 });
    // A reconnection makes the open chat read its history again; the reply
    // streams while that read is on its way, and the events held meanwhile
    // are replayed over the late answer.
    await banco.evento('vumo:riconnesso', null);
    await banco.motore({ chat: chat.id, script: 'reply', text: TESTO });
    await banco.page.getByText(TESTO).waitFor({ timeout: 10_000 });
    await finito();
    await banco.canale('vumo:storico');
    expect(await quanteVolte(TESTO)).toBe(1);
    expect(await quanteVolte('What should I focus on this week?')).toBe(1);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('keeps the message box in sight: the list scrolls, not the area around it', async () => {
    await banco.motore({ chat: chat.id, script: 'long' });
    await finito();
    const misure = await banco.page.evaluate(() => {
      const lista = document.querySelector('.chat__lista')!;
      const area = document.querySelector('main.area')!;
      const casella = document.querySelector('section.chat [role="combobox"]')!.getBoundingClientRect();
      return {
        listaScorre: lista.scrollHeight > lista.clientHeight,
        areaFerma: area.scrollHeight <= area.clientHeight,
        casellaInVista: casella.bottom <= window.innerHeight && casella.top >= 0,
      };
    });
    expect(misure).toEqual({ listaScorre: true, areaFerma: true, casellaInVista: true });
  });
});
