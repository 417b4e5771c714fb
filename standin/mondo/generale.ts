/**
 * Settings → General in the stand-in: the start at sign-in it keeps, the
 * project folders it can no longer find (the demo world has two), and the
 * move from another computer's copy, which reports its progress as it copies.
 * The system dialogs are answered as if the user chose; the control
 * interface makes them cancelled (null) or refused.
 */
import type { Contesto, Gestore } from './contesto';
import type { Mondo } from './tipi';
import { rifiuta, siNo, testo } from './valida';

interface CartellaSparitaMondo {
  nome: string;
  percorso: string;
  entita: string[];
  chat: number;
}

interface GeneraleMondo {
  startAtLogin: boolean;
  lostFolders: CartellaSparitaMondo[];
}

type ConGenerale = Mondo & { general?: GeneraleMondo };

export const VERSIONE_STANDIN = '3.0.0';

export const TESTI_GENERALE_STANDIN = {
  sconosciuta: 'Vumo isn\u2019t looking for that folder.',
  ritrovata: (nome: string) => `Found \u201c${nome}\u201d: its chats and memories follow it to the new place.`,
  traslocata: 'Everything is here. Vumo starts again to use it.',
} as const;

/** Bytes the demo copy of another computer holds. */
const TOTALE_TRASLOCO = 3 * 1024 ** 3;
const PASSI_TRASLOCO = 6;
const PAUSA = { fast: 5, normal: 300, slow: 900 } as const;

function demoSparite(mondo: Mondo): CartellaSparitaMondo[] {
  // A first run has no projects yet, so nothing of it can be lost; a world
  // saved without the demo's mark has some once it has entities.
  if (!(mondo.demo ?? mondo.entities.length > 0)) return [];
  return [
    { nome: 'old-portfolio', percorso: '/home/sam/Projects/old-portfolio', entita: ['Teo', 'Mara'], chat: 3 },
    { nome: 'Invoices 2024', percorso: 'D:\\Archive\\Invoices 2024', entita: ['Ada'], chat: 1 },
  ];
}

export function generaleDi(mondo: Mondo): GeneraleMondo {
  const m = mondo as ConGenerale;
  m.general ??= { startAtLogin: false, lostFolders: demoSparite(mondo) };
  return m.general;
}

function sparitaDi(c: Contesto, v: unknown): CartellaSparitaMondo {
  const p = testo(v, 4096);
  const s = generaleDi(c.mondo).lostFolders.find((x) => x.percorso === p);
  if (!s) rifiuta(TESTI_GENERALE_STANDIN.sconosciuta);
  return s;
}

function togli(c: Contesto, s: CartellaSparitaMondo): void {
  const g = generaleDi(c.mondo);
  g.lostFolders = g.lostFolders.filter((x) => x !== s);
  c.cambiato();
}

export const CANALI_GENERALE: Record<string, Gestore> = {
  generale: (c) => ({ versione: VERSIONE_STANDIN, avvio: generaleDi(c.mondo).startAtLogin, avvioPossibile: true }),
  impostaAvvio: (c, [si]) => {
    generaleDi(c.mondo).startAtLogin = siNo(si);
    c.cambiato();
    return { ok: true, testo: '' };
  },
  cartelleSparite: (c) => generaleDi(c.mondo).lostFolders.map((s) => structuredClone(s)),
  ritrovaCartella: (c, [percorso]) => {
    const s = sparitaDi(c, percorso);
    togli(c, s);
    return { ok: true, testo: TESTI_GENERALE_STANDIN.ritrovata(s.nome) };
  },
  nascondiCartella: (c, [percorso]) => {
    togli(c, sparitaDi(c, percorso));
    return null;
  },
  importaDaAltroPc: (c) =>
    new Promise((fatto) => {
      const pausa = PAUSA[c.ritmo];
      for (let i = 1; i <= PASSI_TRASLOCO; i++) {
        c.dopo(i * pausa, () => c.emetti('vumo:traslocoAvanzamento', { fatti: Math.round((TOTALE_TRASLOCO * i) / PASSI_TRASLOCO), totale: TOTALE_TRASLOCO }));
      }
      c.dopo((PASSI_TRASLOCO + 1) * pausa, () => fatto({ ok: true, testo: TESTI_GENERALE_STANDIN.traslocata }));
    }),
};
