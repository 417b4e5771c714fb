import { describe, expect, it } from 'vitest';
import { TESTI_IMPOSTAZIONI } from '../src/state/impostazioni';
import { TESTI_CANCELLA } from '../src/offices/entita/modello/cancellazione';
import { TESTI_SPOSTA } from '../src/offices/entita/modello/spostamento';
import { TESTI_CAMPI, TESTI_ENTITA, TESTI_NUOVA } from '../src/offices/entita/modello/testi';
import { accessibilita, aFuoco, usaBanco } from './banco';

const banco = usaBanco({ pace: 'fast', attesa: 5000, ogniProva: { pronta: 'aside' } });

async function apriEntita() {
  await banco.page.locator('aside').getByRole('button', { name: 'Settings', exact: true }).click();
  const menu = banco.page.getByRole('navigation', { name: TESTI_IMPOSTAZIONI.navigazione });
  await menu.getByRole('button', { name: 'Entities', exact: true }).click();
  // The search box marks the page as drawn, so callers can look for cards straight away.
  await banco.page.getByRole('searchbox', { name: TESTI_ENTITA.cerca }).waitFor();
}

const pagina = () => banco.page.locator('.imp-entita');
/**
 * The pattern is anchored at the start and ends on a word boundary, so "Leo" matches a label that
 * goes on after the name but not one starting "Leonard". The name goes into the expression
 * unescaped, so it must hold no pattern characters.
 */
const testa = (nome: string) => pagina().getByRole('button', { name: new RegExp(`^${nome}\\b`) });
const scheda = (nome: string) => pagina().getByRole('region', { name: new RegExp(`^${nome}\\b`) });

/**
 * Cards are keyed by entity id and a task's entity is an id as well, so a lookup by name has to
 * find the id first.
 */
type Mondo = { entities: { id: string; name: string; office: string; role: string }[]; cards: Record<string, { model: string }>; tasks: { entity: string }[] };

describe('Settings → Entities with the stand-in', () => {
  it('creates an entity, changes its role and model, moves it with its tasks and deletes it, each screen passing the check', async () => {
    await apriEntita();
    expect(await accessibilita(banco.page, '.impostazioni')).toEqual([]);

    await pagina().getByRole('button', { name: TESTI_NUOVA.apri }).click();
    // The blanks around the name are deliberate: the stored entity is later looked up as exactly
    // "Zoe", so they must be gone by then.
    await pagina().getByRole('textbox', { name: TESTI_NUOVA.nome }).fill('  Zoe ');
    await pagina().getByRole('textbox', { name: /^Role/ }).fill('Bookkeeping');
    expect(await accessibilita(banco.page, '.impostazioni')).toEqual([]);
    await pagina().getByRole('button', { name: TESTI_NUOVA.crea }).click();
    await testa('Zoe').click();

    const zoe = scheda('Zoe');
    const ruolo = zoe.getByRole('textbox', { name: TESTI_CAMPI.ruolo });
    await ruolo.fill('Bookkeeping\nand the monthly VAT return');
    // Tab takes the focus out of the field, and only then is the saved notice awaited. The role
    // holds a line break, which must survive into the stored value.
    await ruolo.press('Tab');
    await zoe.getByRole('status').filter({ hasText: 'Role saved.' }).waitFor();
    await zoe.getByRole('combobox', { name: TESTI_CAMPI.modello }).selectOption('anthropic/claude-haiku-4-5');
    await zoe.getByRole('status').filter({ hasText: 'Model saved' }).waitFor();
    // The stored world is polled as well as the notices, so a message shown without the matching
    // change would still fail here.
    await expect
      .poll(async () => {
        const m = await banco.mondo<Mondo>();
        const e = m.entities.find((x) => x.name === 'Zoe')!;
        return [e.role, m.cards[e.id]?.model];
      })
      .toEqual(['Bookkeeping\nand the monthly VAT return', 'anthropic/claude-haiku-4-5']);
    expect(await accessibilita(banco.page, '.impostazioni')).toEqual([]);

    // Leo has two scheduled tasks: the red warning names them, and the move drops them.
    await testa('Leo').click();
    const leo = scheda('Leo');
    // Choosing an office does not move anyone yet: it opens a warning, and the move waits for the
    // button inside it.
    await leo.getByRole('combobox', { name: /^Office/ }).selectOption({ label: 'Design Studio' });
    const avviso = leo.getByRole('group', { name: 'Move Leo to Design Studio?' });
    await avviso.getByText("Leo's 2 scheduled tasks will be deleted").waitFor();
    expect(await accessibilita(banco.page, '.impostazioni')).toEqual([]);
    // The move's answer comes after the re-read it causes has regrouped the card: its notice still shows.
    await banco.canale('vumo:spostaEntita', { delayMs: 300 });
    await avviso.getByRole('button', { name: TESTI_SPOSTA.spostaECancella }).click();
    await leo.getByRole('alert').filter({ hasText: 'was the coordinator of Main office' }).waitFor();
    // The number in the heading counts the office's entities. Leo's arrival makes it 3, and Zoe's
    // later move must make it 4.
    await banco.page.getByRole('heading', { name: 'Design Studio · 3' }).waitFor();
    await banco.canale('vumo:spostaEntita');
    expect((await banco.mondo<Mondo>()).tasks.filter((t) => t.entity === 'leo')).toEqual([]);
    // The card is drawn afresh under its new office, and the focus follows it there.
    const inStudio = pagina().getByRole('region', { name: /^Design Studio/ });
    // Looking inside the Design Studio region matters: a button named Leo elsewhere on the page
    // would not show that the focus reached the new card.
    await expect.poll(() => aFuoco(inStudio.getByRole('button', { name: /^Leo\b/ }))).toBe(true);

    // Zoe has no task: the plain warning takes the focus on Move, and the focus again follows the card.
    await testa('Zoe').click();
    await scheda('Zoe').getByRole('combobox', { name: /^Office/ }).selectOption({ label: 'Design Studio' });
    // The exact name keeps this from matching a longer label that contains the same words, such as
    // one for a move that also deletes tasks.
    const muovi = scheda('Zoe').getByRole('button', { name: TESTI_SPOSTA.sposta, exact: true });
    await expect.poll(() => aFuoco(muovi)).toBe(true);
    // Enter acts on whatever has the focus, so the poll above must succeed first. No click is
    // used, which makes this the keyboard path.
    await banco.page.keyboard.press('Enter');
    await banco.page.getByRole('heading', { name: 'Design Studio · 4' }).waitFor();
    await expect.poll(() => aFuoco(inStudio.getByRole('button', { name: /^Zoe\b/ }))).toBe(true);

    await scheda('Zoe').getByRole('button', { name: TESTI_CANCELLA.bottone('Zoe') }).click();
    const dialogo = banco.page.getByRole('alertdialog', { name: 'Delete Zoe?' });
    // No selector is given here, unlike the earlier checks limited to Settings, so the scan is not
    // confined to that panel while the dialog is open.
    expect(await accessibilita(banco.page)).toEqual([]);
    await dialogo.getByRole('button', { name: TESTI_CANCELLA.continua }).click();
    // The name is typed in lower case on purpose: the deletion goes through although the entity is
    // called "Zoe".
    await dialogo.getByRole('textbox', { name: TESTI_CANCELLA.scrivi('Zoe') }).fill('zoe');
    await dialogo.getByRole('button', { name: TESTI_CANCELLA.cancella }).click();
    // This notice is looked for on the page rather than in the card, since the card disappears
    // with the entity.
    await pagina().getByRole('status').filter({ hasText: TESTI_CANCELLA.fatto('Zoe') }).waitFor();
    await testa('Zoe').waitFor({ state: 'detached' });
    expect(banco.erroriPagina).toEqual([]);
  });

  it('a refused new entity keeps what was typed and gives the focus back to its name, not to the page body', async () => {
    await apriEntita();
    await banco.canale('vumo:nuovaEntita', { refuse: 'The office is full for today.' });
    await pagina().getByRole('button', { name: TESTI_NUOVA.apri }).click();
    const nome = pagina().getByRole('textbox', { name: TESTI_NUOVA.nome });
    await nome.fill('Zoe');
    await nome.press('Enter');
    await pagina().getByRole('alert').filter({ hasText: 'The office is full for today.' }).waitFor();
    // The focus is polled because it may return slightly after the alert appears. Comparing with
    // document.activeElement tells the field apart from the body, where focus falls when the
    // focused element is disabled or removed.
    await expect.poll(() => nome.evaluate((c) => c === document.activeElement)).toBe(true);
    expect(await nome.inputValue()).toBe('Zoe');
    await banco.canale('vumo:nuovaEntita');
  });

  it('a move whose tasks or outcome cannot be read is a failure in place, and a chosen office deleted meanwhile frees Escape', async () => {
    await apriEntita();
    await testa('Leo').click();
    const leo = scheda('Leo');
    const ufficio = leo.getByRole('combobox', { name: /^Office/ });

    // Tasks that can't be read: never the plain Move, which would call the move harmless.
    await banco.canale('vumo:impegni', { null: true });
    await ufficio.selectOption({ label: 'Design Studio' });
    await leo.getByRole('alert').filter({ hasText: "Couldn't read Leo's scheduled tasks" }).waitFor();
    // A count does not wait, so it comes after the alert: by then the page has reacted to the
    // unreadable tasks and a plain Move would be showing.
    expect(await leo.getByRole('button', { name: TESTI_SPOSTA.sposta, exact: true }).count()).toBe(0);
    await banco.canale('vumo:impegni');

    // A move answered with no outcome at all: a failure line, Leo where he was.
    await banco.canale('vumo:spostaEntita', { null: true });
    await ufficio.selectOption({ label: 'Design Studio' });
    await leo.getByRole('button', { name: TESTI_SPOSTA.spostaECancella }).click();
    await leo.getByRole('alert').filter({ hasText: 'Something went wrong.' }).waitFor();
    // Three places must agree that nothing moved: the warning is gone, the select is back on the
    // old office, and the stored entity still belongs to it.
    expect(await leo.getByRole('group', { name: /^Move Leo/ }).count()).toBe(0);
    expect(await ufficio.inputValue()).toBe('principale');
    expect((await banco.mondo<Mondo>()).entities.find((e) => e.id === 'leo')?.office).toBe('principale');
    await banco.canale('vumo:spostaEntita');

    // The chosen office goes while its warning shows: no warning, nothing busy, Escape leaves Settings.
    const prima = (await banco.mondo<{ offices: unknown[] }>()).offices;
    await banco.imposta(['offices'], [...prima, { id: 'archivio', name: 'Archive', main: false, readyMade: false, package: null, about: '' }]);
    await ufficio.selectOption({ label: 'Archive' });
    await leo.getByRole('group', { name: /^Move Leo/ }).waitFor();
    await banco.imposta(['offices'], prima);
    // Nobody answers the warning here; it has to go by itself once the office it names is no
    // longer in the list.
    await leo.getByRole('group', { name: /^Move Leo/ }).waitFor({ state: 'detached' });
    expect(await ufficio.inputValue()).toBe('principale');
    // Escape typed in a field stays there: press it from the card's title.
    await testa('Leo').focus();
    await banco.page.keyboard.press('Escape');
    await banco.page.getByRole('navigation', { name: TESTI_IMPOSTAZIONI.navigazione }).waitFor({ state: 'detached' });
    expect(banco.erroriPagina).toEqual([]);
  });

  it('a refused change returns the control to the stored value with the shell’s sentence', async () => {
    await apriEntita();
    await testa('Mara').click();
    const mara = scheda('Mara');
    await banco.canale('vumo:voceEntita', { refuse: 'The voice service is not answering.' });
    const voce = mara.getByRole('combobox', { name: TESTI_CAMPI.voce });
    await voce.selectOption('male');
    await mara.getByRole('alert').filter({ hasText: 'The voice service is not answering.' }).waitFor();
    // The select was just set to "male", so reading "female" after the alert shows that the
    // control went back to the stored voice.
    expect(await voce.inputValue()).toBe('female');
    await banco.canale('vumo:voceEntita');
  });
});
