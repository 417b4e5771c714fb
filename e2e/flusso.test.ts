import { describe, expect, it } from 'vitest';
import { accessibilita, usaBanco } from './banco';
import { PASSO_COLORE } from '../src/conversation/screen/markdown/usaColore';
import { TESTI_CASELLA } from '../src/conversation/screen/casella/modelloCasella';
import { TESTI_MESSAGGI } from '../src/conversation/screen/messaggi/testi';

// Replies streamed by the stand-in's engine at its fastest pace reach the
// window through its real update path, many pieces to a frame. Each must end
// drawn whole, as a fresh draw of its text, with the list following its end
// all the way.

interface ChatMondo {
  readonly id: string;
  readonly title: string;
}

const frase = (i: number) => `Sentence ${i} of the reply says something *useful* about the plan, with \`code\` and a [link](https://example.com/${i}).`;
const righeCodice = (n: number, largo: number) =>
  Array.from({ length: n }, (_, i) => `const valore${i} = "${'x'.repeat(Math.max(0, largo - 24))}"; // ${i}`).join('\n');

const LARGA = 'a table that grows wider than the message';

const FORME: readonly (readonly [string, string])[] = [
  ['short paragraphs', Array.from({ length: 14 }, (_, i) => frase(i)).join('\n\n')],
  ['one long paragraph', Array.from({ length: 40 }, (_, i) => frase(i)).join(' ')],
  ['a list', ['Things to do:', '', ...Array.from({ length: 30 }, (_, i) => `- item ${i}: ${frase(i)}`)].join('\n')],
  ['a table', ['| step | what | note |', '|---|---|---|', ...Array.from({ length: 30 }, (_, i) => `| ${i} | ${frase(i)} | ok |`)].join('\n')],
  // Its last row holds a word too long for the message: the table grows wider than its box, and no taller, as that word streams.
  [LARGA, ['| key | value |', '|---|---|', ...Array.from({ length: 20 }, (_, i) => `| ${i} | short |`), `| 20 | ${'averyverylongidentifier'.repeat(6)} |`].join('\n')],
  ['a long code fence', ['Here is the code:', '', '```ts', righeCodice(150, 60), '```', '', 'That is all.'].join('\n')],
  ['a fence of 30,000 characters', ['```js', righeCodice(500, 60), '```'].join('\n')],
];

const banco = usaBanco({ pace: 'fast', attesa: 8000, ogniProva: { finestra: { width: 1200, height: 800 }, pronta: 'section.chat' } });

const lista = () => banco.page.locator('section.chat .chat__lista');
const risposte = () => lista().locator('article.risposta');

async function apri(titolo: string): Promise<void> {
  await banco.page.locator('aside').getByText(titolo, { exact: true }).first().click();
}

/** The drawn text of every reply, by the ids of its messages. */
function disegni(): Promise<Record<string, string>> {
  return lista().evaluate((l) =>
    Object.fromEntries(
      Array.from(l.querySelectorAll('article.risposta')).map((r) => [
        r.getAttribute('data-messaggi') ?? '',
        Array.from(r.querySelectorAll('.testo-md'))
          .map((t) => t.innerHTML)
          .join('\n'),
      ]),
    ),
  );
}

describe('a streamed reply, many pieces to a frame', () => {
  it('ends drawn whole, as a fresh draw of its text, for every shape, the list at its end all along', async () => {
    const mondo = await banco.mondo<{ chats: ChatMondo[] }>();
    const chat = mondo.chats.find((c) => c.title === 'Plan for the week')!;
    await apri(chat.title);
    await banco.page.locator(`section.chat[data-chat="${chat.id}"] article.risposta`).first().waitFor();

    const distanze: Record<string, number> = {};
    const forme: Record<string, string> = {};
    for (const [forma, testo] of FORME) {
      const prima = await risposte().count();
      // At the start of every frame, how far what the last frame painted stood from the list's end.
      await lista().evaluate((l) => {
        const g = globalThis as unknown as { distanza: number; misura: boolean };
        g.distanza = 0;
        g.misura = true;
        const passo = () => {
          if (!g.misura) return;
          requestAnimationFrame(passo);
          g.distanza = Math.max(g.distanza, l.scrollHeight - l.clientHeight - l.scrollTop);
        };
        requestAnimationFrame(passo);
      });
      await banco.motore({ chat: chat.id, script: 'long', text: testo });
      // The reply has ended once it shows its tools.
      await risposte().nth(prima).getByRole('button', { name: TESTI_MESSAGGI.copia }).waitFor();
      await banco.page.locator('section.chat').getByRole('button', { name: TESTI_CASELLA.ferma }).waitFor({ state: 'detached' });
      await banco.page.waitForTimeout(PASSO_COLORE + 50);
      distanze[forma] = await lista().evaluate((l) => {
        const g = globalThis as unknown as { distanza: number; misura: boolean };
        g.misura = false;
        return Math.max(g.distanza, l.scrollHeight - l.clientHeight - l.scrollTop);
      });
      forme[(await risposte().nth(prima).getAttribute('data-messaggi'))!] = forma;
    }
    expect(Object.entries(distanze).filter(([, d]) => d > 1)).toEqual([]);

    const inFlusso = await disegni();
    // The table that outgrew the message takes the keyboard, as a table drawn that wide at once does.
    const larga = Object.keys(forme).find((k) => forme[k] === LARGA)!;
    expect(inFlusso[larga]).toMatch(/<table[^>]* tabindex="0"/);
    await apri('Daily briefing');
    await banco.page.locator(`section.chat:not([data-chat="${chat.id}"]) article.risposta`).first().waitFor();
    await apri(chat.title);
    await banco.page.locator(`section.chat[data-chat="${chat.id}"] article.risposta`).nth(FORME.length).waitFor();
    const freschi = await disegni();
    expect(Object.keys(freschi)).toEqual(Object.keys(inFlusso));
    for (const chiave of Object.keys(freschi)) expect(inFlusso[chiave], forme[chiave] ?? chiave).toBe(freschi[chiave]);
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);
    expect(banco.erroriPagina).toEqual([]);
  });
});
