/**
 * Everything the chat view does differently on an office's board chat, in
 * one place: the head's tabs and coordinator, the Tasks view in place of the
 * message list, board rows drawn as cards or notes, the detail panel, the
 * coordinator as the one who answers, and the box held back until there is one.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import type { Incarico } from '../../../records/bacheca';
import type { ChatAperta, MessaggioChat } from '../../../records/chat';
import { righeUltime, segnoDellaScheda } from '../../model/bacheca';
import { DettaglioIncarico } from './DettaglioIncarico';
import { Lavagna } from './Lavagna';
import type { ClienteBacheca } from './letturaBacheca';
import { disegnoRiga } from './RigaBacheca';
import { TESTI_BACHECA } from './testi';
import type { VistaBacheca } from './usaBacheca';
import { usaBacheca } from './usaBacheca';
import { RigaCoordinatore, VisteBacheca } from './VisteBacheca';
import './bacheca.css';

export interface EntrateBachecaChat {
  bacheca: { readonly ufficio: string } | null;
  messaggi: readonly MessaggioChat[];
  /** A reply runs in the board chat. */
  occupata: boolean;
  segnoDi?: ((chat: string) => unknown) | undefined;
  onApriIncarico?: ((entita: string, chat: ChatAperta) => void) | undefined;
  /** Brings the message list to its end and keeps it following. */
  onSegui: () => void;
  cliente: ClienteBacheca;
}

export interface BachecaChat {
  /** The view shown, or null when the chat is no board. */
  readonly vista: VistaBacheca | null;
  /** The tabs, in the head's middle place. */
  readonly viste: ReactNode;
  /** "Coordinator: <name>", in the head's right-hand place. */
  readonly coordinatore: ReactNode;
  /** The Tasks view, drawn in place of the hidden message list. */
  readonly lavagna: ReactNode;
  /** The open task's detail, over either view. */
  readonly pannello: ReactNode;
  /** A board row's drawing, or undefined for a message drawn as in any chat. */
  readonly rigaDi: ((m: MessaggioChat) => ReactNode) | undefined;
  /** The line of a board chat with no message yet. */
  readonly vuota: ReactNode;
  /** Who answers on the board: the coordinator, once known. */
  readonly parlante: { readonly nome: string; readonly entita: string } | null;
  /** The box waits for a coordinator. */
  readonly disattiva: boolean;
  /** The status line above the box. */
  readonly nota: string | null;
  /** A refused Clear, for the view's error line. */
  readonly errore: string | null;
  /** A message went out: the conversation is where its answer comes. */
  readonly dopoInvio: () => void;
}

const NESSUNA_RIGA: ReadonlySet<string> = new Set();

export function usaBachecaChat(e: EntrateBachecaChat): BachecaChat {
  const ufficio = e.bacheca?.ufficio ?? null;
  const b = usaBacheca(ufficio, e.messaggi.length, e.cliente);
  const { mostra, apri, chiudi, pulisci, annullato } = b;
  const attiva = ufficio !== null;
  // Only a board has rows: another chat's streamed piece walks no message for them.
  const ultime = useMemo(() => (attiva ? righeUltime(e.messaggi) : NESSUNA_RIGA), [attiva, e.messaggi]);

  // Showing the conversation brings its end into view.
  const { onSegui } = e;
  const vistaPrima = useRef(b.vista);
  useLayoutEffect(() => {
    if (b.vista === 'chat' && vistaPrima.current !== 'chat') onSegui();
    vistaPrima.current = b.vista;
  }, [b.vista, onSegui]);

  const { onApriIncarico, segnoDi, cliente } = e;
  const onApri = useCallback(
    (i: Incarico) => {
      if (i.sessione !== undefined) onApriIncarico?.(i.aId, { id: i.sessione, cartella: i.cartella });
    },
    [onApriIncarico],
  );
  const dopoInvio = useCallback(() => mostra('chat'), [mostra]);
  const { incarichi, scelto } = b;
  const rigaDi = useCallback(
    (m: MessaggioChat) => disegnoRiga(m, { incarichi, ultime, scelto, segnoDi, onDettaglio: apri }),
    [incarichi, ultime, scelto, segnoDi, apri],
  );

  const coordinatore = b.coordinatore ?? null;
  const aperto = scelto === null ? undefined : incarichi.find((i) => i.id === scelto);

  if (!attiva) {
    return {
      vista: null,
      viste: null,
      coordinatore: null,
      lavagna: null,
      pannello: null,
      rigaDi: undefined,
      vuota: null,
      parlante: null,
      disattiva: false,
      nota: null,
      errore: null,
      dopoInvio,
    };
  }

  return {
    vista: b.vista,
    viste: <VisteBacheca vista={b.vista} onVista={mostra} occupata={e.occupata} />,
    coordinatore: <RigaCoordinatore nome={coordinatore?.nome ?? null} />,
    lavagna:
      b.vista === 'incarichi' ? (
        <Lavagna
          incarichi={incarichi}
          coordinatore={coordinatore?.nome ?? null}
          scelto={scelto}
          {...(segnoDi ? { segnoDi } : {})}
          onDettaglio={apri}
          pulito={b.pulite}
          onPulisci={pulisci}
        />
      ) : null,
    pannello: aperto ? (
      <DettaglioIncarico
        key="dettaglio"
        incarico={aperto}
        ufficio={ufficio}
        segno={segnoDellaScheda(aperto, segnoDi)}
        onChiudi={chiudi}
        onApri={onApri}
        onAnnullato={annullato}
        cliente={cliente}
      />
    ) : null,
    rigaDi,
    vuota: coordinatore ? <p className="chat__vuota">{TESTI_BACHECA.vuota(coordinatore.nome)}</p> : null,
    parlante: coordinatore ? { nome: coordinatore.nome, entita: coordinatore.id } : null,
    disattiva: coordinatore === null,
    nota: b.coordinatore === null ? TESTI_BACHECA.senzaCoordinatore : null,
    errore: b.errore,
    dopoInvio,
  };
}
