import type { ReactNode } from 'react';
import { orarioIntero, orarioMessaggio } from './orari';

/**
 * A message's time; the full date is its tooltip and its name, within reach
 * of the keyboard when asked. Called, not drawn as a component of its own:
 * it keeps nothing between draws, and a long chat holds one per message.
 */
export function orario(ms: number, aFuoco = false): ReactNode {
  const breve = orarioMessaggio(ms, Date.now());
  if (breve === '') return null;
  const intero = orarioIntero(ms);
  return (
    <time
      className="orario"
      dateTime={new Date(ms).toISOString()}
      title={intero}
      aria-label={intero}
      {...(aFuoco ? { tabIndex: 0 } : {})}
    >
      {breve}
    </time>
  );
}
