import type { Segno } from '../../state/segni';
import { SEGNI } from '../modello/testiMenu';

/** A chat's live mark; the row's name already says it, so screen readers skip the drawing. */
export function SegnoChat({ segno }: { segno: Segno | null }) {
  if (!segno) return null;
  const titolo = SEGNI[segno].titolo;
  return <span className={`menu-segno menu-segno-${segno}`} aria-hidden="true" {...(titolo ? { title: titolo } : {})} />;
}
