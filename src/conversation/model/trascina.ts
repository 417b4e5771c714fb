/** How a drag over the window is judged: the chat's drop overlay and who takes the drop. */

/** Whether a drag carries files, by its list of data types. */
export function trascinaFile(tipi: ArrayLike<string> | null | undefined): boolean {
  return tipi != null && Array.from(tipi).includes('Files');
}

export interface AreaChat {
  readonly sinistra: number;
  readonly alto: number;
  readonly destra: number;
  readonly basso: number;
}

export interface EventoTrascina {
  readonly tipo: 'entra' | 'sopra' | 'esce' | 'fine';
  readonly haFile: boolean;
  readonly x: number;
  readonly y: number;
  readonly area: AreaChat;
}

function fuori(e: EventoTrascina): boolean {
  // (0, 0) is what the platform reports when the drag leaves the window.
  if (e.x === 0 && e.y === 0) return true;
  const a = e.area;
  return e.x <= a.sinistra || e.x >= a.destra || e.y <= a.alto || e.y >= a.basso;
}

/**
 * The overlay's next visibility. Leaving a child element of the chat fires
 * "esce" too, so only a pointer outside the chat area hides it.
 */
export function velo(visibile: boolean, e: EventoTrascina): boolean {
  switch (e.tipo) {
    case 'fine':
      return false;
    case 'esce':
      return visibile && !fuori(e);
    case 'entra':
    case 'sopra':
      return visibile || e.haFile;
    default:
      return visibile;
  }
}

export interface SceltaRilascio {
  /** Whether the window takes the drag from the page's default handling. */
  readonly blocca: boolean;
  readonly effetto?: 'copy' | 'none';
}

/**
 * Text dragged over an editable field is left to the page; every other drag
 * is taken, so that a file dropped outside the chat is refused instead of
 * being opened by the window in place of the app.
 */
export function sceltaRilascio(q: { haFile: boolean; editabile: boolean; nellaChat: boolean }): SceltaRilascio {
  if (!q.haFile && q.editabile) return { blocca: false };
  return { blocca: true, effetto: q.haFile && q.nellaChat ? 'copy' : 'none' };
}
