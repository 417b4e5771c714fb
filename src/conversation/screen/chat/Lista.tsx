/**
 * The conversation column: the empty line, the replies, the closed rows
 * without a message, the open cards, the working line, the group's notices
 * and the chat's error, in that order.
 */
import type { ReactNode } from 'react';
import { Riparo } from '../../../controls';
import type { MessaggioChat, PermessoChiuso, StatoChat } from '../../../records/chat';
import type { MembroGruppo } from '../../../records/mondo';
import type { Scelte } from '../../model/aperture';
import { chiChiede, chiScrive } from '../../model/gruppi';
import type { Risposta as RispostaMostrata } from '../../model/mostrati';
import { ePresentazione } from '../../model/mostrati';
import type { IdCategoria } from '../../model/categorie';
import type { RisposteCarte } from '../carte/risposte';
import { SchedaDomanda } from '../carte/SchedaDomanda';
import { SchedaPermesso } from '../carte/SchedaPermesso';
import type { RigaVuota } from './modelloChat';
import { TESTI_CHAT, voceRisposta } from './modelloChat';
import { Messaggio } from '../messaggi/Messaggio';
import { RigaPermessoChiuso } from '../messaggi/RigaPermessoChiuso';
import { Risposta } from '../messaggi/Risposta';

export interface PropsLista {
  vuota: RigaVuota;
  /** The greeting card of an empty new chat, when there is one. */
  saluto?: ReactNode;
  /** The board's empty line. */
  vuotaBacheca?: ReactNode;
  /** On a board chat: a board row's card or note (null: not shown); undefined for any other message. */
  rigaBacheca?: ((m: MessaggioChat) => ReactNode) | undefined;
  risposte: readonly RispostaMostrata[];
  stato: StatoChat;
  perMessaggio: ReadonlyMap<string, readonly PermessoChiuso[]>;
  inFondo: readonly PermessoChiuso[];
  membri: readonly MembroGruppo[] | null;
  /** The speaker's name and whose voice reads the replies. */
  parlante: { readonly nome: string; readonly entita: string };
  nome: string;
  cartella: string;
  sessione: string | null;
  scelte: Scelte;
  onScegli: (chiave: string, aperto: boolean) => void;
  carte: RisposteCarte;
  annuncio: string;
  rigaLavoro: string | null;
  avvisi: readonly string[];
}

const NESSUN_CHIUSO: ReadonlyMap<string, readonly PermessoChiuso[]> = new Map();

/** The closed rows of one reply, as one map its view can read by message id. */
function chiusiDi(r: RispostaMostrata, tutti: ReadonlyMap<string, readonly PermessoChiuso[]>) {
  if (!r.some((x) => tutti.has(x.m.info.id))) return NESSUN_CHIUSO;
  const m = new Map<string, readonly PermessoChiuso[]>();
  for (const x of r) {
    const c = tutti.get(x.m.info.id);
    if (c) m.set(x.m.info.id, c);
  }
  return m;
}

export function Lista(p: PropsLista) {
  const { stato, membri, parlante } = p;
  const ultima = p.risposte.length - 1;
  const chiChiedePer = (richiesta: Parameters<typeof chiChiede>[0]) =>
    membri ? chiChiede(richiesta, stato.messaggi, membri) : parlante.nome;
  const chiDomanda = membri ? (chiScrive(stato.messaggi, membri, null) ?? p.nome) : parlante.nome;

  return (
    <>
      {p.vuota?.tipo === 'saluto' && p.saluto}
      {p.vuota?.tipo === 'testo' && <p className="chat__vuota">{p.vuota.testo}</p>}
      {p.vuota?.tipo === 'bacheca' && p.vuotaBacheca}
      {p.vuota?.tipo === 'caricando' && (
        <div className="chat__caricando" role="status" aria-label={TESTI_CHAT.caricando}>
          <span className="chat__rotella" aria-hidden="true" />
        </div>
      )}
      {p.risposte.map((r, i) => {
        const primo = r[0]!;
        if (primo.m.info.role === 'user' && !ePresentazione(primo.m)) {
          const riga = p.rigaBacheca?.(primo.m);
          if (riga !== undefined) return riga;
          return (
            <Riparo key={primo.m.info.id} chiavi={[primo.m]}>
              <Messaggio m={primo.m} blocchi={primo.blocchi} cartella={p.cartella} scelte={p.scelte} onScegli={p.onScegli} />
            </Riparo>
          );
        }
        const voce = voceRisposta(primo.m, membri, parlante, p.nome);
        return (
          <Riparo key={primo.m.info.id} chiavi={r.map((x) => x.m)}>
            <Risposta
              messaggi={r}
              nome={voce.nome}
              entita={voce.entita}
              colore={voce.colore}
              cartella={p.cartella}
              scelte={p.scelte}
              onScegli={p.onScegli}
              inCorso={stato.occupata && i === ultima}
              chiusi={chiusiDi(r, p.perMessaggio)}
            />
          </Riparo>
        );
      })}
      {p.inFondo.map((c) => (
        <RigaPermessoChiuso key={c.permesso.id} c={c} nome={chiChiedePer(c.permesso)} />
      ))}
      <div className="solo-lettori" aria-live="polite">
        {p.annuncio}
      </div>
      {stato.permessi.map((r) => (
        <SchedaPermesso
          key={r.id}
          p={r}
          nome={chiChiedePer(r)}
          sessione={p.sessione}
          onRisposta={(risposta) => p.carte.permesso(r.id, risposta)}
          onPerImpegno={(categoria: IdCategoria) => p.carte.perImpegno(r.id, categoria)}
        />
      ))}
      {stato.domande.map((d) => (
        <SchedaDomanda
          key={d.id}
          d={d}
          nome={chiDomanda}
          onRispondi={(risposte) => p.carte.rispondi(d.id, risposte)}
          onSalta={() => p.carte.salta(d.id)}
        />
      ))}
      <div className="chat__lavoro" aria-live="polite">
        {p.rigaLavoro !== null && (
          <>
            <span className="chat__rotella chat__rotella--piccola" aria-hidden="true" />
            {p.rigaLavoro}
          </>
        )}
      </div>
      {p.avvisi.map((a, i) => (
        <p key={i} role="status" className="chat__avviso">
          {a}
        </p>
      ))}
      {stato.errore !== undefined && (
        <div role="alert" className="chat__errore-chat">
          {stato.errore}
        </div>
      )}
    </>
  );
}
