/**
 * Builds finished chat histories in the engine's own record shapes, for the
 * demo world: each turn gets ids and times that follow one another.
 */
import type { InfoMessaggio, MessaggioStorico, ParteQualsiasi } from '../../src/records/motore';
import { creaId } from './id';

export type PezzoAssistente =
  | { readonly testo: string }
  | { readonly ragiona: string }
  | {
      readonly strumento: string;
      readonly input: Record<string, unknown>;
      readonly output?: string;
      readonly metadata?: Record<string, unknown>;
      readonly titolo?: string;
      readonly errore?: string;
      readonly allegati?: readonly Record<string, unknown>[];
    };

export type Turno =
  | {
      readonly utente: string;
      /** Texts the shell adds to the message, such as the attachment list. */
      readonly sintetici?: readonly string[];
      readonly immagini?: readonly { readonly mime: string; readonly url: string; readonly filename: string }[];
      readonly sinteticoSolo?: boolean;
      readonly agente?: string;
    }
  | {
      readonly assistente: readonly PezzoAssistente[];
      readonly agente?: string;
      readonly errore?: { readonly name: string; readonly data: { readonly message: string } };
    };

/** Long enough for any demo chat's records, which follow one another a few seconds apart, to have ended. */
const DURATA_CHAT = 30_000;

/**
 * When a demo chat of today began: `fa` before `ora`, but on today's local
 * calendar and ended by `ora`, even in the first minutes after midnight.
 */
export function stamattina(ora: number, fa: number): number {
  const mezzanotte = new Date(ora);
  mezzanotte.setHours(0, 0, 0, 0);
  return Math.min(ora - DURATA_CHAT, Math.max(mezzanotte.getTime() + 1000, ora - fa));
}

export const MODELLO_DEMO = { providerID: 'anthropic', modelID: 'claude-sonnet-4-5' } as const;

/** Turns to messages; times start at `dal` and move a little at every record. */
export function storia(chat: string, cartella: string, dal: number, turni: readonly Turno[]): MessaggioStorico[] {
  let ora = dal;
  const passa = (ms: number): number => (ora += ms);
  let ultimoUtente = '';
  return turni.map((t): MessaggioStorico => {
    const id = creaId('msg', passa(1000));
    const parte = (resto: Record<string, unknown>): ParteQualsiasi =>
      ({ id: creaId('prt', passa(50)), sessionID: chat, messageID: id, ...resto }) as unknown as ParteQualsiasi;
    if ('utente' in t) {
      ultimoUtente = id;
      const info: InfoMessaggio = {
        id,
        sessionID: chat,
        role: 'user',
        time: { created: ora },
        agent: t.agente ?? 'build',
        model: { ...MODELLO_DEMO },
      };
      const parti: ParteQualsiasi[] = [];
      if (t.utente) parti.push(parte({ type: 'text', text: t.utente, ...(t.sinteticoSolo ? { synthetic: true } : {}) }));
      for (const s of t.sintetici ?? []) parti.push(parte({ type: 'text', text: s, synthetic: true }));
      for (const f of t.immagini ?? []) parti.push(parte({ type: 'file', ...f }));
      return { info, parts: parti };
    }
    const creato = ora;
    const parti: ParteQualsiasi[] = [parte({ type: 'step-start' })];
    for (const p of t.assistente) {
      if ('testo' in p) {
        const inizio = passa(200);
        parti.push(parte({ type: 'text', text: p.testo, time: { start: inizio, end: passa(1500) } }));
      } else if ('ragiona' in p) {
        const inizio = passa(200);
        parti.push(parte({ type: 'reasoning', text: p.ragiona, time: { start: inizio, end: passa(2500) } }));
      } else {
        const inizio = passa(300);
        const fine = passa(1200);
        const state = p.errore
          ? { status: 'error', input: p.input, error: p.errore, metadata: p.metadata ?? {}, time: { start: inizio, end: fine } }
          : {
              status: 'completed',
              input: p.input,
              output: p.output ?? '',
              title: p.titolo ?? '',
              metadata: p.metadata ?? {},
              time: { start: inizio, end: fine },
              ...(p.allegati ? { attachments: p.allegati } : {}),
            };
        parti.push(parte({ type: 'tool', tool: p.strumento, callID: creaId('call', inizio), state }));
      }
    }
    const completato = passa(400);
    parti.push(parte({ type: 'step-finish', reason: t.errore ? 'error' : 'stop', tokens: gettoni(parti.length) }));
    const info: InfoMessaggio = {
      id,
      sessionID: chat,
      role: 'assistant',
      parentID: ultimoUtente,
      time: { created: creato, completed: completato },
      agent: t.agente ?? 'build',
      mode: 'build',
      path: { cwd: cartella, root: cartella },
      ...MODELLO_DEMO,
      cost: 0,
      tokens: gettoni(parti.length),
      ...(t.errore ? { error: t.errore } : {}),
    };
    return { info, parts: parti };
  });
}

/** Plausible token counts that grow with the reply. */
export function gettoni(peso: number): { total: number; input: number; output: number; reasoning: number; cache: { read: number; write: number } } {
  const input = 9000 + peso * 1700;
  const output = 180 + peso * 95;
  const read = 6000 + peso * 900;
  return { total: input + output + read, input, output, reasoning: 40 * peso, cache: { read, write: 320 } };
}
