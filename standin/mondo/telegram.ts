/**
 * Telegram: one bot per office, paired with the user's phone. While the
 * window watches a waiting pairing, the shell checks it every few moments
 * and the user "presses Start" after a few checks. The bot token is tried
 * and forgotten: the stand-in keeps only the bot's name.
 */
import { UFFICIO_PRINCIPALE } from '../../src/records/mondo';
import type { Contesto, Gestore } from './contesto';
import { entitaDi, ufficioEsiste } from './letture';
import type { EntitaMondo, Mondo } from './tipi';
import { rifiuta, siNo, testo, TESTI_RIFIUTI } from './valida';

export interface BotMondo {
  bot: string;
  state: 'attesa' | 'abbinato';
  /** The entity that answers on the bot, or null. */
  phone: string | null;
  /** The code of the pending pairing, part of its link. */
  code: string;
}

type ConTelegram = Mondo & { telegram?: Record<string, BotMondo> };

export const TESTI_TELEGRAM_STANDIN = {
  token: 'That token doesn\u2019t look right: copy it again from @BotFather.',
  revocato: 'Telegram didn\u2019t accept this token: it may have been revoked. Ask @BotFather for a new one.',
  nessuno: 'No Telegram bot is connected for this office.',
  nonAbbinato: 'The bot is not paired with your phone yet.',
  prova: 'Test message sent: look at Telegram on your phone.',
  altroUfficio: 'This entity works in another office: choose one of this office\u2019s entities.',
  risponde: (nome: string) => `${nome} answers on Telegram now.`,
  scollegato: 'Telegram disconnected.',
} as const;

/** How many checks of a watched pairing pass before the user presses Start. */
export const CONTROLLI_PER_ABBINARE = 3;
/** How often the shell checks a watched pairing, by pace. */
const OGNI = { fast: 120, normal: 2000, slow: 2000 } as const;

export function botDi(mondo: Mondo): Record<string, BotMondo> {
  const m = mondo as ConTelegram;
  m.telegram ??= {};
  return m.telegram;
}

/** The office of a request: its last argument when given, else the Main office. */
function ufficioDi(c: Contesto, u: unknown): string {
  if (u === undefined) return UFFICIO_PRINCIPALE;
  if (!ufficioEsiste(c.mondo, u)) rifiuta(TESTI_RIFIUTI.ufficio);
  return u as string;
}

/** What the entity card reads of Telegram: whether its office's bot is paired and whether it answers there. */
export function telegramDellEntita(mondo: Mondo, e: EntitaMondo): { telegram: boolean; rispondeSuTelegram: boolean } {
  const b = botDi(mondo)[e.office];
  const paired = b?.state === 'abbinato';
  return { telegram: paired, rispondeSuTelegram: paired && b.phone === e.id };
}

function nomeBot(mondo: Mondo, ufficio: string): string {
  const nome = mondo.offices.find((u) => u.id === ufficio)?.name ?? 'vumo';
  const base = nome.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '') || 'office';
  return `${base}_vumo_bot`;
}

function codice(): string {
  return Math.random().toString(36).slice(2, 10);
}

/** A QR-like picture of the pairing link, as the shell sends it: a data address of an image, never markup to insert. */
function qr(link: string): string {
  const lato = 25;
  let seme = 0;
  for (const ch of link) seme = (seme * 31 + ch.charCodeAt(0)) >>> 0;
  const celle: string[] = [];
  for (let y = 0; y < lato; y++) {
    for (let x = 0; x < lato; x++) {
      const angolo = (x < 7 && y < 7) || (x >= lato - 7 && y < 7) || (x < 7 && y >= lato - 7);
      seme = (seme * 1103515245 + 12345) >>> 0;
      const pieno = angolo
        ? x % 6 === 0 || y % 6 === 0 || (x % 6 >= 2 && x % 6 <= 4 && y % 6 >= 2 && y % 6 <= 4) || x === lato - 1 || x === lato - 7
        : (seme >>> 16) % 2 === 0;
      if (pieno) celle.push(`M${x} ${y}h1v1h-1z`);
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${lato + 4} ${lato + 4}"><rect x="-2" y="-2" width="${lato + 4}" height="${lato + 4}" fill="#fff"/><path d="${celle.join('')}" fill="#000"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

function cambiati(c: Contesto): void {
  c.cambiato();
  c.emetti('vumo:canaliCambiati', null);
}

/** The first entity of the office to answer on a newly paired bot: its coordinator, else its first. */
function primaDellUfficio(mondo: Mondo, ufficio: string): string | null {
  const qui = mondo.entities.filter((e) => e.office === ufficio);
  return (qui.find((e) => e.coordinator) ?? qui[0])?.id ?? null;
}

/** Which watch runs per office: a newer watch, or its end, makes the older checks stop. */
const guardie = new WeakMap<Mondo, Map<string, number>>();

function guardia(mondo: Mondo): Map<string, number> {
  let g = guardie.get(mondo);
  if (!g) guardie.set(mondo, (g = new Map()));
  return g;
}

function controlla(c: Contesto, ufficio: string, turno: number, fatti: number): void {
  c.dopo(OGNI[c.ritmo], () => {
    if (guardia(c.mondo).get(ufficio) !== turno) return;
    const b = botDi(c.mondo)[ufficio];
    if (b?.state !== 'attesa') return;
    if (fatti + 1 < CONTROLLI_PER_ABBINARE) {
      controlla(c, ufficio, turno, fatti + 1);
      return;
    }
    b.state = 'abbinato';
    b.phone = primaDellUfficio(c.mondo, ufficio);
    cambiati(c);
    c.emetti('vumo:entitaCambiate', {});
  });
}

export const CANALI_TELEGRAM: Record<string, Gestore> = {
  telegram: (c, [u]) => {
    const b = botDi(c.mondo)[ufficioDi(c, u)];
    if (!b) return { stato: 'spento' };
    if (b.state === 'abbinato') return { stato: 'abbinato', bot: b.bot, entitaTelefono: b.phone };
    const link = `https://t.me/${b.bot}?start=${b.code}`;
    return { stato: 'attesa', bot: b.bot, qr: qr(link), link, entitaTelefono: b.phone };
  },

  collegaTelegram: (c, [token, u]) => {
    const ufficio = ufficioDi(c, u);
    const t = testo(token, 200).trim();
    const forma = /^(\d{5,12}):[\w-]{30,50}$/.exec(t);
    if (!forma) return { ok: false, testo: TESTI_TELEGRAM_STANDIN.token };
    if (forma[1]!.startsWith('0')) return { ok: false, testo: TESTI_TELEGRAM_STANDIN.revocato };
    botDi(c.mondo)[ufficio] = { bot: nomeBot(c.mondo, ufficio), state: 'attesa', phone: null, code: codice() };
    cambiati(c);
    c.emetti('vumo:entitaCambiate', {});
    return { ok: true, testo: '' };
  },

  guardaTelegram: (c, [si, u]) => {
    const ufficio = ufficioDi(c, u);
    const g = guardia(c.mondo);
    const turno = (g.get(ufficio) ?? 0) + 1;
    g.set(ufficio, turno);
    if (siNo(si) && botDi(c.mondo)[ufficio]?.state === 'attesa') controlla(c, ufficio, turno, 0);
    return null;
  },

  apriTelegram: (c, [quale, u]) => {
    ufficioDi(c, u);
    if (quale !== 'botfather' && quale !== 'abbinamento') rifiuta(TESTI_RIFIUTI.argomento);
    return null;
  },

  provaTelegram: (c, [u]) => {
    const b = botDi(c.mondo)[ufficioDi(c, u)];
    if (!b) return { ok: false, testo: TESTI_TELEGRAM_STANDIN.nessuno };
    if (b.state !== 'abbinato') return { ok: false, testo: TESTI_TELEGRAM_STANDIN.nonAbbinato };
    return { ok: true, testo: TESTI_TELEGRAM_STANDIN.prova };
  },

  riabbinaTelegram: (c, [u]) => {
    const b = botDi(c.mondo)[ufficioDi(c, u)];
    if (!b) return { ok: false, testo: TESTI_TELEGRAM_STANDIN.nessuno };
    b.state = 'attesa';
    b.code = codice();
    cambiati(c);
    c.emetti('vumo:entitaCambiate', {});
    return { ok: true, testo: '' };
  },

  scollegaTelegram: (c, [u]) => {
    const ufficio = ufficioDi(c, u);
    const tutti = botDi(c.mondo);
    if (!tutti[ufficio]) return { ok: false, testo: TESTI_TELEGRAM_STANDIN.nessuno };
    delete tutti[ufficio];
    guardia(c.mondo).set(ufficio, (guardia(c.mondo).get(ufficio) ?? 0) + 1);
    cambiati(c);
    c.emetti('vumo:entitaCambiate', {});
    return { ok: true, testo: TESTI_TELEGRAM_STANDIN.scollegato };
  },

  impostaEntitaTelefono: (c, [id, u]) => {
    const ufficio = ufficioDi(c, u);
    const e = entitaDi(c.mondo, id);
    const b = botDi(c.mondo)[ufficio];
    if (b?.state !== 'abbinato') return { ok: false, testo: TESTI_TELEGRAM_STANDIN.nonAbbinato };
    if (e.office !== ufficio) return { ok: false, testo: TESTI_TELEGRAM_STANDIN.altroUfficio };
    b.phone = e.id;
    cambiati(c);
    c.emetti('vumo:entitaCambiate', {});
    return { ok: true, testo: TESTI_TELEGRAM_STANDIN.risponde(e.name) };
  },
};

/** The demo's bots: the Design Studio's is paired and Mara answers on it. */
export function conTelegram(mondo: Mondo): Mondo {
  botDi(mondo).studio = { bot: 'design_studio_vumo_bot', state: 'abbinato', phone: 'mara', code: codice() };
  return mondo;
}
