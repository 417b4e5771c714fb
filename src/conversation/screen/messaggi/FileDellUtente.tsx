/*
 * Draws one card per file of a user's message and turns a click into a request to the shell. The
 * cards share one alert line, which shows the failure of the latest request and is cleared by the
 * next click.
 */
import { useRef, useState } from 'react';
import { api } from '../../../shell/api';
import { SchedaFile } from '../casella/SchedaFile';
import { TESTI_MESSAGGI } from './testi';

export interface FileNellaNuvola {
  readonly nome: string;
  readonly percorso: string;
  readonly byte?: number;
  readonly mime?: string;
}

/** The files the user sent: a card each, shown in their folder by the shell, never opened by the page. */
export function FileDellUtente({ file, cartella }: { file: readonly FileNellaNuvola[]; cartella: string }) {
  const [errore, setErrore] = useState<string | null>(null);
  const giro = useRef(0);
  const mostra = (f: FileNellaNuvola) => {
    setErrore(null);
    // A rejection counts only if no later click has come since. If click 1 fails after click 2, 1
    // no longer equals the counter and its error stays hidden.
    const mio = ++giro.current;
    api.mostraNellaCartella({ cartella, percorso: f.percorso }).catch(() => {
      if (mio === giro.current) setErrore(TESTI_MESSAGGI.nonTrovato(f.nome));
    });
  };
  return (
    <div className="file-utente">
      <div className="file-utente__schede">
        {file.map((f, i) => (
          <SchedaFile
            key={`${i}:${f.percorso}`}
            nome={f.nome}
            {...(f.byte !== undefined ? { byte: f.byte } : {})}
            {...(f.mime !== undefined ? { mime: f.mime } : {})}
            onMostra={() => mostra(f)}
          />
        ))}
      </div>
      {errore !== null ? (
        <p role="alert" className="file-utente__errore">
          {errore}
        </p>
      ) : null}
    </div>
  );
}
