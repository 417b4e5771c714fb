/**
 * The row icons of the conversation: one small line drawing per kind of
 * work, so a reply's actions can be told apart at a glance.
 */
import type { ReactNode } from 'react';

/**
 * Holds just the inside of each icon, keyed by name. The shapes are placed on a 24 by 24 grid and
 * carry no colour, fill or stroke width of their own: they inherit these from the svg that Icona
 * puts around them, so a shape that set its own would stand out from the rest. Freezing stops
 * entries from being added or replaced at run time. A new name must also be counted in
 * tratti.test.tsx, and icone.test.ts compares the names the model can choose with the masks in
 * azioni.css.
 */
export const TRATTI: Readonly<Record<string, ReactNode>> = Object.freeze({
  file: (
    <>
      <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
      <path d="M14 3v5h5" />
    </>
  ),
  terminale: (
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M7 9l3 3-3 3" />
      <path d="M12 15h5" />
    </>
  ),
  lente: (
    <>
      <circle cx="11" cy="11" r="6" />
      <path d="M20 20l-4.3-4.3" />
    </>
  ),
  occhio: (
    <>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  checklist: (
    <>
      <path d="M3 6l1.5 1.5L7 5" />
      <path d="M3 12l1.5 1.5L7 11" />
      <path d="M3 18l1.5 1.5L7 17" />
      <path d="M10 6h11M10 12h11M10 18h11" />
    </>
  ),
  persona: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </>
  ),
  globo: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18" />
      <path d="M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" />
    </>
  ),
  busta: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 7l9 6 9-6" />
    </>
  ),
  campanello: (
    <>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" />
      <path d="M10 21h4" />
    </>
  ),
  calendario: (
    <>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M8 3v4M16 3v4" />
      <path d="M3 10h18" />
    </>
  ),
  orologio: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>
  ),
  matita: (
    <>
      <path d="M4 20l1-4L16 5l3 3L8 19z" />
      <path d="M14 7l3 3" />
    </>
  ),
  immagine: (
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="9" cy="9" r="1.8" />
      <path d="M21 16l-5-5-9 9" />
    </>
  ),
  ingranaggio: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1L7 17M17 7l2.1-2.1" />
      <circle cx="12" cy="12" r="7" />
    </>
  ),
  graffetta: (
    <path d="M20 11.5l-8.1 8.1a5 5 0 0 1-7.1-7.1l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8" />
  ),
  altoparlante: (
    <>
      <path d="M4 9h4l5-4v14l-5-4H4z" />
      <path d="M16 9.5a3.5 3.5 0 0 1 0 5" />
      <path d="M18.5 7a7 7 0 0 1 0 10" />
    </>
  ),
  pensiero: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8" />
    </>
  ),
});

/** One row icon by name; an unknown name keeps the icon's room but draws nothing. */
export function Icona({ nome }: { nome: string }) {
  // The own-key check matters because a plain index with a name such as "toString" would return an
  // inherited function, which React cannot draw. The stroke takes the colour of the surrounding
  // text. It is 1.8 units wide on the 24-unit grid, so at 14 pixels it comes out at about 1.05
  // pixels. The svg is hidden from screen readers, so the meaning has to be given in words next to
  // it.
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={14}
      height={14}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className="icona-riga"
    >
      {Object.hasOwn(TRATTI, nome) ? TRATTI[nome] : null}
    </svg>
  );
}

/** The arrow at the end of an openable row; the row turns it while open. */
export function Freccia() {
  // The path goes from 9,6 to 15,12 and back to 9,18, so it points right when not turned. Its
  // stroke is wider than an icon's to make up for the smaller size: 2.2 × 12 / 24 gives 1.1
  // pixels.
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false" className="freccia-riga">
      <path d="M9 6l6 6-6 6" />
    </svg>
  );
}

/** The cross of a failed row. */
export function Croce() {
  // Two diagonals that cross at 12,12, the centre of the grid. It is hidden from screen readers,
  // so a failure must also be told in words.
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false" className="croce-riga">
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}
