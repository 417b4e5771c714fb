/**
 * Plain drawings of replies, user messages and closed permission rows, with
 * the same inputs as the message components the conversation will draw them
 * with; the view works and is testable before those are in place.
 */
import { memo } from 'react';
import type { MessaggioChat, PermessoChiuso } from '../../../../records/chat';
import type { Scelte } from '../../../model/aperture';
import type { Blocco } from '../../../model/blocchi';
import type { MessaggioMostrato } from '../../../model/mostrati';
import { rigaChiusa } from '../../../model/permessiChiusi';
import { testoVisibile } from '../../../model/statoChat';

/**
 * The plain drawing reads neither `entita`, `cartella`, `scelte` nor `onScegli`; they are here to
 * keep the inputs the same.
 */
export interface PropsRisposta {
  messaggi: readonly MessaggioMostrato[];
  nome: string;
  entita: string;
  colore: number | null;
  cartella: string;
  scelte: Scelte;
  onScegli: (chiave: string, aperto: boolean) => void;
  inCorso: boolean;
  chiusi: ReadonlyMap<string, readonly PermessoChiuso[]>;
}

/**
 * Keeps only the text blocks and parts them with a blank line. The second check of `tipo` in the
 * map is there to narrow the type; the filter has already dropped the other blocks, so its empty
 * string is not reached.
 */
function testoDeiBlocchi(blocchi: readonly Blocco[]): string {
  return blocchi
    .filter((b) => b.tipo === 'testo')
    .map((b) => (b.tipo === 'testo' ? b.testo : ''))
    .join('\n\n');
}

/**
 * Memo compares props by identity, so `messaggi` and `chiusi` must be replaced, not changed in
 * place, for a new text or row to appear. The message ids are joined by spaces in one attribute,
 * so an element is found by matching one word of it. A colour of 0 is kept, as only null drops the
 * attribute, and closed permissions are drawn under the message whose id is their key.
 */
export const Risposta = memo(function Risposta({ messaggi, nome, colore, inCorso, chiusi }: PropsRisposta) {
  return (
    <article
      className="chat-risposta"
      aria-label={nome}
      aria-busy={inCorso || undefined}
      data-messaggi={messaggi.map((x) => x.m.info.id).join(' ')}
      data-colore={colore ?? undefined}
    >
      <h3 className="chat-risposta__nome">{nome}</h3>
      {messaggi.map((x) => (
        <div key={x.m.info.id} className="chat-risposta__testo">
          {x.m.info.role === 'user' ? testoVisibile(x.m) : testoDeiBlocchi(x.blocchi)}
          {(chiusi.get(x.m.info.id) ?? []).map((c) => (
            <RigaPermessoChiuso key={c.permesso.id} c={c} nome={nome} />
          ))}
        </div>
      ))}
    </article>
  );
});

export interface PropsMessaggio {
  m: MessaggioChat;
  blocchi: readonly Blocco[];
  cartella: string;
  scelte: Scelte;
  onScegli: (chiave: string, aperto: boolean) => void;
}

/**
 * Draws from `m` alone, yet a new `blocchi` or `scelte` object still redraws it, since memo
 * compares every prop.
 */
export const Messaggio = memo(function Messaggio({ m }: PropsMessaggio) {
  return (
    <div className="chat-utente" data-messaggi={m.info.id}>
      <p className="chat-utente__testo">{testoVisibile(m)}</p>
    </div>
  );
});

/**
 * Draws nothing when `rigaChiusa` gives null, so callers can pass every closed permission without
 * sorting them first.
 */
export function RigaPermessoChiuso({ c, nome }: { c: PermessoChiuso; nome: string }) {
  const riga = rigaChiusa(c);
  if (riga === null) return null;
  return (
    <p className="chat-chiuso">
      {nome}: {riga.dove} · {riga.esito}
    </p>
  );
}
