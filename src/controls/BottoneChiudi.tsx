import type { MouseEvent, Ref } from 'react';
import { IconaChiudi } from './icone';

export interface PropsBottoneChiudi {
  /** The button's name, read by screen readers and shown on hover. */
  readonly etichetta: string;
  readonly className: string;
  readonly onClick: (e: MouseEvent<HTMLButtonElement>) => void;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** The cross that closes a panel or a dialog. */
export function BottoneChiudi({ etichetta, className, onClick, ref }: PropsBottoneChiudi) {
  return (
    <button ref={ref} type="button" className={className} aria-label={etichetta} title={etichetta} onClick={onClick}>
      <IconaChiudi />
    </button>
  );
}
