/**
 * One copy of each short string of a history. The answer arrives decoded
 * with a string of its own for every field: the session's id in every
 * message and part, the message's id again in each of its parts, the model,
 * the folder, the kinds. A long chat repeats each of them thousands of times
 * and keeps them for as long as it is open.
 */

/** Longer strings are texts, unique to their part: looking them up would only cost. */
const PIU_LUNGA = 64;

/** How deep into a record the strings are shared: a tool's state and its input lie two levels down. */
const PROFONDITA = 3;

/**
 * A function that makes the short strings of each record it is given (just
 * decoded, owned by the caller) the same string as any equal one met before,
 * in place. A frozen record is left as it is.
 */
export function condivisore(): (record: object) => void {
  const viste = new Map<string, string>();
  const visita = (o: object, livello: number) => {
    if (Object.isFrozen(o)) return;
    const r = o as Record<string, unknown>;
    for (const k in r) {
      if (!Object.hasOwn(r, k)) continue;
      const v = r[k];
      if (typeof v === 'string') {
        if (v.length > PIU_LUNGA) continue;
        const una = viste.get(v);
        if (una === undefined) viste.set(v, v);
        else r[k] = una;
      } else if (typeof v === 'object' && v !== null && livello < PROFONDITA && !Array.isArray(v)) {
        visita(v, livello + 1);
      }
    }
  };
  return (record) => visita(record, 1);
}
