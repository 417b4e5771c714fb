/*
 * Runs the same tests of the Activity tab at two set times, one minute before and one minute after
 * 17:00. The first test starts a reply that stops for a permission, and follows it from the
 * section of those waiting to its chat, then back to be stopped. The second goes through the view
 * by time and the view of now, opens the story behind a row, and leaves it for the chat it led to.
 * Sections are looked up by their accessible names, and the world supplies the ids that the opened
 * chats must carry.
 */
import { describe, expect, it } from 'vitest';
import { accessibilita, aFuoco, usaBanco } from './banco';
import { TESTI_CRONACA } from '../src/work/cronaca/testi';

interface ChatMondo {
  id: string;
  entity: string;
  folder: string;
  title: string;
  board?: boolean;
}

// The demo world tells its story back from the moment the stand-in starts, so
// it must read the same on either side of an hour it once sat on: the clocks of
// the stand-in and the page are set, on the local clock of whatever zone runs.
describe.each([
  ['just before 17:00', new Date(2027, 0, 1, 16, 59)],
  ['just after 17:00', new Date(2027, 0, 1, 17, 1)],
])('the Activity tab, %s', (_, adesso) => {
  // Created inside the `describe`, so each of the two times has a bench with its own clock.
  const banco = usaBanco({ pace: 'fast', attesa: 8000, adesso: adesso.getTime(), ogniProva: { finestra: { width: 1280, height: 860 }, pronta: 'section.chat' } });

  const attivita = () => banco.page.locator('section.cronaca');
  const sezione = (nome: string) => attivita().getByRole('region', { name: nome });
  const pannello = () => attivita().getByRole('dialog', { name: TESTI_CRONACA.storia });

  // Takes the first chat of the entity that is not marked as a board one; a missing `board` counts
  // as not marked. An entity without such a chat gives undefined, and the caller fails when it
  // reads the id.
  async function chatDi(entita: string): Promise<ChatMondo> {
    const m = await banco.mondo<{ chats: ChatMondo[] }>();
    return m.chats.find((c) => c.entity === entita && !c.board)!;
  }

  async function apriAttivita(): Promise<void> {
    await banco.page.getByRole('tab', { name: /^Activity/ }).click();
    await attivita().getByRole('heading', { name: TESTI_CRONACA.titolo }).waitFor();
  }

  it('shows a reply in progress as work now and stops it, and opens the chat that waits', async () => {
    const chat = await chatDi('leo');
    // The reply waits for a permission and so stays in progress. That is why the same entity is
    // expected both among those at work and among those waiting.
    await banco.motore({ chat: chat.id, script: 'permission' });
    await apriAttivita();
    // A locator is looked up again at each use, so this one still works after the visit to the
    // chat and the return to the tab.
    const carta = sezione(TESTI_CRONACA.alLavoro).getByRole('article', { name: 'Leo' });
    await carta.waitFor();
    await sezione(TESTI_CRONACA.aspettanoTe).getByRole('article', { name: 'Leo' }).waitFor();
    // The dot stands for the apostrophe, so a straight or a curly one both match.
    await sezione(TESTI_CRONACA.inArrivo).getByText(/^Summarise today.s calendar/).waitFor();
    expect(await accessibilita(banco.page, 'section.cronaca')).toEqual([]);

    await sezione(TESTI_CRONACA.aspettanoTe).getByRole('button', { name: TESTI_CRONACA.apri }).click();
    await banco.page.locator(`section.chat[data-chat="${chat.id}"]`).waitFor();

    await apriAttivita();
    await carta.getByRole('button', { name: TESTI_CRONACA.stop }).click();
    await carta.waitFor({ state: 'detached' });
    await sezione(TESTI_CRONACA.alLavoro).getByText(TESTI_CRONACA.nessunoAlLavoro).waitFor();
    // Exactly one stop must be recorded, with the chat's id followed by its folder.
    expect((await banco.chiamate('vumo:ferma')).map((c) => c.args)).toEqual([[chat.id, chat.folder]]);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('follows a thread of the board from the last 24 hours to the chat it led to', async () => {
    await apriAttivita();
    await attivita().getByRole('group', { name: TESTI_CRONACA.vista }).getByRole('button', { name: TESTI_CRONACA.tempo }).click();
    const gruppo = attivita().getByRole('region', { name: 'Design Studio' });
    await gruppo.waitFor();
    await attivita().getByRole('group', { name: TESTI_CRONACA.intervallo }).getByRole('button', { name: TESTI_CRONACA.oreBreve(24) }).click();
    expect(await accessibilita(banco.page, 'section.cronaca')).toEqual([]);

    await gruppo.getByRole('button', { name: 'Weekly studio review' }).waitFor();
    // The row looked for next belongs to the view of now, so the test has to switch back from the
    // view by time first.
    await attivita().getByRole('group', { name: TESTI_CRONACA.vista }).getByRole('button', { name: TESTI_CRONACA.ora }).click();
    const riga = sezione(TESTI_CRONACA.oggi).getByRole('button', { name: /handed “Fix the contact form/ });
    // Closed by its Close button, or by Escape with the focus inside, the story gives the focus back to its row.
    for (const chiudi of [() => pannello().getByRole('button', { name: TESTI_CRONACA.chiudi }).click(), () => banco.page.keyboard.press('Escape')]) {
      await riga.click();
      // Puts the focus inside the story for both ways of closing, so that finding it on the row
      // afterwards shows it was given back and had not simply stayed there.
      await pannello().getByRole('button', { name: TESTI_CRONACA.chiudi }).focus();
      await chiudi();
      await pannello().waitFor({ state: 'detached' });
      // Polled because the focus may return a moment after the panel has gone.
      await expect.poll(() => aFuoco(riga)).toBe(true);
    }
    await riga.click();
    await pannello().getByRole('heading', { name: 'Board' }).waitFor();
    // Matches only expanded buttons, so the wait after it asks that the thread named in the row is
    // the one already open.
    const aperto = pannello().getByRole('button', { expanded: true });
    await aperto.filter({ hasText: 'Fix the contact form' }).waitFor();
    await pannello().locator('.cronaca-passo-riga').first().waitFor();
    expect(await accessibilita(banco.page, 'section.cronaca')).toEqual([]);

    // The chat is found by the same title as the thread, and its id then proves that the button
    // opened that chat and not just some chat.
    const chat = (await banco.mondo<{ chats: ChatMondo[] }>()).chats.find((c) => c.title === 'Fix the contact form')!;
    await pannello().getByRole('button', { name: TESTI_CRONACA.apriChat }).click();
    await banco.page.locator(`section.chat[data-chat="${chat.id}"]`).waitFor();
    expect(banco.erroriPagina).toEqual([]);
  });
});
