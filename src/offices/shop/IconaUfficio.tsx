/** The line icons of some catalogue packages, drawn in their emblem; any other package shows its initial. */
import type { ReactElement } from 'react';
import { Icona } from '../../controls/icone/Icona';

/**
 * Returns a component, not a drawn element, so the table below holds functions and an icon is
 * rendered only where it is used. The shapes share one side length of 22.
 */
const disegno = (forme: ReactElement) => () => <Icona lato={22}>{forme}</Icona>;

/** Package id → its icon. */
export const ICONA_UFFICIO: Readonly<Record<string, () => ReactElement>> = {
  'negozio-online': disegno(
    <>
      <path d="M4 7h16l-1.5 12.5h-13z" />
      <path d="M9 10V6a3 3 0 0 1 6 0v4" />
    </>,
  ),
  'studio-creativo': disegno(
    <>
      <path d="M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.2-1-1.6-1-2.7 0-1 .8-1.6 1.9-1.6H17a4 4 0 0 0 4-4C21 6.5 17 3 12 3z" />
      <circle cx="7.5" cy="11" r="1" />
      <circle cx="10" cy="7" r="1" />
      <circle cx="15" cy="7.5" r="1" />
    </>,
  ),
  'studio-legale': disegno(
    <>
      <path d="M12 4v16M7 20h10M5 7h14" />
      <path d="M5 7l-3 6a3 3 0 0 0 6 0zM19 7l-3 6a3 3 0 0 0 6 0z" />
    </>,
  ),
  'agenzia-viaggi': disegno(
    <>
      <rect x="4" y="8" width="16" height="12" rx="2" />
      <path d="M9 8V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V8M9 12v4M15 12v4" />
    </>,
  ),
  'studio-contabile': disegno(
    <>
      <rect x="5" y="3" width="14" height="18" rx="2" />
      <path d="M8 7h8M8 11h2M12 11h2M8 15h2M12 15h2M16 11v4" />
    </>,
  ),
};

/**
 * Draws nothing for a package without an entry in the table. The fallback to an initial is the
 * caller's work, so a caller has to check the table itself before choosing this component.
 */
export function IconaUfficio({ pacchetto }: { pacchetto: string }) {
  // Looks at own keys only: with a plain lookup, a package id such as "constructor" would find a
  // member inherited from Object and be rendered as an icon.
  const I = Object.hasOwn(ICONA_UFFICIO, pacchetto) ? ICONA_UFFICIO[pacchetto] : undefined;
  return I ? <I /> : null;
}
