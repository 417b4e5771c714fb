/*
 * Edits an entity's role as a local draft and sends it to the shell on blur. The draft lives in
 * testo, while visto remembers the last stored role seen, so a new ruolo prop can be told from a
 * plain redraw. A refused save puts the stored role back and shows the outcome below the field.
 */
import { useId, useState } from 'react';
import { EsitoRiga } from '../../controls';
import type { EsitoDaMostrare } from '../../records/mondo';
import type { ClienteEntita } from './cliente';
import { chiedi } from '../../controls/chiedi';
import { TESTI_CAMPI } from './modello/testi';

export const MAX_RUOLO = 1000;

export interface PropsCampoRuolo {
  id: string;
  ruolo: string;
  cliente: ClienteEntita;
}

/** The role, saved when the text area loses the focus. */
export function CampoRuolo({ id, ruolo, cliente }: PropsCampoRuolo) {
  const uid = useId();
  const [testo, setTesto] = useState(ruolo);
  const [visto, setVisto] = useState(ruolo);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  if (visto !== ruolo) {
    // Only a stored role that really changed replaces what is being typed.
    setVisto(ruolo);
    setTesto(ruolo);
  }

  const salva = async () => {
    // Only the comparison is trimmed: "Writer " against a stored "Writer" sends nothing, but a
    // real change goes out with its spaces as typed.
    if (testo.trim() === ruolo.trim()) return;
    setEsito(null);
    const e = await chiedi(() => cliente.ruoloEntita(id, testo));
    // The draft is dropped before the outcome is shown, so the failure line stands beside the role
    // still stored.
    if (!e.ok) setTesto(ruolo);
    setEsito(e);
  };

  return (
    <div className="ent-campo">
      <label htmlFor={`${uid}-ruolo`} className="ent-titolo">
        {TESTI_CAMPI.ruolo}
      </label>
      <p id={`${uid}-spiega`} className="ent-spiega">
        {TESTI_CAMPI.spiegaRuolo}
      </p>
      <textarea
        id={`${uid}-ruolo`}
        rows={3}
        maxLength={MAX_RUOLO}
        value={testo}
        aria-describedby={`${uid}-spiega`}
        onChange={(e) => setTesto(e.target.value)}
        onBlur={() => void salva()}
      />
      <EsitoRiga esito={esito} />
    </div>
  );
}
