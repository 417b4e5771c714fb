/**
 * Unified diffs read into files and numbered rows, the one-file diff of an
 * edit that reported none, and the numbered file content of a read call.
 */

export type RigaConfronto =
  /** The start of a hunk, with what follows its header (often a function name). */
  | { readonly tipo: 'salto'; readonly testo: string }
  | { readonly tipo: 'aggiunta'; readonly testo: string; readonly nuova?: number }
  | { readonly tipo: 'tolta'; readonly testo: string; readonly vecchia?: number }
  | { readonly tipo: 'uguale'; readonly testo: string; readonly vecchia?: number; readonly nuova?: number };

/** One file of a diff. `percorso` is empty when the diff names no file. */
export interface FileConfronto {
  readonly percorso: string;
  readonly righe: readonly RigaConfronto[];
  readonly aggiunte: number;
  readonly tolte: number;
}

interface FileInCostruzione {
  percorso: string;
  righe: RigaConfronto[];
  aggiunte: number;
  tolte: number;
}

const TESTA_BLOCCO = /^@@ -(\d+)(?:,(\d+))? \+(\d+)(?:,(\d+))? @@([^]*)$/;

/** The path of a "--- " or "+++ " line: no timestamp after a tab, no "a/" or "b/". */
export function pulisciPercorso(resto: string): string {
  const tab = resto.indexOf('\t');
  const p = (tab === -1 ? resto : resto.slice(0, tab)).trim();
  return p.startsWith('a/') || p.startsWith('b/') ? p.slice(2) : p;
}

function righeSenzaCr(t: string): string[] {
  const righe = t.split('\n');
  for (let i = 0; i < righe.length; i++) {
    const r = righe[i]!;
    if (r.endsWith('\r')) righe[i] = r.slice(0, -1);
  }
  return righe;
}

/** The files of a unified diff, with or without a version-control tool's headers. */
export function leggiDiff(diff: string): FileConfronto[] {
  const righe = righeSenzaCr(diff);
  let fine = righe.length;
  while (fine > 0 && righe[fine - 1] === '') fine--;

  const tutti: FileInCostruzione[] = [];
  let corrente: FileInCostruzione | undefined;
  let vecchioPercorso = '';
  let restanoVecchie = 0;
  let restanoNuove = 0;
  let vecchia = 0;
  let nuova = 0;

  for (let i = 0; i < fine; i++) {
    const riga = righe[i]!;
    if (corrente !== undefined && (restanoVecchie > 0 || restanoNuove > 0)) {
      // Inside a hunk every line is a row, whatever it looks like, until both
      // sides have had the lines the header announced.
      const segno = riga.charCodeAt(0);
      if (segno === 92) continue; // "\ No newline at end of file"
      if (segno === 43) {
        corrente.righe.push({ tipo: 'aggiunta', testo: riga.slice(1), nuova: nuova++ });
        corrente.aggiunte++;
        restanoNuove--;
      } else if (segno === 45) {
        corrente.righe.push({ tipo: 'tolta', testo: riga.slice(1), vecchia: vecchia++ });
        corrente.tolte++;
        restanoVecchie--;
      } else {
        const t = segno === 32 ? riga.slice(1) : riga;
        corrente.righe.push({ tipo: 'uguale', testo: t, vecchia: vecchia++, nuova: nuova++ });
        restanoVecchie--;
        restanoNuove--;
      }
      continue;
    }
    const blocco = TESTA_BLOCCO.exec(riga);
    if (blocco) {
      if (corrente === undefined) {
        corrente = { percorso: '', righe: [], aggiunte: 0, tolte: 0 };
        tutti.push(corrente);
      }
      vecchia = Number(blocco[1]);
      restanoVecchie = blocco[2] === undefined ? 1 : Number(blocco[2]);
      nuova = Number(blocco[3]);
      restanoNuove = blocco[4] === undefined ? 1 : Number(blocco[4]);
      corrente.righe.push({ tipo: 'salto', testo: blocco[5]!.trim() });
    } else if (riga.startsWith('--- ')) {
      vecchioPercorso = pulisciPercorso(riga.slice(4));
    } else if (riga.startsWith('+++ ')) {
      const p = pulisciPercorso(riga.slice(4));
      // A deleted file keeps its old name; an added one takes its new name.
      corrente = { percorso: p === '/dev/null' ? vecchioPercorso : p, righe: [], aggiunte: 0, tolte: 0 };
      tutti.push(corrente);
    }
  }
  return tutti.filter((f) => f.righe.length > 0);
}

/** The added and removed rows of every file together. */
export function contaDiff(file: readonly FileConfronto[]): { aggiunte: number; tolte: number } {
  let aggiunte = 0;
  let tolte = 0;
  for (const f of file) {
    aggiunte += f.aggiunte;
    tolte += f.tolte;
  }
  return { aggiunte, tolte };
}

/**
 * The diff of an edit that reported none: every old line removed, then every
 * new line added, without line numbers (where they stood is not known).
 */
export function confrontoDaTesti(percorso: string, vecchio: string, nuovo: string): FileConfronto[] {
  if (vecchio === '' && nuovo === '') return [];
  const tolte = vecchio === '' ? [] : vecchio.split('\n');
  const aggiunte = nuovo === '' ? [] : nuovo.split('\n');
  const righe: RigaConfronto[] = [];
  for (const t of tolte) righe.push({ tipo: 'tolta', testo: t });
  for (const t of aggiunte) righe.push({ tipo: 'aggiunta', testo: t });
  return [{ percorso, righe, aggiunte: aggiunte.length, tolte: tolte.length }];
}

const RIGA_NUMERATA = /^(\d+): ?([^]*)$/;

/** The file text inside a read call's output (numbered lines), or none. */
export function contenutoDaUscita(uscita: string): { testo: string; primaRiga: number } | undefined {
  let corpo = uscita;
  const apre = uscita.indexOf('<content>');
  if (apre !== -1) {
    const chiude = uscita.indexOf('</content>', apre + 9);
    if (chiude !== -1) {
      let inizio = apre + 9;
      if (uscita.charCodeAt(inizio) === 10) inizio++;
      corpo = uscita.slice(inizio, Math.max(inizio, chiude));
    }
  }
  const testi: string[] = [];
  let primaRiga = 0;
  for (const riga of righeSenzaCr(corpo)) {
    const m = RIGA_NUMERATA.exec(riga);
    if (!m) continue;
    if (testi.length === 0) primaRiga = Number(m[1]);
    testi.push(m[2]!);
  }
  return testi.length === 0 ? undefined : { testo: testi.join('\n'), primaRiga };
}
