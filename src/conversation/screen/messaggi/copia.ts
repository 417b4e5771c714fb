/** What Copy takes of a reply: the entity's own words, as written. */
import type { MessaggioChat } from '../../../records/chat';

export function testoDaCopiare(messaggi: readonly MessaggioChat[]): string {
  const pezzi: string[] = [];
  for (const m of messaggi) {
    if (m.info.role !== 'assistant') continue;
    for (const p of m.parti) {
      if (p.type !== 'text') continue;
      // The fields are read as unknown, so `text` must prove to be a string before it is trimmed.
      const t = p as { text?: unknown; synthetic?: unknown; ignored?: unknown };
      if (t.synthetic === true || t.ignored === true || typeof t.text !== 'string') continue;
      const pulito = t.text.trim();
      if (pulito !== '') pezzi.push(pulito);
    }
  }
  // No pieces give an empty string, which the reply takes as having nothing to copy.
  return pezzi.join('\n\n');
}
