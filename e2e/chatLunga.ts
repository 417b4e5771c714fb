/**
 * A long chat in the stand-in's own history records, for the browser tests
 * and benchmarks of long chats: questions and replies with Markdown, code,
 * reasoning and tool calls, the same on every run. Its first reply holds a
 * link, so the files panel can go back to it.
 */
import type { MessaggioStorico } from '../src/records/motore';
import { storia } from '../standin/mondo/storie';
import type { Turno } from '../standin/mondo/storie';

export const LINK_PRIMO = 'https://example.com/the-first-message';

function risposta(i: number): Turno {
  const pezzi: Turno & { assistente: unknown[] } = { assistente: [] };
  if (i % 4 === 0) pezzi.assistente.push({ ragiona: `Turn ${i}: look at the file first, then answer.` });
  if (i % 3 === 0) {
    pezzi.assistente.push({
      strumento: 'read',
      input: { filePath: `/home/sam/project/src/part${i}.ts` },
      output: `<file>\n00001| export const part${i} = ${i};\n00002| export default part${i};\n</file>`,
      titolo: `src/part${i}.ts`,
    });
  }
  const testo = [
    `Here is what I found for **part ${i}**:`,
    '',
    `- it exports \`part${i}\` and a default;`,
    `- the tests cover it, see [the notes](docs/part-${i}.md).`,
    ...(i === 0 ? [`- the plan is at ${LINK_PRIMO}.`] : []),
    '',
    ...(i % 5 === 0 ? ['```ts', `export function step${i}(x: number): number {`, `  return x * ${i};`, '}', '```', ''] : []),
    `That is all for part ${i}.`,
  ].join('\n');
  pezzi.assistente.push({ testo });
  return pezzi;
}

/** A chat of `messaggi` messages (half questions, half replies). */
export function chatLunga(chat: string, cartella: string, messaggi: number, dal = Date.now() - messaggi * 60_000): MessaggioStorico[] {
  const turni: Turno[] = [];
  for (let i = 0; turni.length < messaggi; i++) {
    turni.push({ utente: i === 0 ? 'Start with the plan.' : `What about part ${i}?` });
    if (turni.length < messaggi) turni.push(risposta(i));
  }
  return storia(chat, cartella, dal, turni);
}
