/*
 * Installs an office from a file the user picks and reports how it ended. A press runs the
 * client's request, and the result goes through one common ending, which either shows a status
 * line and tells the parent the office id, or opens the question about an office had before. The
 * answer to that question returns to the same ending, so it may lead to a status line or to a
 * further question.
 */
import { useRef, useState } from 'react';
import { EsitoRiga } from '../../controls';
import type { RisultatoInstallazione } from '../../records/shop';
import { esitoDialogo } from '../uffici/azione';
import type { ClienteUffici } from '../uffici/cliente';
import { DomandaTolto, usaDomandaTolto } from './DomandaTolto';
import { esitoPacchetto } from './modello';
import { TESTI_PRONTO } from './pronto';

export interface PropsInstallaDaFile {
  onFatto: (ufficio: string) => void;
  cliente: Pick<ClienteUffici, 'installaDaFile' | 'rispostaTolto'>;
}

/** Developer mode: installs a ready-made office from a package file, signed or not. */
export function InstallaDaFile({ onFatto, cliente }: PropsInstallaDaFile) {
  const [inCorso, setInCorso] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  const [esitoLinea, setEsitoLinea] = useState<{ testo: string; nonFirmato: boolean } | null>(null);
  const domanda = usaDomandaTolto();
  const corre = useRef(false);

  const concludi = (r: RisultatoInstallazione) => {
    // A question is not yet an outcome: no status line is set and the parent is not told until an
    // answer comes back through this same function.
    if (r.fatto === 'chiedi') {
      domanda.chiedi(r);
      return;
    }
    setEsitoLinea({ testo: esitoPacchetto(r) ?? '', nonFirmato: r.nonFirmato === true });
    // The parent hears only of results that carry an office id; without one the status line is all
    // that shows.
    if (typeof r.ufficio === 'string') onFatto(r.ufficio);
  };

  const installa = async () => {
    // Checked on a ref because a second click can come before the disabled button is rendered.
    if (corre.current) return;
    corre.current = true;
    setInCorso(true);
    setErrore(null);
    setEsitoLinea(null);
    const r = await esitoDialogo<RisultatoInstallazione>(() => cliente.installaDaFile());
    corre.current = false;
    setInCorso(false);
    // No result at all means there is nothing to report. Both lines were emptied before the
    // request, so the earlier outcome does not come back.
    if (!r) return;
    if (!r.ok) setErrore(r.errore);
    else concludi(r.dati);
  };

  return (
    <div className="installa-da-file">
      <div className="bottoni">
        <button type="button" className="bottone secondario" disabled={inCorso} onClick={() => void installa()}>
          {TESTI_PRONTO.installa}
        </button>
      </div>
      {esitoLinea && (
        <div role="status">
          <p className="riga-esito">{esitoLinea.testo}</p>
          {esitoLinea.nonFirmato && <p className="nota">{TESTI_PRONTO.nonFirmato}</p>}
        </div>
      )}
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
      {domanda.tolto && <DomandaTolto key={domanda.n} tolto={domanda.tolto} onChiudi={domanda.chiudi} onFatto={concludi} cliente={cliente} />}
    </div>
  );
}
