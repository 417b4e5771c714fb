/** The rows of the sidebar's Entities view: the Chief of Staff first, then the office's entities. */
import { ruoloBreve } from '../../controls/frase';
import type { EntitaBreve } from '../../records/mondo';
import { TESTI_VISTA_MENU } from './testiMenu';
import { ETICHETTA_CHIEF } from '../../controls/testiVicini';

/** The role is cut shorter here than elsewhere: the row has two lines at most. */
export const LIMITE_RUOLO_MENU = 60;

export interface VoceEntitaMenu {
  readonly id: string;
  readonly nome: string;
  readonly iniziale: string;
  readonly sotto: string | null;
  readonly coordinatore: boolean;
  readonly chief: boolean;
  readonly lavora: boolean;
  readonly etichetta: string;
}

export function rigaSelettore(e: EntitaBreve): { readonly sotto: string | null; readonly coordinatore: boolean } {
  if (e.chief) return { sotto: ETICHETTA_CHIEF, coordinatore: false };
  return { sotto: e.ruolo.trim() === '' ? null : ruoloBreve(e.ruolo, LIMITE_RUOLO_MENU), coordinatore: e.coordinatore };
}

/** The first character of the trimmed name, upper-cased; by code point, so no half character shows. */
export function inizialeMenu(nome: string): string {
  const primo = Array.from(nome.trim())[0];
  return primo ? primo.toUpperCase() : '';
}

export function vociEntitaMenu(
  tutte: readonly EntitaBreve[],
  ufficio: string | null,
  ricerca: string,
  alLavoro: ReadonlySet<string>,
): VoceEntitaMenu[] {
  const ordine = [
    ...tutte.filter((e) => e.chief),
    ...tutte.filter((e) => !e.chief && (ufficio === null || e.ufficio === ufficio)),
  ];
  const cerca = ricerca.trim().toLowerCase();
  const voci: VoceEntitaMenu[] = [];
  for (const e of ordine) {
    const { sotto, coordinatore } = rigaSelettore(e);
    if (cerca !== '' && !e.nome.toLowerCase().includes(cerca) && !(sotto ?? '').toLowerCase().includes(cerca)) continue;
    const lavora = alLavoro.has(e.id);
    const parti = [e.nome, sotto, lavora ? TESTI_VISTA_MENU.lavora : null].filter((p): p is string => !!p);
    voci.push({ id: e.id, nome: e.nome, iniziale: inizialeMenu(e.nome), sotto, coordinatore, chief: e.chief, lavora, etichetta: parti.join(', ') });
  }
  return voci;
}
