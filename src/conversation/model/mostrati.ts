/**
 * Which messages the conversation shows, packed into replies, and the bottom
 * line that says the entity is working or thinking. Shown records are handed
 * back as the same objects while their message, blocks and place are the
 * same, so the view redraws only the reply a change touched.
 */
import type { MessaggioChat } from '../../records/chat';
import { allegatiDellUtente, immaginiDi } from './allegati';
import { type Blocco, type MappaBlocchi, senzaNascosti } from './blocchi';
import { nascostoNelGruppo } from './gruppi';
import { comeMessaggioUtente } from './marcatori';
import { testoVisibile } from './statoChat';

export interface MessaggioMostrato {
  readonly m: MessaggioChat;
  /** Without hidden reasoning; empty for a user message. */
  readonly blocchi: readonly Blocco[];
  /** It continues the reply of the assistant message shown just before it. */
  readonly seguito: boolean;
}

/** Consecutive shown messages drawn as one reply; a user message is a reply of its own. */
export type Risposta = readonly MessaggioMostrato[];

export const TESTI_MOSTRATI = Object.freeze({
  lavora: (nome: string) => `${nome} is working…`,
  pensa: 'Thinking…',
});

const NESSUN_BLOCCO: readonly Blocco[] = Object.freeze([]);

const utentiMostrati = new WeakMap<MessaggioChat, boolean>();

/** A user message is shown for its words (even blanks), an image or a listed file. */
function utenteMostrato(m: MessaggioChat): boolean {
  let si = utentiMostrati.get(m);
  if (si === undefined) {
    si = testoVisibile(m) !== '' || immaginiDi(m).length > 0 || allegatiDellUtente(m).length > 0;
    utentiMostrati.set(m, si);
  }
  return si;
}

/** A user message that is an entity's introduction, drawn as the entity's own words. */
export function ePresentazione(m: MessaggioChat): boolean {
  return m.info.role === 'user' && comeMessaggioUtente(testoVisibile(m)).tipo === 'presentazione';
}

const mostrati = new WeakMap<MessaggioChat, MessaggioMostrato>();

function mostrato(m: MessaggioChat, blocchi: readonly Blocco[], seguito: boolean): MessaggioMostrato {
  const prima = mostrati.get(m);
  if (prima !== undefined && prima.blocchi === blocchi && prima.seguito === seguito) return prima;
  const nuovo: MessaggioMostrato = { m, blocchi, seguito };
  mostrati.set(m, nuovo);
  return nuovo;
}

/**
 * The shown messages, in order. `prima`: the message shown just before the
 * first of `messaggi`, when they are the end of a chat whose start is shown already.
 */
export function messaggiDaMostrare(
  messaggi: readonly MessaggioChat[],
  mappa: MappaBlocchi,
  gruppo = false,
  prima?: MessaggioChat,
): MessaggioMostrato[] {
  const fuori: MessaggioMostrato[] = [];
  let ultimo: MessaggioChat | undefined = prima;
  for (const m of messaggi) {
    if (gruppo && nascostoNelGruppo(m)) continue;
    if (m.info.role === 'user') {
      if (!utenteMostrato(m)) continue;
      fuori.push(mostrato(m, NESSUN_BLOCCO, false));
      ultimo = m;
      continue;
    }
    const blocchi = senzaNascosti(mappa.get(m.info.id) ?? NESSUN_BLOCCO);
    // A failed or stopped reply with nothing else still shows its error line.
    if (blocchi.length === 0 && !m.info.error) continue;
    const seguito = ultimo !== undefined && ultimo.info.role === 'assistant' && (!gruppo || ultimo.info.agent === m.info.agent);
    fuori.push(mostrato(m, blocchi, seguito));
    ultimo = m;
  }
  return fuori;
}

const risposte = new WeakMap<MessaggioMostrato, Risposta>();

/** The shown messages packed into replies; a reply whose entries are unchanged is the same list. */
export function inRisposte(mostrati: readonly MessaggioMostrato[]): Risposta[] {
  const fuori: Risposta[] = [];
  let i = 0;
  while (i < mostrati.length) {
    let fine = i + 1;
    while (fine < mostrati.length && (mostrati[fine] as MessaggioMostrato).seguito) fine++;
    const primo = mostrati[i] as MessaggioMostrato;
    const prima = risposte.get(primo);
    if (prima !== undefined && prima.length === fine - i && prima.every((x, k) => x === mostrati[i + k])) {
      fuori.push(prima);
    } else {
      const nuova = mostrati.slice(i, fine);
      risposte.set(primo, nuova);
      fuori.push(nuova);
    }
    i = fine;
  }
  return fuori;
}

/**
 * The line under the conversation while the engine works, or null: "Thinking…"
 * while a reasoning streams, nothing while a call shows its own progress.
 */
export function indicatoreInFondo(
  messaggi: readonly MessaggioChat[],
  mappa: MappaBlocchi,
  occupata: boolean,
  nome: string,
): string | null {
  if (!occupata) return null;
  const lavora = TESTI_MOSTRATI.lavora(nome);
  for (let i = messaggi.length - 1; i >= 0; i--) {
    const m = messaggi[i] as MessaggioChat;
    if (m.info.role === 'user') return lavora;
    const ultimo = mappa.get(m.info.id)?.at(-1);
    if (ultimo === undefined) continue;
    if (ultimo.tipo === 'ragionamento' && ultimo.inCorso) return TESTI_MOSTRATI.pensa;
    if (ultimo.tipo === 'azione' && (ultimo.azione.stato === 'in_corso' || ultimo.azione.stato === 'attesa')) return null;
    if (ultimo.tipo === 'gruppo' && ultimo.stato === 'in_corso') return null;
    return lavora;
  }
  return lavora;
}
