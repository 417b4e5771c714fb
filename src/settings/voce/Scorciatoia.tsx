/*
 * Shows the current shortcut and, during a capture, turns key presses into a new one. The button
 * moves the phase from 'riposo' to 'cattura', a complete shortcut moves it to 'salva', and the
 * shell's answer either ends the capture or lets the user try again. What a press means is decided
 * by premi, while this component keeps the phase, the listener and the focus. A successful save
 * does not change the shortcut shown: that comes from the first read or from the shell's event.
 */
import { useEffect, useRef, useState } from 'react';
import { EsitoRiga } from '../../controls';
import { occupato } from '../../controls/occupato';
import type { EsitoDaMostrare } from '../../records/mondo';
import { chiedi } from '../../controls/chiedi';
import { premi, risposta } from './cattura';
import type { FaseCattura } from './cattura';
import type { ClienteVoce } from './cliente';
import { TESTI_VOCE as T } from './testi';

/** The push-to-talk shortcut, and the capture of a new one. */
export function Scorciatoia({ cliente }: { cliente: ClienteVoce }) {
  // Undefined until the shell has said: the section waits for it.
  const [attuale, setAttuale] = useState<string | null | undefined>(undefined);
  const [fase, setFase] = useState<FaseCattura>('riposo');
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  const faseRef = useRef<FaseCattura>('riposo');
  const cambia = useRef<HTMLButtonElement>(null);
  const scatola = useRef<HTMLDivElement>(null);
  const vivo = useRef(true);

  // Changes the ref and the state together. The key listener reads the ref, which is current even
  // before the next render; the state is what gets drawn.
  const vaiA = (f: FaseCattura) => {
    faseRef.current = f;
    setFase(f);
  };

  useEffect(() => {
    vivo.current = true;
    // Notes that an event has already given the shortcut, so a slower answer to the first read
    // does not overwrite it.
    let letto = false;
    const fine = cliente.su('vumo:scorciatoiaCambiata', (v) => {
      letto = true;
      setAttuale(typeof v === 'string' ? v : null);
    });
    // Sent after subscribing, so a change made during the read is still heard. If it fails, the
    // value stays undefined and the section hidden until an event comes.
    cliente.scorciatoia().then(
      (v) => {
        if (vivo.current && !letto) setAttuale(typeof v === 'string' ? v : null);
      },
      () => undefined,
    );
    return () => {
      vivo.current = false;
      fine();
    };
  }, [cliente]);

  // True in 'salva' as well, so the listener stays in place and keys are still held back while the
  // shell answers.
  const cattura = fase !== 'riposo';

  useEffect(() => {
    if (!cattura) return;
    scatola.current?.focus();
    const suTasto = (e: KeyboardEvent) => {
      // Every press belongs to the capture, Tab and Enter included: nothing else hears it.
      e.preventDefault();
      e.stopImmediatePropagation();
      const passo = premi(faseRef.current, e);
      // A step with nothing to send is a press that waits, is ignored or ends the capture.
      if (!('invia' in passo)) {
        if (passo.fase !== faseRef.current) vaiA(passo.fase);
        return;
      }
      // Comes before the request, so the repeats of a held key already find 'salva' and the
      // shortcut is sent once.
      vaiA('salva');
      setEsito(null);
      void (async () => {
        const fine = await chiedi(() => cliente.impostaScorciatoia(passo.invia));
        if (!vivo.current) return;
        setEsito(fine);
        vaiA(risposta(fine.ok));
      })();
    };
    // The capture phase on window comes before handlers on the document and its elements. The
    // removal must pass the same true, or the listener would stay.
    window.addEventListener('keydown', suTasto, true);
    return () => window.removeEventListener('keydown', suTasto, true);
  }, [cattura, cliente]);

  // The focus goes back to "Change" whenever a capture ends.
  const eraCattura = useRef(false);
  // Remembers the previous value, so the focus is not taken on mounting, when no capture has
  // ended.
  useEffect(() => {
    if (eraCattura.current && !cattura) cambia.current?.focus();
    eraCattura.current = cattura;
  }, [cattura]);

  if (attuale === undefined) return null;

  return (
    <section className="voce-sezione" aria-labelledby="voce-scorciatoia">
      <h2 id="voce-scorciatoia">{T.scorciatoia}</h2>
      <p className="voce-nota">{T.notaScorciatoia}</p>
      {cattura ? (
        <div
          ref={scatola}
          className="voce-cattura"
          tabIndex={-1}
          role="group"
          aria-labelledby="voce-cattura-stato"
          aria-busy="true"
          {...occupato(true)}
        >
          <p id="voce-cattura-stato" role="status">
            {fase === 'salva' ? T.salvando : T.premi}
          </p>
          <p className="voce-nota">{T.escAnnulla}</p>
          {esito && !esito.ok ? <EsitoRiga esito={esito} /> : null}
          <button type="button" className="bottone" disabled={fase === 'salva'} onClick={() => vaiA('riposo')}>
            {T.annulla}
          </button>
        </div>
      ) : (
        <>
          <div className="voce-carta">
            {attuale ? <kbd className="voce-tasto">{attuale}</kbd> : <span className="voce-nota">{T.nessuna}</span>}
            <button
              ref={cambia}
              type="button"
              className="bottone"
              onClick={() => {
                setEsito(null);
                vaiA('cattura');
              }}
            >
              {T.cambia}
            </button>
          </div>
          {esito?.ok ? <EsitoRiga esito={esito} /> : null}
        </>
      )}
    </section>
  );
}
