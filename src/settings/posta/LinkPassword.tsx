import type { ClientePosta } from './cliente';
import { TESTI_POSTA } from './testi';

/** Asks the shell to open the provider's page about app passwords; what it answers does not matter. */
export function LinkPassword({ indirizzo, cliente }: { indirizzo: string; cliente: Pick<ClientePosta, 'apriAiutoPassword'> }) {
  const apri = () => {
    try {
      cliente.apriAiutoPassword(indirizzo.trim()).catch(() => undefined);
    } catch {
      /* ignored: the page stays as it is */
    }
  };
  return (
    <button type="button" className="link-bottone" onClick={apri}>
      {TESTI_POSTA.aiuto}
    </button>
  );
}
