/*
 * Draws one point of a mind as a card, in a map or an inspector layout, and lets the user correct
 * or forget it. SchedaMente works out the details from the point and the package, lays the last
 * saved values over them until the package changes, and hands the result to the smaller
 * components. The footer has three states: the buttons, the editor's Save and Cancel, or the
 * question before forgetting. Editing state lives in SchedaMente; Editor and Campo only pass each
 * change up. Saving and forgetting share one lock, so one request runs at a time, and both report
 * failure as a sentence shown in the footer.
 */
import { useContext, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { BottoneChiudi, giaGestito, RigaErrore, segnaGestito } from '../controls';
import { Barra, BarraRiga, LivelloTitolo, piuSotto, SezioneScheda, TITOLI } from './Barra';
import { BottoniSalva, ConfermaDimentica } from './PiedeCorrezione';
import { bersaglioDi, ePersona } from './modello/correzioni';
import {
  collegati,
  conSalvato,
  dettagliScheda,
  puoDimenticare,
  puoModificare,
  segniInspector,
  segnoPosizione,
  TESTI_SCHEDA,
  valoriIniziali,
} from './modello/scheda';
import type { Segno } from './modello/scheda';
import type { BersaglioMente, PacchettoMente, PuntoMente, ValoriCorrezione, ValoriPersona } from './modello/tipi';
import { coloreTipo, MAX_TESTI } from './modello/tipi';

export interface PropsSchedaMente {
  /**
   * The point and the package should come from the same reading, because the starting values and
   * the details are computed from the two together.
   */
  punto: PuntoMente;
  pacchetto: PacchettoMente;
  modo: 'mappa' | 'inspector';
  evidenziata?: boolean;
  /**
   * Resolves to null when the save worked, or to the sentence to show when it did not. The lock is
   * released after the promise resolves, so a failure has to arrive as a value.
   */
  correggi: (b: BersaglioMente, v: ValoriCorrezione) => Promise<string | null>;
  dimentica: (b: BersaglioMente) => Promise<string | null>;
  onChiudi?: () => void;
  onScegli?: (id: string) => void;
  /**
   * Called with true while the editor or the forget question is open, and with false on mount, on
   * closing and on unmount.
   */
  onModifica?: (si: boolean) => void;
  onApriInspector?: () => void;
  /**
   * Called after a successful forget. The card does not remove itself, so the parent has to stop
   * drawing it.
   */
  onDimenticata?: () => void;
  onMostraInMappa?: () => void;
}

export function Segni({ segni }: { segni: readonly Segno[] }) {
  if (!segni.length) return null;
  return (
    <ul className="mente-segni">
      {segni.map((s, i) => (
        <li key={i} className={`mente-segno tono-${s.tono}`}>
          {s.testo}
        </li>
      ))}
    </ul>
  );
}

/**
 * Waits for the next animation frame, which leaves React time to put back a button that the footer
 * had taken away; focusing it straight after the state change would find an empty ref.
 */
const dopoIlDisegno = (fn: () => void): void => {
  requestAnimationFrame(fn);
};

/** A strength or an affection: a titled meter on the map, one labelled line in the inspector. */
function Misura({ mappa, valore, colore, etichetta }: { mappa: boolean; valore: number; colore: string; etichetta: string }) {
  return mappa ? (
    <SezioneScheda titolo={etichetta}>
      <Barra valore={valore} colore={colore} etichetta={etichetta} />
    </SezioneScheda>
  ) : (
    <BarraRiga valore={valore} colore={colore} etichetta={etichetta} />
  );
}

/** One point of a mind: its details and, where it can be corrected, Edit and Forget. */
export function SchedaMente(p: PropsSchedaMente) {
  const { punto, pacchetto, modo } = p;
  const mappa = modo === 'mappa';
  const livelloLista = useContext(LivelloTitolo);
  // Null means the editor is closed; any object means it is open and holds what has been typed so
  // far.
  const [valori, setValori] = useState<ValoriCorrezione | null>(null);
  const [conferma, setConferma] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  const [occupata, setOccupata] = useState(false);
  // The values last saved, with the base they were typed over. They bridge the time between a
  // successful save and the package that contains it.
  const [salvato, setSalvato] = useState<{ valori: ValoriCorrezione; base: string } | null>(null);
  // A ref as well, so two presses within one drawing still send one request.
  const occupataRef = useRef(false);
  const modificaRef = useRef<HTMLButtonElement>(null);
  const dimenticaRef = useRef<HTMLButtonElement>(null);

  // Turns the point's id into the thing to correct, for example "m:shop:s1" into the memory s1 of
  // project shop. A point without a target makes salva and dimentica return at once.
  const bersaglio = bersaglioDi(punto.id);
  // A string, so that two packages are compared by content: a new package object with the same
  // starting values gives the same base and leaves the saved text in place.
  const base = JSON.stringify(valoriIniziali(punto, pacchetto));
  // Setting state while rendering makes React draw again at once. The condition is false once
  // salvato is null, so this cannot loop.
  if (salvato && salvato.base !== base) setSalvato(null);
  // The base is checked here too, so even the pass that finds a stale entry does not use it.
  const inVigore = salvato && salvato.base === base ? salvato : null;
  const dettagliPacchetto = dettagliScheda(punto, pacchetto);
  const d = inVigore ? conSalvato(dettagliPacchetto, punto, inVigore.valori) : dettagliPacchetto;

  // True while the editor or the question is open. It differs from occupata, which is true while a
  // request is running.
  const occupato = valori !== null || conferma;
  const onModifica = useRef(p.onModifica);
  // Layout effects run before the ordinary effects below, so those find the newest callback in the
  // ref. Keeping it out of their dependencies means a parent passing a new function on each render
  // does not trigger extra calls.
  useLayoutEffect(() => {
    onModifica.current = p.onModifica;
  });
  useEffect(() => {
    onModifica.current?.(occupato);
  }, [occupato]);
  // Without this, a card removed while its editor is open would leave the parent believing that
  // editing is still going on. The ref is read at cleanup time, so the latest callback gets the
  // false.
  useEffect(() => () => onModifica.current?.(false), []);

  const apriModifica = (): void => {
    setErrore(null);
    setConferma(false);
    // Starts from the saved values while they are in force; otherwise reopening the editor before
    // the package is updated would bring the old text back.
    setValori(inVigore ? inVigore.valori : valoriIniziali(punto, pacchetto));
  };
  const annulla = (): void => {
    setValori(null);
    setErrore(null);
    dopoIlDisegno(() => modificaRef.current?.focus());
  };
  const salva = async (): Promise<void> => {
    // The lock is read from the ref because the state in this closure belongs to the render in
    // which the press happened.
    if (!bersaglio || !valori || occupataRef.current) return;
    occupataRef.current = true;
    setOccupata(true);
    // This is the base from when Save was pressed. If a package with other values arrives during
    // the request, the entry stored below no longer matches the current base and is dropped on the
    // next render, so the newer package wins.
    const baseOra = base;
    const inviati = valori;
    const esito = await p.correggi(bersaglio, inviati);
    occupataRef.current = false;
    setOccupata(false);
    // Null also clears the sentence of an earlier attempt. On failure valori is left alone, which
    // keeps the editor open with what was typed.
    setErrore(esito);
    if (esito === null) {
      setSalvato({ valori: inviati, base: baseOra });
      setValori(null);
      dopoIlDisegno(() => modificaRef.current?.focus());
    }
  };
  // Uses the same lock as salva. On failure the question stays open with the sentence above it, so
  // the user can try again or keep the point.
  const dimentica = async (): Promise<void> => {
    if (!bersaglio || occupataRef.current) return;
    occupataRef.current = true;
    setOccupata(true);
    const esito = await p.dimentica(bersaglio);
    occupataRef.current = false;
    setOccupata(false);
    setErrore(esito);
    if (esito === null) {
      setConferma(false);
      p.onDimenticata?.();
    }
  };
  const tieni = (): void => {
    setConferma(false);
    setErrore(null);
    dopoIlDisegno(() => dimenticaRef.current?.focus());
  };

  // Receives keys that bubble up from the fields and buttons inside the card. Escape closes the
  // editor or the question and marks the event as handled; with neither open, or during a request,
  // the event is left unmarked for whatever lies outside.
  const suTasto = (e: KeyboardEvent<HTMLElement>): void => {
    if (e.key !== 'Escape' || giaGestito(e) || occupataRef.current) return;
    if (valori) {
      segnaGestito(e);
      annulla();
    } else if (conferma) {
      segnaGestito(e);
      tieni();
    }
  };

  const persona = punto.tipo === 'person';
  // In the inspector only persons and memories get a header. Other points are named through
  // aria-label instead, because there is no heading for aria-labelledby to point to.
  const titolata = mappa || persona || punto.tipo === 'memory';
  // In the inspector a person's text goes under the name. It gives way during editing, when the
  // same text is in a field.
  const sottotitolo = !mappa && persona && !valori && d.testo ? d.testo : null;
  const { segni, sotto } = mappa ? { segni: [], sotto: [] } : segniInspector(punto, d);
  // Avoids showing the same words twice. A lesson whose text equals its title shows only the
  // heading on the map, but in the inspector, where it has no header, the text is drawn.
  const mostraTesto = !valori && d.testo && !sottotitolo && !(titolata && d.testo === d.titolo);
  const colore = coloreTipo(punto.tipo);
  // Characters other than letters, digits, underscores and hyphens become underscores, so
  // "m:shop:s1" gives "scheda-m_shop_s1-titolo". This matters because aria-labelledby splits its
  // value at spaces.
  const idTitolo = `scheda-${punto.id}-titolo`.replace(/[^\w-]/g, '_');
  // On the map the card stands alone; in the inspector it takes the level of the list it is in.
  const livello = mappa ? 2 : livelloLista;
  // The capital letter makes JSX treat this as a variable holding the element to draw; a lowercase
  // name would be taken as a literal tag.
  const TitoloScheda = TITOLI[livello];

  return (
    <article
      className={`mente-scheda ${mappa ? 'modo-mappa' : 'modo-inspector'}${p.evidenziata ? ' evidenziata' : ''}`}
      data-punto={punto.id}
      tabIndex={-1}
      aria-label={titolata ? undefined : d.titolo}
      aria-labelledby={titolata ? idTitolo : undefined}
      onKeyDown={suTasto}
    >
      {titolata && (
        <header className="mente-scheda-testa">
          {mappa && (
            <p className="mente-scheda-tipo" style={{ color: d.colore }}>
              {d.tipo}
            </p>
          )}
          {mappa ? (
            <h2 id={idTitolo} className="mente-scheda-titolo grande">
              {d.titolo}
            </h2>
          ) : (
            <TitoloScheda id={idTitolo} className="mente-scheda-titolo">
              {d.titolo}
            </TitoloScheda>
          )}
          {sottotitolo && <p className="mente-scheda-sottotitolo">{sottotitolo}</p>}
          {p.onChiudi && <BottoneChiudi etichetta={TESTI_SCHEDA.chiudi} className="mente-scheda-chiudi" onClick={p.onChiudi} />}
        </header>
      )}
      <LivelloTitolo.Provider value={piuSotto(livello)}>
        <div className="mente-scheda-corpo">
          {valori ? (
            <Editor punto={punto} valori={valori} onValori={setValori} />
          ) : mostraTesto ? (
            <p className="mente-scheda-testo">{d.testo}</p>
          ) : !d.testo && d.vuoto ? (
            <p className="mente-tenue">{d.vuoto}</p>
          ) : null}
          {d.forza !== undefined && <Misura mappa={mappa} valore={d.forza} colore={colore} etichetta={TESTI_SCHEDA.forza} />}
          {!mappa && <Segni segni={segni} />}
          {persona && !valori && <Persona d={d} />}
          {d.affetto !== undefined && <Misura mappa={mappa} valore={d.affetto} colore={colore} etichetta={TESTI_SCHEDA.affetto} />}
          {mappa && typeof d.contentezza === 'number' && (d.contentezza > 0 || !!d.perche) && (
            <SezioneScheda titolo={TESTI_SCHEDA.contentezza}>
              <Barra valore={d.contentezza} colore={colore} etichetta={TESTI_SCHEDA.contentezza} />
              {d.perche && <p>{d.perche}</p>}
            </SezioneScheda>
          )}
          {mappa && d.curiosita && d.curiosita.length > 0 && (
            <SezioneScheda titolo={TESTI_SCHEDA.curiosita}>
              <ul>
                {d.curiosita.map((c, i) => (
                  <li key={i}>{c}</li>
                ))}
              </ul>
            </SezioneScheda>
          )}
          {mappa && d.righe.length > 0 && (
            <dl className="mente-righe">
              {d.righe.map((r) => (
                <div key={r.etichetta} className="mente-riga">
                  <dt>{r.etichetta}</dt>
                  <dd>{r.valore}</dd>
                </div>
              ))}
            </dl>
          )}
          {mappa && d.condivisa && <p className="mente-tenue">{d.condivisa}</p>}
          {!mappa && sotto.length > 0 && <p className="mente-tenue">{sotto.join(' · ')}</p>}
          {!mappa && d.prima.length > 0 && (
            <details className="mente-prima">
              <summary>{`${TESTI_SCHEDA.primaFormulazione} (${d.prima.length})`}</summary>
              {d.prima.map((t, i) => (
                <p key={i}>{t}</p>
              ))}
            </details>
          )}
          {mappa && d.prima.length > 0 && (
            <SezioneScheda titolo={TESTI_SCHEDA.primaFormulazione}>
              {d.prima.map((t, i) => (
                <p key={i}>{t}</p>
              ))}
            </SezioneScheda>
          )}
          {mappa && <Collegati punto={punto} pacchetto={pacchetto} onScegli={p.onScegli} />}
        </div>
      </LivelloTitolo.Provider>
      <footer className="mente-scheda-piede">
        <RigaErrore errore={errore} />
        {valori ? (
          <BottoniSalva occupato={occupata} onSalva={() => void salva()} onAnnulla={annulla} />
        ) : conferma ? (
          <ConfermaDimentica nome={pacchetto.entita.nome} occupato={occupata} onDimentica={() => void dimentica()} onTieni={tieni} />
        ) : (
          <>
            {d.nota && <p className="mente-tenue">{d.nota}</p>}
            <div className="mente-bottoni">
              {puoModificare(d, punto) && (
                <button ref={modificaRef} type="button" className="mente-bottone" onClick={apriModifica}>
                  {TESTI_SCHEDA.modifica}
                </button>
              )}
              {puoDimenticare(d, punto) && (
                <button
                  ref={dimenticaRef}
                  type="button"
                  className="mente-bottone"
                  onClick={() => {
                    setErrore(null);
                    // Nothing is sent yet: this swaps the footer for the question, whose own
                    // button calls dimentica.
                    setConferma(true);
                  }}
                >
                  {TESTI_SCHEDA.dimentica}
                </button>
              )}
              {mappa && p.onApriInspector && (
                <button type="button" className="mente-bottone" onClick={p.onApriInspector}>
                  {TESTI_SCHEDA.apriInspector}
                </button>
              )}
              {!mappa && p.onMostraInMappa && (
                <button type="button" className="mente-bottone" onClick={p.onMostraInMappa}>
                  {TESTI_SCHEDA.mostraInMappa}
                </button>
              )}
            </div>
          </>
        )}
      </footer>
    </article>
  );
}

/**
 * The reading view of a person, drawn only while the editor is closed because Editor offers the
 * same fields. Each section is left out when its value is missing or empty, so no heading stands
 * over nothing.
 */
function Persona({ d }: { d: ReturnType<typeof dettagliScheda> }) {
  return (
    <>
      {d.so && d.so.length > 0 && (
        <SezioneScheda titolo={TESTI_SCHEDA.so}>
          <ul>
            {d.so.map((t, i) => (
              <li key={i}>{t}</li>
            ))}
          </ul>
        </SezioneScheda>
      )}
      {d.penso && (
        <SezioneScheda titolo={TESTI_SCHEDA.penso}>
          <p>{d.penso}</p>
        </SezioneScheda>
      )}
      {d.piace && d.piace.length > 0 && (
        <SezioneScheda titolo={TESTI_SCHEDA.piace}>
          <Segni segni={d.piace.map((t) => ({ testo: t, tono: 'neutro' as const }))} />
        </SezioneScheda>
      )}
      {d.pensa && d.pensa.length > 0 && (
        <SezioneScheda titolo={TESTI_SCHEDA.pensa}>
          <ul className="mente-pensieri">
            {d.pensa.map((x, i) => {
              // The position is turned into words and a tone here, so the opinion carries the same
              // kind of mark as the ones Segni draws.
              const s = segnoPosizione(x.posizione);
              return (
                <li key={i}>
                  {x.testo} <span className={`mente-segno tono-${s.tono}`}>{s.testo}</span>
                </li>
              );
            })}
          </ul>
        </SezioneScheda>
      )}
    </>
  );
}

/**
 * Lists the points linked to this one, and draws nothing, heading included, when there are none. A
 * press passes the other point's id up; changing the card is left to the parent.
 */
function Collegati({ punto, pacchetto, onScegli }: { punto: PuntoMente; pacchetto: PacchettoMente; onScegli?: (id: string) => void }) {
  const lista = collegati(punto.id, pacchetto);
  if (!lista.length) return null;
  return (
    <SezioneScheda titolo={TESTI_SCHEDA.collegati}>
      <ul className="lista-colonna mente-collegati">
        {lista.map((x) => {
          // An empty label falls back to the text as well, which "??" would not do.
          const nome = x.etichetta || x.testo;
          return (
            <li key={x.id}>
              <button type="button" className="mente-collegato" title={nome} onClick={() => onScegli?.(x.id)}>
                <span className="mente-punto" style={{ background: coloreTipo(x.tipo) }} aria-hidden="true" />
                {nome}
              </button>
            </li>
          );
        })}
      </ul>
    </SezioneScheda>
  );
}

/**
 * Holds no state: each change builds a new values object and hands it up, and the fields are drawn
 * again from it. The shape of the values, not the point's type, decides between the five person
 * fields and the single text field.
 */
function Editor({ punto, valori, onValori }: { punto: PuntoMente; valori: ValoriCorrezione; onValori: (v: ValoriCorrezione) => void }) {
  if (ePersona(valori)) {
    // Makes one handler per field. campo('chi') called with "Al" sends up a copy of the values
    // with only chi replaced, so the other fields keep what was typed.
    const campo = (chiave: keyof ValoriPersona) => (t: string) => onValori({ ...valori, [chiave]: t });
    return (
      <div className="mente-editor">
        <Campo etichetta={TESTI_SCHEDA.chi} valore={valori.chi} onCambia={campo('chi')} max={MAX_TESTI.chi} riga primo />
        <Campo etichetta={TESTI_SCHEDA.so} aiuto={TESTI_SCHEDA.soAiuto} valore={valori.so} onCambia={campo('so')} />
        <Campo etichetta={TESTI_SCHEDA.penso} valore={valori.penso} onCambia={campo('penso')} max={MAX_TESTI.penso} />
        <Campo etichetta={TESTI_SCHEDA.piace} aiuto={TESTI_SCHEDA.piaceAiuto} valore={valori.piace ?? ''} onCambia={campo('piace')} />
        <Campo etichetta={TESTI_SCHEDA.pensa} aiuto={TESTI_SCHEDA.pensaAiuto} valore={valori.pensa ?? ''} onCambia={campo('pensa')} />
      </div>
    );
  }
  // Only values that are not a person's get here. A lesson is neither self nor memory, so it takes
  // the voce limit.
  const max = punto.tipo === 'self' ? MAX_TESTI.ritratto : punto.tipo === 'memory' ? MAX_TESTI.ricordo : MAX_TESTI.voce;
  return (
    <div className="mente-editor">
      <Campo
        etichetta={punto.tipo === 'self' ? TESTI_SCHEDA.chiSono : TESTI_SCHEDA.testo}
        valore={valori.testo}
        onCambia={(testo) => onValori({ testo })}
        max={max}
        primo
      />
    </div>
  );
}

function Campo(p: { etichetta: string; aiuto?: string; valore: string; onCambia: (t: string) => void; max?: number; riga?: boolean; primo?: boolean }) {
  const id = useId();
  // The intersection type lets one ref fit both the input and the textarea, of which only one is
  // drawn.
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const primo = p.primo;
  // Runs on mount and again only if primo changes, so opening the editor focuses its first field
  // and later keystrokes do not pull the focus back there.
  useEffect(() => {
    if (primo) ref.current?.focus();
  }, [primo]);
  // Shared by both kinds of field. Without max the attribute is left out and the browser sets no
  // limit; without a hint aria-describedby is left out too, so it does not name an element that is
  // not drawn.
  const comuni = {
    id,
    ref,
    value: p.valore,
    maxLength: p.max,
    'aria-describedby': p.aiuto ? `${id}-aiuto` : undefined,
    onChange: (e: { target: { value: string } }) => p.onCambia(e.target.value),
  };
  return (
    <div className="mente-campo">
      <label htmlFor={id}>{p.etichetta}</label>
      {p.aiuto && (
        <span id={`${id}-aiuto`} className="mente-tenue">
          {p.aiuto}
        </span>
      )}
      {p.riga ? <input type="text" {...comuni} /> : <textarea rows={3} {...comuni} />}
    </div>
  );
}
