/*
 * Stacks two sections that do not depend on each other and gives both the same client, which is
 * the shell's api unless the caller passes another.
 */
import { api } from '../../shell/api';
import type { ClienteVoce } from './cliente';
import { Riconoscimento } from './Riconoscimento';
import { Scorciatoia } from './Scorciatoia';
import '../impostazioni.css';
import './voce.css';

/** Settings → Voice: the recognition engine above the push-to-talk shortcut. */
export function ImpVoce({ cliente = api }: { cliente?: ClienteVoce }) {
  return (
    <div className="imp-pagina voce-pagina" data-pagina="ImpVoce">
      <Riconoscimento cliente={cliente} />
      <Scorciatoia cliente={cliente} />
    </div>
  );
}
