/**
 * When the map scene draws: the frame loop runs only while the map can be
 * seen and may move, and every other change asks for one frame; and the
 * watch over the drawing context, which may come back within a few seconds.
 */
import { ATTESA_CONTESTO_MS } from './scena';

/** The animation-frame clock, injectable for tests. */
export interface OrologioFotogrammi {
  richiedi(fn: (ora: number) => void): number;
  annulla(h: number): void;
}

export interface StatoCiclo {
  /** The view allows the loop: map shown, window visible and focused. */
  readonly attivo: boolean;
  readonly distrutta: boolean;
  readonly contestoPerso: boolean;
  readonly ridotto: boolean;
  readonly inCrescita: boolean;
}

/** The loop runs exactly while the map may move: shown, alive, drawing, and motion allowed or a replay running. */
export const puoCiclare = (s: StatoCiclo): boolean => s.attivo && !s.distrutta && !s.contestoPerso && (!s.ridotto || s.inCrescita);

export class CicloScena {
  ciclo = false;
  private richiesta = 0;
  private unaVolta = 0;
  private readonly orologio: OrologioFotogrammi;
  private readonly stato: () => StatoCiclo;
  private readonly disegna: (ora: number, inCiclo: boolean) => void;
  private readonly avvio: () => void;

  constructor(orologio: OrologioFotogrammi, stato: () => StatoCiclo, disegna: (ora: number, inCiclo: boolean) => void, avvio: () => void) {
    this.orologio = orologio;
    this.stato = stato;
    this.disegna = disegna;
    this.avvio = avvio;
  }

  /** Evaluates the loop rule: starts or stops the loop. */
  aggiorna(): void {
    const deve = puoCiclare(this.stato());
    if (deve === this.ciclo) return;
    this.ciclo = deve;
    if (deve) {
      this.avvio();
      this.richiesta = this.orologio.richiedi(this.fotogramma);
    } else if (this.richiesta) {
      this.orologio.annulla(this.richiesta);
      this.richiesta = 0;
    }
  }

  private readonly fotogramma = (ora: number): void => {
    this.richiesta = 0;
    if (!this.ciclo) return;
    this.disegna(ora, true);
    this.aggiorna();
    if (this.ciclo) this.richiesta = this.orologio.richiedi(this.fotogramma);
  };

  /** One frame for a change: nothing while the loop runs, destroyed, lost, or one is already pending. */
  ridisegna(): void {
    const s = this.stato();
    if (this.ciclo || s.distrutta || s.contestoPerso || this.unaVolta) return;
    this.unaVolta = this.orologio.richiedi((ora) => {
      this.unaVolta = 0;
      const t = this.stato();
      if (!this.ciclo && !t.distrutta && !t.contestoPerso) this.disegna(ora, false);
    });
  }

  /** Drops a pending single frame (the context went). */
  annullaUnaVolta(): void {
    if (this.unaVolta) this.orologio.annulla(this.unaVolta);
    this.unaVolta = 0;
  }

  ferma(): void {
    this.ciclo = false;
    if (this.richiesta) this.orologio.annulla(this.richiesta);
    this.richiesta = 0;
    this.annullaUnaVolta();
  }
}

/** The page's timers, or a test's. */
export interface OrologioAttese {
  imposta(fn: () => void, ms: number): unknown;
  togli(h: unknown): void;
}

export const orologioVero: OrologioAttese = {
  imposta: (fn, ms) => setTimeout(fn, ms),
  togli: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export interface AzioniContesto {
  pausa(): void;
  riprendi(): void;
  perso(): void;
}

interface Bersaglio {
  addEventListener(tipo: string, fn: (e: Event) => void): void;
  removeEventListener(tipo: string, fn: (e: Event) => void): void;
}

/** Pauses on a lost context, resumes when it comes back, and gives up after the wait. Returns the removal. */
export function guardaContesto(tela: Bersaglio, azioni: AzioniContesto, orologio: OrologioAttese = orologioVero): () => void {
  let attesa: unknown = null;
  const smetti = (): void => {
    if (attesa !== null) orologio.togli(attesa);
    attesa = null;
  };
  const perso = (e: Event): void => {
    e.preventDefault();
    azioni.pausa();
    smetti();
    attesa = orologio.imposta(() => {
      attesa = null;
      azioni.perso();
    }, ATTESA_CONTESTO_MS);
  };
  const tornato = (): void => {
    smetti();
    azioni.riprendi();
  };
  tela.addEventListener('webglcontextlost', perso);
  tela.addEventListener('webglcontextrestored', tornato);
  return () => {
    smetti();
    tela.removeEventListener('webglcontextlost', perso);
    tela.removeEventListener('webglcontextrestored', tornato);
  };
}
