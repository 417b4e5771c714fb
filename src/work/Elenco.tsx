/*
 * Draws the task list as up to two sections, with an introduction when there are no tasks and an
 * error line when there is something to report. `Elenco` splits the rows with `gruppi` and hands
 * each non-empty group to `Gruppo`, which works out a row's mark from the chats of its task. A
 * press goes back up as a task id; no state is kept here.
 */
import { useEffect, useRef } from 'react';
import { EsitoRiga, fuocoPerso, IconaPiu } from '../controls';
import type { SegnoDi } from '../state/segni';
import type { RigaImpegno } from '../records/impegni';
import { gruppi, segnoDellaRiga } from './modello/parla';
import { TESTI_LAVORI } from './modello/testi';
import { RigaLavoro } from './RigaLavoro';

export interface PropsElenco {
  /**
   * Null while no rows are known: neither the introduction nor a group is drawn. An empty array
   * means there are no tasks.
   */
  righe: readonly RigaImpegno[] | null;
  /**
   * Drawn above the rows, not in their place, so the last known rows can stay visible after a
   * failed read.
   */
  errore: string | null;
  nome: string;
  segnoDi: SegnoDi;
  onNuovo: () => void;
  onApri: (id: string) => void;
}

/** The task list: "Scheduled" and "Done". */
export function Elenco({ righe, errore, nome, segnoDi, onNuovo, onApri }: PropsElenco) {
  const titoloRef = useRef<HTMLHeadingElement>(null);
  // Back from a task or a form, the heading takes the focus their controls
  // held; a tab chosen in the tab strip keeps it, so the arrows walk on.
  useEffect(() => {
    if (fuocoPerso()) titoloRef.current?.focus();
  }, []);
  const g = righe ? gruppi(righe) : null;
  return (
    <div className="lav-elenco">
      <div className="lav-testa">
        <h2 ref={titoloRef} tabIndex={-1}>
          {TESTI_LAVORI.titolo}
        </h2>
        <button type="button" className="bottone primario" onClick={onNuovo}>
          <IconaPiu /> {TESTI_LAVORI.nuovo}
        </button>
      </div>
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
      {righe && righe.length === 0 && (
        <>
          <p>
            {TESTI_LAVORI.vuoto1(nome)}
            {TESTI_LAVORI.esempio}.
          </p>
          <p>{TESTI_LAVORI.vuoto2(nome)}</p>
        </>
      )}
      {g && g.scheduled.length > 0 && <Gruppo id="lav-programmati" titolo={TESTI_LAVORI.programmati} righe={g.scheduled} segnoDi={segnoDi} onApri={onApri} />}
      {g && g.done.length > 0 && <Gruppo id="lav-fatti" titolo={TESTI_LAVORI.fatti} righe={g.done} segnoDi={segnoDi} onApri={onApri} />}
    </div>
  );
}

/**
 * `id` ties the section to its heading and gives the region its name, so it must be unique on the
 * page.
 */
export function Gruppo({
  id,
  titolo,
  righe,
  segnoDi,
  onApri,
}: {
  id: string;
  titolo: string;
  righe: readonly RigaImpegno[];
  segnoDi: SegnoDi;
  onApri: (id: string) => void;
}) {
  return (
    <section aria-labelledby={id} className="lav-gruppo">
      <h3 id={id}>{titolo}</h3>
      <ul className="lista-colonna">
        {righe.map((r) => (
          <RigaLavoro key={r.id} riga={r} segno={segnoDellaRiga(r.chat, segnoDi)} onApri={onApri} />
        ))}
      </ul>
    </section>
  );
}
