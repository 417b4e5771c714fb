/*
 * Checks how stored conversations are drawn, first on a page holding only the message list, then
 * in the bench's full window. Each test starts from the demo world; the two `con…` helpers rewrite
 * the tax chat in that world, and the chat must be opened after the rewrite for it to show. `apri`
 * looks a chat up by title and hands it to the page, and the tests then work through roles, labels
 * and visible text as a user would. Accessibility checks go through `controlla`, which first lets
 * hover effects settle.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { MessaggioStorico } from '../src/records/motore';
import type { ChatMondo, EntitaMondo } from '../standin/mondo/tipi';
import { accessibilita, avviaBanco } from './banco';
import type { Banco } from './banco';
import { TESTI_CONSEGNE } from '../src/conversation/screen/consegne/modelloConsegne';
import type { ProvaConversazione } from './lettura.pagina';
import { apriProva, costruisciProva } from './paginaDiProva';
import type { PaginaProva } from './paginaDiProva';

declare const prova: ProvaConversazione;

let banco: Banco;
let pagina: PaginaProva;
let page: Page;
const errori: string[] = [];

beforeAll(async () => {
  [banco, pagina] = await Promise.all([avviaBanco({ pace: 'fast' }), costruisciProva('e2e/lettura.pagina.tsx')]);
  // The copy tests read the clipboard back from inside the page, which needs this permission. It
  // is granted per origin, so one grant serves both the test page and the bench's window.
  await banco.contesto.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(banco.indirizzo).origin });
  page = await apriProva(banco.contesto, banco.indirizzo, pagina);
  page.on('pageerror', (e) => errori.push(e.message));
  await page.waitForFunction(() => 'prova' in globalThis);
});

afterEach(() => banco.fuoco.verifica());

afterAll(async () => {
  await banco?.chiudi();
  pagina?.rimuovi();
});

// Some tests rewrite the world and others count calls from zero, so both are reset here; without
// it the result would depend on the order of the tests.
beforeEach(async () => {
  await banco.reimposta('demo');
  await banco.svuotaChiamate();
});

interface Mondo {
  chats: ChatMondo[];
  entities: EntitaMondo[];
}

/**
 * The index comes along because `banco.imposta` addresses a message by its position in the world,
 * not by its id. A title that isn't there gives -1 and an undefined chat.
 */
async function chatDi(titolo: string): Promise<{ c: ChatMondo; indice: number }> {
  const m = await banco.mondo<Mondo>();
  const indice = m.chats.findIndex((c) => c.title === titolo);
  return { c: m.chats[indice]!, indice };
}

/**
 * Resolves once the first reply is in the DOM, so callers can query straight away. A chat without
 * any reply would time out here.
 */
async function apri(titolo: string): Promise<ChatMondo> {
  const m = await banco.mondo<Mondo>();
  const c = m.chats.find((x) => x.title === titolo)!;
  const e = m.entities.find((x) => x.id === c.entity)!;
  await page.evaluate((ch) => prova.apri(ch), { id: c.id, cartella: c.folder, nome: e.name, entita: e.id });
  await page.locator('main .risposta').first().waitFor();
  return c;
}

/**
 * The tax chat's reply, grown so that one reply holds every kind of block: a
 * long reasoning, the plan, a retry note, the grouped reads and searches with
 * their failure, an action with a delivery, and the text.
 */
async function conOgniBlocco(): Promise<ChatMondo> {
  const { c, indice } = await chatDi('Tax documents checklist');
  const j = c.messages.findIndex((m) => m.info.role === 'assistant');
  const m = c.messages[j] as MessaggioStorico;
  // The ids are derived from the message's own, with a different number for each part, so the
  // added parts don't collide with one another.
  const parte = (n: number, resto: Record<string, unknown>) => ({ id: `${m.info.id}_extra${n}`, sessionID: c.id, messageID: m.info.id, ...resto });
  const t = m.info.time.created;
  // The test's expected texts follow from these values. The reasoning lasts from `t` to `t +
  // 5000`, hence "Thought for 5s". The plan has three items, but the cancelled one is left out of
  // the count, hence "1/2 done".
  const aggiunte = [
    parte(1, { type: 'reasoning', text: 'First the checklist, then what is in the folder.\n\nThe donations file may be missing.', time: { start: t, end: t + 5000 } }),
    parte(2, {
      type: 'tool',
      tool: 'todowrite',
      callID: 'call_piano',
      state: {
        status: 'completed',
        input: {},
        output: '',
        title: '',
        metadata: {
          todos: [
            { content: 'Read the checklist', status: 'completed' },
            { content: 'Look for the PDFs', status: 'in_progress' },
            { content: 'Ask the bank', status: 'cancelled' },
          ],
        },
        time: { start: t, end: t + 1 },
      },
    }),
    parte(3, { type: 'retry', attempt: 2, error: { data: { message: 'The provider was busy' } } }),
  ];
  // The message's first part stays first and its other parts follow the added ones, so the reply
  // still ends with its original text.
  const [inizio, ...resto] = m.parts;
  // Changes the bench's world only: the returned `c` is the chat as it was before, good for its
  // title but not for its parts.
  await banco.imposta(['chats', indice, 'messages', j, 'parts'], [inizio, ...aggiunte, ...resto]);
  return c;
}

/**
 * The tax chat grown with what a page cannot always draw: two plans that
 * begin with the same item, a picture and a voice note whose data is not
 * media, and a picture of the user's that is no picture either.
 */
async function conConsegneRotte(): Promise<ChatMondo> {
  const { c, indice } = await chatDi('Tax documents checklist');
  const j = c.messages.findIndex((m) => m.info.role === 'assistant');
  const u = c.messages.findIndex((m) => m.info.role === 'user');
  const m = c.messages[j] as MessaggioStorico;
  const t = m.info.time.created;
  const parte = (n: number, resto: Record<string, unknown>) => ({ id: `${m.info.id}_rotta${n}`, sessionID: c.id, messageID: m.info.id, ...resto });
  // `stato` is spread last, so a caller can add metadata or attachments to a completed call, or
  // replace one of the defaults.
  const fatto = (strumento: string, n: number, stato: Record<string, unknown>) =>
    parte(n, { type: 'tool', tool: strumento, callID: `call_rotta${n}`, state: { status: 'completed', input: {}, output: '', title: '', time: { start: t, end: t + 1 }, ...stato } });
  // The first item is the same in each plan and only the second differs, so a name or key taken
  // from the first item alone would clash.
  const piano = (n: number, secondo: string) =>
    fatto('todowrite', n, { metadata: { todos: [{ content: 'Read the checklist', status: 'completed' }, { content: secondo, status: 'pending' }] } });
  // Number 2 is skipped here because that plan goes into the added reply further down.
  const aggiunte = [
    piano(1, 'Look for the PDFs'),
    fatto('genera_immagine', 3, { attachments: [{ type: 'file', mime: 'image/png', filename: 'chart.png', url: 'data:image/png;base64,AAAA' }] }),
    fatto('parla', 4, { metadata: { vocale: { url: 'data:audio/ogg;base64,AAAA' } } }),
  ];
  const [inizio, ...resto] = m.parts;
  const utente = c.messages[u] as MessaggioStorico;
  const foto = { id: `${utente.info.id}_foto`, sessionID: c.id, messageID: utente.info.id, type: 'file', mime: 'image/png', filename: 'receipt.png', url: 'data:image/png;base64,AAAA' };
  // A turn keeps one plan: the second one is the next turn's, after another question.
  const fine = Math.max(...c.messages.map((x) => (x as MessaggioStorico).info.time.created)) + 1000;
  // `fine` lies a second after the newest message, so the added pair sorts at the end: with the
  // newest at 5000, the question is created at 6000, the reply at 6001 and completed at 6002.
  const domanda = {
    info: { ...utente.info, id: 'msg_rotta_domanda', time: { created: fine } },
    parts: [{ id: 'prt_rotta_domanda', sessionID: c.id, messageID: 'msg_rotta_domanda', type: 'text', text: 'And the bank?' }],
  };
  // `piano` stamps its part with the id of the original reply, so `messageID` is overwritten after
  // the spread to make the part belong to this one.
  const risposta = {
    info: { ...m.info, id: 'msg_rotta_risposta', parentID: 'msg_rotta_domanda', time: { created: fine + 1, completed: fine + 2 } },
    parts: [{ ...piano(2, 'Ask the bank'), messageID: 'msg_rotta_risposta' }],
  };
  // The changes touch two existing messages and add two, so the whole list is rebuilt and written
  // in one go. The map copies what it alters and leaves the objects read from the world as they
  // were.
  const messaggi = c.messages.map((x, i) => (i === u ? { ...utente, parts: [...utente.parts, foto] } : i === j ? { ...m, parts: [inizio, ...aggiunte, ...resto] } : x));
  messaggi.push(domanda, risposta);
  await banco.imposta(['chats', indice, 'messages'], messaggi);
  return c;
}

/** The check runs once the time labels have finished fading in or out under the pointer or the focus. */
async function controlla(ambito?: string) {
  // Moving the pointer to the corner ends any hover, and 250 ms let the fade finish; a check run
  // halfway would measure the contrast of half-transparent text.
  await page.mouse.move(1, 1);
  await page.waitForTimeout(250);
  return accessibilita(page, ambito);
}

/**
 * Finds rows that open and close by their `aria-expanded`, whatever its value, so the same locator
 * still matches after a click.
 */
const riga = (testo: string | RegExp) => page.locator('main button[aria-expanded]').filter({ hasText: testo });

describe('reading a conversation', () => {
  it('draws a reply holding every kind of block, opens its rows and passes the accessibility check', async () => {
    // The world has to be changed before the chat is opened, since the page reads the messages
    // when it opens it.
    const c = await conOgniBlocco();
    await apri(c.title);
    const main = page.locator('main');

    await main.getByText('Retrying (attempt 2): The provider was busy').waitFor();
    const piano = main.getByRole('group', { name: 'Plan' });
    expect(await piano.getByText('1/2 done').count()).toBe(1);
    expect(await piano.getByRole('listitem').allTextContents()).toEqual([
      'Done: Read the checklist',
      'In progress: Look for the PDFs',
      'Cancelled: Ask the bank',
    ]);

    // The failure was there when the chat opened: its group and its row stay closed.
    const gruppo = riga('Explored 4 items');
    expect(await gruppo.getAttribute('aria-expanded')).toBe('false');
    await gruppo.click();
    const fallita = riga(/Tried to read/);
    expect(await fallita.getAttribute('aria-expanded')).toBe('false');
    await fallita.click();
    await main.getByRole('alert').filter({ hasText: 'donations.pdf' }).waitFor();

    const pensiero = riga('Thought for 5s');
    await pensiero.click();
    await main.getByText('The donations file may be missing.').waitFor();

    expect(await main.getByText('missing-documents.md', { exact: true }).count()).toBeGreaterThan(0);
    expect(await controlla('main')).toEqual([]);
    expect(errori).toEqual([]);
  });

  it('copies the words of a reply, not its work', async () => {
    await apri('Plan for the week');
    await page.getByRole('button', { name: 'Copy' }).click();
    await page.locator('.copia-risposta__esito', { hasText: 'Copied' }).waitFor();
    // The asterisks in the expected text show that the Markdown source is copied, not the rendered
    // words. The second check makes sure a line of the reply's work stays out.
    const copiato = await page.evaluate(() => navigator.clipboard.readText());
    expect(copiato).toMatch(/^Here is the week around \*\*Thursday's launch\*\*:/);
    expect(copiato).not.toContain('Confirm spring prices');
  });

  it('shows a terminal and a diff, and passes the accessibility check with them open', async () => {
    await apri('Fix the contact form');
    await riga('exit 1').click();
    const uscita = page.getByRole('log', { name: 'Command output' });
    await uscita.getByText('exit 1').waitFor();
    await riga('submit.ts').click();
    await page.locator('main .diff__riga--aggiunta').first().waitFor();
    expect(await page.locator('main .diff__riga--aggiunta .diff__testo').first().textContent()).toContain("method: 'POST'");
    expect(await controlla('main')).toEqual([]);
  });

  it('shows a picture enlarged: focus on Close, Escape closes, focus back on the thumbnail', async () => {
    await apri('Fix the contact form');
    const miniatura = page.getByRole('button', { name: 'Open screenshot.png' });
    await miniatura.click();
    const dialogo = page.getByRole('dialog', { name: 'screenshot.png' });
    await dialogo.waitFor();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Close');
    // Tab leaves the focus on Close, which shows that the dialog holds it and doesn't let it reach
    // the page behind.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Close');
    // Called without a scope, because the check has to take in the open dialog and not just
    // `main`.
    expect(await controlla()).toEqual([]);
    await page.keyboard.press('Escape');
    await dialogo.waitFor({ state: 'detached' });
    expect(await miniatura.evaluate((b) => b === document.activeElement)).toBe(true);
  });

  it('asks the shell to show a file and never navigates, saves a copy, and says when the file is not there', async () => {
    const c = await apri('Tax documents checklist');
    const indirizzo = page.url();
    // The recorded call carries the chat's folder and the file's full path. Comparing the address
    // afterwards shows that the page didn't follow the path itself.
    await page.getByRole('button', { name: 'Show checklist.md in folder' }).click();
    await expect.poll(() => banco.chiamate('vumo:mostraNellaCartella')).toHaveLength(1);
    expect((await banco.chiamate('vumo:mostraNellaCartella'))[0]!.args).toEqual([{ cartella: c.folder, percorso: `${c.folder}/checklist.md` }]);
    expect(page.url()).toBe(indirizzo);

    const scarica = page.getByRole('button', { name: 'Download missing-documents.md' });
    await scarica.click();
    await page.getByRole('status').filter({ hasText: 'Saved to Downloads' }).waitFor();

    // The shell answers "Not allowed.", yet the alert expected below speaks of a file not found:
    // the row shows its own sentence for a failed save, not the shell's words.
    await banco.canale('vumo:salvaFile', { refuse: 'Not allowed.' });
    await scarica.click();
    await page.getByRole('alert').filter({ hasText: "Couldn't find missing-documents.md in the chat folder." }).waitFor();
    await banco.canale('vumo:salvaFile');
  });

  it('draws a voice note, a channel bubble and a delivered image that passes the accessibility check', async () => {
    await apri('Dinner on Friday');
    const nota = page.locator('main audio[aria-label="Voice message"]');
    await nota.waitFor();
    // The demo's note is real audio: it loads its length and stays a player.
    await expect.poll(() => nota.evaluate((a: HTMLAudioElement) => a.duration)).toBeGreaterThan(0);
    expect(await page.getByText(TESTI_CONSEGNE.nonSuona).count()).toBe(0);
    await page.locator('main .nuvola__riga').filter({ hasText: 'via Telegram' }).waitFor();
    expect(await controlla('main')).toEqual([]);

    await apri('Spring sale prices');
    await page.getByRole('button', { name: 'Open sale-banner.png' }).click();
    // The click lands on the dialog itself, not on its Close button, so this covers closing with
    // the mouse; Escape is covered in the test above.
    await page.getByRole('dialog', { name: 'sale-banner.png' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await controlla('main')).toEqual([]);
  });
});

describe('what a reply cannot draw', () => {
  it('two plans that begin alike make no landmarks of one name; a picture or a voice note that cannot load says so in its place', async () => {
    const c = await conConsegneRotte();
    await apri(c.title);
    const main = page.locator('main');
    await expect.poll(() => main.getByRole('group', { name: TESTI_CONSEGNE.piano }).count()).toBe(2);
    await main.getByText(TESTI_CONSEGNE.nonMostrata('chart.png')).waitFor();
    await main.getByText(TESTI_CONSEGNE.nonMostrata('receipt.png')).waitFor();
    await main.getByText(TESTI_CONSEGNE.nonSuona).waitFor();
    expect(await main.locator('audio').count()).toBe(0);
    // A picture that failed must not leave its thumbnail button behind, or it would open an
    // enlarged view with nothing in it. The pattern covers both the delivered picture and the
    // user's.
    expect(await main.getByRole('button', { name: /^Open (chart|receipt)\.png$/ }).count()).toBe(0);
    // The delivered picture can still be saved from its data.
    expect(await main.getByRole('button', { name: 'Save chart.png' }).isEnabled()).toBe(true);
    expect(await controlla('main')).toEqual([]);
    expect(errori).toEqual([]);
  });
});

describe('reading a conversation in the window', () => {
  it('the chat view draws a reply with every kind of block that opens, copies and passes the accessibility check', async () => {
    const c = await conOgniBlocco();
    // This is the bench's own window with the whole interface, not the test page, so locators are
    // built from `finestra`; `riga` and `controlla` are tied to `page` and can't be used here.
    const finestra = banco.page;
    finestra.setDefaultTimeout(8000);
    // The window was open before the world changed, so it is reloaded to read the enlarged chat.
    // The reload has to follow `conOgniBlocco`.
    await finestra.reload();
    await finestra.locator('section.chat').waitFor();
    // The chat sits in its project's section of the list, closed at first.
    await finestra.locator('aside').getByRole('button', { name: /^Taxes 2025/ }).click();
    await finestra.locator('aside').getByRole('button', { name: c.title, exact: true }).click();
    const vista = finestra.locator('section.chat');
    await vista.locator('.risposta').first().waitFor();

    await vista.getByRole('group', { name: 'Plan' }).waitFor();
    await vista.getByText('Retrying (attempt 2): The provider was busy').waitFor();
    const gruppo = vista.locator('button[aria-expanded]').filter({ hasText: 'Explored 4 items' });
    expect(await gruppo.getAttribute('aria-expanded')).toBe('false');
    await gruppo.click();
    expect(await gruppo.getAttribute('aria-expanded')).toBe('true');
    await vista.locator('button[aria-expanded]').filter({ hasText: 'Thought for 5s' }).click();
    await vista.getByText('The donations file may be missing.').waitFor();

    await vista.getByRole('button', { name: 'Copy' }).click();
    await vista.getByText('Copied').waitFor();
    // The reasoning, plan and retry note come before the text in this reply, so a copy that begins
    // with these words has left them out.
    expect(await finestra.evaluate(() => navigator.clipboard.readText())).toMatch(/^Two documents are missing/);

    // The same settling as in `controlla`: pointer away from the rows, then time for the fades to
    // end.
    await finestra.mouse.move(1, 1);
    await finestra.waitForTimeout(250);
    expect(await accessibilita(finestra, 'section.chat')).toEqual([]);
  });
});
