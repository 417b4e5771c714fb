/*
 * Shows the shared placeholder, labelled `ImpVoce`, and takes no props.
 */
import { Segnaposto } from './Segnaposto';

/** Settings → Voice. */
export function ImpVoce() {
  return <Segnaposto pagina="ImpVoce" />;
}
