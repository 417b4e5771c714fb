/** What the entity name chip's card says of an entity. */
import { ruoloBreve } from '../../controls/frase';
import { ETICHETTA_CHIEF, RIGA_CHIEF } from '../../controls/testiVicini';
import type { EntitaBreve, UfficioBreve } from '../../records/mondo';

export const TESTI_SCHEDA_ENTITA = {
  ruolo: 'Role',
  ufficio: 'Office',
  coordinatore: 'Coordinator',
} as const;

/**
 * Counts the ellipsis too: a role of 170 letters comes out as 159 and "…".
 */
export const LIMITE_RUOLO_SCHEDA = 160;

/**
 * Null in `ruolo`, `ufficio` or `nota` means there is nothing to show.
 */
export interface SchedaEntita {
  readonly nome: string;
  readonly iniziale: string;
  readonly ruolo: string | null;
  readonly ufficio: string | null;
  readonly coordinatore: boolean;
  readonly nota: string | null;
}

/**
 * Reads a whole code point, so an emoji at the start is not split in half. A blank name gives an
 * empty string.
 */
export function iniziale(nome: string): string {
  const prima = nome.trim().codePointAt(0);
  return prima === undefined ? '' : String.fromCodePoint(prima).toUpperCase();
}

export function schedaEntita(
  e: Pick<EntitaBreve, 'nome' | 'ruolo' | 'ufficio' | 'coordinatore' | 'chief'>,
  uffici: readonly Pick<UfficioBreve, 'id' | 'nome'>[],
): SchedaEntita {
  const base = { nome: e.nome, iniziale: iniziale(e.nome) };
  // Decided first, so the Chief's own role, office and coordinator mark never reach the card. For
  // others, a blank role or an office id missing from `uffici` becomes null.
  if (e.chief) return { ...base, ruolo: ETICHETTA_CHIEF, ufficio: null, coordinatore: false, nota: RIGA_CHIEF };
  return {
    ...base,
    ruolo: (e.ruolo ?? '').trim() === '' ? null : ruoloBreve(e.ruolo, LIMITE_RUOLO_SCHEDA),
    ufficio: uffici.find((u) => u.id === e.ufficio)?.nome ?? null,
    coordinatore: e.coordinatore,
    nota: null,
  };
}
