import type { ConsegnaAudio } from '../../model/consegne';
import { soloQuesto } from '../../../voice';
import { TESTI_CONSEGNE } from './modelloConsegne';
import { usaNonCaricata } from './usaNonCaricata';

/** A voice note: while it plays, nothing else of the window speaks. One the page cannot decode says so in its place. */
export function VocaleConsegnato({ c }: { c: ConsegnaAudio }) {
  const [nonCaricata, suErrore] = usaNonCaricata(c.url);
  if (nonCaricata) return <p className="vocale-non-caricato">{TESTI_CONSEGNE.nonSuona}</p>;
  return (
    <audio
      className="consegna-vocale"
      controls
      preload="metadata"
      src={c.url}
      aria-label={TESTI_CONSEGNE.vocale}
      onPlay={(e) => soloQuesto(e.currentTarget)}
      onError={suErrore}
    />
  );
}
