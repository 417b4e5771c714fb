/*
 * Edits the record that says whether, how often and outside which hours an entity may write first.
 * Three layers work together: the stored record from the props, the shown record, which runs ahead
 * of it during a save, and text drafts for the number and the two hours. Selects save at once,
 * while typed fields commit on blur or Enter after a check. The on/off switch has its own path,
 * and the two paths lock each other out because each sends the whole record.
 */
import { useId, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { EsitoRiga, frase, Interruttore } from '../../controls';
import { occupato } from '../../controls/occupato';
import type { EntitaGenerale, Frequenza, Iniziativa, PeriodoIniziativa } from '../../records/entita';
import type { EsitoDaMostrare, EsitoGuscio } from '../../records/mondo';
import type { ClienteEntita } from './cliente';
import { chiedi } from '../../controls/chiedi';
import {
  conFrequenza,
  conNumero,
  conPeriodo,
  conQuiete,
  etichettaFrequenza,
  FREQUENZE,
  NUMERO_MAX,
  NUMERO_MIN,
  PERIODI,
  stessaIniziativa,
  TESTI_INIZIATIVA,
  vistaIniziativa,
} from './modello/iniziativa';

export interface PropsSceltaIniziativa {
  entita: EntitaGenerale;
  cliente: ClienteEntita;
  onTelegram?: () => void;
}

/**
 * The number as input text. A record without a number shows NUMERO_MIN, and impegnaNumero uses the
 * same fallback when it compares, so an untouched field never counts as a change.
 */
const numeroDi = (r: Iniziativa) => String(r.numero ?? NUMERO_MIN);

/** "Can message me first": on or off, how often and when not; the whole record goes on every change. */
export function SceltaIniziativa({ entita, cliente, onTelegram }: PropsSceltaIniziativa) {
  const uid = useId();
  const salvato = entita.iniziativa;
  const [mostrata, setMostrata] = useState(salvato);
  // The last stored record taken over, kept only to notice when the prop's content changes.
  const [visto, setVisto] = useState(salvato);
  // Drafts are plain text so that half-typed or wrong values can stay in the box until they are
  // committed.
  const [numero, setNumero] = useState(numeroDi(salvato));
  const [da, setDa] = useState(salvato.quieteDa);
  const [a, setA] = useState(salvato.quieteA);
  // True while a choice is being saved. It also disables the switch, which would otherwise send a
  // record built on a choice not yet accepted.
  const [salva, setSalva] = useState(false);
  // Presses of the switch whose save is still out: the choices wait for them, or a choice sent
  // meanwhile would carry the old on/off and undo the switch.
  const [interruttoreInVolo, setInterruttoreInVolo] = useState(0);
  const occupata = salva || interruttoreInVolo > 0;
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  // Compared by content, so a re-read that brings an equal record in a new object does not wipe
  // text being typed. Updating visto here makes the next pass find them equal, which ends the
  // render-time updates.
  if (!stessaIniziativa(visto, salvato)) {
    // The stored record wins once its content changes.
    setVisto(salvato);
    setMostrata(salvato);
    setNumero(numeroDi(salvato));
    setDa(salvato.quieteDa);
    setA(salvato.quieteA);
  }

  // With 'senzaTelegram' both the switch and the choices are hidden and a note takes their place;
  // 'nonRisponde' only adds a note.
  const vista = vistaIniziativa(entita);

  // Shows the new record before it is saved and puts the previous one back on failure. The record
  // and its three drafts move together in both directions, or a box would show text that does not
  // belong to the shown record.
  const salvaRecord = async (nuova: Iniziativa) => {
    const prima = mostrata;
    setMostrata(nuova);
    setNumero(numeroDi(nuova));
    setDa(nuova.quieteDa);
    setA(nuova.quieteA);
    setEsito(null);
    setSalva(true);
    const e = await chiedi(() => cliente.iniziativaEntita(entita.id, nuova));
    setSalva(false);
    if (e.ok) setEsito({ ok: true, testo: frase(e.testo) });
    else {
      setMostrata(prima);
      setNumero(numeroDi(prima));
      setDa(prima.quieteDa);
      setA(prima.quieteA);
      setEsito(e);
    }
  };

  // Commits the number draft. Text equal to the shown number is left alone, so merely leaving the
  // field saves nothing; text that conNumero refuses is replaced by the shown number, with an
  // error.
  const impegnaNumero = () => {
    if (numero === numeroDi(mostrata)) return;
    const nuova = conNumero(mostrata, numero);
    // "02" or " 2 " for a shown 2 is no change: nothing to save.
    if (nuova && nuova.numero === (mostrata.numero ?? NUMERO_MIN)) return setNumero(numeroDi(mostrata));
    if (nuova) return void salvaRecord(nuova);
    setNumero(numeroDi(mostrata));
    setEsito({ ok: false, testo: TESTI_INIZIATIVA.numeroSbagliato });
  };

  // Commits one end of the quiet hours, with the other end taken from the shown record and not
  // from its draft. When conQuiete refuses the text, both boxes go back to the shown record and
  // nothing is sent.
  const impegnaOra = (quale: 'quieteDa' | 'quieteA', valore: string) => {
    if (valore === mostrata[quale]) return;
    const nuova = conQuiete(mostrata, quale, valore);
    if (nuova) return void salvaRecord(nuova);
    setDa(mostrata.quieteDa);
    setA(mostrata.quieteA);
    setEsito({ ok: false, testo: TESTI_INIZIATIVA.oraSbagliata });
  };

  // Lets Enter run the same commit as blur. The commit brings draft and shown record back in step,
  // so the blur that follows finds no difference and does not save twice.
  const suInvio = (fn: () => void) => (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      fn();
    }
  };

  // Handed to the switch, which gets the outcome as a return value and passes it on through
  // onEsito; that is why esito is not set here.
  const interruttore = async (si: boolean): Promise<EsitoGuscio> => {
    // Updater form, because overlapping presses each hold the count of the render they started in.
    setInterruttoreInVolo((n) => n + 1);
    const e = await chiedi(() => cliente.iniziativaEntita(entita.id, { ...mostrata, attiva: si }));
    setInterruttoreInVolo((n) => n - 1);
    if (!e.ok) return { ok: false, testo: e.testo };
    // Applied only after the reply is ok, so the choices appear or go once the change is accepted.
    // The updater changes attiva alone, on whatever record is shown by then.
    setMostrata((m) => ({ ...m, attiva: si }));
    return { ok: true, testo: e.testo };
  };

  const nome = entita.nome;
  return (
    <div className="ent-campo">
      <div className="ent-testa-campo">
        <div>
          <span id={`${uid}-titolo`} className="ent-titolo">
            {TESTI_INIZIATIVA.titolo}
          </span>
          <p id={`${uid}-spiega`} className="ent-spiega">
            {frase(TESTI_INIZIATIVA.spiega)}
          </p>
        </div>
        {vista !== 'senzaTelegram' && (
          <Interruttore
            acceso={salvato.attiva}
            imposta={interruttore}
            etichettaId={`${uid}-titolo`}
            descrizioneId={`${uid}-spiega`}
            disabilitato={salva}
            onEsito={(e) => setEsito(e && { ok: e.ok, testo: frase(e.testo) })}
          />
        )}
      </div>
      {vista === 'senzaTelegram' && (
        <p className="ent-nota">
          {TESTI_INIZIATIVA.senzaTelegram}
          {onTelegram && (
            <>
              {' '}
              <button type="button" className="link-bottone" onClick={onTelegram}>
                {TESTI_INIZIATIVA.apriTelegram}
              </button>
            </>
          )}
        </p>
      )}
      {vista === 'nonRisponde' && <p className="ent-nota">{TESTI_INIZIATIVA.nonRisponde}</p>}
      {vista !== 'senzaTelegram' && mostrata.attiva && (
        <div className="ent-scelte" {...occupato(occupata)}>
          <label className="ent-riga">
            <span>{TESTI_INIZIATIVA.quanto}</span>
            <select
              value={mostrata.frequenza}
              disabled={occupata}
              aria-label={`${TESTI_INIZIATIVA.quanto}, ${nome}`}
              onChange={(e) => void salvaRecord(conFrequenza(mostrata, e.target.value as Frequenza))}
            >
              {!FREQUENZE.some((f) => f.valore === mostrata.frequenza) && <option value={mostrata.frequenza} disabled hidden />}
              {FREQUENZE.map((f) => (
                <option key={f.valore} value={f.valore}>
                  {etichettaFrequenza(f)}
                </option>
              ))}
            </select>
          </label>
          {mostrata.frequenza === 'su_misura' && (
            <div className="ent-riga">
              <input
                type="number"
                min={NUMERO_MIN}
                max={NUMERO_MAX}
                step={1}
                value={numero}
                disabled={occupata}
                aria-label={`${TESTI_INIZIATIVA.messaggi}, ${nome}`}
                onChange={(e) => setNumero(e.target.value)}
                onBlur={impegnaNumero}
                onKeyDown={suInvio(impegnaNumero)}
              />
              <select
                value={mostrata.per ?? 'giorno'}
                disabled={occupata}
                aria-label={`${TESTI_INIZIATIVA.per}, ${nome}`}
                onChange={(e) => void salvaRecord(conPeriodo(mostrata, e.target.value as PeriodoIniziativa))}
              >
                {PERIODI.map((p) => (
                  <option key={p.valore} value={p.valore}>
                    {p.nome}
                  </option>
                ))}
              </select>
            </div>
          )}
          <div className="ent-riga" role="group" aria-label={`${TESTI_INIZIATIVA.quiete}, ${nome}`}>
            <span aria-hidden="true">{TESTI_INIZIATIVA.quiete}</span>
            <span aria-hidden="true">{TESTI_INIZIATIVA.da}</span>
            <input
              type="text"
              className="ent-ora"
              autoComplete="off"
              spellCheck={false}
              value={da}
              disabled={occupata}
              aria-label={`${TESTI_INIZIATIVA.da}, ${nome}`}
              onChange={(e) => setDa(e.target.value)}
              onBlur={() => impegnaOra('quieteDa', da)}
              onKeyDown={suInvio(() => impegnaOra('quieteDa', da))}
            />
            <span aria-hidden="true">–</span>
            <span aria-hidden="true">{TESTI_INIZIATIVA.a}</span>
            <input
              type="text"
              className="ent-ora"
              autoComplete="off"
              spellCheck={false}
              value={a}
              disabled={occupata}
              aria-label={`${TESTI_INIZIATIVA.a}, ${nome}`}
              onChange={(e) => setA(e.target.value)}
              onBlur={() => impegnaOra('quieteA', a)}
              onKeyDown={suInvio(() => impegnaOra('quieteA', a))}
            />
          </div>
        </div>
      )}
      <EsitoRiga esito={esito} />
    </div>
  );
}
