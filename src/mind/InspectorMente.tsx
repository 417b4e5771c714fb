/*
 * Shows one mind package as lists of cards, picked through a row of groups and, where a group has
 * several, a row of tabs. The parent owns the chosen tab: both rows report a new choice through
 * onScelta, and the panel below is redrawn from the value that comes back. Older memories are not
 * in the package; they are fetched per project on demand and kept here, tagged with the entity
 * they belong to. A jump request from the parent clears the filters, opens the target's project
 * and then scrolls to the card once it has been drawn. Edits go out through the parent's
 * callbacks, which answer null on success or a string otherwise.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { api } from '../shell/api';
import { fraseDiario } from './modello/diario';
import {
  conoscenzaDelRuolo,
  conoscenzaDellUfficio,
  GRUPPI_INSPECTOR,
  gruppoDi,
  lezioniDaMostrare,
  limitePer,
  nomeScheda,
  PASSO_ELENCO,
  passoTab,
  personeDaMostrare,
  ricordiFuoriMappa,
  ricordiPerProgetto,
  scegliGruppo,
  scegliScheda,
} from './modello/inspector';
import type { GruppoRicordi, RicordoDelProgetto, SceltaInspector } from './modello/inspector';
import { giorno, profiloVuoto, TESTI_SCHEDA } from './modello/scheda';
import { TESTI_MIND } from './modello/testi';
import type { BersaglioMente, PacchettoMente, PuntoMente, ValoriCorrezione } from './modello/tipi';
import { MAX_TESTI } from './modello/tipi';
import { LivelloTitolo } from './Barra';
import { Ora } from './Ora';
import { SchedaMente } from './SchedaMente';
import { TestoMente } from './TestoMente';

/**
 * A request to jump to one card. Requests are compared by object identity, so a new object with
 * the same id makes the jump happen again, while passing the same object on later renders does
 * nothing.
 */
export interface Cercato {
  readonly id: string;
  readonly n: number;
}

/**
 * The answer is typed as unknown because it is not checked by the client type: carica tests only
 * that it is an array and then casts the elements.
 */
export interface ClienteRicordi {
  ricordiDelProgetto(entita: string, progetto: string): Promise<readonly unknown[]>;
}

/**
 * The choice and the jump are controlled by the parent. For correggi and dimentica, null counts as
 * success: only then does a card of an older memory reload its project. Any string is passed on to
 * the card untouched.
 */
export interface PropsInspectorMente {
  pacchetto: PacchettoMente;
  scelta: SceltaInspector;
  onScelta: (s: SceltaInspector) => void;
  cercato: Cercato | null;
  onMostraInMappa: (id: string) => void;
  correggi: (b: BersaglioMente, v: ValoriCorrezione) => Promise<string | null>;
  dimentica: (b: BersaglioMente) => Promise<string | null>;
  risolvi: (nomi: readonly string[], stessa: boolean) => Promise<string | null>;
  cliente?: ClienteRicordi;
}

/**
 * State of one project's older memories. A project with no entry has not been asked for yet. The
 * list is kept through a failure, though it is drawn only while the state is 'ok'.
 */
interface Vecchi {
  readonly stato: 'carica' | 'ok' | 'errore';
  readonly lista: readonly RicordoDelProgetto[];
}

/**
 * How long a jumped-to card stays highlighted, in milliseconds.
 */
const EVIDENZA_MS = 2500;

/** The mind as lists of cards under four groups and seven tabs. */
export function InspectorMente(p: PropsInspectorMente) {
  const { pacchetto, scelta } = p;
  // The default is a module-level object, so its identity stays the same between renders and
  // carica, which depends on it, is not rebuilt.
  const cliente = p.cliente ?? api;
  const entita = pacchetto.entita.id;
  const idPannello = useId();
  const pannello = useRef<HTMLDivElement>(null);
  // Holds the closed projects rather than the open ones, so a project that appears in a later
  // package starts open.
  const [chiusi, setChiusi] = useState<ReadonlySet<string>>(new Set());
  const [evidenziato, setEvidenziato] = useState<string | null>(null);
  const [filtro, setFiltro] = useState({ progetto: '', cerca: '' });
  // How many cards each list may show, by list key. The prefixes 'ricordi:', 'vecchi:' and
  // 'fatti:' keep the three lists of one project apart, so each grows on its own.
  const [limiti, setLimiti] = useState<Readonly<Record<string, number>>>({});
  // The entity is stored beside the lists so that, after a switch to another entity, the old lists
  // stop counting without having to be cleared first.
  const [vecchi, setVecchi] = useState<{ entita: string; perChiave: Readonly<Record<string, Vecchi>> }>({ entita, perChiave: {} });
  // The number of the last load per entity and project. It lives in a ref because it only decides
  // which answer counts and must not cause a render.
  const numeri = useRef(new Map<string, number>());
  const entitaRef = useRef(entita);
  // Written on each render so that answers arriving later can compare the entity they were asked
  // for with the one now shown.
  entitaRef.current = entita;

  // Reads as "not asked yet" when the stored lists belong to another entity, which brings the load
  // button back.
  const vecchiDi = (chiave: string): Vecchi | undefined => (vecchi.entita === entita ? vecchi.perChiave[chiave] : undefined);

  // Loads or reloads one project's older memories. Two checks protect the state: the number drops
  // an answer overtaken by a newer load of the same project, and the entity drops an answer for a
  // mind no longer shown.
  const carica = useCallback(
    (chiave: string) => {
      // Fixed at the start of the load; the request, the number and the stored result must all
      // refer to this entity even if the view moves on meanwhile.
      const perChi = entitaRef.current;
      // Each load of a key is numbered: only the newest applies.
      const n = (numeri.current.get(`${perChi}\n${chiave}`) ?? 0) + 1;
      numeri.current.set(`${perChi}\n${chiave}`, n);
      // Applies a change to this project's entry from its previous value. If the state still
      // belongs to another entity it starts from an empty record, so lists of two entities never
      // mix.
      const metti = (v: (prima: Vecchi | undefined) => Vecchi): void =>
        setVecchi((s) => {
          if (perChi !== entitaRef.current) return s;
          const base = s.entita === perChi ? s.perChiave : {};
          return { entita: perChi, perChiave: { ...base, [chiave]: v(base[chiave]) } };
        });
      // A reload of a list already shown stays 'ok', so the cards do not vanish while the answer
      // is on its way. A first load, or a retry after an error, becomes 'carica' and disables the
      // button.
      metti((prima) => ({ stato: prima?.stato === 'ok' ? 'ok' : 'carica', lista: prima?.lista ?? [] }));
      const ultima = () => numeri.current.get(`${perChi}\n${chiave}`) === n;
      cliente.ricordiDelProgetto(perChi, chiave).then(
        (lista) => {
          // Anything but an array counts as an empty list and still ends as 'ok'.
          if (ultima()) metti(() => ({ stato: 'ok', lista: Array.isArray(lista) ? (lista as RicordoDelProgetto[]) : [] }));
        },
        () => {
          if (ultima()) metti((prima) => ({ stato: 'errore', lista: prima?.lista ?? [] }));
        },
      );
    },
    [cliente],
  );

  // A new package reloads every project whose older memories are shown.
  const pacchettoVisto = useRef(pacchetto);
  useEffect(() => {
    // The effect also runs whenever vecchi changes, and carica itself changes vecchi. Without this
    // check each reload would start the next one, without end.
    if (pacchettoVisto.current === pacchetto) return;
    pacchettoVisto.current = pacchetto;
    if (vecchi.entita !== entita) return;
    // Only lists on show are refreshed; a project whose load failed waits for its button.
    for (const [chiave, v] of Object.entries(vecchi.perChiave)) if (v.stato === 'ok') carica(chiave);
  }, [pacchetto, vecchi, entita, carica]);

  // A jump: filters back, the card highlighted and centred, the highlight gone after a while.
  const cercato = p.cercato;
  // Starts as null, so a jump already present at the first render is carried out too.
  const [cercatoVisto, setCercatoVisto] = useState<Cercato | null>(null);
  // State is set during render, which makes React render again before anything is painted, so the
  // card is never shown under the old filters. Recording the request first in cercatoVisto is what
  // stops this from repeating.
  if (cercato && cercato !== cercatoVisto) {
    setCercatoVisto(cercato);
    setFiltro({ progetto: '', cerca: '' });
    setEvidenziato(cercato.id);
    const progetto = pacchetto.punti.find((x) => x.id === cercato.id)?.progetto;
    // A card inside a closed group cannot be scrolled to, so the group is opened. The set is
    // copied because state must not be changed in place.
    if (progetto && chiusi.has(progetto)) {
      const n = new Set(chiusi);
      n.delete(progetto);
      setChiusi(n);
    }
  }
  // The second half of a jump, run after the cleared filters and the opened group have been
  // committed to the page.
  useEffect(() => {
    if (!cercato) return;
    const quadro = requestAnimationFrame(() => {
      // Compares the data attribute in code instead of building a selector, so an id with quotes
      // or colons needs no escaping.
      const el = [...(pannello.current?.querySelectorAll<HTMLElement>('[data-punto]') ?? [])].find((x) => x.dataset.punto === cercato.id);
      // With no such card in the panel nothing scrolls, and the timer below still ends the
      // highlight.
      if (!el) return;
      const ridotto = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
      // The optional call covers DOM environments without scrollIntoView, as the check on
      // matchMedia does for that function.
      el.scrollIntoView?.({ block: 'center', behavior: ridotto ? 'auto' : 'smooth' });
      // preventScroll keeps the focus from jumping straight to the card and cutting the smooth
      // scroll short.
      el.focus({ preventScroll: true });
    });
    const timer = setTimeout(() => setEvidenziato(null), EVIDENZA_MS);
    // A newer jump cancels the old timer; otherwise it would put out the new highlight too early.
    return () => {
      cancelAnimationFrame(quadro);
      clearTimeout(timer);
    };
  }, [cercato]);

  const cercatoId = evidenziato;
  // Draws one list up to its limit, with a button for the rest. The key must be unique among the
  // lists, since it is where the limit is stored.
  const elenco = (chiave: string, lista: readonly PuntoMente[], disegna: (x: PuntoMente) => ReactNode): ReactNode => {
    // Takes the larger of the list's own limit and the one limitePer gives for the sought card, so
    // a jump can widen a list but not shrink it. The button adds a step to this effective limit:
    // if the step were 20, a list of 45 would show 20 with 25 left, then 40 with 5 left, then all.
    const limite = Math.max(limiti[chiave] ?? PASSO_ELENCO, limitePer(lista, cercato?.id ?? null, PASSO_ELENCO));
    const restano = lista.length - limite;
    return (
      <>
        <ul className="lista-colonna mente-elenco">
          {lista.slice(0, limite).map((x) => (
            <li key={x.id}>{disegna(x)}</li>
          ))}
        </ul>
        {restano > 0 && (
          <button type="button" className="mente-bottone mente-altri" onClick={() => setLimiti((l) => ({ ...l, [chiave]: limite + PASSO_ELENCO }))}>
            {TESTI_MIND.mostraAltri(restano)}
          </button>
        )}
      </>
    );
  };
  // One card for any tab. sulMappa false leaves out the map button altogether, and dopo runs only
  // after an edit that answered null. The comma expression returns the answer itself, so the card
  // sees the same result with or without dopo.
  const scheda = (x: PuntoMente, sulMappa = true, dopo?: () => void): ReactNode => (
    <SchedaMente
      punto={x}
      pacchetto={pacchetto}
      modo="inspector"
      evidenziata={x.id === cercatoId}
      correggi={dopo ? (b, v) => p.correggi(b, v).then((e) => (e === null && dopo(), e)) : p.correggi}
      dimentica={dopo ? (b) => p.dimentica(b).then((e) => (e === null && dopo(), e)) : p.dimentica}
      {...(sulMappa ? { onMostraInMappa: () => p.onMostraInMappa(x.id) } : {})}
    />
  );

  const gruppo = gruppoDi(scelta.scheda);
  const conSchede = gruppo.schede.length > 1;
  // The panel is named by the tab that leads to it: the second-row tab if that row is drawn, else
  // the group's tab. These ids must match what the two idDi functions below produce.
  const idEtichetta = conSchede ? `${idPannello}-${scelta.scheda}` : `${idPannello}-g-${gruppo.id}`;

  const contenuto = (): ReactNode => {
    const nome = pacchetto.entita.nome;
    switch (scelta.scheda) {
      case 'now':
        return <Ora pacchetto={pacchetto} risolvi={p.risolvi} correggi={p.correggi} dimentica={p.dimentica} />;
      case 'who': {
        // The self point may be absent, in which case its card is left out and the voice profile
        // stands alone.
        const se = pacchetto.punti.find((x) => x.tipo === 'self');
        // Without a usable date the line under the text is omitted, not shown empty.
        const data = giorno(pacchetto.profiloVoce?.quando);
        return (
          <>
            {se && scheda(se)}
            <section className="mente-carta" aria-label={TESTI_MIND.comeParlo}>
              <h2>{TESTI_MIND.comeParlo}</h2>
              <TestoMente
                bersaglio={{ genere: 'profiloVoce' }}
                nome={nome}
                testo={pacchetto.profiloVoce?.testo || null}
                etichetta={TESTI_MIND.comeParlo}
                max={MAX_TESTI.profilo}
                vuoto={profiloVuoto(nome)}
                {...(data ? { sotto: TESTI_MIND.scritto(data) } : {})}
                correggi={p.correggi}
                dimentica={p.dimentica}
              />
            </section>
          </>
        );
      }
      case 'lessons': {
        // Looks at the package before any filter, so "there are no lessons" and "none match" stay
        // two different messages and the filters appear only when there is something to filter.
        if (!pacchetto.punti.some((x) => x.tipo === 'lesson' || x.tipo === 'belief')) return <p className="mente-tenue">{TESTI_MIND.nessunaLezione}</p>;
        const lista = lezioniDaMostrare(pacchetto, filtro.progetto, filtro.cerca);
        return (
          <>
            <div className="mente-filtri">
              <select aria-label={TESTI_MIND.progetto} value={filtro.progetto} onChange={(e) => setFiltro((f) => ({ ...f, progetto: e.target.value }))}>
                <option value="">{TESTI_MIND.tuttiProgetti}</option>
                {pacchetto.progetti.map((pr) => (
                  <option key={pr.chiave} value={pr.chiave}>
                    {pr.nome}
                  </option>
                ))}
              </select>
              <input
                type="search"
                placeholder={TESTI_MIND.cerca}
                aria-label={TESTI_MIND.cercaLezioni}
                value={filtro.cerca}
                onChange={(e) => setFiltro((f) => ({ ...f, cerca: e.target.value }))}
              />
            </div>
            {lista.length ? elenco('lessons', lista, (x) => scheda(x)) : <p className="mente-tenue">{TESTI_MIND.nessunaCorrispondenza}</p>}
          </>
        );
      }
      case 'people': {
        const lista = personeDaMostrare(pacchetto);
        return lista.length ? elenco('people', lista, (x) => scheda(x)) : <p className="mente-tenue">{TESTI_MIND.nessunaPersona}</p>;
      }
      case 'memories': {
        const gruppi = ricordiPerProgetto(pacchetto);
        if (!gruppi.length) return <p className="mente-tenue">{TESTI_MIND.nessunRicordo}</p>;
        // Each project draws its memories, the box for older ones, the loaded older ones and its
        // facts. Cards of older memories have no map button, and a successful edit on one reloads
        // the project's list through carica.
        return gruppi.map((g) => (
          <GruppoProgetto
            key={g.chiave}
            g={g}
            aperto={!chiusi.has(g.chiave)}
            onAperto={(si) =>
              setChiusi((c) => {
                // A toggle event also fires when the open state is changed from code. Adding or
                // deleting by the reported value, rather than flipping it, makes such an echo
                // harmless.
                const n = new Set(c);
                if (si) n.delete(g.chiave);
                else n.add(g.chiave);
                return n;
              })
            }
          >
            {elenco(`ricordi:${g.chiave}`, g.ricordi, (x) => scheda(x))}
            {g.vecchi && (
              <ScatolaVecchi
                punto={g.vecchi}
                stato={vecchiDi(g.chiave)?.stato}
                evidenziata={g.vecchi.id === cercatoId}
                onCarica={() => carica(g.chiave)}
                onMostraInMappa={() => p.onMostraInMappa(g.vecchi!.id)}
              />
            )}
            {vecchiDi(g.chiave)?.stato === 'ok' &&
              elenco(`vecchi:${g.chiave}`, ricordiFuoriMappa(vecchiDi(g.chiave)!.lista, pacchetto, g.chiave), (x) =>
                scheda(x, false, () => carica(g.chiave)),
              )}
            {g.fatti.length > 0 && (
              <>
                <h2 className="mente-titoletto">{TESTI_MIND.fatti}</h2>
                <LivelloTitolo.Provider value={3}>{elenco(`fatti:${g.chiave}`, g.fatti, (x) => scheda(x))}</LivelloTitolo.Provider>
              </>
            )}
          </GruppoProgetto>
        ));
      }
      case 'knowledge': {
        // Either part may be empty and is then left out with its heading; the message appears only
        // when both are. Cards under these h2 headings get level 3 through LivelloTitolo.
        const ufficio = conoscenzaDellUfficio(pacchetto);
        const ruolo = conoscenzaDelRuolo(pacchetto);
        if (!ufficio.length && !ruolo.length) return <p className="mente-tenue">{TESTI_MIND.ufficioVuoto}</p>;
        return (
          <>
            {ufficio.length > 0 && (
              <>
                <h2 className="mente-titoletto">{TESTI_MIND.ufficioImparato}</h2>
                <LivelloTitolo.Provider value={3}>{elenco('ufficio', ufficio, (x) => scheda(x))}</LivelloTitolo.Provider>
              </>
            )}
            {ruolo.length > 0 && (
              <>
                <h2 className="mente-titoletto">{TESTI_MIND.perIlRuolo(nome)}</h2>
                <LivelloTitolo.Provider value={3}>{elenco('ruolo', ruolo, (x) => scheda(x))}</LivelloTitolo.Provider>
              </>
            )}
          </>
        );
      }
      case 'diary': {
        // Entries that yield no sentence are dropped but keep their place in the numbering: if the
        // second of three is dropped, the keys are 0 and 2.
        const voci = pacchetto.diario.flatMap((v, i) => {
          const f = fraseDiario(v, nome);
          return f ? [{ i, f, quando: giorno(v.quando) }] : [];
        });
        // Tests the sentences, not the raw diary, so a diary whose entries were all dropped also
        // gets the message.
        if (!voci.length) return <p className="mente-tenue">{TESTI_MIND.diarioVuoto}</p>;
        return (
          <ol className="lista-colonna mente-diario">
            {voci.map(({ i, f, quando }) => (
              <li key={i}>
                <span className="mente-diario-frase">{f.frase}</span>
                {quando && <span className="mente-tenue"> {quando}</span>}
                {f.dettaglio && <p className="mente-diario-dettaglio">{f.dettaglio}</p>}
              </li>
            ))}
          </ol>
        );
      }
    }
  };

  // Both rows control the same panel. The second is drawn only when the group has more than one
  // tab, since a single tab offers no choice.
  return (
    <div className="mente-inspector">
      <RigaSchede
        nome={TESTI_MIND.sezioni}
        voci={GRUPPI_INSPECTOR.map((g) => ({ id: g.id, nome: g.nome }))}
        scelta={gruppo.id}
        idPannello={idPannello}
        onScegli={(id) => p.onScelta(scegliGruppo(scelta, id as (typeof GRUPPI_INSPECTOR)[number]['id']))}
        idDi={(id) => `${idPannello}-g-${id}`}
      />
      {conSchede && (
        <RigaSchede
          nome={TESTI_MIND.sezioniDi(gruppo.nome)}
          voci={gruppo.schede.map((s) => ({ id: s, nome: nomeScheda(s) }))}
          scelta={scelta.scheda}
          idPannello={idPannello}
          onScegli={(id) => p.onScelta(scegliScheda(scelta, id as SceltaInspector['scheda']))}
          idDi={(id) => `${idPannello}-${id}`}
        />
      )}
      <div ref={pannello} id={idPannello} className="mente-pannello" role="tabpanel" aria-labelledby={idEtichetta} tabIndex={0}>
        {contenuto()}
      </div>
    </div>
  );
}

/**
 * A row of tabs worked by mouse or keyboard. Only the chosen tab can be reached with the Tab key;
 * passoTab turns the other keys into moves within the row.
 */
function RigaSchede(p: {
  nome: string;
  voci: readonly { id: string; nome: string }[];
  scelta: string;
  idPannello: string;
  onScegli: (id: string) => void;
  idDi: (id: string) => string;
}) {
  const riga = useRef<HTMLDivElement>(null);
  const suTasto = (e: KeyboardEvent<HTMLButtonElement>, i: number): void => {
    // null means the key is not one for moving between tabs, and the browser keeps its usual
    // behaviour for it.
    const j = passoTab(e.key, i, p.voci.length);
    if (j === null) return;
    e.preventDefault();
    const id = p.voci[j]!.id;
    // Choosing and focusing go together: the choice moves first, then the focus follows to the
    // button with that id. The id goes unescaped into the selector, so it must not contain a
    // double quote.
    p.onScegli(id);
    riga.current?.querySelector<HTMLElement>(`[data-scheda="${id}"]`)?.focus();
  };
  return (
    <div ref={riga} className="mente-schede commutatore" role="tablist" aria-label={p.nome}>
      {p.voci.map((v, i) => {
        const scelta = v.id === p.scelta;
        return (
          <button
            key={v.id}
            id={p.idDi(v.id)}
            type="button"
            role="tab"
            data-scheda={v.id}
            aria-selected={scelta}
            aria-controls={scelta ? p.idPannello : undefined}
            tabIndex={scelta ? 0 : -1}
            className="mente-scheda-tab"
            onClick={() => p.onScegli(v.id)}
            onKeyDown={(e) => suTasto(e, i)}
          >
            {v.nome}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The parent holds the open state and the details element reports its changes back, so a jump can
 * open a group that the user had closed.
 */
function GruppoProgetto({ g, aperto, onAperto, children }: { g: GruppoRicordi; aperto: boolean; onAperto: (si: boolean) => void; children: ReactNode }) {
  // Counts the memories listed plus the older ones that a single point stands for: 12 and a point
  // with quanti 30 give 42. Facts are not counted, and a missing older point adds 0.
  const n = g.ricordi.length + (g.vecchi?.quanti ?? 0);
  return (
    <details className="mente-gruppo" open={aperto} onToggle={(e) => onAperto((e.currentTarget as HTMLDetailsElement).open)}>
      <summary>
        <span className="mente-gruppo-nome">{g.nome}</span> <span className="mente-tenue">{TESTI_MIND.ricordi(n)}</span>
      </summary>
      {children}
    </details>
  );
}

/**
 * The button follows the load: enabled before the first one, disabled during it, enabled again
 * beside the alert after a failure, and gone once the list is there.
 */
function ScatolaVecchi(p: { punto: PuntoMente; stato: Vecchi['stato'] | undefined; evidenziata: boolean; onCarica: () => void; onMostraInMappa: () => void }) {
  // data-punto and tabIndex let a jump find and focus this box just like a card; -1 keeps it out
  // of the Tab order.
  return (
    <div className={p.evidenziata ? 'mente-vecchi evidenziata' : 'mente-vecchi'} data-punto={p.punto.id} tabIndex={-1}>
      <p>{p.punto.testo}</p>
      <div className="mente-bottoni">
        {p.stato !== 'ok' && (
          <button type="button" className="mente-bottone" disabled={p.stato === 'carica'} onClick={p.onCarica}>
            {TESTI_MIND.mostraVecchi(p.punto.quanti ?? 0)}
          </button>
        )}
        <button type="button" className="mente-bottone" onClick={p.onMostraInMappa}>
          {TESTI_SCHEDA.mostraInMappa}
        </button>
      </div>
      {p.stato === 'errore' && (
        <p role="alert" className="riga-errore">
          {TESTI_MIND.vecchiFalliti}
        </p>
      )}
    </div>
  );
}
