/*
 * Checks that reading a growing markdown block by pieces gives the tree a whole parse would give,
 * and that finished pieces are not parsed again. Texts are streamed in prefixes, each draw handing
 * its text and pieces to the next, and every tree is compared with `alberoMd` once positions are
 * dropped. Reuse is proved in two ways: by node identity between draws, and by counting the
 * characters that reach the parser. The count relies on the mocked `alberoMd`, which records its
 * calls while still running the real parse.
 */
import type { Element } from 'hast';
import { describe, expect, it, vi } from 'vitest';
import { alberoMd } from './alberoMd';
import type * as ModuloAlbero from './alberoMd';
import { alberoBlocco, NUOVI_PER_VOLTA } from './pezziMd';
import type { AlberoBlocco, LetturaBlocco } from './pezziMd';

// Every parse the reading makes, to hold it to what came since the last draw.
vi.mock('./alberoMd', async (originale) => {
  const m = await originale<typeof ModuloAlbero>();
  // The spy calls through to the real parser, so the trees stay real; only the calls are recorded,
  // those made inside `pezziMd` included.
  return { ...m, alberoMd: vi.fn(m.alberoMd) };
});

/** The characters `fare` has the parser read. */
function letto(fare: () => void): number {
  // The calls pile up over the whole run, so only those past the length noted before `fare` are
  // summed. Comparison parses must stay outside `fare`, or they would count too.
  const chiamate = vi.mocked(alberoMd).mock.calls;
  const da = chiamate.length;
  fare();
  return chiamate.slice(da).reduce((n, [t]) => n + t.length, 0);
}

/**
 * A piece parsed apart has offsets counted from its own start, so positions differ from a whole
 * parse even where the trees agree. `JSON.stringify` leaves out a key whose value is `undefined`.
 */
const senzaPosizioni = (x: unknown): string => JSON.stringify(x, (k, v: unknown) => (k === 'position' ? undefined : v));

/** What a drawn block keeps for its next draw: not its tree. */
const lettura = (a: AlberoBlocco): LetturaBlocco => ({ testo: a.testo, pezzi: a.pezzi });

/** Streams `testo` in pieces of `passo` characters, as a drawn block reads it, and checks every tree against a whole parse. */
function controlla(testo: string, passo: number): AlberoBlocco {
  let a: AlberoBlocco | undefined;
  // The last step is clamped to the full length: 10 characters by 7 give prefixes of 1, 8 and 10.
  for (let n = 1; n <= testo.length; n = Math.min(testo.length, n + passo)) {
    const parte = testo.slice(0, n);
    // The first draw has no earlier reading and is parsed whole, with no pieces; reading by pieces
    // starts at the second.
    a = alberoBlocco(parte, a && lettura(a));
    expect(senzaPosizioni(a.albero), JSON.stringify(parte)).toBe(senzaPosizioni(alberoMd(parte)));
    // Without this the clamped `n` would stay at the full length and the loop would not end.
    if (n === testo.length) break;
  }
  // Set only if the loop ran, so `testo` must not be empty.
  return a!;
}

/**
 * At 86 characters, one alone is under the 96 a paragraph must exceed to be read by pieces; two or
 * more get cut. The first cut tried is the space at 51, after "change", where `*why*` is already
 * closed.
 */
const FRASE = 'Sentence of the paragraph explains *why* the change is **safe** and what `it` touches.';

describe('alberoBlocco', () => {
  // Some cases must end in the whole parse: in "lists of two markers" the second line changes the
  // marker, so `elenco` gives up and the line break rules out `paragrafo`.
  it.each([
    ['a table', '| File | Lines | State |\n|:---|---:|---|\n| src/a.ts | 12 | **done** |\n| `x\\|y` | [l](https://e.com) |\n| 3 |\n| 4 | 5 | 6 | 7 |'],
    ['a table led by text', 'a | b\n--|--\n1 | 2\n3 | 4'],
    ['a list', '- one *a*\n- [x] two\n- [ ] three `c`\n- four [l](docs/a.md)'],
    ['an ordered list', '3. a\n4. b\n5. c'],
    ['a long table, several rows new at a draw', `| a | b |\n|---|:-:|\n${Array.from({ length: 12 }, (_, i) => `| r${i} | *${i}* |`).join('\n')}`],
    ['a long ordered list, several items new at a draw', Array.from({ length: 12 }, (_, i) => `${i + 7}. item \`${i}\``).join('\n')],
    ['a long task list, several items new at a draw', Array.from({ length: 12 }, (_, i) => `- [${i % 2 ? 'x' : ' '}] t${i}`).join('\n')],
    ['an ordered list whose first item comes again', '1. a\n1. a\n2. b\n1. a\n3. c'],
    ['lists of two markers', '- a\n* b\n- c'],
    ['a list and a break', '- a\n- b\n- - -\n- c'],
    ['a list and its text', '- a\n- b\ntext\n- c'],
    ['a paragraph', `${FRASE} ${FRASE} ${FRASE} ${FRASE}`],
    ['emphasis across the cuts', `Some *emphasis that runs a long way past where a cut would be made, and more, and more* then ${FRASE}`],
    ['underscores', `Some _emphasis that runs a long way past where a cut would be made, and more_ then step_one_two and ${FRASE}`],
    ['a code span across the cuts', `Text with \`code that spans past the cut point for sure, and on and on and on\` then ${FRASE}`],
    ['a link across the cuts', `See [a link whose text runs a long way past the first cut point here](https://e.com/x) ${FRASE}`],
    ['raw markup across the cuts', `Text <b>bold that goes on past the cut point to be sure of it, all of it</b> ${FRASE} ${FRASE}`],
    ['literal links and entities', `Visit www.example.com/some/long/path for the details &amp; then write to me@example.com today. ${FRASE}`],
    ['strikethrough and spaces', `~~struck text that goes on past the cut point for a while more~~ done.  Two  spaces  ${FRASE}  ${FRASE}`],
    ['a footnote mark', `A claim[^1] that goes on past the cut point for a while, and then more. ${FRASE} ${FRASE}`],
    ['raw markup after the cuts', `${FRASE} ${FRASE} then <b>bold</b> and <i>more</i> ${FRASE} <br> ${FRASE}`],
    ['escapes and entities after the cuts', `${FRASE} Some \\*escaped\\* stars &amp; an entity &copy; here, and on ${FRASE} \\_x\\_ ${FRASE}`],
    ['a link whose address has spaces', `${FRASE} see [the file](docs/My Files/a b.md) and then ${FRASE} ${FRASE}`],
    ['a paragraph that becomes a heading', `${FRASE} ${FRASE}\n===`],
    ['a paragraph that becomes a table', `${FRASE} | ${FRASE}\n--|--\n1 | 2`],
  ])('reads %s streamed by pieces exactly as a whole parse', (_caso, testo) => {
    // Steps of 1 stop inside every half-written marker; steps of 31 can bring several short rows
    // or items in one draw.
    for (const passo of [1, 7, 31]) controlla(testo, passo);
  });

  it('parses a settled piece once: a growing paragraph, table or list keeps the trees of its finished pieces', () => {
    const paragrafo = `${FRASE} ${FRASE} ${FRASE}`;
    // The inner call yields no pieces, but having an earlier result makes the outer one read by
    // pieces.
    const a = alberoBlocco(paragrafo, alberoBlocco(paragrafo.slice(0, 10)));
    const b = alberoBlocco(`${paragrafo} More`, a);
    const p = (x: AlberoBlocco) => (x.albero.children[0] as { children: unknown[] }).children;
    // Keeps the identity check below from passing on two missing nodes.
    expect(p(b).length).toBeGreaterThan(3);
    expect(p(b)[1]).toBe(p(a)[1]);

    const tabella = '| a | b |\n|---|---|\n| 1 | 2 |\n| 3 |';
    const t = alberoBlocco(tabella, alberoBlocco('| a |'));
    const t2 = alberoBlocco(`${tabella} 4 |`, t);
    const righe = (x: AlberoBlocco): Element[] => {
      const table = x.albero.children[0] as Element;
      const tbody = table.children.find((c): c is Element => c.type === 'element' && c.tagName === 'tbody')!;
      return tbody.children.filter((c): c is Element => c.type === 'element');
    };
    expect(righe(t2)[0]).toBe(righe(t)[0]);
    // The last row grew from `| 3 |` to `| 3 | 4 |`; its text is its key, so it is read anew.
    expect(righe(t2)[1]).not.toBe(righe(t)[1]);
  });

  it('draws a block again unchanged from its text and pieces alone: the same tree, its pieces the very same nodes', () => {
    const paragrafo = `${FRASE} ${FRASE} ${FRASE}`;
    const lista = Array.from({ length: 6 }, (_, i) => `- item *${i}*`).join('\n');
    // `lettura` drops the tree, so an unchanged text cannot simply get the earlier result back.
    const cresciuti = [paragrafo, lista].map((t) => alberoBlocco(t, lettura(alberoBlocco(t.slice(0, 20)))));
    const intero = alberoBlocco(lista);
    for (const a of [...cresciuti, intero]) {
      const b = alberoBlocco(a.testo, lettura(a));
      expect(senzaPosizioni(b.albero)).toBe(senzaPosizioni(alberoMd(a.testo)));
      const figli = (x: AlberoBlocco) => (x.albero.children[0] as Element).children.filter((c) => c.type === 'element');
      // `intero` was parsed whole and kept no pieces, so its redraw makes new nodes.
      if (a !== intero) expect(figli(b)[0]).toBe(figli(a)[0]);
    }
  });

  it('reads a block replaced by another as a whole parse, where its first item was read among others before', () => {
    // Here `6. q` is read together with `7. r` and `8. s`, yet its kept list must carry `start:
    // 6`, because in the next text it comes first and sets the start of the whole list.
    const a = alberoBlocco('1. x\n6. q\n7. r\n8. s', alberoBlocco('1. x\n6. q'));
    const b = alberoBlocco('6. q\n7. r', a);
    expect(senzaPosizioni(b.albero)).toBe(senzaPosizioni(alberoMd('6. q\n7. r')));
  });

  it('reads the rows or items that came since the last draw in one parse, however many, not the whole block again', () => {
    const voci = (da: number, a: number) => Array.from({ length: a - da }, (_, i) => `- item *${da + i}*`);
    const righe = (da: number, a: number) => Array.from({ length: a - da }, (_, i) => `| r${da + i} | *${da + i}* |`);
    // With 24 pieces per draw, 62 rows or items arrive at once; read one by one they would pass
    // the limit and force a whole parse.
    for (const [primo, dopo] of [
      [voci(0, 10), voci(10, NUOVI_PER_VOLTA * 3)],
      [['| a | b |', '|---|---|', ...righe(0, 10)], righe(10, NUOVI_PER_VOLTA * 3)],
    ] as const) {
      const prima = primo.join('\n');
      const testo = `${prima}\n${dopo.join('\n')}`;
      let a = controlla(prima, 9);
      // A draw that comes late, with three times the pieces one draw reads one by one.
      const n = letto(() => (a = alberoBlocco(testo, lettura(a))));
      expect(senzaPosizioni(a.albero)).toBe(senzaPosizioni(alberoMd(testo)));
      // The margin covers the table's header, parsed again above the new rows: 19 characters and a
      // line break.
      expect(n).toBeLessThan(testo.length - prima.length + 40);
      // Every piece is read: the next draw parses only its changed last one.
      const piu = `${testo} more`;
      expect(letto(() => (a = alberoBlocco(piu, lettura(a))))).toBeLessThan(60);
      expect(senzaPosizioni(a.albero)).toBe(senzaPosizioni(alberoMd(piu)));
    }
  });

  it('reads a large block that came at once whole, then by pieces, the same tree at each', () => {
    const righe = Array.from({ length: NUOVI_PER_VOLTA * 3 }, (_, i) => `- item ${i}`);
    let a = alberoBlocco(righe.join('\n'));
    const letti: number[] = [];
    for (let k = 0; k < 3; k++) {
      const testo = `${righe.join('\n')} more${k}`;
      a = alberoBlocco(testo, a);
      letti.push(a.pezzi.size);
      expect(senzaPosizioni(a.albero)).toBe(senzaPosizioni(alberoMd(testo)));
    }
    // The last item's text changes at each draw, yet the count stays at 72: a draw that does not
    // stop short keeps just the pieces it used, so the former last item drops out.
    expect(letti).toEqual([righe.length, righe.length, righe.length]);
  });
});
