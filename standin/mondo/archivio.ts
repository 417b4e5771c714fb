/**
 * Saving and loading the world. A save writes a temporary file beside the
 * real one and renames it over, so a crash mid-write never leaves half a
 * world behind; saves after changes are gathered into one.
 */
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Mondo } from './tipi';

export const FILE_MONDO = 'world.json';

export async function carica(cartella: string): Promise<Mondo | null> {
  let testo: string;
  try {
    testo = await readFile(join(cartella, FILE_MONDO), 'utf8');
  } catch {
    return null;
  }
  try {
    const dato: unknown = JSON.parse(testo);
    return eMondo(dato) ? dato : null;
  } catch {
    return null;
  }
}

/** Enough of a check that a file of another kind, or an older layout, is never taken for a world. */
function eMondo(d: unknown): d is Mondo {
  if (typeof d !== 'object' || d === null) return false;
  const m = d as Record<string, unknown>;
  return (
    m.version === 1 &&
    typeof m.start === 'object' &&
    Array.isArray(m.offices) &&
    Array.isArray(m.entities) &&
    Array.isArray(m.chats) &&
    Array.isArray(m.pinned) &&
    Array.isArray(m.providers)
  );
}

let prossimo = 0;

export function salva(cartella: string, mondo: Mondo): Promise<void> {
  return scriviTesto(cartella, JSON.stringify(mondo));
}

async function scriviTesto(cartella: string, testo: string): Promise<void> {
  await mkdir(cartella, { recursive: true });
  const finale = join(cartella, FILE_MONDO);
  const temporaneo = `${finale}.${process.pid}.${++prossimo}.tmp`;
  await writeFile(temporaneo, testo, 'utf8');
  await rename(temporaneo, finale);
}

export interface Salvataggio {
  /** Asks for a save a little later; many asks in a burst give one write. */
  presto(): void;
  /** Writes now (waiting for a write under way) and cancels a pending one. */
  subito(): Promise<void>;
}

export function creaSalvataggio(cartella: string, mondo: () => Mondo, attesaMs = 250, massimoMs = 2000): Salvataggio {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let dal = 0;
  // Writes are chained so two renames never race and the last state always lands last.
  let catena: Promise<void> = Promise.resolve();
  const scrivi = (): Promise<void> => {
    // The text is taken now, so the write holds the world as it was when asked.
    const testo = JSON.stringify(mondo());
    catena = catena
      .then(() => scriviTesto(cartella, testo))
      .catch((e: unknown) => console.warn('The world could not be saved:', e instanceof Error ? e.message : e));
    return catena;
  };
  return {
    presto() {
      // A long stream of changes still saves every `massimoMs`.
      if (timer && Date.now() - dal >= massimoMs) return;
      if (timer) clearTimeout(timer);
      else dal = Date.now();
      timer = setTimeout(() => {
        timer = null;
        void scrivi();
      }, attesaMs);
    },
    subito() {
      if (timer) clearTimeout(timer);
      timer = null;
      return scrivi();
    },
  };
}
