/*
 * Checks that a settled chat message stays small in the page while it looks, reads and behaves as
 * expected. Before each test a generated history replaces the messages of one chat, and apri opens
 * that chat and waits until its text and coloured code are drawn. The tests then compare the
 * accessibility tree line by line, count elements, compare pictures with line drawings put in by
 * hand, and follow a file link through the shell. storico and cartella are shared by set-up and
 * tests, so messaggio works only once set-up has run.
 */
import { createElement } from 'react';
import type { FunctionComponent } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { accessibilita, usaBanco } from './banco';
import { chatLunga } from './chatLunga';
import { leggiPng } from './png';
import { IconaAltoparlante, IconaCopia, IconaSpunta, IconaStopTratto } from '../src/controls';
import type { PropsIcona } from '../src/controls';
import { TESTI_MESSAGGI } from '../src/conversation/screen/messaggi/testi';
import { TESTI_VOCE } from '../src/voice';
import type { MessaggioStorico } from '../src/records/motore';

// A settled message holds few elements; what it draws and what a screen reader reads of it stay as they were.

interface ChatMondo {
  readonly id: string;
  readonly title: string;
  readonly folder: string;
}

const TITOLO = 'Plan for the week';
let storico: MessaggioStorico[] = [];
let cartella = '';

const banco = usaBanco({
  pace: 'fast',
  attesa: 8000,
  ogniProva: {
    finestra: { width: 1280, height: 800 },
    pronta: 'section.chat',
    prepara: async (b) => {
      const mondo = await b.mondo<{ chats: ChatMondo[] }>();
      // The position is needed as well as the chat, because imposta addresses the messages by
      // index. Without a chat of this title the index is -1 and reading its folder throws, which
      // stops the set-up.
      const indice = mondo.chats.findIndex((c) => c.title === TITOLO);
      const c = mondo.chats[indice]!;
      cartella = c.folder;
      // The tests count on questions at even indexes and replies at odd ones. Reply k speaks of
      // part (k - 1) / 2, so messaggio(1) is part 0, messaggio(3) is part 1, and the last of the
      // 24, at index 23, is part 11.
      storico = chatLunga(c.id, c.folder, 24);
      await b.imposta(['chats', indice, 'messages'], storico);
    },
  },
});

const vista = () => banco.page.locator('section.chat');
/**
 * The ~= selector matches one word of a space-separated list, so the element is found even when
 * its attribute holds several ids.
 */
const messaggio = (k: number) => vista().locator(`[data-messaggi~="${storico[k]!.info.id}"]`);

/**
 * Waits for the last reply of the 24 and then for coloured code. Without the second wait the code
 * could still be one plain text, and the pieces expected of it would not match.
 */
async function apri(): Promise<void> {
  await banco.page.locator('aside').getByText(TITOLO, { exact: true }).first().click();
  await vista().getByText('That is all for part 11.').waitFor();
  // The highlighter comes with the first block that names a language.
  await messaggio(1).locator('.hljs-keyword').first().waitFor();
}

/**
 * The few fields of a DevTools accessibility node used here. Nodes come as a flat list and point
 * to their children by id; backendDOMNodeId ties a node to its element.
 */
interface NodoLetto {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
  backendDOMNodeId?: number;
}

/** What the browser's accessibility tree, what a screen reader reads, holds of one message: a line a node, its role and name, indented by depth. */
async function letto(el: Locator): Promise<string[]> {
  // The tree is read over the DevTools protocol, which does not know Playwright's locators, so the
  // steps below turn the locator into a backend node id.
  const cdp = await banco.contesto.newCDPSession(banco.page);
  try {
    const segno = 'data-letto';
    // A passing attribute makes the element findable by selector through the protocol. It is taken
    // off again before the tree is read.
    await el.evaluate((e, s) => e.setAttribute(s, ''), segno);
    const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
    const { nodeId } = (await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[${segno}]` })) as { nodeId: number };
    // The nodeId belongs to this session's view of the DOM, while accessibility nodes name their
    // elements by backend id, so one is exchanged for the other.
    const { node } = (await cdp.send('DOM.describeNode', { nodeId })) as { node: { backendNodeId: number } };
    await el.evaluate((e, s) => e.removeAttribute(s), segno);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: NodoLetto[] };
    const per = new Map(nodes.map((n) => [n.nodeId, n]));
    const righe: string[] = [];
    const giro = (n: NodoLetto, fondo: number) => {
      // Wrappers and line fragments get no line, and their children take their depth: a button in
      // a generic box in an article is written one step in, not two.
      const visto = !n.ignored && !['generic', 'none', 'InlineTextBox'].includes(n.role?.value ?? '');
      if (visto) righe.push(`${'  '.repeat(fondo)}${n.role?.value} ${JSON.stringify(n.name?.value ?? '')}`);
      for (const c of n.childIds ?? []) {
        const f = per.get(c);
        if (f) giro(f, visto ? fondo + 1 : fondo);
      }
    };
    // Starts at the message's own node at depth 0. If that node gets no line, its children stand
    // at depth 0 too, as the question's time and text do.
    giro(nodes.find((n) => n.backendDOMNodeId === node.backendNodeId)!, 0);
    return righe;
  } finally {
    await cdp.detach();
  }
}

/** A message's time as it reads, its full date and its short form, which depend on the day and the machine's zone. */
const orario = async (el: Locator) => {
  const t = el.locator('time').first();
  return { intero: (await t.getAttribute('aria-label'))!, breve: (await t.textContent())! };
};

describe('a settled message', () => {
  it('is read by a screen reader as it always was: a question, a reply with reasoning, a tool row and code, a plain reply', async () => {
    await apri();
    const domanda = messaggio(2);
    const o = await orario(domanda);
    expect(await letto(domanda)).toEqual([`time ${JSON.stringify(o.intero)}`, `  StaticText ${JSON.stringify(o.breve)}`, 'StaticText "What about part 1?"']);

    // The first reply holds every kind of part the long chats have: its avatar's letter is only seen, never read.
    const ricca = messaggio(1);
    const r = await orario(ricca);
    // The highlighter splits the code into pieces, and each is a text node of its own in the tree.
    // Joined, they give the whole function, spaces and line breaks included.
    const codice = ['export', ' ', 'function', ' ', 'step0', '(', 'x', ': ', 'number', '): ', 'number', ' {\n  ', 'return', ' x * ', '0', ';\n}'];
    expect(await letto(ricca)).toEqual([
      'article ""',
      '  button "Thought for 3s Done"',
      '    StaticText "Thought for 3s"',
      '    StaticText "Done"',
      '  StaticText "Read"',
      '  StaticText "…/src/part0.ts"',
      '  StaticText "Done"',
      '  paragraph ""',
      '    StaticText "Here is what I found for "',
      '    strong ""',
      '      StaticText "part 0"',
      '    StaticText ":"',
      '  list ""',
      '    listitem ""',
      '      ListMarker "• "',
      '      StaticText "it exports "',
      '      code ""',
      '        StaticText "part0"',
      '      StaticText " and a default;"',
      '    listitem ""',
      '      ListMarker "• "',
      '      StaticText "the tests cover it, see "',
      '      link "the notes"',
      '        StaticText "the notes"',
      '      StaticText "."',
      '    listitem ""',
      '      ListMarker "• "',
      '      StaticText "the plan is at "',
      '      link "https://example.com/the-first-message"',
      '        StaticText "https://example.com/the-first-message"',
      '      StaticText "."',
      '  StaticText "typescript"',
      '  button "Copy code"',
      '    StaticText "Copy"',
      '  region "typescript code: export function step0(x: number): numbe…"',
      '    code ""',
      ...codice.map((c) => `      StaticText ${JSON.stringify(c)}`),
      '  paragraph ""',
      '    StaticText "That is all for part 0."',
      `  button ${JSON.stringify(TESTI_VOCE.leggi)}`,
      `  button ${JSON.stringify(TESTI_MESSAGGI.copia)}`,
      `  time ${JSON.stringify(r.intero)}`,
      `    StaticText ${JSON.stringify(r.breve)}`,
    ]);

    const semplice = messaggio(3);
    const s = await orario(semplice);
    expect(await letto(semplice)).toEqual([
      'article ""',
      '  paragraph ""',
      '    StaticText "Here is what I found for "',
      '    strong ""',
      '      StaticText "part 1"',
      '    StaticText ":"',
      '  list ""',
      '    listitem ""',
      '      ListMarker "• "',
      '      StaticText "it exports "',
      '      code ""',
      '        StaticText "part1"',
      '      StaticText " and a default;"',
      '    listitem ""',
      '      ListMarker "• "',
      '      StaticText "the tests cover it, see "',
      '      link "the notes"',
      '        StaticText "the notes"',
      '      StaticText "."',
      '  paragraph ""',
      '    StaticText "That is all for part 1."',
      `  button ${JSON.stringify(TESTI_VOCE.leggi)}`,
      `  button ${JSON.stringify(TESTI_MESSAGGI.copia)}`,
      `  time ${JSON.stringify(s.intero)}`,
      `    StaticText ${JSON.stringify(s.breve)}`,
    ]);
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);
    expect(banco.erroriPagina).toEqual([]);
  });

  it('holds few elements: three for a plain question, a reply’s blocks straight in its text’s box, four for a reply’s footer and for each of its rows', async () => {
    await apri();
    // The 1 is the element itself, which getElementsByTagName leaves out.
    const conta = (el: Locator) => el.evaluate((e) => 1 + e.getElementsByTagName('*').length);
    expect(await conta(messaggio(2))).toBe(3);
    expect(await messaggio(3).locator('.testo-md').evaluate((e) => [...e.children].map((c) => c.tagName))).toEqual(['P', 'UL', 'P']);
    // The box, its two buttons and the time make four, which leaves no room for an element inside
    // a button: the icons must come from the style.
    expect(await conta(messaggio(3).locator('.risposta__piede'))).toBe(4);
    // The reasoning row and the tool row: their words and what their state reads, the icons drawn by their style.
    expect(await messaggio(1).locator('.riga').evaluateAll((r) => r.map((e) => 1 + e.getElementsByTagName('*').length))).toEqual([4, 4]);
  });

  it('draws the footer’s icons as the window’s line icons, in each of their states', async () => {
    await apri();
    const piede = messaggio(3).locator('.risposta__piede');
    await piede.scrollIntoViewIfNeeded();
    // A pointer left over the footer would add hover styles to the pictures.
    await banco.page.mouse.move(0, 0);
    // The same button drawing the line icon itself instead of its style's.
    const icona = (c: FunctionComponent<PropsIcona>) => renderToStaticMarkup(createElement(c));
    // The second and fourth cases are put on by their classes alone, so nothing has to be read
    // aloud or copied to reach those states. The icons are markup strings because a component
    // could not be passed into the page.
    const casi = [
      { nome: TESTI_VOCE.leggi, classi: [], icona: icona(IconaAltoparlante) },
      { nome: TESTI_VOCE.leggi, classi: ['attivo', 'altoparlante-bottone--ferma'], icona: icona(IconaStopTratto) },
      { nome: TESTI_MESSAGGI.copia, classi: [], icona: icona(IconaCopia) },
      { nome: TESTI_MESSAGGI.copia, classi: ['copia-risposta__bottone--fatto'], icona: icona(IconaSpunta) },
    ];
    // Switches off the style's own icon, so the second picture shows only the line drawing put
    // inside the button.
    const stile = await banco.page.addStyleTag({ content: '.senza-stile-icona::before { content: none !important; }' });
    try {
      for (const caso of casi) {
        const bottone = piede.getByRole('button', { name: caso.nome, exact: true });
        await bottone.evaluate((b, classi) => b.classList.add(...classi), caso.classi);
        const suo = leggiPng(await bottone.screenshot({ animations: 'disabled' }));
        await bottone.evaluate((b, svg) => {
          b.classList.add('senza-stile-icona');
          b.innerHTML = svg;
        }, caso.icona);
        const linea = leggiPng(await bottone.screenshot({ animations: 'disabled' }));
        await bottone.evaluate((b, classi) => {
          b.classList.remove('senza-stile-icona', ...classi);
          // The button had no child elements to begin with, so emptying it restores it for the
          // next case, which may use the same button.
          b.replaceChildren();
        }, caso.classi);
        expect([suo.larghezza, suo.altezza]).toEqual([linea.larghezza, linea.altezza]);
        // The two are drawn by different paths of the browser: edges may differ by a shade, never by a stroke.
        let scarto = 0;
        // Keeps the largest difference of any channel of any pixel: 200 against 180 is 20 and
        // passes, 200 against 170 is 30 and fails. The equal sizes checked first make index i the
        // same pixel in both pictures.
        for (let i = 0; i < suo.rgba.length; i++) scarto = Math.max(scarto, Math.abs(suo.rgba[i]! - linea.rgba[i]!));
        // The state's name stands on both sides, so a failure tells which icon differs. Its
        // classes name it, or the button's name where it has none.
        expect({ icona: caso.classi.join(' ') || caso.nome, scarto: scarto <= 24 }).toEqual({ icona: caso.classi.join(' ') || caso.nome, scarto: true });
      }
    } finally {
      await stile.evaluate((s) => (s as Element).remove());
    }
  });

  it('draws its rows’ icons, arrow and cross as the line drawings they were, in each state of a row', async () => {
    await apri();
    const ricca = messaggio(1);
    const pensiero = ricca.locator('button.riga__testa');
    // The reasoning's head is a button and the tool row's is a div; confronta adds the arrow only
    // to a button.
    const lettura = ricca.locator('div.riga__testa');
    await ricca.scrollIntoViewIfNeeded();
    await banco.page.mouse.move(0, 0);
    // The rows' former inline drawings, with the former style that placed them and followed the row's state.
    const svg = (classe: string, lato: number, tratto: number, forme: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${lato}" height="${lato}" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="${tratto}" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false" class="${classe}">${forme}</svg>`;
    const LINEE = {
      pensiero: svg('icona-riga', 14, 1.8, '<circle cx="12" cy="12" r="3"/><path d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8"/>'),
      occhio: svg('icona-riga', 14, 1.8, '<path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>'),
      freccia: svg('freccia-riga', 12, 2.2, '<path d="M9 6l6 6-6 6"/>'),
      croce: svg('croce-riga', 12, 2.4, '<path d="M6 6l12 12M18 6L6 18"/>'),
    };
    // Hides the style's icons, arrow and cross under senza-stile-icona, and gives the inserted
    // drawings their place, fading and turning, so that they too answer to hover and to an open
    // row.
    const stile = await banco.page.addStyleTag({
      content: `
        .senza-stile-icona::before, .senza-stile-icona::after, .senza-stile-icona .segno-riga--errore::before { content: none !important; }
        .icona-riga { flex: none; opacity: 0.75; }
        .riga__testa--apribile:hover .icona-riga { opacity: 1; }
        .freccia-riga { flex: none; margin-left: auto; opacity: 0; }
        .riga__testa--apribile:hover .freccia-riga, .riga--aperta > .riga__testa .freccia-riga { opacity: 1; }
        .riga--aperta > .riga__testa .freccia-riga { transform: rotate(90deg); }`,
    });
    /** The row drawn by its style, then by the line drawings put where the style draws them. */
    const confronta = async (testa: Locator, nome: string, icona: string, sotto = false) => {
      // The pointer stays on the row for both pictures, since hover changes the icon and the
      // arrow.
      if (sotto) await testa.hover();
      const suo = leggiPng(await testa.screenshot({ animations: 'disabled' }));
      await testa.evaluate((t, { icona, freccia, croce }) => {
        t.classList.add('senza-stile-icona');
        t.insertAdjacentHTML('afterbegin', icona);
        if (t.matches('button')) t.insertAdjacentHTML('beforeend', freccia);
        // Finds something only in a failed row; elsewhere the optional call does nothing.
        t.querySelector('.segno-riga--errore')?.insertAdjacentHTML('afterbegin', croce);
      }, { icona, freccia: LINEE.freccia, croce: LINEE.croce });
      const linea = leggiPng(await testa.screenshot({ animations: 'disabled' }));
      await testa.evaluate((t) => {
        t.classList.remove('senza-stile-icona');
        // Takes out every svg in the head, which restores it only as long as the row's own icons
        // come from its style.
        for (const s of t.querySelectorAll('svg')) s.remove();
      });
      if (sotto) await banco.page.mouse.move(0, 0);
      expect([suo.larghezza, suo.altezza]).toEqual([linea.larghezza, linea.altezza]);
      // The two are drawn by different paths of the browser: edges may differ by a shade, never by a stroke.
      let scarto = 0;
      for (let i = 0; i < suo.rgba.length; i++) scarto = Math.max(scarto, Math.abs(suo.rgba[i]! - linea.rgba[i]!));
      expect({ nome, scarto: scarto <= 24 }).toEqual({ nome, scarto: true });
    };
    try {
      await confronta(pensiero, 'reasoning, closed', LINEE.pensiero);
      await confronta(pensiero, 'reasoning, under the pointer', LINEE.pensiero, true);
      await confronta(lettura, 'read, done', LINEE.occhio);
      // A failure as its row draws it, in place of the row's quiet "Done".
      const fatto = await lettura.locator('.solo-lettori').last().evaluateHandle((s) => {
        const segno = document.createElement('span');
        segno.className = 'segno-riga segno-riga--errore';
        segno.textContent = 'Failed';
        // The quiet span leaves the page but is returned as a handle, so the very same node can be
        // put back after the comparison.
        s.replaceWith(segno);
        return s;
      });
      await confronta(lettura, 'read, failed', LINEE.occhio);
      await lettura.locator('.segno-riga--errore').evaluate((segno, s) => segno.replaceWith(s as Node), fatto);
      await pensiero.click();
      await expect.poll(() => pensiero.getAttribute('aria-expanded')).toBe('true');
      // The click has left the pointer on the row, and its hover style would get into the picture.
      await banco.page.mouse.move(0, 0);
      await confronta(pensiero, 'reasoning, open', LINEE.pensiero);
      await pensiero.click();
    } finally {
      await stile.evaluate((s) => (s as Element).remove());
    }
    expect(banco.erroriPagina).toEqual([]);
  });

  it('draws its time only under the pointer or the focus, and nothing in its place before', async () => {
    await apri();
    const risposta = messaggio(3);
    await risposta.scrollIntoViewIfNeeded();
    await banco.page.mouse.move(0, 0);
    const tempo = risposta.locator('time');
    const foto = async () => leggiPng(await risposta.screenshot({ animations: 'disabled' })).rgba;
    const prima = await foto();
    // Hidden visibility keeps the time's space in the layout, so the two pictures can differ only
    // by what the time itself draws.
    await tempo.evaluate((t) => (t.style.visibility = 'hidden'));
    const senza = await foto();
    await tempo.evaluate((t) => t.style.removeProperty('visibility'));
    expect(Buffer.compare(Buffer.from(prima), Buffer.from(senza))).toBe(0);
    await risposta.hover();
    await expect.poll(async () => Buffer.compare(Buffer.from(await foto()), Buffer.from(prima))).not.toBe(0);
    await banco.page.mouse.move(0, 0);
    await risposta.getByRole('button', { name: TESTI_MESSAGGI.copia }).focus();
    // With the pointer away, it is the focus in the copy button that must give the time a colour;
    // rgba(0, 0, 0, 0) is how a browser reports transparent.
    expect(await tempo.evaluate((t) => getComputedStyle(t).color)).not.toBe('rgba(0, 0, 0, 0)');
  });

  it('opens a settled reply’s file link in the chat’s folder through the shell, the page staying, and shows a refusal after the link', async () => {
    // Drawn by the finished texts' own drawing, which a text gets once the drawing has come: another chat's texts bring it.
    await banco.page.locator('aside').getByText('Daily briefing', { exact: true }).first().click();
    await vista().locator('.testo-md').first().waitFor();
    await apri();
    const dove = banco.page.url();
    // Empties the record, so the list compared below must hold the one call made by this click.
    await banco.svuotaChiamate();
    const link = messaggio(3).getByRole('link', { name: 'the notes' });
    // Not React's own link: the text was built by hand.
    expect(await link.evaluate((a) => Object.keys(a).some((k) => k.startsWith('__react')))).toBe(false);
    await link.click();
    await expect.poll(async () => (await banco.chiamate('vumo:apriLinkFile')).map((c) => c.args)).toEqual([[{ cartella, percorso: 'docs/part-1.md' }]]);
    expect(banco.page.url()).toBe(dove);
    await banco.canale('vumo:apriLinkFile', { refuse: 'The shell is restarting.' });
    try {
      await link.click();
      // The reader gets a fixed sentence, not the shell's own words.
      await expect.poll(() => messaggio(3).getByRole('alert').textContent()).toBe(" (This link can't be opened.)");
      await link.click();
      // A second refusal must not add a second notice.
      await expect.poll(() => messaggio(3).getByRole('alert').count()).toBe(1);
    } finally {
      // Sets the channel again without the refusal, even when an expectation above has failed.
      await banco.canale('vumo:apriLinkFile');
    }
    expect(banco.erroriPagina).toEqual([]);
  });
});
