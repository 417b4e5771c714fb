/*
 * Shows a select of entities and sends the chosen one to the client, with the outcome in a line
 * below. The displayed value is the pending choice if there is one, otherwise the stored choice
 * from the props. The select is disabled while a request runs, so requests do not overlap.
 */
import { useId, useState } from 'react';
import { EsitoRiga } from '../../controls';
import type { EntitaBreve, EsitoDaMostrare } from '../../records/mondo';
import { chiedi } from '../../controls/chiedi';
import type { ClienteTelegram } from './cliente';
import { gruppiPerUfficio } from './telegram';
import { SPIEGA_TELEFONO, SPIEGA_TELEFONO_UFFICIO, TESTI_TELEGRAM } from './testi';

export interface PropsChiRisponde {
  /** The entities to offer, in list order. */
  entita: readonly EntitaBreve[];
  /**
   * Null means no single office: the entities are then grouped by office, and null is passed on to
   * the client.
   */
  ufficio: string | null;
  /** The stored choice, or the empty text when none is named. */
  scelta: string;
  cliente: Pick<ClienteTelegram, 'impostaEntitaTelefono'>;
}

/**
 * Who answers the messages written to the bot. A choice shows at once and
 * stays until the shell's next state brings it; a refusal brings the stored
 * one back with its sentence.
 */
export function ChiRisponde({ entita, ufficio, scelta, cliente }: PropsChiRisponde) {
  const id = useId();
  const [attesa, setAttesa] = useState<string | null>(null);
  const [lavora, setLavora] = useState(false);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  const [sceltaVista, setSceltaVista] = useState(scelta);
  // Adjusts state during render, without an effect, so an outdated pending choice is not painted.
  // Recording the new prop first makes the condition false on the next pass; without that the
  // render would loop.
  if (sceltaVista !== scelta) {
    setSceltaVista(scelta);
    setAttesa(null);
  }
  const mostrato = attesa ?? scelta;
  // A stored entity that is not on offer, or none stored, selects the disabled "choose" option.
  const conosciuta = entita.some((e) => e.id === mostrato);

  const scegli = async (valore: string) => {
    if (!valore || valore === mostrato) return;
    setAttesa(valore);
    setLavora(true);
    setEsito(null);
    const r = await chiedi(() => cliente.impostaEntitaTelefono(valore, ufficio));
    setLavora(false);
    setEsito(r);
    // After a success attesa is kept, because the stored choice in the props may still be the old
    // one.
    if (!r.ok) setAttesa(null);
  };

  const opzione = (e: EntitaBreve) => (
    <option key={e.id} value={e.id}>
      {e.nome}
    </option>
  );
  // One group with an empty label makes the options render without an optgroup heading.
  const gruppi = ufficio === null ? gruppiPerUfficio(entita) : [{ ufficio, etichetta: '', entita }];

  return (
    <div className="imp-campo telegram-chi">
      <label htmlFor={`${id}-chi`}>{TESTI_TELEGRAM.chi}</label>
      <select
        id={`${id}-chi`}
        value={conosciuta ? mostrato : ''}
        disabled={lavora}
        aria-describedby={`${id}-nota`}
        onChange={(e) => void scegli(e.target.value)}
      >
        {!conosciuta && (
          <option value="" disabled>
            {TESTI_TELEGRAM.scegli}
          </option>
        )}
        {gruppi.map((g) =>
          g.etichetta ? (
            <optgroup key={g.ufficio} label={g.etichetta}>
              {g.entita.map(opzione)}
            </optgroup>
          ) : (
            g.entita.map(opzione)
          ),
        )}
      </select>
      <p id={`${id}-nota`} className="imp-nota">
        {ufficio === null ? SPIEGA_TELEFONO : SPIEGA_TELEFONO_UFFICIO}
      </p>
      <EsitoRiga esito={esito} />
    </div>
  );
}
