/** The message box's microphone: starts a dictation, ends it, or waits for its transcription. */
import { IconaMicrofono } from '../../../controls';
import { TESTI_DETTATURA, titoloMicrofono } from '../../../voice/dettatura/testi';
import type { StatoMicrofono } from '../../../voice/dettatura/testi';
import './dettatura.css';

export interface PropsPulsanteMicrofono {
  readonly stato: StatoMicrofono;
  readonly scorciatoia: string | null;
  readonly disattiva: boolean;
  readonly onClic: () => void;
  /** The look of the buttons of the row it stands in. */
  readonly className?: string;
}

export function PulsanteMicrofono({ stato, scorciatoia, disattiva, onClic, className = '' }: PropsPulsanteMicrofono) {
  // The trim removes the leading space left when `className` is empty.
  const classe = `${className} microfono microfono--${stato}`.trim();
  // While transcribing there is nothing to start or stop, so this button is disabled and carries
  // no click handler.
  if (stato === 'trascrive') {
    return (
      <button type="button" className={classe} aria-label={TESTI_DETTATURA.trascrivendo} title={TESTI_DETTATURA.trascrive} disabled>
        <span className="dettatura__rotella" aria-hidden="true" />
      </button>
    );
  }
  // `disattiva` blocks only a start: while listening the button stays enabled, or a dictation
  // begun before the box was switched off could not be ended from here. The shortcut appears in
  // the resting title only, not in the accessible name.
  const ascolta = stato === 'ascolta';
  const nome = ascolta ? TESTI_DETTATURA.fermaETrascrivi : TESTI_DETTATURA.detta;
  return (
    <button
      type="button"
      className={classe}
      aria-label={nome}
      aria-pressed={ascolta}
      title={ascolta ? TESTI_DETTATURA.fermaETrascrivi : titoloMicrofono(scorciatoia)}
      disabled={!ascolta && disattiva}
      onClick={onClic}
    >
      <IconaMicrofono />
    </button>
  );
}
