/*
 * Builds finished tool calls as plain objects and checks which deliveries come out of them, in
 * what order and with which fields. Images come from the attachments, while the voice note and the
 * sent file come from the metadata and count only for their own tool. Malformed values are
 * expected to disappear silently instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { consegneDi } from './consegne';

const PNG = 'data:image/png;base64,iVBOR';
const OGG = 'data:audio/ogg;base64,T2dn';

function parte(tool: string, state: Record<string, unknown>) {
  return { id: 'p', sessionID: 's', messageID: 'm', type: 'tool', tool, state: { status: 'completed', ...state } };
}

describe('consegneDi', () => {
  it('gives images, then the voice note', () => {
    const c = consegneDi(
      parte('parla', {
        attachments: [
          { type: 'file', mime: 'image/png', url: PNG },
          { type: 'file', mime: 'image/png', url: 'data:image/jpeg;base64,x' },
          { type: 'file', mime: 'image/svg+xml', url: 'data:image/svg+xml;base64,x' },
          'junk',
        ],
        metadata: { vocale: { url: OGG } },
      }),
    );
    // The second attachment is dropped because its url says JPEG while its mime says PNG, and the
    // SVG because its type is not among the accepted ones, although its url agrees with it.
    expect(c).toEqual([
      { tipo: 'immagine', nome: 'image', mime: 'image/png', url: PNG },
      { tipo: 'audio', url: OGG },
    ]);
  });

  it('an image that is the sent file becomes one delivery with its name and path', () => {
    const c = consegneDi(
      parte('manda_file', {
        attachments: [{ type: 'file', mime: 'image/png', url: PNG, filename: 'tmp.png' }],
        metadata: { file: { percorso: 'out/chart.png', mime: 'image/png', byte: 2048 } },
      }),
    );
    // The file's name, taken here from the end of its path, replaces "tmp.png". The byte count is
    // not carried over to an image delivery.
    expect(c).toEqual([{ tipo: 'immagine', nome: 'chart.png', mime: 'image/png', url: PNG, percorso: 'out/chart.png' }]);
  });

  it('a PDF sent with an image comes after it', () => {
    const c = consegneDi(
      parte('manda_file', {
        attachments: [{ type: 'file', mime: 'image/png', url: PNG, filename: 'a.png' }],
        metadata: { file: { percorso: 'out\\r.pdf', nome: '', byte: -1 } },
      }),
    );
    // Without a mime the file falls back to a generic type, which is no image, so it stays a
    // separate delivery. The empty name yields to the last piece of the path, and the negative
    // size is left out.
    expect(c).toEqual([
      { tipo: 'immagine', nome: 'a.png', mime: 'image/png', url: PNG },
      { tipo: 'file', nome: 'r.pdf', mime: 'application/octet-stream', percorso: 'out\\r.pdf' },
    ]);
  });

  it.each(['/etc/passwd', 'C:\\x.pdf', 'c:x.pdf', 'a/../../x', '..\\x', '', 'a\0b'])(
    'a sent file at %j is no delivery',
    (percorso) => {
      // The path must stay inside the chat folder: absolute paths, drive letters, climbing with
      // "..", an empty path and a NUL character each cancel the delivery.
      expect(consegneDi(parte('manda_file', { metadata: { file: { percorso } } }))).toEqual([]);
    },
  );

  it.each([
    ['a model-only tool', parte('read', { attachments: [{ type: 'file', mime: 'image/png', url: PNG }] })],
    ['a running call', { ...parte('avvisa', {}), state: { status: 'running', attachments: [{ type: 'file', mime: 'image/png', url: PNG }] } }],
    ['a voice note of another tool', parte('avvisa', { metadata: { vocale: { url: OGG } } })],
    ['a voice note of another type', parte('parla', { metadata: { vocale: { url: 'data:audio/mp3;base64,x' } } })],
    ['a text part', { type: 'text', text: 'x' }],
    ['nothing', null],
  ])('%s delivers nothing', (_, p) => {
    expect(consegneDi(p)).toEqual([]);
  });
});
