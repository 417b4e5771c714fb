/*
 * Lets the user tick members and choose a folder, then asks the shell for the group. Ticks are
 * kept as ids, and the members are worked out from the current candidates at the press, so what is
 * sent follows the candidates' order. A successful answer goes to `onCreato` together with the
 * members; a refusal stays in the form as a sentence, with ticks and folder kept. When the active
 * entity's office cannot make a group, a short notice with a way to the settings replaces the
 * form.
 */
import { useId, useRef, useState } from 'react';
import type { ChatAperta } from '../../records/chat';
import type { EntitaBreve, MembroGruppo } from '../../records/mondo';
import {
  coloreMembro,
  erroreScelta,
  gruppoPossibile,
  inizialeDi,
  MAX_MEMBRI,
  membriScegli,
  TESTI_GRUPPI,
} from '../../conversation/model/gruppi';
import { SceltaCartella } from '../../conversation/screen/cartella/SceltaCartella';
import type { ClienteCartelle } from '../../conversation/screen/cartella/usaCartelle';
import { api } from '../../shell/api';
import { messaggioPulito } from '../../shell/messaggioPulito';
import { membriScelti, spunta, TESTI_NUOVO_GRUPPO } from './nuovoGruppo';
import './gruppo.css';

/**
 * The shell's answer describes the chat; `crea` adds the members it sent, with their names.
 */
export type GruppoCreato = ChatAperta & { readonly membri: readonly MembroGruppo[] };

export interface PropsNuovoGruppo {
  entita: readonly EntitaBreve[];
  attiva: string;
  /**
   * May be empty: Create then stays disabled until a folder is chosen.
   */
  cartellaBase: string;
  onCreato: (chat: GruppoCreato) => void;
  onAnnulla: () => void;
  onImpostazioni: () => void;
  /** The shell; tests hand in their own. */
  cliente?: Pick<typeof api, 'nuovoGruppo'> & ClienteCartelle;
}

/** The New group form: two to four entities of the active entity's office and a working folder. */
export function NuovoGruppo({ entita, attiva, cartellaBase, onCreato, onAnnulla, onImpostazioni, cliente = api }: PropsNuovoGruppo) {
  const titolo = useId();
  // The active entity starts ticked but is not locked; it can be unticked like the others.
  const [spuntati, setSpuntati] = useState<readonly string[]>([attiva]);
  const [cartella, setCartella] = useState(cartellaBase);
  const [errore, setErrore] = useState<string | null>(null);
  const [creando, setCreando] = useState(false);
  // Set at the press itself: a second press that comes before the button is drawn disabled must not make a second group.
  const corre = useRef(false);
  // A new active entity, or a new base folder, starts the choice again (set while drawing, so nothing stale shows).
  const [perAttiva, setPerAttiva] = useState(attiva);
  const [perBase, setPerBase] = useState(cartellaBase);
  // React draws again at once when state is set during drawing. Storing the new value in
  // `perAttiva` makes the condition false on that second pass; without it the drawing would loop.
  if (perAttiva !== attiva) {
    setPerAttiva(attiva);
    setSpuntati([attiva]);
    setErrore(null);
  }
  // Kept apart from the check above, so a new base folder replaces the chosen folder but leaves
  // the ticks alone.
  if (perBase !== cartellaBase) {
    setPerBase(cartellaBase);
    setCartella(cartellaBase);
  }

  const candidati = membriScegli(entita, attiva);
  // The candidates share the active entity's office, so the first one is enough to name it. The
  // empty string covers a list without candidates.
  const ufficio = candidati[0]?.ufficio ?? '';

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order at each drawing.
  if (!gruppoPossibile(entita, attiva)) {
    return (
      <section className="nuovo-gruppo" aria-labelledby={titolo}>
        <h2 id={titolo}>{TESTI_GRUPPI.nuovo}</h2>
        <p>{TESTI_GRUPPI.pochi}</p>
        <div className="nuovo-gruppo-bottoni">
          <button type="button" className="bottone" onClick={onAnnulla}>
            {TESTI_NUOVO_GRUPPO.annulla}
          </button>
          <button type="button" className="bottone primario" onClick={onImpostazioni}>
            {TESTI_GRUPPI.apriImpostazioni}
          </button>
        </div>
      </section>
    );
  }

  // Changing a tick also clears the error, which spoke of the earlier choice.
  const cambia = (id: string) => {
    setSpuntati((s) => spunta(s, id));
    setErrore(null);
  };

  const crea = async () => {
    if (corre.current) return;
    // The check runs on the members that would be sent and not on the raw ticks, so a ticked
    // entity that has left the candidates does not count towards the minimum.
    const membri = membriScelti(candidati, spuntati);
    const sbagliato = erroreScelta(membri.map((m) => m.id));
    if (sbagliato) {
      setErrore(sbagliato);
      return;
    }
    setErrore(null);
    // Set only after the check has passed, so a wrong choice never blocks the next press, and
    // before the await, so a second press finds it set.
    corre.current = true;
    setCreando(true);
    try {
      const chat = await cliente.nuovoGruppo(
        ufficio,
        membri.map((m) => m.id),
        cartella,
      );
      onCreato({ ...chat, membri });
    } catch (e) {
      setErrore(messaggioPulito(e));
    } finally {
      // Runs on success and on refusal alike, so the form can be used again after a failed
      // request.
      corre.current = false;
      setCreando(false);
    }
  };

  // At four ticks only the unticked boxes lock; the ticked ones stay open, so a member can still
  // be swapped.
  const pieno = spuntati.length >= MAX_MEMBRI;
  return (
    <section className="nuovo-gruppo" aria-labelledby={titolo}>
      <h2 id={titolo}>{TESTI_GRUPPI.nuovo}</h2>
      <fieldset className="nuovo-gruppo-membri">
        <legend>{TESTI_GRUPPI.membri}</legend>
        <p className="nuovo-gruppo-nota">{TESTI_GRUPPI.scegli}</p>
        {candidati.map((e) => {
          const si = spuntati.includes(e.id);
          return (
            <label key={e.id} className="nuovo-gruppo-riga">
              <input type="checkbox" checked={si} disabled={creando || (pieno && !si)} onChange={() => cambia(e.id)} />
              <span className="nuovo-gruppo-avatar" data-colore={coloreMembro(e.id)} aria-hidden="true">
                {inizialeDi(e.nome)}
              </span>
              <span>{e.nome}</span>
            </label>
          );
        })}
      </fieldset>
      <SceltaCartella entita={attiva} cartella={cartella} bloccata={creando} onScegli={setCartella} lavoro cliente={cliente} />
      {errore && (
        <p role="alert" className="nuovo-gruppo-errore">
          {errore}
        </p>
      )}
      <div className="nuovo-gruppo-bottoni">
        <button type="button" className="bottone" disabled={creando} onClick={onAnnulla}>
          {TESTI_NUOVO_GRUPPO.annulla}
        </button>
        <button type="button" className="bottone primario" disabled={creando || cartella === ''} onClick={() => void crea()}>
          {TESTI_GRUPPI.crea}
        </button>
      </div>
    </section>
  );
}
