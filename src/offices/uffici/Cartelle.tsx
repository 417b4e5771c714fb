/*
 * Draws an office's two folders, the documents and the common one, with buttons to choose, open or
 * remove them. Both parts send their client calls through usaAzioneCartella, which gives back the
 * busy flag and the error they show. The paths come from the office passed in and are not kept
 * here, so a new choice appears when the parent passes a newer office.
 */
import { RigaErrore } from '../../controls';
import type { StatoStudioDocumenti, UfficioCompleto } from '../../records/uffici';
import { usaAzioneCartella } from './cartella';
import type { ClienteUffici } from './cliente';
import { rigaStudio } from './modello';
import { NESSUNA_CARTELLA, TESTI_CARTELLE as T } from './testi';

/**
 * Null and an empty path both show the phrase for no folder.
 */
function Percorso({ percorso }: { percorso: string | null }) {
  return percorso ? <p className="percorso">{percorso}</p> : <p className="percorso vuoto">{NESSUNA_CARTELLA}</p>;
}

/** How far the shell has studied the documents, with the files it could not study. */
export function StatoStudio({ studio }: { studio: StatoStudioDocumenti }) {
  // The list of problems is drawn when there is at least one. Its keys join position and file
  // name, so a file listed twice with two reasons still has two distinct keys.
  return (
    <div className="stato-studio">
      <p>{rigaStudio(studio)}</p>
      {studio.problemi.length > 0 && (
        <details>
          <summary>{T.nonStudiati}</summary>
          <ul>
            {studio.problemi.map((p, i) => (
              <li key={`${i}:${p.file}`}>{`${p.file} — ${p.motivo}`}</li>
            ))}
          </ul>
        </details>
      )}
    </div>
  );
}

export interface PropsCartella {
  ufficio: UfficioCompleto;
  /**
   * Shared by both components below, though each calls just the methods for its own folder.
   */
  cliente: Pick<ClienteUffici, 'scegliDocumenti' | 'togliDocumenti' | 'scegliCartellaComune' | 'togliCartellaComune' | 'apriCartellaComune'>;
}

/** The folder the office's entities may read, never change. */
export function DocumentiUfficio({ ufficio, cliente }: PropsCartella) {
  // While inCorso is true both buttons are disabled, so choosing and removing cannot be started
  // from here together. The study status depends on ufficio.studio and not on the path, and the
  // remove button appears once there is a folder to remove.
  const { inCorso, errore, esegui } = usaAzioneCartella();
  return (
    <div className="cartella-ufficio">
      <p className="nota">{T.documenti}</p>
      <Percorso percorso={ufficio.documenti} />
      {ufficio.studio && <StatoStudio studio={ufficio.studio} />}
      <div className="bottoni">
        <button type="button" className="bottone secondario" disabled={inCorso} onClick={() => void esegui(() => cliente.scegliDocumenti(ufficio.id))}>
          {T.scegli}
        </button>
        {ufficio.documenti && (
          <button type="button" className="bottone secondario" disabled={inCorso} onClick={() => void esegui(() => cliente.togliDocumenti(ufficio.id))}>
            {T.togli}
          </button>
        )}
      </div>
      <RigaErrore errore={errore} />
    </div>
  );
}

/** The folder every entity of the office reads and writes without asking. */
export function CartellaComuneUfficio({ ufficio, cliente }: PropsCartella) {
  // A separate call from the one in DocumentiUfficio, with its own error line under its own
  // buttons.
  const { inCorso, errore, esegui } = usaAzioneCartella();
  // A set path decides four things at once: the path shown, the open button, the remove button and
  // the closing note. Without one, choosing is the single action offered.
  const c = ufficio.cartellaComune;
  return (
    <div className="cartella-ufficio">
      <p className="nota">{T.comune}</p>
      <Percorso percorso={c} />
      <div className="bottoni">
        {c && (
          <button type="button" className="bottone secondario" disabled={inCorso} onClick={() => void esegui(() => cliente.apriCartellaComune(ufficio.id))}>
            {T.apri}
          </button>
        )}
        <button type="button" className="bottone secondario" disabled={inCorso} onClick={() => void esegui(() => cliente.scegliCartellaComune(ufficio.id))}>
          {T.scegli}
        </button>
        {c && (
          <button type="button" className="bottone secondario" disabled={inCorso} onClick={() => void esegui(() => cliente.togliCartellaComune(ufficio.id))}>
            {T.togli}
          </button>
        )}
      </div>
      {c && <p className="nota">{T.restano}</p>}
      <RigaErrore errore={errore} />
    </div>
  );
}
