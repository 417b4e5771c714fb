/*
 * Puts two rows from `avvisi` under one `data-pagina` wrapper, passing neither of them any props.
 */
import { RigaAggiornamento } from '../../avvisi/RigaAggiornamento';
import { RigaLeggero } from '../../avvisi/RigaLeggero';

/** Settings → General. */
export function ImpGenerale() {
  return (
    <div data-pagina="ImpGenerale">
      <RigaLeggero />
      <RigaAggiornamento />
    </div>
  );
}
