/*
 * Pins the rules for choosing attachments, the reading of a sent message's attachment list, the
 * drag decisions and the file labels, all as plain inputs with exact results. Small builders make
 * the images, files, draft elements and messages. The refusal texts and byte limits come from the
 * module under test, so the tests follow a reworded sentence but fail when the order of the checks
 * changes.
 */
import { describe, expect, it } from 'vitest';
import type { ElementoCasella } from '../../records/casella';
import type { MessaggioChat } from '../../records/chat';
import {
  ERRORE_CARTELLA,
  ERRORE_FILE_GRANDE,
  ERRORE_GRANDE,
  ERRORE_NON_FILE,
  ERRORE_TIPO,
  ERRORE_TROPPE,
  ERRORE_TROPPI_FILE,
  INTESTAZIONE_ALLEGATI,
  MAX_BYTE,
  MAX_BYTE_FILE,
  NOTA_IMMAGINE,
  allegatiDellUtente,
  grandezza,
  iconaDi,
  leggiRigaAllegato,
  nomeDa,
  nomeImmagine,
  scegliFile,
  scegliImmagini,
  schedeDelCanale,
  schedeDellaNuvola,
  sceltaRilascio,
  smista,
  tipoLeggibile,
  trascinaFile,
  ultimoPezzo,
  velo,
} from './allegati';

/**
 * Ten bytes is far below the size limit, so a default image can be refused for its count alone.
 */
const png = (byte = 10, mime = 'image/png') => ({ mime, byte });

describe('scegliImmagini', () => {
  it('takes ten of twelve pasted images', () => {
    // At the eleventh image 0 + 10 is no longer below MAX_IMMAGINI, so it and the twelfth are
    // refused.
    const r = scegliImmagini(Array.from({ length: 12 }, () => png()), 0);
    expect(r.presi).toHaveLength(10);
    expect(r.errore).toBe(ERRORE_TROPPE);
  });

  it('accepts exactly the limit, refuses one byte more, and the type comes first', () => {
    const giusta = png(MAX_BYTE, 'image/gif');
    // The two images after the accepted one are refused for size and for type, and the size text
    // wins because it came first. The bmp breaks both rules, so checking it alone shows that type
    // is tested before size.
    const r = scegliImmagini([giusta, png(MAX_BYTE + 1), png(MAX_BYTE + 1, 'image/bmp')], 0);
    expect(r.presi).toEqual([giusta]);
    expect(r.errore).toBe(ERRORE_GRANDE);
    expect(scegliImmagini([png(MAX_BYTE + 1, 'image/bmp')], 0).errore).toBe(ERRORE_TIPO);
  });

  it('counts the images already pasted', () => {
    // 9 + 0 leaves room for one image; with that one taken, 9 + 1 reaches ten and the second is
    // refused.
    expect(scegliImmagini([png(), png()], 9)).toEqual({ presi: [png()], errore: ERRORE_TROPPE });
    expect(scegliImmagini([png()], 0)).toEqual({ presi: [png()] });
  });
});

describe('nomeImmagine', () => {
  // Months count from zero, so 2 is March. The date is built from local parts, which keeps the
  // expected names the same in every time zone.
  const momento = new Date(2025, 2, 14, 9, 15, 2);
  it.each([
    ['image/png', 1, 'screenshot-20250314-091502-1.png'],
    ['image/png', 2, 'screenshot-20250314-091502-2.png'],
    ['image/jpeg', undefined, 'screenshot-20250314-091502.jpg'],
    ['image/webp', 0, 'screenshot-20250314-091502.webp'],
    ['image/tiff', undefined, 'screenshot-20250314-091502.png'],
  ])('%s #%j', (mime, indice, atteso) => {
    // Index 0 is falsy and adds no suffix, just like a missing one; a type outside ESTENSIONI,
    // such as tiff, gets the png extension.
    expect(nomeImmagine(mime, momento, indice)).toBe(atteso);
  });
});

const file = (percorso: string, byte = 1) => ({ percorso, nome: nomeDa(percorso), byte, mime: 'text/plain' });
/**
 * With a path the element is a disk file, whose path cannot be taken again; without one it is a
 * pasted image, which just uses up a place.
 */
const elemento = (i: number, percorso?: string): ElementoCasella => ({
  id: `e${i}`,
  tipo: percorso ? 'file' : 'immagine',
  nome: 'x',
  mime: 'image/png',
  byte: 1,
  ...(percorso ? { percorso } : { url: 'data:image/png;base64,' }),
});

describe('scegliFile', () => {
  it('reports the first refusal and keeps scanning', () => {
    // Eighteen places are used. /a is too large and takes none, /b and /c bring the total to 20,
    // and /d is refused for the count, yet the size refusal of /a stays the one reported.
    const draft = Array.from({ length: 18 }, (_, i) => elemento(i));
    const r = scegliFile([file('/a', MAX_BYTE_FILE + 1), file('/b', MAX_BYTE_FILE), file('/c'), file('/d')], draft);
    expect(r.presi.map((f) => f.percorso)).toEqual(['/b', '/c']);
    expect(r.errore).toBe(ERRORE_FILE_GRANDE);
  });

  it('refuses any file into a full draft, pasted images included', () => {
    // 15 pasted images and 5 files make exactly MAX_FILE, so even a one-byte file finds no place.
    const draft = [...Array.from({ length: 15 }, (_, i) => elemento(i)), ...Array.from({ length: 5 }, (_, i) => elemento(20 + i, `/f${i}`))];
    expect(scegliFile([file('/new')], draft)).toEqual({ presi: [], errore: ERRORE_TROPPI_FILE });
  });

  it('takes a path once, without a refusal, also against the draft', () => {
    // The second /x is already among the seen paths and /y was put there from the draft. The
    // duplicate check runs before size and count, so a repeat is skipped without an error.
    const r = scegliFile([file('/x'), file('/x'), file('/y')], [elemento(1, '/y')]);
    expect(r).toEqual({ presi: [file('/x')] });
  });
});

describe('smista', () => {
  const item = (nome: string, o: { percorso?: string; mime?: string; cartella?: boolean } = {}) => ({
    f: nome,
    nome,
    byte: 5,
    mime: o.mime ?? '',
    percorso: o.percorso ?? '',
    cartella: o.cartella ?? false,
  });

  it('sorts files, pasted images and refusals', () => {
    const immagine = item('shot', { mime: 'image/png' });
    // The folder test comes before the path test, so /d is not taken as a file despite its path.
    // The text item without a path is refused as well, but the folder's refusal came first; a.bin
    // has an empty type and gets the general binary one.
    const r = smista([item('dir', { percorso: '/d', cartella: true }), item('a.bin', { percorso: '/a.bin' }), immagine, item('note', { mime: 'text/plain' })]);
    expect(r.file).toEqual([{ percorso: '/a.bin', nome: 'a.bin', byte: 5, mime: 'application/octet-stream' }]);
    expect(r.immagini).toEqual([immagine]);
    expect(r.errore).toBe(ERRORE_CARTELLA);
    expect(smista([item('note', { mime: 'text/plain' })]).errore).toBe(ERRORE_NON_FILE);
  });
});

describe('drag and drop', () => {
  const area = { sinistra: 100, alto: 50, destra: 500, basso: 400 };
  it.each([
    [false, 'entra', false, 200, 200, false],
    [false, 'entra', true, 200, 200, true],
    [true, 'sopra', false, 200, 200, true],
    [true, 'esce', true, 200, 200, true],
    [true, 'esce', true, 0, 0, false],
    [true, 'esce', true, 100, 200, false],
    [true, 'esce', true, 200, 400, false],
    [false, 'esce', true, 200, 200, false],
    [true, 'fine', true, 200, 200, false],
  ] as const)('shown %s, %s with files %s at (%i, %i) → %s', (visibile, tipo, haFile, x, y, atteso) => {
    // The first value is the state before the event and the result is the state after it. Leaving
    // at 200, 200 is still inside the area, as when the pointer passes onto a child element, so
    // the veil stays; a point on the edge, x = 100 or y = 400, already counts as outside.
    expect(velo(visibile, { tipo, haFile, x, y, area })).toBe(atteso);
  });

  it.each([
    [false, true, true, { blocca: false }],
    [true, true, true, { blocca: true, effetto: 'copy' }],
    [true, false, false, { blocca: true, effetto: 'none' }],
    [false, false, true, { blocca: true, effetto: 'none' }],
  ])('files %s, editable %s, in the chat %s', (haFile, editabile, nellaChat, atteso) => {
    // A drag without files is left alone over an editable place and refused elsewhere, even in the
    // chat. Files are copied in the chat and refused outside it.
    expect(sceltaRilascio({ haFile, editabile, nellaChat })).toEqual(atteso);
  });

  it('knows a file drag by its types', () => {
    expect(trascinaFile(['text/plain', 'Files'])).toBe(true);
    expect(trascinaFile(['text/plain'])).toBe(false);
    expect(trascinaFile(undefined)).toBe(false);
  });
});

/**
 * The cast lets a test pass bare or malformed parts that would not satisfy the part types.
 */
function messaggio(parti: unknown[]): MessaggioChat {
  return { info: { id: 'm', sessionID: 's', role: 'user', time: { created: 1 } }, parti: parti as MessaggioChat['parti'] };
}
/**
 * The heading says 2 files however many rows follow; the bubble test passes three and still
 * expects each to be read.
 */
const elenco = (righe: string[], synthetic = true) => ({
  id: 'l',
  type: 'text',
  synthetic,
  text: [INTESTAZIONE_ALLEGATI + ' (2 files)', ...righe].join('\n'),
});
const immagine = (id: string, mime = 'image/png') => ({ id, type: 'file', mime, url: `data:${mime};base64,AAA`, filename: `${id}.png` });

describe('the attachment list', () => {
  it.each([
    ['- docs/report final.pdf (12.5 KB, application/pdf)', { percorso: 'docs/report final.pdf', byte: 12800, mime: 'application/pdf', comeImmagine: false }],
    [`- shot.png (1 MB, image/png, ${NOTA_IMMAGINE})`, { percorso: 'shot.png', byte: 1048576, mime: 'image/png', comeImmagine: true }],
    ['- a (1 B, x/y, n) (2 KB, text/plain, other note)', { percorso: 'a (1 B, x/y, n)', byte: 2048, mime: 'text/plain', comeImmagine: false }],
    ['- x.txt (1 kb, text/plain)', undefined],
    ['- x.txt (1 KB, text/plain)\r', undefined],
    ['- (1 KB, text/plain)', undefined],
    ['- x.txt (1. KB, text/plain)', undefined],
    ['* x.txt (1 KB, text/plain)', undefined],
  ])('%j', (riga, atteso) => {
    // Sizes come back in bytes: 12.5 × 1024 = 12800. Only the last parenthesis holds the details,
    // so a name may contain one itself. A lower-case unit, a trailing carriage return, a missing
    // name, a bare decimal point or another bullet each make the row unreadable.
    expect(leggiRigaAllegato(riga)).toEqual(atteso);
  });

  it('reads only the shell synthetic part, never the user text', () => {
    const righe = ['- a.txt (3 B, text/plain)', 'not a line', '- b.csv (1 KB, text/csv)'];
    // The first part has the same text without the synthetic mark, as if the user had typed it;
    // reading it too would list each path twice. The row that does not parse is skipped and the
    // next one is still read.
    const m = messaggio([{ id: 't', type: 'text', text: elenco(righe).text }, elenco(righe)]);
    expect(allegatiDellUtente(m).map((a) => a.percorso)).toEqual(['a.txt', 'b.csv']);
    expect(allegatiDellUtente(messaggio([elenco(righe, false)]))).toEqual([]);
  });

  it('a bubble shows each image once: two thumbnails and one file card', () => {
    const m = messaggio([
      immagine('i1'),
      { id: 'bad', type: 'file', mime: 'image/png', url: 'https://x/y.png' },
      immagine('i2', 'image/jpeg'),
      elenco([
        `- pics/one.png (1 KB, image/png, ${NOTA_IMMAGINE})`,
        '- docs\\plan.pdf (2 KB, application/pdf)',
        `- pics/two.jpg (1 KB, image/jpeg, ${NOTA_IMMAGINE})`,
      ]),
    ]);
    // The image with an https address gets no thumbnail. The two rows carrying the image note
    // stand for pictures already shown, so just the pdf becomes a card, its name cut after the
    // backslash.
    const s = schedeDellaNuvola(m);
    expect(s.immagini.map((i) => i.id)).toEqual(['i1', 'i2']);
    expect(s.file).toEqual([{ percorso: 'docs\\plan.pdf', nome: 'plan.pdf', byte: 2048, mime: 'application/pdf' }]);
  });

  it('a channel message drops as many received images as it shows', () => {
    const ricevuti = [
      { nome: 'a.jpg', percorso: 'in/a.jpg', immagine: true },
      { nome: 'b.jpg', percorso: 'in/b.jpg', immagine: true },
      { nome: 'c.pdf', percorso: 'in/c.pdf', immagine: false },
    ];
    // One picture is shown, so one received image, a.jpg, is dropped in list order; b.jpg stays as
    // a card, and c.pdf is no image and is never dropped.
    expect(schedeDelCanale(messaggio([immagine('i1')]), ricevuti).file).toEqual([
      { nome: 'b.jpg', percorso: 'in/b.jpg' },
      { nome: 'c.pdf', percorso: 'in/c.pdf' },
    ]);
  });
});

describe('file labels', () => {
  it.each([
    ['Makefile', 'text/plain', 'documento'],
    ['archive.TAR', '', 'archivio'],
    ['.bashrc', '', 'generica'],
    ['data.bin', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'foglio'],
    ['x', 'application/x-7z-compressed', 'archivio'],
    ['photo', 'IMAGE/HEIC', 'immagine'],
    ['notes.md', 'application/octet-stream', 'documento'],
    ['app.vue', '', 'codice'],
  ])('iconaDi(%j, %j)', (nome, mime, atteso) => {
    // Case is ignored in both extension and type. data.bin gets its icon from the type, while
    // notes.md gets one from its name because its type says nothing.
    expect(iconaDi(nome, mime)).toBe(atteso);
  });

  it.each([
    ['report.pdf', '', 'PDF'],
    ['photo.jpeg', 'image/jpeg', 'JPEG'],
    ['book.markdown', 'text/markdown', 'Text'],
    ['shot', 'image/png', 'Image'],
    ['.env', 'application/x', 'File'],
  ])('tipoLeggibile(%j, %j)', (nome, mime, atteso) => {
    expect(tipoLeggibile(nome, mime)).toBe(atteso);
  });

  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1048524, '1023.9 KB'],
    [1048525, '1 MB'],
    [5 * 1024 ** 3, '5120 MB'],
    [Number.NaN, '0 B'],
  ])('grandezza(%d)', (byte, atteso) => {
    // 1048524 / 1024 is about 1023.949 and rounds to 1023.9 KB; one byte more gives 1023.9502,
    // which would round to 1024 KB, so it moves on to 1 MB. MB is the largest unit, hence 5120 MB.
    expect(grandezza(byte)).toBe(atteso);
  });

  it.each([
    ['a/b/', 'b', 'a/b/'],
    ['C:\\x\\y.txt', 'y.txt', 'y.txt'],
    ['//', '//', '//'],
  ])('ultimoPezzo and nomeDa of %j', (p, ultimo, nome) => {
    // ultimoPezzo passes over a trailing separator, while nomeDa returns such a path whole. A path
    // made of separators alone has no piece, so both give it back unchanged.
    expect(ultimoPezzo(p)).toBe(ultimo);
    expect(nomeDa(p)).toBe(nome);
  });
});
