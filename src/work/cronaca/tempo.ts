/** Time texts and the timeline's geometry; every time is ms since the epoch, shown in the local zone. */
import { oraMinuti } from '../../controls/formati';
import type { PezzoTempo } from '../../records/cronaca';

export const MINUTO = 60_000;
export const ORA = 3_600_000;

const due = (n: number): string => String(n).padStart(2, '0');

/** Local time as HH:MM on a 24-hour clock. */
export function oraDi(t: number): string {
  return oraMinuti(t);
}

/** A span as H:MM:SS from an hour on (hours not capped), else M:SS; a negative span counts as none. */
export function durata(ms: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(ms) ? ms / 1000 : 0));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return h > 0 ? `${h}:${due(m)}:${due(sec)}` : `${m}:${due(sec)}`;
}

/** When a task coming up is due, seen at `adesso`. */
export function quandoProssimo(quando: number, adesso: number): string {
  const ora = oraDi(quando);
  if (new Date(quando).getDate() !== new Date(adesso).getDate()) return `tomorrow · ${ora}`;
  const diff = quando - adesso;
  if (diff < ORA) return `in ${Math.max(1, Math.round(diff / MINUTO))} min · ${ora}`;
  return `in ${Math.round(diff / ORA)} h · ${ora}`;
}

export interface Finestra {
  readonly inizio: number;
  readonly fine: number;
}

/** The window of an h-hour range: three quarters behind the present, one ahead. */
export function finestra(ore: number, adesso: number): Finestra {
  return { inizio: adesso - 0.75 * ore * ORA, fine: adesso + 0.25 * ore * ORA };
}

/**
 * The window of every start within one minute, `minuto` counted from the
 * epoch: its ticks hold those of each such window, which a draw then keeps
 * within its own.
 */
export function finestraDelMinuto(ore: number, minuto: number): Finestra {
  return { inizio: minuto * MINUTO, fine: (minuto + 1) * MINUTO + ore * ORA };
}

export function passoTacche(ore: number): number {
  return ore <= 2 ? 15 * MINUTO : ore <= 8 ? ORA : 3 * ORA;
}

/** Every whole multiple of the step from the epoch inside the window, both ends included. */
export function tacche(f: Finestra, passo: number): number[] {
  const fuori: number[] = [];
  for (let t = Math.ceil(f.inizio / passo) * passo; t <= f.fine; t += passo) fuori.push(t);
  return fuori;
}

export function percento(t: number, f: Finestra): number {
  return ((t - f.inizio) / (f.fine - f.inizio)) * 100;
}

/** A tick this near the present shows no label, so it does not cover the present's own. */
export function etichettaNascosta(t: number, adesso: number, f: Finestra): boolean {
  return Math.abs(t - adesso) <= 0.05 * (f.fine - f.inizio);
}

export const LARGHEZZA_MINIMA = 0.6;

/** Where a piece lies in the window, in percent of it; none when it lies outside. */
export function posizioneTempo(p: PezzoTempo, f: Finestra, adesso: number): { sinistra: number; larghezza: number } | null {
  const da = p.da;
  const a = p.stato === 'programmato' ? p.da : (p.a ?? adesso);
  if (a < f.inizio || da > f.fine) return null;
  const span = f.fine - f.inizio;
  const sinistra = ((Math.max(da, f.inizio) - f.inizio) / span) * 100;
  const larghezza = Math.max(LARGHEZZA_MINIMA, ((Math.min(a, f.fine) - Math.max(da, f.inizio)) / span) * 100);
  return { sinistra, larghezza };
}
