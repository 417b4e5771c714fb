import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StatoChat } from '../../../records/chat';
import { conChiusi, erroriVecchi } from '../../model/aperture';
import type { MemoriaErrori, Scelte } from '../../model/aperture';
import { blocchiDelTurno, tieniBlocchi } from '../../model/blocchi';
import type { MappaBlocchi } from '../../model/blocchi';
import { ePresentazione, inRisposte, messaggiDaMostrare } from '../../model/mostrati';
import { chiusiAlPosto } from '../../model/permessiChiusi';
import { Messaggio } from './Messaggio';
import { Risposta } from './Risposta';
import { RigaPermessoChiuso } from './RigaPermessoChiuso';
import './messaggi.css';

export interface PropsElencoMessaggi {
  stato: StatoChat;
  /** The open chat's id, or null for a chat not created yet. */
  chat: string | null;
  cartella: string;
  nome: string;
  entita: string;
}

const VUOTE: Scelte = new Map();

/**
 * The conversation of one entity's chat, read-only: its replies and bubbles
 * with the rows the user opened or closed, remembered for as long as this
 * chat stays open.
 */
export function ElencoMessaggi({ stato, chat, cartella, nome, entita }: PropsElencoMessaggi) {
  const mappaPrima = useRef<MappaBlocchi>(new Map());
  const memoriaPrima = useRef<MemoriaErrori | null>(null);
  const { mappa, memoria } = useMemo(() => {
    const m = tieniBlocchi(mappaPrima.current, blocchiDelTurno(stato.messaggi, cartella));
    return { mappa: m, memoria: erroriVecchi(memoriaPrima.current, chat, stato.messaggi, m) };
  }, [stato.messaggi, cartella, chat]);
  useEffect(() => {
    mappaPrima.current = mappa;
    memoriaPrima.current = memoria;
  }, [mappa, memoria]);

  const [scelteDi, setScelteDi] = useState<{ chat: string | null; scelte: Scelte }>({ chat, scelte: VUOTE });
  const proprie = scelteDi.chat === chat ? scelteDi.scelte : VUOTE;
  const onScegli = useCallback(
    (chiave: string, aperto: boolean) =>
      setScelteDi((s) => {
        const n = new Map(s.chat === chat ? s.scelte : VUOTE);
        n.set(chiave, aperto);
        return { chat, scelte: n };
      }),
    [chat],
  );
  const scelte = useMemo(
    () => conChiusi(proprie, memoria.chat === chat ? memoria.ids : null),
    [proprie, memoria, chat],
  );

  const mostrati = useMemo(() => messaggiDaMostrare(stato.messaggi, mappa), [stato.messaggi, mappa]);
  const risposte = useMemo(() => inRisposte(mostrati), [mostrati]);
  const chiusi = useMemo(
    () => chiusiAlPosto(stato.permessiChiusi, mostrati.map((x) => x.m.info.id)),
    [stato.permessiChiusi, mostrati],
  );

  return (
    <div className="elenco-messaggi">
      {risposte.map((r, i) => {
        const primo = r[0];
        if (primo === undefined) return null;
        if (primo.m.info.role === 'assistant' || ePresentazione(primo.m)) {
          return (
            <Risposta
              key={primo.m.info.id}
              messaggi={r}
              nome={nome}
              entita={entita}
              cartella={cartella}
              scelte={scelte}
              onScegli={onScegli}
              inCorso={stato.occupata && i === risposte.length - 1}
              chiusi={chiusi.perMessaggio}
            />
          );
        }
        return (
          <Messaggio key={primo.m.info.id} m={primo.m} blocchi={primo.blocchi} cartella={cartella} scelte={scelte} onScegli={onScegli} />
        );
      })}
      {chiusi.inFondo.map((c) => (
        <RigaPermessoChiuso key={c.permesso.id} c={c} nome={nome} />
      ))}
    </div>
  );
}
