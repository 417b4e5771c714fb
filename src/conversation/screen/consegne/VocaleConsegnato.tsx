import type { ConsegnaAudio } from '../../model/consegne';
import { soloQuesto } from '../../../voice';
import { TESTI_CONSEGNE } from './modelloConsegne';

/** A voice note: while it plays, nothing else of the window speaks. */
export function VocaleConsegnato({ c }: { c: ConsegnaAudio }) {
  return (
    <audio
      className="consegna-vocale"
      controls
      preload="metadata"
      src={c.url}
      aria-label={TESTI_CONSEGNE.vocale}
      onPlay={(e) => soloQuesto(e.currentTarget)}
    />
  );
}
