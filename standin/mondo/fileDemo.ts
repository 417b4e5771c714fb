/**
 * A research chat of Leo's that gives the files panel something in every
 * list: a document the user attached, a picture by path, the links of the
 * sources, a document delivered back and a voice note.
 */
import { OGG_PICCOLO, PNG_PICCOLO } from './campioni';
import { CASA } from './casa';
import { creaId } from './id';
import { storia } from './storie';
import type { ChatMondo, Mondo } from './tipi';

const GIORNO = 24 * 3_600_000;

/**
 * Returns a new world object with the chat added at the end. The given world and its list of chats
 * are not changed, so the caller must use the result.
 */
export function conChatDeiFile(mondo: Mondo, ora: number): Mondo {
  const cartella = `${CASA}/Leo`;
  // The chat begins three days before ora, so its age stays the same whenever the demo is built.
  const dal = ora - 3 * GIORNO;
  // The id is made from the start time and not from now, because ids sort by the time inside them.
  const id = creaId('ses', dal);
  // The texts hold links in several shapes: a Markdown link, a bare address before a full stop,
  // one ending in a question mark and one in parentheses. The forum thread appears twice, so a
  // list of links meets a duplicate. The pictures and the voice note use the small samples.
  const messages = storia(id, cartella, dal, [
    {
      utente: 'Find good sources for the article on wood-fired glazes. Start from my notes and the kiln photo.',
      sintetici: [
        `[Vumo · attachments]\n- ${cartella}/notes/glazes.md (3.4 KB, text/markdown)\n- ${cartella}/photos/kiln.jpg (1.2 MB, image/jpeg)`,
      ],
    },
    {
      assistente: [
        { strumento: 'websearch', input: { query: 'wood-fired ash glaze chemistry' }, output: '3 results' },
        {
          testo:
            'Three sources worth reading:\n\n1. [Ash glazes explained](https://ceramics.example/ash-glazes) – the chemistry, kept simple.\n2. The kiln builders’ forum: https://forum.kilns.example/t/anagama-firing-logs.\n3. A museum catalogue at https://museum.example/collections/stoneware/?',
        },
      ],
    },
    { utente: 'Put the best quotes in a file, and tell me the gist by voice.' },
    {
      assistente: [
        {
          strumento: 'manda_file',
          input: { file: `${cartella}/quotes.md`, didascalia: 'Quotes for the article' },
          metadata: { file: { percorso: 'quotes.md', nome: 'quotes.md', mime: 'text/markdown', byte: 2310 } },
          output: 'Sent quotes.md',
        },
        { strumento: 'parla', input: { testo: 'The ash melts into the glaze: no two pots come out alike.' }, metadata: { vocale: { url: OGG_PICCOLO } }, output: 'Sent the voice message' },
        {
          strumento: 'disegna',
          input: { file: 'glaze-chart.png', descrizione: 'Melting points of three ash glazes' },
          output: 'Made glaze-chart.png',
          allegati: [{ type: 'file', mime: 'image/png', url: PNG_PICCOLO, filename: 'glaze-chart.png' }],
        },
        { testo: 'The quotes are in `quotes.md`, with a small chart. The forum thread (https://forum.kilns.example/t/anagama-firing-logs) has the best firing logs.' },
      ],
    },
  ]);
  // The chat was last updated when its final message completed, or else when that was created;
  // with no messages the start time is used.
  const ultimo = messages[messages.length - 1]?.info.time;
  const chat: ChatMondo = {
    id,
    entity: 'leo',
    title: 'Sources on wood-fired glazes',
    folder: cartella,
    created: dal,
    updated: ultimo?.completed ?? ultimo?.created ?? dal,
    channel: 'app',
    messages,
  };
  return { ...mondo, chats: [...mondo.chats, chat] };
}
