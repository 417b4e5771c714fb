import { memo, useMemo } from 'react';
import { Riparo } from '../../../controls';
import type { CSSProperties } from 'react';
import type { PermessoChiuso } from '../../../records/chat';
import type { Scelte } from '../../model/aperture';
import { inizialeDi } from '../../model/gruppi';
import type { MessaggioMostrato } from '../../model/mostrati';
import { CartellaDeiLink } from '../markdown/CartellaDeiLink';
import { testoDaCopiare } from './copia';
import { CopiaRisposta } from './CopiaRisposta';
import { Messaggio } from './Messaggio';
import { orario } from './Orario';
import { RigaPermessoChiuso } from './RigaPermessoChiuso';
import { usaStessiMessaggi } from './usaStessiMessaggi';
import { Altoparlante, testoDaLeggere } from '../../../voice';
import './messaggi.css';

export interface PropsRisposta {
  messaggi: readonly MessaggioMostrato[];
  nome: string;
  entita: string;
  cartella: string;
  scelte: Scelte;
  onScegli: (chiave: string, aperto: boolean) => void;
  inCorso: boolean;
  chiusi: ReadonlyMap<string, readonly PermessoChiuso[]>;
  /** A group member's colour, 0 to 5; none outside a group. */
  colore?: number | null;
}

/**
 * A reply of an entity: avatar, its messages with the permissions closed
 * under them, and, once done, its tools. Memoised: the chat keeps a reply's
 * inputs identical while it is unchanged. A long chat holds thousands of
 * these, so a reply holds no element it can do without: the avatar is drawn
 * by its style from `data-iniziale`, beside the reply's own content, and its
 * messages follow one another without a box each.
 */
export const Risposta = memo(function Risposta({ messaggi, nome, entita, cartella, scelte, onScegli, inCorso, chiusi, colore: tono }: PropsRisposta) {
  const colore = tono ?? undefined;
  const lista = usaStessiMessaggi(messaggi.map((x) => x.m));
  // The words to copy are taken at the click: kept, they would be a second copy of every reply's text.
  const [daLeggere, daCopiare] = useMemo(
    () => (inCorso ? ['', null] : [testoDaLeggere(lista), testoDaCopiare(lista) !== '' ? () => testoDaCopiare(lista) : null] as const),
    [lista, inCorso],
  );
  const iniziale = colore === undefined ? (Array.from(nome)[0] ?? '').toUpperCase() : inizialeDi(nome);
  const tinta = colore === undefined ? undefined : ({ '--tinta': `var(--membro-${colore})` } as CSSProperties);
  return (
    <article
      className={colore === undefined ? 'risposta' : 'risposta risposta--membro'}
      data-messaggi={lista.length === 1 ? lista[0]!.info.id : lista.map((m) => m.info.id).join(' ')}
      data-iniziale={iniziale}
      style={tinta}
    >
      {colore !== undefined ? <div className="risposta__nome">{nome}</div> : null}
      <CartellaDeiLink.Provider value={cartella}>
        {messaggi.flatMap((x) => {
          const guardato = (
            <Riparo key={x.m.info.id} chiavi={[x.m]}>
              <Messaggio m={x.m} blocchi={x.blocchi} cartella={cartella} scelte={scelte} onScegli={onScegli} />
            </Riparo>
          );
          const righe = chiusi.get(x.m.info.id);
          // One flat list, a message's closed rows after it: a fragment for each message would be a node more in React's tree.
          return righe ? [guardato, ...righe.map((c) => <RigaPermessoChiuso key={`permesso ${c.permesso.id}`} c={c} nome={nome} />)] : guardato;
        })}
      </CartellaDeiLink.Provider>
      {daLeggere !== '' || daCopiare !== null ? (
        <div className="risposta__piede">
          <Altoparlante testo={daLeggere} entita={entita} />
          <CopiaRisposta testo={daCopiare} />
          {orario(lista[0]?.info.time.created ?? 0)}
        </div>
      ) : null}
    </article>
  );
});
