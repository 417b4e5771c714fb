/** How the Work tab words a task, its times and its runs. */
import { categoria } from '../../conversation/model/categorie';
import { giornoDelMese, oraMinuti } from '../../controls/formati';
import type { RigaImpegno, VoltaImpegno } from '../../records/impegni';
import type { SegnoDi } from '../../state/segni';
import { ESITI, NOTA_AUTOMATICA, NOTA_AUTOMATICA_SOLA, NOTA_SCEGLI_UNA } from './testi';

const GIORNO = 24 * 60 * 60 * 1000;

function istante(t: string | number | null | undefined): number | null {
  if (t === null || t === undefined || t === '') return null;
  const n = typeof t === 'number' ? t : Date.parse(t);
  return Number.isFinite(n) ? n : null;
}

function confronta(a: number | null, b: number | null, vuotoDopo: boolean): number {
  if (a === null && b === null) return 0;
  if (a === null) return vuotoDopo ? 1 : -1;
  if (b === null) return vuotoDopo ? -1 : 1;
  return a - b;
}

/** Not done by next run, soonest first, then done by last run, newest first; a missing time goes last. */
export function gruppi(righe: readonly RigaImpegno[]): { scheduled: RigaImpegno[]; done: RigaImpegno[] } {
  const scheduled = righe.filter((r) => !r.fatto).sort((a, b) => confronta(istante(a.prossima), istante(b.prossima), true));
  const done = righe.filter((r) => r.fatto).sort((a, b) => -confronta(istante(a.ultima), istante(b.ultima), false));
  return { scheduled, done };
}

export function testoData(t: string | number, adesso: Date): string {
  const ms = istante(t);
  if (ms === null) return '';
  const d = new Date(ms);
  const mezzanotte = (x: Date) => new Date(x.getFullYear(), x.getMonth(), x.getDate()).getTime();
  const giorni = Math.round((mezzanotte(d) - mezzanotte(adesso)) / GIORNO);
  const parola =
    giorni === 0
      ? 'Today'
      : giorni === 1
        ? 'Tomorrow'
        : giorni === -1
          ? 'Yesterday'
          : giornoDelMese(d);
  return `${parola}, ${oraMinuti(d)}`;
}

export function testoProssima(t: string, adesso: Date): string {
  const ms = istante(t);
  if (ms === null) return '';
  return ms <= adesso.getTime() ? 'Soon' : testoData(t, adesso);
}

export function testoUltima(t: string | null, adesso: Date): string {
  return istante(t) === null ? 'Never run yet' : `Last run: ${testoData(t!, adesso)}`;
}

function maiuscola(t: string): string {
  return t ? t.charAt(0).toUpperCase() + t.slice(1) : t;
}

export function testoQuando(r: RigaImpegno): string {
  const f = r.forma;
  if (f.tipo === 'daily') {
    const giorni = [...new Set(f.days ?? [])].sort((a, b) => a - b).join(',');
    if (giorni === '' || giorni === '1,2,3,4,5,6,7') return `Every day at ${f.time}`;
    if (giorni === '1,2,3,4,5') return `Weekdays at ${f.time}`;
    if (giorni === '6,7') return `Weekends at ${f.time}`;
  }
  return maiuscola(r.quando);
}

export function nomeCartella(percorso: string): string {
  const pezzo = percorso.replace(/[\\/]+$/, '').split(/[\\/]/).pop() ?? '';
  return pezzo || percorso;
}

export function dettagliDellaRiga(r: RigaImpegno, adesso: Date): string[] {
  return [
    r.forma.tipo === 'once' && r.prossima ? 'Once' : testoQuando(r),
    nomeCartella(r.cartella),
    r.prossima ? `Next: ${testoProssima(r.prossima, adesso)}` : '',
    testoUltima(r.ultima, adesso),
  ].filter(Boolean);
}

export function testoEsito(esito: string): string {
  return Object.hasOwn(ESITI, esito) ? ESITI[esito]! : '';
}

export function testoConsegna(c: string | null): string {
  switch (c) {
    case 'telegram':
      return 'Telegram';
    case 'email':
      return 'Email';
    case 'chat':
      return 'Only in the chat';
    case 'vumo':
      return 'To Vumo';
    default:
      return 'Automatic';
  }
}

export function testoCreatoDa(creatoDa: string, nome: string): string {
  return creatoDa === 'app' ? 'Created by you' : `Created by ${nome} in a chat`;
}

export function titoloCategoria(id: string): string {
  return categoria(id)?.titolo ?? id;
}

/**
 * The note under Automatic. It invites the user only to the deliveries the
 * form offers: with neither Telegram nor Email connected it says where the
 * result goes and nothing more.
 */
export function notaAutomatica(offerte: readonly string[]): string {
  const telegram = offerte.includes('telegram');
  const email = offerte.includes('email');
  if (telegram && email) return NOTA_AUTOMATICA;
  if (!telegram && !email) return NOTA_AUTOMATICA_SOLA;
  return `${NOTA_AUTOMATICA_SOLA} ${NOTA_SCEGLI_UNA(testoConsegna(telegram ? 'telegram' : 'email'))}`;
}

export type SegnoRiga = 'aspetta' | 'lavora';

export function segnoDellaRiga(chat: readonly string[], segnoDi: SegnoDi): SegnoRiga | null {
  const segni = chat.map(segnoDi);
  if (segni.includes('aspetta')) return 'aspetta';
  if (segni.includes('lavora')) return 'lavora';
  return null;
}

/**
 * The press mark of Run now: the newest run seen at the press, by its chat and
 * its time together (two runs may share a chat), or null when there was none.
 */
export type SegnoPressione = { readonly sessione: string; readonly quando: number | null } | null;

export function segnoPressione(storia: readonly VoltaImpegno[] | null): SegnoPressione {
  const prima = storia?.[0];
  return prima ? { sessione: prima.sessione, quando: istante(prima.quando) } : null;
}

/** Whether Run now is still starting: the newest run is the one seen at the press, or the row says so. */
export function staPartendo(r: Pick<RigaImpegno, 'subito'>, chiesto: SegnoPressione | undefined, storia: readonly VoltaImpegno[] | null): boolean {
  if (chiesto !== undefined && storia !== null) {
    const ora = segnoPressione(storia);
    if (ora === null || chiesto === null) return ora === chiesto;
    return ora.sessione === chiesto.sessione && ora.quando === chiesto.quando;
  }
  return r.subito;
}
