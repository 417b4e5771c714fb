/*
 * Draws the light-mode switch with its explanation and, when Vumo itself turned the mode on, the
 * reason. The switch position comes from usaLeggero, while a failed change is kept in local state
 * and shown under the row.
 */
import { useId, useState } from 'react';
import { EsitoRiga } from '../../controls/EsitoRiga';
import { Interruttore } from '../../controls/Interruttore';
import type { EsitoDaMostrare, EsitoGuscio } from '../../records/mondo';
import { notaLeggero, TESTI_LEGGERO } from '../avvisi';
import { usaAvvisi } from './contesto';
import { usaLeggero } from './usaLeggero';
import './avvisi.css';

/** Settings → General: the light-mode switch with what it does and why the app turned it on. */
export function RigaLeggero() {
  const { cliente } = usaAvvisi();
  const stato = usaLeggero();
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  // These ids tie the title and the explanation to the switch; the reason sits inside the
  // explanation, so it belongs to the description too.
  const titolo = useId();
  const spiegazione = useId();
  if (!stato) return null;
  // Null when the mode is off or da is not 'vumo'; an unlisted perche still gives the general
  // sentence.
  const nota = notaLeggero(stato);
  return (
    <div>
      <div className="riga-generale">
        <div className="riga-generale-testo">
          <p id={titolo} className="riga-generale-titolo">
            {TESTI_LEGGERO.titolo}
          </p>
          <p id={spiegazione} className="riga-generale-spiegazione">
            {TESTI_LEGGERO.spiegazione}
            {nota ? (
              <>
                <br />
                {nota}
              </>
            ) : null}
          </p>
        </div>
        <Interruttore
          acceso={stato.attivo}
          imposta={(si) => cliente.impostaLeggero(si) as Promise<EsitoGuscio>}
          etichettaId={titolo}
          descrizioneId={spiegazione}
          // Only a failure is worth a line; a new attempt clears it.
          onEsito={(e) => setEsito(e && !e.ok ? e : null)}
        />
      </div>
      <EsitoRiga esito={esito} />
    </div>
  );
}
