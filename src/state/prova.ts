/** Small records for the app state's tests. */
import type { EntitaBreve, UfficioBreve, VoceChat } from '../records/mondo';

export function ent(id: string, ufficio: string, extra: Partial<EntitaBreve> = {}): EntitaBreve {
  return { id, nome: id.toUpperCase(), ufficio, nomeUfficio: ufficio, ruolo: '', coordinatore: false, chief: false, ...extra };
}

export function uff(id: string): UfficioBreve {
  return { id, nome: id, entita: 1, pronto: false, principale: id === 'principale' };
}

export function voce(id: string, titolo = id, cartella = '/w'): VoceChat {
  return { id, titolo, cartella, aggiornata: 0, canale: 'app' };
}

/** The Chief of Staff in the Main office, the Main office's entity, and Sales with its coordinator. */
export const CHIEF = ent('chief', 'principale', { chief: true });
export const MARA = ent('mara', 'principale');
export const VERA = ent('vera', 'vendite');
export const CORA = ent('cora', 'vendite', { coordinatore: true });
export const ENTITA = [CHIEF, MARA, VERA, CORA];
export const UFFICI = [uff('principale'), uff('vendite')];
