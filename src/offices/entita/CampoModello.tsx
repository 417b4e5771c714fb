/*
 * Lets the user choose the model one entity works with and saves the choice as soon as it changes.
 * The groups on offer are read for the entity's office through usaLetturaNumerata, which is handed
 * the request, the function that sorts out the answer, the shell event and the starting value. The
 * value shown and the outcome line both come from usaSceltaSalvata, so the select displays
 * mostrato and not the modello prop itself. An empty value stands for the office's model.
 */
import { useCallback, useId } from 'react';
import { EsitoRiga } from '../../controls';
import { usaLetturaNumerata } from '../../controls/usaLetturaNumerata';
import type { GruppoModelli } from '../../records/impostazioni';
import { GruppiModelli } from '../../settings/modelli/GruppiModelli';
import { gruppiVisibili } from '../../settings/modelli/righe';
import type { EventoGuscio } from '../../shell/api';
import type { ClienteEntita } from './cliente';
import { TESTI_CAMPI, TESTI_MODELLO } from './modello/testi';
import { usaSceltaSalvata } from './usaSceltaSalvata';

export interface PropsCampoModello {
  id: string;
  ufficio: string;
  modello: string;
  consiglio: string | null;
  cliente: ClienteEntita;
}

/**
 * Declared outside the component, as is the empty list below, so that the hook gets the same array
 * at each render.
 */
const EVENTI: readonly EventoGuscio[] = ['vumo:impostazioniCambiate'];
const NESSUN_GRUPPO: readonly GruppoModelli[] = [];

/**
 * Takes an unknown answer apart without throwing: null, or a record without gruppi, gives null.
 * Only the array itself is checked, not the groups in it.
 */
function gruppiDi(v: unknown): readonly GruppoModelli[] | null {
  const lavoro = (v as { gruppi?: { lavoro?: unknown } } | null)?.gruppi?.lavoro;
  return Array.isArray(lavoro) ? gruppiVisibili(lavoro as GruppoModelli[]) : null;
}

/** The entity's own Work model, or the office's. */
export function CampoModello({ id, ufficio, modello, consiglio, cliente }: PropsCampoModello) {
  const uid = useId();
  // A failed read is silent: the choice keeps the groups it had.
  const chiedi = useCallback((c: ClienteEntita) => c.impostazioni(ufficio), [ufficio]);
  const gruppi = usaLetturaNumerata(cliente, chiedi, gruppiDi, EVENTI, NESSUN_GRUPPO);
  const { mostrato, esito, scegli } = usaSceltaSalvata(modello, (valore) => cliente.modelloEntita(id, valore));
  // A model outside the groups, as while they are still empty, gets an option of its own in the
  // select, which would otherwise have none matching its value.
  const elencato = gruppi.some((g) => g.modelli.some((m) => m.valore === mostrato));

  // Object.hasOwn keeps an inherited key such as "toString" from passing for a note; an unknown
  // consiglio shows nothing.
  const riga = consiglio && Object.hasOwn(TESTI_MODELLO, consiglio) ? TESTI_MODELLO[consiglio] : null;
  return (
    <div className="ent-campo">
      <label htmlFor={`${uid}-modello`} className="ent-titolo">
        {TESTI_CAMPI.modello}
      </label>
      <p id={`${uid}-spiega`} className="ent-spiega">
        {TESTI_CAMPI.spiegaModello}
      </p>
      <select id={`${uid}-modello`} value={mostrato} aria-describedby={`${uid}-spiega`} onChange={(e) => void scegli(e.target.value)}>
        <option value="">{TESTI_CAMPI.comeUfficio}</option>
        {mostrato !== '' && !elencato && <option value={mostrato}>{mostrato}</option>}
        <GruppiModelli gruppi={gruppi} />
      </select>
      {riga && <p className="ent-nota">{riga}</p>}
      <EsitoRiga esito={esito} />
    </div>
  );
}
