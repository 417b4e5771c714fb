import { memo, useMemo, useRef } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import type { RootContent } from 'hast';
import { alberoMd } from './alberoMd';
import { dividiBlocchi, recintoSemplice } from './blocchiMd';
import type { BloccoMd as BloccoMdDato, DivisioneMd } from './blocchiMd';
import { Codice } from './Codice';
import { raggruppa } from './gruppiMd';
import { alberoFermo, bloccoFermo, costruisci } from './nodiFermi';
import type { AlberoFermo } from './nodiFermi';
import { clicLinkFermi, nonSegueLinkFermi } from './LinkAFile';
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
 * Where nodes built by hand fill an element React draws empty. They are
 * built as the text is drawn, which a long chat's drawing spreads over
 * frames, and only put in when the element is: building them then would
 * lengthen the task that puts a stretch of the chat on the page.
 */
function riempi(nodi: readonly RootContent[]): (el: HTMLElement | null) => void {
  let fatti: DocumentFragment | null = document.createDocumentFragment();
  costruisci(nodi, fatti);
  return (el) => {
    if (el === null || fatti === null) return;
    el.replaceChildren(fatti);
    fatti = null;
  };
}

/** The props of an element React draws empty, filled with `fermo`'s nodes and answering its file links' clicks. */
function propsFermo(fermo: AlberoFermo, clic: ((e: MouseEvent<HTMLElement>) => void) | null): Record<string, unknown> {
  return {
    ...(fermo.nodi.length === 0 ? {} : { ref: riempi(fermo.nodi) }),
    ...(fermo.aFile && clic !== null ? { onClick: clic, onAuxClick: nonSegueLinkFermi } : {}),
  };
}

/**
 * A text that no longer grows (its message is finished): the very nodes
 * `TestoMd` draws for it, cut into the same blocks, without what drawing it
 * as it grows keeps, no state, effect or ref of its own, no component for
 * each run or block. A long chat holds thousands of these: a text or block
 * whose tree is plain is built into the page by hand (see `nodiFermi`),
 * where React would keep a node, an element and props for each of its
 * elements and runs of text; code blocks and the rest are React's. Given
 * another text it draws that one whole, as a text drawn anew. `cartella`:
 * the reply's folder, against which its file links are opened. A function
 * rather than a component: the lazy text around it calls it, one node less
 * for each text.
 */
export function disegnoFermo(testo: string, className: string, cartella: string): ReactNode {
  const d = dividiBlocchi(testo);
  const parti = d.intero
    ? [{ chiave: 0, recinto: null, albero: alberoMd(d.testo) }]
    : d.blocchi.map((b) => {
        const recinto = recintoSemplice(b.testo);
        return { chiave: b.inizio, recinto, albero: recinto ? null : alberoBlocco(b.testo).albero };
      });
  const alberi = parti.every((p) => p.albero !== null) ? parti.flatMap((p) => p.albero!.children) : null;
  const tutto = alberi && alberoFermo(alberi);
  const blocchi = tutto || d.intero ? [] : parti.map((p) => (p.albero ? bloccoFermo(p.albero.children) : null));
  // Only a text whose links open files answers clicks.
  const clic = (tutto ? tutto.aFile : blocchi.some((b) => b?.aFile)) ? clicLinkFermi(cartella) : null;
  // Keyed apart from a text drawn by React: React would add its children to nodes it never drew.
  if (tutto) return <div key="fermo" className={className} {...propsFermo(tutto, clic)} />;
  if (d.intero) return <div className={className}>{elementiMd(parti[0]!.albero!)}</div>;
  return (
    <div className={className}>
      {parti.map((p, i) => {
        const fermo = blocchi[i];
        if (fermo) {
          const { tag: Tag, inizio } = fermo;
          return <Tag key={`f${p.chiave}`} {...(inizio === undefined ? {} : { start: inizio })} {...propsFermo(fermo, clic)} />;
        }
        return p.recinto ? (
          <Codice key={p.chiave} testo={p.recinto.codice} linguaggio={p.recinto.linguaggio} massimoRighe={MASSIMO_RIGHE} fermo />
        ) : (
          elementiConChiave(p.albero!, String(p.chiave))
        );
      })}
    </div>
  );
}
