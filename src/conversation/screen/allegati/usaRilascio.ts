import type { DragEvent as DragReact, RefObject } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { EventoTrascina } from '../../model/allegati';
import { sceltaRilascio, trascinaFile, velo } from '../../model/allegati';
import type { VoceRilasciata } from './modelloAllegati';

interface Voce {
  kind: string;
  getAsFile(): File | null;
  webkitGetAsEntry?: () => { isDirectory: boolean } | null;
}

/** The files of a drop, each with whether it is a folder. */
export function vociDelRilascio(dati: DataTransfer): VoceRilasciata<File>[] {
  const voci: VoceRilasciata<File>[] = [];
  const items = dati.items ? (Array.from(dati.items) as unknown as Voce[]) : [];
  if (items.length > 0) {
    for (const it of items) {
      if (it.kind !== 'file') continue;
      const f = it.getAsFile();
      if (f === null) continue;
      voci.push({ f, cartella: it.webkitGetAsEntry?.()?.isDirectory === true });
    }
    return voci;
  }
  for (const f of Array.from(dati.files ?? [])) voci.push({ f, cartella: false });
  return voci;
}

function editabile(t: EventTarget | null): boolean {
  if (!(t instanceof Element)) return false;
  if (t instanceof HTMLElement && t.isContentEditable) return true;
  return t.closest('textarea, input, [contenteditable]:not([contenteditable="false"])') !== null;
}

export interface Rilascio {
  /** Whether the drop overlay shows. */
  readonly visibile: boolean;
  /** The chat view's own drag handlers. */
  readonly gestori: {
    /** Marks the area, which the overlay covers. */
    readonly 'data-rilascio': '';
    readonly onDragEnter: (e: DragReact<HTMLElement>) => void;
    readonly onDragOver: (e: DragReact<HTMLElement>) => void;
    readonly onDragLeave: (e: DragReact<HTMLElement>) => void;
    readonly onDrop: (e: DragReact<HTMLElement>) => void;
  };
}

/**
 * Drags over the chat view and over the whole window. Files dropped on the
 * chat view are attached; anywhere else the window refuses them, so that a
 * file is never opened by the window in place of the app. Text dragged into
 * an editable field is left to the field.
 */
export function usaRilascio(area: RefObject<HTMLElement | null>, disattiva: boolean, onRilascio: (voci: VoceRilasciata<File>[]) => void): Rilascio {
  const [visibile, setVisibile] = useState(false);
  const ultimi = useRef({ disattiva, onRilascio });
  useEffect(() => {
    ultimi.current = { disattiva, onRilascio };
  });

  const passa = useCallback(
    (tipo: EventoTrascina['tipo'], e: DragReact<HTMLElement>) => {
      if (ultimi.current.disattiva) return;
      const r = (area.current ?? e.currentTarget).getBoundingClientRect();
      const evento: EventoTrascina = {
        tipo,
        haFile: trascinaFile(e.dataTransfer?.types),
        // A position the platform does not give counts as the pointer gone from the window.
        x: Number.isFinite(e.clientX) ? e.clientX : 0,
        y: Number.isFinite(e.clientY) ? e.clientY : 0,
        area: { sinistra: r.left, alto: r.top, destra: r.right, basso: r.bottom },
      };
      setVisibile((v) => velo(v, evento));
    },
    [area],
  );

  const onDrop = useCallback((e: DragReact<HTMLElement>) => {
    if (!trascinaFile(e.dataTransfer?.types) || ultimi.current.disattiva) return;
    e.preventDefault();
    setVisibile(false);
    ultimi.current.onRilascio(vociDelRilascio(e.dataTransfer));
  }, []);

  useEffect(() => {
    const decidi = (e: DragEvent) => {
      const dentro = area.current !== null && e.target instanceof Node && area.current.contains(e.target);
      const scelta = sceltaRilascio({
        haFile: trascinaFile(e.dataTransfer?.types),
        editabile: editabile(e.target),
        nellaChat: dentro && !ultimi.current.disattiva,
      });
      if (!scelta.blocca) return;
      e.preventDefault();
      if (e.dataTransfer && scelta.effetto) e.dataTransfer.dropEffect = scelta.effetto;
    };
    const nascondi = () => setVisibile(false);
    const rilascio = (e: DragEvent) => {
      decidi(e);
      nascondi();
    };
    const tasto = (e: KeyboardEvent) => {
      if (e.key === 'Escape') nascondi();
    };
    window.addEventListener('dragover', decidi);
    window.addEventListener('drop', rilascio);
    window.addEventListener('dragend', nascondi);
    window.addEventListener('keydown', tasto);
    return () => {
      window.removeEventListener('dragover', decidi);
      window.removeEventListener('drop', rilascio);
      window.removeEventListener('dragend', nascondi);
      window.removeEventListener('keydown', tasto);
    };
  }, [area]);

  const gestori = {
    'data-rilascio': '' as const,
    onDragEnter: useCallback((e: DragReact<HTMLElement>) => passa('entra', e), [passa]),
    onDragOver: useCallback((e: DragReact<HTMLElement>) => passa('sopra', e), [passa]),
    onDragLeave: useCallback((e: DragReact<HTMLElement>) => passa('esce', e), [passa]),
    onDrop,
  };
  return { visibile: visibile && !disattiva, gestori };
}
