/*
 * Imports an office in two stages: a first call returns a token with a summary and warnings, and a
 * second call with that token installs it. Between the two, the preview is held in state and drawn
 * in a confirmation. The token is also kept in a ref while the import can still be abandoned, so
 * that cancelling or leaving the screen tells the shell to discard it.
 */
import { useEffect, useRef, useState } from 'react';
import { Conferma, EsitoRiga } from '../../controls';
import type { AnteprimaImport } from '../../records/uffici';
import { esitoDialogo, perConferma } from './azione';
import type { ClienteUffici } from './cliente';
import { TESTI_ESPORTA as T } from './testi';

export interface PropsImportaUfficio {
  /** Called with the new office's id once it is installed. */
  onImportato: (id: string) => void;
  cliente: Pick<ClienteUffici, 'anteprimaImportUfficio' | 'importaUfficio' | 'annullaImportUfficio'>;
}

function anteprimaDa(v: Record<string, unknown>): AnteprimaImport {
  // Anything that is not an array reads as an empty list, and entries that are not strings are
  // dropped: ['a', 3, 'b'] becomes ['a', 'b'].
  const testi = (x: unknown) => (Array.isArray(x) ? x.filter((t): t is string => typeof t === 'string') : []);
  return { token: typeof v.token === 'string' ? v.token : '', riassunto: testi(v.riassunto), avvisi: testi(v.avvisi) };
}

/** Reads an exported office, shows what it would add, and installs it only when the user confirms. */
export function ImportaUfficio({ onImportato, cliente }: PropsImportaUfficio) {
  const [inCorso, setInCorso] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  const [esitoLinea, setEsitoLinea] = useState<string | null>(null);
  const [anteprima, setAnteprima] = useState<AnteprimaImport | null>(null);
  // A ref, because it changes at once: a second click before the disabled button is drawn would
  // still see the old inCorso.
  const corre = useRef(false);
  // Apart from the preview: once Install is pressed the shell must not be told to drop the file.
  const daAnnullare = useRef<string | null>(null);
  // The unmount cleanup below is created on the first render and kept; through this ref it reaches
  // the client of the latest render.
  const clienteRef = useRef(cliente);
  clienteRef.current = cliente;

  useEffect(
    () => () => {
      const t = daAnnullare.current;
      if (t !== null) void clienteRef.current.annullaImportUfficio(t).catch(() => undefined);
    },
    [],
  );

  const chiedi = async () => {
    if (corre.current) return;
    corre.current = true;
    setInCorso(true);
    setErrore(null);
    setEsitoLinea(null);
    const r = await esitoDialogo(() => cliente.anteprimaImportUfficio());
    corre.current = false;
    setInCorso(false);
    if (!r) return;
    if (!r.ok) {
      setErrore(r.errore);
      return;
    }
    const a = anteprimaDa(r.dati);
    // From here the import is pending: Cancel or unmounting gives this token back to the shell.
    daAnnullare.current = a.token;
    setAnteprima(a);
  };

  const annulla = () => {
    const t = daAnnullare.current;
    // Cleared before the call so that the unmount cleanup does not cancel the same token a second
    // time.
    daAnnullare.current = null;
    if (t !== null) void cliente.annullaImportUfficio(t).catch(() => undefined);
    setAnteprima(null);
  };

  const installa = async () => {
    if (!anteprima) return;
    daAnnullare.current = null;
    // The confirmation shows a refusal in place and stays open.
    const dati = await perConferma<{ ufficio?: unknown; nome?: unknown }>(() => cliente.importaUfficio(anteprima.token));
    // Reached only when the install succeeds, since a refusal rejects the await above and leaves
    // the preview in place.
    setAnteprima(null);
    setEsitoLinea(T.importato(typeof dati.nome === 'string' ? dati.nome : ''));
    if (typeof dati.ufficio === 'string') onImportato(dati.ufficio);
  };

  return (
    <div className="importa-ufficio">
      <div className="bottoni">
        <button type="button" className="bottone secondario" disabled={inCorso} onClick={() => void chiedi()}>
          {T.importa}
        </button>
      </div>
      {esitoLinea !== null && (
        <p role="status" className="riga-esito">
          {esitoLinea}
        </p>
      )}
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
      {anteprima && (
        <Conferma
          titolo={T.anteprimaTitolo}
          testo={T.anteprimaTesto}
          conferma={T.installa}
          inCorso={T.installaInCorso}
          tono="primario"
          onAnnulla={annulla}
          onConferma={installa}
        >
          <ul className="lista-colonna riassunto">
            {anteprima.riassunto.map((r, i) => (
              <li key={i}>{r}</li>
            ))}
          </ul>
          {anteprima.avvisi.length > 0 && <p className="nota">{`${T.avvisi}: ${anteprima.avvisi.join('; ')}`}</p>}
        </Conferma>
      )}
    </div>
  );
}
