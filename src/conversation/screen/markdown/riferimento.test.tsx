import { act, render } from '@testing-library/react';
import { tests } from 'commonmark-spec';
import type { Html, Nodes } from 'mdast';
import remarkGfm from 'remark-gfm';
import remarkParse from 'remark-parse';
import { unified } from 'unified';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { normaleFinestra, normaleRiferimento } from '../../../test/normaleMd';
import { etichettaLinguaggio } from './linguaggi';
import { disegnaMd } from './motoreMd';
import { TestoMd } from './TestoMd';
import { tipoLink } from './tipoLink';

vi.mock('../../../shell/api', () => ({ api: { apriLinkFile: vi.fn() } }));

// The suite writes tabs as "→".
const ESEMPI = tests.map((e) => ({ ...e, markdown: e.markdown.replace(/→/g, '\t'), html: e.html.replace(/→/g, '\t') }));
type Esempio = (typeof ESEMPI)[number];

/** A rule of the window by which it draws otherwise than the reference. */
interface Regola {
  /** The rule, as the window follows it. */
  readonly testo: string;
  /** The reference's HTML turned into what the window draws by this rule alone. */
  readonly applica: (html: string, esempio: Esempio) => string;
}

const nelDom = (html: string, cambia: (radice: HTMLElement) => void): string => {
  const radice = document.createElement('div');
  radice.innerHTML = html;
  cambia(radice);
  return radice.innerHTML;
};

// A link is sorted by the window's own reading of its target, which that reading's tests hold.
const conLink = (tipo: 'web' | 'file' | 'nessuno', cambia: (a: HTMLAnchorElement) => void) => (html: string) =>
  nelDom(html, (radice) => {
    for (const a of [...radice.querySelectorAll('a')]) if (tipoLink(a.getAttribute('href')).tipo === tipo) cambia(a);
  });

const proteggi = (t: string): string => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function grezzi(nodo: Nodes, fuori: Html[] = []): Html[] {
  if (nodo.type === 'html') fuori.push(nodo);
  if ('children' in nodo) for (const f of nodo.children) grezzi(f, fuori);
  return fuori;
}

const LETTORE = unified().use(remarkParse).use(remarkGfm);

/** Text outside links and code, where bare addresses are looked for. */
function testiLiberi(radice: Node, fuori: Text[] = []): Text[] {
  for (const c of radice.childNodes) {
    if (c.nodeType === Node.TEXT_NODE) fuori.push(c as Text);
    else if (c instanceof Element && !['a', 'code', 'pre'].includes(c.localName)) testiLiberi(c, fuori);
  }
  return fuori;
}

const INDIRIZZO = /(https?:\/\/[^\s<>]+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+)/;

/** What the reference draws for a link target with spaces, had it been written in angle brackets. */
const TRA_PARENTESI_ANGOLARI: Readonly<Record<number, string>> = {
  41: '<p><a href="url%20%22tit%22">a</a></p>',
  488: '<p><a href="/my%20uri">link</a></p>',
  568: '<p><a href="not%20a%20link">foo</a></p>',
};

/** In the order they apply. */
const REGOLE = {
  grezzo: {
    testo: 'Markup written in a reply is shown as the text it is, never drawn as page elements.',
    // The reference writes each piece of raw markup out as it stands: that piece becomes its text.
    applica: (html, esempio) => {
      let da = 0;
      for (const { value } of grezzi(LETTORE.parse(esempio.markdown))) {
        const dove = html.indexOf(value, da);
        if (dove === -1) throw new Error(`raw markup ${JSON.stringify(value)} not in the reference`);
        html = html.slice(0, dove) + proteggi(value) + html.slice(dove + value.length);
        da = dove + proteggi(value).length;
      }
      return html;
    },
  },
  spazi: {
    testo: 'A link target with spaces is read whole, as if written in angle brackets: entities write paths with spaces in their links to files.',
    applica: (html, esempio) => TRA_PARENTESI_ANGOLARI[esempio.number] ?? html,
  },
  indirizzi: {
    testo: 'Bare web and mail addresses become links, as the GitHub-flavoured extensions read them, even where angle brackets around them do not make a link.',
    applica: (html) =>
      nelDom(html, (radice) => {
        for (const t of testiLiberi(radice)) {
          const pezzi = (t.textContent ?? '').split(INDIRIZZO);
          if (pezzi.length === 1) continue;
          t.replaceWith(
            ...pezzi.map((p, i) => {
              if (i % 2 === 0) return p;
              const a = document.createElement('a');
              a.href = p.includes('://') ? p : `mailto:${p}`;
              a.textContent = p;
              return a;
            }),
          );
        }
      }),
  },
  web: {
    testo: 'A web or mail address (http, https, mailto) opens in a new window and passes no referrer; a title written for the link is not shown.',
    applica: conLink('web', (a) => {
      a.removeAttribute('title');
      a.setAttribute('target', '_blank');
      a.setAttribute('rel', 'noopener noreferrer');
      a.setAttribute('referrerpolicy', 'no-referrer');
    }),
  },
  file: {
    testo: 'Any other target that names a path, absolute or relative, links to a file that the shell opens; its tooltip is the path, in place of a title written for the link.',
    applica: conLink('file', (a) => {
      const t = tipoLink(a.getAttribute('href'));
      a.setAttribute('title', t.tipo === 'file' ? t.percorso : '');
      a.setAttribute('class', 'link-file');
    }),
  },
  nessuno: {
    testo: 'An empty target, an anchor ("#…"), a target that starts with two slashes or backslashes, and every other scheme draw the link’s words alone, with no link.',
    applica: conLink('nessuno', (a) => a.replaceWith(...a.childNodes)),
  },
} satisfies Record<string, Regola>;

const { grezzo, spazi, indirizzi, web, file, nessuno } = REGOLE;

/** The examples from `primo` to `ultimo`. */
const tra = (primo: number, ultimo: number): number[] => Array.from({ length: ultimo - primo + 1 }, (_, i) => primo + i);

/**
 * Where the whole text's drawing differs from the reference, section by
 * section, with the rules that decide each case. Every other example draws
 * exactly as the reference.
 */
const ECCEZIONI: Readonly<Record<string, readonly (readonly [Regola, readonly number[]])[]>> = {
  'Backslash escapes': [
    [grezzo, [21]],
    [web, [20]],
    [file, [22, 23]],
  ],
  'Entity and numeric character references': [
    [grezzo, [31]],
    [spazi, [41]],
    [file, [32, 33, 41]],
  ],
  'HTML blocks': [[grezzo, tra(148, 191)]],
  'Link reference definitions': [
    [grezzo, [201]],
    [file, [192, 193, 194, 195, 196, 198, 202, 203, 204, 205, 206, 214, 215, 216, 217, 218]],
    [nessuno, [200]],
  ],
  Lists: [[grezzo, [308, 309]]],
  'Code spans': [
    [grezzo, [344]],
    [web, [346]],
  ],
  'Emphasis and strong emphasis': [
    [grezzo, [475, 476, 477]],
    [web, [480, 481]],
    [file, [404, 419, 422, 433, 473, 474]],
  ],
  Links: [
    [grezzo, [491, 494, 524, 536]],
    [spazi, [488, 568]],
    [web, [501, 526, 538]],
    [
      file,
      [
        482, 483, 484, 488, 489, 492, 495, 496, 498, 499, 500, 502, 503, 504, 505, 506, 507, 509, 510, 512, 514, 515,
        516, 517, 518, 519, 521, 522, 527, 528, 529, 530, 531, 532, 533, 534, 535, 539, 540, 541, 542, 543, 544, 549,
        550, 553, 554, 555, 556, 557, 558, 559, 560, 561, 562, 564, 565, 566, 568, 569, 570, 571,
      ],
    ],
    [nessuno, [485, 486, 487, 501, 567]],
  ],
  Images: [[file, [593]]],
  Autolinks: [
    [indirizzi, [602, 606, 608, 611, 612]],
    [web, [594, 595, 597, 600, 602, 603, 604, 605, 606, 608, 611, 612]],
    [nessuno, [596, 598, 599, 601]],
  ],
  'Raw HTML': [[grezzo, [613, 614, 615, 616, 617, 623, 625, 626, 627, 628, 629, 630, 631]]],
  'Hard line breaks': [[grezzo, [642, 643]]],
};

const ORDINE: readonly Regola[] = Object.values(REGOLE);
const regoleDi = new Map<number, Regola[]>();
for (const [sezione, voci] of Object.entries(ECCEZIONI)) {
  for (const [regola, numeri] of voci) {
    for (const n of numeri) {
      if (ESEMPI[n - 1]?.section !== sezione) throw new Error(`example ${n} is not in "${sezione}"`);
      regoleDi.set(n, [...(regoleDi.get(n) ?? []), regola].sort((a, b) => ORDINE.indexOf(a) - ORDINE.indexOf(b)));
    }
  }
}

/** The text drawn whole, as the view draws a text it does not cut. */
const intero = (md: string) => render(<div className="testo-md">{disegnaMd(md)}</div>).container;

/** Piece lengths for streaming: each example starts at a different place in the cycle. */
const PASSI = [1, 4, 2, 9, 3, 1, 17, 5, 2, 6];

describe('the CommonMark reference suite drawn as a reply', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(ESEMPI.map((e) => [e.number, e.section, e] as const))('example %i (%s)', (_n, _sezione, esempio) => {
    const md = esempio.markdown;
    const tutto = normaleFinestra(intero(md));

    // Cut into blocks, the text draws as it does whole.
    const fresco = render(<TestoMd testo={md} />).container;
    expect(normaleFinestra(fresco), 'cut').toEqual(tutto);

    // Streamed in pieces, some drawn by a frame and some meanwhile, it ends as the fresh drawing.
    let k = esempio.number;
    let fine = Math.min(md.length, PASSI[k % PASSI.length]!);
    const flusso = render(<TestoMd testo={md.slice(0, fine)} />);
    while (fine < md.length) {
      fine = Math.min(md.length, fine + PASSI[++k % PASSI.length]!);
      flusso.rerender(<TestoMd testo={md.slice(0, fine)} />);
      if (k % 3 !== 0) act(() => void vi.advanceTimersToNextFrame());
    }
    act(() => void vi.runAllTimers());
    // Compared as trees: attributes a later piece added may stand in another order.
    if (!flusso.container.isEqualNode(fresco)) expect(flusso.container.innerHTML, 'streamed').toBe(fresco.innerHTML);

    // Whole, it draws as the reference, by the window's rules where they decide otherwise; each rule listed is needed.
    const regole = regoleDi.get(esempio.number) ?? [];
    const secondo = (rr: readonly Regola[]) => normaleRiferimento(rr.reduce((html, r) => r.applica(html, esempio), esempio.html));
    const atteso = secondo(regole);
    expect(tutto.html, 'reference').toBe(atteso.html);
    expect(tutto.codici, 'code labels').toEqual(atteso.codici.map(etichettaLinguaggio));
    for (const r of regole) expect(secondo(regole.filter((x) => x !== r)).html, `without: ${r.testo}`).not.toBe(tutto.html);
  });
});
