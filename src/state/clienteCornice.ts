/** The members of the shell client that the frame, its start screens and the app window use. */
import type { DestinoImpostazioni, ChatDiEntita } from '../records/risposte';
import type { ClienteEventi } from '../shell/cliente';

export interface ClienteCornice extends ClienteEventi {
  readonly piattaforma: string;
  tab(): Promise<unknown>;
  salvaTab(tab: string): Promise<unknown>;
  cartelle(entita: string): Promise<unknown>;
  appUffici(): Promise<unknown>;
  appVumoDaAprire(): Promise<unknown>;
  cronacaConta(): Promise<unknown>;
  entita(): Promise<unknown>;
  menuChiuso(chiuso: boolean): Promise<unknown>;
  riprova(): Promise<unknown>;
  primaEntita(nome: string): Promise<unknown>;
  accoglienza(): Promise<unknown>;
  chiudiAccoglienza(id: string, perSempre: boolean): Promise<unknown>;
  appApriChat(v: ChatDiEntita): Promise<unknown>;
  appApriImpostazioni(v: DestinoImpostazioni): Promise<unknown>;
  appApriActivity(): Promise<unknown>;
  appApriSezione(sezione: string): Promise<unknown>;
  appApriImpegno(v: { entita: string; id: string }): Promise<unknown>;
}

/** Sends a request whose answer nobody waits for: its failure changes nothing. */
export function manda(fa: () => Promise<unknown>): void {
  try {
    fa().catch(() => undefined);
  } catch {
    /* ignored */
  }
}

/** Asks, and hands the answer on; a refusal, or a request that throws, counts as no answer. */
export function chiedi(fa: () => Promise<unknown>): Promise<{ readonly ok: true; readonly v: unknown } | { readonly ok: false }> {
  let p: Promise<unknown>;
  try {
    p = fa();
  } catch (e) {
    p = Promise.reject(e);
  }
  return p.then(
    (v) => ({ ok: true as const, v }),
    () => ({ ok: false as const }),
  );
}
