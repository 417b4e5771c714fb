/**
 * Settings → Permissions in the stand-in: each office's choice per
 * permission category, ask each time or allowed in advance, and the limits
 * the user already decided, which are one for the whole system. A change
 * sends `vumo:generaliCambiati`, as the shell does after any change of the
 * general settings, and the chat's shield counts what the office allows.
 */
import { CATEGORIE } from '../../src/conversation/model/categorie';
import { UFFICIO_PRINCIPALE } from '../../src/records/mondo';
import type { Contesto, Gestore } from './contesto';
import { ufficioEsiste } from './letture';
import type { Mondo } from './tipi';
import { rifiuta, TESTI_RIFIUTI } from './valida';

type Scelta = 'ask' | 'allow';

interface PermessiMondo {
  /** Categories allowed in advance, by office id; every other category asks. */
  allowed: Record<string, string[]>;
  limits: string[];
}

type ConPermessi = Mondo & { permissions?: PermessiMondo };

export const TESTI_PERMESSI_STANDIN = {
  consentita: (titolo: string, ufficio: string) => `${titolo} is allowed in advance in ${ufficio}`,
  chiede: (titolo: string, ufficio: string) => `${titolo} asks you each time in ${ufficio}`,
  azzerati: 'all limits cleared: your entities will ask again',
} as const;

/** What a lived-in demo has decided: the studio publishes and mails on its own, the shop does everything on its own. */
function demoPermessi(mondo: Mondo): PermessiMondo {
  // A first run has decided nothing yet; a world saved without the demo's mark has once it has entities.
  if (!(mondo.demo ?? mondo.entities.length > 0)) return { allowed: {}, limits: [] };
  const allowed: Record<string, string[]> = {};
  if (ufficioEsiste(mondo, 'studio')) allowed.studio = ['email', 'publishing'];
  if (ufficioEsiste(mondo, 'bottega')) allowed.bottega = CATEGORIE.map((k) => k.id);
  return {
    allowed,
    limits: ['Images: up to 40 a month for the Design Studio', 'Emails read per report: up to 50'],
  };
}

export function permessiDi(mondo: Mondo): PermessiMondo {
  const m = mondo as ConPermessi;
  m.permissions ??= demoPermessi(mondo);
  return m.permissions;
}

/** The office an argument names; without one the shell works on the Main office. */
function ufficioDi(c: Contesto, v: unknown): string {
  if (v === undefined) return c.mondo.offices.find((u) => u.main)?.id ?? UFFICIO_PRINCIPALE;
  if (!ufficioEsiste(c.mondo, v)) rifiuta(TESTI_RIFIUTI.ufficio);
  return v as string;
}

/** The categories an office allows in advance. */
export function categorieConsentite(mondo: Mondo, ufficio: string): ReadonlySet<string> {
  return new Set(permessiDi(mondo).allowed[ufficio] ?? []);
}

/** How many categories an office allows in advance: what the chat's shield shows. */
export function consentiteDi(mondo: Mondo, ufficio: string): number {
  const qui = categorieConsentite(mondo, ufficio);
  return CATEGORIE.filter((k) => qui.has(k.id)).length;
}

function cambiati(c: Contesto): void {
  c.cambiato();
  c.emetti('vumo:generaliCambiati', null);
}

export const CANALI_PERMESSI: Record<string, Gestore> = {
  permessi: (c, [ufficio]) => {
    const qui = categorieConsentite(c.mondo, ufficioDi(c, ufficio));
    return CATEGORIE.map((k) => ({ id: k.id, titolo: k.titolo, descrizione: k.descrizione, scelta: qui.has(k.id) ? 'allow' : 'ask' }));
  },

  impostaPermesso: (c, [categoria, scelta, ufficio]) => {
    const k = CATEGORIE.find((x) => x.id === categoria);
    if (!k || (scelta !== 'ask' && scelta !== 'allow')) rifiuta(TESTI_RIFIUTI.argomento);
    const u = ufficioDi(c, ufficio);
    const p = permessiDi(c.mondo);
    const altre = (p.allowed[u] ?? []).filter((x) => x !== k.id);
    p.allowed[u] = (scelta as Scelta) === 'allow' ? [...altre, k.id] : altre;
    cambiati(c);
    const nome = c.mondo.offices.find((x) => x.id === u)?.name ?? '';
    return { ok: true, testo: scelta === 'allow' ? TESTI_PERMESSI_STANDIN.consentita(k.titolo, nome) : TESTI_PERMESSI_STANDIN.chiede(k.titolo, nome) };
  },

  limiti: (c) => [...permessiDi(c.mondo).limits],

  azzeraLimiti: (c) => {
    permessiDi(c.mondo).limits = [];
    cambiati(c);
    return { ok: true, testo: TESTI_PERMESSI_STANDIN.azzerati };
  },
};
