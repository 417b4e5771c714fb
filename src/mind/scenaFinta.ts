/** A scene that draws nothing and records what the map view asks of it, for the view's tests. */
import type { Scena } from './MappaMente';
import type { EventiScena } from './ScenaMente';

/**
 * The log, the event handlers and the canvas are exposed so that a test can read what the view
 * asked and call the handlers itself, as a real scene would.
 */
export interface ScenaFinta extends Scena {
  /**
   * Entries stay in call order, each the method's name followed by its arguments.
   */
  readonly chiamate: [string, ...unknown[]][];
  readonly eventi: EventiScena;
  readonly tela: HTMLCanvasElement;
}

export function creaScenaFinta(): { crea: (tela: HTMLCanvasElement, etichette: HTMLElement, eventi: EventiScena) => ScenaFinta; ultima: () => ScenaFinta } {
  // Shared by both returned functions: each crea replaces it, so ultima gives the scene of the
  // latest mount, while earlier scenes keep their own logs.
  let ultima: ScenaFinta | null = null;
  const crea = (tela: HTMLCanvasElement, _etichette: HTMLElement, eventi: EventiScena): ScenaFinta => {
    const chiamate: [string, ...unknown[]][] = [];
    // Builds one recorder per method name; scegli('x') appends ['scegli', 'x'] to the log and
    // returns nothing.
    const registra =
      (nome: string) =>
      (...a: unknown[]): void => {
        chiamate.push([nome, ...a]);
      };
    ultima = {
      chiamate,
      eventi,
      tela,
      carica: registra('carica'),
      aggiungiPosizioni: registra('aggiungiPosizioni'),
      stile: registra('stile'),
      scegli: registra('scegli'),
      nascondiTipi: registra('nascondiTipi'),
      rinasci: registra('rinasci'),
      attiva: registra('attiva'),
      distruggi: registra('distruggi'),
    };
    return ultima;
  };
  return {
    crea,
    ultima: () => {
      // Asking before the view has made a scene fails with a clear message instead of a null error
      // later in the test.
      if (!ultima) throw new Error('no scene was made');
      return ultima;
    },
  };
}
