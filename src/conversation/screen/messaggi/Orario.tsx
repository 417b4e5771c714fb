import { orarioIntero, orarioMessaggio } from './orari';

/** A message's time; the full date is its tooltip and its name, within reach of the keyboard when asked. */
export function Orario({ ms, aFuoco = false }: { ms: number; aFuoco?: boolean }) {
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
