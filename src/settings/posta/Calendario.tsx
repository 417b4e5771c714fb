/*
 * Offers read or write access to one mailbox's calendar as two radios and sends a change through
 * cambiaCalendario. What is shown is the local choice if there is one, otherwise the stored
 * permission from the props; failures of either kind end as one sentence under the choices.
 */
import { useId, useState } from 'react';
import { RigaErrore } from '../../controls';
import type { ClientePosta } from './cliente';
import { esitoPosta, fallito, type PermessoCalendario } from './posta';
import { TESTI_POSTA } from './testi';

export interface PropsCalendario {
  entita: string;
  /**
   * Sent to the shell together with entita to say which mailbox is meant; indirizzo is used only
   * in the title.
   */
  quale: string;
  indirizzo: string;
  permesso: PermessoCalendario;
  cliente: Pick<ClientePosta, 'cambiaCalendario'>;
}

const SCELTE: readonly PermessoCalendario[] = ['lettura', 'scrittura'];

/**
 * The calendar access of one mailbox. A choice shows at once and stays until
 * the shell's new record brings the stored value; a refusal, or an answer
 * that says it failed, brings the stored value back with its sentence.
 */
export function Calendario({ entita, quale, indirizzo, permesso, cliente }: PropsCalendario) {
  const id = useId();
  const [scelta, setScelta] = useState<PermessoCalendario | null>(null);
  const [errore, setErrore] = useState<string | null>(null);
  const [permessoVisto, setPermessoVisto] = useState(permesso);
  // Compared during render, so a new stored value replaces the local choice before the old one is
  // painted again.
  if (permessoVisto !== permesso) {
    setPermessoVisto(permesso);
    setScelta(null);
  }
  const mostrato = scelta ?? permesso;

  const scegli = async (valore: PermessoCalendario) => {
    if (valore === mostrato) return;
    setScelta(valore);
    setErrore(null);
    let testo: string | null = null;
    try {
      // The shell takes a boolean: true for "scrittura", false for "lettura".
      const r: unknown = await cliente.cambiaCalendario(entita, quale, valore === 'scrittura');
      // Only an explicit ok of false is a refusal; an answer of another shape, even undefined,
      // counts as accepted. A refusal without a text gets the general failure sentence, so the
      // error is not left blank.
      if (typeof r === 'object' && r !== null && (r as { ok?: unknown }).ok === false) testo = esitoPosta(r).testo || fallito(null).testo;
    } catch (e) {
      testo = fallito(e).testo;
    }
    if (testo !== null) {
      setScelta(null);
      setErrore(testo);
    }
  };

  const titolo = TESTI_POSTA.calendario(indirizzo);
  return (
    <div className="posta-calendario">
      <fieldset className="imp-scelte">
        <legend>{titolo}</legend>
        {SCELTE.map((v) => (
          <label key={v} className={v === mostrato ? 'imp-scelta attiva' : 'imp-scelta'}>
            <input type="radio" name={`${id}-permesso`} value={v} checked={v === mostrato} onChange={() => void scegli(v)} />
            {v === 'lettura' ? TESTI_POSTA.lettura : TESTI_POSTA.scrittura}
          </label>
        ))}
      </fieldset>
      {mostrato === 'scrittura' && <p className="imp-nota">{TESTI_POSTA.notaScrittura}</p>}
      <RigaErrore errore={errore} />
    </div>
  );
}
