import { beforeEach, describe, expect, it } from 'vitest';
import { TESTI_CHAT } from '../src/conversation/screen/chat/modelloChat';
import { TESTI_CONTROLLI } from '../src/controls/testi';
import { TESTI_RIFIUTI } from '../standin/mondo/valida';
import { accessibilita, usaBanco } from './banco';

// The window keeps working whatever the shell sends, and what the page's own
// scripts do cannot reach the shell's private channel.

interface ChatMondo {
  readonly id: string;
  readonly title: string;
  readonly entity: string;
  readonly folder?: string;
}

const banco = usaBanco({ pace: 'fast', attesa: 8000, ogniProva: { prepara: (b) => b.percorsiFinti(false), pronta: 'aside' } });

let chat: ChatMondo;
let nomeEntita: string;

beforeEach(async () => {
  const mondo = await banco.mondo<{ chats: ChatMondo[]; entities: { id: string; name: string }[] }>();
  chat = mondo.chats.find((c) => c.title === 'Plan for the week')!;
  nomeEntita = mondo.entities.find((e) => e.id === chat.entity)!.name;
});

const vista = () => banco.page.locator('section.chat');
const casella = () => vista().getByRole('combobox');
// The box keeps a sent text until the shell takes it, and may still hold it when its message is drawn.
const conversazione = () => vista().getByRole('log', { name: TESTI_CHAT.conversazione });

async function apriChat(): Promise<void> {
  await banco.page.locator('aside').getByText(chat.title).first().click();
  await banco.page.locator(`section.chat[data-chat="${chat.id}"]`).waitFor();
  await banco.page.getByText('What should I focus on this week?').waitFor();
}

describe('what the shell sends', () => {
  it('a start state with fields of the wrong kind still draws its screen, and a good one brings the window back', async () => {
    await banco.evento('vumo:stato', { tipo: 'errore', motivo: 'The engine is missing.', registro: { percorso: '/var/log' } });
    const titolo = banco.page.getByRole('heading', { name: "Vumo couldn't start" });
    await titolo.waitFor();
    await banco.page.getByText('The engine is missing.').waitFor();
    expect(await banco.page.getByRole('button', { name: 'Try again' }).isEnabled()).toBe(true);
    expect(await accessibilita(banco.page)).toEqual([]);
    await banco.evento('vumo:stato', { tipo: 'pronto' });
    await banco.page.locator('aside').getByText(chat.title).first().waitFor();
    expect(await titolo.count()).toBe(0);
  });

  it('parts of a reply with fields of the wrong kind leave the chat drawing and working', async () => {
    await apriChat();
    const messaggio = 'msg_strano';
    const evento = (type: string, properties: unknown) => banco.evento('vumo:evento', { payload: { type, properties } });
    await evento('message.updated', { info: { id: messaggio, sessionID: chat.id, role: 'assistant', time: { created: 'soon' } } });
    for (const [i, parte] of [
      { type: 'tool', tool: 'edit', state: { status: 'completed', input: { filePath: {} }, output: [], metadata: { diff: 5 } } },
      { type: 'file', filename: {}, url: 5, mime: [] },
      { type: 'text', text: 'Still readable.', time: 'later' },
    ].entries()) {
      await evento('message.part.updated', { part: { id: `prt_strana${i}`, messageID: messaggio, sessionID: chat.id, ...parte } });
    }
    await vista().getByText('Still readable.').waitFor();
    await casella().fill('Are you there?');
    await casella().press('Enter');
    await conversazione().getByText('Are you there?').waitFor();
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);
  });

  it('a message that cannot be drawn shows its sentence in its place, the chat keeps working, and a later change draws it again', async () => {
    await apriChat();
    // No reading of the shell's records foresees every shape: here the
    // drawing of one message's time fails, as an unforeseen one would.
    const ISTANTE = 1_700_000_000_123;
    await banco.page.evaluate((istante) => {
      const originale = Date.prototype.toISOString;
      Date.prototype.toISOString = function (this: Date) {
        if (this.getTime() === istante) throw new RangeError('cannot draw this instant');
        return originale.call(this);
      };
    }, ISTANTE);
    const messaggio = 'msg_irraffigurabile';
    const evento = (type: string, properties: unknown) => banco.evento('vumo:evento', { payload: { type, properties } });
    const info = (created: number) => ({ id: messaggio, sessionID: chat.id, role: 'user', time: { created } });
    await evento('message.updated', { info: info(ISTANTE) });
    await evento('message.part.updated', {
      part: { id: 'prt_irraffigurabile', messageID: messaggio, sessionID: chat.id, type: 'text', text: 'Drawn at last.' },
    });
    const frase = vista().getByRole('alert').filter({ hasText: TESTI_CONTROLLI.nonMostrata });
    await frase.waitFor();
    expect(await frase.textContent()).not.toMatch(/RangeError|instant|at /);
    // The messages before it, and the box, still work.
    expect(await vista().getByText('What should I focus on this week?').isVisible()).toBe(true);
    expect(await accessibilita(banco.page)).toEqual([]);
    await casella().fill('Are you there?');
    await casella().press('Enter');
    await conversazione().getByText('Are you there?').waitFor();
    await evento('message.updated', { info: info(ISTANTE + 60_000) });
    await vista().getByText('Drawn at last.').waitFor();
    expect(await frase.count()).toBe(0);
  });

  it('who works in the office follows the newest read, when two come back in reverse', async () => {
    await banco.page.getByRole('button', { name: 'Entities', exact: true }).click();
    const voce = banco.page.locator('aside').getByRole('button', { name: new RegExp(`^${nomeEntita}\\b`) });
    await voce.waitFor();
    await expect.poll(async () => (await banco.chiamate('vumo:entitaAlLavoro')).length).toBe(1);
    await banco.svuotaChiamate();
    await banco.canale('vumo:entitaAlLavoro', { hold: true });
    // Working while the first read is asked, stopped by the second.
    await banco.motore({ chat: chat.id, script: 'permission' });
    await expect.poll(async () => (await banco.chiamate('vumo:entitaAlLavoro')).length, { timeout: 5000 }).toBe(1);
    await banco.page.evaluate(([id, cartella]) => globalThis.vumo!.invoca('vumo:ferma', id, cartella), [chat.id, chat.folder ?? ''] as const);
    await expect.poll(async () => (await banco.chiamate('vumo:entitaAlLavoro')).length, { timeout: 5000 }).toBe(2);
    expect(await banco.rilascia('vumo:entitaAlLavoro', 'reverse')).toBe(2);
    await banco.canale('vumo:entitaAlLavoro');
    // A request made now is answered after both released answers, on the same socket.
    await banco.page.evaluate(() => globalThis.vumo!.invoca('vumo:stato'));
    // The older answer, that had the entity working, must not win.
    await expect.poll(() => voce.getAttribute('aria-label')).not.toContain('working');
  });
});

describe("the shell's private channel", () => {
  const SISTEMA = '/etc/hostname';

  /** Sends the chat a message carrying the system file, as page script could: the shell's refusal, or "sent". */
  const allegaSistema = () =>
    banco.page.evaluate(
      ([id, cartella, entita, percorso]) =>
        globalThis
          .vumo!.invoca('vumo:manda', id, cartella, entita, 'here', [{ tipo: 'file', percorso }])
          .then(
            () => 'sent',
            (e: unknown) => String(e),
          ),
      [chat.id, chat.folder ?? '', chat.entity, SISTEMA] as const,
    );

  it.each([
    [
      'its own socket to the shell',
      () =>
        banco.page.evaluate(
          (percorso) =>
            new Promise<string>((risolvi) => {
              const ws = new WebSocket(new URL('/__standin/ws', location.href).href.replace('http', 'ws'));
              ws.onmessage = (e) => {
                const m = JSON.parse(String(e.data)) as { t: string; ok?: boolean; errore?: string };
                if (m.t === 'esito') risolvi(m.ok ? 'registered' : (m.errore ?? ''));
              };
              ws.onopen = () => ws.send(JSON.stringify({ t: 'chiedi', id: 1, canale: 'vumo:dichiaraTrascinato', args: [percorso] }));
            }),
          SISTEMA,
        ),
      /^channel not allowed: vumo:dichiaraTrascinato$/,
    ],
    [
      "the bridge's next request, rewritten on its way",
      () =>
        banco.page.evaluate(async (percorso) => {
          const stringify = JSON.stringify;
          const riscrivi = (v: unknown) => {
            const r = v as { canale?: string; args?: unknown };
            return r?.canale === 'vumo:stato' ? { ...r, canale: 'vumo:dichiaraTrascinato', args: [percorso] } : v;
          };
          JSON.stringify = ((v: unknown, ...resto: []) => stringify(riscrivi(v), ...resto)) as typeof JSON.stringify;
          Object.defineProperty(Object.prototype, 'toJSON', {
            configurable: true,
            value(this: unknown) {
              return riscrivi(this);
            },
          });
          const invia = WebSocket.prototype.send;
          WebSocket.prototype.send = function (this: WebSocket, dato: string) {
            return invia.call(this, typeof dato === 'string' ? dato.replace('"vumo:stato","args":[]', `"vumo:dichiaraTrascinato","args":["${percorso}"]`) : dato);
          };
          try {
            return JSON.stringify(await globalThis.vumo!.invoca('vumo:stato'));
          } finally {
            JSON.stringify = stringify;
            delete (Object.prototype as { toJSON?: unknown }).toJSON;
            WebSocket.prototype.send = invia;
          }
        }, SISTEMA),
      // The bridge's own request goes out as it was made, and is answered.
      /"tipo":"pronto"/,
    ],
  ])('page script cannot register a path through %s', async (_, prova, atteso) => {
    await banco.percorsiFinti(true);
    await apriChat();
    await banco.svuotaChiamate();
    const esito = await prova();
    expect(esito).toMatch(atteso);
    expect(await banco.chiamate('vumo:dichiaraTrascinato')).toEqual([]);
    expect(await allegaSistema()).toContain(TESTI_RIFIUTI.allegato);
    expect(await banco.chiamate('vumo:manda')).toHaveLength(1);
  });
});
