/*
 * Runs `creaRisposte` against a fake client and the real chat-state functions, to check both the
 * order of the steps and the state they leave. `banco` holds one state with one open permission
 * and logs steps and client calls into the same list, so a test can compare the whole sequence.
 * Permissions go through mark, send and record, or mark, send and undo when the send fails;
 * questions are only sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StatoChat } from '../../../records/chat';
import type { RichiestaPermesso } from '../../../records/motore';
import type { RispostaPermesso } from '../../../records/risposte';
import { annullaRispostoQui, applica, chatVuota, rispostoQui, segnaRispostoQui } from '../../model/statoChat';
import type { ClienteRisposte, PassiRisposta } from './risposte';
import { creaRisposte } from './risposte';
import { TESTI_PERMESSO } from './modelloPermesso';

const richiesta: RichiestaPermesso = {
  id: 'per_1',
  sessionID: 'ses_1',
  permission: 'bash',
  patterns: ['git push'],
  metadata: { command: 'git push' },
  tool: { messageID: 'msg_1' },
};

/** The real chat-state steps over one held state, with a log of what was called, in order. */
function banco(cliente: Partial<ClienteRisposte>) {
  let stato: StatoChat = { ...chatVuota(), permessi: [richiesta] };
  const ordine: string[] = [];
  // The state functions return a new state, so each step logs itself and then replaces `stato`.
  const passi: PassiRisposta = {
    rispondoQui: (id) => {
      ordine.push(`qui ${id}`);
      stato = segnaRispostoQui(stato, id);
    },
    rispostoDaQui: (id, r) => {
      ordine.push(`risposto ${id} ${r}`);
      stato = rispostoQui(stato, id, r);
    },
    annullaRispostoQui: (id) => {
      ordine.push(`annulla ${id}`);
      stato = annullaRispostoQui(stato, id);
    },
  };
  // Each given client method is wrapped to log its name and arguments before it runs, so even a
  // send that rejects leaves its entry. `String` flattens nested lists: [['A', 'mine']] is logged
  // as "A,mine". Only the methods a test passes in exist on the client.
  const conLog = Object.fromEntries(
    Object.entries(cliente).map(([nome, fn]) => [
      nome,
      (...args: unknown[]) => {
        ordine.push(`${nome} ${args.map(String).join(' ')}`);
        return (fn as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as ClienteRisposte;
  const onNota = vi.fn();
  const r = creaRisposte(conLog, passi, { cartella: '/w', sessione: 'ses_1' }, onNota);
  // `stato` is handed out as a function because the variable is reassigned; a plain value would
  // stay at the initial state.
  return { r, ordine, onNota, stato: () => stato, imposta: (s: StatoChat) => (stato = s) };
}

/**
 * Applies the engine's closing event for the same request, as it arrives when the answer did not
 * come through this card.
 */
const chiusoAltrove = (s: StatoChat) =>
  applica(s, 'ses_1', { type: 'permission.replied', properties: { sessionID: 'ses_1', requestID: 'per_1', reply: 'reject' } });

describe('answering a permission from its card', () => {
  it.each<RispostaPermesso>(['once', 'always', 'reject'])('%s: marks, sends, then records', async (risposta) => {
    const b = banco({ permesso: async () => undefined });
    await b.r.permesso('per_1', risposta);
    // The mark must stand before the send: the closing event can arrive while the send is still
    // awaited, and would otherwise count as an answer from elsewhere.
    expect(b.ordine).toEqual(['qui per_1', `permesso per_1 /w ${risposta}`, `risposto per_1 ${risposta}`]);
    expect(b.stato().permessi).toEqual([]);
  });

  it('a denial adds the closed row "You denied it", refused', async () => {
    const b = banco({ permesso: async () => undefined });
    await b.r.permesso('per_1', 'reject');
    expect(b.stato().permessiChiusi).toEqual([{ permesso: richiesta, esito: 'Refused', dove: 'app' }]);
  });

  it('a refused send reaches the card and takes the mark back, the request still open', async () => {
    const b = banco({ permesso: async () => Promise.reject(new Error('The engine is restarting.')) });
    // `marcato` takes the mark back and throws the same error again, so the caller sees the
    // message. That throw also skips `rispostoDaQui`, which is why the log below has no "risposto"
    // entry.
    await expect(b.r.permesso('per_1', 'once')).rejects.toThrow('The engine is restarting.');
    expect(b.ordine).toEqual(['qui per_1', 'permesso per_1 /w once', 'annulla per_1']);
    expect(b.stato().rispostiQui).toEqual([]);
    expect(b.stato().permessi).toEqual([richiesta]);
  });

  it('after a refused send, an answer given elsewhere is no longer taken for this window’s', async () => {
    const b = banco({ permesso: async () => Promise.reject(new Error('no')) });
    // The rejection is expected here and swallowed so that the test can go on to the later event.
    await b.r.permesso('per_1', 'reject').catch(() => {});
    const dopo = chiusoAltrove(b.stato());
    expect(dopo.permessi).toEqual([]);
    expect(dopo.permessiChiusi.map((c) => c.esito)).toEqual(['Refused']);
    // A row recorded from this window carries `dove: 'app'`, as in the denial test; here it must
    // be absent. The check above already proves that the row exists.
    expect(dopo.permessiChiusi[0]?.dove).toBeUndefined();
  });
});

describe('allowing for the scheduled task', () => {
  it('sends the category with the chat, then records "once"', async () => {
    const b = banco({ permessoPerImpegno: async () => true });
    await b.r.perImpegno('per_1', 'external');
    // The grant for the task goes to the shell with the category, but the chat state records it as
    // 'once'.
    expect(b.ordine).toEqual(['qui per_1', 'permessoPerImpegno per_1 /w ses_1 external', 'risposto per_1 once']);
    expect(b.onNota).not.toHaveBeenCalled();
  });

  it('a grant the shell could not save is still allowed once, with its note', async () => {
    // Resolving to false is not a failed send: the mark stays, the note is shown and the answer is
    // still recorded. Only a rejection would undo the mark.
    const b = banco({ permessoPerImpegno: async () => false });
    await b.r.perImpegno('per_1', 'external');
    expect(b.onNota).toHaveBeenCalledWith(TESTI_PERMESSO.nonSalvato);
    expect(b.ordine.at(-1)).toBe('risposto per_1 once');
  });

  it('does nothing without an open chat', async () => {
    const permessoPerImpegno = vi.fn(async () => true);
    // Plain spies replace `banco`, which always has a session. With a null session `perImpegno`
    // returns before marking, so no mark is left behind for an answer that was not sent.
    const passi = { rispondoQui: vi.fn(), rispostoDaQui: vi.fn(), annullaRispostoQui: vi.fn() };
    const r = creaRisposte({ permessoPerImpegno } as unknown as ClienteRisposte, passi, { cartella: '/w', sessione: null }, vi.fn());
    await r.perImpegno('per_1', 'email');
    expect(permessoPerImpegno).not.toHaveBeenCalled();
    expect(passi.rispondoQui).not.toHaveBeenCalled();
  });
});

it('questions are answered and skipped with the chat folder', async () => {
  const b = banco({ rispondiDomanda: async () => undefined, saltaDomanda: async () => undefined });
  await b.r.rispondi('que_1', [['A', 'mine']]);
  await b.r.salta('que_2');
  // The log has no "qui" or "risposto" entries because questions bypass `marcato` and the
  // permission steps.
  expect(b.ordine).toEqual(['rispondiDomanda que_1 /w A,mine', 'saltaDomanda que_2 /w']);
});
