import type { ReactNode } from 'react';
import { TESTI_MIND } from './modello/testi';
import type { PacchettoMente, PuntoMente } from './modello/tipi';

export interface PropsMappaMente {
  pacchetto: PacchettoMente;
  aperta: boolean;
  scelto?: string | null;
  onScelto?: (id: string | null) => void;
  onApriInspector?: () => void;
  renderScheda?: (punto: PuntoMente, chiudi: () => void) => ReactNode;
  trattieni?: () => boolean;
}

/** The map's place in the Mind tab: it says the map is not drawn yet and shows the chosen point's card. */
export function MappaMente({ pacchetto, scelto, onScelto, onApriInspector, renderScheda }: PropsMappaMente) {
  const punto = scelto ? pacchetto.punti.find((x) => x.id === scelto) : undefined;
  return (
    <div className="mente-mappa">
      <div className="mente-messaggio">
        <p>{TESTI_MIND.mappaNonDisegnata}</p>
        <button type="button" className="mente-bottone" onClick={onApriInspector}>
          {TESTI_MIND.apriInspector}
        </button>
      </div>
      {punto && renderScheda && <aside className="mente-mappa-scheda">{renderScheda(punto, () => onScelto?.(null))}</aside>}
    </div>
  );
}
