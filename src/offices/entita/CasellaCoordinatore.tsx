/*
 * Turns the coordinator role of an entity on or off. A press either sends the change at once or,
 * when altroCoordinatore finds another holder in the same office, opens a dialog whose
 * confirmation sends it. Both ways call the same client method, but a direct refusal lands in the
 * line under the box and a confirmed one in the dialog.
 */
import { useId, useState } from 'react';
import { Conferma, EsitoRiga, esitoDaGuscio } from '../../controls';
import type { EntitaGenerale } from '../../records/entita';
import type { EsitoDaMostrare } from '../../records/mondo';
import type { ClienteEntita } from './cliente';
import { chiedi as esitoDi } from '../../controls/chiedi';
import { altroCoordinatore } from './modello/coordinatore';
import { testoCambioCoordinatore, TESTI_CAMPI } from './modello/testi';

export interface PropsCasellaCoordinatore {
  entita: EntitaGenerale;
  tutte: readonly EntitaGenerale[];
  cliente: ClienteEntita;
}

/** The coordinator box: it always shows the stored flag, and asks first when another entity would stop coordinating. */
export function CasellaCoordinatore({ entita, tutte, cliente }: PropsCasellaCoordinatore) {
  const uid = useId();
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  // Name of the entity that would lose the role; null means the dialog is closed.
  const [chiedi, setChiedi] = useState<string | null>(null);

  const manda = async (si: boolean) => setEsito(await esitoDi(() => cliente.coordinatoreEntita(entita.id, si)));

  // With Leo coordinating the office, a press on Mia's box sets chiedi to "Leo" and sends nothing
  // yet. A press on Leo's own box sends false straight away, since nobody else is affected.
  const premi = () => {
    setEsito(null);
    if (entita.coordinatore) return void manda(false);
    const altro = altroCoordinatore(tutte, entita.ufficio, entita.id);
    if (altro) setChiedi(altro.nome);
    else void manda(true);
  };

  const conferma = async () => {
    // A refusal is thrown so that the dialog keeps it and stays open.
    const e = esitoDaGuscio((await cliente.coordinatoreEntita(entita.id, true)) as Parameters<typeof esitoDaGuscio>[0]);
    if (!e.ok) throw new Error(e.testo);
    // Reached only on success: the throw above skips both lines, so chiedi keeps its name and the
    // dialog stays.
    setEsito(e);
    setChiedi(null);
  };

  return (
    <div className="ent-campo">
      <label className="ent-casella ent-titolo">
        <input type="checkbox" checked={entita.coordinatore} aria-describedby={`${uid}-spiega`} onChange={premi} />
        {TESTI_CAMPI.coordinatore}
      </label>
      <p id={`${uid}-spiega`} className="ent-spiega">
        {TESTI_CAMPI.spiegaCoordinatore}
      </p>
      <EsitoRiga esito={esito} />
      {chiedi !== null && (
        <Conferma
          titolo={TESTI_CAMPI.cambiaCoordinatore}
          testo={testoCambioCoordinatore(entita.nome, chiedi)}
          conferma={TESTI_CAMPI.cambia}
          tono="primario"
          sopraTutto
          onAnnulla={() => setChiedi(null)}
          onConferma={conferma}
        />
      )}
    </div>
  );
}
