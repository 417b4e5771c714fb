import { memo, useMemo, useRef } from 'react';
import { alberoMd } from './alberoMd';
import { dividiBlocchi, recintoSemplice } from './blocchiMd';
import type { BloccoMd as BloccoMdDato, DivisioneMd } from './blocchiMd';
import { Codice } from './Codice';
import { raggruppa } from './gruppiMd';
import type { GruppoMd as GruppoMdDato } from './gruppiMd';
import { elementiConChiave, elementiMd, elementiRiusati } from './motoreMd';
import { alberoBlocco } from './pezziMd';
import type { LetturaBlocco } from './pezziMd';
import { usaAlPasso } from './usaAlPasso';
import { MASSIMO_RIGHE } from './usaPrimeRighe';
import './markdown.css';

/** A whole text as the renderer draws it; raw markup in it stays text. */
const Md = memo(function Md({ testo }: { testo: string }) {
  return elementiMd(alberoMd(testo));
});

/**
 * One block. A settled block keeps its elements; a block that is one fence
 * skips the parser; while a block grows, its finished rows, items or
 * sentences are not parsed again. What it keeps for its next draw is only
 * what that draw reads, its text and its pieces, never its tree, and only
 * while it may still grow (`aperto`): a block with two after it never does.
 */
const BloccoMd = memo(function BloccoMd({ blocco, aperto }: { blocco: BloccoMdDato; aperto: boolean }) {
  const prima = useRef<LetturaBlocco | null>(null);
  const testo = blocco.testo;
  const recinto = recintoSemplice(testo);
  if (recinto) {
    prima.current = null;
    return <Codice testo={recinto.codice} linguaggio={recinto.linguaggio} massimoRighe={MASSIMO_RIGHE} />;
  }
  const albero = alberoBlocco(testo, prima.current);
  prima.current = aperto ? { testo: albero.testo, pezzi: albero.pezzi } : null;
  return elementiRiusati(albero.albero);
});

/**
 * The blocks of a text that may still grow: the last, and the one before it,
 * which a division cuts again while the last is a first line still being
 * written (see `dividiBlocchi`).
 */
const APERTI = 2;

/**
 * A run of blocks: a draw passes a settled run without visiting its blocks;
 * `aperti`: how many of its last blocks may still grow. It adds no box: its
 * blocks sit in the text's own, as a text drawn whole lays them out, and a
 * long chat holds one element less a text.
 */
const GruppoMd = memo(function GruppoMd({ gruppo, aperti }: { gruppo: GruppoMdDato; aperti: number }) {
  return gruppo.map((b, i) => <BloccoMd key={b.inizio} blocco={b} aperto={i >= gruppo.length - aperti} />);
});

/** How many of the last blocks of run `i` are among the text's last `APERTI`. */
function apertiNel(gruppi: readonly GruppoMdDato[], i: number): number {
  let dopo = 0;
  for (let k = i + 1; k < gruppi.length && dopo < APERTI; k++) dopo += gruppi[k]!.length;
  return Math.max(0, APERTI - dopo);
}

export interface PropsTestoMd {
  testo: string;
  className?: string;
}

/**
 * Every Markdown text of the conversation. A streaming reply costs in
 * proportion to what arrives: the text is cut into top-level blocks, settled
 * blocks are not parsed or drawn again, and the view draws at most once per
 * animation frame.
 */
export const TestoMd = memo(function TestoMd({ testo, className = 'testo-md' }: PropsTestoMd) {
  const mostrato = usaAlPasso(testo);
  // The division and runs of the text drawn last, for the next draw to keep what it can of them.
  const prima = useRef<{ divisione?: DivisioneMd; gruppi: readonly GruppoMdDato[] }>({ gruppi: [] });
  const tenuto = prima.current;
  const d = dividiBlocchi(mostrato, tenuto.divisione);
  if (d !== tenuto.divisione) tenuto.gruppi = d.intero ? [] : raggruppa(d.blocchi, tenuto.gruppi);
  tenuto.divisione = d;
  const g = tenuto.gruppi;
  // A piece that arrives between frames changes nothing drawn yet: the same element tree lets it pass untouched.
  return useMemo(
    () => (
      <div className={className}>
        {d.intero ? <Md testo={d.testo} /> : g.map((gruppo, i) => <GruppoMd key={i} gruppo={gruppo} aperti={apertiNel(g, i)} />)}
      </div>
    ),
    [d, g, className],
  );
});

/**
 * A text that no longer grows (its message is finished): the very elements
 * `TestoMd` draws for it, cut into the same blocks, without what drawing it
 * as it grows keeps, no state, effect or ref, no component for each run or
 * block. A long chat holds thousands of these. Given another text it draws
 * that one whole, as a text drawn anew.
 */
export const TestoFermo = memo(function TestoFermo({ testo, className = 'testo-md' }: PropsTestoMd) {
  const d = dividiBlocchi(testo);
  return (
    <div className={className}>
      {d.intero
        ? elementiMd(alberoMd(d.testo))
        : d.blocchi.map((b) => {
            const recinto = recintoSemplice(b.testo);
            return recinto ? (
              <Codice key={b.inizio} testo={recinto.codice} linguaggio={recinto.linguaggio} massimoRighe={MASSIMO_RIGHE} />
            ) : (
              elementiConChiave(alberoBlocco(b.testo).albero, String(b.inizio))
            );
          })}
    </div>
  );
});
