/*
 * Runs permission cards, question cards, status chips and attachments in the window, then checks
 * both what is drawn and which calls went out. Card tests open a chat, have the engine raise a
 * card in it by script, answer it by button and read the recorded calls back. The record is
 * emptied before the step under test, so an exact comparison sees that step alone. Attachment
 * tests build their drop and paste events inside the page.
 */
import { describe, expect, it } from 'vitest';
import { accessibilita, usaBanco } from './banco';
import { CANALI, TESTI_MENU } from '../src/frame/modello/testiMenu';
import { TESTI_PERMESSO } from '../src/conversation/screen/carte/modelloPermesso';
import { TESTI_DOMANDA } from '../src/conversation/screen/carte/modelloDomanda';
import { TESTI_ALLEGATI } from '../src/conversation/screen/allegati/modelloAllegati';
import { TESTI_CHAT } from '../src/conversation/screen/chat/modelloChat';

const banco = usaBanco({
  pace: 'fast',
  attesa: 8000,
  ogniProva: { prepara: (b) => b.percorsiFinti(false), finestra: { width: 1200, height: 800 }, pronta: 'section.chat' },
});

const vista = () => banco.page.locator('section.chat');
const casella = () => vista().getByRole('combobox');
// The box keeps a sent text until the shell takes it, and may still hold it when its message is drawn.
const conversazione = () => vista().getByRole('log', { name: TESTI_CHAT.conversazione });

interface ChatDelMondo {
  id: string;
  title: string;
  folder: string;
}

/** Opens a chat of the active entity from the sidebar (its row may name its channel first); resolves with its id and folder. */
async function apri(titolo: string): Promise<ChatDelMondo> {
  // The title must be followed by a comma or the end, so "Plan for the week" does not match a row
  // named "Plan for the weekend". It goes into the pattern unescaped, so a title with characters
  // such as ( or ? would need escaping first.
  await banco.page.locator('aside').getByRole('navigation', { name: TESTI_MENU.elenco }).getByRole('button', { name: new RegExp(`^(${CANALI.task.nome} )?${titolo}(,|$)`) }).click();
  const { chats } = await banco.mondo<{ chats: ChatDelMondo[] }>();
  const chat = chats.find((c) => c.title === titolo);
  if (!chat) throw new Error(`No chat "${titolo}"`);
  // Waiting for this id keeps later steps from acting on the view of the chat that was open
  // before.
  await banco.page.locator(`section.chat[data-chat="${chat.id}"]`).waitFor();
  return chat;
}

describe('permission and question cards', () => {
  it('a permission the engine raises is answered once, and the card goes', async () => {
    const chat = await apri('Plan for the week');
    await banco.svuotaChiamate();
    await banco.motore({ chat: chat.id, script: 'permission' });
    const carta = vista().getByRole('group', { name: `Ada${TESTI_PERMESSO.bash}` });
    await carta.waitFor();
    expect(await carta.textContent()).toContain('git push origin main');
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);
    await carta.getByRole('button', { name: TESTI_PERMESSO.unaVolta }).click();
    await carta.waitFor({ state: 'detached' });
    // The card went with the focus: the message box has it.
    await expect.poll(() => casella().evaluate((c) => c === document.activeElement)).toBe(true);
    await vista().getByText('Published: the changes are on').waitFor();
    const chiamate = await banco.chiamate('vumo:permesso');
    // The exact list also proves that one click sent one call; the first argument differs from run
    // to run, so only its type is checked.
    expect(chiamate.map((c) => c.args)).toEqual([[expect.any(String), chat.folder, 'once']]);
  });

  it('in a chat born from a scheduled task, the card offers the task grant, which the task keeps', async () => {
    const chat = await apri('Daily briefing');
    await banco.motore({ chat: chat.id, script: 'permission' });
    const carta = vista().getByRole('group', { name: `Ada${TESTI_PERMESSO.bash}` });
    const compito = carta.getByRole('button', { name: TESTI_PERMESSO.perImpegno });
    await compito.waitFor();
    expect(await compito.getAttribute('aria-describedby')).toBeTruthy();
    await carta.getByText(TESTI_PERMESSO.notaImpegno('Publish')).waitFor();
    // Emptied just before the click, so the two checks below speak of this click alone: one call
    // for the task grant and none for the ordinary permission.
    await banco.svuotaChiamate();
    await compito.click();
    await carta.waitFor({ state: 'detached' });
    expect((await banco.chiamate('vumo:permessoPerImpegno')).map((c) => c.args)).toEqual([[expect.any(String), chat.folder, chat.id, 'publishing']]);
    expect(await banco.chiamate('vumo:permesso')).toEqual([]);
    const { tasks } = await banco.mondo<{ tasks: { chat: string[]; permessi: string[] }[] }>();
    // The task is found through the chat's id in its own list of chats, which shows the grant was
    // kept on the task and not just sent.
    expect(tasks.find((t) => t.chat.includes(chat.id))?.permessi).toContain('publishing');
    expect(await vista().getByText(TESTI_PERMESSO.nonSalvato).count()).toBe(0);
  });

  it('a question is answered with the chosen pills and an own answer', async () => {
    const chat = await apri('Plan for the week');
    await banco.svuotaChiamate();
    await banco.motore({ chat: chat.id, script: 'question' });
    const carta = vista().getByRole('group', { name: `Ada${TESTI_DOMANDA.chiede}` });
    await carta.waitFor();
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);
    const manda = carta.getByRole('button', { name: TESTI_DOMANDA.manda, exact: true });
    expect(await manda.isDisabled()).toBe(true);
    // Searching inside the card finds the groups nested in it, one for each question, and not the
    // card itself.
    const domande = carta.getByRole('group');
    const n = await domande.count();
    for (let i = 0; i < n; i++) {
      const d = domande.nth(i);
      // A question with pills gets its first pill pressed; one without gets a typed answer. Send
      // starts disabled, so each question is given an answer before it is clicked.
      const pillole = d.locator('button[aria-pressed]');
      if ((await pillole.count()) > 0) await pillole.first().click();
      else await d.getByRole('textbox', { name: TESTI_DOMANDA.propria }).fill('Only the blue mugs');
    }
    await manda.click();
    await carta.waitFor({ state: 'detached' });
    await expect.poll(() => casella().evaluate((c) => c === document.activeElement)).toBe(true);
    // The rest of the list must be empty: the whole card goes out as a single call, however many
    // questions it holds.
    const [risposta, ...altre] = await banco.chiamate('vumo:rispondiDomanda');
    expect(altre).toEqual([]);
    expect(risposta?.args[1]).toBe(chat.folder);
    // The answers are a list of lists with one inner list for each question, so with two questions
    // the outer length is 2.
    expect((risposta?.args[2] as string[][]).length).toBe(n);
  });
});

describe('status chips', () => {
  it('show the memory, the permissions and the model of an open chat, with popovers that pass the check', async () => {
    await apri('Plan for the week');
    // The chip's name has other text before "Chat memory", so the pattern is not tied to the
    // start; the popover's name below begins with it.
    const memoria = vista().getByRole('button', { name: /\. Chat memory: / });
    await memoria.waitFor();
    await vista().getByRole('button', { name: /^God mode\. / }).waitFor();
    await vista().getByRole('button', { name: /^Ada works with / }).waitFor();
    await memoria.click();
    await vista().getByRole('dialog', { name: /^Chat memory: / }).waitFor();
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);
    await banco.page.keyboard.press('Escape');
    await vista().getByRole('dialog').waitFor({ state: 'detached' });
  });
});

describe('attachments in the box', () => {
  it('a file dropped on the chat view lands in the box by its path', async () => {
    // Returns the folder that dropped files will seem to come from. It is joined to the file name
    // with nothing between them below, so it must already end in a separator.
    const cartella = await banco.percorsiFinti(true);
    await apri('Plan for the week');
    await vista().evaluate((sezione) => {
      // This callback runs in the page, where DataTransfer and DragEvent exist; the test's own
      // process has no such objects to pass in.
      const dt = new DataTransfer();
      dt.items.add(new File(['hello'], 'notes.txt', { type: 'text/plain' }));
      // The three events share one DataTransfer and follow the order of a real drag. The veil
      // shown during a drag must be gone after the drop, which is checked below.
      for (const tipo of ['dragenter', 'dragover', 'drop']) {
        sezione.dispatchEvent(new DragEvent(tipo, { dataTransfer: dt, bubbles: true, cancelable: true, clientX: 300, clientY: 300 }));
      }
    });
    await vista().getByText('notes.txt').waitFor();
    expect(await vista().getByText(TESTI_ALLEGATI.velo).count()).toBe(0);
    await banco.svuotaChiamate();
    await casella().fill('Have a look');
    await casella().press('Enter');
    await conversazione().getByText('Have a look').waitFor();
    const [mandata] = await banco.chiamate('vumo:manda');
    expect(mandata?.args[4]).toEqual([{ tipo: 'file', percorso: `${cartella}notes.txt` }]);
  });

  it('a pasted image lands in the box as a picture', async () => {
    await apri('Plan for the week');
    await casella().evaluate((area) => {
      // File needs raw bytes, so the base64 text is decoded and each character turned into its
      // code, one byte apiece.
      const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) => c.charCodeAt(0));
      const dt = new DataTransfer();
      dt.items.add(new File([png], 'image.png', { type: 'image/png' }));
      area.dispatchEvent(new ClipboardEvent('paste', { clipboardData: dt, bubbles: true, cancelable: true }));
    });
    // The file was pasted as image.png, yet the picture carries a name of the form screenshot-,
    // eight digits, a dash and six digits: the pasted name is not kept.
    const figura = vista().getByRole('img', { name: /^screenshot-\d{8}-\d{6}\.png$/ });
    await figura.waitFor();
    expect(await figura.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  });
});
