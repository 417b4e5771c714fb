/*
 * Shows either a button or the creation form it opens, and sends the trimmed name, with the office
 * details when there is an office. A creation runs once at a time. On success it hands the
 * sentence to the parent if onChiudi is given, otherwise it closes itself and shows the sentence
 * beside the button; on refusal the form stays open with what was typed. Focus follows the switch
 * between the two views through refs and an effect.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { FormEvent, KeyboardEvent } from 'react';
import { EsitoRiga, frase, fuocoPerso, segnaGestito } from '../../controls';
import { occupato } from '../../controls/occupato';
import type { EntitaGenerale } from '../../records/entita';
import type { EsitoDaMostrare } from '../../records/mondo';
import { api } from '../../shell/api';
import type { ClienteEntita } from './cliente';
import { MAX_RUOLO } from './CampoRuolo';
import { chiedi } from '../../controls/chiedi';
import { altroCoordinatore, casellaCoordinatore } from './modello/coordinatore';
import { NUOVA_ENTITA, testoCambioCoordinatore, TESTI_NUOVA } from './modello/testi';

export const MAX_NOME = 80;

export interface PropsNuovaEntita {
  /**
   * With null the coordinator box is not offered and the creation call carries the name alone.
   */
  ufficio: string | null;
  tutte: readonly Pick<EntitaGenerale, 'id' | 'nome' | 'ufficio' | 'coordinatore'>[];
  apri?: boolean;
  /** When given the form never closes itself: Cancel hands nothing, a creation hands the shell's sentence. */
  onChiudi?: (frase?: string) => void;
  cliente?: Pick<ClienteEntita, 'nuovaEntita'>;
}

/** The New entity form: a name, an optional role and, where the office has entities, the coordinator box. */
export function NuovaEntita({ ufficio, tutte, apri = false, onChiudi, cliente = api }: PropsNuovaEntita) {
  const uid = useId();
  const [aperta, setAperta] = useState(apri);
  const [nome, setNome] = useState('');
  const [ruolo, setRuolo] = useState('');
  const [capo, setCapo] = useState(false);
  const [crea, setCrea] = useState(false);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  // Mirrors crea for the guard in crei. State changes only reach the next render, so a second
  // submit in the same render would still read crea as false; the ref is already true.
  const creaRef = useRef(false);
  const nomeRef = useRef<HTMLInputElement>(null);
  const apriRef = useRef<HTMLButtonElement>(null);
  // Set just before the form closes itself, to ask the effect to focus the open button. It starts
  // false so that a form first drawn closed does not take the focus on page load.
  const tornaRef = useRef(false);

  // Focus has to move in an effect, since the field or the button exists only after the render
  // that swaps the views.
  useEffect(() => {
    if (aperta) nomeRef.current?.focus();
    else if (tornaRef.current) {
      tornaRef.current = false;
      apriRef.current?.focus();
    }
  }, [aperta]);

  // The fields were disabled while creating, which dropped the focus: a refusal hands it back to the name to correct.
  useEffect(() => {
    if (esito && !esito.ok && fuocoPerso()) nomeRef.current?.focus();
  }, [esito]);

  const offerta = ufficio !== null && casellaCoordinatore(tutte, ufficio, null);
  // The coordinator who would be replaced, looked up only while the box is offered and ticked; it
  // feeds the note beside the box.
  const altro = offerta && capo ? altroCoordinatore(tutte, ufficio, null) : null;

  // Fields are cleared on opening rather than on closing, which also removes the success line left
  // by the previous creation.
  const apriModulo = () => {
    setNome('');
    setRuolo('');
    setCapo(false);
    setEsito(null);
    setAperta(true);
  };

  const chiudi = () => {
    // A parent that passes onChiudi owns the closing, so aperta is left as it is.
    if (onChiudi) return onChiudi();
    tornaRef.current = true;
    setAperta(false);
  };

  const crei = async (e?: FormEvent) => {
    e?.preventDefault();
    const n = nome.trim();
    // A name of spaces only trims to nothing and is not sent. The disabled submit button applies
    // the same test.
    if (!n || creaRef.current) return;
    creaRef.current = true;
    setCrea(true);
    setEsito(null);
    // The tick is combined with offerta because capo keeps its value if the box disappears after
    // being ticked; a box no longer on screen must not make a coordinator.
    const r = await chiedi(() => (ufficio === null ? cliente.nuovaEntita(n) : cliente.nuovaEntita(n, ufficio, ruolo, capo && offerta)));
    const fatto = { ok: r.ok, testo: frase(r.testo) };
    // Released before the branches below, so that each way out leaves the form usable again.
    creaRef.current = false;
    setCrea(false);
    if (fatto.ok && onChiudi) return onChiudi(fatto.testo);
    // Set for both outcomes: a refusal shows inside the form, a success shows in the closed view.
    setEsito(fatto);
    if (fatto.ok) {
      tornaRef.current = true;
      setAperta(false);
    }
  };

  const suTasto = (e: KeyboardEvent<HTMLFormElement>) => {
    // Escape is ignored while creating, as the Cancel button is, so the form cannot vanish before
    // its result arrives. Otherwise the key is stopped here, or a handler further up could close
    // something else too.
    if (e.key !== 'Escape' || crea) return;
    segnaGestito(e);
    e.stopPropagation();
    chiudi();
  };

  if (!aperta) {
    return (
      <div className="ent-nuova">
        <button ref={apriRef} type="button" className="bottone" onClick={apriModulo}>
          {TESTI_NUOVA.apri}
        </button>
        {esito?.ok && <EsitoRiga esito={esito} />}
      </div>
    );
  }

  return (
    <form className="ent-nuova ent-modulo" onSubmit={(e) => void crei(e)} onKeyDown={suTasto} aria-labelledby={`${uid}-riga`} {...occupato(crea)}>
      <p id={`${uid}-riga`} className="ent-spiega">
        {frase(NUOVA_ENTITA)}
      </p>
      <label className="ent-campo">
        <span className="ent-titolo">{TESTI_NUOVA.nome}</span>
        <input
          ref={nomeRef}
          type="text"
          value={nome}
          maxLength={MAX_NOME}
          autoComplete="off"
          spellCheck={false}
          disabled={crea}
          onChange={(e) => setNome(e.target.value)}
        />
      </label>
      <label className="ent-campo">
        <span className="ent-titolo">
          {TESTI_NUOVA.ruolo} <span className="ent-spiega">{TESTI_NUOVA.facoltativo}</span>
        </span>
        <textarea rows={3} value={ruolo} maxLength={MAX_RUOLO} disabled={crea} onChange={(e) => setRuolo(e.target.value)} />
      </label>
      {offerta && (
        <label className="ent-casella">
          <input type="checkbox" checked={capo} disabled={crea} onChange={(e) => setCapo(e.target.checked)} />
          {TESTI_NUOVA.casella}
          {altro && <span className="ent-nota"> {testoCambioCoordinatore(nome.trim() || TESTI_NUOVA.laNuova, altro.nome)}</span>}
        </label>
      )}
      <div className="ent-bottoni">
        <button type="submit" className="bottone primario" disabled={crea || !nome.trim()}>
          {crea ? TESTI_NUOVA.creando : TESTI_NUOVA.crea}
        </button>
        <button type="button" className="bottone" disabled={crea} onClick={chiudi}>
          {TESTI_NUOVA.annulla}
        </button>
      </div>
      {esito && !esito.ok && <EsitoRiga esito={esito} />}
    </form>
  );
}
