/*
 * Draws the row for one model role and sends the user's pick to the shell. A pick is held locally
 * and shown at once, until the stored value or state in the props changes or the request fails.
 * The rules in righe decide which values are allowed, which one is shown and whether to warn; the
 * component only combines them with the pending pick. A role that needs OpenRouter gets a button
 * in place of the menu, and the Review role also carries the Internal review switch.
 */
import { useId, useState } from 'react';
import type { ChangeEvent } from 'react';
import { EsitoRiga } from '../../controls';
import type { GruppoModelli, RigaModello } from '../../records/impostazioni';
import { api } from '../../shell/api';
import { messaggioPulito } from '../../shell/messaggioPulito';
import type { ClienteModelli } from './cliente';
import { CollaudoInterno } from './CollaudoInterno';
import { GruppiModelli } from './GruppiModelli';
import { COME_LAVORO, nonDisponibile, TESTI_MODELLI, valoreMostrato, valoriAmmessi, voceRiga } from './righe';

export interface PropsRigaModelli {
  riga: RigaModello;
  /** The office the choice is for; none for the Main office. */
  ufficio?: string | null;
  /** The role's visible groups. */
  gruppi: readonly GruppoModelli[];
  onProviders: () => void;
  cliente?: ClienteModelli;
}

/** One model role: its choice of model, grouped by provider. */
export function RigaModelli({ riga, ufficio, gruppi, onProviders, cliente = api }: PropsRigaModelli) {
  const id = useId();
  const voce = voceRiga(riga.ruolo);
  const [scelta, setScelta] = useState<string | null>(null);
  const [errore, setErrore] = useState<string | null>(null);
  // A new stored value or state is the truth from now on: the pending pick gives way.
  const [visto, setVisto] = useState({ valore: riga.valore, stato: riga.stato });
  // Compares the two fields and not the object, so a re-read that brings equal values in a new
  // object keeps the pending pick. Setting state during render makes React render again at once;
  // visto then matches the props, which ends the repetition.
  if (visto.valore !== riga.valore || visto.stato !== riga.stato) {
    setVisto({ valore: riga.valore, stato: riga.stato });
    setScelta(null);
  }

  // A role missing from RIGHE still gets a row, titled with its raw identifier.
  const titolo = voce?.titolo ?? riga.ruolo;
  const spiega = voce?.spiega ?? '';
  const idSpiega = `${id}-spiega`;
  const idAvviso = `${id}-avviso`;

  // This return must stay below the hooks: the state can change between renders, and React needs
  // the same hooks called in the same order each time.
  if (riga.stato === 'serve-openrouter') {
    return (
      <div className="riga-modelli">
        <span className="modelli-titolo">{titolo}</span>
        <p className="modelli-spiega">{spiega}</p>
        <p className="modelli-nota">
          <button type="button" className="link-bottone" onClick={onProviders}>
            {TESTI_MODELLI.collegaOpenRouter}
          </button>
          {TESTI_MODELLI.perImmagini}
        </p>
      </div>
    );
  }

  const ammessi = valoriAmmessi(riga.ruolo, gruppi);
  // An empty string here selects the disabled placeholder. With stored value acme/zen, state ok
  // and only acme/uno allowed, the menu shows the placeholder and not a value it has no option
  // for.
  const mostrato = valoreMostrato(riga, scelta, ammessi);
  const manca = nonDisponibile(riga, scelta);

  const scegli = (e: ChangeEvent<HTMLSelectElement>) => {
    const valore = e.target.value;
    // The placeholder's empty value is no model and must not reach the shell.
    if (!valore) return;
    setScelta(valore);
    setErrore(null);
    // The new value and state come back with the re-read that the change event causes.
    cliente.scegliModello(riga.ruolo, valore, ufficio ?? null).catch((err: unknown) => {
      setScelta(null);
      setErrore(messaggioPulito(err));
    });
  };

  return (
    <div className={manca ? 'riga-modelli riga-attenzione' : 'riga-modelli'}>
      <label htmlFor={`${id}-scelta`} className="modelli-titolo">
        {titolo}
      </label>
      <p id={idSpiega} className="modelli-spiega">
        {spiega}
      </p>
      <select
        id={`${id}-scelta`}
        value={mostrato}
        disabled={ammessi.length === 0}
        aria-describedby={manca ? `${idSpiega} ${idAvviso}` : idSpiega}
        aria-invalid={manca || undefined}
        onChange={scegli}
      >
        {mostrato === '' && (
          <option value="" disabled>
            {TESTI_MODELLI.scegli}
          </option>
        )}
        {voce?.comeLavoro && <option value={COME_LAVORO}>{TESTI_MODELLI.comeLavoro}</option>}
        <GruppiModelli gruppi={gruppi} />
      </select>
      {manca && (
        <p id={idAvviso} className="modelli-avviso">
          {TESTI_MODELLI.nonDisponibile}
        </p>
      )}
      {riga.ruolo === 'collaudo' && <CollaudoInterno tuttiGliUffici={ufficio != null} cliente={cliente} />}
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
    </div>
  );
}
