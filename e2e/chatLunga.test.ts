/*
 * Loads a generated history of 3,000 messages into one chat and 200 into another, then drives the
 * page and compares what the list draws along different routes. The histories are put in place for
 * each test, and `storico` keeps the long one so that a test can pick a message by its index. The
 * list fills upwards in slices, so a test opens a chat, waits for its closing reply, and polls the
 * count of drawn messages before it compares or measures the whole list. Snapshots from
 * `disegnati`, taken after two different routes, must then match string by string.
 */
import { describe, expect, it } from 'vitest';
import { accessibilita, usaBanco } from './banco';
import { chatLunga, LINK_PRIMO } from './chatLunga';
import { TESTI_FILE } from '../src/conversation/screen/pannelloFile/modelloFile';
import { CLASSE_LUCE } from '../src/conversation/screen/chat/usaScorrimento';
import { TESTI_MESSAGGI } from '../src/conversation/screen/messaggi/testi';
import type { MessaggioStorico } from '../src/records/motore';

// A chat of 3,000 messages opens at its end and stays as usable as a short one.

interface ChatMondo {
  readonly id: string;
  readonly title: string;
  readonly folder: string;
}

const TITOLO = 'Plan for the week';
/** Another chat, of 200 messages. */
const ALTRA = 'Daily briefing';
/**
 * An even count ends the history on a reply: 3,000 messages make 1,500 turns numbered from 0, so
 * the closing reply is part 1499, and the 200 of the other chat end at part 99. Another count
 * moves the part numbers the tests wait for.
 */
const MESSAGGI = 3000;
/**
 * Questions sit at even indexes and replies at odd ones, so the reply for part n is at 2n + 1:
 * part 700 at 1401, and part 0, which holds the link, at 1.
 */
let storico: MessaggioStorico[] = [];

const banco = usaBanco({
  pace: 'fast',
  attesa: 8000,
  ogniProva: {
    finestra: { width: 1200, height: 800 },
    pronta: 'section.chat',
    // Both chats are found by title, and their own id and folder go into the generated records. A
    // title absent from the world gives index -1, and reading `id` then throws before the test
    // begins.
    prepara: async (b) => {
      const mondo = await b.mondo<{ chats: ChatMondo[] }>();
      const indice = mondo.chats.findIndex((c) => c.title === TITOLO);
      const c = mondo.chats[indice]!;
      storico = chatLunga(c.id, c.folder, MESSAGGI);
      await b.imposta(['chats', indice, 'messages'], storico);
      const altra = mondo.chats.findIndex((x) => x.title === ALTRA);
      await b.imposta(['chats', altra, 'messages'], chatLunga(mondo.chats[altra]!.id, mondo.chats[altra]!.folder, 200));
    },
  },
});

const vista = () => banco.page.locator('section.chat');
const lista = () => vista().locator('.chat__lista');
/**
 * Pixels left below the visible part: a list 5,000 high with 600 visible, scrolled to 4,400, gives
 * 0. The tests accept up to 1, since `scrollTop` can be fractional while the two heights are
 * rounded.
 */
const daFine = () => lista().evaluate((l) => l.scrollHeight - l.clientHeight - l.scrollTop);

/** Every message drawn in the list, in order: its ids and what is drawn inside it. */
const disegnati = () =>
  lista().evaluate((l) => Array.from(l.querySelectorAll('[data-messaggi]'), (m) => `${m.getAttribute('data-messaggi')}\n${m.innerHTML}`));

// The messages above the end follow in slices, for some seconds in a chat this long, more on a busy machine.
const tuttiDisegnati = () => expect.poll(() => lista().locator('[data-messaggi]').count(), { timeout: 60_000 });

/**
 * Clicks without waiting for the chat to appear, so callers wait for a sign of the chat they
 * opened before reading the list. `first()` settles a title found more than once in the sidebar.
 */
async function apri(titolo: string): Promise<void> {
  await banco.page.locator('aside').getByText(titolo, { exact: true }).first().click();
}

/** Whether the browser's accessibility tree, what a screen reader reads, holds this text inside the message. */
async function letto(messaggio: string, testo: string): Promise<boolean> {
  const cdp = await banco.contesto.newCDPSession(banco.page);
  try {
    const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
    // `~=` matches one id within a space-separated list, so an element that carries several ids is
    // still found by one of them.
    const { nodeId } = (await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-messaggi~="${messaggio}"]` })) as { nodeId: number };
    const { nodes } = (await cdp.send('Accessibility.queryAXTree', { nodeId, accessibleName: testo })) as { nodes: unknown[] };
    return nodes.length > 0;
  } finally {
    await cdp.detach();
  }
}

describe('a chat of 3,000 messages', () => {
  it('opens at its end, takes typing at once, and a reply streamed at its end ends drawn whole, the list drawn as a fresh opening draws it', { timeout: 150_000 }, async () => {
    await apri(TITOLO);
    await vista().getByText('That is all for part 1499.').waitFor();
    expect(await daFine()).toBeLessThanOrEqual(1);
    const casella = vista().getByRole('combobox');
    await casella.fill('and one more thing');
    expect(await casella.inputValue()).toBe('and one more thing');
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);

    const testo = ['A reply at the end of a long chat:', '', ...Array.from({ length: 30 }, (_, i) => `- point ${i} of the reply`), '', 'The last line.'].join('\n');
    const chat = (await banco.mondo<{ chats: ChatMondo[] }>()).chats.find((c) => c.title === TITOLO)!;
    await banco.motore({ chat: chat.id, script: 'long', text: testo });
    const nuova = lista().locator('article.risposta').filter({ hasText: 'A reply at the end of a long chat' });
    // The text comes as a stream, so it is read only after this reply's copy button has appeared.
    await nuova.getByRole('button', { name: TESTI_MESSAGGI.copia }).waitFor();
    expect(await nuova.locator('.testo-md').innerText()).toContain('The last line.');
    expect(await lista().locator('article.risposta').last().getAttribute('data-messaggi')).toBe(await nuova.getAttribute('data-messaggi'));
    await expect.poll(daFine).toBeLessThanOrEqual(1);

    // The streamed turn adds two messages to the stored 3,000. The wait also has to come before
    // the next checks, which look for a reply far up the list.
    await tuttiDisegnati().toBe(MESSAGGI + 2);
    // A reply far above what is shown is read and found as any other.
    const lontano = storico[1401]!.info.id;
    expect(await letto(lontano, 'That is all for part 700.')).toBe(true);
    banco.fuoco.ammetti('find in page searches from the selection, which the message box holds until it lets the focus go');
    // Three outcomes stay apart: null when the text is not found, an empty string when it is found
    // outside a message, and otherwise the `data-messaggi` of the message holding the match. The
    // flags ask for a case-sensitive search, forwards, wrapping round at the end.
    const trovato = await banco.page.evaluate((testo) => {
      // Find in page searches from the selection, which the box holds.
      (document.activeElement as HTMLElement | null)?.blur();
      getSelection()?.removeAllRanges();
      const trova = (window as unknown as { find(t: string, maiuscole: boolean, indietro: boolean, daCapo: boolean): boolean }).find;
      return trova(testo, true, false, true) ? (getSelection()?.anchorNode?.parentElement?.closest('[data-messaggi]')?.getAttribute('data-messaggi') ?? '') : null;
    }, 'That is all for part 700.');
    expect(trovato).toBe(lontano);

    // Kept stretches and replies draw what a fresh opening of the chat draws.
    const inChat = await disegnati();
    await apri(ALTRA);
    // Waits until another chat is really on screen. Without it, the wait for "The last line."
    // further down could be met by the old list, and the comparison would set that list against
    // itself.
    await banco.page.locator(`section.chat:not([data-chat="${chat.id}"])`).waitFor();
    await apri(TITOLO);
    await vista().getByText('The last line.').waitFor();
    await tuttiDisegnati().toBe(MESSAGGI + 2);
    const freschi = await disegnati();
    expect(freschi.length).toBe(inChat.length);
    // Keeps the first 200 characters of each message that differs, so a failure prints a short
    // list instead of two whole chats. The length check before it is needed because this walk
    // covers `freschi` alone and would miss extra messages at the end of `inChat`.
    expect(freschi.flatMap((d, i) => (d === inChat[i] ? [] : [d.slice(0, 200)]))).toEqual([]);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('draws by slices, with keys typed while they are drawn, what one draw of every reply draws', async () => {
    await apri(TITOLO);
    await vista().getByText('That is all for part 1499.').waitFor();
    const casella = vista().getByRole('combobox');
    // Keys typed as the slices come: each one leaves the slice being drawn, and the next waits for a pause.
    await casella.pressSequentially('typing while the replies above are drawn', { delay: 25 });
    // A pause between two bursts of typing: 40 keys at 25 ms take about a second, then 300 ms
    // without keys leave room for slices, then ten more keys interrupt again.
    await banco.page.waitForTimeout(300);
    await casella.pressSequentially(' and again', { delay: 25 });
    await tuttiDisegnati().toBe(MESSAGGI);
    const aFette = await disegnati();
    await casella.fill('');

    // Leaving for the other chat and coming back makes the list start again from its end, so the
    // second snapshot does not reuse the one drawn by slices.
    await apri(ALTRA);
    await vista().getByText('That is all for part 99.').waitFor();
    await apri(TITOLO);
    await vista().getByText('That is all for part 1499.').waitFor();
    // "Go to message" draws every reply above at once.
    await vista().getByRole('button', { name: TESTI_FILE.bottone, exact: true }).click();
    const pannello = vista().getByRole('dialog', { name: TESTI_FILE.titolo });
    await pannello.getByRole('tab', { name: new RegExp(`^${TESTI_FILE.linguette.link}`) }).click();
    await pannello.getByRole('tabpanel').getByRole('listitem').filter({ hasText: LINK_PRIMO.replace('https://', '') }).getByRole('button', { name: TESTI_FILE.vai }).click();
    // Read once, without polling: every message has to be there as soon as the click is done.
    // Polling would also pass if the slices filled the list later.
    expect(await lista().locator('[data-messaggi]').count()).toBe(MESSAGGI);
    const inUnaVolta = await disegnati();
    expect(aFette.length).toBe(inUnaVolta.length);
    expect(aFette.flatMap((d, i) => (d === inUnaVolta[i] ? [] : [d.slice(0, 200)]))).toEqual([]);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('lays its replies out as one list: spaced alike inside the stretches they are drawn in and across them, a focus ring at a stretch\'s edge drawn whole', async () => {
    await apri(TITOLO);
    await vista().getByText('That is all for part 1499.').waitFor();
    await tuttiDisegnati().toBe(MESSAGGI);
    const misure = await lista().evaluate((l: HTMLElement) => {
      const sl = getComputedStyle(l);
      const r = l.getBoundingClientRect();
      const sinistra = r.left + parseFloat(sl.paddingLeft);
      // The inner right edge leaves out the padding and the scrollbar, which `offsetWidth -
      // clientWidth` measures: a right side at 1000 with 20 of padding and a 15 px scrollbar gives
      // 965.
      const destra = r.right - parseFloat(sl.paddingRight) - (l.offsetWidth - l.clientWidth);
      // Empty stretches are left out, since the first and last child of each one are read below
      // without a null check.
      const tratti = Array.from(l.querySelectorAll<HTMLElement>('.chat__tratto')).filter((t) => t.childElementCount > 0);
      const voci = tratti.flatMap((t) => Array.from(t.children));
      // Two kinds of message meet at a stretch's edge as they meet inside one, at the same distance.
      const dentro = new Set<string>();
      const aiBordi = new Set<string>();
      for (let i = 1; i < voci.length; i++) {
        const [a, b] = [voci[i - 1]!, voci[i]!];
        // The key joins both class names and the rounded gap, as in "a > b: 16", so a different
        // distance between the same two kinds makes a different key. The sets reduce thousands of
        // gaps to the few distinct ones.
        const coppia = `${a.className} > ${b.className}: ${Math.round(b.getBoundingClientRect().top - a.getBoundingClientRect().bottom)}`;
        (a.parentElement === b.parentElement ? dentro : aiBordi).add(coppia);
      }
      const bordi = voci.map((v) => v.getBoundingClientRect());
      // The focusable controls at each stretch's two edges, shown as after a key press; how far each ring reaches past its control is read from the page.
      const fuori: string[] = [];
      for (const t of tratti) {
        const controlli = [t.firstElementChild!, t.lastElementChild!].flatMap((v) => Array.from(v.querySelectorAll<HTMLElement>('button, a[href], [tabindex="0"]')));
        for (const c of controlli) {
          c.focus({ focusVisible: true, preventScroll: true } as FocusOptions);
          // A control that did not take the focus, a disabled one for instance, has no ring to
          // measure.
          if (!c.matches(':focus-visible')) continue;
          const sc = getComputedStyle(c);
          // The ring's reach is its width plus its offset: 2px and 2px reach 4 past the control,
          // while an offset of -2px brings the reach back to 0.
          const anello = sc.outlineStyle === 'none' ? 0 : parseFloat(sc.outlineWidth) + parseFloat(sc.outlineOffset);
          const b = c.getBoundingClientRect();
          const scatola = t.getBoundingClientRect();
          if (b.top - anello < scatola.top || b.bottom + anello > scatola.bottom || b.left - anello < scatola.left || b.right + anello > scatola.right) fuori.push(c.outerHTML.slice(0, 120));
        }
      }
      document.querySelector<HTMLElement>('[data-casella]')?.focus();
      return {
        aiBordi: [...aiBordi],
        dentro: [...dentro],
        sinistra: Math.round(Math.min(...bordi.map((b) => b.left)) - sinistra),
        destra: Math.round(Math.max(...bordi.map((b) => b.right)) - destra),
        tratti: tratti.length,
        fuori,
      };
    });
    // With a single stretch there would be no edges to compare, and the filter below would pass on
    // an empty list. This check and the next rule that out.
    expect(misure.tratti).toBeGreaterThan(1);
    expect(misure.aiBordi.length).toBeGreaterThan(0);
    // Every pair met at an edge must also occur inside a stretch with the same gap. The reverse is
    // not asked, as some pairs may never fall on an edge.
    expect(misure.aiBordi.filter((c) => !misure.dentro.includes(c))).toEqual([]);
    expect({ sinistra: misure.sinistra, destra: misure.destra }).toEqual({ sinistra: 0, destra: 0 });
    expect(misure.fuori).toEqual([]);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('opens at its end after another chat was scrolled to its top, and "Go to message" reaches its first message straight away', async () => {
    await apri(ALTRA);
    await vista().getByText('That is all for part 99.').waitFor();
    await tuttiDisegnati().toBe(200);
    await lista().evaluate((l) => l.scrollTo({ top: 0 }));
    // Confirms that the first chat was really left far from its end, so the position found in the
    // next chat cannot be explained by a scroll that did not happen.
    await expect.poll(daFine).toBeGreaterThan(1000);
    await apri(TITOLO);
    await vista().getByText('That is all for part 1499.').waitFor();
    await expect.poll(daFine).toBeLessThanOrEqual(1);
    await vista().getByRole('button', { name: TESTI_FILE.bottone, exact: true }).click();
    const pannello = vista().getByRole('dialog', { name: TESTI_FILE.titolo });
    await pannello.getByRole('tab', { name: new RegExp(`^${TESTI_FILE.linguette.link}`) }).click();
    const voce = pannello.getByRole('tabpanel').getByRole('listitem').filter({ hasText: LINK_PRIMO.replace('https://', '') });
    await voce.getByRole('button', { name: TESTI_FILE.vai }).click();
    const lucente = vista().locator(`.${CLASSE_LUCE}`);
    await lucente.waitFor();
    // The link is in the first reply, which is the second message: index 0 is the question before
    // it.
    expect(await lucente.getAttribute('data-messaggi')).toBe(storico[1]!.info.id);
    // Going there drew every message above what had followed so far.
    expect(await lista().locator('[data-messaggi]').count()).toBe(MESSAGGI);
    const primo = lista().locator(`[data-messaggi="${storico[1]!.info.id}"]`);
    // A smooth scroll over the whole chat: it takes longer on a busy machine.
    await expect
      .poll(() =>
        primo.evaluate((el) => {
          // True only when the whole message lies within the list's visible box, so a message cut
          // off at the top or bottom keeps the poll going.
          const l = el.closest('.chat__lista')!.getBoundingClientRect();
          const r = el.getBoundingClientRect();
          return r.top >= l.top && r.bottom <= l.bottom;
        }),
        { timeout: 20_000 },
      )
      .toBe(true);
    expect(banco.erroriPagina).toEqual([]);
  });
});
