/*
 * Shows the newer version of an office and installs it when the button is pressed. The click goes
 * through a guard, then the client's install call; a failure stays on this line, while a success
 * is turned into a sentence and handed to the parent.
 */
import { useRef, useState } from 'react';
import { EsitoRiga } from '../../controls';
import type { AggiornamentoUfficio } from '../../state/avvisi';
import { TESTI_SHOP } from '../../controls/testiVicini';
import type { RisultatoInstallazione } from '../../records/shop';
import { esito } from '../uffici/azione';
import type { ClienteUffici } from '../uffici/cliente';
import { esitoPacchetto, pulsanteShop } from './modello';
import { TESTI_PRONTO } from './pronto';

export interface PropsAggiornaUfficio {
  aggiornamento: AggiornamentoUfficio;
  /**
   * Called only after a successful answer, with an empty string when that answer has no sentence
   * to show.
   */
  onFatto: (esito: string) => void;
  cliente: Pick<ClienteUffici, 'installaDalCatalogo'>;
}

/** The line that offers the catalogue's newer version of a ready-made office. */
export function AggiornaUfficio({ aggiornamento, onFatto, cliente }: PropsAggiornaUfficio) {
  const [inCorso, setInCorso] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  // The state value changes only at the next render, so a second click before that would still see
  // it as false. The ref changes at once and stops the second install.
  const corre = useRef(false);
  const aggiorna = async () => {
    if (corre.current) return;
    corre.current = true;
    setInCorso(true);
    // Clears the previous failure, so an old message does not stand beside a new attempt.
    setErrore(null);
    const r = await esito<RisultatoInstallazione>(() => cliente.installaDalCatalogo(aggiornamento.pacchetto));
    corre.current = false;
    setInCorso(false);
    if (!r.ok) setErrore(r.errore);
    // The bring-back question belongs to the Shop: here an answer "chiedi" shows nothing.
    else onFatto(esitoPacchetto(r.dati) ?? '');
  };
  return (
    <div className="aggiorna-ufficio">
      <p>{TESTI_SHOP.versioneNuova(aggiornamento.versione)}</p>
      <button type="button" className="bottone primario" disabled={inCorso} onClick={() => void aggiorna()}>
        {inCorso ? TESTI_PRONTO.aggiornando : pulsanteShop({ stato: 'aggiorna', version: aggiornamento.versione }).testo}
      </button>
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
    </div>
  );
}
