/*
 * Draws a diff as one block per file, each with an optional header and its rows. The whole file
 * list first goes through tagliaConfronto, which hands back the rows to draw and the total;
 * pressing the button lifts the limit and the same path runs again without a cut.
 */
import { useMemo, useState } from 'react';
import type { CSSProperties } from 'react';
import type { FileConfronto, RigaConfronto } from '../../model/confronto';
import { pezziExtra, tagliaConfronto } from '../../model/righeAzione';
import { MostraTutto } from '../markdown/MostraTutto';
import { cifreNumeri, contiFile, MASSIMO_CONFRONTO, MENO, TESTI_AZIONI } from './modelloAzioni';

/**
 * A gap returns early, with neither line numbers nor sign.
 */
function RigaDiff({ r }: { r: RigaConfronto }) {
  if (r.tipo === 'salto') {
    return (
      <div className="diff__salto">
        <span aria-hidden="true">⋯</span> {r.testo}
      </div>
    );
  }
  // An added row has no place in the old file and a removed one none in the new, so that column
  // stays blank even if the row carries a number. An unchanged row shows both.
  const vecchia = r.tipo === 'aggiunta' ? undefined : r.vecchia;
  const nuova = r.tipo === 'tolta' ? undefined : r.nuova;
  // The sign is hidden from screen readers, which get the words in the solo-lettori spans instead.
  const segno = r.tipo === 'aggiunta' ? '+' : r.tipo === 'tolta' ? MENO : '';
  return (
    <div className={`diff__riga diff__riga--${r.tipo}`}>
      <span className="diff__numero">{vecchia ?? ''}</span>
      <span className="diff__numero">{nuova ?? ''}</span>
      <span className="diff__segno" aria-hidden="true">
        {segno}
      </span>
      <span className="diff__testo">
        {r.tipo === 'aggiunta' ? <span className="solo-lettori">{TESTI_AZIONI.aggiunta}</span> : null}
        {r.tipo === 'tolta' ? <span className="solo-lettori">{TESTI_AZIONI.tolta}</span> : null}
        {r.testo === '' ? ' ' : r.testo}
      </span>
    </div>
  );
}

function TestaFile({ f }: { f: FileConfronto }) {
  return (
    <div className="diff__testa">
      <span className="diff__percorso" title={f.percorso || undefined}>
        {f.percorso || TESTI_AZIONI.senzaPercorso}
      </span>
      <span className="diff__conti">
        {pezziExtra(contiFile(f)).map((p, i) => (
          <span key={i} className={p.tono === 'piu' ? 'pezzo--piu' : 'pezzo--meno'}>
            {p.testo}
          </span>
        ))}
      </span>
    </div>
  );
}

/** A diff of one or more files, its rows shared out from one budget until the user asks for all. */
export function Confronto({ file }: { file: readonly FileConfronto[] }) {
  // Goes one way: once true it stays so while the component is mounted, even if other files are
  // passed in.
  const [tutte, setTutte] = useState(false);
  const taglio = useMemo(() => tagliaConfronto(file, tutte ? Infinity : MASSIMO_CONFRONTO), [file, tutte]);
  // Measured on the full list, not on the cut one, so the number columns keep their width when the
  // remaining rows appear.
  const cifre = useMemo(() => cifreNumeri(file), [file]);
  // Also counts files the cut leaves out, so a nameless file shown alone out of several still gets
  // a header.
  const conTesta = file.length > 1;
  return (
    <div className="diff" style={{ '--cifre': cifre } as CSSProperties}>
      {taglio.file.map((f, i) => (
        <div className="diff__file" key={`${i}:${f.percorso}`}>
          {conTesta || f.percorso !== '' ? <TestaFile f={f} /> : null}
          {f.righe.map((r, k) => (
            <RigaDiff key={k} r={r} />
          ))}
        </div>
      ))}
      {!tutte && taglio.totali > MASSIMO_CONFRONTO ? (
        <MostraTutto totali={taglio.totali} onClick={() => setTutte(true)} />
      ) : null}
    </div>
  );
}
