import { IconaAeroplanino, IconaBusta, IconaOrologio } from '../../controls';
import type { CanaleChat } from '../../records/mondo';
import { CANALI } from '../modello/testiMenu';

const ICONE = { aeroplanino: IconaAeroplanino, busta: IconaBusta, orologio: IconaOrologio } as const;

/** Where a chat comes from when it is not the window itself. */
export function SegnoCanale({ canale }: { canale: CanaleChat }) {
  if (canale === 'app') return null;
  const c = CANALI[canale];
  if (!c) return null;
  const Icona = ICONE[c.icona];
  return (
    <span className="menu-canale" title={c.nome}>
      <Icona etichetta={c.nome} />
    </span>
  );
}
