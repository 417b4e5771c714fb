import type { ReactNode } from 'react';

export interface PropsIcona {
  /** An accessible name; without one the drawing is hidden from assistive technology. */
  etichetta?: string;
  className?: string;
}

interface PropsDisegno extends PropsIcona {
  lato: number;
  tratto?: number;
  /** Shapes filled with the text colour instead of stroked. */
  piena?: boolean;
  children: ReactNode;
}

/** One line drawing in a 24-unit box, in the colour of the text around it. */
export function Icona({ lato, tratto = 2, piena = false, etichetta, className, children }: PropsDisegno) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={lato}
      height={lato}
      fill={piena ? 'currentColor' : 'none'}
      stroke={piena ? 'none' : 'currentColor'}
      strokeWidth={tratto}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      className={className}
      {...(etichetta ? { role: 'img', 'aria-label': etichetta } : { 'aria-hidden': true })}
    >
      {children}
    </svg>
  );
}
