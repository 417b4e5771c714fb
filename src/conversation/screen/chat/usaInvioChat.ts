/**
 * The roads of what the user writes: a message to the open chat or to its
 * group, a chat created first for the first message or command, a slash
 * command, and Stop. One send at a time; each answer is applied only to the
 * view it was asked from (the same open chat and entity), while what it
 * means for a draft always reaches that chat's draft.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ElementoCasella } from '../../../records/casella';
import type { ChatAperta, StatoChat } from '../../../records/chat';
import type { Api } from '../../../shell/api';
import { messaggioPulito } from '../../../shell/messaggioPulito';
import { chiaveBozza } from '../../model/bozze';
import type { Comando } from '../../model/comandi';
import { comandoNelTesto, rifiutoDelComando } from '../../model/comandi';
import { eCampi } from '../../model/eventi';
import type { ComandoDaLanciare, CreazioneInCorso, Partito, PrimoPasso } from '../../model/invio';
import { DURATA_PARTITO_MS, bozzaConComando, bozzaDopoInvio, dopoCreazione, partitoVale, prendiPrimo } from '../../model/invio';
import type { Bozze } from './usaBozze';

export type ClienteInvio = Pick<Api, 'manda' | 'mandaAlGruppo' | 'nuovaChat' | 'eseguiComando' | 'ferma'>;

export interface DatiInvio {
  readonly cliente: ClienteInvio;
  readonly entita: string;
  /** Who the user waits for: the speaker's name. */
  readonly nome: string;
  readonly aperta: ChatAperta | null;
  /** The folder of the open chat, else the one chosen for a new chat. */
  readonly cartella: string;
  /** The folder a new chat starts in: when it changes, the error line of the old one goes. */
  readonly cartellaBase?: string;
  readonly gruppo: boolean;
  /** False while the base folder may still be the previous entity's: no chat is created in it. */
  readonly basePronta: boolean;
  readonly bozze: Bozze;
  readonly comandi: readonly Comando[];
  readonly stato: StatoChat;
  /** The group is speaking. */
  readonly gruppoParla: boolean;
  readonly onCreata: (chat: ChatAperta) => void;
  readonly onNuova: () => void;
  /** A send or a command launch brings the list back to its end. */
  readonly onSegui: () => void;
}

export interface Invio {
  readonly mandando: boolean;
  readonly partito: boolean;
  readonly atteso: string | null;
  readonly avvisi: readonly string[];
  readonly errore: string | null;
  readonly erroreAllegati: string | null;
  readonly notaPermesso: string | null;
  readonly manda: () => void;
  readonly comando: (nome: string, argomenti: string) => void;
  readonly ferma: () => void;
  readonly setErroreAllegati: (testo: string | null) => void;
  readonly setNotaPermesso: (testo: string | null) => void;
}

interface Creazione extends CreazioneInCorso {
  altrove: boolean;
  abbandonata: boolean;
}

const NESSUN_AVVISO: readonly string[] = Object.freeze([]);

function rispostaGruppo(r: unknown): { chi: readonly string[]; avvisi: readonly string[] } {
  const testi = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
  return eCampi(r) ? { chi: testi(r.chi), avvisi: testi(r.avvisi) } : { chi: [], avvisi: [] };
}

function chatValida(r: unknown): ChatAperta | null {
  return eCampi(r) && typeof r.id === 'string' && r.id !== '' && typeof r.cartella === 'string'
    ? { id: r.id, cartella: r.cartella }
    : null;
}

export function usaInvioChat(d: DatiInvio): Invio {
  const { cliente, entita, aperta, bozze } = d;
  const [mandando, setMandandoStato] = useState(false);
  const [partito, setPartito] = useState<Partito | null>(null);
  const [atteso, setAtteso] = useState<string | null>(null);
  const [avvisi, setAvvisi] = useState<readonly string[]>(NESSUN_AVVISO);
  const [errore, setErrore] = useState<string | null>(null);
  // The line under the box belongs to the chat it was raised in: drawn only while that chat is open.
  const [lineaSotto, setLineaSotto] = useState<{ readonly chat: string | null; readonly testo: string } | null>(null);
  const chatDellaLinea = useRef<string | null>(aperta?.id ?? null);
  const setErroreAllegati = useCallback((testo: string | null) => {
    setLineaSotto(testo === null ? null : { chat: chatDellaLinea.current, testo });
  }, []);
  const [notaPermesso, setNotaPermesso] = useState<string | null>(null);

  const mandandoRef = useRef(false);
  const setMandando = (si: boolean) => {
    mandandoRef.current = si;
    setMandandoStato(si);
  };
  // Rises whenever the open chat or the entity changes: older answers then speak to no one here.
  const giro = useRef(0);
  const primo = useRef<PrimoPasso | null>(null);
  const creazione = useRef<Creazione | null>(null);
  // The chat state at the moment an answer arrives, not at the moment it was asked.
  const stato = useRef(d.stato);
  stato.current = d.stato;

  const occupata = d.stato.occupata || mandando || partito !== null || d.gruppoParla;

  const segnaPartito = () => {
    if (!stato.current.occupata) setPartito({ da: Date.now(), errore: stato.current.errore });
  };

  /** A pending first action that will not run: a command's text waits in the created chat's draft. */
  const lascia = (p: PrimoPasso) => {
    if (p.comando) bozze.cambia((b) => bozzaConComando(b, p.testo), p.chat.id);
  };

  const invia = (chat: ChatAperta, testo: string, elementi: readonly ElementoCasella[], gruppo: boolean) => {
    const g = giro.current;
    if (gruppo) setAtteso(null);
    const richiesta: Promise<unknown> = gruppo
      ? cliente.mandaAlGruppo(chat.id, chat.cartella, testo, elementi)
      : cliente.manda(chat.id, chat.cartella, entita, testo, elementi);
    richiesta
      .then(
        (r) => {
          bozze.cambia((b) => bozzaDopoInvio(b, testo, elementi), chat.id);
          if (giro.current !== g) return;
          if (gruppo) {
            const rg = rispostaGruppo(r);
            setAtteso(rg.chi[0] ?? null);
            setAvvisi(rg.avvisi);
          }
          segnaPartito();
        },
        (e: unknown) => {
          if (giro.current === g) setErrore(messaggioPulito(e));
        },
      )
      .finally(() => {
        if (giro.current === g) setMandando(false);
      });
  };

  const lancia = (chat: ChatAperta, c: ComandoDaLanciare, testo: string) => {
    const g = giro.current;
    cliente
      .eseguiComando(chat.id, chat.cartella, entita, c.nome, c.argomenti)
      .then(
        () => {
          if (giro.current === g) segnaPartito();
        },
        (e: unknown) => {
          bozze.cambia((b) => bozzaConComando(b, testo), chat.id);
          if (giro.current === g) setErroreAllegati(messaggioPulito(e));
        },
      )
      .finally(() => {
        if (giro.current === g) setMandando(false);
      });
  };

  /** Creates the chat first; the first action waits for the frame to open it. */
  const crea = (testo: string, elementi: readonly ElementoCasella[], comando?: ComandoDaLanciare) => {
    const c: Creazione = { entita, altrove: false, abbandonata: false };
    creazione.current = c;
    const nuova = chiaveBozza(entita, null);
    const fine = () => {
      if (creazione.current === c) creazione.current = null;
    };
    cliente.nuovaChat(entita, d.cartella).then(
      (r) => {
        fine();
        const chat = chatValida(r);
        const esito = chat === null ? 'rifiuto' : dopoCreazione(c);
        if (esito === 'niente') {
          if (comando) bozze.cambia((b) => bozzaConComando(b, testo), nuova);
          return;
        }
        if (chat === null) {
          rifiutata(new Error(''));
          return;
        }
        bozze.sposta(nuova, chat.id);
        const passo: PrimoPasso = { chat, testo, elementi, ...(comando ? { comando } : {}) };
        if (esito === 'solo_bozza') {
          lascia(passo);
          return;
        }
        primo.current = passo;
        d.onCreata(chat);
      },
      (e: unknown) => {
        fine();
        rifiutata(e);
      },
    );
    function rifiutata(e: unknown) {
      if (comando) bozze.cambia((b) => bozzaConComando(b, testo), nuova);
      if (c.abbandonata || c.altrove) return;
      if (comando) setErroreAllegati(messaggioPulito(e));
      else setErrore(messaggioPulito(e));
      setMandando(false);
    }
  };

  const comando = (nome: string, argomenti: string) => {
    setErrore(null);
    setErroreAllegati(null);
    if (nome === 'new') {
      if (mandandoRef.current) return;
      bozze.dopoNew(chiaveBozza(entita, null), argomenti);
      d.onNuova();
      return;
    }
    const bozza = bozze.bozza;
    const rifiuto = rifiutoDelComando({
      nome,
      argomenti,
      allegati: bozza.elementi.length,
      occupata: occupata || mandandoRef.current,
      chi: d.nome,
      chatAperta: aperta !== null,
    });
    if (rifiuto !== null) {
      setErroreAllegati(rifiuto);
      return;
    }
    if (aperta === null && !d.basePronta) return;
    setMandando(true);
    d.onSegui();
    const testo = bozza.testo;
    bozze.scriviTesto('');
    if (aperta !== null) lancia(aperta, { nome, argomenti }, testo);
    else crea(testo, [], { nome, argomenti });
  };

  const manda = () => {
    const bozza = bozze.bozza;
    const testo = bozza.testo.trim();
    const elementi = bozza.elementi;
    if ((testo === '' && elementi.length === 0) || mandandoRef.current) return;
    const c = comandoNelTesto(testo, d.comandi);
    if (c !== null) {
      comando(c.nome, c.argomenti);
      return;
    }
    if (aperta === null && !d.basePronta) return;
    setErrore(null);
    setErroreAllegati(null);
    setMandando(true);
    d.onSegui();
    if (aperta !== null) invia(aperta, testo, elementi, d.gruppo);
    else crea(testo, elementi);
  };

  const ferma = () => {
    if (aperta === null) return;
    const g = giro.current;
    cliente.ferma(aperta.id, aperta.cartella).catch((e: unknown) => {
      if (giro.current === g) setErrore(messaggioPulito(e));
    });
  };

  // Another entity, or the view going: a creation under way opens nothing and
  // a pending first action is dropped, so Send is never left dead.
  useEffect(
    () => () => {
      giro.current += 1;
      const c = creazione.current;
      if (c) c.abbandonata = true;
      creazione.current = null;
      const p = primo.current;
      primo.current = null;
      if (p) lascia(p);
      setMandando(false);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the entity's change counts here
    [entita],
  );

  // The open chat changed: the view starts afresh and the pending first action is taken or dropped.
  const idAperta = aperta?.id ?? null;
  const erroreAllegati = lineaSotto !== null && lineaSotto.chat === idAperta ? lineaSotto.testo : null;
  useLayoutEffect(() => {
    chatDellaLinea.current = idAperta;
  }, [idAperta]);
  useEffect(() => {
    giro.current += 1;
    setAtteso(null);
    setAvvisi(NESSUN_AVVISO);
    setPartito(null);
    setNotaPermesso(null);
    setErrore(null);
    const c = creazione.current;
    if (c) c.altrove = true;
    const p = primo.current;
    primo.current = null;
    if (p === null) {
      // The user went to another chat: a line under the box (a dictation's, an attachment's) was the last one's.
      setLineaSotto(null);
      setMandando(false);
      return;
    }
    // The chat just made from the new chat's draft keeps what was said under its box.
    setLineaSotto((l) => (l === null ? l : { ...l, chat: idAperta }));
    const esito = prendiPrimo(p, aperta);
    if (esito.fai === 'lascia') {
      lascia(p);
      setMandando(false);
    } else if (esito.fai === 'lancia') {
      lancia(p.chat, esito.comando, p.testo);
    } else {
      invia(p.chat, p.testo, p.elementi, false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- taken once per open chat
  }, [idAperta]);

  // A new base folder (another entity, another folder chosen in the sidebar) starts without the old error.
  const [basePrima, setBasePrima] = useState(d.cartellaBase);
  if (basePrima !== d.cartellaBase) {
    setBasePrima(d.cartellaBase);
    setErrore(null);
  }

  // The just-sent look ends once the engine speaks, an error shows, or in 15 s.
  const occupataMotore = d.stato.occupata;
  const erroreChat = d.stato.errore;
  useEffect(() => {
    if (partito === null) return;
    if (!partitoVale(partito, occupataMotore, erroreChat, Date.now())) {
      setPartito(null);
      return;
    }
    const t = setTimeout(() => setPartito(null), Math.max(0, partito.da + DURATA_PARTITO_MS - Date.now()));
    return () => clearTimeout(t);
  }, [partito, occupataMotore, erroreChat]);

  return {
    mandando,
    partito: partito !== null,
    atteso,
    avvisi,
    errore,
    erroreAllegati,
    notaPermesso,
    manda,
    comando,
    ferma,
    setErroreAllegati,
    setNotaPermesso,
  };
}
