/*
 * Draws lanes of work, grouped by office, against a time axis that moves with the clock. Each
 * render derives a window from the chosen number of hours and the present, and ticks and pieces
 * are placed in it as percentages. The present line and its label are fixed at three quarters, so
 * it is the pieces that slide past them. Choosing a piece that has a session passes that session
 * to the parent.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import type { CorsiaTempo, PezzoTempo } from '../../records/cronaca';
import type { UfficioBreve } from '../../records/mondo';
import { colore, conColore, iniziale } from './colori';
import { gruppiCorsie } from './filo';
import { LEGENDA, TESTI_CRONACA as T } from './testi';
import { etichettaNascosta, finestra, finestraDelMinuto, MINUTO, oraDi, passoTacche, percento, posizioneTempo, tacche } from './tempo';
import type { Finestra } from './tempo';

export interface PropsLineaDelTempo {
  readonly righe: readonly CorsiaTempo[];
  readonly adesso: number;
  readonly uffici: readonly UfficioBreve[];
  readonly onScegli: (sessione: string) => void;
}

/**
 * Places one piece of work inside the window f. A piece that posizioneTempo gives no position for
 * is not drawn at all.
 */
function Pezzo({ p, f, adesso, onScegli }: { p: PezzoTempo; f: Finestra; adesso: number; onScegli: (s: string) => void }) {
  const pos = posizioneTempo(p, f, adesso);
  if (!pos) return null;
  const programmato = p.stato === 'programmato';
  // A scheduled piece gets only a left edge, so its width is left to the stylesheet; the others
  // span their share of the window.
  const stile: CSSProperties = programmato
    ? { left: `${pos.sinistra}%` }
    : { left: `${pos.sinistra}%`, width: `${pos.larghezza}%` };
  // A piece with no end yet shows its start alone, as in 11:30 rather than 11:30–12:00.
  const suggerimento = `${p.titolo}${T.tra}${oraDi(p.da)}${p.a !== null ? `–${oraDi(p.a)}` : ''}`;
  const classe = `cronaca-pezzo ${p.stato}`;
  // Without a session there is no story to open, so the piece is plain text and not a button. The
  // assertion in the handler is needed because TypeScript does not carry the check on p.sessione
  // into the closure.
  return p.sessione !== undefined ? (
    <button type="button" className={classe} style={stile} title={suggerimento} onClick={() => onScegli(p.sessione!)}>
      <span className="cronaca-pezzo-testo">{p.titolo}</span>
    </button>
  ) : (
    <span className={classe} style={stile} title={suggerimento}>
      <span className="cronaca-pezzo-testo">{p.titolo}</span>
    </span>
  );
}

/** The recent hours of every entity's work on one time axis, the present at three quarters of the width. */
export function LineaDelTempo({ righe, adesso, uffici, onScegli }: PropsLineaDelTempo) {
  // Hours covered by the window, 8 until another range is pressed.
  const [ore, setOre] = useState<number>(8);
  // Rebuilt on each render from the current time, so its object identity cannot serve as a memo
  // dependency.
  const f = finestra(ore, adesso);
  // The ticks move only when the window's start enters another minute.
  const minuto = Math.floor(f.inizio / MINUTO);
  // Depends on the whole minute instead of f, so the candidates are computed once a minute and not
  // at every clock tick.
  const candidate = useMemo(() => tacche(finestraDelMinuto(ore, minuto), passoTacche(ore)), [ore, minuto]);
  // The candidates belong to the whole minute, so those outside the exact window are removed here,
  // on every render.
  const lista = candidate.filter((t) => t >= f.inizio && t <= f.fine);
  const gruppi = useMemo(() => gruppiCorsie(righe), [righe]);
  // Handed to the stylesheet as --colonne, and kept at 1 or more even when no tick falls inside
  // the window.
  const colonne = Math.max(1, lista.length);

  // A view narrower than the lanes scrolls sideways: it opens, and follows
  // each change of its width, with the present where a wide view has it.
  const scorre = useRef<HTMLDivElement>(null);
  // Runs once on mounting and observes the scrolling box, not its content, so choosing another
  // range leaves the scroll position as it is.
  useEffect(() => {
    const el = scorre.current;
    if (!el) return;
    const alPresente = () => {
      // Puts the point at 75% of the content at 75% of the view. With lanes 1000 wide in a view of
      // 600 this scrolls by 300, and the point at 750 appears at 450, which is three quarters of
      // 600. When everything fits the result is 0.
      el.scrollLeft = 0.75 * (el.scrollWidth - el.clientWidth);
    };
    alPresente();
    // Where the browser or test environment has no ResizeObserver, the first placement still holds
    // and only later width changes go unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(alPresente);
    o.observe(el);
    // Stops observing on unmount, so the callback does not outlive the element.
    return () => o.disconnect();
  }, []);

  return (
    <div className="cronaca-tempo">
      <div className="cronaca-tempo-comandi">
        <div role="group" aria-label={T.intervallo} className="cronaca-interruttore commutatore">
          {T.ore.map((h) => (
            <button key={h} type="button" aria-pressed={ore === h} onClick={() => setOre(h)}>
              {T.oreBreve(h)}
            </button>
          ))}
        </div>
        <ul className="cronaca-legenda">
          {LEGENDA.map((l) => (
            <li key={l.stato}>
              <span className={`cronaca-campione ${l.stato}`} aria-hidden="true" />
              {l.etichetta}
            </li>
          ))}
        </ul>
      </div>
      <div ref={scorre} className="cronaca-tempo-scorre">
        <div className="cronaca-tempo-corsie">
          <div className="cronaca-asse" aria-hidden="true">
            <span className="cronaca-nomi" />
            <span className="cronaca-traccia">
              {lista.map((t) =>
                etichettaNascosta(t, adesso, f) ? null : (
                  <span key={t} className="cronaca-tacca" style={{ left: `${percento(t, f)}%` }}>
                    {oraDi(t)}
                  </span>
                ),
              )}
              <span className="cronaca-tacca adesso" style={{ left: '75%' }}>
                {oraDi(adesso)}
              </span>
            </span>
          </div>
          {gruppi.length === 0 ? (
            <p className="cronaca-vuoto">{T.nienteOggi}</p>
          ) : (
            gruppi.map((g) => {
              // The colour is looked up by the raw group name and the office list, and passed down
              // as a style on the whole section.
              const c = colore(g.nomeUfficio, uffici);
              // Work without an office has an empty name and takes this fallback as its heading
              // and label, while the key stays the raw name.
              const nome = g.nomeUfficio || T.vumo;
              return (
                <section key={g.nomeUfficio} className="cronaca-gruppo" style={conColore(c) as CSSProperties} aria-label={nome}>
                  <h2>
                    <span className="cronaca-quadretto" aria-hidden="true" />
                    {nome}
                  </h2>
                  {g.corsie.map((r) => (
                    <div key={r.entita} className="cronaca-corsia">
                      <span className="cronaca-nomi">
                        <span className="cronaca-avatar piccolo" aria-hidden="true">
                          {iniziale(r.nome)}
                        </span>
                        {r.nome}
                      </span>
                      <span className="cronaca-traccia" style={{ '--colonne': colonne } as CSSProperties}>
                        {r.pezzi.map((p, i) => (
                          <Pezzo key={`${p.da}-${i}`} p={p} f={f} adesso={adesso} onScegli={onScegli} />
                        ))}
                        <span className="cronaca-presente" aria-hidden="true" />
                      </span>
                    </div>
                  ))}
                </section>
              );
            })
          )}
        </div>
      </div>
    </div>
  );
}
