import { IconaGraffetta } from '../../../controls';
import { TESTI_FILE } from './modelloFile';
import './pannelloFile.css';

/** The chat head's "Files": it shows and hides the files panel. */
export function BottoneFile({ aperto, onScambia }: { aperto: boolean; onScambia: () => void }) {
  return (
    <button type="button" className="bottone-file" aria-pressed={aperto} onClick={onScambia}>
      <IconaGraffetta />
      {TESTI_FILE.bottone}
    </button>
  );
}
