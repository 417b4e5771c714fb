/*
 * Pins down how chat messages become the panel's three lists, without drawing anything. The first
 * group checks the text helpers alone: finding links, shortening addresses and reading the type of
 * a data address. The second feeds whole messages to fileDellaChat and compares order, keys and
 * labels exactly, so a change in sorting or key format shows up here. The small builders below
 * make the parts that both user and assistant messages are put together from.
 */
import { describe, expect, it } from 'vitest';
import type { MessaggioChat } from '../../../records/chat';
import { breve, fileDellaChat, linkDelTesto, mimeDi } from './modelloFile';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const OGG = 'data:audio/ogg;base64,T2dnUw==';

/**
 * Shared by the whole run and raised when a message is made without an id; no expected value rests
 * on it, as tests that compare ids pass their own.
 */
let n = 0;
/**
 * With an id given, the default is not evaluated and n stays as it is, so several messages may
 * carry the same creation time. Order in the lists comes from the position in the array, not from
 * that time.
 */
function messaggio(role: 'user' | 'assistant', parti: Record<string, unknown>[], id = `m${++n}`): MessaggioChat {
  return {
    info: { id, sessionID: 's', role, time: { created: n } },
    parti: parti.map((p, i) => ({ id: `${id}-p${i}`, sessionID: 's', messageID: id, ...p })),
  } as unknown as MessaggioChat;
}
const testo = (text: string, extra: Record<string, unknown> = {}) => ({ type: 'text', text, ...extra });
/**
 * The text that records a user's attachments: a heading line, then one line for each file. It is
 * marked synthetic, as it isn't something the user typed.
 */
const elenco = (...righe: string[]) => testo(['[Vumo · attachments]', ...righe].join('\n'), { synthetic: true });
/**
 * A finished tool call; state is spread last, so a test can add attachments or metadata, or
 * override the status.
 */
const strumento = (tool: string, state: Record<string, unknown>) => ({ type: 'tool', tool, callID: 'c', state: { status: 'completed', input: {}, output: '', ...state } });

describe('the links of a text', () => {
  // In the first case the pattern for bare addresses takes in the closing ?! as well, and CODA
  // then cuts both signs off. Markdown links are replaced by a space before bare ones are looked
  // for, so their addresses aren't found twice, and they lead the result even when they come later
  // in the text.
  it.each([
    ['a bare address loses the signs that end a sentence', 'See https://shop.example/mugs?!', [{ url: 'https://shop.example/mugs', testo: 'shop.example/mugs' }]],
    ['a comma and a full stop', 'https://a.example, and https://b.example/.', [
      { url: 'https://a.example', testo: 'a.example' },
      { url: 'https://b.example/', testo: 'b.example' },
    ]],
    ['an upper-case scheme is no link', 'HTTPS://loud.example and Http://x.example', []],
    ['Markdown links come first, then bare ones', 'https://bare.example then [the docs](https://docs.example/a) end', [
      { url: 'https://docs.example/a', testo: 'the docs' },
      { url: 'https://bare.example', testo: 'bare.example' },
    ]],
    ['a blank label takes the short form', '[  ](http://plain.example/)', [{ url: 'http://plain.example/', testo: 'plain.example' }]],
    ['an address stops at markup signs', '<https://angle.example> "https://quote.example" `https://code.example`', [
      { url: 'https://angle.example', testo: 'angle.example' },
      { url: 'https://quote.example', testo: 'quote.example' },
      { url: 'https://code.example', testo: 'code.example' },
    ]],
    ['a label across lines is no Markdown link', '[two\nlines](https://x.example)', [{ url: 'https://x.example', testo: 'x.example' }]],
  ])('%s', (_, t, atteso) => {
    expect(linkDelTesto(t)).toEqual(atteso);
  });

  // One final slash goes, not all of them: a.example/b// becomes a.example/b/. Schemes other than
  // http and https stay in place.
  it.each([
    ['https://a.example/', 'a.example'],
    ['http://a.example/b//', 'a.example/b/'],
    ['ftp://a.example', 'ftp://a.example'],
  ])('the short form of %s is %s', (url, atteso) => {
    expect(breve(url)).toBe(atteso);
  });

  // Two ways to fall back to PNG: an empty type before the separator, and no separator at all.
  it.each([
    ['data:image/jpeg;base64,xx', 'image/jpeg'],
    ['data:image/webp,xx', 'image/webp'],
    ['data:;base64,xx', 'image/png'],
    ['data:nothing', 'image/png'],
  ])('the type of %s is %s', (url, atteso) => {
    expect(mimeDi(url)).toBe(atteso);
  });
});

describe('the files of a chat', () => {
  it('an empty chat has nothing in any list', () => {
    expect(fileDellaChat([messaggio('user', [testo('hi https://not.listed')]), messaggio('assistant', [testo('Hello.')])])).toEqual({
      media: [],
      documenti: [],
      link: [],
    });
  });

  it('lists an address once, under its last mention, with the label a Markdown link gave it', () => {
    // The address enters from a1 with its label. The bare mention in a2 equals the short form, so
    // the label is kept; the synthetic text in a3 is skipped. The mention in a4 removes and adds
    // the entry again, putting it after other.example, and the final reversal brings it to the
    // top.
    const chat = [
      messaggio('assistant', [testo('Read [the guide](https://guide.example).')], 'a1'),
      messaggio('assistant', [testo('Again: https://guide.example.')], 'a2'),
      messaggio('assistant', [testo('Other https://other.example'), testo('https://guide.example', { synthetic: true })], 'a3'),
      messaggio('assistant', [testo('Once more https://guide.example')], 'a4'),
    ];
    expect(fileDellaChat(chat).link).toEqual([
      { url: 'https://guide.example', testo: 'the guide', messaggio: 'a4' },
      { url: 'https://other.example', testo: 'other.example', messaggio: 'a3' },
    ]);
  });

  it('a new label replaces the old one', () => {
    const chat = [
      messaggio('assistant', [testo('[old](https://x.example)')], 'a1'),
      messaggio('assistant', [testo('[new](https://x.example)')], 'a2'),
    ];
    // The label new differs from the short form x.example, so it counts as a real label and
    // replaces the old one.
    expect(fileDellaChat(chat).link).toEqual([{ url: 'https://x.example', testo: 'new', messaggio: 'a2' }]);
  });

  it('sorts the user’s files: a pasted image and an image file under Media, others under Documents', () => {
    const chat = [
      messaggio(
        'user',
        [
          testo('Here they are'),
          elenco(
            '- /w/shot.png (1 KB, image/png, also shown to you as an image)',
            '- /w/photo.jpg (2 MB, image/jpeg)',
            '- /w/report final.pdf (12.5 KB, application/pdf)',
          ),
          { type: 'file', mime: 'image/png', url: PNG, filename: 'shot.png' },
        ],
        'u1',
      ),
      messaggio('user', [testo('no files here')], 'u2'),
    ];
    const f = fileDellaChat(chat);
    // shot.png appears once, as the pasted image, though the attachment list names it too; the
    // file keys therefore start with photo.jpg at f0. Images are pushed before files, so the
    // reversal puts the photo first. Sizes use 1024: 2 MB is 2097152 bytes and 12.5 KB is 12800.
    expect(f.media).toEqual([
      { chiave: 'u1:f0', messaggio: 'u1', tuo: true, consegna: { tipo: 'file', nome: 'photo.jpg', mime: 'image/jpeg', byte: 2097152, percorso: '/w/photo.jpg' } },
      { chiave: 'u1:i0', messaggio: 'u1', tuo: true, consegna: { tipo: 'immagine', nome: 'shot.png', mime: 'image/png', url: PNG } },
    ]);
    expect(f.documenti).toEqual([
      { chiave: 'u1:f1', messaggio: 'u1', tuo: true, consegna: { tipo: 'file', nome: 'report final.pdf', mime: 'application/pdf', byte: 12800, percorso: '/w/report final.pdf' } },
    ]);
  });

  it('takes the deliveries of finished tools: images and voice to Media, a sent file to Documents, newest first', () => {
    const chat = [
      messaggio(
        'assistant',
        [
          { type: 'step-start' },
          strumento('disegna', { attachments: [{ type: 'file', mime: 'image/png', url: PNG, filename: 'banner.png' }] }),
          strumento('parla', { metadata: { vocale: { url: OGG } } }),
          strumento('read', { attachments: [{ type: 'file', mime: 'image/png', url: PNG }] }),
        ],
        'a1',
      ),
      messaggio('assistant', [strumento('manda_file', { metadata: { file: { percorso: 'out/chart.png', nome: 'chart.png', mime: 'image/png', byte: 10 } } })], 'a2'),
    ];
    const f = fileDellaChat(chat);
    // A key is message, part position and delivery position. The step-start part takes position 0
    // and yields nothing, so the banner is a1:1:0 and the voice message a1:2:0. The image attached
    // to the read tool is not listed.
    expect(f.media.map((v) => [v.chiave, v.consegna.tipo, v.tuo])).toEqual([
      ['a1:2:0', 'audio', false],
      ['a1:1:0', 'immagine', false],
    ]);
    // A sent picture with no image attached to its result is a document.
    expect(f.documenti).toEqual([
      { chiave: 'a2:0:0', messaggio: 'a2', tuo: false, consegna: { tipo: 'file', nome: 'chart.png', mime: 'image/png', byte: 10, percorso: 'out/chart.png' } },
    ]);
  });
});
