import { useId, useLayoutEffect, useRef, useState } from 'react';
import { EsitoRiga, fuocoPerso } from '../../controls';
import { occupato } from '../../controls/occupato';
import type { UfficioDiEntita } from '../../records/entita';
import { AvvisoSpostamento } from './AvvisoSpostamento';
import type { ClienteEntita } from './cliente';
import { TESTI_ENTITA } from './modello/testi';

export interface PropsSceltaUfficio {
  entita: { readonly id: string; readonly nome: string; readonly ufficio: string };
  uffici: readonly UfficioDiEntita[];
  /** The accessible name of the card, so the choice says whose office it is. */
  nomeScheda: string;
  cliente: ClienteEntita;
  /**
   * Where the shell's notice after a move is kept when the card may be drawn
   * afresh by the move itself (the page regroups it under its new office).
   */
  avviso?: string | null;
  onAvviso?: (frase: string | null) => void;
}

/** The Office field: choosing another office shows the move warning under it. */
export function SceltaUfficio({ entita, uffici, nomeScheda, cliente, avviso = null, onAvviso }: PropsSceltaUfficio) {
  const uid = useId();
  const [verso, setVerso] = useState<string | null>(null);
  const [erroreQui, setErroreQui] = useState<string | null>(null);
  const errore = onAvviso ? avviso : erroreQui;
  const setErrore = onAvviso ?? setErroreQui;
  const [sposta, setSposta] = useState(false);
  const [ufficioVisto, setUfficioVisto] = useState(entita.ufficio);
  const sceltaRef = useRef<HTMLSelectElement>(null);
  if (ufficioVisto !== entita.ufficio) {
    // The re-read after a move brings the new office: the warning goes.
    setUfficioVisto(entita.ufficio);
    setVerso(null);
  }

  const destinazione = verso === null ? null : (uffici.find((u) => u.id === verso) ?? null);
  if (verso !== null && destinazione === null && !sposta) {
    // The chosen office left the list (deleted meanwhile): no warning, so nothing is chosen or busy any more.
    setVerso(null);
  }
  // A warning that went away by itself took the focus with it: back to the choice.
  const conAvviso = destinazione !== null;
  const avevaAvviso = useRef(false);
  useLayoutEffect(() => {
    if (avevaAvviso.current && !conAvviso && fuocoPerso()) sceltaRef.current?.focus();
    avevaAvviso.current = conAvviso;
  }, [conAvviso]);
  const annulla = () => {
    setVerso(null);
    sceltaRef.current?.focus();
  };

  return (
    <div className="ent-campo" {...occupato(verso !== null)}>
      <label htmlFor={`${uid}-ufficio`} className="ent-titolo">
        {TESTI_ENTITA.ufficio}
      </label>
      <select
        id={`${uid}-ufficio`}
        ref={sceltaRef}
        value={verso ?? entita.ufficio}
        disabled={sposta}
        aria-label={`${TESTI_ENTITA.ufficio}, ${nomeScheda}`}
        onChange={(e) => {
          const v = e.target.value;
          setVerso(v === entita.ufficio ? null : v);
          setErrore(null);
        }}
      >
        {!uffici.some((u) => u.id === entita.ufficio) && <option value={entita.ufficio}>{entita.ufficio}</option>}
        {uffici.map((u) => (
          <option key={u.id} value={u.id}>
            {u.nome}
          </option>
        ))}
      </select>
      {destinazione && (
        <AvvisoSpostamento
          entita={entita}
          verso={destinazione}
          cliente={cliente}
          onAnnulla={annulla}
          onErrore={(f) => {
            setErrore(f);
            annulla();
          }}
          onSpostata={(avviso) => {
            if (avviso) setErrore(avviso);
          }}
          onLavora={setSposta}
        />
      )}
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
    </div>
  );
}
