/** What the permissions shield says about how much the entity may do without asking. */
import type { PermessiChat } from '../../../records/indicatori';
import { TESTI_PERMESSI_CHAT } from './testi';

export interface VistaPermessiChat {
  readonly etichetta: string;
  readonly titolo: string;
  readonly god: boolean;
  /** The accessible name: label, title, and where the button leads. */
  readonly nome: string;
}

/** The shell's answer as a record, or null when it cannot be one (the shield then hides). */
export function daPermessiChat(v: unknown): PermessiChat | null {
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  if (typeof o.consentite !== 'number' || typeof o.totale !== 'number') return null;
  return { god: o.god === true, consentite: o.consentite, totale: o.totale, ufficio: typeof o.ufficio === 'string' ? o.ufficio : '' };
}

export function vistaPermessiChat(p: PermessiChat): VistaPermessiChat {
  let etichetta: string;
  let titolo: string;
  if (p.god) {
    etichetta = TESTI_PERMESSI_CHAT.god;
    titolo = TESTI_PERMESSI_CHAT.titoloGod;
  } else if (p.consentite === 0) {
    etichetta = TESTI_PERMESSI_CHAT.chiede;
    titolo = TESTI_PERMESSI_CHAT.titoloChiede(p.ufficio);
  } else {
    etichetta = p.consentite >= p.totale ? TESTI_PERMESSI_CHAT.auto : TESTI_PERMESSI_CHAT.alcune;
    titolo = TESTI_PERMESSI_CHAT.titoloAuto(p.ufficio, p.consentite, p.totale);
  }
  return { etichetta, titolo, god: p.god, nome: TESTI_PERMESSI_CHAT.nome(etichetta, titolo) };
}
