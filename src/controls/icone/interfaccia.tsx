/** The line icons of buttons, chips and rows. */
import { Icona } from './Icona';
import type { PropsIcona } from './Icona';

/**
 * As in the icons below, `lato` is fixed here because `PropsIcona` has no size; the spread hands
 * `etichetta` and `className` on to `Icona`.
 */
export function IconaPiu(p: PropsIcona) {
  return (
    <Icona lato={16} {...p}>
      <path d="M12 5v14M5 12h14" />
    </Icona>
  );
}

export function IconaShop(p: PropsIcona) {
  return (
    <Icona lato={16} {...p}>
      <path d="M5.5 8h13l-1 12.5h-11z" />
      <path d="M9 10V6.5a3 3 0 0 1 6 0V10" />
    </Icona>
  );
}

/**
 * The handle runs from (20,20) to (16,16), about 7.07 units from the lens centre, so it just meets
 * the ring of radius 7.
 */
export function IconaCerca(p: PropsIcona) {
  return (
    <Icona lato={15} {...p}>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </Icona>
  );
}

export function IconaGiu(p: PropsIcona) {
  return (
    <Icona lato={14} {...p}>
      <path d="M6 9l6 6 6-6" />
    </Icona>
  );
}

export function IconaCartella(p: PropsIcona) {
  return (
    <Icona lato={15} {...p}>
      <path d="M3 7a2 2 0 0 1 2-2h4l2 2.5h8a2 2 0 0 1 2 2V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
    </Icona>
  );
}

/**
 * With `piena` the square is filled and has no stroke, so a `tratto` would change nothing here;
 * `IconaStopTratto` is the outlined square.
 */
export function IconaFerma(p: PropsIcona) {
  return (
    <Icona lato={14} piena {...p}>
      <rect x="5" y="5" width="14" height="14" rx="3" />
    </Icona>
  );
}

/**
 * The heavier stroke comes to 2.2 × 18 / 24 = 1.65 pixels at this size, against 1.5 with the
 * default of 2.
 */
export function IconaInvia(p: PropsIcona) {
  return (
    <Icona lato={18} tratto={2.2} {...p}>
      <path d="M12 19V5M5.5 11.5L12 5l6.5 6.5" />
    </Icona>
  );
}

/**
 * The cradle is a half circle of radius 6.5 around (12,11), so its lowest point is y 17.5, exactly
 * where the stem starts; move one and the other must follow.
 */
export function IconaMicrofono(p: PropsIcona) {
  return (
    <Icona lato={18} {...p}>
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" />
    </Icona>
  );
}

export function IconaAltoparlante(p: PropsIcona) {
  return (
    <Icona lato={17} {...p}>
      <path d="M11 5L6.5 9H3.5v6h3L11 19z" />
      <path d="M15 9a4.2 4.2 0 0 1 0 6M18 6a8.5 8.5 0 0 1 0 12" />
    </Icona>
  );
}

/**
 * The back sheet is an open path from (15,9) to (9,15), both on the edges of the front one. Shapes
 * have no fill, so a full rectangle would show through the front sheet.
 */
export function IconaCopia(p: PropsIcona) {
  return (
    <Icona lato={16} {...p}>
      <rect x="9" y="9" width="11" height="11" rx="2" />
      <path d="M15 9V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h3" />
    </Icona>
  );
}

export function IconaSpunta(p: PropsIcona) {
  return (
    <Icona lato={16} {...p}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </Icona>
  );
}

export function IconaStopTratto(p: PropsIcona) {
  return (
    <Icona lato={16} {...p}>
      <rect x="6" y="6" width="12" height="12" rx="2.5" />
    </Icona>
  );
}

/**
 * The dot of the question mark is a segment 0.01 long: the round line caps set in `Icona` swell it
 * to a spot as wide as the stroke.
 */
export function IconaDomanda(p: PropsIcona) {
  return (
    <Icona lato={16} {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.6 2.6 0 0 1 5 .8c0 1.7-2.5 2.3-2.5 3.7M12 17h.01" />
    </Icona>
  );
}

/**
 * The shackle's two ends stop at y 11, the top edge of the body, so no line crosses into it.
 */
export function IconaLucchetto(p: PropsIcona) {
  return (
    <Icona lato={16} {...p}>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V7.5a4 4 0 0 1 8 0V11" />
    </Icona>
  );
}

export function IconaGraffetta(p: PropsIcona) {
  return (
    <Icona lato={18} {...p}>
      <path d="M20 11.5l-8.3 8.3a5.4 5.4 0 0 1-7.6-7.6l8.6-8.6a3.6 3.6 0 0 1 5.1 5.1l-8.6 8.6a1.8 1.8 0 0 1-2.5-2.5l7.9-7.9" />
    </Icona>
  );
}

export function IconaScudo(p: PropsIcona) {
  return (
    <Icona lato={15} {...p}>
      <path d="M12 3l7.5 3v5.5c0 4.6-3.1 8-7.5 9.5-4.4-1.5-7.5-4.9-7.5-9.5V6z" />
    </Icona>
  );
}

/**
 * The shaft ends at 4 + 11 = 15 and the head's tip is at 10.5 + 4.5 = 15, so the two meet in one
 * point.
 */
export function IconaScarica(p: PropsIcona) {
  return (
    <Icona lato={14} {...p}>
      <path d="M12 4v11M7 10.5l5 4.5 5-4.5M5 20h14" />
    </Icona>
  );
}

/**
 * The second path is the fold: it goes from the nose to (10,13.5), the inner corner the outline
 * reaches after `l7 3`.
 */
export function IconaAeroplanino(p: PropsIcona) {
  return (
    <Icona lato={14} {...p}>
      <path d="M21 3L3 10.5l7 3 3 7.5z" />
      <path d="M21 3L10 13.5" />
    </Icona>
  );
}

export function IconaBusta(p: PropsIcona) {
  return (
    <Icona lato={14} {...p}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3.5 7l8.5 6 8.5-6" />
    </Icona>
  );
}

export function IconaOrologio(p: PropsIcona) {
  return (
    <Icona lato={14} {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3.5 2" />
    </Icona>
  );
}

export function IconaChiudi(p: PropsIcona) {
  return (
    <Icona lato={18} {...p}>
      <path d="M6 6l12 12M18 6L6 18" />
    </Icona>
  );
}

/**
 * Drawn with `piena`, since stroked circles this small would read as rings; centres 7 apart and
 * radius 2 leave gaps of 3 units.
 */
export function IconaPuntini(p: PropsIcona) {
  return (
    <Icona lato={16} piena {...p}>
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </Icona>
  );
}

export function IconaMatita(p: PropsIcona) {
  return (
    <Icona lato={15} {...p}>
      <path d="M16 4.5a2.1 2.1 0 0 1 3 3L8 18.5l-4 1 1-4z" />
      <path d="M14 6.5l3 3" />
    </Icona>
  );
}

/**
 * `piccola` is taken out of the props because it only picks the size, 13 instead of 15, and
 * `Icona` has no such prop.
 */
export function IconaPuntina({ piccola = false, ...p }: PropsIcona & { piccola?: boolean }) {
  return (
    <Icona lato={piccola ? 13 : 15} {...p}>
      <path d="M9 3.5h6M10 3.5v5.5l-3 3.5h10l-3-3.5V3.5M12 12.5V21" />
    </Icona>
  );
}

/**
 * The bin's outline is left open at the top, from (6,7) round to (18,7), because the lid line at y
 * 7 closes it.
 */
export function IconaCestino(p: PropsIcona) {
  return (
    <Icona lato={15} {...p}>
      <path d="M4 7h16M9.5 7V4.5h5V7" />
      <path d="M6 7l1 12.5a1.5 1.5 0 0 0 1.5 1.5h7a1.5 1.5 0 0 0 1.5-1.5L18 7M10 11v6M14 11v6" />
    </Icona>
  );
}

export function IconaPannello(p: PropsIcona) {
  return (
    <Icona lato={18} {...p}>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M9 4v16" />
    </Icona>
  );
}

/**
 * The frame stops at (11,4) and (20,13), leaving the top-right corner open for the pencil drawn
 * over it.
 */
export function IconaNuovaChat(p: PropsIcona) {
  return (
    <Icona lato={18} {...p}>
      <path d="M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5" />
      <path d="M18 3.5a2.1 2.1 0 0 1 3 3L12 15.5l-4 1 1-4z" />
    </Icona>
  );
}

/**
 * The teeth end on the outer ring of radius 6.5: the top one at y 5.5, the diagonal ones at
 * offsets of 4.6, and 4.6 × √2 is about 6.5. A new radius means new teeth.
 */
export function IconaRotellina(p: PropsIcona) {
  return (
    <Icona lato={18} {...p}>
      <circle cx="12" cy="12" r="3" />
      <circle cx="12" cy="12" r="6.5" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </Icona>
  );
}

export function IconaApp(p: PropsIcona) {
  return (
    <Icona lato={16} {...p}>
      <rect x="3" y="4" width="18" height="16" rx="3" />
      <path d="M3 9h18" />
      <rect x="7" y="12.5" width="4" height="4" rx="0.5" />
      <path d="M14.5 14.5h3" />
    </Icona>
  );
}

export function IconaBacheca(p: PropsIcona) {
  return (
    <Icona lato={14} {...p}>
      <rect x="4" y="3.5" width="16" height="17" rx="2" />
      <path d="M8 8.5h8M8 12h8M8 15.5h5" />
    </Icona>
  );
}

/**
 * The shoulders are a half circle of radius 7.5, spanning x 4.5 to 19.5 and left open below.
 */
export function IconaPersona(p: PropsIcona) {
  return (
    <Icona lato={16} {...p}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </Icona>
  );
}
