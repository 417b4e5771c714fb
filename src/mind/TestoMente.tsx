/*
 * Shows one text of the mind and switches between three faces: reading, editing while `bozza`
 * holds a draft, and confirming a forget while `conferma` is set. Save and Forget both run through
 * `esegui`, which lets one call run at a time and puts the returned sentence in the error row.
 * After a save the typed text is shown in place of the prop until the prop changes.
 */
import { useEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { giaGestito, RigaErrore, segnaGestito } from '../controls';
import { TESTI_SCHEDA } from './modello/scheda';
import { BottoniSalva, ConfermaDimentica } from './PiedeCorrezione';
import { TESTI_MIND } from './modello/testi';
import type { BersaglioMente, ValoriCorrezione } from './modello/tipi';

export interface PropsTestoMente {
  bersaglio: BersaglioMente;
  nome: string;
  testo: string | null;
  etichetta: string;
  max: number;
  vuoto?: string;
  sotto?: string;
  dimenticabile?: boolean;
  /**
   * Resolves to null on success, or to the sentence to show on failure.
   */
  correggi: (b: BersaglioMente, v: ValoriCorrezione) => Promise<string | null>;
  dimentica: (b: BersaglioMente) => Promise<string | null>;
}

/**
 * The button to focus is not mounted until React has drawn the new face, so focus waits for the
 * next animation frame.
 */
const dopoIlDisegno = (fn: () => void): void => {
  requestAnimationFrame(fn);
};

/** An editable text of the mind (How I talk, a thing to tell) with Edit, Save, Forget and Keep it. */
export function TestoMente(p: PropsTestoMente) {
  // Null means the editor is closed. An empty string is an open editor with nothing typed, so
  // tests compare with null, not truthiness.
  const [bozza, setBozza] = useState<string | null>(null);
  const [conferma, setConferma] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  const [occupato, setOccupato] = useState(false);
  // `sopra` is the prop value the save was made over; the saved text counts only while the prop
  // still equals it.
  const [salvato, setSalvato] = useState<{ testo: string; sopra: string | null } | null>(null);
  // Read and written at once, unlike the state, so a second click before the next render is still
  // refused.
  const occupatoRef = useRef(false);
  const modificaRef = useRef<HTMLButtonElement>(null);
  const dimenticaRef = useRef<HTMLButtonElement>(null);
  const campoRef = useRef<HTMLTextAreaElement>(null);

  if (salvato && salvato.sopra !== p.testo) setSalvato(null);
  // With prop "A" and a save of "B ", this shows "B" until the prop stops being "A". A blank save
  // becomes null, which brings up the `vuoto` line.
  const mostrato = salvato && salvato.sopra === p.testo ? salvato.testo || null : p.testo;

  useEffect(() => {
    if (bozza !== null) campoRef.current?.focus();
  }, [bozza !== null]); // eslint-disable-line react-hooks/exhaustive-deps -- focus once, when the editor opens

  const annulla = (): void => {
    setBozza(null);
    setErrore(null);
    dopoIlDisegno(() => modificaRef.current?.focus());
  };
  const tieni = (): void => {
    setConferma(false);
    setErrore(null);
    dopoIlDisegno(() => dimenticaRef.current?.focus());
  };
  const esegui = async (azione: () => Promise<string | null>, riuscita: () => void): Promise<void> => {
    if (occupatoRef.current) return;
    occupatoRef.current = true;
    setOccupato(true);
    const esito = await azione();
    occupatoRef.current = false;
    setOccupato(false);
    // Set on success too: the null then clears an earlier error.
    setErrore(esito);
    if (esito === null) riuscita();
  };
  const salva = (): void => {
    if (bozza === null) return;
    const testo = bozza;
    void esegui(
      () => p.correggi(p.bersaglio, { testo }),
      () => {
        // `p` is from the render in which Save was pressed. If the prop changed while the call
        // ran, the copy no longer matches and is dropped in favour of the newer prop.
        setSalvato({ testo: testo.trim(), sopra: p.testo });
        setBozza(null);
        dopoIlDisegno(() => modificaRef.current?.focus());
      },
    );
  };
  // Success only closes the confirmation; the text leaves the screen when the parent passes a new
  // prop.
  const dimentica = (): void => {
    void esegui(
      () => p.dimentica(p.bersaglio),
      () => setConferma(false),
    );
  };

  const suTasto = (e: KeyboardEvent<HTMLElement>): void => {
    // Escape does nothing during a call, so the editor can't close under a running save. The key
    // is marked as handled only when it closes something here.
    if (e.key !== 'Escape' || giaGestito(e) || occupatoRef.current) return;
    if (bozza !== null) {
      segnaGestito(e);
      annulla();
    } else if (conferma) {
      segnaGestito(e);
      tieni();
    }
  };

  return (
    <div className="mente-testo" onKeyDown={suTasto}>
      {bozza !== null ? (
        <textarea
          ref={campoRef}
          className="mente-testo-campo"
          aria-label={p.etichetta}
          rows={4}
          maxLength={p.max}
          value={bozza}
          onChange={(e) => setBozza(e.target.value)}
        />
      ) : mostrato ? (
        <p className="mente-testo-corpo">{mostrato}</p>
      ) : p.vuoto ? (
        <p className="mente-tenue">{p.vuoto}</p>
      ) : null}
      {bozza === null && p.sotto && <p className="mente-tenue">{p.sotto}</p>}
      <RigaErrore errore={errore} />
      {bozza !== null ? (
        <BottoniSalva occupato={occupato} onSalva={salva} onAnnulla={annulla} />
      ) : conferma ? (
        <ConfermaDimentica nome={p.nome} occupato={occupato} onDimentica={dimentica} onTieni={tieni} />
      ) : (
        <div className="mente-bottoni">
          <button
            ref={modificaRef}
            type="button"
            className="mente-bottone"
            aria-label={TESTI_MIND.modificaDi(p.etichetta)}
            onClick={() => {
              setErrore(null);
              // Starts from the shown text, so a second edit right after a save doesn't bring back
              // the old prop.
              setBozza(mostrato ?? '');
            }}
          >
            {TESTI_SCHEDA.modifica}
          </button>
          {p.dimenticabile && (
            <button
              ref={dimenticaRef}
              type="button"
              className="mente-bottone"
              aria-label={TESTI_MIND.dimenticaDi(p.etichetta)}
              onClick={() => {
                setErrore(null);
                setConferma(true);
              }}
            >
              {TESTI_SCHEDA.dimentica}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
