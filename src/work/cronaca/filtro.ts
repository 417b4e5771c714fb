/** The Activity seen for one office. */
import type { AttesaRisposta } from '../../records/avvisi';
import type { ModelloCronaca } from '../../records/cronaca';

/**
 * The model of one office: work, tasks, history and lanes that name it by id
 * or by name. The summary, the services and the threads stay whole, since they
 * speak of the whole system.
 */
export function soloUfficio(modello: ModelloCronaca, ufficio: string | null, nomi: ReadonlyMap<string, string>): ModelloCronaca {
  if (ufficio === null) return modello;
  const nome = nomi.get(ufficio) ?? ufficio;
  const vale = (v: string | undefined): boolean => v !== undefined && (v === ufficio || v === nome);
  return {
    ...modello,
    lavori: modello.lavori.filter((l) => vale(l.ufficio) || vale(l.nomeUfficio)),
    prossimi: modello.prossimi.filter((p) => vale(p.nomeUfficio)),
    storia: modello.storia.filter((s) => vale(s.nomeUfficio)),
    righe: modello.righe.filter((r) => vale(r.ufficio) || vale(r.nomeUfficio)),
  };
}

export function atteseDi(attese: readonly AttesaRisposta[], ufficio: string | null): readonly AttesaRisposta[] {
  return ufficio === null ? attese : attese.filter((a) => a.ufficio === ufficio);
}
