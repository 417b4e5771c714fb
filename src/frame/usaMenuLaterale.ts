import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { dialogoModaleAperto, giaGestito, segnaGestito } from '../controls/esc';
import { fuocoPerso } from '../controls/fuocoPerso';
import { api } from '../shell/api';
import { chiedi, manda, type ClienteCornice } from '../state/clienteCornice';
import {
  aggiornaDopoCambio,
  chiudiSopra,
  chiusoDaRidimensionamento,
  dopoLettura,
  letto,
  menuAperto,
  statoLatoIniziale,
  stretta,
  tastoMenu,
  type StatoLato,
} from './modello/lato';

export interface MenuLaterale {
  readonly aperto: boolean;
  readonly stretta: boolean;
  readonly letto: boolean;
  readonly cambia: () => void;
  readonly sceltaFatta: () => void;
  readonly lato: RefObject<HTMLElement | null>;
  readonly bottone: RefObject<HTMLButtonElement | null>;
}

/** A chat's rename field marks itself so that the shortcut leaves its typing alone. */
export const SEGNO_RINOMINA = 'data-rinomina';
/** The main area marks itself so that a choice in the overlay can hand the focus to its message box. */
export const SEGNO_AREA = 'data-area-principale';

function inRinomina(): boolean {
  const a = document.activeElement;
  return a instanceof Element && a.closest(`[${SEGNO_RINOMINA}]`) !== null;
}

function casella(): HTMLTextAreaElement | null {
  return document.querySelector<HTMLTextAreaElement>(`[${SEGNO_AREA}] textarea:not(:disabled)`);
}

function larghezza(): number {
  return typeof window === 'undefined' ? 1200 : window.innerWidth;
}

/**
 * The sidebar's open and closed state for the life of the main window, start
 * and settings screens included: the shortcut and the resize rule work even
 * while the sidebar itself is not drawn.
 */
export function usaMenuLaterale(
  cliente: Pick<ClienteCornice, 'entita' | 'menuChiuso' | 'piattaforma'> = api,
): MenuLaterale {
  const [stato, setStato] = useState<StatoLato>(() => statoLatoIniziale(larghezza()));
  const rif = useRef(stato);
  const lato = useRef<HTMLElement | null>(null);
  const bottone = useRef<HTMLButtonElement | null>(null);
  const clienteRif = useRef(cliente);
  useEffect(() => {
    clienteRif.current = cliente;
  });

  const poni = useCallback((s: StatoLato) => {
    rif.current = s;
    setStato(s);
  }, []);

  /** The focus leaves a sidebar that is about to close, for the toggle button. */
  const lasciaLato = useCallback(() => {
    const a = document.activeElement;
    if (a && lato.current?.contains(a)) bottone.current?.focus();
  }, []);

  const cambia = useCallback(() => {
    const s = rif.current;
    if (menuAperto(s)) lasciaLato();
    const { stato: dopo, manda: chiuso } = aggiornaDopoCambio(s);
    poni(dopo);
    if (chiuso !== null) manda(() => clienteRif.current.menuChiuso(chiuso));
  }, [poni, lasciaLato]);

  const chiudi = useCallback(() => {
    lasciaLato();
    poni(chiudiSopra(rif.current));
  }, [poni, lasciaLato]);

  // A choice may take the message box away in the same render that closes the overlay (New group does).
  const sceltaInCorso = useRef(false);
  const sceltaFatta = useCallback(() => {
    const s = rif.current;
    if (!stretta(s.larghezza) || !s.apertoSopra) return;
    const campo = casella();
    if (campo) campo.focus();
    else lasciaLato();
    sceltaInCorso.current = true;
    poni(chiudiSopra(rif.current));
  }, [poni, lasciaLato]);
  useEffect(() => {
    if (!sceltaInCorso.current) return;
    sceltaInCorso.current = false;
    if (!fuocoPerso()) return;
    casella()?.focus();
    // A box kept hidden while the next view's code comes cannot take it.
    if (fuocoPerso()) bottone.current?.focus();
  });

  useEffect(() => {
    let vivo = true;
    void chiedi(() => cliente.entita()).then((r) => {
      if (!vivo) return;
      const ricordo = r.ok ? (r.v as { ricordo?: { menuChiuso?: unknown } } | null)?.ricordo : undefined;
      poni(dopoLettura(rif.current, r.ok ? ricordo?.menuChiuso === true : null));
    });
    return () => {
      vivo = false;
    };
    // Read once per window.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const suRidimensiona = (): void => {
      const { stato: dopo, lascia } = chiusoDaRidimensionamento(rif.current, window.innerWidth);
      if (lascia) lasciaLato();
      if (dopo !== rif.current) poni(dopo);
    };
    const suTasto = (e: KeyboardEvent): void => {
      if (e.key === 'Escape') {
        const s = rif.current;
        if (giaGestito(e) || !stretta(s.larghezza) || !s.apertoSopra || dialogoModaleAperto()) return;
        segnaGestito(e);
        chiudi();
        bottone.current?.focus();
        return;
      }
      // Every key typed anywhere passes here: the shortcut is recognised first, so
      // only its own press pays for looking through the page for a dialog.
      if (e.isComposing) return;
      const esito = tastoMenu(e, clienteRif.current.piattaforma);
      if (esito === null || dialogoModaleAperto() || inRinomina()) return;
      e.preventDefault();
      if (esito === 'cambia') cambia();
    };
    const suPressione = (e: PointerEvent): void => {
      const s = rif.current;
      if (!stretta(s.larghezza) || !s.apertoSopra || dialogoModaleAperto()) return;
      const t = e.target;
      if (t instanceof Node && (lato.current?.contains(t) || bottone.current?.contains(t))) return;
      chiudi();
    };
    window.addEventListener('resize', suRidimensiona);
    // Escape listens on the window, after the document, so that the switcher, the options menu,
    // a rename field or a dialog inside the sidebar closes first.
    window.addEventListener('keydown', suTasto);
    document.addEventListener('pointerdown', suPressione);
    return () => {
      window.removeEventListener('resize', suRidimensiona);
      window.removeEventListener('keydown', suTasto);
      document.removeEventListener('pointerdown', suPressione);
    };
  }, [cambia, chiudi, poni, lasciaLato]);

  // An overlay that opens hands the focus to the sidebar's New chat button.
  const sopra = stretta(stato.larghezza) && stato.apertoSopra;
  useEffect(() => {
    if (!sopra || !lato.current) return;
    const bottoni = [...lato.current.querySelectorAll<HTMLButtonElement>('button:not(:disabled)')];
    const nuova = bottoni.find((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim() === 'New chat');
    (nuova ?? bottoni[0])?.focus();
  }, [sopra]);

  return useMemo(
    () => ({
      aperto: menuAperto(stato),
      stretta: stretta(stato.larghezza),
      letto: letto(stato),
      cambia,
      sceltaFatta,
      lato,
      bottone,
    }),
    [stato, cambia, sceltaFatta],
  );
}
