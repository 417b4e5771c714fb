/**
 * The reply the Markdown benchmark streams: 64 KB with ten code blocks,
 * tables and lists, and its cut into 2,000 pieces, both the same on every run.
 */
export const DIMENSIONE = 64 * 1024;
/**
 * Over 65,536 characters this gives pieces of about 33 characters on average.
 */
export const PEZZI = 2000;

/** A small deterministic generator, so every run streams the same reply. */
function casuale(seme: number): () => number {
  let s = seme >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact in a double before >>> 0 keeps its low 32 bits;
    // a larger multiplier could lose low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const CODICI: readonly (readonly [string, (i: number) => string])[] = [
  ['ts', (i) => `export function passo${i}(valori: readonly number[], soglia = ${i}): number[] {\n  // keeps the values above the threshold\n  return valori.filter((v) => v > soglia).map((v) => v * 2 + "x".length);\n}`],
  ['python', (i) => `def step_${i}(values, threshold=${i}):\n    """Keep the values above the threshold."""\n    return [v * 2 for v in values if v > threshold]`],
  ['json', (i) => `{\n  "name": "step-${i}",\n  "enabled": true,\n  "limits": [${i}, ${i * 2}, ${i * 3}],\n  "owner": { "id": "e${i}", "role": "writer" }\n}`],
  ['bash', (i) => `for f in src/*.ts; do\n  echo "checking $f (${i})"\n  npx eslint "$f" || exit 1\ndone`],
];

/**
 * Cycles through six kinds of block by n % 6 until the joined text reaches DIMENSIONE. Once ten
 * code blocks are in, their turn falls through to a paragraph.
 */
export function risposta(): string {
  const r = casuale(7);
  const parti: string[] = ['# Report on the migration', ''];
  let codici = 0;
  let n = 0;
  while (parti.join('\n').length < DIMENSIONE) {
    n++;
    const scelta = n % 6;
    if (scelta === 0 && codici < 10) {
      const [lingua, riga] = CODICI[codici % CODICI.length]!;
      // Repeats the snippet 6 to 11 times, numbered from n * 10: block 6 starts at 60, block 12 at
      // 120, so no number recurs.
      const righe = Array.from({ length: 6 + Math.floor(r() * 6) }, (_, k) => riga(n * 10 + k));
      parti.push(`\`\`\`${lingua}`, ...righe, '```', '');
      codici++;
    } else if (scelta === 1) {
      parti.push('| File | Lines | State |', '|---|---:|---|');
      // The bound is drawn again at each test, giving 8 to 15 rows; drawing it once beforehand
      // would shift every later random value and change the reply.
      for (let k = 0; k < 8 + Math.floor(r() * 8); k++) parti.push(`| src/part${n}-${k}.ts | ${Math.floor(r() * 900)} | ${r() > 0.5 ? '**done**' : 'open'} |`);
      parti.push('');
    } else if (scelta === 2) {
      for (let k = 0; k < 5; k++) parti.push(`- Item ${k} of step ${n}, with \`code ${k}\` and a [link](https://example.com/${n}/${k}).`);
      parti.push('');
    } else if (scelta === 3) {
      for (let k = 1; k <= 4; k++) parti.push(`${k}. Do the ${k}th thing for part ${n}; see [notes](docs/part-${n}.md).`);
      parti.push('');
    } else if (scelta === 4) {
      parti.push(`## Part ${n}`, '');
    } else {
      const frasi = Array.from({ length: 4 + Math.floor(r() * 4) }, (_, k) => `Sentence ${k} of paragraph ${n} explains *why* the change is **safe** and what \`it\` touches.`);
      parti.push(frasi.join(' '), '');
    }
  }
  // The cut may fall inside the last block. All the text is ASCII, so characters equal bytes.
  return parti.join('\n').slice(0, DIMENSIONE);
}

export function aPezzi(testo: string, quanti: number): string[] {
  const r = casuale(11);
  const tagli = new Set<number>();
  // The set drops repeated cuts, so the loop needs quanti no greater than the text's length to
  // end. Cuts at neither 0 nor the end keep every piece non-empty.
  while (tagli.size < quanti - 1) tagli.add(1 + Math.floor(r() * (testo.length - 1)));
  const ordinati = [...tagli].sort((a, b) => a - b);
  const pezzi: string[] = [];
  let da = 0;
  // With length 10 and cuts 3 and 7, the pieces are 0–3, 3–7 and 7–10; joined, they give the text
  // back.
  for (const t of [...ordinati, testo.length]) {
    pezzi.push(testo.slice(da, t));
    da = t;
  }
  return pezzi;
}
