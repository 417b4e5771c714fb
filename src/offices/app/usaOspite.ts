/**
 * The host's life around one app page: window messages taken from the
 * frame's own window only, replies to the load that asked, the shell's
 * watch and events for this app, the voice and dictation of the Chief of
 * Staff's app, and the followed replies while it is the window's receiver.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppDiUfficio } from '../../records/app';
import { registraPaginaVumo } from '../../state/seguito';
import { api } from '../../shell/api';
import { messaggioPulito } from '../../shell/messaggioPulito';
import { chiaveVoce, livelloVoce, suona, ferma, type DatiVoce } from '../../voice';
import { usaMicrofono, type MezziDettatura } from '../../voice/dettatura';
import type { EventoGuscio } from '../../shell/api';
import { rispondi, type ChatRicordata, type RotteOspite } from './ospite';
import { indirizzoApp, livelloPerPagina, perQuestaApp, richiestaDa } from './protocollo';
import { origineApp } from './origine';

export const OGNI_LIVELLO_MS = 60;

export interface ClienteOspite {
  appChiama(ufficio: string, app: string, metodo: string, params: unknown): Promise<unknown>;
  appGuarda(ufficio: string, app: string): Promise<unknown>;
  appSmetti(ufficio: string, app: string): Promise<unknown>;
  leggiAdAltaVoce(testo: string, entita: string): Promise<DatiVoce>;
  su(canale: EventoGuscio, fn: (v: unknown) => void): () => void;
}

/** The window's voice player, as the host uses it. */
export interface VoceOspite {
  suona(chiave: string, prendi: () => Promise<DatiVoce>): Promise<void>;
  ferma(): void;
  livelloVoce(): number | null;
}

const VOCE_FINESTRA: VoceOspite = { suona, ferma, livelloVoce };

export interface MezziOspite {
  readonly cliente?: ClienteOspite;
  readonly voce?: VoceOspite;
  readonly microfono?: MezziDettatura;
}

export interface Ospite {
  readonly indirizzo: string;
  readonly errore: string;
  /** The frame element, as React hands it. */
  readonly cornice: (el: HTMLIFrameElement | null) => void;
  /** The frame finished loading (a reload by the page too). */
  readonly caricata: () => void;
}

export function usaOspite(app: AppDiUfficio, rotte: RotteOspite, mezzi: MezziOspite = {}): Ospite {
  const cliente = mezzi.cliente ?? api;
  const voce = mezzi.voce ?? VOCE_FINESTRA;
  const [ricariche, setRicariche] = useState(0);
  const [errore, setErrore] = useState('');
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Numbers the page's loads, so that a reply meant for a page that is gone goes nowhere. A load
  // the host starts (the first address, an update) takes its number as its navigation starts, so
  // that what the page asks from its very first script belongs to it; a load the page starts
  // itself can only be seen when it ends.
  const carica = useRef(0);
  const navigando = useRef(false);
  const chat = useRef(new Map<string, ChatRicordata>());
  const ultime = useRef(rotte);
  useLayoutEffect(() => {
    ultime.current = rotte;
  });

  const posta = useCallback((m: unknown, perCarica?: number): boolean => {
    const w = frame.current?.contentWindow;
    if (!w || (perCarica !== undefined && perCarica !== carica.current)) return true;
    try {
      w.postMessage(m, '*');
      return true;
    } catch {
      return false;
    }
  }, []);

  const chief = app.chief === true;
  const microfono = usaMicrofono(
    (text) => {
      if (chief) posta({ vumo: 1, event: 'heard', text });
    },
    (error) => {
      if (chief) posta({ vumo: 1, event: 'heard', error });
    },
    mezzi.microfono,
  );
  const statoMic = useRef(microfono.stato);
  useEffect(() => {
    if (statoMic.current === microfono.stato) return;
    statoMic.current = microfono.stato;
    if (chief) posta({ vumo: 1, event: 'micState', state: microfono.stato });
  }, [microfono.stato, chief, posta]);
  const mic = useRef(microfono);
  const appCorrente = useRef(app);
  useLayoutEffect(() => {
    mic.current = microfono;
    appCorrente.current = app;
  });

  const { ufficio, id } = app;
  useEffect(() => {
    const questa = { ufficio, id };
    let vivo = true;
    const livelli = new Set<ReturnType<typeof setInterval>>();

    const parla = async (testo: string, entita: string): Promise<void> => {
      const t = setInterval(() => {
        const l = voce.livelloVoce();
        if (l !== null) posta({ vumo: 1, event: 'voiceLevel', level: livelloPerPagina(l) });
      }, OGNI_LIVELLO_MS);
      livelli.add(t);
      try {
        await voce.suona(chiaveVoce(entita, testo), () => cliente.leggiAdAltaVoce(testo, entita));
      } finally {
        clearInterval(t);
        livelli.delete(t);
      }
    };

    const ascolta = (azione: unknown): void => {
      if (azione === 'stop') mic.current.finisci();
      else if (azione === 'cancel') mic.current.annulla();
      else mic.current.inizia(false);
    };

    const suMessaggio = (e: MessageEvent): void => {
      const w = frame.current?.contentWindow;
      if (!w || e.source !== w) return;
      const r = richiestaDa(e.data);
      if (!r) return;
      const perCarica = carica.current;
      void rispondi(r, {
        app: { ...appCorrente.current },
        rotte: ultime.current,
        chat: chat.current,
        chiama: (metodo, params) => cliente.appChiama(questa.ufficio, questa.id, metodo, params),
        parla,
        zitto: () => voce.ferma(),
        ascolta,
      }).then((esito) => {
        if (!vivo) return;
        const risposta = esito.ok ? { vumo: 1, id: r.id, ok: true, result: esito.result } : { vumo: 1, id: r.id, ok: false, error: esito.error };
        // A result the page can't receive (a function, say) becomes an error for it.
        if (!posta(risposta, perCarica)) posta({ vumo: 1, id: r.id, ok: false, error: messaggioPulito('') }, perCarica);
      });
    };
    window.addEventListener('message', suMessaggio);

    cliente.appGuarda(ufficio, id).then(
      () => undefined,
      (e: unknown) => {
        if (vivo) setErrore(messaggioPulito(e));
      },
    );
    const fini = [
      cliente.su('vumo:appCambiata', (v) => {
        const r = perQuestaApp(v, questa);
        if (r) posta({ vumo: 1, event: 'changed', paths: Array.isArray(r.paths) ? r.paths : [] });
      }),
      cliente.su('vumo:appRisposta', (v) => {
        const r = perQuestaApp(v, questa);
        if (r && typeof r.chat === 'string') posta({ vumo: 1, event: 'replied', chat: r.chat });
      }),
      cliente.su('vumo:appAggiornata', (v) => {
        if (perQuestaApp(v, questa)) setRicariche((n) => n + 1);
      }),
      ...(appCorrente.current.chief === true
        ? [registraPaginaVumo((s) => posta({ vumo: 1, event: 'followUp', chat: s.chat, reply: s.reply }))]
        : []),
    ];
    const remembered = chat.current;
    return () => {
      vivo = false;
      window.removeEventListener('message', suMessaggio);
      for (const t of livelli) clearInterval(t);
      for (const f of fini) f();
      remembered.clear();
      cliente.appSmetti(ufficio, id).catch(() => undefined);
    };
  }, [ufficio, id, cliente, voce, posta]);

  const cornice = useCallback((el: HTMLIFrameElement | null) => {
    frame.current = el;
  }, []);
  const caricata = useCallback(() => {
    if (navigando.current) navigando.current = false;
    else carica.current++;
    posta({ vumo: 1, event: 'theme', theme: 'dark' });
  }, [posta]);

  const indirizzo = indirizzoApp(origineApp(), app, ricariche);
  // Runs in the same task as the commit that sets the frame's address, before the new page can post anything.
  useLayoutEffect(() => {
    carica.current++;
    navigando.current = true;
  }, [indirizzo]);

  return { indirizzo, errore, cornice, caricata };
}
