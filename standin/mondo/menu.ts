/**
 * Chats of the Design Studio's coordinator that fill every part of the
 * sidebar: pinned chats, groups, projects in several folders (with folder
 * paths written in more than one way), chats of today, yesterday, last week
 * and before, and chats that arrived by Telegram, e-mail and scheduled tasks.
 * Times are worked out from the moment the world is made, on the local
 * calendar, so the date groups hold the same chats on any day.
 */
import { CASA } from './casa';
import { creaId } from './id';
import { stamattina, storia, type Turno } from './storie';
import type { ChatMondo, Mondo } from './tipi';

/**
 * One hour in milliseconds, so 3 * ORA below is 10,800,000.
 */
const ORA = 3_600_000;

/**
 * Lies outside the coordinator's base folder, so its chats count as a project and not as plain
 * chats.
 */
const MARCHIO = '/home/sam/Projects/brand-refresh';

function scambio(domanda: string, risposta: string): Turno[] {
  return [{ utente: domanda }, { assistente: [{ testo: risposta }] }];
}

/**
 * Adds to the world it is given and returns that same object. The new chats are gathered in a list
 * first and appended together at the end, so a second call on the same world would append another
 * set.
 */
export function conChatDelMenu(mondo: Mondo, ora: number): Mondo {
  const BASE = `${CASA}/Design Studio/Mara`;
  const mezzanotte = new Date(ora);
  mezzanotte.setHours(0, 0, 0, 0);
  // Yesterday is found by its calendar date, not by taking away 24 hours, so a day of 23 or 25
  // hours does not move the result. The Date constructor carries a day of 0 back into the month
  // before: on 1 June the day becomes 0, which is 31 May.
  const ieri = (ore: number): number => new Date(mezzanotte.getFullYear(), mezzanotte.getMonth(), mezzanotte.getDate() - 1, ore).getTime();
  const giorniFa = (n: number, ore = 11): number =>
    new Date(mezzanotte.getFullYear(), mezzanotte.getMonth(), mezzanotte.getDate() - n, ore).getTime();

  const nuove: ChatMondo[] = [];
  // Builds one chat and records it in the list as a side effect, so most calls below ignore the
  // result. The fields in extra are spread last and therefore win over the defaults, which is how
  // a chat gets another channel or its members.
  const chat = (titolo: string, cartella: string, dal: number, turni: Turno[], extra: Partial<ChatMondo> = {}): ChatMondo => {
    const id = creaId('ses', dal);
    const messages = storia(id, cartella, dal, turni);
    // The chat's last change is the end of its last message, or that message's start if it has no
    // end, or the chat's own start if there are no messages.
    const ultimo = messages[messages.length - 1]?.info.time;
    const c: ChatMondo = {
      id,
      entity: 'mara',
      title: titolo,
      folder: cartella,
      created: dal,
      updated: ultimo?.completed ?? ultimo?.created ?? dal,
      channel: 'app',
      messages,
      ...extra,
    };
    nuove.push(c);
    return c;
  };

  // Kept in a variable because its id is pinned at the end.
  const tariffe = chat('Studio rates 2026', BASE, stamattina(ora, 3 * ORA), scambio('Draft the day rates for next year.', 'Day rate 640, half day 360; rush jobs +25%.'));
  chat('Weekly studio review', BASE, stamattina(ora, 6 * ORA), [
    {
      utente:
        '[Vumo3 · scheduled task] The scheduled task "Weekly studio review" has started. Here is what to do:\n\nList the open client jobs and what each waits for.\n\nNobody is watching this chat live: deliver the result as the task asks.',
    },
    { assistente: [{ testo: 'Four jobs open; two wait for client feedback.' }] },
  ], { channel: 'task' });
  // Has neither a title nor a reply, so the list also holds a chat with nothing to show as its
  // name.
  chat('', BASE, stamattina(ora, 20 * 60_000), [{ utente: 'Remind me what we agreed with the printer.' }]);
  chat('Client call notes', BASE, ieri(15), scambio('Write up the notes of the call with Acme.', 'They want the new logo by the 20th, and two colour options.'));
  chat('Quote from the printer', BASE, ieri(10), [
    {
      utente:
        "[Vumo3 · email] The owner forwarded you an email.\nSubject: Quote 2231\n\nThe owner wrote:\n\n«Is this quote fair for 500 business cards?»",
    },
    { assistente: [{ testo: 'It is about 15% above the usual price; ask for the matte paper instead.' }] },
  ], { channel: 'email' });
  chat('Moodboard ideas', BASE, giorniFa(4), scambio('Collect ideas for the spring moodboard.', 'Clay tones, soft shadows, hand-drawn type.'));
  chat('Portfolio texts', BASE, giorniFa(45), scambio('Write the portfolio text for the bakery job.', 'A brand that smells of bread: warm, round, honest.'));
  chat('Photos from the shoot', BASE, giorniFa(2, 18), [
    { utente: '[Vumo3 · Telegram] A message from the owner on Telegram.\n\nThe owner said:\n\n«Pick the best three photos from today.»' },
    { assistente: [{ testo: 'Numbers 4, 11 and 17: the light is the most even.' }] },
  ], { channel: 'telegram' });
  chat('Invoice reminder', BASE, giorniFa(30), [
    { utente: '[Vumo3 · Telegram] A message from the owner on Telegram.\n\nThe owner said:\n\n«Remind Acme about the March invoice.»' },
    { assistente: [{ testo: 'Sent a friendly reminder.' }] },
  ], { channel: 'telegram' });

  // One project with more chats than a section shows at first.
  const marchio = ['Colour palette', 'Typeface pairing', 'Icon set', 'Business cards', 'Letterhead', 'Brand sheet', 'Social templates'].map(
    (titolo, i) => chat(titolo, MARCHIO, giorniFa(i + 1, 9 + i), scambio(`Work on the ${titolo.toLowerCase()}.`, `The ${titolo.toLowerCase()} is ready for review.`)),
  );
  // The same Windows folder written two ways is one project.
  chat('Acme logo sketches', 'C:\\Users\\sam\\Clients\\Acme\\', giorniFa(3), scambio('Sketch three logo ideas for Acme.', 'Three sketches are in the folder.'));
  // Differs from the folder above in drive letter case, slashes, letter case and the closing
  // backslash, yet both must count as one project with two chats.
  chat('Acme invoice', 'c:/users/sam/clients/acme', giorniFa(12), scambio('Prepare the Acme invoice.', 'Invoice 2026-014 is ready.'));
  // Without a drive letter, case tells folders apart.
  chat('Packaging dielines', '/home/sam/Projects/Packaging', giorniFa(5), scambio('Check the dielines of the mug box.', 'The flap is 2 mm short.'));
  // Only the letter case of two path parts sets this folder apart from the one above, so the
  // sidebar must show two projects, Packaging and packaging.
  chat('Packaging print test', '/home/sam/projects/packaging', giorniFa(6), scambio('How did the print test look?', 'Colours are fine; the black is a little weak.'));
  // A group chat: before each entity speaks there is a synthetic turn carrying its id, and the
  // reply that follows carries the same id. Both ids also appear in members.
  chat('Homepage copy', BASE, ieri(12), [
    { utente: 'Agree on the homepage headline.' },
    { utente: '[Vumo3 group turn]', sinteticoSolo: true, agente: 'mara' },
    { assistente: [{ testo: '"Brands with a handmade feel."' }], agente: 'mara' },
    { utente: '[Vumo3 group turn]', sinteticoSolo: true, agente: 'teo' },
    { assistente: [{ testo: 'Short enough for the mobile header too.' }], agente: 'teo' },
  ], { members: [{ id: 'mara', nome: 'Mara' }, { id: 'teo', nome: 'Teo' }] });

  mondo.chats.push(...nuove);
  // Pins one chat from the base folder and one from a project. Index 4 is "Business cards", which
  // the map above dates five days back at 13:00.
  mondo.pinned.push(tariffe.id, marchio[4]!.id);
  return mondo;
}
