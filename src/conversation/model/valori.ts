/**
 * How the narration reads the engine's loosely typed fields: tool inputs and
 * metadata arrive as whatever the model or the tool wrote, so every reader
 * goes through these few rules instead of trusting a shape.
 */

/** A field set that is not a list (and not null). */
export function eRecord(v: unknown): v is Readonly<Record<string, unknown>> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A field set that is not a list, or null: for readers that go on with `?.`. */
export function comeRecord(v: unknown): Readonly<Record<string, unknown>> | null {
  return eRecord(v) ? v : null;
}

/**
 * A field read as text: texts unchanged (never trimmed), numbers and booleans
 * in their plain form, anything missing as the empty text. Lists and records
 * are never relied on as text; they read as their JSON form so nothing throws.
 */
export function testo(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return '';
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

/** A finite number, or none. */
export function numero(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** The first `max` text units of a text, one fewer when the cut would split a surrogate pair. */
export function tagliaA(t: string, max: number): string {
  if (t.length <= max) return t;
  let fine = Math.max(0, max);
  const prima = t.charCodeAt(fine - 1);
  const dopo = t.charCodeAt(fine);
  if (prima >= 0xd800 && prima <= 0xdbff && dopo >= 0xdc00 && dopo <= 0xdfff) fine -= 1;
  return t.slice(0, fine);
}
