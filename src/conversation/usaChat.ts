/**
 * The chat-state source of the chat view: reads the open chat's history once
 * and folds the engine's live events over it. Events that arrive while the
 * history is read are held and applied over the answer, never before it and
 * never lost; an abandoned read (another chat, a reconnection, the engine back
 * after a restart) writes nothing any more.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ChatAperta, StatoChat } from '../records/chat';
import type { EventoMotore } from '../records/motore';
import { api } from '../shell/api';
import type { Api } from '../shell/api';
import { messaggioPulito } from '../shell/messaggioPulito';
import { eCampi, eventoDa } from './model/eventi';
import type { RispostaPermesso } from './model/statoChat';
import {
  annullaRispostoQui,
  applica,
  chatVuota,
  conChiHaRisposto,
  conRispostiDi,
  daChiedereChi,
  daStorico,
  rispostoQui,
  segnaRispostoQui,
} from './model/statoChat';

/** What the chat state needs of the shell client. */
export type ClienteChat = Pick<Api, 'storico' | 'chiHaRisposto' | 'stato' | 'su'>;

export interface ChatInVista {
  readonly stato: StatoChat;
  /** True while the history of the shown chat is being read. */
  readonly caricando: boolean;
  /** Marks a request as answered in this window, just before the answer is sent. */
  readonly rispondoQui: (id: string) => void;
  /** The shell accepted this window's answer. */
  readonly rispostoDaQui: (id: string, risposta: RispostaPermesso) => void;
  /** The shell refused this window's answer: the request counts as unanswered here again. */
  readonly annullaRispostoQui: (id: string) => void;
}

type Passo = (stato: StatoChat) => StatoChat;
type Tenuto = { readonly evento: EventoMotore } | { readonly passo: Passo };

/** One history read and the events that follow it. */
interface Carico {
  readonly chiave: string;
  attivo: boolean;
  /** The history has arrived; events now apply as they come. */
  letto: boolean;
  /** The read was refused; nothing of this load applies any more. */
  rifiutato: boolean;
  caricando: boolean;
  tenuti: Tenuto[];
}

interface Vista {
  readonly chiave: string;
  readonly stato: StatoChat;
  readonly caricando: boolean;
}

const RISPOSTE: ReadonlySet<unknown> = new Set(['once', 'always', 'reject']);

function chiaveDi(chat: ChatAperta | null, ricarica: number): string {
  return chat === null ? `-\u0000${ricarica}` : `${chat.id}\u0000${chat.cartella}\u0000${ricarica}`;
}

export function usaChat(chat: ChatAperta | null, cliente: ClienteChat = api): ChatInVista {
  const [ricarica, setRicarica] = useState(0);
  const [vista, setVista] = useState<Vista | null>(null);
  const statoRef = useRef<StatoChat>(chatVuota());
  const caricoRef = useRef<Carico | null>(null);
  const ultimaChatRef = useRef<string | null>(null);

  // A reconnection, or a ready engine after an earlier one, may have hidden events: read again.
  useEffect(() => {
    let vivo = true;
    let prontoVisto = false;
    const ancora = () => setRicarica((n) => n + 1);
    const finisciRiconnesso = cliente.su('vumo:riconnesso', ancora);
    const finisciStato = cliente.su('vumo:stato', (v) => {
      if (!eCampi(v) || v.tipo !== 'pronto') return;
      if (prontoVisto) ancora();
      prontoVisto = true;
    });
    cliente.stato().then(
      (v) => {
        if (vivo && eCampi(v) && v.tipo === 'pronto') prontoVisto = true;
      },
      () => {},
    );
    return () => {
      vivo = false;
      finisciRiconnesso();
      finisciStato();
    };
  }, [cliente]);

  const id = chat?.id ?? null;
  const cartella = chat?.cartella ?? null;
  const chiave = chiaveDi(id === null ? null : { id, cartella: cartella ?? '' }, ricarica);

  useEffect(() => {
    const carico: Carico = { chiave, attivo: true, letto: false, rifiutato: false, caricando: false, tenuti: [] };
    caricoRef.current = carico;
    const scrivi = (stato: StatoChat, caricando: boolean) => {
      statoRef.current = stato;
      carico.caricando = caricando;
      setVista({ chiave, stato, caricando });
    };
    // The marks of answers given here outlive a reload of the same chat, so an
    // answer sent just before a reconnection is not shown as given elsewhere.
    const stessa = id !== null && ultimaChatRef.current === id;
    ultimaChatRef.current = id;
    const iniziale = stessa ? conRispostiDi(chatVuota(), statoRef.current) : chatVuota();
    if (id === null) {
      scrivi(iniziale, false);
      return () => {
        carico.attivo = false;
      };
    }
    scrivi(iniziale, true);

    const chiediChi = (evento: EventoMotore) => {
      const richiesta = daChiedereChi(id, evento);
      if (richiesta === null) return;
      cliente
        .chiHaRisposto(richiesta)
        .then(
          (v) => v,
          () => null,
        )
        .then((dove) => {
          if (carico.attivo) scrivi(conChiHaRisposto(statoRef.current, richiesta, dove), false);
        });
    };

    // Subscribed before the history is asked for, so no event falls between the two.
    const finisciEventi = cliente.su('vumo:evento', (valore) => {
      if (!carico.attivo || carico.rifiutato) return;
      const evento = eventoDa(valore);
      if (evento === null) return;
      if (!carico.letto) {
        carico.tenuti.push({ evento });
        return;
      }
      const dopo = applica(statoRef.current, id, evento);
      if (dopo !== statoRef.current) scrivi(dopo, false);
      chiediChi(evento);
    });

    cliente.storico(id, cartella ?? '').then(
      (risposta: unknown) => {
        if (!carico.attivo) return;
        const r = eCampi(risposta) ? risposta : {};
        let stato = conRispostiDi(daStorico(r.messaggi, r.permessi, r.occupata, r.domande), iniziale);
        const tenuti = carico.tenuti;
        carico.tenuti = [];
        for (const t of tenuti) stato = 'evento' in t ? applica(stato, id, t.evento) : t.passo(stato);
        carico.letto = true;
        scrivi(stato, false);
        for (const t of tenuti) if ('evento' in t) chiediChi(t.evento);
      },
      (errore: unknown) => {
        if (!carico.attivo) return;
        carico.rifiutato = true;
        carico.tenuti = [];
        finisciEventi();
        scrivi({ ...conRispostiDi(chatVuota(), statoRef.current), errore: messaggioPulito(errore) }, false);
      },
    );

    return () => {
      carico.attivo = false;
      finisciEventi();
    };
  }, [chiave, id, cartella, cliente]);

  // The answer steps act on the current load; while its history is read they
  // are also held, to be done again over the history once it arrives.
  const passo = useCallback((f: Passo) => {
    const carico = caricoRef.current;
    if (carico !== null && carico.attivo && !carico.letto && !carico.rifiutato) carico.tenuti.push({ passo: f });
    const dopo = f(statoRef.current);
    if (dopo === statoRef.current) return;
    statoRef.current = dopo;
    if (carico !== null && carico.attivo) setVista({ chiave: carico.chiave, stato: dopo, caricando: carico.caricando });
  }, []);

  const rispondoQui = useCallback(
    (richiesta: string) => {
      if (typeof richiesta === 'string') passo((s) => segnaRispostoQui(s, richiesta));
    },
    [passo],
  );
  const rispostoDaQui = useCallback(
    (richiesta: string, risposta: RispostaPermesso) => {
      if (typeof richiesta === 'string' && RISPOSTE.has(risposta)) passo((s) => rispostoQui(s, richiesta, risposta));
    },
    [passo],
  );
  const annulla = useCallback(
    (richiesta: string) => {
      if (typeof richiesta === 'string') passo((s) => annullaRispostoQui(s, richiesta));
    },
    [passo],
  );

  // Until the effect of a new chat has run, the previous chat's state must not show.
  const attuale = vista !== null && vista.chiave === chiave;
  return {
    stato: attuale ? vista.stato : chatVuota(),
    caricando: attuale ? vista.caricando : id !== null,
    rispondoQui,
    rispostoDaQui,
    annullaRispostoQui: annulla,
  };
}
