/*
 * Writes to entities and groups through the message box and checks the replies, the calls sent and
 * the drafts kept. The helpers find elements afresh at each use, so they stay valid when the view
 * changes chat. The Send button serves as the sign that a reply is over, because Stop is offered
 * while one is working. Tests that read the first recorded call empty the record before writing.
 */
import { describe, expect, it } from 'vitest';
import { accessibilita, usaBanco } from './banco';
import { TESTI_MENU, TESTI_VISTA_MENU } from '../src/frame/modello/testiMenu';
import { TESTI_ORGANIZZAZIONE } from '../src/controls/testiVicini';
import { TESTI_CASELLA } from '../src/conversation/screen/casella/modelloCasella';
import { TESTI_CHAT } from '../src/conversation/screen/chat/modelloChat';
import { TESTI_CHAT_FINTA } from '../standin/mondo/canaliChat';

const banco = usaBanco({ pace: 'fast', attesa: 8000, ogniProva: { finestra: { width: 1200, height: 800 }, pronta: 'section.chat' } });

const lato = () => banco.page.locator('aside');
const elenco = () => lato().getByRole('navigation', { name: TESTI_MENU.elenco });
const vista = () => banco.page.locator('section.chat');
const casella = () => vista().getByRole('combobox');
const manda = () => vista().getByRole('button', { name: TESTI_CASELLA.manda });
const ferma = () => vista().getByRole('button', { name: TESTI_CASELLA.ferma });

/**
 * Opens the list of entities, picks one and goes back to the list of chats, which later steps use.
 * The name is matched as a prefix, so it must fit one entity only: a click on two matches fails.
 */
async function entita(nome: string): Promise<void> {
  await lato().getByRole('button', { name: TESTI_VISTA_MENU.entita, exact: true }).click();
  await lato().getByRole('list', { name: TESTI_VISTA_MENU.entita }).getByRole('button', { name: new RegExp(`^${nome}`) }).click();
  await lato().getByRole('button', { name: TESTI_VISTA_MENU.chat, exact: true }).click();
}

/**
 * Starts the chat with the entity already active; the name does not select one, it only tells
 * which greeting to wait for.
 */
async function nuovaChat(nome: string): Promise<void> {
  await lato().getByRole('button', { name: TESTI_MENU.nuova, exact: true }).click();
  await vista().getByText(TESTI_CHAT.cosaPuoFare(nome)).waitFor();
}

describe('writing in a conversation', () => {
  it('a newcomer writes to an entity in a new chat; the reply streams in and ends', async () => {
    await nuovaChat('Ada');
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);
    await banco.svuotaChiamate();
    await casella().fill('Can you sum up the week?');
    await casella().press('Enter');
    await vista().getByText('Here is where we are').waitFor();
    await manda().waitFor();
    const [creata] = await banco.chiamate('vumo:nuovaChat');
    expect(creata?.args[0]).toBe('ada');
    const [mandata] = await banco.chiamate('vumo:manda');
    // The slice takes arguments 2 and 3, the entity and the text; argument 0 is the chat's id,
    // compared with the open view below.
    expect(mandata?.args.slice(2, 4)).toEqual(['ada', 'Can you sum up the week?']);
    expect(await casella().inputValue()).toBe('');
    expect(await vista().getAttribute('data-chat')).toBe(mandata?.args[0]);
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('Stop ends a reply that is still working', async () => {
    await nuovaChat('Ada');
    // This text makes the reply halt at a permission request, so it is still working when Stop is
    // pressed and cannot end by itself first.
    await casella().fill('permission to publish the changes');
    await casella().press('Enter');
    await ferma().waitFor();
    await vista().getByText(/Ada wants to/).first().waitFor();
    await ferma().click();
    await manda().waitFor();
    expect(await banco.chiamate('vumo:ferma')).toHaveLength(1);
  });

  it('a group of two answers in turn, one member after the other', async () => {
    await lato().getByRole('button', { name: /^Switch office/ }).click();
    await lato().getByRole('group', { name: TESTI_ORGANIZZAZIONE.uffici }).getByRole('button', { name: /^Design Studio/ }).click();
    await entita('Mara');
    await elenco().getByRole('button', { name: 'Logo review (group: Mara, Teo)', exact: true }).click();
    await casella().waitFor();
    expect(await casella().getAttribute('placeholder')).toBe('Message the group…');
    await banco.svuotaChiamate();
    await casella().fill('Which draft goes to the client?');
    await casella().press('Enter');
    const secondo = TESTI_CHAT_FINTA.turno('Teo', 'Mara');
    await vista().getByText(secondo).waitFor();
    await manda().waitFor();
    const testo = await vista().innerText();
    // The chat may already hold the same words, so the last occurrence is taken and the first
    // reply is searched from there on. With the question at 400, an older "Here is where we are"
    // at 120 is passed over.
    const domanda = testo.lastIndexOf('Which draft goes to the client?');
    const primo = testo.indexOf('Here is where we are', domanda);
    // A missing question would give -1, and a search from -1 starts at 0, so the order check alone
    // could pass on an older reply.
    expect(domanda).toBeGreaterThan(-1);
    expect(primo).toBeGreaterThan(domanda);
    expect(testo.indexOf(secondo)).toBeGreaterThan(primo);
    expect(await banco.chiamate('vumo:mandaAlGruppo')).toHaveLength(1);
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);
  });

  it('keeps a draft across switching chats, switching entities and visiting Settings', async () => {
    await nuovaChat('Ada');
    await casella().fill('an idea for later');
    await elenco().getByRole('button', { name: 'Plan for the week', exact: true }).click();
    // A chat not yet written to has an empty data-chat, so a filled one means the view has moved
    // from the new chat to the stored one.
    await banco.page.waitForFunction(() => document.querySelector('section.chat')?.getAttribute('data-chat') !== '');
    // An empty box here shows that the draft belongs to the new chat and did not follow the
    // switch.
    expect(await casella().inputValue()).toBe('');
    await casella().fill('note on the plan');
    await entita('Leo');
    await vista().getByText(TESTI_CHAT.cosaPuoFare('Leo')).waitFor();
    expect(await casella().inputValue()).toBe('');
    await entita('Ada');
    await vista().getByText(TESTI_CHAT.cosaPuoFare('Ada')).waitFor();
    // Coming back to Ada opens her new chat, not the plan that was open when she was left, and its
    // first draft is still there.
    expect(await casella().inputValue()).toBe('an idea for later');
    await lato().getByRole('button', { name: TESTI_MENU.impostazioni, exact: true }).click();
    await banco.page.getByRole('button', { name: /Back to chat/ }).click();
    await vista().getByText(TESTI_CHAT.cosaPuoFare('Ada')).waitFor();
    expect(await casella().inputValue()).toBe('an idea for later');
    await elenco().getByRole('button', { name: 'Plan for the week', exact: true }).click();
    await banco.page.waitForFunction(() => document.querySelector('section.chat')?.getAttribute('data-chat') !== '');
    // Each chat has kept its own text: the plan's note was not overwritten by the draft of the new
    // chat shown in between.
    expect(await casella().inputValue()).toBe('note on the plan');
  });
});
