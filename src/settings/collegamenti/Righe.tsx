/*
 * Draws one connection of an office as a list row: logo, state, sign-in button, switch, remove
 * button, notes and, when secrets are missing, a small form to send them. The row keeps no copy of
 * the connection; it renders what the parent passes and reports outcomes through onEsito. After a
 * successful save or switch it calls rileggi, so that the change comes back as new props. Sign-in
 * and removal are handed to the parent, while switching and saving secrets go straight to the
 * shell client.
 */
import { useState } from 'react';
import type { FormEvent } from 'react';
import { Interruttore } from '../../controls';
import { occupato } from '../../controls/occupato';
import type { EsitoDaMostrare } from '../../records/mondo';
import { chiedi } from '../../controls/chiedi';
import type { ServizioCatalogo } from './catalogo';
import type { ClienteCollegamenti } from './cliente';
import { interruttoreAcceso, rigaCollegamento, titoloDi, vocePerId, type CampoSegreto, type Collegamento } from './collegamenti';
import { CampiSegreti, Logo, valoriPronti, type Valori } from './parti';
import { TESTI_COLLEGAMENTI } from './testi';

export interface Esiti {
  /** The page's outcome line: null clears it. */
  onEsito: (e: EsitoDaMostrare | null) => void;
  /**
   * Called only after an outcome whose ok is true, so a failed request triggers no new reading.
   */
  rileggi: () => void;
}

/** The secrets a connection still needs, sent trimmed like the catalogue card's. */
function ChiaveMancante({ nome, servizio, manca, cliente, onEsito, rileggi }: { nome: string; servizio: ServizioCatalogo; manca: readonly CampoSegreto[]; cliente: Pick<ClienteCollegamenti, 'chiaveCollegamento'> } & Esiti) {
  const [valori, setValori] = useState<Valori>({});
  const [lavora, setLavora] = useState(false);
  const pronti = valoriPronti(manca, valori);

  const salva = async (e: FormEvent) => {
    e.preventDefault();
    // Narrows pronti for the call below, and stops a second submit while the first is still
    // pending.
    if (!pronti || lavora) return;
    setLavora(true);
    const r = await chiedi(() => cliente.chiaveCollegamento(nome, pronti));
    // Released before the outcome is looked at, so after a failure the form is usable again with
    // the typed values still in it.
    setLavora(false);
    if (!r.ok) {
      onEsito(r);
      return;
    }
    // Typed secrets leave the state only once the shell has accepted them.
    setValori({});
    onEsito({ ok: true, testo: TESTI_COLLEGAMENTI.salvato(servizio.nome) });
    rileggi();
  };

  return (
    <form className="imp-form" noValidate onSubmit={(e) => void salva(e)} {...occupato(lavora)}>
      <CampiSegreti servizio={servizio} valori={valori} onCambia={(c, v) => setValori((p) => ({ ...p, [c]: v }))} spento={lavora} />
      <div className="imp-bottoni">
        <button type="submit" className="bottone primario" disabled={lavora || !pronti}>
          {lavora ? TESTI_COLLEGAMENTI.salvando : TESTI_COLLEGAMENTI.salva}
        </button>
      </div>
    </form>
  );
}

export interface PropsRigaCollegamento extends Esiti {
  collegamento: Collegamento;
  /** The title whose browser sign-in is awaited, or null. */
  accede: string | null;
  onAccedi: (c: Collegamento) => void;
  onTogli: (c: Collegamento) => void;
  cliente: Pick<ClienteCollegamenti, 'accendiCollegamento' | 'chiaveCollegamento'>;
}

export function RigaCollegamento({ collegamento: c, accede, onAccedi, onTogli, cliente, onEsito, rileggi }: PropsRigaCollegamento) {
  // Undefined for a connection that has no known catalogue id; the row then gets no logo key, no
  // name in brackets and no secrets form.
  const voce = vocePerId(c.catalogo);
  const titolo = titoloDi(c);
  // A connection being removed loses both the switch and the remove button; other values of
  // inUscita keep them.
  const tolto = c.inUscita === 'tolto';
  return (
    <li className="coll-riga">
      <div className="coll-testa">
        <Logo nome={titolo} chiave={voce?.logo} />
        <span className="imp-riga-testo">
          {rigaCollegamento({ nome: titolo, stato: c.stato })}
          {voce && voce.id !== c.nome && <span className="imp-nota"> ({c.nome})</span>}
        </span>
        {c.stato === 'needs-login' && !c.manca && (
          <button type="button" className="bottone" aria-label={TESTI_COLLEGAMENTI.loginNome(titolo)} disabled={accede === titolo} onClick={() => onAccedi(c)}>
            {TESTI_COLLEGAMENTI.login}
          </button>
        )}
        {!tolto && (
          <>
            <Interruttore
              acceso={interruttoreAcceso(c)}
              etichetta={TESTI_COLLEGAMENTI.accesoNome(titolo)}
              imposta={(si) => cliente.accendiCollegamento(c.nome, si)}
              onEsito={(e) => {
                onEsito(e);
                // The outcome can be null, which only clears the line and must not count as a
                // success.
                if (e?.ok) rileggi();
              }}
            />
            <button
              type="button"
              className="bottone"
              aria-label={TESTI_COLLEGAMENTI.togliNome(titolo)}
              onClick={() => {
                onEsito(null);
                onTogli(c);
              }}
            >
              {TESTI_COLLEGAMENTI.togli}
            </button>
          </>
        )}
      </div>
      {c.ufficio === null && <p className="imp-nota">{TESTI_COLLEGAMENTI.condiviso}</p>}
      {c.dettaglio && !c.manca && <p className="imp-nota">{c.dettaglio}</p>}
      {c.manca && voce && <ChiaveMancante nome={c.nome} servizio={voce} manca={c.manca} cliente={cliente} onEsito={onEsito} rileggi={rileggi} />}
    </li>
  );
}
