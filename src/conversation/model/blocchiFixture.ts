/**
 * Small chats for the tests of blocks and shown messages: messages and parts
 * shaped as the engine sends them, with ids that follow their order.
 */
import type { MessaggioChat } from '../../records/chat';
import type { InfoMessaggio, ParteQualsiasi } from '../../records/motore';

export type ParteFinta = Partial<ParteQualsiasi> & { readonly type: string; readonly [k: string]: unknown };

let numero = 0;

export function messaggio(
  role: 'user' | 'assistant',
  parti: readonly ParteFinta[],
  info: Partial<InfoMessaggio> = {},
): MessaggioChat {
  const id = info.id ?? `msg${String(++numero).padStart(5, '0')}`;
  return {
    info: { sessionID: 'ses_1', role, time: { created: numero, completed: numero }, ...info, id },
    parti: parti.map((p, i) => ({ id: `${id}_p${i}`, sessionID: 'ses_1', messageID: id, ...p }) as ParteQualsiasi),
  };
}

export const utente = (text: string, info: Partial<InfoMessaggio> = {}) =>
  messaggio('user', [{ type: 'text', text }], info);
export const assistente = (parti: readonly ParteFinta[], info: Partial<InfoMessaggio> = {}) =>
  messaggio('assistant', parti, info);

export const testo = (text: string, extra: object = {}): ParteFinta => ({ type: 'text', text, ...extra });

export function strumento(
  tool: string,
  status: 'pending' | 'running' | 'completed' | 'error' = 'completed',
  state: object = {},
): ParteFinta {
  return {
    type: 'tool',
    tool,
    state: { status, input: { filePath: `/p/${tool}.ts`, pattern: 'x' }, output: 'ok', ...(status === 'error' ? { error: 'boom' } : {}), ...state },
  };
}

export const leggi = (status?: 'pending' | 'running' | 'completed' | 'error') => strumento('read', status);
export const cerca = (status?: 'pending' | 'running' | 'completed' | 'error') => strumento('grep', status);

export function piano(...voci: [string, string][]): ParteFinta {
  return strumento('todowrite', 'completed', { input: { todos: voci.map(([content, status]) => ({ content, status })) } });
}

/** A reasoning part that lasted `ms` milliseconds, or is still going when `ms` is null. */
export function pensiero(text: string, ms: number | null): ParteFinta {
  return { type: 'reasoning', text, time: ms === null ? { start: 0 } : { start: 1_000, end: 1_000 + ms } };
}

/** The same message with its last text part grown by `delta`, as the chat state applies a delta. */
export function conDelta(m: MessaggioChat, delta: string): MessaggioChat {
  const i = m.parti.findLastIndex((p) => p.type === 'text');
  const parte = m.parti[i] as ParteQualsiasi & { text: string };
  const parti = m.parti.slice();
  parti[i] = { ...parte, text: parte.text + delta };
  return { info: m.info, parti };
}
