/**
 * Where a followed reply is read aloud. The window's voice player is not
 * built yet: until it is, this hook point takes the reply and plays nothing.
 * It will play `reply` under the key of the entity and the text, fetching the
 * speech with `leggiAdAltaVoce` only when needed.
 */
import type { RispostaSeguita } from '../../records/instradamento';

export function leggiRispostaSeguita(_r: RispostaSeguita): Promise<void> {
  return Promise.resolve();
}
