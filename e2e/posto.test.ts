import { describe, expect, it } from 'vitest';
import { TESTI_LATO } from '../src/frame/modello/lato';
import { TESTI_GRUPPI } from '../src/conversation/model/gruppi';
import { TESTI_MENU, TESTI_VISTA_MENU } from '../src/frame/modello/testiMenu';
import { TESTI_ORGANIZZAZIONE } from '../src/frame/modello/testiVicini';
import { TESTI_LOGIN, TESTI_PROVIDERS } from '../src/settings/providers/testi';
import { accessibilita, usaBanco } from './banco';

// The frame holds its place at any size: the window never scrolls as a page,
// the tab strip keeps its selected tab in sight, a row the user opens stays
// where it was, and a closing gives the focus back.

const banco = usaBanco({ pace: 'fast', attesa: 8000, ogniProva: { finestra: { width: 1280, height: 800 }, pronta: 'aside' } });

const lato = () => banco.page.locator('aside');
const elenco = () => lato().getByRole('navigation', { name: TESTI_MENU.elenco });
const vista = () => banco.page.locator('section.chat');

interface ChatMondo {
  readonly id: string;
  readonly title: string;
  readonly entity: string;
  readonly members?: unknown;
  readonly channel: string;
}

async function chiudiAccoglienza(): Promise<void> {
  while (await banco.page.getByRole('dialog').count()) {
    await banco.page.getByRole('button', { name: 'Got it' }).click();
    await banco.page.getByRole('dialog').first().waitFor({ state: 'detached' }).catch(() => undefined);
  }
}

/** The document's scroll size against the window's. */
const misure = () =>
  banco.page.evaluate(() => ({
    larga: document.documentElement.scrollWidth,
    alta: document.documentElement.scrollHeight,
    finestraLarga: innerWidth,
    finestraAlta: innerHeight,
  }));

describe('the frame', () => {
  it.each([
    [1280, 800],
    [420, 800],
  ])('never scrolls as a page at %ix%i, with a long chat list and an entity at work', async (width, height) => {
    await chiudiAccoglienza();
    await lato().getByRole('button', { name: /^Switch office/ }).click();
    await lato().getByRole('group', { name: TESTI_ORGANIZZAZIONE.uffici }).getByRole('button', { name: /^Design Studio/ }).click();
    await lato().getByRole('button', { name: TESTI_VISTA_MENU.entita, exact: true }).click();
    await lato().getByRole('list', { name: TESTI_VISTA_MENU.entita }).getByRole('button', { name: /^Mara/ }).click();
    await lato().getByRole('button', { name: TESTI_VISTA_MENU.chat, exact: true }).click();
    await banco.page.setViewportSize({ width, height });
    const mondo = await banco.mondo<{ chats: ChatMondo[] }>();
    const chat = mondo.chats.find((c) => c.entity === 'mara' && !c.members && c.channel === 'app')!;
    await banco.motore({ chat: chat.id, script: 'permission' });
    await banco.page.getByRole('tab', { name: /^Activity/ }).getByText(/working/).waitFor({ state: 'attached' });
    expect(await misure()).toEqual({ larga: width, alta: height, finestraLarga: width, finestraAlta: height });
    // The wheel over the tab strip moves nothing.
    await banco.page.getByRole('tablist', { name: 'Views' }).hover();
    await banco.page.mouse.wheel(0, 400);
    await banco.page.mouse.wheel(400, 0);
    expect(await banco.page.evaluate(() => [scrollX, scrollY])).toEqual([0, 0]);
    expect(await accessibilita(banco.page)).toEqual([]);
  });

  it('keeps the selected tab of a narrow window in sight, and shows that the strip goes on', async () => {
    await banco.page.setViewportSize({ width: 420, height: 800 });
    await chiudiAccoglienza();
    const strip = banco.page.getByRole('tablist', { name: 'Views' });
    await banco.page.getByRole('tab', { name: /^Apps/ }).click();
    await banco.page.reload();
    await strip.waitFor();
    const dentro = await strip.evaluate((l) => {
      const t = l.querySelector('[aria-selected="true"]')!.getBoundingClientRect();
      const s = l.getBoundingClientRect();
      return { sinistra: t.left >= s.left - 1, destra: t.right <= s.right + 1, nome: l.querySelector('[aria-selected="true"]')!.textContent };
    });
    expect(dentro).toEqual({ sinistra: true, destra: true, nome: expect.stringMatching(/^Apps/) });
    expect(await strip.evaluate((l) => l.hasAttribute('data-taglio-sinistra') || l.hasAttribute('data-taglio-destra'))).toBe(true);
  });

  it('leaves an action row the user opens where it was while the list follows its end', async () => {
    const mondo = await banco.mondo<{ chats: ChatMondo[] }>();
    const chat = mondo.chats.find((c) => c.title === 'Plan for the week')!;
    await chiudiAccoglienza();
    await elenco().getByText(chat.title).first().click();
    await banco.page.locator(`section.chat[data-chat="${chat.id}"]`).waitFor();
    await banco.motore({ chat: chat.id, script: 'tools' });
    await vista().getByRole('button', { name: 'Stop' }).waitFor({ state: 'detached' });
    const lista = vista().getByRole('log');
    expect(await lista.evaluate((l) => l.scrollHeight > l.clientHeight && l.scrollTop + l.clientHeight >= l.scrollHeight - 2)).toBe(true);
    const riga = (await lista.locator('button.riga__testa--apribile[aria-expanded="false"]').last().elementHandle())!;
    const prima = (await riga.boundingBox())!.y;
    await riga.click();
    await expect.poll(() => riga.getAttribute('aria-expanded')).toBe('true');
    await banco.page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true)))));
    expect(Math.abs((await riga.boundingBox())!.y - prima)).toBeLessThan(2);
    expect(await riga.evaluate((b) => b === document.activeElement)).toBe(true);
  });

  it('gives the focus back to the control that opened Settings once they close', async () => {
    await chiudiAccoglienza();
    const apri = lato().getByRole('button', { name: 'Settings', exact: true });
    await apri.click();
    await banco.page.getByRole('main').getByRole('heading', { level: 1 }).waitFor();
    expect(await accessibilita(banco.page)).toEqual([]);
    await banco.page.keyboard.press('Escape');
    await apri.waitFor();
    await expect.poll(() => apri.evaluate((b) => b === document.activeElement)).toBe(true);
  });
});

describe('the messages', () => {
  const TABELLA = [
    'The settings, side by side:',
    '',
    '| Setting | Default value | Meaning |',
    '| --- | --- | --- |',
    '| defaultTimeoutInMilliseconds | unlimitedRetriesWithBackoff | how long a request waits before the window gives up on it |',
    '| retries | three | how often it is tried again |',
    '',
    '> Quoted from the handbook: keep the defaults.',
    '',
    'A path outside any table: /home/sam/Vumo/Design/a-very-long-folder-name-without-any-space-in-it/and-more-of-it.txt',
  ].join('\n');

  async function rispostaConTabella(): Promise<void> {
    const mondo = await banco.mondo<{ chats: ChatMondo[] }>();
    const chat = mondo.chats.find((c) => c.title === 'Plan for the week')!;
    await chiudiAccoglienza();
    await elenco().getByText(chat.title).first().click();
    await banco.page.locator(`section.chat[data-chat="${chat.id}"]`).waitFor();
    const evento = (type: string, properties: unknown) => banco.evento('vumo:evento', { payload: { type, properties } });
    const messaggio = 'msg_tabella';
    await evento('message.updated', { info: { id: messaggio, sessionID: chat.id, role: 'assistant', time: { created: Date.now() } } });
    await evento('message.part.updated', { part: { id: 'prt_tabella', messageID: messaggio, sessionID: chat.id, type: 'text', text: TABELLA } });
    await vista().locator('table').waitFor();
  }

  it('a choice in the narrow overlay that takes the message box away leaves the focus on the sidebar toggle, not on the page body', async () => {
    await chiudiAccoglienza();
    await banco.page.setViewportSize({ width: 420, height: 800 });
    await banco.page.getByRole('button', { name: TESTI_LATO.mostra }).click();
    await lato().getByRole('button', { name: TESTI_GRUPPI.nuovo, exact: true }).click();
    await banco.page.getByRole('heading', { name: TESTI_GRUPPI.nuovo }).waitFor();
    const toggle = banco.page.getByRole('button', { name: TESTI_LATO.mostra });
    await expect.poll(() => toggle.evaluate((b) => b === document.activeElement)).toBe(true);
  });

  it('keeps every button of the message box inside it at 420 px once the status chips of a chat at work show', async () => {
    await chiudiAccoglienza();
    await banco.page.setViewportSize({ width: 420, height: 800 });
    const casella = vista().getByRole('combobox', { name: /^Message / });
    await casella.fill('What is on my plate today?');
    await casella.press('Enter');
    await vista().getByRole('article').last().waitFor();
    // The reply brings the context chip, the widest row the box holds.
    await expect.poll(() => vista().locator('.casella .chip').count()).toBeGreaterThan(2);
    const fuori = await vista()
      .locator('.casella')
      .evaluate((box) => {
        const b = box.getBoundingClientRect();
        return [...box.querySelectorAll('button')]
          .filter((x) => {
            const r = x.getBoundingClientRect();
            return r.width > 0 && (r.left < b.left - 0.5 || r.right > b.right + 0.5);
          })
          .map((x) => x.getAttribute('aria-label') ?? x.textContent);
      });
    expect(fuori).toEqual([]);
  });

  it('keeps the words of a table whole at 420 px: the table scrolls in its own box, and only text outside tables breaks anywhere', async () => {
    await rispostaConTabella();
    await banco.page.setViewportSize({ width: 420, height: 800 });
    const letto = await vista()
      .locator('.testo-md')
      .filter({ has: banco.page.locator('table') })
      .evaluate((md) => {
        const righeDi = (el: Element, parola: string) => {
          const nodo = [...el.childNodes].find((n) => n.textContent?.includes(parola))!;
          const r = document.createRange();
          const da = nodo.textContent!.indexOf(parola);
          r.setStart(nodo, da);
          r.setEnd(nodo, da + parola.length);
          return new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size;
        };
        const tabella = md.querySelector('table')!;
        const cella = [...md.querySelectorAll('td')].find((c) => c.textContent === 'defaultTimeoutInMilliseconds')!;
        const paragrafo = [...md.querySelectorAll('p')].find((p) => p.textContent!.startsWith('A path'))!;
        return {
          parolaIntera: righeDi(cella, 'defaultTimeoutInMilliseconds'),
          tabellaScorre: tabella.scrollWidth > tabella.clientWidth,
          tabellaDentro: tabella.getBoundingClientRect().right <= md.getBoundingClientRect().right + 1,
          paragrafoDentro: paragrafo.scrollWidth <= paragrafo.clientWidth,
          tabIndex: tabella.tabIndex,
        };
      });
    expect(letto).toEqual({ parolaIntera: 1, tabellaScorre: true, tabellaDentro: true, paragrafoDentro: true, tabIndex: 0 });
    expect(await misure()).toEqual({ larga: 420, alta: 800, finestraLarga: 420, finestraAlta: 800 });
    expect(await accessibilita(banco.page)).toEqual([]);
  });

  it.each([
    [1280, true],
    [1280, false],
  ])('keep one centred column of reading width at %i px (sidebar open: %s), the list scrolling at the window edge', async (width, lato) => {
    await banco.page.setViewportSize({ width, height: 800 });
    await rispostaConTabella();
    if (!lato) {
      await banco.page.getByRole('button', { name: TESTI_LATO.nascondi }).click();
      await banco.page.locator('aside[inert]').waitFor({ state: 'attached' });
    }
    const letto = await vista().evaluate((v) => {
      const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
      const lista = v.querySelector('[role="log"]')!.getBoundingClientRect();
      const paragrafo = [...v.querySelectorAll('.testo-md p')].find((p) => p.textContent!.startsWith('A path'))!.getBoundingClientRect();
      const casella = v.querySelector('[role="combobox"]')!.closest('.casella')!.getBoundingClientRect();
      const citazione = getComputedStyle(v.querySelector('.testo-md blockquote')!);
      const tenue = getComputedStyle(document.documentElement).getPropertyValue('--colore-testo-tenue').trim();
      const prova = document.createElement('span');
      prova.style.color = tenue;
      document.body.append(prova);
      const coloreTenue = getComputedStyle(prova).color;
      prova.remove();
      const centro = (r: DOMRect) => r.left + r.width / 2;
      return {
        larghezza: paragrafo.width <= 46 * rem + 1,
        centrato: Math.abs(centro(paragrafo) - centro(lista)) < 24 && Math.abs(centro(casella) - centro(lista)) < 2,
        colonnaStessa: Math.abs(casella.width - Math.min(46 * rem, lista.width)) < 40,
        listaAlBordo: Math.round(lista.right) === innerWidth,
        citazione: citazione.borderLeftStyle === 'solid' && parseFloat(citazione.borderLeftWidth) > 0 && citazione.color === coloreTenue,
      };
    });
    expect(letto).toEqual({ larghezza: true, centrato: true, colonnaStessa: true, listaAlBordo: true, citazione: true });
    expect(await accessibilita(banco.page)).toEqual([]);
  });
});

describe('a finished sign-in', () => {
  it('gives the focus to its provider’s row under Connected, and says so', async () => {
    await chiudiAccoglienza();
    await lato().getByRole('button', { name: 'Settings', exact: true }).click();
    await banco.page.getByRole('heading', { level: 1, name: 'Providers' }).waitFor();
    await banco.page.getByRole('button', { name: 'Google', exact: true }).click();
    await banco.page.getByLabel(TESTI_LOGIN.chiave).fill('AIza-test-key-123');
    await banco.page.getByRole('button', { name: TESTI_LOGIN.collega, exact: true }).click();
    const collegati = banco.page.getByRole('region', { name: TESTI_PROVIDERS.collegati });
    const riga = collegati.getByRole('listitem').filter({ hasText: 'Google' });
    await riga.waitFor();
    await expect.poll(() => riga.evaluate((r) => r === document.activeElement)).toBe(true);
    await banco.page.getByRole('status').filter({ hasText: TESTI_PROVIDERS.collegatoOra('Google') }).waitFor({ state: 'attached' });
    expect(await accessibilita(banco.page)).toEqual([]);
  });
});
