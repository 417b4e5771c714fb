/**
 * The sign-in panel as a state machine: one function per transition, each
 * giving the next state and the requests to send. The generation `giro`
 * makes the newest user action win: every answer carries the generation it
 * was sent under and changes nothing once that generation has passed.
 * `loginAperto` guarantees at most one cancel per browser sign-in started.
 *
 * The typed key or code lives only in `campo` while the panel is open.
 */
import type { MetodoLogin, Provider } from '../../records/impostazioni';
import { codiceDaDigitare, testoLogin } from './codice';
import { domandePulite, risposteDaMandare, risposteIniziali, type Risposte } from './domande';
import { metodiUsabili } from './metodi';

export type FaseLogin =
  | { readonly tipo: 'scelta' }
  | { readonly tipo: 'chiave'; readonly metodo: MetodoLogin }
  | { readonly tipo: 'domande'; readonly metodo: MetodoLogin; readonly risposte: Risposte }
  // The answers ride along so that a refusal can bring the same form back.
  | { readonly tipo: 'avvio'; readonly metodo: MetodoLogin; readonly risposte: Risposte }
  | { readonly tipo: 'attesa'; readonly metodo: MetodoLogin; readonly risposte: Risposte; readonly codice: string | null }
  | { readonly tipo: 'codice'; readonly metodo: MetodoLogin; readonly testo: string; readonly codice: string | null };

export interface StatoLogin {
  readonly fase: FaseLogin;
  readonly errore: string | null;
  /** The API key or the pasted code being typed. */
  readonly campo: string;
  /** The shell is checking a key or a code. */
  readonly lavora: boolean;
  readonly giro: number;
  /** A browser sign-in was started on the shell and has neither ended nor been cancelled. */
  readonly loginAperto: boolean;
}

/** What a transition asks the panel to do. */
export type Effetto =
  | { readonly tipo: 'collegaChiave'; readonly chiave: string; readonly giro: number }
  | { readonly tipo: 'avviaLogin'; readonly indice: number; readonly risposte: Risposte; readonly giro: number }
  | { readonly tipo: 'completaLogin'; readonly indice: number; readonly codice?: string; readonly giro: number }
  | { readonly tipo: 'annullaLogin' }
  /** The provider is connected: report it. */
  | { readonly tipo: 'fatto' }
  /** Back to the list. */
  | { readonly tipo: 'chiudi' };

export interface Passo {
  readonly stato: StatoLogin;
  readonly effetti: readonly Effetto[];
}

/** An answer of the shell as the panel reads it: `ok`, else the sentence to show. */
export interface EsitoLogin {
  readonly ok: boolean;
  readonly errore?: string;
}

/** The answer to a start of a browser sign-in. */
export interface EsitoAvvio extends EsitoLogin {
  readonly modo?: string;
  readonly istruzioni?: string;
}

export interface Apertura {
  readonly metodi: readonly MetodoLogin[];
  /** The one method the panel opens straight on, without method buttons; null otherwise. */
  readonly subito: MetodoLogin | null;
  readonly stato: StatoLogin;
}

const FERMO = (stato: StatoLogin): Passo => ({ stato, effetti: [] });

export function occupato(s: StatoLogin): boolean {
  return s.fase.tipo === 'avvio' || s.fase.tipo === 'attesa' || s.lavora;
}

export function metodoAttivo(s: StatoLogin): MetodoLogin | null {
  return s.fase.tipo === 'scelta' ? null : s.fase.metodo;
}

export function faseDi(metodo: MetodoLogin): FaseLogin {
  return metodo.tipo === 'api' ? { tipo: 'chiave', metodo } : { tipo: 'domande', metodo, risposte: risposteIniziali(metodo.domande) };
}

/** Where a refused or failed browser sign-in goes back to. */
function ritorno(metodo: MetodoLogin, risposte: Risposte): FaseLogin {
  return metodo.domande.length > 0 ? { tipo: 'domande', metodo, risposte } : { tipo: 'scelta' };
}

function frase(esito: EsitoLogin): string {
  return esito.errore ?? '';
}

export function apri(provider: Provider): Apertura {
  const metodi = metodiUsabili(provider).map((m) => ({ ...m, domande: domandePulite(m.domande ?? []) }));
  const unico = metodi.length === 1 ? metodi[0]! : null;
  const subito = unico && (unico.tipo === 'api' || unico.domande.length > 0) ? unico : null;
  return {
    metodi,
    subito,
    stato: { fase: subito ? faseDi(subito) : { tipo: 'scelta' }, errore: null, campo: '', lavora: false, giro: 0, loginAperto: false },
  };
}

/** Cancels a browser sign-in that is still open on the shell, once. */
export function lasciaLogin(s: StatoLogin): Passo {
  if (!s.loginAperto) return FERMO(s);
  return { stato: { ...s, loginAperto: false }, effetti: [{ tipo: 'annullaLogin' }] };
}

/** Starts a browser sign-in with the given answers. */
export function avvia(s: StatoLogin, metodo: MetodoLogin, risposte: Risposte): Passo {
  const giro = s.giro + 1;
  return {
    stato: { ...s, giro, errore: null, fase: { tipo: 'avvio', metodo, risposte }, loginAperto: true },
    effetti: [{ tipo: 'avviaLogin', indice: metodo.indice, risposte: risposteDaMandare(metodo.domande, risposte), giro }],
  };
}

/** A method button: refused while busy (the buttons are disabled then). */
export function scegli(s: StatoLogin, metodo: MetodoLogin): Passo {
  if (occupato(s)) return FERMO(s);
  const lasciato = lasciaLogin(s);
  const pulito: StatoLogin = { ...lasciato.stato, errore: null, campo: '', lavora: false };
  if (metodo.tipo === 'oauth' && metodo.domande.length === 0) {
    // Starting raises the generation itself.
    const avviato = avvia(pulito, metodo, {});
    return { stato: avviato.stato, effetti: [...lasciato.effetti, ...avviato.effetti] };
  }
  return { stato: { ...pulito, giro: s.giro + 1, fase: faseDi(metodo) }, effetti: lasciato.effetti };
}

export function scriviCampo(s: StatoLogin, testo: string): StatoLogin {
  return s.lavora ? s : { ...s, campo: testo };
}

export function rispondi(s: StatoLogin, chiave: string, valore: string): StatoLogin {
  if (s.fase.tipo !== 'domande') return s;
  return { ...s, fase: { ...s.fase, risposte: { ...s.fase.risposte, [chiave]: valore } } };
}

/** The API key form's submit. */
export function mandaChiave(s: StatoLogin): Passo {
  const chiave = s.campo.trim();
  if (s.fase.tipo !== 'chiave' || s.lavora || chiave === '') return FERMO(s);
  const giro = s.giro + 1;
  return { stato: { ...s, giro, lavora: true, errore: null }, effetti: [{ tipo: 'collegaChiave', chiave, giro }] };
}

export function chiaveRisposta(s: StatoLogin, giro: number, esito: EsitoLogin): Passo {
  if (giro !== s.giro) return FERMO(s);
  if (esito.ok) return { stato: { ...s, lavora: false, campo: '' }, effetti: [{ tipo: 'fatto' }] };
  // The key stays in the field so that a typing slip can be fixed.
  return FERMO({ ...s, lavora: false, errore: frase(esito) });
}

/** The questions form's "Continue": the window puts no condition on the answers. */
export function continua(s: StatoLogin): Passo {
  if (s.fase.tipo !== 'domande') return FERMO(s);
  return avvia(s, s.fase.metodo, s.fase.risposte);
}

export function avvioRisposta(s: StatoLogin, giro: number, esito: EsitoAvvio): Passo {
  if (giro !== s.giro || s.fase.tipo !== 'avvio') return FERMO(s);
  const { metodo, risposte } = s.fase;
  if (!esito.ok) return FERMO({ ...s, loginAperto: false, errore: frase(esito), fase: ritorno(metodo, risposte) });
  const istruzioni = esito.istruzioni ?? '';
  const codice = codiceDaDigitare(istruzioni);
  if (esito.modo === 'code') {
    return FERMO({ ...s, campo: '', fase: { tipo: 'codice', metodo, testo: testoLogin(istruzioni), codice } });
  }
  // One long request that answers once the sign-in in the browser has ended: no polling.
  return {
    stato: { ...s, fase: { tipo: 'attesa', metodo, risposte, codice } },
    effetti: [{ tipo: 'completaLogin', indice: metodo.indice, giro }],
  };
}

export function attesaRisposta(s: StatoLogin, giro: number, esito: EsitoLogin): Passo {
  if (giro !== s.giro || s.fase.tipo !== 'attesa') return FERMO(s);
  if (esito.ok) return { stato: { ...s, loginAperto: false }, effetti: [{ tipo: 'fatto' }] };
  return FERMO({ ...s, loginAperto: false, errore: frase(esito), fase: ritorno(s.fase.metodo, s.fase.risposte) });
}

/** The pasted-code form's submit. */
export function mandaCodice(s: StatoLogin): Passo {
  const codice = s.campo.trim();
  if (s.fase.tipo !== 'codice' || s.lavora || codice === '') return FERMO(s);
  const giro = s.giro + 1;
  return {
    stato: { ...s, giro, lavora: true, errore: null },
    effetti: [{ tipo: 'completaLogin', indice: s.fase.metodo.indice, codice, giro }],
  };
}

export function codiceRisposta(s: StatoLogin, giro: number, esito: EsitoLogin): Passo {
  if (giro !== s.giro) return FERMO(s);
  if (esito.ok) return { stato: { ...s, lavora: false, loginAperto: false, campo: '' }, effetti: [{ tipo: 'fatto' }] };
  // The sign-in stays open on the shell, so another code can be pasted.
  return FERMO({ ...s, lavora: false, errore: frase(esito) });
}

/** "All providers", "Cancel" while waiting, or Escape when not busy. */
export function chiudi(s: StatoLogin): Passo {
  const lasciato = lasciaLogin({ ...s, giro: s.giro + 1 });
  return { stato: lasciato.stato, effetti: [...lasciato.effetti, { tipo: 'chiudi' }] };
}

/** The panel goes for any other reason (a connection, another section, Settings closed). */
export function lascia(s: StatoLogin): Passo {
  return lasciaLogin({ ...s, giro: s.giro + 1 });
}
