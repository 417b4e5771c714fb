/*
 * Draws what an office still needs, one row per thing, with a key form, a retry button or ways to
 * other pages. Typed keys live in component state until a save succeeds. Requests go through a
 * shared hook that runs one at a time and shows failures, while the caller decides what a success
 * does. A routing target from above scrolls to its row, focuses the key field and may choose a
 * label; its counter tells a new request from a repeated render.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { EsitoRiga } from '../../controls';
import { occupato } from '../../controls/occupato';
import type { EsitoDaMostrare } from '../../records/mondo';
import type { VersoImpostazioni } from '../../records/risposte';
import type { CosaDaCompletare } from '../../records/uffici';
import { esito } from '../uffici/azione';
import './pronto.css';
import type { ClienteUffici } from '../uffici/cliente';
import {
  azioniCosa,
  etichette,
  etichetteFuori,
  linkCosa,
  notaFacoltativa,
  puoRiprovare,
  rigaAttesa,
  rigaRichiesta,
  righeGuida,
  scelte,
  TESTI_MULTIPLA as M,
  TESTI_PRONTO as T,
} from './pronto';

/**
 * A route left out hides its button, so a parent offers only the pages it can open.
 */
export interface RotteCosa {
  verso: VersoImpostazioni | null;
  onPosta?: (entita?: string) => void;
  onTelegram?: (ufficio: string) => void;
  onChiediAiuto?: (entita: string) => void;
}

type ClienteCose = Pick<ClienteUffici, 'salvaChiaveConto' | 'togliChiaveConto' | 'riprovaStrumento'>;

interface PropsRiga extends RotteCosa {
  ufficio: string;
  cosa: CosaDaCompletare;
  cliente: ClienteCose;
}

/**
 * Both the office and the thing must match, since a thing's id is compared only within its office.
 */
const mirata = (verso: VersoImpostazioni | null, ufficio: string, cosa: string) => verso !== null && verso.ufficio === ufficio && verso.cosa === cosa;

/**
 * One request at a time for a row or its per-label form: the busy mark and
 * the outcome line, a failure's sentence shown, a success handed to the caller.
 */
function usaRichiestaRiga() {
  const [inCorso, setInCorso] = useState(false);
  const [esitoRiga, setEsitoRiga] = useState<EsitoDaMostrare | null>(null);
  // The guard is a ref because it must change at once: two submits before the next render would
  // both see the old state value.
  const corre = useRef(false);
  // A call made while another is running is dropped, not queued. The outcome line is emptied
  // first, and on success it stays empty unless the caller writes to it.
  const esegui = async (richiesta: () => Promise<unknown>, riuscita: () => void) => {
    if (corre.current) return;
    corre.current = true;
    setInCorso(true);
    setEsitoRiga(null);
    const r = await esito(richiesta);
    // Released before the success callback runs, so that callback finds the row free again.
    corre.current = false;
    setInCorso(false);
    if (r.ok) riuscita();
    else setEsitoRiga({ ok: false, testo: r.errore });
  };
  return { inCorso, esitoRiga, setEsitoRiga, esegui };
}

/** A key's field: typed once, never shown back, never kept beyond the field. */
function CampoChiave(p: { id: string; etichetta: string; valore: string; spento: boolean; onCambia: (v: string) => void }) {
  // The parent owns the value, which is why it survives a failed save. RigaCosa finds this field
  // by its password type, so changing the type would break the focus on a routing target.
  return (
    <>
      <label htmlFor={p.id}>{p.etichetta}</label>
      <input id={p.id} type="password" autoComplete="off" spellCheck={false} value={p.valore} disabled={p.spento} onChange={(e) => p.onCambia(e.target.value)} />
    </>
  );
}

/**
 * The label control has three forms, set by the choices: null gives free text, an empty list gives
 * only a note, and a filled list gives a selector. It holds its own request state, separate from
 * the row's.
 */
function ChiaveMultipla({ ufficio, cosa, verso, cliente }: PropsRiga) {
  const id = useId();
  // The request's label is only the starting value: a request that arrives on a later re-read does
  // not replace what the user has chosen.
  const [etichetta, setEtichetta] = useState(cosa.richiesta?.etichetta ?? '');
  const [chiave, setChiave] = useState('');
  const { inCorso, esitoRiga, setEsitoRiga, esegui } = usaRichiestaRiga();
  // Holds the counter of the last target applied. The effect below also runs when the list
  // changes, and without this memory it would put the target's label back over a later choice.
  const ultimoN = useRef<number | null>(null);
  const lista = scelte(cosa);
  const fuori = etichetteFuori(cosa);
  // Falls back to the label itself when the list is missing, lacks the label or gives it an empty
  // name.
  const nomeDi = (e: string) => lista?.find((s) => s.etichetta === e)?.nome || e;

  useEffect(() => {
    if (!verso || !mirata(verso, ufficio, cosa.id) || verso.n === ultimoN.current) return;
    // Marked as handled before the label is checked, so a label missing from the choices is not
    // applied later if the list changes; it takes a new counter.
    ultimoN.current = verso.n;
    const e = verso.etichetta;
    // With free text any label that is not empty is accepted; with a list it must be one of the
    // choices, otherwise the current one stays.
    if (e && (!lista || lista.some((s) => s.etichetta === e))) setEtichetta(e);
  }, [verso, ufficio, cosa.id, lista]);

  const aggiungi = (e: FormEvent) => {
    e.preventDefault();
    // The label is sent trimmed, but the key goes exactly as typed: " acme " becomes "acme", while
    // spaces around a key are kept.
    const et = etichetta.trim();
    if (!chiave.trim() || !et) return;
    void esegui(
      () => cliente.salvaChiaveConto(ufficio, cosa.id, chiave, et),
      () => {
        // Set here because the hook writes nothing on success. Emptying both fields then disables
        // the button until a new pair is entered.
        setEsitoRiga({ ok: true, testo: T.salvato });
        setChiave('');
        setEtichetta('');
      },
    );
  };

  // These come from the thing itself, not from local state, so a removed label leaves the list
  // only when new data arrives from the parent.
  const presenti = etichette(cosa);
  return (
    <div className="chiave-multipla">
      {presenti.length ? (
        <ul className="etichette">
          {presenti.map((e) => (
            <li key={e}>
              <span>
                {nomeDi(e)}
                {fuori.includes(e) && ` — ${M.fuori}`}
              </span>
              <button
                type="button"
                className="bottone secondario piccolo"
                disabled={inCorso}
                aria-label={M.togliLabel(e)}
                onClick={() => void esegui(() => cliente.togliChiaveConto(ufficio, cosa.id, e), () => undefined)}
              >
                {M.togli}
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <p className="nota">{M.nessuna}</p>
      )}
      <form className="modulo-chiave" onSubmit={aggiungi} {...occupato(inCorso)}>
        <label htmlFor={`${id}-etichetta`}>{lista ? M.per : M.etichetta}</label>
        {lista === null ? (
          <input
            id={`${id}-etichetta`}
            type="text"
            placeholder="acme"
            autoComplete="off"
            spellCheck={false}
            value={etichetta}
            disabled={inCorso}
            onChange={(e) => {
              // Editing clears the last outcome, so "Saved." or an old error does not seem to
              // speak of the new input.
              setEtichetta(e.target.value);
              setEsitoRiga(null);
            }}
          />
        ) : lista.length === 0 ? (
          <p id={`${id}-etichetta`} className="nota">
            {M.nessunaScelta}
          </p>
        ) : (
          <select
            id={`${id}-etichetta`}
            value={lista.some((s) => s.etichetta === etichetta) ? etichetta : ''}
            disabled={inCorso}
            onChange={(e) => {
              setEtichetta(e.target.value);
              setEsitoRiga(null);
            }}
          >
            <option value="">{M.scegli}</option>
            {lista.map((s) => (
              <option key={s.etichetta} value={s.etichetta}>
                {s.nome}
              </option>
            ))}
          </select>
        )}
        <CampoChiave
          id={`${id}-chiave`}
          etichetta={typeof cosa.label === 'string' && cosa.label ? cosa.label : M.chiave}
          valore={chiave}
          spento={inCorso}
          onCambia={(v) => {
            setChiave(v);
            setEsitoRiga(null);
          }}
        />
        <button type="submit" className="bottone primario" disabled={inCorso || !chiave.trim() || !etichetta.trim()}>
          {inCorso ? M.aggiungendo : M.aggiungi}
        </button>
      </form>
      <EsitoRiga esito={esitoRiga} />
    </div>
  );
}

/** One thing the office needs: answered here, or a way to the page that sets it up. */
export function RigaCosa(p: PropsRiga) {
  // The key state and the form below serve things with a single key; a thing with several labels
  // hands its whole form to ChiaveMultipla, and this row's request state then covers only the
  // retry.
  const { ufficio, cosa, verso, cliente, onPosta, onTelegram, onChiediAiuto } = p;
  const id = useId();
  const [chiave, setChiave] = useState('');
  const { inCorso, esitoRiga, setEsitoRiga, esegui } = usaRichiestaRiga();
  const [guida, setGuida] = useState(false);
  const rigaRef = useRef<HTMLLIElement>(null);
  const azioni = azioniCosa(cosa);
  const righe = righeGuida(cosa);
  const link = linkCosa(cosa);
  const richiesta = rigaRichiesta(cosa);
  const facoltativa = notaFacoltativa(cosa);
  const attesa = rigaAttesa(cosa);
  // Null when the target is another row, otherwise its counter. Reducing the target to a number
  // keeps a new but equal object from moving the focus again.
  const nMirato = mirata(verso, ufficio, cosa.id) ? verso!.n : null;

  useEffect(() => {
    if (nMirato === null) return;
    // The row is drawn inside a section that has just opened: let it settle first.
    const t = setTimeout(() => {
      // Read when the timer fires, not when it is set, so it points at the element as it stands
      // after the delay.
      const r = rigaRef.current;
      // The call is optional because jsdom, for one, does not implement this method.
      r?.scrollIntoView?.({ block: 'center' });
      // A row without a key field is only scrolled into view. For a thing with several labels this
      // reaches the key field inside the nested form.
      r?.querySelector<HTMLInputElement>('input[type="password"]')?.focus();
    }, 80);
    // Cancels a pending jump when the row goes away or the counter changes, so two quick targets
    // give one focus, the later one.
    return () => clearTimeout(t);
  }, [nMirato]);

  const salva = (e: FormEvent) => {
    e.preventDefault();
    // Trimming only detects a blank; the request below sends the key untrimmed.
    if (!chiave.trim()) return;
    void esegui(
      () => cliente.salvaChiaveConto(ufficio, cosa.id, chiave),
      () => {
        // Confirms the save and drops the key from state; after a failure neither line runs, and
        // the text stays for another try.
        setEsitoRiga({ ok: true, testo: T.salvato });
        setChiave('');
      },
    );
  };

  // The type check also covers a label that is not a string; an empty one falls back to the title,
  // so the field is named by the thing itself.
  const etichetta = typeof cosa.label === 'string' && cosa.label ? cosa.label : cosa.title;
  return (
    <li ref={rigaRef} className="riga-cosa" data-cosa={cosa.id}>
      <h3>
        {cosa.title}
        {cosa.fatta && (
          <>
            {/* The space stands outside the mark, whose spoken name replaces what it holds. */}
            {' '}
            <span className="fatta" role="img" aria-label={T.fattaDetta}>
              {T.fatta}
            </span>
          </>
        )}
      </h3>
      {richiesta && <p>{richiesta}</p>}
      {facoltativa && <p className="nota">{facoltativa}</p>}
      {!cosa.fatta && typeof cosa.why === 'string' && <p className="testo-riga">{cosa.why}</p>}
      {attesa && <p className="nota">{attesa}</p>}
      {righe.length > 0 && (
        <div className="guida">
          <button type="button" className="bottone collegamento" aria-expanded={guida} aria-controls={`${id}-guida`} onClick={() => setGuida((g) => !g)}>
            {T.comeAverla}
          </button>
          <div id={`${id}-guida`} hidden={!guida}>
            {righe.map((r, i) => (
              <p key={i}>{r}</p>
            ))}
          </div>
        </div>
      )}
      {link && (
        <a href={link.url} target="_blank" rel="noreferrer noopener">
          {link.testo}
        </a>
      )}
      {cosa.multiple === true ? (
        <ChiaveMultipla {...p} />
      ) : (
        azioni.chiave && (
          <form className="modulo-chiave" onSubmit={salva} {...occupato(inCorso)}>
            <CampoChiave
              id={`${id}-chiave`}
              etichetta={etichetta}
              valore={chiave}
              spento={inCorso}
              onCambia={(v) => {
                // Typing again removes the outcome of the previous attempt.
                setChiave(v);
                setEsitoRiga(null);
              }}
            />
            <button type="submit" className="bottone primario" disabled={inCorso || !chiave.trim()}>
              {inCorso ? T.salvando : T.salva}
            </button>
          </form>
        )
      )}
      <div className="bottoni">
        {puoRiprovare(cosa) && (
          <button type="button" className="bottone secondario" disabled={inCorso} onClick={() => void esegui(() => cliente.riprovaStrumento(ufficio, cosa.id), () => undefined)}>
            {inCorso ? T.riprovando : T.riprova}
          </button>
        )}
        {azioni.email && onPosta && (
          <button type="button" className="bottone secondario" onClick={() => onPosta(azioni.aiuto!.id)}>
            {T.inEmail}
          </button>
        )}
        {azioni.telegram && onTelegram && (
          <button type="button" className="bottone secondario" onClick={() => onTelegram(ufficio)}>
            {T.inTelegram}
          </button>
        )}
        {azioni.aiuto && onChiediAiuto && (
          <button type="button" className="bottone secondario" onClick={() => onChiediAiuto(azioni.aiuto!.id)}>
            {T.aiuto(azioni.aiuto.nome)}
          </button>
        )}
      </div>
      <EsitoRiga esito={esitoRiga} />
    </li>
  );
}

export interface PropsDaCompletare extends RotteCosa {
  ufficio: string;
  cose: readonly CosaDaCompletare[];
  cliente: ClienteCose;
}

/** The list of what a ready-made office still needs, each row keeping its fields across re-reads. */
export function DaCompletare({ ufficio, cose, ...resto }: PropsDaCompletare) {
  // Rows are keyed by the thing's id, so a new order or new records keep each row's typed key,
  // open guide and outcome. Ids must be unique within the list, and a row whose id disappears
  // loses its state.
  return (
    <ul className="da-completare" aria-label={T.daCompletare}>
      {cose.map((c) => (
        <RigaCosa key={c.id} ufficio={ufficio} cosa={c} {...resto} />
      ))}
    </ul>
  );
}
