/*
 * Shows one category's two choices and sends a change to the shell. The new choice appears at once
 * as a local value laid over the stored one, and falls away on a refusal or when the stored choice
 * changes.
 */
import { useId, useRef, useState } from 'react';
import { EsitoRiga, frase } from '../../controls';
import type { EsitoDaMostrare } from '../../records/mondo';
import { chiedi } from '../../controls/chiedi';
import type { ClientePermessi } from './cliente';
import type { PermessoCategoria, Scelta } from './modello';
import { TESTI_PERMESSI as T } from './testi';

export interface PropsRigaPermesso {
  readonly permesso: PermessoCategoria;
  readonly ufficio: string | null;
  readonly cliente: ClientePermessi;
}

/** One permission category of the office: ask each time, or allowed in advance. */
export function RigaPermesso({ permesso, ufficio, cliente }: PropsRigaPermesso) {
  // Null means no choice of its own, so the stored one shows.
  const [locale, setLocale] = useState<Scelta | null>(null);
  const [sceltaVista, setSceltaVista] = useState(permesso.scelta);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  if (sceltaVista !== permesso.scelta) {
    // A new stored choice is the truth from now on.
    setSceltaVista(permesso.scelta);
    setLocale(null);
  }
  // Number of the newest request, kept in a ref so that pending calls see later clicks.
  const ultima = useRef(0);
  const titolo = useId();
  const mostrata = locale ?? permesso.scelta;

  const scegli = async (s: Scelta) => {
    if (s === mostrata) return;
    const n = ++ultima.current;
    setLocale(s);
    setEsito(null);
    const fine = await chiedi(() => cliente.impostaPermesso(permesso.id, s, ufficio));
    // With "allow" sent as 1 and "ask" as 2, the answer to 1 finds 2 here and is dropped, so its
    // refusal cannot undo the later choice.
    if (n !== ultima.current) return;
    // After a success the local choice stays, because the stored value may not have been read
    // again yet.
    if (!fine.ok) setLocale(null);
    setEsito(fine.ok ? { ok: true, testo: frase(fine.testo) } : fine);
  };

  return (
    <li className="permesso">
      <h2 id={titolo}>{permesso.titolo}</h2>
      <p className="permesso-descrizione">{frase(permesso.descrizione)}</p>
      <div role="radiogroup" aria-labelledby={titolo} className="permesso-scelte">
        {T.scelte.map((s) => (
          <label key={s.valore}>
            <input type="radio" name={titolo} value={s.valore} checked={mostrata === s.valore} onChange={() => void scegli(s.valore as Scelta)} />
            {s.etichetta}
          </label>
        ))}
      </div>
      <EsitoRiga esito={esito} />
    </li>
  );
}
