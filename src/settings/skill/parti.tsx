/*
 * React pieces for installing skills from a link, a folder or a zip, importing ones found
 * elsewhere, and listing the installed ones with a Remove button. The two forms keep their own
 * destination and typed or ticked input, while the lists, the busy flag and the actions come in as
 * props. A form hands its input and destination to a callback and waits for a boolean: true
 * empties the form, false leaves it as the user filled it. Rows arrive ready made, and whether one
 * can be removed depends on the data it carries.
 */
import { useId, useState } from 'react';
import type { FormEvent } from 'react';
import { occupato } from '../../controls/occupato';
import { valoreDestinazione, type OpzioneDestinazione, type RigaSkill, type SkillImportabile } from './skill';
import { SEGNAPOSTO_LINK, TESTI_SKILL, TESTI_SKILL_VALORI } from './testi';

/** Each form keeps its own destination; a choice whose office is gone gives way to the first option. */
export function usaDestinazione(opzioni: readonly OpzioneDestinazione[]): [string, (v: string) => void] {
  // Null means the user has not chosen yet, so the first option shows, and keeps showing the first
  // even if the options change order.
  const [scelta, setScelta] = useState<string | null>(null);
  // The valid value is worked out on each render and the raw choice stays in state. If the chosen
  // office disappears, the first option shows at once with no effect to run, and the choice
  // returns if that office does.
  return [valoreDestinazione(scelta, opzioni), setScelta];
}

export function SceltaDestinazione({ opzioni, valore, onCambia, spento }: { opzioni: readonly OpzioneDestinazione[]; valore: string; onCambia: (v: string) => void; spento: boolean }) {
  // Both forms can be on the page together, so a generated id keeps each label tied to its own
  // select.
  const id = useId();
  return (
    <div className="imp-campo">
      <label htmlFor={id}>{TESTI_SKILL.destinazione}</label>
      <select id={id} value={valore} disabled={spento} onChange={(e) => onCambia(e.target.value)}>
        {opzioni.map((o) => (
          <option key={o.valore} value={o.valore}>
            {o.etichetta}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * Resolves to true when the typed link has served its purpose and can be cleared. The folder and
 * zip buttons ignore the result because they have no field to empty.
 */
export type Preparazione = (fonte: { tipo: 'link'; indirizzo: string } | { tipo: 'cartella' } | { tipo: 'zip' }, dove: string) => Promise<boolean>;

export function Installa({ opzioni, prepara, onPrepara }: { opzioni: readonly OpzioneDestinazione[]; prepara: boolean; onPrepara: Preparazione }) {
  const id = useId();
  const [dove, setDove] = usaDestinazione(opzioni);
  const [link, setLink] = useState('');
  const manda = async (e: FormEvent) => {
    e.preventDefault();
    const t = link.trim();
    // The same conditions disable the submit button; repeating them here keeps a blank link or a
    // second request from going out however the submit is fired.
    if (!t || prepara) return;
    // The trimmed link is sent, and the field empties only on true, so a failed or closed
    // preparation leaves the text there to correct or send again.
    if (await onPrepara({ tipo: 'link', indirizzo: t }, dove)) setLink('');
  };
  return (
    <section aria-labelledby={`${id}-titolo`}>
      <h2 id={`${id}-titolo`}>{TESTI_SKILL.installa}</h2>
      <form className="imp-form" noValidate onSubmit={(e) => void manda(e)} {...occupato(prepara)}>
        <SceltaDestinazione opzioni={opzioni} valore={dove} onCambia={setDove} spento={prepara} />
        <div className="imp-campo">
          <label htmlFor={`${id}-link`}>{TESTI_SKILL.campo}</label>
          <input
            id={`${id}-link`}
            type="url"
            autoComplete="off"
            spellCheck={false}
            placeholder={SEGNAPOSTO_LINK}
            value={link}
            disabled={prepara}
            onChange={(e) => setLink(e.target.value)}
          />
        </div>
        <div className="imp-bottoni">
          <button type="submit" className="bottone primario" disabled={prepara || !link.trim()}>
            {TESTI_SKILL.installaBottone}
          </button>
          <button type="button" className="bottone" disabled={prepara} onClick={() => void onPrepara({ tipo: 'cartella' }, dove)}>
            {TESTI_SKILL.daCartella}
          </button>
          <button type="button" className="bottone" disabled={prepara} onClick={() => void onPrepara({ tipo: 'zip' }, dove)}>
            {TESTI_SKILL.daZip}
          </button>
        </div>
      </form>
    </section>
  );
}

/**
 * Ticks are held by skill name, so names must be unique in the list: they also serve as the row
 * keys.
 */
export function Importa({
  opzioni,
  importabili,
  prepara,
  onImporta,
}: {
  opzioni: readonly OpzioneDestinazione[];
  importabili: readonly SkillImportabile[];
  prepara: boolean;
  onImporta: (nomi: readonly string[], dove: string) => Promise<boolean>;
}) {
  const [dove, setDove] = usaDestinazione(opzioni);
  const [scelte, setScelte] = useState<ReadonlySet<string>>(new Set());
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render. Ticks survive while the list is empty.
  if (!importabili.length) return <p className="imp-nota">{TESTI_SKILL.importaVuoto}</p>;
  // A ticked skill that a re-read no longer offers does not count.
  const contano = importabili.filter((s) => scelte.has(s.nome)).map((s) => s.nome);
  const cambia = (nome: string, si: boolean) =>
    setScelte((prima) => {
      // React compares state by identity: changing the old set in place would not cause a render,
      // hence the copy.
      const dopo = new Set(prima);
      if (si) dopo.add(nome);
      else dopo.delete(nome);
      return dopo;
    });
  const importa = async () => {
    if (!contano.length || prepara) return;
    // A false result keeps the ticks so that the user can try again.
    if (await onImporta(contano, dove)) setScelte(new Set());
  };
  return (
    <div className="imp-form">
      <p className="imp-nota">{TESTI_SKILL.importaSpiega}</p>
      <ul className="imp-elenco">
        {importabili.map((s) => (
          <li key={s.nome} className="imp-riga">
            <label className="skill-scelta">
              <input type="checkbox" checked={scelte.has(s.nome)} disabled={prepara} onChange={(e) => cambia(s.nome, e.target.checked)} />
              <span className="skill-nome">{s.nome}</span> <span className="skill-etichetta">{s.da}</span>
              <span className="imp-nota skill-descrizione">{s.descrizione}</span>
            </label>
          </li>
        ))}
      </ul>
      <SceltaDestinazione opzioni={opzioni} valore={dove} onCambia={setDove} spento={prepara} />
      <div className="imp-bottoni">
        <button type="button" className="bottone primario" disabled={prepara || !contano.length} onClick={() => void importa()}>
          {TESTI_SKILL.importaBottone}
        </button>
      </div>
    </div>
  );
}

/**
 * A row gets its Remove button only when it says where it is installed and the parent passes a
 * handler; rows built by vociVumo have no such place and stay without one. An unreadable skill
 * shows its error in place of the description.
 */
export function Righe({ righe, onTogli }: { righe: readonly RigaSkill[]; onTogli?: (r: RigaSkill) => void }) {
  return (
    <ul className="imp-elenco">
      {righe.map((r) => (
        <li key={r.nome} className="imp-riga skill-riga">
          <div className="imp-riga-testo">
            <span className="skill-nome">{r.nome}</span>
            {r.etichetta && <span className="skill-etichetta">{r.etichetta}</span>}
            <p className="imp-nota">{r.errore ? TESTI_SKILL_VALORI.illeggibile(r.errore) : r.descrizione}</p>
          </div>
          {r.togli && onTogli && (
            <button type="button" className="bottone" aria-label={TESTI_SKILL_VALORI.togliNome(r.nome)} onClick={() => onTogli(r)}>
              {TESTI_SKILL.togli}
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}

/**
 * The heading names the section through the id, and an empty group keeps its heading with a short
 * sentence below it.
 */
export function Gruppo({ titolo, righe, onTogli }: { titolo: string; righe: readonly RigaSkill[]; onTogli: (r: RigaSkill) => void }) {
  const id = useId();
  return (
    <section aria-labelledby={id}>
      <h3 id={id}>{titolo}</h3>
      {righe.length ? <Righe righe={righe} onTogli={onTogli} /> : <p className="imp-nota">{TESTI_SKILL.vuoto}</p>}
    </section>
  );
}
