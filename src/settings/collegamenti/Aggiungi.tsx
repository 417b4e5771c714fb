import { useEffect, useId, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { occupato } from '../../frame/impostazioni/occupato';
import { chiedi } from '../chiedi';
import { escChiude } from '../posta/escChiude';
import type { ClienteCollegamenti } from './cliente';
import { partiComando } from './collegamenti';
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
  const fuoco = useRef(false);
  const nomeRef = useRef<HTMLInputElement>(null);
  const apriRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!fuoco.current) return;
    fuoco.current = false;
    (aperto ? nomeRef.current : apriRef.current)?.focus();
  }, [aperto]);

  const parti = tipo === 'comando' ? partiComando(comando) : null;
  const pronto = nome.trim() !== '' && (tipo === 'url' ? url.trim() !== '' : parti !== null);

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
    if (!pronto || lavora) return;
    setLavora(true);
    setErrore(null);
    const dati = tipo === 'url' ? { nome: nome.trim(), url: url.trim(), ufficio } : { nome: nome.trim(), comando: parti, ufficio };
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

  const sceltaTipo = (t: Tipo) => {
    setTipo(t);
    setErrore(null);
  };

  return (
    <section className="coll-aggiungi" aria-labelledby={`${id}-titolo`}>
      <h3 id={`${id}-titolo`} className="solo-lettori">
        {TESTI_COLLEGAMENTI.apriAggiungi}
      </h3>
      {!aperto ? (
        <>
          <p className="imp-nota">{TESTI_COLLEGAMENTI.notaAggiungi}</p>
          <button ref={apriRef} type="button" className="bottone" onClick={apri}>
            {TESTI_COLLEGAMENTI.apriAggiungi}
          </button>
          {fatto && (
            <p role="status" className="riga-esito">
              {fatto}
            </p>
          )}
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
          <div className="imp-campo">
            <label htmlFor={`${id}-nome`}>{TESTI_COLLEGAMENTI.nome}</label>
            <input
              ref={nomeRef}
              id={`${id}-nome`}
              type="text"
              autoComplete="off"
              spellCheck={false}
              maxLength={LIMITI_COLLEGAMENTI.nome}
              placeholder={TESTI_COLLEGAMENTI.segnapostoNome}
              aria-describedby={`${id}-nota-nome`}
              disabled={lavora}
              value={nome}
              onChange={(e) => setNome(e.target.value)}
            />
            <p id={`${id}-nota-nome`} className="imp-nota">
              {TESTI_COLLEGAMENTI.notaNome}
            </p>
          </div>
          {tipo === 'url' ? (
            <div className="imp-campo">
              <label htmlFor={`${id}-url`}>{TESTI_COLLEGAMENTI.url}</label>
              <input
                id={`${id}-url`}
                type="url"
                autoComplete="off"
                spellCheck={false}
                maxLength={LIMITI_COLLEGAMENTI.url}
                placeholder={TESTI_COLLEGAMENTI.segnapostoUrl}
                disabled={lavora}
                value={url}
                onChange={(e) => setUrl(e.target.value)}
              />
            </div>
          ) : (
            <div className="imp-campo">
              <label htmlFor={`${id}-comando`}>{TESTI_COLLEGAMENTI.comando}</label>
              <input
                id={`${id}-comando`}
                type="text"
                autoComplete="off"
                spellCheck={false}
                maxLength={LIMITI_COLLEGAMENTI.comando}
                placeholder={TESTI_COLLEGAMENTI.segnapostoComando}
                aria-describedby={`${id}-nota-comando`}
                disabled={lavora}
                value={comando}
                onChange={(e) => setComando(e.target.value)}
              />
              <p id={`${id}-nota-comando`} className="imp-nota">
                {TESTI_COLLEGAMENTI.notaComando}
              </p>
            </div>
          )}
          <div className="imp-bottoni">
            <button type="submit" className="bottone primario" disabled={lavora || !pronto}>
              {lavora ? TESTI_COLLEGAMENTI.aggiungendo : TESTI_COLLEGAMENTI.aggiungi}
            </button>
            <button type="button" className="bottone" disabled={lavora} onClick={chiudi}>
              {TESTI_COLLEGAMENTI.annulla}
            </button>
          </div>
          {errore && (
            <p role="alert" className="riga-errore">
              {errore}
            </p>
          )}
        </form>
      )}
    </section>
  );
}
