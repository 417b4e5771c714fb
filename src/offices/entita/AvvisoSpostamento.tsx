/*
 * Asks for confirmation before an entity moves to another office, then carries out the move. The
 * entity's tasks are read first and again whenever they change, and nothing is drawn until one
 * read has succeeded. That list decides the wording, the red look and which button has the focus.
 * Pressing Move stops the reads; success goes to `onSpostata`, while a refusal goes to `onErrore`
 * and lets reads start again.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { segnaGestito } from '../../controls';
import type { UfficioDiEntita } from '../../records/entita';
import { fraseEsito } from '../../shell/esito';
import { messaggioPulito } from '../../shell/messaggioPulito';
import type { ClienteEntita } from './cliente';
import { compitiDa, confermaSpostamento, erroreImpegni, TESTI_SPOSTA } from './modello/spostamento';

export interface PropsAvvisoSpostamento {
  entita: { readonly id: string; readonly nome: string };
  verso: UfficioDiEntita;
  cliente: ClienteEntita;
  onAnnulla: () => void;
  onErrore: (frase: string) => void;
  /**
   * Called only after a successful move, with a sentence to show or null when there is none.
   */
  onSpostata: (avviso: string | null) => void;
  /**
   * Gets true before the move request and false once it has settled, whether it succeeded or
   * failed.
   */
  onLavora?: (si: boolean) => void;
}

/** The warning before a move: it names the scheduled tasks the move deletes, read afresh while it shows. */
export function AvvisoSpostamento({ entita, verso, cliente, onAnnulla, onErrore, onSpostata, onLavora }: PropsAvvisoSpostamento) {
  const uid = useId();
  // Null means no read has succeeded yet, which differs from an empty list: that is a real answer
  // and does show the warning.
  const [compiti, setCompiti] = useState<readonly string[] | null>(null);
  const [sposta, setSposta] = useState(false);
  // Once Move is pressed no read starts and no answer applies, until a refusal lifts it.
  const fermoRef = useRef(false);
  // Number of the latest read. If read 1 answers after read 2 has started, its number no longer
  // matches and the older list is dropped.
  const ultimaRef = useRef(0);
  const annullaRef = useRef<HTMLButtonElement>(null);
  const spostaRef = useRef<HTMLButtonElement>(null);
  // Holds the latest callback, so the read effect need not depend on it; otherwise a parent
  // passing a new function on each render would restart the reads and blank the warning.
  const gestori = useRef({ onErrore });
  useLayoutEffect(() => {
    gestori.current = { onErrore };
  });

  const { id, nome } = entita;
  // Starts over for another entity, name, target office or client, and clears the list so that the
  // old tasks don't stand for the new move.
  useEffect(() => {
    let vivo = true;
    setCompiti(null);
    const leggi = () => {
      if (fermoRef.current) return;
      const mia = ++ultimaRef.current;
      cliente.impegni(id).then(
        (v) => {
          // Drops an answer that comes after the clean-up, after a newer read has started, or once
          // Move was pressed.
          if (!vivo || mia !== ultimaRef.current || fermoRef.current) return;
          const letti = compitiDa(v);
          // An answer that is no task list is a failed read: the plain warning would call the move harmless.
          if (letti) setCompiti(letti);
          else gestori.current.onErrore(erroreImpegni(nome, messaggioPulito('')));
        },
        (e: unknown) => {
          if (vivo && mia === ultimaRef.current && !fermoRef.current) gestori.current.onErrore(erroreImpegni(nome, messaggioPulito(e)));
        },
      );
    };
    leggi();
    const smetti = cliente.su('vumo:impegniCambiati', leggi);
    return () => {
      vivo = false;
      smetti();
    };
  }, [id, nome, verso.id, cliente]);

  const conferma = compiti === null ? null : confermaSpostamento(nome, verso.nome, compiti);
  const rossa = conferma?.rossa ?? false;
  // The buttons exist only after the render that has a list, so focus waits for it. In the red
  // form Cancel gets the focus, so a stray Enter doesn't delete tasks; otherwise Move gets it.
  useEffect(() => {
    if (compiti === null) return;
    (rossa ? annullaRef : spostaRef).current?.focus();
  }, [compiti, rossa]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!conferma) return null;

  const muovi = async () => {
    if (sposta) return;
    setSposta(true);
    onLavora?.(true);
    // A ref and not state, because the read callbacks already waiting must see the change at once,
    // without a new render.
    fermoRef.current = true;
    let esito: { ok?: unknown; errore?: unknown; testo?: unknown; avviso?: unknown };
    try {
      const v = await cliente.spostaEntita(id, verso.id);
      // An answer that is no object becomes an empty record; it then lacks `ok` and is treated as
      // a refusal.
      esito = typeof v === 'object' && v !== null ? v : {};
    } catch (e) {
      esito = { ok: false, errore: messaggioPulito(e) };
    }
    setSposta(false);
    onLavora?.(false);
    // Only a literal true counts as success. The stop is left on here, so a late read can't report
    // an error after the move.
    if (esito.ok === true) return onSpostata(typeof esito.avviso === 'string' && esito.avviso ? esito.avviso : null);
    fermoRef.current = false;
    // A refusal without a sentence is still a refusal: it must not close like Cancel.
    onErrore(fraseEsito(esito));
  };

  const suTasto = (e: KeyboardEvent<HTMLDivElement>) => {
    // While the move runs, Escape does nothing, in step with the disabled Cancel button. Otherwise
    // the key cancels this warning only and does not bubble to handlers further up.
    if (e.key !== 'Escape' || sposta) return;
    segnaGestito(e);
    e.stopPropagation();
    onAnnulla();
  };

  return (
    <div
      className={rossa ? 'riquadro ent-avviso ent-avviso-rosso' : 'riquadro ent-avviso'}
      role="group"
      aria-labelledby={rossa ? `${uid}-titolo` : undefined}
      aria-label={rossa ? undefined : conferma.titolo}
      aria-describedby={`${uid}-testo`}
      onKeyDown={suTasto}
    >
      {rossa && (
        <p id={`${uid}-titolo`} className="ent-titolo">
          {conferma.titolo}
        </p>
      )}
      <p id={`${uid}-testo`}>{conferma.testo}</p>
      <div className="ent-bottoni">
        <button
          ref={spostaRef}
          type="button"
          className={rossa ? 'bottone pericolo' : 'bottone primario'}
          disabled={sposta}
          onClick={() => void muovi()}
        >
          {sposta ? TESTI_SPOSTA.spostando : conferma.bottone}
        </button>
        <button ref={annullaRef} type="button" className="bottone" disabled={sposta} onClick={onAnnulla}>
          {TESTI_SPOSTA.annulla}
        </button>
      </div>
    </div>
  );
}
