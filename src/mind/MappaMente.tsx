/*
 * Draws the mind map by joining three things with different timing: a scene on a canvas, layouts
 * computed elsewhere, and React state for the controls over it. The scene and the layout client
 * are made once at mount and held in refs. When the saved style is known, the layout for that
 * style is asked for first and loaded into the scene, then the other styles are added as they
 * arrive. Late answers are dropped by comparing the scene, a load number or the identity of the
 * shown points. If the scene cannot be made, loses its context or gets no layout, everything is
 * shut down and a message takes the map's place.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { BottoneChiudi, fuocoPerso, usaEscChiude } from '../controls';
import { inCampo } from '../controls/esc';
import { api } from '../shell/api';
import type { PreferenzeMind } from '../records/risposte';
import { creaLavoratoreDisposizioni } from './lavoratore';
import { disponi, STILI } from './modello/disposizioni';
import type { StileMappa } from './modello/disposizioni';
import { NOMI_STILI, TESTI_MAPPA, VOCI_LEGENDA, cifre, coloreVoce, descrizioneStile, menteVuota, puntiDaMostrare, stileDa, testoSuggerimento, tipiNascosti } from './modello/mappa';
import type { PuntiMostrati } from './modello/mappa';
import { creaRichieste } from './modello/richieste';
import type { Calcola, LavoratoreDisposizioni, RichiesteDisposizioni } from './modello/richieste';
import { coloreTipo, nomeTipo } from './modello/tipi';
import type { PacchettoMente, PuntoMente } from './modello/tipi';
import { ScenaMente } from './ScenaMente';
import type { EventiScena } from './ScenaMente';

/** What the view asks of its scene, so tests can hand it one that draws nothing. */
export type Scena = Pick<ScenaMente, 'carica' | 'aggiungiPosizioni' | 'stile' | 'scegli' | 'nascondiTipi' | 'rinasci' | 'attiva' | 'distruggi'>;

/**
 * Reading may give null or fail, and both lead to a default style. Nothing waits for the result of
 * saving.
 */
export interface ClienteMappa {
  preferenzeMind(): Promise<PreferenzeMind | null>;
  salvaPreferenzeMind(p: { stile: string }): Promise<unknown>;
}

/**
 * Leaving scelto undefined lets the view keep its own selection, while null means the parent says
 * nothing is chosen. While trattieni answers true, picks and Escape leave the current card alone.
 * creaScena, creaLavoratore and calcola are read at mount only; later values have no effect.
 */
export interface PropsMappaMente {
  pacchetto: PacchettoMente;
  aperta: boolean;
  scelto?: string | null;
  onScelto?: (id: string | null) => void;
  onApriInspector?: () => void;
  renderScheda?: (punto: PuntoMente, chiudi: () => void) => ReactNode;
  trattieni?: () => boolean;
  cliente?: ClienteMappa;
  creaScena?: (tela: HTMLCanvasElement, etichette: HTMLElement, eventi: EventiScena) => Scena;
  creaLavoratore?: () => LavoratoreDisposizioni | null;
  /** The layouts the window computes when the worker cannot. */
  calcola?: Calcola;
}

/**
 * The default maker, kept outside the component and hidden behind the Scena type so that the view
 * can use only the methods listed there.
 */
const scenaVera = (tela: HTMLCanvasElement, etichette: HTMLElement, eventi: EventiScena): Scena => new ScenaMente(tela, etichette, eventi);

/** The map view: the scene on its canvas, fed by the layouts, with the figures, styles, legend, replay, hint and card over it. */
export function MappaMente({ pacchetto, aperta, scelto, onScelto, onApriInspector, renderScheda, trattieni, cliente = api, creaScena = scenaVera, creaLavoratore = creaLavoratoreDisposizioni, calcola = disponi }: PropsMappaMente) {
  const tela = useRef<HTMLCanvasElement>(null);
  const strato = useRef<HTMLDivElement>(null);
  const scena = useRef<Scena | null>(null);
  const client = useRef<RichiesteDisposizioni | null>(null);
  // The points the scene now holds, or null before the first load. It is compared by identity with
  // mostrati to tell whether the scene has caught up with the package.
  const caricato = useRef<PuntiMostrati | null>(null);
  // The number of the latest load; an answer bearing an older number is out of date.
  const carichi = useRef(0);
  const [no3d, setNo3d] = useState(false);
  // null until the preferences answer or the user picks a style, and no layout is asked for until
  // then.
  const [stile, setStile] = useState<StileMappa | null>(null);
  // Set by a click on a style. From then on a saved style that arrives late is ignored.
  const stileScelto = useRef(false);
  // The same style as the state, but readable at once by callbacks that outlive a render. Whoever
  // sets the state sets this first.
  const ultimoStile = useRef<StileMappa>('constellation');
  const [spente, setSpente] = useState<ReadonlySet<string>>(() => new Set());
  const [sopra, setSopra] = useState<{ id: string; x: number; y: number } | null>(null);
  const [propria, setPropria] = useState<string | null>(null);
  // Only undefined hands control to the local state; a plain null check would make a parent's
  // "nothing chosen" fall back to propria.
  const selezione = scelto !== undefined ? scelto : propria;

  // The scene's handlers are created once at mount and would otherwise keep seeing the first
  // render's props. The effect has no dependency list, so it refreshes these after each render.
  const ultimi = useRef({ selezione, onScelto, trattieni });
  useEffect(() => {
    ultimi.current = { selezione, onScelto, trattieni };
  });

  // The memo matters for more than speed: the identity of this object marks one package in the
  // effects below, and a new object starts a new load.
  const mostrati = useMemo(() => puntiDaMostrare(pacchetto), [pacchetto]);
  const perId = useMemo(() => new Map(pacchetto.punti.map((p) => [p.id, p] as const)), [pacchetto]);

  // Gives up on 3-D for good, as nothing sets no3d back to false. Clearing the refs makes pending
  // answers fail their checks and keeps the cleanup at unmount from destroying the scene a second
  // time.
  const spegni = useCallback(() => {
    scena.current?.distruggi();
    scena.current = null;
    client.current?.chiudi();
    client.current = null;
    caricato.current = null;
    setNo3d(true);
  }, []);

  // The scene and its layout client live as long as the view.
  useEffect(() => {
    if (!tela.current || !strato.current) return;
    try {
      scena.current = creaScena(tela.current, strato.current, {
        scelto: (id) => {
          const u = ultimi.current;
          // The scene has already marked the new point when it reports a pick, so a held card
          // requires putting the old selection back.
          if (u.trattieni?.()) {
            scena.current?.scegli(u.selezione);
            return;
          }
          // Stored even when the parent controls the selection; selezione simply does not read it
          // then.
          setPropria(id);
          u.onScelto?.(id);
        },
        sopra: (id, x, y) => setSopra(id === null ? null : { id, x, y }),
        perso: () => {
          console.warn(TESTI_MAPPA.persa);
          spegni();
        },
      });
    } catch (e) {
      console.warn(TESTI_MAPPA.no3dConsole, e);
      setNo3d(true);
      return;
    }
    // Made after the scene, so a view that cannot draw never sets up a layout client.
    client.current = creaRichieste(() => creaLavoratore(), calcola);
    return () => {
      scena.current?.distruggi();
      client.current?.chiudi();
      scena.current = null;
      client.current = null;
      caricato.current = null;
    };
    // Made once: the makers are fixed for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let vivo = true;
    const prendi = (v: unknown): void => {
      // Ignores an answer that comes after unmount or after the user has already chosen a style.
      if (!vivo || stileScelto.current) return;
      ultimoStile.current = stileDa(v);
      setStile(ultimoStile.current);
    };
    cliente.preferenzeMind().then(
      (r) => prendi(r?.stile),
      () => prendi(null),
    );
    return () => {
      vivo = false;
    };
  }, [cliente]);

  // The load below depends on this flag and not on the style itself, so it starts when the style
  // first becomes known and does not reload the package at each style change.
  const stileNoto = stile !== null;

  // A style change flies the scene at once; the positions follow when the loaded package is the shown one.
  useEffect(() => {
    const s = scena.current;
    const c = client.current;
    if (!s || !c || stile === null) return;
    s.stile(stile);
    const quale = caricato.current;
    // With a load still on its way, asking here would be needless: that load requests each of the
    // styles when its first layout is in. Choosing galaxy while brain is loading therefore still
    // gets galaxy's positions.
    if (quale !== mostrati) return;
    // A failure is ignored at this point because the load effect asks for the same layouts and is
    // the one that shuts the map down.
    c.chiedi(quale, stile, quale.punti, quale.fili).then(
      (pos) => {
        // All three must still hold when the answer comes: the same scene, the same chosen style
        // and the same loaded points. Otherwise positions could go to points they were not
        // computed for.
        if (scena.current === s && ultimoStile.current === stile && caricato.current === quale) s.aggiungiPosizioni(stile, pos);
      },
      () => undefined,
    );
    // Only a change of style asks again; a new package is the loading's to hand over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stile]);

  useEffect(() => {
    const s = scena.current;
    const c = client.current;
    if (!s || !c || !stileNoto) return;
    const n = ++carichi.current;
    // Fixed for this load, so the positions are stored under the style they were asked for even if
    // the user changes style meanwhile.
    const primo = ultimoStile.current;
    // True while this is the newest load and its scene is still alive; each answer and each
    // failure goes through it.
    const vale = (): boolean => scena.current === s && carichi.current === n;
    // A failed layout would leave the map waiting for ever, so it ends the 3-D view, unless it
    // belongs to a load already replaced.
    const fallita = (e: unknown): void => {
      if (!vale()) return;
      console.warn(TESTI_MAPPA.no3dConsole, e);
      spegni();
    };
    c.chiedi(mostrati, primo, mostrati.punti, mostrati.fili).then((pos) => {
      if (!vale()) return;
      s.carica({ punti: mostrati.punti, fili: mostrati.fili, posizioni: { [primo]: pos } });
      // Set only after the scene has its points, since the style effect takes it as leave to add
      // positions.
      caricato.current = mostrati;
      // A selection made before or during the load has to be given again, now that the scene has
      // the points to mark.
      s.scegli(ultimi.current.selezione);
      // Asked for after the first layout so that they do not hold up the first picture. Starting
      // from brain, the requests that follow are constellation, synapses and galaxy.
      for (const altro of STILI) {
        if (altro === primo) continue;
        c.chiedi(mostrati, altro, mostrati.punti, mostrati.fili).then((p) => {
          if (vale()) s.aggiungiPosizioni(altro, p);
        }, fallita);
      }
    }, fallita);
  }, [mostrati, stileNoto, spegni]);

  useEffect(() => {
    // The legend stores entry names, and tipiNascosti turns them into point types, because one
    // entry can stand for more than one type.
    scena.current?.nascondiTipi(tipiNascosti(spente));
  }, [spente]);

  useEffect(() => {
    scena.current?.scegli(selezione);
  }, [selezione]);

  // The loop runs only while the map can be seen: open, the page visible and the window focused.
  useEffect(() => {
    const s = scena.current;
    if (!s) return;
    // Reads all three conditions afresh on every event, so the order in which focus and visibility
    // events arrive does not matter.
    const valuta = (): void => s.attiva(aperta && !document.hidden && document.hasFocus());
    valuta();
    document.addEventListener('visibilitychange', valuta);
    window.addEventListener('focus', valuta);
    window.addEventListener('blur', valuta);
    return () => {
      document.removeEventListener('visibilitychange', valuta);
      window.removeEventListener('focus', valuta);
      window.removeEventListener('blur', valuta);
      s.attiva(false);
    };
  }, [aperta, no3d]);

  // With a controlled selection the card leaves only when the parent answers onScelto with a new
  // scelto.
  const chiudi = useCallback(() => {
    setPropria(null);
    ultimi.current.onScelto?.(null);
  }, []);

  // An id whose point is no longer in the package gives undefined, which closes the card just as
  // an empty selection does.
  const punto = selezione !== null ? perId.get(selezione) : undefined;
  // A card that closes (Close, Escape, its point forgotten) with the focus in
  // it gives the focus back to the map its point was chosen on.
  const conScheda = punto !== undefined;
  const avevaScheda = useRef(false);
  // A layout effect runs once the card is out of the page but before painting, so the focus is
  // moved without a visible gap. It acts only on the change from card to no card, and leaves the
  // focus alone if it is still somewhere.
  useLayoutEffect(() => {
    if (avevaScheda.current && !conScheda && fuocoPerso()) tela.current?.focus({ preventScroll: true });
    avevaScheda.current = conScheda;
  }, [conScheda]);
  usaEscChiude(
    () => {
      // Escape in a field belongs to that field, and a held card must not be closed by a key
      // press.
      if (ultimi.current.trattieni?.() || inCampo(document.activeElement)) return;
      chiudi();
    },
    { ascolto: 'finestra', cede: !aperta || !punto || no3d },
  );

  const scegliStile = (s: StileMappa): void => {
    // Both refs are set before the state, so a preferences answer or a layout that arrives before
    // the next render already sees this choice. A failed save is ignored: the style still holds
    // for this view.
    stileScelto.current = true;
    ultimoStile.current = s;
    setStile(s);
    cliente.salvaPreferenzeMind({ stile: s }).catch(() => undefined);
  };

  // Must stay below all the hooks, because React needs the same hooks to run on each render and
  // no3d can change while the view is mounted.
  if (no3d) {
    return (
      <div className="mappa mappa-no3d">
        <div className="mente-messaggio">
          <p>{TESTI_MAPPA.no3d}</p>
          <button type="button" className="mente-bottone" onClick={onApriInspector}>
            {TESTI_MAPPA.apriInspector}
          </button>
        </div>
      </div>
    );
  }

  const nome = pacchetto.entita.nome;
  // Looked up on each render, so a hint whose point has gone from the package disappears even if
  // the scene reports nothing.
  const suggerito = sopra ? perId.get(sopra.id) : undefined;
  const suggerimento = suggerito ? testoSuggerimento(suggerito) : null;
  // The canvas and the label layer are the two elements given to the scene at mount, so they have
  // to stay in the page as long as it lives. The hint is placed 14 pixels to the right of the
  // reported position.
  return (
    <div className="mappa">
      <canvas ref={tela} className="mappa-tela" role="application" tabIndex={0} aria-label={TESTI_MAPPA.etichettaTela(nome)} />
      <div ref={strato} className="mappa-etichette" aria-hidden="true" />
      {sopra && suggerimento && (
        <div className="mappa-suggerimento" style={{ left: sopra.x + 14, top: sopra.y }}>
          <p className="mappa-suggerimento-tipo" style={{ color: suggerimento.colore }}>
            {suggerimento.titolo}
          </p>
          <p className="mappa-suggerimento-testo">{suggerimento.testo}</p>
        </div>
      )}
      <div className="mappa-cima">
        <ul className="mappa-cifre">
          {cifre(pacchetto).map((c) => (
            <li key={c.etichetta}>
              <span className="mappa-cifra">{c.valore}</span>
              <span className="mappa-cifra-nome">{c.etichetta}</span>
            </li>
          ))}
        </ul>
        {menteVuota(pacchetto) ? (
          <p className="mappa-descrizione">{TESTI_MAPPA.rigaMenteVuota(nome)}</p>
        ) : (
          stile !== null && (
            <p className="mappa-descrizione">
              <strong>{NOMI_STILI[stile]}.</strong> {descrizioneStile(stile, nome)}
            </p>
          )
        )}
      </div>
      {/* One box for the controls at the foot of a narrow map, so none lies over another. */}
      <div className="mappa-fondo">
        <div className="mappa-stili" role="group" aria-label={TESTI_MAPPA.stili}>
          {STILI.map((s) => (
            <button key={s} type="button" className="mappa-stile" aria-pressed={stile === s} onClick={() => scegliStile(s)}>
              {NOMI_STILI[s]}
            </button>
          ))}
        </div>
        <div className="mappa-legenda" role="group" aria-label={TESTI_MAPPA.legenda}>
          {VOCI_LEGENDA.map((v) => (
            <button
              key={v.nome}
              type="button"
              className="mappa-voce"
              aria-pressed={!spente.has(v.nome)}
              onClick={() =>
                setSpente((prima) => {
                  // A copy, because React compares sets by identity and would skip the update if
                  // the same one came back.
                  const dopo = new Set(prima);
                  if (dopo.has(v.nome)) dopo.delete(v.nome);
                  else dopo.add(v.nome);
                  return dopo;
                })
              }
            >
              <span className="mappa-punto" style={{ background: coloreVoce(v) }} aria-hidden="true" />
              {v.nome}
            </button>
          ))}
        </div>
        <div className="mappa-azioni">
          <button type="button" className="mente-bottone" onClick={() => scena.current?.rinasci()}>
            {TESTI_MAPPA.rinasci}
          </button>
        </div>
      </div>
      {punto && (
        <aside className={renderScheda ? 'mappa-scheda con-scheda' : 'mappa-scheda'} aria-live="polite">
          {renderScheda ? (
            renderScheda(punto, chiudi)
          ) : (
            <div className="mappa-scheda-semplice">
              <header>
                <p style={{ color: coloreTipo(punto.tipo) }}>{nomeTipo(punto.tipo)}</p>
                <h2>{punto.etichetta || punto.testo}</h2>
                <BottoneChiudi etichetta={TESTI_MAPPA.chiudi} className="mente-scheda-chiudi" onClick={chiudi} />
              </header>
              <p className="mappa-scheda-testo">{punto.testo}</p>
            </div>
          )}
        </aside>
      )}
    </div>
  );
}
