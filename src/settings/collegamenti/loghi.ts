/**
 * The brand marks of the catalogue's services, by logo key: one path in a
 * 24 × 24 box and the brand colour. A key without an entry shows the
 * service's initials instead.
 */
export interface MarchioLogo {
  readonly d: string;
  readonly colore: string;
}

export const LOGHI: Readonly<Record<string, MarchioLogo>> = {};
