/** How the tab is laid out for its width: branches in a row or a column, the panel beside the chart or over it. */
export const LARGHEZZA_PANNELLO = 440;
export const SOGLIA = 900;

export interface Disposizione {
  /** The branches stand side by side under the Chief. */
  readonly inRiga: boolean;
  /** The open panel covers the tab and the chart is hidden. */
  readonly copre: boolean;
}

export function disposizione(larghezzaTab: number, pannelloAperto: boolean): Disposizione {
  const copre = pannelloAperto && larghezzaTab <= SOGLIA;
  const grafico = pannelloAperto && !copre ? larghezzaTab - LARGHEZZA_PANNELLO : larghezzaTab;
  return { inRiga: grafico > SOGLIA, copre };
}
