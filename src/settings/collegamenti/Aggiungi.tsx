/*
 * Draws the section that adds a connection by hand: a button that opens into a form and closes
 * back again. What is typed lives in local state, and each render works out from it whether the
 * form may be sent. Sending goes through `chiedi` to the client's `aggiungiCollegamento`: a
 * failure leaves the form open with its sentence, while a success stores a line, closes the form
 * and calls `onFatto` so that the owner can reread. Opening and closing both raise a flag that an
 * effect turns into a focus move.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { EsitoRiga } from '../../controls';
import { occupato } from '../../controls/occupato';
import { Campo } from '../Campo';
import { chiedi } from '../../controls/chiedi';
import { escChiude } from '../escChiude';
import type { ClienteCollegamenti } from './cliente';
import { partiComando } from './collegamenti';
import { BottoniForm } from './parti';
import { LIMITI_COLLEGAMENTI, TESTI_COLLEGAMENTI } from './testi';

type Tipo = 'url' | 'comando';

/** A connection by hand: a remote service by its address, or a program on this computer by its command. */
export function Aggiungi({ ufficio, cliente, onFatto }: { ufficio: string; cliente: Pick<ClienteCollegamenti, 'aggiungiCollegamento'>; onFatto: () => void }) {
  const id = useId();
  const [aperto, setAperto] = useState(false);
  const [tipo, setTipo] = useState<Tipo>('url');
  const [nome, setNome] = useState('');
  const [url, setUrl] = useState('');
  const [comando, setComando] = useState('');
  const [lavora, setLavora] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  const [fatto, setFatto] = useState<string | null>(null);
  // Raised just before `aperto` changes and lowered by the effect below. It starts false, so
  // mounting the page does not pull the focus here.
  const fuoco = useRef(false);
  const nomeRef = useRef<HTMLInputElement>(null);
  const apriRef = useRef<HTMLButtonElement>(null);

  // Runs after the commit because the name field and the open button are never drawn together: a
  // focus call inside `apri` or `chiudi` would find a null ref.
  useEffect(() => {
    if (!fuoco.current) return;
    fuoco.current = false;
    (aperto ? nomeRef.current : apriRef.current)?.focus();
  }, [aperto]);

  // Null when the command cannot be split, which keeps `pronto` false: `npx -y crm-mcp` gives
  // three parts, while a quote left open gives null.
  const parti = tipo === 'comando' ? partiComando(comando) : null;
  const pronto = nome.trim() !== '' && (tipo === 'url' ? url.trim() !== '' : parti !== null);

  // The fields are emptied on opening, so a cancelled draft does not come back; the previous
  // success line goes too.
  const apri = () => {
    setNome('');
    setUrl('');
    setComando('');
    setTipo('url');
    setErrore(null);
    setFatto(null);
    fuoco.current = true;
    setAperto(true);
  };
  const chiudi = () => {
    fuoco.current = true;
    setAperto(false);
  };

  const manda = async (e: FormEvent) => {
    e.preventDefault();
    // Guards the request itself, so a submit event with incomplete fields or during a running
    // request sends nothing.
    if (!pronto || lavora) return;
    setLavora(true);
    setErrore(null);
    const dati = tipo === 'url' ? { nome: nome.trim(), url: url.trim(), ufficio } : { nome: nome.trim(), comando: parti, ufficio };
    // The success line names the connection as the answer does, if it carries a non-empty name,
    // else as it was typed. The name is picked up inside the callback because the outcome below is
    // read just for `ok` and `testo`.
    let salvato = nome.trim();
    const r = await chiedi(async () => {
      const v = await cliente.aggiungiCollegamento(dati);
      if (v?.ok === true && typeof v.nome === 'string' && v.nome) salvato = v.nome;
      return v;
    });
    setLavora(false);
    if (!r.ok) {
      setErrore(r.testo);
      return;
    }
    setFatto(TESTI_COLLEGAMENTI.dopoAltro(salvato));
    chiudi();
    onFatto();
  };

  // Clears the error of the other kind but keeps the texts, so switching back and forth loses
  // nothing typed.
  const sceltaTipo = (t: Tipo) => {
    setTipo(t);
    setErrore(null);
  };

  return (
    <section className="coll-aggiungi" aria-labelledby={`${id}-titolo`}>
      <h2 id={`${id}-titolo`} className="solo-lettori">
        {TESTI_COLLEGAMENTI.apriAggiungi}
      </h2>
      {!aperto ? (
        <>
          <p className="imp-nota">{TESTI_COLLEGAMENTI.notaAggiungi}</p>
          <button ref={apriRef} type="button" className="bottone" onClick={apri}>
            {TESTI_COLLEGAMENTI.apriAggiungi}
          </button>
          <EsitoRiga esito={fatto ? { ok: true, testo: fatto } : null} />
        </>
      ) : (
        <form className="imp-form imp-riquadro" noValidate onSubmit={(e) => void manda(e)} onKeyDown={escChiude(lavora, chiudi)} {...occupato(lavora)}>
          <fieldset className="imp-scelte" disabled={lavora}>
            <legend>{TESTI_COLLEGAMENTI.tipo}</legend>
            {(['url', 'comando'] as const).map((t) => (
              <label key={t} className="imp-scelta">
                <input type="radio" name={`${id}-tipo`} checked={tipo === t} onChange={() => sceltaTipo(t)} />
                {t === 'url' ? TESTI_COLLEGAMENTI.tipoUrl : TESTI_COLLEGAMENTI.tipoComando}
              </label>
            ))}
          </fieldset>
          <Campo
            campoRef={nomeRef}
            etichetta={TESTI_COLLEGAMENTI.nome}
            limite={LIMITI_COLLEGAMENTI.nome}
            segnaposto={TESTI_COLLEGAMENTI.segnapostoNome}
            nota={TESTI_COLLEGAMENTI.notaNome}
            spento={lavora}
            valore={nome}
            onCambia={setNome}
          />
          {tipo === 'url' ? (
            <Campo indirizzo etichetta={TESTI_COLLEGAMENTI.url} limite={LIMITI_COLLEGAMENTI.url} segnaposto={TESTI_COLLEGAMENTI.segnapostoUrl} spento={lavora} valore={url} onCambia={setUrl} />
          ) : (
            <Campo
              etichetta={TESTI_COLLEGAMENTI.comando}
              limite={LIMITI_COLLEGAMENTI.comando}
              segnaposto={TESTI_COLLEGAMENTI.segnapostoComando}
              nota={TESTI_COLLEGAMENTI.notaComando}
              spento={lavora}
              valore={comando}
              onCambia={setComando}
            />
          )}
          <BottoniForm lavora={lavora} pronto={pronto} testo={TESTI_COLLEGAMENTI.aggiungi} testoLavora={TESTI_COLLEGAMENTI.aggiungendo} onAnnulla={chiudi} />
          <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
        </form>
      )}
    </section>
  );
}
