import { EsitoRiga } from '../../controls';
import { invito } from '../../state/impostazioni';
import type { DatiImpostazioni } from '../../records/impostazioni';
import { api } from '../../shell/api';
import type { ClienteModelli } from './cliente';
import { gruppiVisibili } from './righe';
import { RigaModelli } from './RigaModelli';
import { usaModelliUfficio } from './usaModelliUfficio';
import '../impostazioni.css';
import './modelli.css';

export interface PropsImpModelli {
  /** The frame's record (the Main office's). */
  dati: DatiImpostazioni;
  /** The office chosen under "Settings for:", whose own record the page reads; none with one office. */
  ufficio: string | null;
  onProviders: () => void;
  cliente?: ClienteModelli;
}

/** Settings → Models: one row per model role, of the office shown. */
export function ImpModelli({ dati, ufficio, onProviders, cliente = api }: PropsImpModelli) {
  const delUfficio = usaModelliUfficio(ufficio, cliente);
  const record = ufficio ? delUfficio.dati : dati;

  if (!record) return <EsitoRiga esito={delUfficio.errore ? { ok: false, testo: delUfficio.errore } : null} />;

  // Without an office the frame shows the invitation itself, from its own record.
  const riga = ufficio ? invito(record, 'models') : null;
  return (
    <div className="imp-modelli">
      {riga && (
        <p role="status" className="modelli-invito">
          {riga}
        </p>
      )}
      {record.righe.map((r) => (
        <RigaModelli
          // A change of office starts every row afresh.
          key={`${ufficio ?? ''}/${r.ruolo}`}
          riga={r}
          ufficio={ufficio}
          gruppi={gruppiVisibili(record.gruppi?.[r.ruolo] ?? [])}
          onProviders={onProviders}
          cliente={cliente}
        />
      ))}
    </div>
  );
}
