/*
 * Holds the fields of one scheduled task in local state, checks them on Save and sends them to the
 * shell as a new task or a change to a stored one. The fields are filled once at mount, then
 * adapted when the entity's options (mailboxes, channels, permission categories) arrive.
 * Validation messages stay hidden until the first Save; a failed check moves focus to the first
 * bad field and sends nothing. A successful write hands control to the parent through onSalvato,
 * while a refusal or a thrown error keeps the form open with its text and a message.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { EsitoRiga, Interruttore } from '../controls';
import { SceltaCartella } from '../conversation/screen/cartella/SceltaCartella';
import type { OpzioniImpegno, RigaImpegno } from '../records/impegni';
import type { EsitoGuscio } from '../records/mondo';
import { fraseEsito } from '../shell/esito';
import { FRASE_GENERICA, messaggioPulito } from '../shell/messaggioPulito';
import type { ClienteLavori } from './cliente';
import { Scelte } from './Scelte';
import type { CampiImpegno } from './modello/modulo';
import { adattaModulo, datiDalModulo, moduloDaRiga, moduloNuovo, nomeFileDiBase, permessiDopo, validaModulo } from './modello/modulo';
import { notaAutomatica } from './modello/parla';
import type { ChiaveCampo } from './modello/testi';
import { CONSEGNE, GIORNI, ORDINE, QUANDO, TESTI_MODULO } from './modello/testi';

/**
 * Without riga the form creates a task; with it, the form edits that task.
 */
export interface PropsModuloImpegno {
  entita: string;
  nome: string;
  /**
   * Read once at mount, and just for a new task: an edited task takes its fields from riga
   * instead.
   */
  cartellaBase: string;
  /** The task being edited; its newer copies after list reads change none of the fields. */
  riga?: RigaImpegno;
  onAnnulla: () => void;
  /** Given the task's id, or null when the shell created the task without telling it. */
  onSalvato: (id: string | null) => Promise<void> | void;
  /**
   * Also a dependency of the options effect, so it should keep the same identity between renders;
   * a fresh object on each render would request the options again every time.
   */
  cliente: ClienteLavori;
}

/**
 * Accepts a reply if its three lists are arrays, and gives null otherwise: { caselle: [], canali:
 * [] } is refused because categorie is absent. The null test must come first, since typeof null is
 * 'object' too. The entries inside the lists are not checked.
 */
function opzioniDa(v: unknown): OpzioniImpegno | null {
  const o = v as Partial<OpzioniImpegno> | null;
  if (!o || typeof o !== 'object' || !Array.isArray(o.caselle) || !Array.isArray(o.canali) || !Array.isArray(o.categorie)) return null;
  return o as OpzioniImpegno;
}

/**
 * The answer given to a switch whose change is purely local: updating form state has no failure to
 * report.
 */
const OK = { ok: true } as const;

/**
 * The const assertion keeps the ids as the literals 'md' and 'txt', so the choice passed to
 * onScegli can stay narrower than string.
 */
const FORMATI = [
  { id: 'md', nome: '.md' },
  { id: 'txt', nome: '.txt' },
] as const;

/** The task form: a new task, or a stored one to edit. */
export function ModuloImpegno({ entita, nome, cartellaBase, riga, onAnnulla, onSalvato, cliente }: PropsModuloImpegno) {
  const uid = useId();
  // The initializer runs at mount alone, so list reads that bring a newer riga do not overwrite
  // what the user is typing. Moving to another task therefore needs a remount, which Lavori gets
  // by keying the form on the task's id.
  const [m, setM] = useState<CampiImpegno>(() => (riga ? moduloDaRiga(riga, new Date()) : moduloNuovo(cartellaBase, new Date())));
  // The permissions as they stood when the form opened, frozen here because riga.permessi may
  // change under it; salva passes both lists on.
  const [iniziali] = useState<readonly string[]>(() => riga?.permessi ?? []);
  const [opzioni, setOpzioni] = useState<OpzioniImpegno | null>(null);
  const [erroreOpzioni, setErroreOpzioni] = useState<string | null>(null);
  // Turns true at the first Save and stays so. From then on errors are recomputed on each render,
  // and a message disappears as soon as its field is corrected.
  const [provato, setProvato] = useState(false);
  const [erroreGuscio, setErroreGuscio] = useState<string | null>(null);
  const [salvando, setSalvando] = useState(false);
  // A ref beside the state because it changes at once: two Enter presses handled before the next
  // render would both still see salvando as false.
  const salvandoRef = useRef(false);
  // Once the shell has created the task, a further Save never creates a second one.
  const creato = useRef<{ readonly id: string | null } | null>(null);
  // An object rather than the bare key, so that each failed Save is a new value. Failing twice on
  // the same field would otherwise leave the state equal, and the effect would not move focus
  // back.
  const [fuoco, setFuoco] = useState<{ chiave: ChiaveCampo } | null>(null);
  const moduloRef = useRef<HTMLDivElement>(null);
  const titoloRef = useRef<HTMLHeadingElement>(null);

  // Works because the heading has tabIndex -1, which lets script focus it without adding it to the
  // Tab order.
  useEffect(() => titoloRef.current?.focus(), []);

  useEffect(() => {
    let vivo = true;
    cliente.opzioniImpegno(entita).then(
      (v) => {
        // A reply that lands after unmount, or after entita or cliente has changed, is dropped, so
        // one entity's options cannot land in another's form.
        if (!vivo) return;
        const o = opzioniDa(v);
        // The options stay null here, so the permissions section is not shown, but the other
        // fields can still be filled in and saved.
        if (!o) return setErroreOpzioni(FRASE_GENERICA);
        setOpzioni(o);
        // Applied to the latest state, since the user may have typed while the request was
        // running.
        setM((x) => adattaModulo(x, o));
      },
      (e: unknown) => {
        if (vivo) setErroreOpzioni(messaggioPulito(e));
      },
    );
    return () => {
      vivo = false;
    };
  }, [entita, cliente]);

  // Runs after the render that shows the errors, when the marked field is already in the page.
  // Groups such as the schedule area carry tabIndex -1 so that they can take focus as well.
  useEffect(() => {
    if (!fuoco) return;
    moduloRef.current?.querySelector<HTMLElement>(`[data-campo="${fuoco.chiave}"]`)?.focus();
  }, [fuoco]);

  const errori = provato ? validaModulo(m, new Date(), riga?.forma) : {};
  const cambia = (parte: Partial<CampiImpegno>) => setM((x) => ({ ...x, ...parte }));
  const idErrore = (k: ChiaveCampo) => `${uid}-errore-${k}`;
  // Spread onto an input, this ties it to the paragraph drawn by rigaErrore through the same id;
  // with no error it adds no attributes.
  const invalido = (k: ChiaveCampo) => (errori[k] ? { 'aria-invalid': true as const, 'aria-describedby': idErrore(k) } : {});
  const rigaErrore = (k: ChiaveCampo): ReactNode =>
    errori[k] ? (
      <p id={idErrore(k)} role="alert" className="riga-errore">
        {errori[k]}
      </p>
    ) : null;

  // Validates, then takes one of four paths: edit the given task, update the one already created
  // here, repeat the callback for a created task without an id, or create. Refusals and exceptions
  // both end up in erroreGuscio.
  const salva = async () => {
    if (salvandoRef.current) return;
    setProvato(true);
    setErroreGuscio(null);
    // Validated afresh instead of reading errori, which is still empty on the first Save because
    // setProvato takes effect at the next render.
    const trovati = validaModulo(m, new Date(), riga?.forma);
    // ORDINE decides which field gets focus when several fail. Returning here is fine for the
    // lock, which is not taken yet.
    const primo = ORDINE.find((k) => trovati[k]);
    if (primo) return setFuoco({ chiave: primo });
    salvandoRef.current = true;
    setSalvando(true);
    try {
      const dati = datiDalModulo(m);
      // Shadows the outer cambia: inside the try block this name writes to the shell, not to the
      // form state.
      const cambia = async (id: string, modifica: object) => {
        const r = (await cliente.cambiaImpegno(entita, id, modifica)) as EsitoGuscio | null;
        // Anything but an explicit ok, a null reply included, counts as a refusal and leaves the
        // form open.
        if (r?.ok !== true) setErroreGuscio(fraseEsito(r));
        else await onSalvato(id);
      };
      if (riga) {
        // Three lists go in: the task's permissions as last read, those at opening, and those now
        // chosen. The first and second differ when the task was changed elsewhere while the form
        // was open.
        await cambia(riga.id, { ...dati, permessi: permessiDopo(riga.permessi, iniziali, m.permessi) });
      } else if (creato.current?.id) {
        // Reached when creation worked but onSalvato then failed: the second Save updates that
        // task with the current fields.
        await cambia(creato.current.id, dati);
      } else if (creato.current) {
        // With no id there is no task to address a change to, so just the parent's callback is
        // tried again.
        await onSalvato(null);
      } else {
        const r = (await cliente.creaImpegno(entita, dati)) as (EsitoGuscio & { id?: unknown }) | null;
        if (r?.ok !== true) return setErroreGuscio(fraseEsito(r));
        // The task exists even when the answer does not name it.
        creato.current = { id: typeof r.id === 'string' && r.id !== '' ? r.id : null };
        // The id is recorded before this call because it can reject, and the next Save must
        // already know that the task exists. Awaiting it keeps the buttons disabled while Lavori
        // rereads its list.
        await onSalvato(creato.current.id);
      }
    } catch (err) {
      setErroreGuscio(messaggioPulito(err));
    } finally {
      // Runs on the early return after a refusal too, so Save becomes available again on every
      // path that took the lock.
      salvandoRef.current = false;
      setSalvando(false);
    }
  };

  /** Enter in a single-line field saves, as a form's own submit would. */
  const suInvio = (e: KeyboardEvent<HTMLInputElement>) => {
    // During text composition, Enter confirms the candidate in the input method and must not save.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    void salva();
  };

  // A task already set to on_email keeps that choice even while the options are loading or when
  // there are no mailboxes.
  const conEmail = (opzioni?.caselle.length ?? 0) > 0 || m.tipo === 'on_email';
  const tipi = QUANDO.filter((q) => q.tipo !== 'on_email' || conEmail).map((q) => ({ id: q.tipo, nome: q.nome }));
  // The current delivery stays listed even if its channel is unavailable, so the selection does
  // not vanish. With canali ['telegram'] and consegna 'auto', email is left out; with consegna
  // 'email' it is kept.
  const consegne = CONSEGNE.filter(
    (c) => c.id === 'auto' || c.id === 'chat' || c.id === m.consegna || ((c.id === 'telegram' || c.id === 'email') && (opzioni?.canali.includes(c.id) ?? false)),
  );
  const caselle = opzioni?.caselle ?? [];
  // True also for an empty value. The select then gets one extra entry, so that its value matches
  // an option: the stored address, or the prompt to choose when there is none.
  const casellaFuori = !caselle.some((c) => c.indirizzo === m.casella);
  // Categories already allowed have nothing to switch. If none remain, a note replaces the list.
  const categorie = opzioni?.categorie.filter((c) => !c.giaPermessa) ?? [];

  return (
    // Not a <form>: the folder pickers hold a form of their own, and Enter in
    // their name field must create a folder, not save the task.
    <div ref={moduloRef} className="lav-modulo" role="form" aria-labelledby={`${uid}-titolo`}>
      <h2 id={`${uid}-titolo`} ref={titoloRef} tabIndex={-1}>
        {riga ? TESTI_MODULO.modifica : TESTI_MODULO.nuovo}
      </h2>

      <label className="lav-campo">
        <span className="lav-etichetta-campo">{TESTI_MODULO.compito}</span>
        <textarea
          rows={4}
          value={m.compito}
          placeholder={TESTI_MODULO.segnaposto}
          data-campo="compito"
          {...invalido('compito')}
          onChange={(e) => cambia({ compito: e.target.value })}
        />
      </label>
      {rigaErrore('compito')}

      <div className="lav-campo" role="group" aria-labelledby={`${uid}-cartella`} tabIndex={-1} data-campo="cartella">
        <span id={`${uid}-cartella`} className="lav-etichetta-campo">
          {TESTI_MODULO.cartella}
        </span>
        <SceltaCartella
          entita={entita}
          cartella={m.cartella}
          bloccata={false}
          cliente={cliente}
          onScegli={(p) => setM((x) => ({ ...x, cartella: p, ...(x.conFile ? {} : { fileCartella: p }) }))}
        />
      </div>
      {rigaErrore('cartella')}

      <fieldset className="lav-gruppo-campi">
        <legend>{TESTI_MODULO.quando}</legend>
        <Scelte nome={`${uid}-tipo`} etichetta={TESTI_MODULO.quando} voci={tipi} scelta={m.tipo} onScegli={(tipo) => cambia({ tipo })} />
        <div className="lav-area" tabIndex={-1} data-campo="quando">
          {m.tipo === 'once' && (
            <>
              <label className="lav-campo-riga">
                {TESTI_MODULO.data}
                <input type="date" value={m.data} {...invalido('quando')} onKeyDown={suInvio} onChange={(e) => cambia({ data: e.target.value })} />
              </label>
              <label className="lav-campo-riga">
                {TESTI_MODULO.ora}
                <input type="time" value={m.ora} {...invalido('quando')} onKeyDown={suInvio} onChange={(e) => cambia({ ora: e.target.value })} />
              </label>
            </>
          )}
          {m.tipo === 'daily' && (
            <>
              <label className="lav-campo-riga">
                {TESTI_MODULO.ora}
                <input type="time" value={m.ora} {...invalido('quando')} onKeyDown={suInvio} onChange={(e) => cambia({ ora: e.target.value })} />
              </label>
              <div role="group" aria-label={TESTI_MODULO.giorni} className="lav-giorni">
                <span aria-hidden="true">{TESTI_MODULO.giorni}</span>
                {GIORNI.map((g, i) => {
                  // Days count from 1, so the first entry of GIORNI is 1. Toggling appends, which
                  // leaves the days in click order: [1, 3] plus day 2 becomes [1, 3, 2].
                  const giorno = i + 1;
                  const acceso = m.giorni.includes(giorno);
                  return (
                    <button
                      key={g}
                      type="button"
                      className="lav-giorno"
                      aria-pressed={acceso}
                      onClick={() => setM((x) => ({ ...x, giorni: x.giorni.includes(giorno) ? x.giorni.filter((d) => d !== giorno) : [...x.giorni, giorno] }))}
                    >
                      {g}
                    </button>
                  );
                })}
              </div>
            </>
          )}
          {m.tipo === 'every_hours' && (
            <label className="lav-campo-riga">
              {TESTI_MODULO.ogni}
              <input type="number" min={1} max={168} value={m.ore} {...invalido('quando')} onKeyDown={suInvio} onChange={(e) => cambia({ ore: e.target.value })} />
              {TESTI_MODULO.ore}
            </label>
          )}
          {m.tipo === 'on_email' && (
            <label className="lav-campo-riga">
              {TESTI_MODULO.casella}
              <select value={m.casella} {...invalido('quando')} onChange={(e) => cambia({ casella: e.target.value })}>
                {casellaFuori && <option value={m.casella}>{m.casella || TESTI_MODULO.sceglieCasella}</option>}
                {caselle.map((c) => (
                  <option key={c.indirizzo} value={c.indirizzo}>
                    {c.propria ? TESTI_MODULO.propria(c.indirizzo, nome) : c.indirizzo}
                  </option>
                ))}
              </select>
            </label>
          )}
        </div>
        {rigaErrore('quando')}
      </fieldset>

      <fieldset className="lav-gruppo-campi">
        <legend>{TESTI_MODULO.consegna}</legend>
        <Scelte nome={`${uid}-consegna`} etichetta={TESTI_MODULO.consegna} voci={consegne} scelta={m.consegna} onScegli={(consegna) => cambia({ consegna })} />
        {m.consegna === 'auto' && <p className="lav-nota">{notaAutomatica(consegne.map((c) => c.id))}</p>}
      </fieldset>

      <div className="lav-campo">
        <div className="lav-campo-riga">
          <span id={`${uid}-file`}>{TESTI_MODULO.conFile}</span>
          <Interruttore
            acceso={m.conFile}
            etichettaId={`${uid}-file`}
            imposta={(si) => {
              // Switching on suggests a name from the task text only if the field is empty, so a
              // typed name survives off and on. While the switch is off, picking a task folder
              // also sets the file folder.
              setM((x) => (si ? { ...x, conFile: true, fileNome: x.fileNome || nomeFileDiBase(x.compito) } : { ...x, conFile: false }));
              return OK;
            }}
          />
        </div>
        {m.conFile && (
          <div className="riquadro">
            <div className="lav-campo" role="group" aria-labelledby={`${uid}-file-cartella`} tabIndex={-1} data-campo="fileCartella">
              <span id={`${uid}-file-cartella`} className="lav-etichetta-campo">
                {TESTI_MODULO.fileCartella}
              </span>
              <SceltaCartella entita={entita} cartella={m.fileCartella} bloccata={false} cliente={cliente} onScegli={(p) => cambia({ fileCartella: p })} />
            </div>
            {rigaErrore('fileCartella')}
            <div className="lav-campo-riga">
              <label className="lav-campo-riga">
                {TESTI_MODULO.fileNome}
                <input
                  type="text"
                  value={m.fileNome}
                  placeholder={TESTI_MODULO.fileSegnaposto}
                  data-campo="fileNome"
                  {...invalido('fileNome')}
                  onKeyDown={suInvio}
                  onChange={(e) => cambia({ fileNome: e.target.value })}
                />
              </label>
              <Scelte nome={`${uid}-formato`} etichetta={TESTI_MODULO.formato} voci={FORMATI} scelta={m.fileFormato} onScegli={(fileFormato) => cambia({ fileFormato })} inRiga />
            </div>
            {rigaErrore('fileNome')}
            <p className="lav-nota">{TESTI_MODULO.notaFile}</p>
          </div>
        )}
      </div>

      {opzioni && (
        <section className="lav-campo" aria-labelledby={`${uid}-permessi`}>
          <h3 id={`${uid}-permessi`} className="lav-etichetta-campo">
            {TESTI_MODULO.permessi}
          </h3>
          {categorie.length ? (
            <ul className="lista-colonna lav-permessi-modulo">
              {categorie.map((c) => (
                <li key={c.id} className="lav-campo-riga">
                  <span id={`${uid}-cat-${c.id}`}>{c.titolo}</span>
                  <Interruttore
                    acceso={m.permessi.includes(c.id)}
                    etichettaId={`${uid}-cat-${c.id}`}
                    imposta={(si) => {
                      // The membership test prevents duplicates if the switch reports on twice.
                      // Permissions outside the listed categories are left as they are.
                      setM((x) => ({ ...x, permessi: si ? (x.permessi.includes(c.id) ? x.permessi : [...x.permessi, c.id]) : x.permessi.filter((p) => p !== c.id) }));
                      return OK;
                    }}
                  />
                </li>
              ))}
            </ul>
          ) : (
            <p className="lav-nota">{TESTI_MODULO.tuttoPermesso(nome)}</p>
          )}
          <p className="lav-nota">{TESTI_MODULO.altro(nome)}</p>
        </section>
      )}

      <EsitoRiga esito={erroreOpzioni ? { ok: false, testo: erroreOpzioni } : null} />
      <EsitoRiga esito={erroreGuscio ? { ok: false, testo: erroreGuscio } : null} />
      <div className="lav-azioni">
        <button type="button" className="bottone primario" disabled={salvando} onClick={() => void salva()}>
          {TESTI_MODULO.salva}
        </button>
        <button type="button" className="bottone" disabled={salvando} onClick={onAnnulla}>
          {TESTI_MODULO.annulla}
        </button>
      </div>
    </div>
  );
}
