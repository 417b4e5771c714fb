/*
 * Draws one provider's sign-in and carries out the requests its state asks for. User actions and
 * client answers both become transitions passed to aggiorna, which stores the next state and then
 * runs the effects that came with it; an effect's answer comes back as another transition. The
 * current state lives in a ref as well as in React state, because answers arrive in closures made
 * by earlier renders. Unmounting is a transition too, so a sign-in still open is cancelled however
 * the panel goes away.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { FormEvent, KeyboardEvent } from 'react';
import { EsitoRiga, giaGestito, segnaGestito } from '../../controls';
import { occupato as segnoOccupato } from '../../controls/occupato';
import type { DomandaLogin, Provider } from '../../records/impostazioni';
import { api } from '../../shell/api';
import { chiedi, type ClienteProviders } from './cliente';
import { CodiceDaDigitare } from './CodiceDaDigitare';
import { domandeVisibili, type Risposte } from './domande';
import {
  apri,
  attesaRisposta,
  avvioRisposta,
  chiaveRisposta,
  chiudi,
  codiceRisposta,
  continua,
  lascia,
  mandaChiave,
  mandaCodice,
  metodoAttivo,
  occupato,
  rispondi,
  scegli,
  scriviCampo,
  type Effetto,
  type Passo,
  type StatoLogin,
} from './login';
import { etichettaMetodo } from './metodi';
import { TESTI_LOGIN } from './testi';

export interface PropsPannelloLogin {
  provider: Provider;
  /** Back to the list. */
  onChiudi: () => void;
  /** The provider is connected. */
  onFatto: () => void;
  cliente?: ClienteProviders;
}

/**
 * A transition that returns a bare state asks for no effects; one that returns a Passo lists the
 * effects to run after it.
 */
type Transizione = (s: StatoLogin) => Passo | StatoLogin;

/** The sign-in panel of one provider; a new panel is made for each provider. */
export function PannelloLogin({ provider, onChiudi, onFatto, cliente = api }: PropsPannelloLogin) {
  // The initialiser runs on mount only, so the methods offered and the opening phase stay as they
  // were even if the provider prop changes later.
  const [apertura] = useState(() => apri(provider));
  const [stato, setStato] = useState(apertura.stato);
  // The state the answers are folded into, ahead of React's drawing.
  const statoRef = useRef(stato);
  // Holds the newest callbacks: an answer may arrive many renders after its request, and the
  // closure waiting for it would otherwise call the props of that older render.
  const uscite = useRef({ onChiudi, onFatto });
  useLayoutEffect(() => {
    uscite.current = { onChiudi, onFatto };
  });
  const id = useId();
  const titoloRef = useRef<HTMLHeadingElement>(null);
  const campoRef = useRef<HTMLInputElement>(null);

  // Every state change goes through here. It reads statoRef and not stato, so two transitions in a
  // row, or one from an old closure, each build on the latest state instead of overwriting it.
  const aggiorna = (t: Transizione): void => {
    const esito = t(statoRef.current);
    const passo: Passo = 'effetti' in esito ? esito : { stato: esito, effetti: [] };
    statoRef.current = passo.stato;
    setStato(passo.stato);
    // Effects run only once the new state is stored. onFatto or onChiudi may unmount the panel,
    // and the cleanup then has to see a sign-in that is already closed, or it would cancel it
    // again.
    for (const e of passo.effetti) effettua(e);
  };

  // chiedi turns a rejected request into a refusal, so each answer arrives as an outcome. The giro
  // of the effect is handed back with that answer, which lets the transition drop one that belongs
  // to an earlier attempt.
  const effettua = (e: Effetto): void => {
    switch (e.tipo) {
      case 'collegaChiave':
        void chiedi(() => cliente.collegaChiave(provider.id, e.chiave)).then((r) => aggiorna((s) => chiaveRisposta(s, e.giro, r)));
        return;
      case 'avviaLogin':
        void chiedi(() => cliente.avviaLogin(provider.id, e.indice, e.risposte)).then((r) => aggiorna((s) => avvioRisposta(s, e.giro, r)));
        return;
      case 'completaLogin':
        // Without a code the request waits for the browser to finish and is folded by
        // attesaRisposta; with one it checks what was pasted and is folded by codiceRisposta,
        // which leaves the sign-in open when the code is refused.
        if (e.codice === undefined) {
          void chiedi(() => cliente.completaLogin(provider.id, e.indice)).then((r) => aggiorna((s) => attesaRisposta(s, e.giro, r)));
        } else {
          const codice = e.codice;
          void chiedi(() => cliente.completaLogin(provider.id, e.indice, codice)).then((r) =>
            aggiorna((s) => codiceRisposta(s, e.giro, r)),
          );
        }
        return;
      case 'annullaLogin':
        // The shell stops waiting; whatever it answers, the panel has moved on.
        void chiedi(() => cliente.annullaLogin(provider.id));
        return;
      case 'fatto':
        uscite.current.onFatto();
        return;
      case 'chiudi':
        uscite.current.onChiudi();
    }
  };

  // Leaving by any other road (a connection, another section, Settings closed) cancels an open sign-in.
  const aggiornaRef = useRef(aggiorna);
  useLayoutEffect(() => {
    aggiornaRef.current = aggiorna;
  });
  // The empty dependency list keeps this cleanup for unmounting; with aggiorna as a dependency it
  // would run on each render and cancel the sign-in under way. The ref supplies the latest
  // aggiorna instead.
  useEffect(() => () => aggiornaRef.current(lascia), []);

  const tipo = stato.fase.tipo;
  // Moves keyboard focus into the new panel. When it opens on the key form the heading is passed
  // over, since the effect below focuses the field.
  useEffect(() => {
    if (apertura.stato.fase.tipo !== 'chiave') titoloRef.current?.focus();
  }, [apertura]);
  useEffect(() => {
    // Also after a refused key or code, whose field was disabled while the shell checked it.
    if ((tipo === 'chiave' || tipo === 'codice') && !stato.lavora) campoRef.current?.focus();
  }, [tipo, stato.lavora]);

  const busy = occupato(stato);
  const attivo = metodoAttivo(stato);

  // Escape is marked as handled even while busy, so that handlers which honour the mark leave it
  // alone. The back and cancel buttons have no such guard and close the panel during a request
  // too.
  const suTasto = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key !== 'Escape' || giaGestito(e)) return;
    // The press stays here: it closes the panel only, and not while a request runs.
    segnaGestito(e);
    if (!occupato(statoRef.current)) aggiorna(chiudi);
  };

  // Without preventDefault the browser would submit the form itself and reload the page.
  const invia = (t: Transizione) => (e: FormEvent) => {
    e.preventDefault();
    aggiorna(t);
  };

  const errore = <EsitoRiga esito={stato.errore ? { ok: false, testo: stato.errore } : null} />;

  // A function that returns markup, not a component: a component defined in here would be a new
  // type on each render, and React would remount the input, losing its focus and the typed key.
  const campoSegreto = (etichetta: string, tipoCampo: 'password' | 'text', manda: Transizione) => (
    <form className="login-form" onSubmit={invia(manda)}>
      <label htmlFor={`${id}-campo`}>{etichetta}</label>
      <div className="login-riga">
        <input
          ref={campoRef}
          id={`${id}-campo`}
          type={tipoCampo}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          disabled={stato.lavora}
          // A key is never given to the field as its value, which would copy it into the markup;
          // the field keeps what is typed, and the panel reads it as it changes.
          {...(tipoCampo === 'password' ? {} : { value: stato.campo })}
          onChange={(ev) => {
            const v = ev.target.value;
            aggiorna((s) => scriviCampo(s, v));
          }}
        />
        <button type="submit" className="bottone primario" disabled={stato.lavora || stato.campo.trim() === ''}>
          {stato.lavora ? TESTI_LOGIN.verifica : TESTI_LOGIN.collega}
        </button>
      </div>
      {errore}
    </form>
  );

  // An answer not yet given shows as empty text. Changing a choice can show or hide other
  // questions, since the visible ones are worked out again on each render.
  const domanda = (d: DomandaLogin, risposte: Risposte) => {
    const idCampo = `${id}-d-${d.chiave}`;
    const valore = risposte[d.chiave] ?? '';
    const cambia = (v: string) => aggiorna((s) => rispondi(s, d.chiave, v));
    return (
      <div key={d.chiave} className="login-domanda">
        <label htmlFor={idCampo}>{d.messaggio}</label>
        {d.tipo === 'testo' ? (
          <input id={idCampo} type="text" value={valore} placeholder={d.segnaposto} onChange={(ev) => cambia(ev.target.value)} />
        ) : (
          <select id={idCampo} value={valore} onChange={(ev) => cambia(ev.target.value)}>
            {(d.scelte ?? []).map((c) => (
              <option key={c.valore} value={c.valore}>
                {c.nota ? `${c.etichetta}${TESTI_LOGIN.separatoreNota}${c.nota}` : c.etichetta}
              </option>
            ))}
          </select>
        )}
      </div>
    );
  };

  const f = stato.fase;
  let corpo;
  switch (f.tipo) {
    case 'chiave':
      corpo = campoSegreto(TESTI_LOGIN.chiave, 'password', mandaChiave);
      break;
    case 'domande':
      corpo = (
        <form className="login-form" onSubmit={invia(continua)}>
          {domandeVisibili(f.metodo.domande, f.risposte).map((d) => domanda(d, f.risposte))}
          <div>
            <button type="submit" className="bottone primario">
              {TESTI_LOGIN.continua}
            </button>
          </div>
          {errore}
        </form>
      );
      break;
    case 'avvio':
      corpo = (
        <p role="status" className="login-stato">
          <span className="rotella" aria-hidden="true" /> {TESTI_LOGIN.apertura}
        </p>
      );
      break;
    case 'attesa':
      corpo = (
        <>
          {f.codice && <CodiceDaDigitare key={f.codice} codice={f.codice} />}
          <p role="status" className="login-stato">
            <span className="rotella" aria-hidden="true" /> {TESTI_LOGIN.attesa}
          </p>
          <div>
            <button type="button" className="bottone secondario" onClick={() => aggiorna(chiudi)}>
              {TESTI_LOGIN.annulla}
            </button>
          </div>
        </>
      );
      break;
    case 'codice':
      corpo = (
        <>
          {f.codice && <CodiceDaDigitare key={f.codice} codice={f.codice} />}
          <p className="login-istruzioni">{f.testo}</p>
          {campoSegreto(TESTI_LOGIN.incolla, 'text', mandaCodice)}
        </>
      );
      break;
    // The method buttons below already offer the next step, so the body holds just the sentence of
    // a refused attempt.
    case 'scelta':
      corpo = errore;
  }

  return (
    <section className="pannello-login" aria-labelledby={`${id}-titolo`} onKeyDown={suTasto} {...segnoOccupato(busy)}>
      <button type="button" className="link-indietro" onClick={() => aggiorna(chiudi)}>
        <span aria-hidden="true">{TESTI_LOGIN.freccia}</span> {TESTI_LOGIN.tutti}
      </button>
      <h2 id={`${id}-titolo`} ref={titoloRef} tabIndex={-1} className="login-titolo">
        {provider.nome}
      </h2>
      {apertura.subito === null && (
        <div className="login-metodi">
          {apertura.metodi.map((m) => (
            <button
              key={m.indice}
              type="button"
              className="bottone secondario"
              aria-pressed={attivo?.indice === m.indice}
              disabled={busy}
              onClick={() => aggiorna((s) => scegli(s, m))}
            >
              {etichettaMetodo(m)}
            </button>
          ))}
        </div>
      )}
      {corpo}
    </section>
  );
}
