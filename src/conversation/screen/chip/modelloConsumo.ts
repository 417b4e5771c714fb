/** The ChatGPT subscription usage as the chip and its popover show it. */
import { giornoBreve, oraMinuti } from '../../../controls/formati';
import type { ConsumoPiano, FinestraConsumo } from '../../../records/indicatori';
import type { Livello } from './livello';
import { TESTI_CONSUMO } from './testi';

/** How often the chip reads the usage while no reply runs. */
export const OGNI = 120_000;
/** From this far away a reset is told by its weekday and time. */
export const UN_GIORNO = 86_400_000;

export interface RigaConsumo {
  readonly nome: string;
  readonly percento: number;
  readonly livello: Livello;
  readonly riga: string;
}

export interface VistaConsumo {
  readonly barra: { readonly percento: number; readonly livello: Livello; readonly testo: string; readonly titolo: string };
  readonly finestre: readonly RigaConsumo[];
}

/** Thresholds on the percent as shown: 80 and up "alto", 60 and up "medio". */
export function livelloPercento(percento: number): Livello {
  if (percento >= 80) return 'alto';
  if (percento >= 60) return 'medio';
  return 'basso';
}

/** The reset text of a window, on the local clock. */
export function quando(riparte: number | null | undefined, ora: number): string {
  if (typeof riparte !== 'number' || !Number.isFinite(riparte)) return '';
  const manca = riparte - ora;
  if (manca <= 0) return TESTI_CONSUMO.adesso;
  if (manca >= UN_GIORNO) {
    return TESTI_CONSUMO.il(giornoBreve(riparte), oraMinuti(riparte));
  }
  const minuti = Math.max(1, Math.round(manca / 60_000));
  return TESTI_CONSUMO.tra(Math.floor(minuti / 60), minuti % 60);
}

function valida(f: unknown): FinestraConsumo | null {
  if (typeof f !== 'object' || f === null) return null;
  const { percento, riparte } = f as { percento?: unknown; riparte?: unknown };
  if (typeof percento !== 'number' || !Number.isFinite(percento)) return null;
  return { percento, riparte: typeof riparte === 'number' ? riparte : null };
}

function riga(nome: string, f: FinestraConsumo, ora: number): RigaConsumo {
  return { nome, percento: f.percento, livello: livelloPercento(f.percento), riga: TESTI_CONSUMO.usato(f.percento) + quando(f.riparte, ora) };
}

export function vistaConsumo(record: ConsumoPiano | null | undefined, ora: number): VistaConsumo | null {
  if (!record) return null;
  const cinque = valida(record.cinqueOre);
  const settimana = valida(record.settimana);
  const finestre: RigaConsumo[] = [];
  if (cinque) finestre.push(riga(TESTI_CONSUMO.cinqueOre, cinque, ora));
  if (settimana) finestre.push(riga(TESTI_CONSUMO.settimana, settimana, ora));
  if (finestre.length === 0) return null;
  const settimanale = settimana !== null && (cinque === null || settimana.percento >= cinque.percento);
  const percento = settimanale ? settimana.percento : cinque!.percento;
  return {
    barra: {
      percento,
      livello: livelloPercento(percento),
      testo: TESTI_CONSUMO.etichetta(percento),
      titolo: settimanale ? TESTI_CONSUMO.titoloSettimana(percento) : TESTI_CONSUMO.titoloCinqueOre(percento),
    },
    finestre,
  };
}
