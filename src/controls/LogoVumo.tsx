import { useId } from 'react';

export interface PropsLogoVumo {
  lato: number;
  /** The variant for small sizes, with heavier strokes and no dot. */
  piccolo?: boolean;
}

const VERDE = '#bbff6b';

/**
 * The product's mark: a peak circled by a tilted ring. The ring is drawn in
 * two halves, the back one before the peak and the front one after, so the
 * ring passes behind and in front of it like an orbit.
 */
export function LogoVumo({ lato, piccolo = false }: PropsLogoVumo) {
  const id = useId();
  const fondo = `${id}-fondo`;
  const picco = `${id}-picco`;
  const anello = piccolo ? 30 : 18;
  const tratto = piccolo ? 58 : 46;
  // The ring: radii 196 and 56 around (256, 300), tilted 16 degrees counter-clockwise.
  const giro = 'rotate(-16 256 300)';
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 512 512"
      width={lato}
      height={lato}
      aria-hidden="true"
      focusable="false"
      className="logo-vumo"
    >
      <defs>
        <linearGradient id={fondo} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#202026" />
          <stop offset="1" stopColor="#0b0b0e" />
        </linearGradient>
        <linearGradient id={picco} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={VERDE} />
          <stop offset="1" stopColor="#ffffff" />
        </linearGradient>
      </defs>
      <rect width="512" height="512" rx="114" fill={`url(#${fondo})`} />
      <path d="M 60 300 A 196 56 0 0 1 452 300" transform={giro} fill="none" stroke={VERDE} strokeWidth={anello} strokeLinecap="round" />
      <path
        d="M 118 400 L 256 104 L 394 400"
        fill="none"
        stroke={`url(#${picco})`}
        strokeWidth={tratto}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M 452 300 A 196 56 0 0 1 60 300" transform={giro} fill="none" stroke={VERDE} strokeWidth={anello} strokeLinecap="round" />
      {!piccolo && <circle cx="420" cy="336" r="14" transform={giro} fill="#eef8e4" />}
    </svg>
  );
}
