/**
 * The screen of the Chat tab: one conversation of the active entity, alone or
 * in a group, or the start of a new chat with it. It reads the open chat's
 * state, draws its replies and cards, and holds the message box; the drafts
 * live in the frame's holder so nothing written is lost when the view goes.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { fuocoPerso } from '../../controls';
import type { ChatAperta } from '../../records/chat';
import type { TestoPronto } from '../../records/instradamento';
import type { MembroGruppo } from '../../records/mondo';
import { api } from '../../shell/api';
import type { Api } from '../../shell/api';
import { ferma as fermaVoce } from '../../voice';
import { usaChat } from '../usaChat';
import type { ClienteChat } from '../usaChat';
import type { Scelte } from '../model/aperture';
import { chiaveBozza, testoConPronto } from '../model/bozze';
import type { CustodeBozze } from '../model/cambiBozze';
import { creaCustodeBozze } from '../model/cambiBozze';
import type { Comando } from '../model/comandi';
import { rigaMembri } from '../model/gruppi';
import { usaAllegati } from './allegati/usaAllegati';
import type { ClienteAllegati } from './allegati/usaAllegati';
import { usaRilascio } from './allegati/usaRilascio';
import { VeloRilascio } from './allegati/VeloRilascio';
import { usaBachecaChat } from './bacheca/usaBachecaChat';
import type { ClienteBacheca } from './bacheca/letturaBacheca';
import { creaRisposte } from './carte/risposte';
import type { ClienteRisposte } from './carte/risposte';
import { Casella } from './casella/Casella';
import { Lista } from './chat/Lista';
import { DopoDisegno } from './markdown/DopoDisegno';
import { caricaTestoMd } from './markdown/TestoMdPigro';
import {
  TESTI_CHAT,
  cartellaDi,
  comandiOfferti,
  occupataDi,
  rigaLavoro,
  rigaVuota,
  segnapostoDi,
} from './chat/modelloChat';
import { Strumenti } from './chat/Strumenti';
import { Testa } from './chat/Testa';
import { usaAnnuncio } from './chat/usaAnnuncio';
import { usaBozze } from './chat/usaBozze';
import type { ClienteBozze } from './chat/usaBozze';
import { usaComandi } from './chat/usaComandi';
import type { ClienteComandi } from './chat/usaComandi';
import { usaGruppoParla } from './chat/usaGruppoParla';
import type { ClienteGruppo } from './chat/usaGruppoParla';
import { usaInvioChat } from './chat/usaInvioChat';
import type { ClienteInvio } from './chat/usaInvioChat';
import { usaRisposte } from './chat/usaRisposte';
import { usaScorrimento } from './chat/usaScorrimento';
import { SceltaCartella } from './cartella/SceltaCartella';
import type { ClienteCartelle } from './cartella/usaCartelle';
import { BottoneFile } from './pannelloFile/BottoneFile';
import { PannelloFile } from './pannelloFile/PannelloFile';
import { usaPannelloFile } from './pannelloFile/usaPannelloFile';
import { BigliettoSaluto } from './saluto/BigliettoSaluto';
import { usaBigliettoSaluto } from './saluto/usaBigliettoSaluto';
import type { ClienteSaluto } from './saluto/usaSaluto';
import './chat/chat.css';

/** Everything the chat view asks of the shell. */
export type ClienteVistaChat = ClienteChat &
  ClienteBozze &
  ClienteComandi &
  ClienteGruppo &
  ClienteInvio &
  ClienteRisposte &
  ClienteAllegati &
  ClienteBacheca &
  ClienteCartelle &
  ClienteSaluto;

/**
 * Three props decide the kind of screen: `aperta` null is the start of a new chat, a non-empty
 * `membri` makes it a group, and a non-null `bacheca` makes it a board.
 */
export interface PropsChat {
  entita: string;
  nome: string;
  aperta: ChatAperta | null;
  /**
   * The starting folder of a new chat. When it changes, a folder picked by hand for the new chat
   * is dropped in its favour.
   */
  cartellaBase: string;
  /** False while the base folder may still be the previous entity's: no chat is created in it yet. */
  basePronta?: boolean;
  /**
   * Null and an empty list mean the same: a conversation with the entity alone.
   */
  membri: readonly MembroGruppo[] | null;
  testa?: ReactNode;
  bacheca: { readonly ufficio: string } | null;
  segnoDi?: (chat: string) => unknown;
  /**
   * Its `n` must change for each request, because the same text asked for again with the same `n`
   * is not looked at again.
   */
  testoPronto: TestoPronto | null;
  /** Holds the drafts beyond the life of this view. */
  custodeBozze?: CustodeBozze;
  onTestoPreso: () => void;
  onPermessi?: () => void;
  onModello?: (entita: string) => void;
  onApriIncarico?: (entita: string, chat: ChatAperta) => void;
  /**
   * The caller is expected to answer by passing the chat back as `aperta`; the view does not open
   * it by itself.
   */
  onCreata: (chat: ChatAperta) => void;
  onNuova: () => void;
  /** The shell; tests hand in their own. */
  cliente?: ClienteVistaChat;
}

/**
 * One shared empty map, so clearing the choices twice gives React the same value and no extra
 * change. It must never be written to; `onScegli` copies before it sets.
 */
const NESSUNA_SCELTA: Scelte = new Map();

/**
 * Joins the hooks of the conversation and lays out their results. `usaChat` gives the open chat's
 * state, `usaBozze` the draft on view, and both go into `usaInvioChat`, which sends, stops and
 * runs commands. The state then passes through `usaRisposte` to become what `Lista` draws, while
 * the draft goes to `Casella`. The order of the calls follows these dependencies, and they must
 * all run on every render, so cases such as "no group" or "no board" are passed as null instead of
 * skipping a hook.
 */
export function Chat(p: PropsChat) {
  const { entita, nome, aperta, membri, bacheca } = p;
  // `cliente` is a dependency of the memoized cards below, so a caller that passes its own should
  // keep the same object between renders.
  const cliente: ClienteVistaChat = p.cliente ?? (api as Api);
  // The factory is passed uncalled, so React runs it once and keeps that holder. It serves only
  // when the frame gives none, and then the drafts end with this view.
  const [custodeProprio] = useState(creaCustodeBozze);
  const custode = p.custodeBozze ?? custodeProprio;
  const gruppo = membri !== null && membri.length > 0;

  const { stato, caricando, rispondoQui, rispostoDaQui, annullaRispostoQui } = usaChat(aperta, cliente);

  // The folder of a new chat follows the base folder and starts again with every open chat.
  const [cartellaNuova, setCartellaNuova] = useState(p.cartellaBase);
  // Remembers which base folder and chat the choice above belongs to. Comparing during render, not
  // in an effect, makes React render again before anything is painted, so the former folder is
  // never shown. The record must be updated together with the folder, or the comparison would fail
  // on every pass and loop. With '/w' changing to '/altrove', a folder picked under '/w' gives way
  // to '/altrove'.
  const [primaBase, setPrimaBase] = useState({ base: p.cartellaBase, chat: aperta?.id ?? null });
  if (primaBase.base !== p.cartellaBase || primaBase.chat !== (aperta?.id ?? null)) {
    setPrimaBase({ base: p.cartellaBase, chat: aperta?.id ?? null });
    setCartellaNuova(p.cartellaBase);
  }
  const cartella = cartellaDi(aperta, cartellaNuova);

  const [scelte, setScelte] = useState<Scelte>(NESSUNA_SCELTA);
  // The same pattern for the rows opened or closed by hand: their keys belong to one chat, so
  // another chat starts with no choices. Ids are compared, not objects, so a new `aperta` object
  // for the same chat keeps them.
  const [sceltePer, setSceltePer] = useState(aperta?.id ?? null);
  if (sceltePer !== (aperta?.id ?? null)) {
    setSceltePer(aperta?.id ?? null);
    setScelte(NESSUNA_SCELTA);
  }

  const bozze = usaBozze(custode, chiaveBozza(entita, aperta?.id ?? null), cliente);
  const comandi = comandiOfferti(usaComandi(cartella, cliente), gruppo);
  const gruppoParla = usaGruppoParla(gruppo && aperta ? aperta.id : null, cliente);
  const scorri = usaScorrimento(aperta?.id ?? null);
  const { tieniQui } = scorri;
  const onScegli = useCallback(
    (chiave: string, aperto: boolean) => {
      // A row the user opens keeps its place, even while the list follows its end.
      tieniQui();
      // Copies the map because React compares by identity: changing the old one in place would
      // draw nothing new and would also spoil the shared empty map.
      setScelte((s) => {
        const m = new Map(s);
        m.set(chiave, aperto);
        return m;
      });
    },
    [tieniQui],
  );
  // Comes before `usaInvioChat` because the speaker's name and the off state used below depend on
  // it.
  const tavola = usaBachecaChat({
    bacheca,
    messaggi: stato.messaggi,
    occupata: stato.occupata,
    segnoDi: p.segnoDi,
    onApriIncarico: p.onApriIncarico,
    onSegui: scorri.segui,
    cliente,
  });

  // On a board the coordinator answers, once known.
  const nomeParla = tavola.parlante?.nome ?? nome;
  // Name and entity come from the same speaker and fall back together, so the screen never pairs
  // one's name with the other's voice.
  const voceParla = tavola.parlante?.entita ?? entita;
  // No entity, or a board whose coordinator is not known: nothing is written, attached or dropped.
  const spenta = entita === '' || tavola.disattiva;

  const invio = usaInvioChat({
    cliente,
    entita,
    nome: nomeParla,
    cartellaBase: p.cartellaBase,
    aperta,
    cartella,
    gruppo,
    basePronta: p.basePronta ?? true,
    bozze,
    comandi,
    stato,
    gruppoParla,
    onCreata: p.onCreata,
    onNuova: p.onNuova,
    onSegui: scorri.segui,
  });

  // Four sources are joined so that Stop does not flicker during a send: `mandando` covers the
  // call, `partito` the gap after it is accepted, `motore` the engine's own work, and
  // `gruppoParla` a group still speaking.
  const occupata = occupataDi({ motore: stato.occupata, mandando: invio.mandando, partito: invio.partito, gruppoParla });
  const { risposte, blocchi, chiusi, scelte: effettive } = usaRisposte(
    stato.messaggi,
    cartella,
    aperta?.id ?? null,
    gruppo,
    stato.permessiChiusi,
    scelte,
  );
  const { risposte: contaRisposte } = scorri;
  // Runs before the browser paints, so the scroll hook learns the new number of replies before
  // they are seen.
  useLayoutEffect(() => contaRisposte(risposte.length), [contaRisposte, risposte.length]);
  const annuncio = usaAnnuncio(stato);
  // Shared with `Lista` and called by `vaiA`; it may still be null, hence the optional call there.
  const disegnaTutte = useRef<(() => void) | null>(null);
  const { vaiA: vaiAlMessaggio } = scorri;
  // A message above what is drawn yet is drawn first, then brought into sight.
  const vaiA = useCallback(
    (messaggio: string) => {
      disegnaTutte.current?.();
      vaiAlMessaggio(messaggio);
    },
    [vaiAlMessaggio],
  );

  const { setNotaPermesso } = invio;
  // A task grant answered after the user opened another chat leaves its note to no one.
  const apertaOra = useRef(aperta?.id ?? null);
  // Set on every render, so a callback made for an earlier chat can still read which chat is open
  // now.
  apertaOra.current = aperta?.id ?? null;
  // Memoized so the cards keep the same handlers until the client, the folder or the chat changes.
  const carte = useMemo(() => {
    const sessione = aperta?.id ?? null;
    const nota = (testo: string | null) => {
      // `sessione` is fixed when the handlers are made, while the ref moves on. If a grant given
      // in 'ses1' is answered after 'ses2' was opened, the two differ and the note is dropped.
      if (apertaOra.current === sessione) setNotaPermesso(testo);
    };
    return creaRisposte(cliente, { rispondoQui, rispostoDaQui, annullaRispostoQui }, { cartella, sessione }, nota);
  }, [cliente, rispondoQui, rispostoDaQui, annullaRispostoQui, cartella, aperta?.id, setNotaPermesso]);

  // What is read aloud belongs to the chat it came from.
  const idAperta = aperta?.id ?? null;
  // The function is returned as the cleanup, not called here: entering a chat stops nothing, while
  // leaving it or closing the view silences the voice.
  useEffect(() => fermaVoce, [idAperta]);

  // An open chat has texts to draw: their drawing is fetched while its history is read.
  useEffect(() => {
    if (idAperta !== null) void caricaTestoMd();
  }, [idAperta]);

  // A prefilled first message for this entity enters its new chat once none is open.
  const [fuoco, setFuoco] = useState(0);
  const { testoPronto, onTestoPreso } = p;
  const { scriviTesto } = bozze;
  useEffect(() => {
    // A request that arrives while a chat is open is not lost: the open chat's id is among the
    // dependencies, so the effect looks again once that chat closes.
    if (!testoPronto || testoPronto.entita !== entita || aperta !== null) return;
    // The key is named explicitly so that the text lands in this entity's new-chat draft, and the
    // present text is passed in so that what was already written is taken into account.
    scriviTesto((t) => testoConPronto(t, testoPronto.testo), chiaveBozza(entita, null));
    // A counter rather than a flag: each request gives a new value, so the box can be asked for
    // focus again and again.
    setFuoco((n) => n + 1);
    onTestoPreso();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- looked at again on a new request, entity or chat
  }, [testoPronto?.n, testoPronto?.entita, entita, aperta?.id]);

  // An answered card goes with the focus it held: the box takes it.
  const carteAperte = stato.permessi.length + stato.domande.length;
  const cartePrima = useRef(carteAperte);
  useLayoutEffect(() => {
    // Only a fall in the number acts, for example from 2 cards to 1, and only if the focus was
    // really lost. A user who is already typing elsewhere is not interrupted, and a new card never
    // moves the focus.
    if (carteAperte < cartePrima.current && fuocoPerso()) setFuoco((n) => n + 1);
    // Updated after the comparison and on rises too; otherwise a count going from 0 to 1 and back
    // to 0 would not be seen as a fall.
    cartePrima.current = carteAperte;
  }, [carteAperte]);

  // Keeps one object while name and entity stay the same, so the list does not receive a new prop
  // on every render.
  const parlante = useMemo(() => ({ nome: nomeParla, entita: voceParla }), [nomeParla, voceParla]);
  const biglietto = usaBigliettoSaluto({ entita, aperta: aperta !== null, gruppo, bacheca: bacheca !== null, messaggi: stato.messaggi, cliente });
  // A board passes null, as does a new chat, so the file panel is tied to an ordinary open chat.
  const pannelloFile = usaPannelloFile(bacheca === null ? (aperta?.id ?? null) : null);
  const vuota = rigaVuota({
    aperta: aperta !== null,
    messaggi: stato.messaggi.length,
    caricando,
    membri: gruppo ? membri : null,
    bacheca: bacheca !== null,
    nome,
    saluto: biglietto !== null,
  });
  // A pending permission or question counts as waiting for the user, which is kept apart from the
  // engine being busy.
  const lavoro = rigaLavoro({
    messaggi: stato.messaggi,
    blocchi,
    occupataMotore: stato.occupata,
    inAttesa: stato.permessi.length > 0 || stato.domande.length > 0,
    membri: gruppo ? membri : null,
    atteso: invio.atteso,
    appenaMandato: invio.mandando || invio.partito,
    nome: nomeParla,
  });

  const onComando = useCallback((c: Comando) => invio.comando(c.nome, ''), [invio]);
  const areaChat = useRef<HTMLElement>(null);
  const allegati = usaAllegati({
    disattiva: spenta,
    chiave: bozze.chiave,
    // Reading and writing both take the key `k`, so the hook can address a particular draft even
    // if another one has come on view.
    elementi: (k) => bozze.leggi(k).elementi,
    // Replaces the whole list but takes the text from the draft as it is at that moment, so typing
    // done in the meantime survives.
    metti: (k, elementi) => bozze.cambia((b) => ({ testo: b.testo, elementi }), k),
    onEsito: invio.setErroreAllegati,
    cliente,
  });
  // Shares `allegati.aggiungi` with the other ways of attaching, so dropped files end in the same
  // draft list. The returned handlers must sit on the element that `areaChat` refers to.
  const rilascio = usaRilascio(areaChat, spenta, allegati.aggiungi);

  const onTogli = (id: string) => {
    // An earlier attachment error may concern the very item being removed, so it does not outlive
    // the removal.
    invio.setErroreAllegati(null);
    // Matches by id and not by name, so two files with the same name can be removed separately.
    // With no key given, the change goes to the draft on view.
    bozze.cambia((b) => ({ testo: b.testo, elementi: b.elementi.filter((e) => e.id !== id) }));
  };

  return (
    <section
      className="chat"
      aria-label={TESTI_CHAT.chatCon(gruppo ? rigaMembri(membri) : nome)}
      data-chat={aperta?.id ?? ''}
      data-base={(p.basePronta ?? true) ? p.cartellaBase : ''}
      ref={areaChat}
      {...rilascio.gestori}
    >
      <VeloRilascio visibile={rilascio.visibile} />
      {bacheca === null ? (
        <Testa
          membri={gruppo ? membri : null}
          testa={p.testa}
          cartella={cartella}
          sceltaCartella={
            <SceltaCartella
              lavoro
              entita={entita}
              cartella={cartella}
              bloccata={aperta !== null || invio.mandando}
              onScegli={setCartellaNuova}
              cliente={cliente}
            />
          }
          destra={aperta !== null && stato.messaggi.length > 0 ? <BottoneFile aperto={pannelloFile.aperto} onScambia={pannelloFile.scambia} /> : null}
        />
      ) : (
        <Testa membri={null} testa={p.testa} cartella={cartella} sceltaCartella={tavola.viste} destra={tavola.coordinatore} />
      )}
      <div className="chat__corpo">
        <div
          className="chat__lista"
          ref={scorri.rif}
          onScroll={scorri.onScroll}
          role="log"
          aria-label={TESTI_CHAT.conversazione}
          tabIndex={0}
          hidden={tavola.vista === 'incarichi'}
        >
          <DopoDisegno.Provider value={scorri.dopoDisegno}>
            <Lista
              vuota={vuota}
              saluto={biglietto !== null ? <BigliettoSaluto nome={nome} biglietto={biglietto} cartella={cartella} /> : null}
              risposte={risposte}
              stato={stato}
              perMessaggio={chiusi.perMessaggio}
              inFondo={chiusi.inFondo}
              membri={gruppo ? membri : null}
              parlante={parlante}
              nome={nome}
              cartella={cartella}
              sessione={aperta?.id ?? null}
              scelte={effettive}
              onScegli={onScegli}
              carte={carte}
              annuncio={annuncio}
              rigaLavoro={lavoro}
              avvisi={invio.avvisi}
              vuotaBacheca={tavola.vuota}
              rigaBacheca={tavola.rigaDi}
              disegnaTutte={disegnaTutte}
            />
          </DopoDisegno.Provider>
        </div>
        {tavola.lavagna}
        {tavola.pannello}
        {pannelloFile.aperto ? (
          <PannelloFile messaggi={stato.messaggi} cartella={cartella} onChiudi={pannelloFile.chiudi} onVai={vaiA} />
        ) : null}
      </div>
      <footer className="chat__piede">
        {(invio.errore ?? tavola.errore) !== null && (
          <p role="alert" className="chat__errore">
            {invio.errore ?? tavola.errore}
          </p>
        )}
        {invio.notaPermesso !== null && (
          <p role="status" className="chat__nota">
            {invio.notaPermesso}
          </p>
        )}
        {tavola.nota !== null && (
          <p role="status" className="chat__nota">
            {tavola.nota}
          </p>
        )}
        <Casella
          valore={bozze.bozza.testo}
          onCambia={(t) => bozze.scriviTesto(t)}
          onManda={
            tavola.vista === null
              ? invio.manda
              : () => {
                  // Runs on every Send from a board view, before the send starts; whether the
                  // message is then accepted is not looked at here.
                  tavola.dopoInvio();
                  invio.manda();
                }
          }
          onFerma={invio.ferma}
          occupata={occupata}
          nome={nomeParla}
          {...(() => {
            // Leaves the prop out when there is no placeholder instead of passing undefined, so
            // the box falls back to its own. The optional handlers of `Strumenti` below are passed
            // the same way.
            const s = segnapostoDi(gruppo, bacheca !== null ? TESTI_CHAT.bacheca : null);
            return s === undefined ? {} : { segnaposto: s };
          })()}
          disattiva={spenta}
          elementi={bozze.bozza.elementi}
          bozza={bozze.chiave}
          onDettatoAltrove={bozze.dettatoAltrove}
          onTogli={onTogli}
          onAllega={allegati.graffetta}
          onIncolla={allegati.incolla}
          onErroreVoce={invio.setErroreAllegati}
          comandi={comandi}
          onComando={onComando}
          fuoco={fuoco}
          strumenti={
            <Strumenti
              entita={entita}
              nome={nome}
              aperta={aperta}
              gruppo={gruppo}
              messaggi={stato.messaggi}
              occupata={occupata}
              onCompatta={() => invio.comando('compact', '')}
              {...(p.onPermessi ? { onPermessi: p.onPermessi } : {})}
              {...(p.onModello ? { onModello: p.onModello } : {})}
            />
          }
        />
        {invio.erroreAllegati !== null && (
          <p role="alert" className="chat__errore-sotto">
            {invio.erroreAllegati}
          </p>
        )}
      </footer>
    </section>
  );
}
