import { describe, expect, it } from 'vitest';
import { accessibilita, usaBanco } from './banco';
import { TESTI_MENU, TESTI_VISTA_MENU } from '../src/frame/modello/testiMenu';
import { TESTI_ORGANIZZAZIONE } from '../src/controls/testiVicini';
import { TESTI_CHAT } from '../src/conversation/screen/chat/modelloChat';
import { CLASSE_LUCE } from '../src/conversation/screen/chat/usaScorrimento';
import { TESTI_CARTELLA } from '../src/conversation/screen/cartella/modelloCartella';
import { TESTI_FILE } from '../src/conversation/screen/pannelloFile/modelloFile';
import { TESTI_SALUTO } from '../src/conversation/screen/saluto/modelloSaluto';
import { TESTI_RIFIUTI } from '../standin/mondo/valida';

const banco = usaBanco({ pace: 'fast', attesa: 8000, ogniProva: { finestra: { width: 1200, height: 800 }, pronta: 'section.chat' } });

/**
 * These are functions, not constants, so banco.page is read when a test calls them and not while
 * the module loads.
 */
const lato = () => banco.page.locator('aside');
const elenco = () => lato().getByRole('navigation', { name: TESTI_MENU.elenco });
const vista = () => banco.page.locator('section.chat');
const pannello = () => vista().getByRole('dialog', { name: TESTI_FILE.titolo });
/**
 * The button's name is a fixed lead-in followed by the folder's name, so finding it also proves
 * which folder is currently chosen.
 */
const cartella = (nome: string) => vista().getByRole('button', { name: `${TESTI_CARTELLA.lavoraIn}${nome}` });
const menuCartelle = () => vista().getByRole('group', { name: TESTI_CARTELLA.menu });

/** Finds a chat by searching, which also opens the project section it sits in. */
async function apriChat(titolo: string): Promise<void> {
  await lato().getByRole('searchbox', { name: TESTI_MENU.cerca }).fill(titolo);
  // The title attribute must equal the whole chat title. The first match is taken in case the list
  // shows the same chat more than once.
  await elenco().locator(`button[title="${titolo}"]`).first().click();
  // The view's data-chat is empty while no chat exists in it, so a filled value means the chosen
  // chat has been opened.
  await banco.page.waitForFunction(() => document.querySelector('section.chat')?.getAttribute('data-chat') !== '');
}

/**
 * Starts a new chat and waits for its message box. The chat itself is created later, when the
 * first message is sent, which is why the folder can still be changed until then.
 */
async function nuovaChat(): Promise<void> {
  await lato().getByRole('button', { name: TESTI_MENU.nuova, exact: true }).click();
  await vista().getByRole('combobox').waitFor();
}

describe('the files of a chat', () => {
  it('lists what passed through the chat and goes back to a message', async () => {
    await apriChat('Tax documents checklist');
    await vista().getByRole('button', { name: TESTI_FILE.bottone, exact: true }).click();
    await pannello().waitFor();
    // Opening the panel puts the focus on its close button, so the keyboard is already inside it.
    expect(await pannello().getByRole('button', { name: TESTI_FILE.chiudi }).evaluate((b) => b === document.activeElement)).toBe(true);
    // Each tab's text runs its label and its count together: "Documents2" is the Documents tab
    // with two files.
    expect(await pannello().getByRole('tab').allTextContents()).toEqual(['Media0', 'Documents2', 'Links0']);
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);

    await pannello().getByRole('tab', { name: /^Documents/ }).click();
    // A lazy locator: the first and second entries are looked up at the time of each check.
    const voci = pannello().getByRole('tabpanel').getByRole('listitem');
    await expect(voci.first().getByRole('button', { name: 'Download missing-documents.md' }).isVisible()).resolves.toBe(true);
    expect(await voci.nth(1).getByText(TESTI_FILE.tuo).isVisible()).toBe(true);
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);

    // Goes from the second file to the message it belongs to, which is then marked by the light
    // class for a while.
    await voci.nth(1).getByRole('button', { name: TESTI_FILE.vai }).click();
    const lucente = vista().locator(`.${CLASSE_LUCE}`);
    await lucente.waitFor();
    // The light must be on the message bubble itself, not on some element around it.
    expect(await lucente.getAttribute('class')).toContain('nuvola');
    // The light goes by itself, and the panel stays open meanwhile.
    await lucente.waitFor({ state: 'detached', timeout: 4000 });
    expect(await pannello().isVisible()).toBe(true);

    await banco.page.keyboard.press('Escape');
    await pannello().waitFor({ state: 'detached' });
    expect(banco.erroriPagina).toEqual([]);
  });

  it('leaves Escape to an enlarged picture first', async () => {
    await apriChat('Dinner on Friday');
    await vista().getByRole('button', { name: TESTI_FILE.bottone, exact: true }).click();
    await pannello().getByRole('button', { name: 'Open menu.png' }).click();
    const grande = banco.page.getByRole('dialog', { name: 'menu.png' });
    await grande.waitFor();
    // The first Escape closes the enlarged picture alone and the panel must still be there; the
    // second one closes the panel.
    await banco.page.keyboard.press('Escape');
    await grande.waitFor({ state: 'detached' });
    expect(await pannello().isVisible()).toBe(true);
    await banco.page.keyboard.press('Escape');
    await pannello().waitFor({ state: 'detached' });
  });
});

describe('the folder of a new chat', () => {
  it('a new folder made in the picker becomes the folder the chat starts in', async () => {
    await nuovaChat();
    await cartella('Ada').click();
    await menuCartelle().waitFor();
    // The picker marks the folder in use, which for this new chat starts out as Ada.
    expect(await menuCartelle().getByRole('button', { name: 'Ada', exact: true }).getAttribute('aria-current')).toBe('true');
    await menuCartelle().getByRole('button', { name: TESTI_CARTELLA.nuova }).click();
    const campo = menuCartelle().getByRole('textbox', { name: TESTI_CARTELLA.nome });
    // A name that climbs out of the parent folder is refused with a sentence inside the menu. The
    // menu stays open with its field usable, so the next name is typed into the same place.
    await campo.fill('../elsewhere');
    await campo.press('Enter');
    await menuCartelle().getByText(TESTI_RIFIUTI.nomeCartella).waitFor();
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);

    await campo.fill('Spring launch');
    await menuCartelle().getByRole('button', { name: TESTI_CARTELLA.crea }).click();
    // The menu closes by itself once the folder is made, and the button then carries the new
    // folder's name.
    await menuCartelle().waitFor({ state: 'detached' });
    await cartella('Spring launch').waitFor();

    // Clears the log so that the first creation call read below is the one caused by this message.
    await banco.svuotaChiamate();
    await vista().getByRole('combobox').fill('Plan the launch here.');
    await vista().getByRole('combobox').press('Enter');
    // Sending the first message creates the chat, and data-chat stops being empty. Reading the log
    // before that could find no call yet.
    await banco.page.waitForFunction(() => document.querySelector('section.chat')?.getAttribute('data-chat') !== '');
    const [creata] = await banco.chiamate('vumo:nuovaChat');
    // The request carries the entity's id and the full folder path: the new name "Spring launch"
    // has been joined to Ada's own folder.
    expect(creata?.args).toEqual(['ada', '/home/sam/Vumo/Ada/Spring launch']);
    // Once the chat exists its folder is only shown.
    await vista().getByTitle('/home/sam/Vumo/Ada/Spring launch').waitFor();
    // The folder's button is gone, so the folder of an existing chat can no longer be changed from
    // here.
    expect(await cartella('Spring launch').count()).toBe(0);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('“Choose a folder…” takes the folder of the system dialog, and a cancelled one changes nothing', async () => {
    await nuovaChat();
    // Makes the folder dialog answer null, which is how a cancelled choice reaches the page.
    await banco.canale('vumo:scegliCartella', { null: true });
    await cartella('Ada').click();
    await menuCartelle().getByRole('button', { name: TESTI_CARTELLA.scegli }).click();
    await menuCartelle().waitFor({ state: 'detached' });
    // The button still names Ada, so the cancelled dialog left the choice alone.
    await cartella('Ada').waitFor();

    // Without options the channel goes back to its ordinary answer, which here is a folder called
    // Exports.
    await banco.canale('vumo:scegliCartella');
    await cartella('Ada').click();
    await menuCartelle().getByRole('button', { name: TESTI_CARTELLA.scegli }).click();
    await cartella('Exports').waitFor();
  });
});

describe('the greeting of a ready-made office', () => {
  it('greets on a new chat with the office’s coordinator, and not once a message is sent', async () => {
    // The greeting depends on both the office and the entity, so the test switches office, picks
    // Nina from the entity list and returns to the chats before starting a new one.
    await lato().getByRole('button', { name: /^Switch office/ }).click();
    await lato().getByRole('group', { name: TESTI_ORGANIZZAZIONE.uffici }).getByRole('button', { name: /^Online Shop/ }).click();
    await lato().getByRole('button', { name: TESTI_VISTA_MENU.entita, exact: true }).click();
    await lato().getByRole('list', { name: TESTI_VISTA_MENU.entita }).getByRole('button', { name: /^Nina/ }).click();
    await lato().getByRole('button', { name: TESTI_VISTA_MENU.chat, exact: true }).click();
    await nuovaChat();
    const carta = vista().getByRole('note', { name: TESTI_SALUTO.presentazione('Nina') });
    await carta.waitFor();
    expect(await carta.locator('strong').first().textContent()).toBe('Nina');
    // The last list on the card holds what the office still needs, compared in full and in order.
    expect(await carta.getByRole('list').last().getByRole('listitem').allTextContents()).toEqual(['Shop e-mail account (to answer customers)', 'Payment provider key']);
    expect(await carta.getByText(TESTI_SALUTO.dove('Online Shop')).isVisible()).toBe(true);
    // The greeting replaces the general hint about what the entity can do, so the two must not
    // appear together.
    expect(await vista().getByText(TESTI_CHAT.cosaPuoFare('Nina')).count()).toBe(0);
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);

    await vista().getByRole('combobox').fill('Let us start with the mugs.');
    await vista().getByRole('combobox').press('Enter');
    // The card belongs to the empty chat and must leave the page once the first message is sent.
    await carta.waitFor({ state: 'detached' });
  });
});
