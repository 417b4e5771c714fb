/*
 * Exercises the ways attachments enter a draft, and the release of their previews, against
 * in-memory dependencies. Each test gets its own `banco`, whose map of drafts is both what
 * `creaAllegati` reads and writes and what the expectations inspect through `bozza`. Ids, the
 * clock and image reads are fixed or controlled there, so whole elements can be compared, and a
 * read can be held open while another addition changes the same draft.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ElementoCasella, FileScelto } from '../../../records/casella';
import { ERRORE_CARTELLA, ERRORE_NON_FILE, ERRORE_TIPO, ERRORE_TROPPE, ERRORE_TROPPI_FILE, MAX_BYTE_FILE } from '../../model/allegati';
import type { DipendenzeAllegati, OggettoFile } from './modelloAllegati';
import { creaAllegati, libera, TESTI_ALLEGATI } from './modelloAllegati';

interface FileFinto extends OggettoFile {
  /**
   * `percorsoDi` hands this back as the file's path; an empty string means the item has none, as
   * with a pasted image.
   */
  readonly percorso: string;
  /**
   * Makes the fake `leggi` throw, which the model turns into a skipped image and an error
   * sentence.
   */
  readonly rotto?: boolean;
}

const file = (name: string, percorso = `/home/sam/${name}`, type = 'application/pdf', size = 1000): FileFinto => ({ name, size, type, percorso });
const immagine = (type = 'image/png', size = 2000, rotto = false): FileFinto => ({ name: 'image.png', size, type, percorso: '', rotto });

/** Drafts in a map, an id counter, and image reads the test can hold back. */
function banco(iniziali: Record<string, ElementoCasella[]> = {}, scelti: readonly FileScelto[] = []) {
  const bozze = new Map<string, readonly ElementoCasella[]>(Object.entries(iniziali));
  let n = 0;
  // While set, image reads wait on this promise before returning or failing.
  let tieni: Promise<void> | null = null;
  const d: DipendenzeAllegati<FileFinto> = {
    elementi: (k) => bozze.get(k) ?? [],
    metti: vi.fn((k, e) => void bozze.set(k, e)),
    scegliFile: async () => scelti,
    percorsoDi: (f) => f.percorso,
    leggi: async (f) => {
      if (tieni) await tieni;
      if (f.rotto) throw new Error('broken');
      return `data:${f.type};base64,AAAA`;
    },
    anteprima: (f) => `blob:${f.name}`,
    uuid: () => `el_${++n}`,
    // Months count from zero, so 2 is March: this local time becomes `20250314-091502` in image
    // names.
    ora: () => new Date(2025, 2, 14, 9, 15, 2).getTime(),
  };
  return {
    a: creaAllegati(d),
    d,
    bozza: (k = 'ses_1') => bozze.get(k) ?? [],
    trattieni() {
      // The promise executor runs at once, so `via` is assigned before the returned function can
      // be called.
      let via!: () => void;
      tieni = new Promise((ok) => (via = ok));
      return () => {
        // Cleared before the waiting reads are let go, so reads started later do not wait at all.
        tieni = null;
        via();
      };
    },
  };
}

/**
 * The image elements carry no `percorso`, which is what makes the model count them as pasted
 * images; the file elements have distinct paths, so they are no duplicates of each other.
 */
function pieni(n: number, tipo: 'file' | 'immagine' = 'file'): ElementoCasella[] {
  return Array.from({ length: n }, (_, i) =>
    tipo === 'file'
      ? { id: `g${i}`, tipo, nome: `f${i}`, mime: 'text/plain', byte: 1, percorso: `/g/${i}` }
      : { id: `i${i}`, tipo, nome: `s${i}.png`, mime: 'image/png', byte: 1, url: 'data:image/png;base64,' },
  );
}

describe('dropping', () => {
  it('refuses a folder with its sentence and still attaches the files beside it', async () => {
    const b = banco();
    const errore = await b.a.aggiungi('ses_1', [{ f: file('Photos', '/home/sam/Photos'), cartella: true }, { f: file('a.pdf') }, { f: file('b.pdf') }]);
    expect(errore).toBe(ERRORE_CARTELLA);
    expect(b.bozza().map((e) => e.percorso)).toEqual(['/home/sam/a.pdf', '/home/sam/b.pdf']);
  });

  it('a file already attached adds nothing and says nothing', async () => {
    const b = banco({ ses_1: [{ id: 'x', tipo: 'file', nome: 'a.pdf', mime: 'application/pdf', byte: 1, percorso: '/home/sam/a.pdf' }] });
    expect(await b.a.aggiungi('ses_1', [{ f: file('a.pdf') }])).toBeUndefined();
    // With nothing accepted the draft is not written at all, not even with an equal list.
    expect(b.d.metti).not.toHaveBeenCalled();
  });

  it('with 19 attachments, three dropped files keep one and refuse the rest', async () => {
    const b = banco({ ses_1: pieni(19) });
    // Only one place is left under the limit of 20, so the first file in drop order takes it and
    // the other two are refused.
    expect(await b.a.aggiungi('ses_1', [{ f: file('a.pdf') }, { f: file('b.pdf') }, { f: file('c.pdf') }])).toBe(ERRORE_TROPPI_FILE);
    expect(b.bozza()).toHaveLength(20);
    expect(b.bozza().at(-1)?.nome).toBe('a.pdf');
  });

  it('a dropped PNG from the disk is a file with a preview, and counts as no pasted image', async () => {
    // The draft already holds ten pasted images. The PNG still gets in because its path sends it
    // through `aggiungiFile`, and the file without a type falls back to
    // `application/octet-stream`.
    const b = banco({ ses_1: pieni(10, 'immagine') });
    await b.a.aggiungi('ses_1', [{ f: file('shot.png', '/home/sam/shot.png', 'image/png') }, { f: file('notes', '/home/sam/notes', '') }]);
    expect(b.bozza().slice(10)).toEqual([
      { id: 'el_1', tipo: 'file', nome: 'shot.png', mime: 'image/png', byte: 1000, percorso: '/home/sam/shot.png', anteprima: 'blob:shot.png' },
      { id: 'el_2', tipo: 'file', nome: 'notes', mime: 'application/octet-stream', byte: 1000, percorso: '/home/sam/notes' },
    ]);
  });

  it('a pathless item that is no image is refused', async () => {
    const b = banco();
    expect(await b.a.aggiungi('ses_1', [{ f: { ...file('x.bin', ''), type: 'application/zip' } }])).toBe(ERRORE_NON_FILE);
    expect(b.bozza()).toEqual([]);
  });
});

describe('the paper clip', () => {
  it('adds the chosen files without previews; the limit on size is inclusive', async () => {
    const b = banco({}, [
      { percorso: '/p/shot.png', nome: 'shot.png', mime: 'image/png', byte: MAX_BYTE_FILE },
      { percorso: '/p/big.mov', nome: 'big.mov', mime: 'video/quicktime', byte: MAX_BYTE_FILE + 1 },
    ]);
    expect(await b.a.graffetta('ses_1')).toBe('This file is too large (max 100 MB).');
    // No `anteprima` here although the type is PNG: `graffetta` has no file objects to pass on, so
    // there is nothing to make a preview from.
    expect(b.bozza()).toEqual([{ id: 'el_1', tipo: 'file', nome: 'shot.png', mime: 'image/png', byte: MAX_BYTE_FILE, percorso: '/p/shot.png' }]);
  });

  it('passes over entries of the answer that are no files, and keeps the rest', async () => {
    // In order: not an object, no path, no size, and a valid entry lacking only its type, which is
    // filled in later.
    const scelti = [
      null,
      { nome: 'no-path.txt', mime: 'text/plain', byte: 3 },
      { percorso: '/p/no-size.txt', nome: 'no-size.txt', mime: 'text/plain' },
      { percorso: '/p/notes.txt', nome: 'notes.txt', byte: 12 },
    ] as unknown as FileScelto[];
    const b = banco({}, scelti);
    expect(await b.a.graffetta('ses_1')).toBeUndefined();
    expect(b.bozza()).toEqual([
      { id: 'el_1', tipo: 'file', nome: 'notes.txt', mime: 'application/octet-stream', byte: 12, percorso: '/p/notes.txt' },
    ]);
  });

  it('a cancelled dialog adds nothing', async () => {
    const b = banco();
    expect(await b.a.graffetta('ses_1')).toBeUndefined();
    expect(b.d.metti).not.toHaveBeenCalled();
  });
});

describe('pasting images', () => {
  it('names a batch with one moment and numbers it; a single image has no number', async () => {
    const b = banco();
    await b.a.aggiungi('ses_1', [{ f: immagine() }, { f: immagine('image/jpeg') }]);
    await b.a.aggiungi('ses_2', [{ f: immagine('image/webp') }]);
    // Both names share one moment because the clock is read once per batch, before the reads
    // start.
    expect(b.bozza().map((e) => e.nome)).toEqual(['screenshot-20250314-091502-1.png', 'screenshot-20250314-091502-2.jpg']);
    expect(b.bozza('ses_2')).toEqual([
      { id: 'el_3', tipo: 'immagine', nome: 'screenshot-20250314-091502.webp', mime: 'image/webp', byte: 2000, url: 'data:image/webp;base64,AAAA' },
    ]);
  });

  // Columns: the case, the images pasted, how many images the draft already holds, the expected
  // sentence, and how many are added.
  it.each([
    ['a BMP', [immagine('image/bmp'), immagine()], 0, ERRORE_TIPO, 1],
    ['the eleventh image', [immagine()], 10, ERRORE_TROPPE, 0],
    ['an image too large', [immagine('image/png', 15 * 1024 * 1024 + 1)], 0, 'This image is too large (max 15 MB).', 0],
    ['an unreadable image', [immagine('image/png', 10, true), immagine()], 0, TESTI_ALLEGATI.nonLetta, 1],
  ])('%s is refused with its sentence, the others kept', async (_caso, immagini, gia, errore, aggiunte) => {
    const b = banco({ ses_1: pieni(gia, 'immagine') });
    expect(await b.a.aggiungi('ses_1', immagini.map((f) => ({ f })))).toBe(errore);
    expect(b.bozza().length - gia).toBe(aggiunte);
  });

  it('lands in the draft where it was pasted, judged against that draft once read', async () => {
    const b = banco({ ses_1: pieni(17) });
    const via = b.trattieni();
    // Not awaited: the call runs up to the held reads, after its first count of the draft's images
    // and before anything is written.
    const corsa = b.a.aggiungi('ses_1', [{ f: immagine() }, { f: immagine() }, { f: immagine() }]);
    // Files chosen meanwhile take two of the three places left.
    b.a.aggiungiFile('ses_1', [
      { percorso: '/x/1', nome: '1', byte: 1, mime: 'text/plain' },
      { percorso: '/x/2', nome: '2', byte: 1, mime: 'text/plain' },
    ]);
    via();
    // The draft went from 17 to 19 during the reads, so three images would make 22; the second
    // check keeps one and reports the limit.
    expect(await corsa).toBe(ERRORE_TROPPI_FILE);
    expect(b.bozza()).toHaveLength(20);
    expect(b.bozza('ses_2')).toEqual([]);
    expect(b.bozza().at(-1)?.tipo).toBe('immagine');
  });
});

it('releases only the previews of the elements given', () => {
  const revoca = vi.fn();
  // The pasted image has a data URL in `url` but no `anteprima`, so it must not reach `revoca`.
  libera([{ id: '1', tipo: 'file', nome: 'a', mime: 'image/png', byte: 1, percorso: '/a', anteprima: 'blob:1' }, ...pieni(1, 'immagine')], revoca);
  expect(revoca.mock.calls).toEqual([['blob:1']]);
});
