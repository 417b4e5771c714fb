/*
 * Deletes an entity in stages: pressing the button reads a fresh summary, step 1 shows it with an
 * optional folder tick, and step 2 asks for the name before the delete call. The dialogo state
 * holds the summary and the tick through both steps, and null means no dialog. Every path that
 * ends with the entity gone calls onCancellata once with a sentence. The last entity is blocked,
 * whether the card or the shell says so.
 */
import { useId, useState } from 'react';
import { Conferma, esitoDaGuscio } from '../../controls';
import type { RiepilogoCancellazione } from '../../records/entita';
import { FRASE_GENERICA, messaggioPulito } from '../../shell/messaggioPulito';
import type { ClienteEntita } from './cliente';
import { cancellataComunque, nomeGiusto, riepilogoDa, righeCancellazione, TESTI_CANCELLA } from './modello/cancellazione';

export interface PropsZonaPericolo {
  entita: { readonly id: string; readonly nome: string };
  /** The card's own last-entity flag. */
  ultima: boolean;
  onCancellata: (frase: string) => void;
  cliente: ClienteEntita;
}

/**
 * Replaced by a spread copy at each change, so the folder tick made in step 1 is still there when
 * step 2 sends it.
 */
interface Dialogo {
  readonly passo: 1 | 2;
  readonly riepilogo: RiepilogoCancellazione;
  readonly cartella: boolean;
}

/** Deleting the entity, after a summary of what goes and its typed name. */
export function ZonaPericolo({ entita, ultima, onCancellata, cliente }: PropsZonaPericolo) {
  const uid = useId();
  // Set when the summary says this is the last entity although the card's flag did not.
  const [ultimaGuscio, setUltimaGuscio] = useState(false);
  const [ultimaVista, setUltimaVista] = useState(ultima);
  const [legge, setLegge] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  const [scritto, setScritto] = useState('');
  const [dialogo, setDialogo] = useState<Dialogo | null>(null);
  // A change of the card's flag means the list has changed, so the shell's earlier answer is
  // dropped and may be asked for again.
  if (ultimaVista !== ultima) {
    setUltimaVista(ultima);
    setUltimaGuscio(false);
  }
  const bloccata = ultima || ultimaGuscio;
  const { nome } = entita;

  const premi = async () => {
    // This guard does the real blocking: the button is only marked aria-disabled, so it keeps its
    // focus and still fires clicks.
    if (bloccata || legge) return;
    setErrore(null);
    setLegge(true);
    try {
      // Three special results: null is treated as already deleted and reported as done, undefined
      // as a reply that cannot be used, and a summary flagged ultima blocks the button instead of
      // opening the dialog.
      const r = riepilogoDa(await cliente.riepilogoCancellazione(entita.id));
      if (r === null) onCancellata(TESTI_CANCELLA.fatto(nome));
      else if (r === undefined) setErrore(FRASE_GENERICA);
      else if (r.ultima) setUltimaGuscio(true);
      else {
        // Clears the name typed in an earlier, cancelled attempt, which would otherwise enable the
        // final button at once.
        setScritto('');
        setDialogo({ passo: 1, riepilogo: r, cartella: false });
      }
    } catch (e) {
      setErrore(messaggioPulito(e));
    } finally {
      // Runs after a failure too; without it one failed read would leave the button blocked.
      setLegge(false);
    }
  };

  const cancella = async (d: Dialogo) => {
    // Id and name come from the summary and not from the props, so the entity deleted is the one
    // the dialog described.
    const r = d.riepilogo;
    const esito = esitoDaGuscio((await cliente.cancellaEntita(r.id, d.cartella)) as Parameters<typeof esitoDaGuscio>[0]);
    if (esito.ok) {
      setDialogo(null);
      return onCancellata(TESTI_CANCELLA.fatto(r.nome));
    }
    // Some replies that are not ok still mean the entity is gone. They close the dialog like a
    // success, but pass on the shell's own sentence.
    if (cancellataComunque(esito.testo, r.nome)) {
      setDialogo(null);
      return onCancellata(esito.testo);
    }
    // Thrown so that the dialog shows it and stays open on this step.
    throw new Error(esito.testo || FRASE_GENERICA);
  };

  const idRiga = `${uid}-riga`;
  return (
    <section className="ent-pericolo" aria-labelledby={`${uid}-titolo`}>
      <h4 id={`${uid}-titolo`} className="ent-titolo">
        {TESTI_CANCELLA.titoloZona}
      </h4>
      <p id={idRiga} className="ent-spiega">
        {TESTI_CANCELLA.riga(nome)}
      </p>
      {bloccata && <p className="ent-nota">{TESTI_CANCELLA.ultima}</p>}
      <button
        type="button"
        className="bottone pericolo"
        aria-disabled={bloccata || legge || undefined}
        aria-describedby={idRiga}
        onClick={() => void premi()}
      >
        {TESTI_CANCELLA.bottone(nome)}
      </button>
      {errore && (
        <p role="alert" className="riga-errore">
          {errore}
        </p>
      )}
      {dialogo?.passo === 1 && (
        <Conferma
          titolo={TESTI_CANCELLA.titolo(dialogo.riepilogo.nome)}
          testo={TESTI_CANCELLA.riga(dialogo.riepilogo.nome)}
          conferma={TESTI_CANCELLA.continua}
          rossa
          sopraTutto
          onAnnulla={() => setDialogo(null)}
          onConferma={() => setDialogo({ ...dialogo, passo: 2 })}
        >
          <PassoUno dialogo={dialogo} onCartella={(cartella) => setDialogo({ ...dialogo, cartella })} />
        </Conferma>
      )}
      {dialogo?.passo === 2 && (
        <Conferma
          key="passo2"
          titolo={TESTI_CANCELLA.titolo(dialogo.riepilogo.nome)}
          testo={TESTI_CANCELLA.riga(dialogo.riepilogo.nome)}
          conferma={TESTI_CANCELLA.cancella}
          inCorso={TESTI_CANCELLA.cancellando}
          rossa
          sopraTutto
          fuocoSulContenuto
          spenta={!nomeGiusto(scritto, dialogo.riepilogo.nome)}
          onAnnulla={() => setDialogo(null)}
          onConferma={() => cancella(dialogo)}
        >
          <label className="ent-campo">
            <span>{TESTI_CANCELLA.scrivi(dialogo.riepilogo.nome)}</span>
            <input
              type="text"
              value={scritto}
              autoComplete="off"
              spellCheck={false}
              onChange={(e) => setScritto(e.target.value)}
            />
          </label>
        </Conferma>
      )}
    </section>
  );
}

/**
 * Body of step 1. The folder tick is offered only if the summary says the folder exists; otherwise
 * cartella keeps its initial false and the delete call sends that.
 */
function PassoUno({ dialogo, onCartella }: { dialogo: Dialogo; onCartella: (si: boolean) => void }) {
  const r = dialogo.riepilogo;
  // Each line's text is also its React key, so the lines must differ from one another.
  const righe = righeCancellazione(r);
  return (
    <>
      {righe.length > 0 && (
        <ul className="ent-riepilogo">
          {righe.map((riga) => (
            <li key={riga}>{riga}</li>
          ))}
        </ul>
      )}
      {r.cartellaLavoroEsiste && (
        <label className="ent-casella">
          <input type="checkbox" checked={dialogo.cartella} onChange={(e) => onCartella(e.target.checked)} />
          {TESTI_CANCELLA.cartella(r.nome, r.cartellaLavoro)}
        </label>
      )}
      <p className="ent-nota">{TESTI_CANCELLA.nota}</p>
    </>
  );
}
