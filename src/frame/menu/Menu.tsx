/*
 * Draws the sidebar and keeps the state its parts share: the view, both searches, the folds, the
 * open options menu, the row being renamed and the chat about to be deleted. The chats arrive as
 * props, are divided by search, pins and folder, and go to ElencoChat, which draws each row
 * through voce; the rows answer through azioni. Renames and deletions are handed to the parent and
 * show up when new props arrive, while pins go through usaFissate. The rows register their buttons
 * in a ref, so that the focus can return to them after a menu or dialog closes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Conferma, fuocoPerso, IconaCerca, IconaCestino, IconaMatita, IconaPiu, IconaPuntina, IconaRotellina, testoErrore } from '../../controls';
import { TESTI_GRUPPI } from '../../conversation/model/gruppi';
import type { EntitaBreve, UfficioBreve, VoceChat } from '../../records/mondo';
import { api } from '../../shell/api';
import { usaAggiornamentiUffici } from '../../state/avvisi/negozi';
import type { AggiornamentiUffici } from '../../state/avvisi';
import { chiave } from '../modello/cartelleMenu';
import { cercaEDividi, gruppiPerData, progettoDellaChat } from '../modello/menu';
import type { SegnoDi } from '../../state/segni';
import { TESTI_FISSATE, TESTI_MENU, TESTI_VISTA_MENU, TITOLO_RISERVATO } from '../modello/testiMenu';
import { titoloDi, titoloRiservato, titoloValido } from '../modello/titoliMenu';
import type { ClienteMenu } from './cliente';
import { ElencoChat } from './ElencoChat';
import { EntitaDellUfficio } from './EntitaDellUfficio';
import { OpzioniChat, type VoceOpzioni } from './OpzioniChat';
import { SelettoreUfficio } from './SelettoreUfficio';
import { usaAnnuncio } from './usaAnnuncio';
import { usaErroreMenu } from './usaErroreMenu';
import { usaFissate } from './usaFissate';
import { VoceMenu, type AzioniVoce } from './VoceMenu';
import './menu.css';

export interface PropsMenu {
  entita: readonly EntitaBreve[];
  uffici: readonly UfficioBreve[];
  ufficio: string | null;
  /**
   * Like aperta, this is read and never set here: choosing an entity or a chat calls back, and the
   * change comes with the next props.
   */
  attiva: string | null;
  chat: readonly VoceChat[];
  aperta: string | null;
  segnoDi: SegnoDi;
  giroSegni: number;
  /** The active entity's base folder; "" until known. */
  base: string;
  onUfficio: (id: string) => void;
  onNuovoUfficio: () => void;
  onNuova: () => void;
  onNuovoGruppo: () => void;
  onApri: (chat: VoceChat) => void;
  onNuovaInCartella: (cartella: string) => void;
  onEntita: (id: string) => void;
  /**
   * When given, it takes the place of onEntita for the chief, even if the chief is already active.
   */
  onVumo?: (id: string) => void;
  /** Fails with the user sentence. */
  onRinomina: (chat: VoceChat, titolo: string) => Promise<void>;
  /** Fails with the user sentence. */
  onCancella: (chat: VoceChat) => Promise<void>;
  onImpostazioni: () => void;
  /** In place of the window's own office-updates store. */
  aggiornamenti?: AggiornamentiUffici;
  cliente?: ClienteMenu;
}

type Vista = 'chat' | 'entita';

/** A new set with the key in or out: the fold and show-all choices of the project sections. */
function inverti(s: ReadonlySet<string>, k: string): ReadonlySet<string> {
  // React compares state by reference, so the set is copied; changing the old one in place would
  // draw nothing.
  const n = new Set(s);
  // The delete returns false when the key was not there, and then it is added: {a} with "a" gives
  // {}, and {} with "a" gives {a}.
  if (!n.delete(k)) n.add(k);
  return n;
}

/** Moves the focus on the next turn, once the rows have been drawn again. */
function dopo(fa: () => void): void {
  // Focusing at once could reach a button that is about to be replaced, or miss one that is not
  // drawn yet.
  setTimeout(fa, 0);
}

/** The sidebar's body: offices, new chat and group, search, the chat list or the Entities view, Settings. */
export function Menu(props: PropsMenu) {
  const { chat, aperta, segnoDi, base, attiva } = props;
  const cliente = props.cliente ?? api;
  // Called even when the prop is given, because hooks must run in the same order on every drawing.
  const dalNegozio = usaAggiornamentiUffici();
  const aggiornamenti = props.aggiornamenti ?? dalNegozio;

  const [vista, setVista] = useState<Vista>('chat');
  // Two texts for the one search field, so that changing view neither carries a search over nor
  // loses it.
  const [cercaChat, setCercaChat] = useState('');
  const [cercaEntita, setCercaEntita] = useState('');
  // Both sets hold the keys made by chiave, not the folders as written, so lookups must go through
  // chiave too.
  const [aperti, setAperti] = useState<ReadonlySet<string>>(new Set());
  const [tutti, setTutti] = useState<ReadonlySet<string>>(new Set());
  const [telegram, setTelegram] = useState(false);
  // Menu and renaming keep just the id, so they end when the chat leaves the list. The deletion
  // keeps the chat itself, and its dialog stays.
  const [opzioni, setOpzioni] = useState<string | null>(null);
  const [rinomina, setRinomina] = useState<string | null>(null);
  const [daCancellare, setDaCancellare] = useState<VoceChat | null>(null);
  const [errore, mostraErrore] = usaErroreMenu();
  const { fissate, fissa } = usaFissate(cliente);

  const nuova = useRef<HTMLButtonElement>(null);
  // Where the chat list stood when an options menu opened: a scroll that arrives late
  // from bringing its button into view has not moved the list since.
  const elencoRef = useRef<HTMLElement>(null);
  const altezzaElenco = useRef(0);
  const bottoni = useRef(new Map<string, { riga?: HTMLButtonElement; opzioni?: HTMLButtonElement }>());

  const cercando = cercaChat.trim() !== '';
  const divisione = useMemo(() => cercaEDividi(chat, cercaChat, fissate, base), [chat, cercaChat, fissate, base]);
  // The clock is read when the division changes, not on every drawing.
  const date = useMemo(() => gruppiPerData(divisione.chat, Date.now()), [divisione]);
  const progetto = useMemo(() => progettoDellaChat(chat, aperta, base), [chat, aperta, base]);
  const corrente = progetto === null ? null : chiave(progetto);
  const detto = usaAnnuncio(chat, segnoDi, props.giroSegni, attiva);

  // The open chat's project opens by itself; only the user folds it again.
  useEffect(() => {
    // Returning the same set when the key is present avoids another drawing. The effect depends on
    // the project alone, so a later fold by the user is not undone.
    if (corrente !== null) setAperti((s) => (s.has(corrente) ? s : new Set(s).add(corrente)));
  }, [corrente]);

  const apertaTelegram = useMemo(() => {
    const c = chat.find((x) => x.id === aperta);
    // A board or pinned chat is shown in another section, so it gives no reason to open this one.
    return !!c && c.canale === 'telegram' && !c.bacheca && !fissate.has(c.id);
  }, [chat, aperta, fissate]);
  useEffect(() => {
    // It opens and never closes: moving to another chat leaves the section as it is.
    if (apertaTelegram) setTelegram(true);
  }, [apertaTelegram]);

  useEffect(() => {
    // An error belongs to the chat that was open. mostraErrore must keep its identity between
    // drawings, or this would wipe each message as soon as it is shown.
    mostraErrore(null);
  }, [aperta, mostraErrore]);

  const fuocoSuOpzioni = useCallback((id: string) => {
    const b = bottoni.current.get(id)?.opzioni;
    // A button taken out of the document cannot receive the focus, so New chat steps in when the
    // row is gone or was never registered.
    (b?.isConnected ? b : nuova.current)?.focus();
  }, []);

  const azioni: AzioniVoce = useMemo(
    () => ({
      onApri: (c) => props.onApri(c),
      onRinomina: (c) => {
        setOpzioni(null);
        mostraErrore(null);
        setRinomina(c.id);
      },
      // Null for testo means that the renaming was given up. The field closes first in every case;
      // then a reserved title is refused here, and an invalid or unchanged one ends without a
      // call. With "Piano" stored, "  Nuovo piano " sends "Nuovo piano" and "Piano  " sends
      // nothing.
      onFineRinomina: (c, testo, daTasto) => {
        setRinomina(null);
        // Just a key brings the focus back: after a click elsewhere it would be pulled away from
        // what the user chose.
        if (daTasto) dopo(() => bottoni.current.get(c.id)?.riga?.focus());
        if (testo !== null && titoloRiservato(testo)) {
          mostraErrore(TITOLO_RISERVATO);
          return;
        }
        const nuovo = testo === null ? null : titoloValido(testo);
        if (nuovo === null || nuovo === c.titolo) return;
        mostraErrore(null);
        props.onRinomina(c, nuovo).catch((e: unknown) => mostraErrore(testoErrore(e)));
      },
      onOpzioni: (c) => {
        // Noted before the menu opens, because onScorri compares later scrolls with it.
        altezzaElenco.current = elencoRef.current?.scrollTop ?? 0;
        // The same button closes its own menu, and another row's button moves the menu there.
        setOpzioni((o) => (o === c.id ? null : c.id));
      },
      // Called with the element when a button appears and with null when it goes.
      registra: (id, quale, el) => {
        const b = bottoni.current.get(id) ?? {};
        if (el) b[quale] = el;
        else delete b[quale];
        // An entry without buttons is dropped, so the map does not grow with rows that are gone.
        if (b.riga || b.opzioni) bottoni.current.set(id, b);
        else bottoni.current.delete(id);
      },
    }),
    // The frame's actions may be new on every drawing; the rows only need the latest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props.onApri, props.onRinomina, mostraErrore],
  );

  const voce = (c: VoceChat) => (
    <VoceMenu
      key={c.id}
      chat={c}
      segno={segnoDi(c.id)}
      aperta={c.id === aperta}
      conMenu={c.id === opzioni}
      inRinomina={c.id === rinomina}
      azioni={azioni}
    />
  );

  // Looked up on each drawing: if the chat has left the list, the menu disappears with it.
  const conOpzioni = opzioni === null ? undefined : chat.find((c) => c.id === opzioni);
  const vociOpzioni = (c: VoceChat): VoceOpzioni[] => {
    // This local entry hides the state of the same name inside the function.
    const rinomina: VoceOpzioni = { testo: TESTI_MENU.rinomina, Icona: IconaMatita, onScegli: () => azioni.onRinomina(c) };
    if (c.bacheca) return [rinomina];
    const fissata = fissate.has(c.id);
    return [
      rinomina,
      {
        testo: fissata ? TESTI_FISSATE.togli : TESTI_FISSATE.fissa,
        Icona: IconaPuntina,
        onScegli: () => {
          setOpzioni(null);
          mostraErrore(null);
          // The new value is the opposite of the one read when the entries were built. On success
          // the focus moves just if it was lost, so a user who has gone elsewhere is left alone.
          fissa(c.id, !fissata).then(
            // The row has moved in or out of "Pinned" and was drawn anew: a focus left behind follows it.
            () => dopo(() => fuocoPerso() && fuocoSuOpzioni(c.id)),
            (e: unknown) => mostraErrore(testoErrore(e)),
          );
          // The chosen entry vanishes with the menu, so the focus returns to the button without
          // waiting for the shell.
          dopo(() => fuocoSuOpzioni(c.id));
        },
      },
      {
        testo: TESTI_MENU.cancella,
        Icona: IconaCestino,
        pericolo: true,
        onScegli: () => {
          setOpzioni(null);
          mostraErrore(null);
          setDaCancellare(c);
        },
      },
    ];
  };

  // An empty name falls back too, which is why this is not "??".
  const nomeAttiva = props.entita.find((e) => e.id === attiva)?.nome || TESTI_MENU.nessunNome;

  // The view changes before anything else, so each path ends on the chats. The chief's path leaves
  // early and does not move the focus.
  const scegliEntita = (id: string) => {
    const scelta = props.entita.find((e) => e.id === id);
    setVista('chat');
    if (props.onVumo && scelta?.chief) {
      props.onVumo(id);
      return;
    }
    // Choosing the active entity again is not reported; it just leads back to its chats.
    if (id !== attiva) props.onEntita(id);
    dopo(() => nuova.current?.focus());
  };

  return (
    <div className="menu">
      {props.uffici.length > 0 && (
        <SelettoreUfficio
          uffici={props.uffici}
          entita={props.entita}
          ufficio={props.ufficio}
          onUfficio={props.onUfficio}
          onNuovoUfficio={props.onNuovoUfficio}
          aggiornamenti={aggiornamenti}
        />
      )}
      <div className="menu-nuovi">
        <button ref={nuova} type="button" className="menu-nuovo" onClick={props.onNuova}>
          <IconaPiu />
          <span>{TESTI_MENU.nuova}</span>
        </button>
        <button type="button" className="menu-nuovo" onClick={props.onNuovoGruppo}>
          <IconaPiu />
          <span>{TESTI_GRUPPI.nuovo}</span>
        </button>
      </div>
      <label className="menu-cerca">
        <IconaCerca />
        <input
          type="search"
          aria-label={vista === 'chat' ? TESTI_MENU.cerca : TESTI_VISTA_MENU.cerca}
          placeholder={vista === 'chat' ? TESTI_MENU.cerca : TESTI_VISTA_MENU.cerca}
          value={vista === 'chat' ? cercaChat : cercaEntita}
          onChange={(e) => (vista === 'chat' ? setCercaChat : setCercaEntita)(e.target.value)}
        />
      </label>
      <div className="menu-viste" role="group" aria-label={TESTI_VISTA_MENU.gruppo}>
        {(['chat', 'entita'] as const).map((v) => (
          <button key={v} type="button" className="menu-vista" aria-pressed={vista === v} onClick={() => setVista(v)}>
            {TESTI_VISTA_MENU[v]}
          </button>
        ))}
      </div>
      <div className="menu-errore" role="alert">
        {errore}
      </div>
      <div className="menu-corpo" hidden={vista !== 'chat'}>
        <ElencoChat
          divisione={divisione}
          date={date}
          cercando={cercando}
          aperti={aperti}
          tutti={tutti}
          corrente={corrente}
          telegramAperto={telegram}
          onPiega={(c) => setAperti((s) => inverti(s, chiave(c)))}
          onTutte={(c) => setTutti((s) => inverti(s, chiave(c)))}
          onTelegram={() => setTelegram((t) => !t)}
          onNuovaInCartella={props.onNuovaInCartella}
          onScorri={(dove) => {
            // With the list at 120 when the menu opened, a late event that still says 120 is
            // ignored, while 150 closes the menu.
            if (dove !== altezzaElenco.current) setOpzioni(null);
          }}
          rif={elencoRef}
          voce={voce}
          detto={detto}
        />
      </div>
      {vista === 'entita' && (
        <div className="menu-corpo">
          <EntitaDellUfficio
            tutte={props.entita}
            ufficio={props.ufficio}
            attiva={attiva}
            ricerca={cercaEntita}
            onScegli={scegliEntita}
            cliente={cliente}
          />
        </div>
      )}
      <button type="button" className="menu-impostazioni" onClick={props.onImpostazioni}>
        <IconaRotellina />
        <span>{TESTI_MENU.impostazioni}</span>
      </button>
      {conOpzioni && vista === 'chat' && (
        <OpzioniChat
          titolo={titoloDi(conOpzioni)}
          voci={vociOpzioni(conOpzioni)}
          bottone={bottoni.current.get(conOpzioni.id)?.opzioni ?? null}
          onChiudi={(torna) => {
            setOpzioni(null);
            // The focus goes back just when the menu asks for it; a press elsewhere keeps its own
            // target.
            if (torna) fuocoSuOpzioni(conOpzioni.id);
          }}
        />
      )}
      {daCancellare && (
        <Conferma
          sopraTutto
          titolo={daCancellare.membri ? TESTI_GRUPPI.cancella : TESTI_MENU.cancellaChat}
          testo={daCancellare.membri ? TESTI_MENU.testoCancellaGruppo : TESTI_MENU.testoCancella(nomeAttiva)}
          conferma={TESTI_MENU.cancella}
          onAnnulla={() => {
            const id = daCancellare.id;
            setDaCancellare(null);
            // Waits for the dialog to be gone before moving the focus.
            dopo(() => fuocoSuOpzioni(id));
          }}
          onConferma={async () => {
            // If this fails, the lines below do not run: the dialog stays open and the rejection
            // goes to Conferma, not to the menu's error line.
            await props.onCancella(daCancellare);
            setDaCancellare(null);
            // The deleted row's buttons may already be gone, so the focus goes straight to New
            // chat.
            dopo(() => nuova.current?.focus());
          }}
        />
      )}
    </div>
  );
}
