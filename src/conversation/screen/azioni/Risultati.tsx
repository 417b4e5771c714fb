/*
 * Turns a search tool's raw text into typed rows through righeRisultati and draws them by type: a
 * path, a numbered line or plain text. The model does the cutting, so this component only chooses
 * the limit and shows what comes back.
 */
import { useMemo, useState } from 'react';
import { righeRisultati } from '../../model/righeAzione';
import { MostraTutto } from '../markdown/MostraTutto';
import { MASSIMO_RISULTATI } from './modelloAzioni';

/** A search tool's findings: files in bold, their matching lines under them. */
export function Risultati({ testo, cartella }: { testo: string; cartella: string }) {
  const [tutte, setTutte] = useState(false);
  // Pressing the button lifts the limit to Infinity, and the memo then parses the text again. With
  // 400 rows shown and 50 hidden the button says 450.
  const { righe, nascoste } = useMemo(
    () => righeRisultati(testo, cartella, tutte ? Infinity : MASSIMO_RISULTATI),
    [testo, cartella, tutte],
  );
  return (
    <div className="risultati">
      {righe.map((r, i) =>
        r.tipo === 'percorso' ? (
          <div key={i} className="risultati__percorso">
            {r.testo}
          </div>
        ) : r.tipo === 'riga' ? (
          <div key={i} className="risultati__riga">
            <span className="risultati__numero">{r.numero}</span>
            {r.testo}
          </div>
        ) : (
          <div key={i} className="risultati__testo">
            {r.testo}
          </div>
        ),
      )}
      {nascoste > 0 ? <MostraTutto totali={righe.length + nascoste} onClick={() => setTutte(true)} /> : null}
    </div>
  );
}
