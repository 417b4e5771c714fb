import { useEffect, useRef, useState } from 'react';
import type { ClientePosta } from './cliente';
import { haFormaIndirizzo } from './posta';

export interface InfoProvider {
  /** The provider is unknown to the shell: the servers must be given. */
  readonly server: boolean;
  /** The shell knows a page about this provider's app passwords. */
  readonly aiuto: boolean;
}

export const NESSUN_PROVIDER: InfoProvider = { server: false, aiuto: false };

/** How long an address must stand still before it is looked up. */
export const ATTESA_PROVIDER_MS = 200;

/**
 * What the shell knows of the provider of the address being typed. A
 * well-formed address is looked up once it has stood still for a moment, and
 * only the lookup of the address still in the field applies; the previous
 * answer stays in force meanwhile, so the fields do not flicker while typing.
 */
export function usaProvider(indirizzo: string, cliente: Pick<ClientePosta, 'servonoServer' | 'aiutoPassword'>): InfoProvider {
  const [info, setInfo] = useState<InfoProvider>(NESSUN_PROVIDER);
  const pulito = indirizzo.trim();
  const forma = haFormaIndirizzo(pulito);
  const [formaVista, setFormaVista] = useState(forma);
  if (formaVista !== forma) {
    setFormaVista(forma);
    if (!forma) setInfo(NESSUN_PROVIDER);
  }
  const clienteRef = useRef(cliente);
  useEffect(() => {
    clienteRef.current = cliente;
  });

  useEffect(() => {
    if (!forma) return;
    let vivo = true;
    const t = setTimeout(() => {
      const c = clienteRef.current;
      Promise.all([c.servonoServer(pulito), c.aiutoPassword(pulito)]).then(
        ([server, aiuto]) => {
          if (vivo) setInfo({ server: server === true, aiuto: aiuto !== null && aiuto !== undefined });
        },
        () => undefined,
      );
    }, ATTESA_PROVIDER_MS);
    return () => {
      vivo = false;
      clearTimeout(t);
    };
  }, [pulito, forma]);

  return forma ? info : NESSUN_PROVIDER;
}
