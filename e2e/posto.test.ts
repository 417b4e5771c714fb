/*
 * Puts the app through several window sizes and compares what the browser itself reports: scroll
 * sizes, boxes, the topmost element at a point and the focused element. Tests start from a
 * 1280x800 window with the sidebar ready, and set another size where they need one. The chat tests
 * first go through rispostaConAzioni or rispostaConTabella, which fill a chat with known content
 * and wait for it, so that measurements are not taken on a half-drawn page. Values that settle
 * late, the focus above all, are polled.
 */
import type { Locator, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { TESTI_LATO } from '../src/frame/modello/lato';
import { TESTI_GRUPPI } from '../src/conversation/model/gruppi';
import { TESTI_MENU, TESTI_VISTA_MENU } from '../src/frame/modello/testiMenu';
import { TESTI_ORGANIZZAZIONE } from '../src/controls/testiVicini';
import { TESTI_LOGIN, TESTI_PROVIDERS } from '../src/settings/providers/testi';
import { SEZIONI, TESTI_IMPOSTAZIONI } from '../src/state/impostazioni';
import { TAB } from '../src/state/schede';
import { TESTI_FINESTRA } from '../src/state/testiFinestra';
import { NOMI_STILI, TESTI_MAPPA } from '../src/mind/modello/mappa';
import { accessibilita, usaBanco } from './banco';

// The frame holds its place at any size: the window never scrolls as a page,
// a narrow window still reaches every tab and keeps its controls apart, a row
// the user opens stays where it was, and a closing gives the focus back.

const banco = usaBanco({ pace: 'fast', attesa: 8000, ogniProva: { finestra: { width: 1280, height: 800 }, pronta: 'aside' } });

// A test that holds a part of the window's code lets it go.
afterEach(() => banco.page.unrouteAll({ behavior: 'ignoreErrors' }));

const lato = () => banco.page.locator('aside');
const elenco = () => lato().getByRole('navigation', { name: TESTI_MENU.elenco });
const vista = () => banco.page.locator('section.chat');

/**
 * The fields of a chat's record that these tests read from the world's state. members is left
 * unknown because only its presence matters here.
 */
interface ChatMondo {
  readonly id: string;
  readonly title: string;
  readonly entity: string;
  readonly members?: unknown;
  readonly channel: string;
}

async function chiudiAccoglienza(): Promise<void> {
  // Loops because closing one dialog can bring up the next. In that case first() finds the new
  // dialog and the wait for it to detach runs out; the catch drops that error and the loop counts
  // again. With no dialog open it returns at once, as count() does not wait.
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
    // The office and the entity are chosen while the window is still wide, before the size under
    // test is set.
    await lato().getByRole('button', { name: /^Switch office/ }).click();
    await lato().getByRole('group', { name: TESTI_ORGANIZZAZIONE.uffici }).getByRole('button', { name: /^Design Studio/ }).click();
    await lato().getByRole('button', { name: TESTI_VISTA_MENU.entita, exact: true }).click();
    await lato().getByRole('list', { name: TESTI_VISTA_MENU.entita }).getByRole('button', { name: /^Mara/ }).click();
    await lato().getByRole('button', { name: TESTI_VISTA_MENU.chat, exact: true }).click();
    await banco.page.setViewportSize({ width, height });
    const mondo = await banco.mondo<{ chats: ChatMondo[] }>();
    // Takes a chat with this entity alone, in the app's own channel: a record with members, or
    // from another channel, is passed over.
    const chat = mondo.chats.find((c) => c.entity === 'mara' && !c.members && c.channel === 'app')!;
    await banco.motore({ chat: chat.id, script: 'permission' });
    // In the narrow window the Activity tab may stand under More: its count is there all the same.
    await banco.page.getByRole('tab', { name: /^Activity/, includeHidden: true }).getByText(/working/).waitFor({ state: 'attached' });
    // One comparison covers two things: the window really has the size asked for, and the document
    // is no larger than it. A page one pixel too wide at 420 would give larga 421 and fail.
    expect(await misure()).toEqual({ larga: width, alta: height, finestraLarga: width, finestraAlta: height });
    // The wheel over the tab strip moves nothing.
    await banco.page.getByRole('tablist', { name: 'Views' }).hover();
    await banco.page.mouse.wheel(0, 400);
    await banco.page.mouse.wheel(400, 0);
    // Checked after one vertical and one horizontal turn of the wheel, as the document could move
    // along either axis.
    expect(await banco.page.evaluate(() => [scrollX, scrollY])).toEqual([0, 0]);
    expect(await accessibilita(banco.page)).toEqual([]);
  });

  it('at 420x800 reaches every tab, keeps the way out of Settings, the map\'s controls and the timeline\'s present in sight, and never scrolls', async () => {
    const page = banco.page;
    await page.setViewportSize({ width: 420, height: 800 });
    await chiudiAccoglienza();
    const pagina = { larga: 420, alta: 800, finestraLarga: 420, finestraAlta: 800 };
    const strip = page.getByRole('tablist', { name: 'Views' });
    const altre = page.getByRole('button', { name: TESTI_FINESTRA.altreViste });
    const scelta = () => strip.getByRole('tab', { selected: true });
    /** Is the element drawn whole inside the window and the topmost thing at its centre? */
    const inVista = (l: Locator) =>
      l.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const cima = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // contains() accepts a child, such as an icon or a label, as the topmost element. The
        // width test rules out a collapsed element, and the four edges rule out a cut one: at 420
        // px, a button from 380 to 440 fails on its right side.
        return r.width > 0 && r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight && !!cima && el.contains(cima);
      });

    // The tabs: those that fit show, the rest are listed under More; none lies under another control.
    // The strip is measured again when a tab's label changes (the Activity count comes in), so
    // what it shows and what More lists are read together, once both have settled.
    await altre.click();
    const elenco = page.getByRole('menu', { name: TESTI_FINESTRA.altreViste });
    // Strip and menu are joined and sorted, so the check holds wherever the split between them
    // falls; a tab missing from both, or present in both, breaks it.
    const schede = async () => [...(await strip.getByRole('tab').allTextContents()), ...(await elenco.getByRole('menuitem').allTextContents())].sort();
    await expect.poll(schede).toEqual(TAB.map((t) => t.etichetta).sort());
    // Without this the check above would also pass with all the tabs in the strip and an empty
    // menu.
    expect(await elenco.getByRole('menuitem').count()).toBeGreaterThan(0);
    expect(await accessibilita(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await elenco.waitFor({ state: 'detached' });
    // Closing the menu with Escape returns the focus to the button that opened it.
    await expect.poll(() => altre.evaluate((b) => b === document.activeElement)).toBe(true);
    // By pointer: a listed tab chosen from the list shows in the strip, selected, with the focus.
    await altre.click();
    await elenco.getByRole('menuitem', { name: 'Mind' }).click();
    await page.getByRole('tabpanel', { name: 'Mind' }).waitFor();
    expect(await scelta().textContent()).toBe('Mind');
    expect(await inVista(scelta())).toBe(true);
    await expect.poll(() => scelta().evaluate((t) => t === document.activeElement)).toBe(true);
    // By keyboard: from Mind the arrows walk the other five in order, each drawn in the strip
    // and focused; the walk ends on Work, whose list settles the focus itself once it shows.
    const passi: string[] = [];
    for (let i = 1; i < TAB.length; i++) {
      await page.keyboard.press('ArrowRight');
      // Waits until the selection has left the previous tab: 'Mind' on the first step, then the
      // last name recorded. Otherwise the strip could be read before the key took effect, and the
      // same name would be recorded twice.
      await expect.poll(async () => (await scelta().textContent()) !== (passi.at(-1) ?? 'Mind')).toBe(true);
      // Left out on the last step, since Work moves the focus into its list by itself.
      if (i < TAB.length - 1) await expect.poll(() => scelta().evaluate((t) => t === document.activeElement)).toBe(true);
      expect(await inVista(scelta())).toBe(true);
      passi.push((await scelta().textContent())!);
    }
    expect(passi).toEqual(['Activity', 'Organization', 'Apps', 'Chat', 'Work']);
    expect(await misure()).toEqual(pagina);

    // The Mind map: no control lies over another, and a click on each reaches it.
    await scelta().focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('tabpanel', { name: 'Mind' }).waitFor();
    const mente = page.locator('section.mente');
    await mente.getByRole('application', { name: /mind in 3D/ }).waitFor();
    // All the boxes are read in a single call, so they describe the same moment of the layout.
    const riquadri = await mente.locator('.mappa-stili, .mappa-legenda, .mappa-azioni').evaluateAll((els) =>
      els.map((e) => { const r = e.getBoundingClientRect(); return { l: r.left, r: r.right, t: r.top, b: r.bottom }; }),
    );
    // i < j compares each pair once and keeps a box from being compared with itself. The strict
    // signs let boxes touch: one ending at 100 and another starting at 100 do not overlap.
    const incrociano = riquadri.some((x, i) => riquadri.some((y, j) => i < j && x.l < y.r && y.l < x.r && x.t < y.b && y.t < x.b));
    expect(incrociano).toBe(false);
    // A control partly under another could still pass the box test by its group, so each button is
    // also tested at its own centre.
    for (const b of await mente.locator('.mappa-stile, .mappa-voce, .mappa-azioni button').all()) expect(await inVista(b)).toBe(true);
    const sinapsi = mente.getByRole('button', { name: NOMI_STILI.synapses, exact: true });
    await sinapsi.click();
    expect(await sinapsi.getAttribute('aria-pressed')).toBe('true');
    // In this style the legend starts with no entry switched off.
    expect(await mente.getByRole('group', { name: TESTI_MAPPA.legenda }).getByRole('button', { pressed: false }).count()).toBe(0);
    expect(await misure()).toEqual(pagina);

    // The timeline: the present line stands inside the part of the lanes in sight.
    await scelta().focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('tabpanel', { name: 'Activity' }).waitFor();
    await page.getByRole('button', { name: 'Timeline', exact: true }).click();
    const presente = page.locator('.cronaca-presente').first();
    await presente.waitFor({ state: 'attached' });
    // The names column covers the left part of the lanes, so being inside the scrolling box is not
    // enough: the line must also be past the names. With names ending at 120 and the box at 410,
    // an x of 300 passes and one of 100 does not. A scrollLeft above 0 shows that the view was
    // moved to reach the present.
    const dove = await presente.evaluate((linea) => {
      const vista = linea.closest('.cronaca-tempo-scorre')!.getBoundingClientRect();
      const nomi = linea.closest('.cronaca-corsia')!.querySelector('.cronaca-nomi')!.getBoundingClientRect();
      const x = linea.getBoundingClientRect().left;
      return { dopoINomi: x > nomi.right, primaDelBordo: x < vista.right, scorre: linea.closest('.cronaca-tempo-scorre')!.scrollLeft > 0 };
    });
    expect(dove).toEqual({ dopoINomi: true, primaDelBordo: true, scorre: true });
    expect(await misure()).toEqual(pagina);
    expect(await accessibilita(page)).toEqual([]);

    // Settings: from every section the way back stays whole in sight, and leads back.
    await page.getByRole('button', { name: TESTI_LATO.mostra }).click();
    await lato().getByRole('button', { name: 'Settings', exact: true }).click();
    const sezioni = page.getByRole('navigation', { name: TESTI_IMPOSTAZIONI.navigazione });
    const indietro = sezioni.getByRole('button', { name: /Back to chat/ });
    for (const s of SEZIONI) {
      await sezioni.getByRole('button', { name: s.nome, exact: true }).click();
      await sezioni.locator('[aria-current="page"]', { hasText: s.nome }).waitFor();
      // The section's id is part of both objects, so a failure in this loop says which section
      // caused it.
      expect({ sezione: s.id, inVista: await inVista(indietro), pagina: await misure() }).toEqual({ sezione: s.id, inVista: true, pagina });
    }
    expect(await accessibilita(page)).toEqual([]);
    await indietro.click();
    await strip.waitFor();
  });

  /**
   * Runs the tools script in the week's plan chat and waits until its reply
   * has ended: its last step is drawn and the chat is no longer busy. Its
   * texts may still be drawing.
   */
  async function rispostaConAzioni(): Promise<Locator> {
    const mondo = await banco.mondo<{ chats: ChatMondo[] }>();
    const chat = mondo.chats.find((c) => c.title === 'Plan for the week')!;
    await chiudiAccoglienza();
    await elenco().getByText(chat.title).first().click();
    // Waits for this very chat to be on screen before the script runs, so that the steps are drawn
    // in the list examined below.
    await banco.page.locator(`section.chat[data-chat="${chat.id}"]`).waitFor();
    await banco.motore({ chat: chat.id, script: 'tools' });
    const lista = vista().getByRole('log');
    // The script's last step, drawn while the chat is busy: only then does Stop going away mean the reply ended.
    await lista.getByRole('button', { name: /^Sent a voice message/ }).waitFor();
    await vista().getByRole('button', { name: 'Stop' }).waitFor({ state: 'detached' });
    // Two conditions the callers rely on: the list is longer than its box, and it stands at its
    // end, give or take 2 px. With a scrollHeight of 1100 and a clientHeight of 500, a scrollTop
    // of 598 is enough.
    expect(await lista.evaluate((l) => l.scrollHeight > l.clientHeight && l.scrollTop + l.clientHeight >= l.scrollHeight - 2)).toBe(true);
    return lista;
  }

  /** Two frames drawn and painted. */
  const dueQuadri = () => banco.page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true)))));

  it('leaves an action row the user opens where it was while the list follows its end', async () => {
    const lista = await rispostaConAzioni();
    // A handle rather than a locator: the selector asks for a closed row, so once this one opens a
    // locator would move on to another row or find none.
    const riga = (await lista.locator('button.riga__testa--apribile[aria-expanded="false"]').last().elementHandle())!;
    // Where the row stood as the user pressed it: the texts may still be
    // drawing, and until then the list follows its end.
    await riga.evaluate((b) => {
      // Listening on the window in the capture phase runs before the button's own handler, so the
      // position is taken before the row opens. It also comes after any scrolling the click itself
      // needed.
      const w = window as unknown as { alClic?: number };
      addEventListener('click', () => (w.alClic = b.getBoundingClientRect().y), { capture: true, once: true });
    });
    await riga.click();
    await expect.poll(() => riga.getAttribute('aria-expanded')).toBe('true');
    const prima = await banco.page.evaluate(() => (window as unknown as { alClic: number }).alClic);
    // A text not yet drawn is an empty element; when none is left, the list has reached its final
    // height.
    await expect.poll(() => lista.locator('.testo-md:empty').count()).toBe(0);
    await dueQuadri();
    // Less than 2 px leaves room for rounding while still catching a real jump.
    expect(Math.abs((await riga.boundingBox())!.y - prima)).toBeLessThan(2);
    expect(await riga.evaluate((b) => b === document.activeElement)).toBe(true);
  });

  // In the taller window the texts drawn late above the row are in sight,
  // between the row and the first thing the browser would keep in place.
  it.each([800, 1200])(
    'at 1280x%i keeps an opened row where it was in every frame while the texts above and below it are drawn late',
    async (alta) => {
      await banco.page.setViewportSize({ width: 1280, height: alta });
      // The drawing of the chat's texts is held until the row is open, as on a slow disk.
      const tenute: Route[] = [];
      // The request is kept without an answer, so the code that draws the texts stays pending
      // until continue() is called further down.
      await banco.page.route(/\/assets\/TestoMd-[^/]+\.js$/, (r) => void tenute.push(r));
      const lista = await rispostaConAzioni();
      // Proves that the hold works: the reply has ended and some of its texts are still empty.
      expect(await lista.locator('.testo-md:empty').count()).toBeGreaterThan(0);
      const riga = (await lista.locator('button.riga__testa--apribile[aria-expanded="false"]').last().elementHandle())!;
      // Here the position can be read before the click, because the held texts cannot change the
      // layout in between.
      const prima = (await riga.boundingBox())!.y;
      // Where the row stands in every frame from here on.
      await riga.evaluate((b) => {
        const w = window as unknown as { posti: number[]; ferma?: () => void };
        // The record hangs on the window because the evaluate that collects it later is a separate
        // call and shares no variables with this one.
        w.posti = [];
        let id = 0;
        // Notes the position and asks for the next frame, over and over, so a jump lasting a
        // single frame is caught even if it is put right afterwards. The newest id is kept for
        // ferma to cancel.
        const quadro = () => {
          w.posti.push(b.getBoundingClientRect().y);
          id = requestAnimationFrame(quadro);
        };
        id = requestAnimationFrame(quadro);
        w.ferma = () => cancelAnimationFrame(id);
      });
      await riga.click();
      await expect.poll(() => riga.getAttribute('aria-expanded')).toBe('true');
      expect(tenute.length).toBeGreaterThan(0);
      // Only now may the texts be drawn, with the row already open: their growth above and below
      // it is what could push it away.
      for (const r of tenute) await r.continue();
      await lista.getByText(/^Fixed: the form sent a/).waitFor();
      await expect.poll(() => lista.locator('.testo-md:empty').count()).toBe(0);
      await dueQuadri();
      const posti = await banco.page.evaluate(() => {
        const w = window as unknown as { posti: number[]; ferma: () => void };
        w.ferma();
        return w.posti;
      });
      // An empty record would pass the next check without proving anything.
      expect(posti.length).toBeGreaterThan(2);
      // Filtering and comparing with an empty list makes a failure print the positions that
      // strayed.
      expect(posti.filter((y) => Math.abs(y - prima) >= 2)).toEqual([]);
      expect(Math.abs((await riga.boundingBox())!.y - prima)).toBeLessThan(2);
      expect(await riga.evaluate((b) => b === document.activeElement)).toBe(true);
    },
  );

  it('gives the focus back to the control that opened Settings once they close', async () => {
    await chiudiAccoglienza();
    const apri = lato().getByRole('button', { name: 'Settings', exact: true });
    await apri.click();
    await banco.page.getByRole('main').getByRole('heading', { level: 1 }).waitFor();
    expect(await accessibilita(banco.page)).toEqual([]);
    await banco.page.keyboard.press('Escape');
    // The button has to be back in sight before its focus can be judged; the focus may follow a
    // little later, hence the poll.
    await apri.waitFor();
    await expect.poll(() => apri.evaluate((b) => b === document.activeElement)).toBe(true);
  });
});

describe('the messages', () => {
  // Each piece serves a check below: the long names without spaces make the table wider than a
  // narrow window, the quote has a border and a colour to compare, and the path is one long word
  // that must wrap outside a table.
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
    // The message comes before its part, which refers to it by messageID; both carry the chat's
    // id, so they land in the chat just opened.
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
    // Looked up by the label for showing the sidebar, so finding it also means that the choice has
    // closed the overlay.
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
            // Buttons without width are hidden and do not count. Half a pixel is allowed on each
            // side for fractional layout: with the box ending at 410, a button ending at 410.4
            // passes and one at 411 is reported.
            return r.width > 0 && (r.left < b.left - 0.5 || r.right > b.right + 0.5);
          })
          .map((x) => x.getAttribute('aria-label') ?? x.textContent);
      });
    // The list holds the labels of the buttons that stick out, so a failure names them.
    expect(fuori).toEqual([]);
  });

  it('keeps the words of a table whole at 420 px: the table scrolls in its own box, and only text outside tables breaks anywhere', async () => {
    await rispostaConTabella();
    await banco.page.setViewportSize({ width: 420, height: 800 });
    const letto = await vista()
      .locator('.testo-md')
      .filter({ has: banco.page.locator('table') })
      .evaluate((md) => {
        // Counts the lines a word takes: a range around it gives one rectangle per line piece, and
        // the distinct rounded tops are counted. A word on one line gives 1; split at tops 100 and
        // 124 it gives 2. The word must be in a text node directly under the element, because the
        // range offsets are meant as characters.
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
    // The table overflows inside its own box while its right edge stays within the message, and a
    // tabIndex of 0 lets the keyboard reach it to scroll. The paragraph must not overflow, which
    // means its long path was broken.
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
    // The sidebar is hidden only after the chat is open, because the chat is chosen from the list
    // in it. In this test lato is the flag from the table of cases and shadows the helper of the
    // same name.
    if (!lato) {
      await banco.page.getByRole('button', { name: TESTI_LATO.nascondi }).click();
      // The closed sidebar stays in the document, marked inert, so the wait is for that mark and
      // not for its removal.
      await banco.page.locator('aside[inert]').waitFor({ state: 'attached' });
    }
    const letto = await vista().evaluate((v) => {
      // Turns the reading width into pixels: at a root size of 16 px, 46 rem is 736 px.
      const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
      const lista = v.querySelector('[role="log"]')!.getBoundingClientRect();
      const paragrafo = [...v.querySelectorAll('.testo-md p')].find((p) => p.textContent!.startsWith('A path'))!.getBoundingClientRect();
      const casella = v.querySelector('[role="combobox"]')!.closest('.casella')!.getBoundingClientRect();
      const citazione = getComputedStyle(v.querySelector('.testo-md blockquote')!);
      const tenue = getComputedStyle(document.documentElement).getPropertyValue('--colore-testo-tenue').trim();
      // The custom property gives the colour as written in the styles, while a computed colour
      // comes in the browser's own form. A throwaway span takes the value and returns it in that
      // form, so the two can be compared as strings.
      const prova = document.createElement('span');
      prova.style.color = tenue;
      document.body.append(prova);
      const coloreTenue = getComputedStyle(prova).color;
      prova.remove();
      const centro = (r: DOMRect) => r.left + r.width / 2;
      // The margins differ by element: the message box must share the list's centre within 2 px,
      // the paragraph within 24. The box's width is compared with the smaller of 46 rem and the
      // list, so the check also holds where the list is narrower than the column. The list's right
      // edge must reach the window's, which puts its scroll bar there.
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
  // Connects a provider with a key from the Providers section, then follows the row that appears
  // for it.
  it('gives the focus to its provider’s row under Connected, and says so', async () => {
    await chiudiAccoglienza();
    await lato().getByRole('button', { name: 'Settings', exact: true }).click();
    await banco.page.getByRole('heading', { level: 1, name: 'Providers' }).waitFor();
    await banco.page.getByRole('button', { name: 'Google', exact: true }).click();
    await banco.page.getByLabel(TESTI_LOGIN.chiave).fill('AIza-test-key-123');
    await banco.page.getByRole('button', { name: TESTI_LOGIN.collega, exact: true }).click();
    const collegati = banco.page.getByRole('region', { name: TESTI_PROVIDERS.collegati });
    // Searched inside the Connected region, since the provider's name is also on the button
    // pressed above.
    const riga = collegati.getByRole('listitem').filter({ hasText: 'Google' });
    await riga.waitFor();
    await expect.poll(() => riga.evaluate((r) => r === document.activeElement)).toBe(true);
    // Being in the document is enough here: a status can be announced by a screen reader without
    // being visible.
    await banco.page.getByRole('status').filter({ hasText: TESTI_PROVIDERS.collegatoOra('Google') }).waitFor({ state: 'attached' });
    expect(await accessibilita(banco.page)).toEqual([]);
  });
});
