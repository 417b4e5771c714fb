/** The Organization tab's side panel: which one, its title, and when its target has gone. */
import type { EntitaBreve, UfficioBreve } from '../../records/mondo';
import type { PannelloOrganizzazione } from '../../records/instradamento';
import { TESTI_ORGANIZZAZIONE } from '../../controls/testiVicini';
import type { UfficioOrg } from './organigramma';

export function stessoPannello(a: PannelloOrganizzazione | null, b: PannelloOrganizzazione | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.tipo !== b.tipo) return false;
  if (a.tipo === 'impostazioni') return a.entita === (b as typeof a).entita;
  if (a.tipo === 'entita') return a.ufficio === (b as typeof a).ufficio;
  return true;
}

/** False once the panel's target is gone from the frame's lists. */
export function pannelloVivo(p: PannelloOrganizzazione, entita: readonly EntitaBreve[], uffici: readonly UfficioBreve[]): boolean {
  if (p.tipo === 'impostazioni') return entita.some((e) => e.id === p.entita);
  if (p.tipo === 'entita') return uffici.length === 0 || uffici.some((u) => u.id === p.ufficio);
  return true;
}

export function titoloPannello(p: PannelloOrganizzazione, entita: readonly EntitaBreve[], rami: readonly UfficioOrg[]): string {
  if (p.tipo === 'impostazioni') return TESTI_ORGANIZZAZIONE.impostazioniDi(entita.find((e) => e.id === p.entita)?.nome ?? '');
  if (p.tipo === 'entita') return TESTI_ORGANIZZAZIONE.nuovaIn(rami.find((r) => r.id === p.ufficio)?.nome ?? '');
  return TESTI_ORGANIZZAZIONE.nuovoUfficioTitolo;
}

/** A key that changes with the panel's target, so a new target gives a fresh panel. */
export function chiavePannello(p: PannelloOrganizzazione): string {
  if (p.tipo === 'impostazioni') return `impostazioni:${p.entita}`;
  if (p.tipo === 'entita') return `entita:${p.ufficio}`;
  return 'ufficio';
}
