import type { ClienteEventi } from '../../shell/cliente';
import { collegamentiDellUfficio, letturaCollegamenti } from '../../settings/collegamenti/collegamenti';
import { usaLettura } from '../../controls/usaLettura';
import type { EventoGuscio } from '../../shell/api';

export interface ClienteCollegamentiUfficio extends ClienteEventi {
  collegamenti(ufficio?: string): Promise<unknown>;
}

export interface PropsCollegamentiUfficio {
  ufficio: string;
  onCollegamenti: (ufficio: string) => void;
  cliente: ClienteCollegamentiUfficio;
}

export const TESTI_COLLEGAMENTI_UFFICIO = {
  apri: 'Open Connections',
  nessuno: 'No services connected to this office yet.',
} as const;

const EVENTI: readonly EventoGuscio[] = ['vumo:collegamentiCambiati'];

function Righe({ ufficio, cliente }: Omit<PropsCollegamentiUfficio, 'onCollegamenti'>) {
  // A failed read reads as an office with nothing connected.
  const { valore } = usaLettura(cliente, () => cliente.collegamenti(ufficio).catch(() => []), letturaCollegamenti, EVENTI);
  if (!valore) return null;
  const righe = collegamentiDellUfficio(valore, ufficio);
  return righe.length ? (
    <ul className="collegamenti-righe">
      {righe.map((r, i) => (
        <li key={i}>{r}</li>
      ))}
    </ul>
  ) : (
    <p>{TESTI_COLLEGAMENTI_UFFICIO.nessuno}</p>
  );
}

/** Which outside services the office's entities can use, and the way to Settings → Connections for this office. */
export function CollegamentiUfficio({ ufficio, onCollegamenti, cliente }: PropsCollegamentiUfficio) {
  return (
    <div className="collegamenti-ufficio">
      {/* A new office is a new reading: nothing of the previous one's answers lands here. */}
      <Righe key={ufficio} ufficio={ufficio} cliente={cliente} />
      <div className="bottoni">
        <button type="button" className="bottone secondario" onClick={() => onCollegamenti(ufficio)}>
          {TESTI_COLLEGAMENTI_UFFICIO.apri}
        </button>
      </div>
    </div>
  );
}
