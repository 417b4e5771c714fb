import { Component } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { fuocoAllaCasella, fuocoPerso } from './fuocoPerso';
import { ParteNonCaricata } from './pigra';
import { TESTI_CONTROLLI } from './testi';
import './controlli.css';

export interface AzioneRiparo {
  readonly etichetta: string;
  /** Done before the part draws again; drawing it again anew is often the whole way on. */
  readonly fa?: () => void;
}

export interface PropsRiparo {
  /** The values the part is drawn from: once one of them changes, a part that failed is drawn again. */
  chiavi: readonly unknown[];
  /** A way to go on from the sentence, when the part has one; it also draws the part again. */
  azione?: AzioneRiparo | undefined;
  /**
   * Where the focus goes when the user fetches a part again: the retry
   * button leaves, and a part that takes no focus as it arrives would leave
   * it on the page body.
   */
  dopoRiprova?: (() => void) | undefined;
  children: ReactNode;
}

interface StatoRiparo {
  readonly caduto: boolean;
  /** The part's code could not be fetched: it is offered again rather than drawn again. */
  readonly mancante: ParteNonCaricata | null;
  /** The values the part fell with; none while it draws. */
  readonly chiavi: readonly unknown[] | null;
}

/**
 * The state of every guard whose part draws, one record for them all: a long
 * chat holds thousands of guards, one for each message. React never changes
 * a state record; it makes a new one for each change.
 */
const SANO: StatoRiparo = Object.freeze({ caduto: false, mancante: null, chiavi: null });

const cambiate = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length !== b.length || a.some((v, i) => !Object.is(v, b[i]));

/**
 * Holds a part of the window that could not draw what the shell sent: the
 * part shows a short sentence in its place while the rest keeps working. The
 * error itself goes to the console once, by the root's report of caught
 * errors; the user never sees it. A part whose code could not be fetched
 * says so instead, with a way to fetch it again.
 */
export class Riparo extends Component<PropsRiparo, StatoRiparo> {
  override state: StatoRiparo = SANO;
  /** The end of listening for a retry made elsewhere. */
  private togli: (() => void) | null = null;
  /** Where the focus goes after a retry made here, when the part takes none (true: the message box). */
  private ritorno: HTMLElement | true | null = null;

  static getDerivedStateFromError(e: unknown): Partial<StatoRiparo> {
    return { caduto: true, mancante: e instanceof ParteNonCaricata ? e : null, chiavi: null };
  }

  static getDerivedStateFromProps(p: PropsRiparo, s: StatoRiparo): Partial<StatoRiparo> | null {
    if (!s.caduto) return null;
    // The draw that shows the failure keeps the values the part fell with.
    if (s.chiavi === null) return { chiavi: p.chiavi };
    if (!cambiate(p.chiavi, s.chiavi)) return null;
    // A part whose code failed keeps its failure until the user retries: drawn
    // again for new values, it says so again without fetching.
    return SANO;
  }

  override componentDidMount(): void {
    this.componentDidUpdate();
  }

  override componentDidUpdate(): void {
    const { mancante } = this.state;
    this.togli?.();
    // Several places can show the same part's failure (one per message, say): a retry in one draws them all.
    this.togli = mancante ? mancante.suRiprova(() => this.setState(SANO)) : null;
    if (!this.state.caduto && this.ritorno) {
      if (fuocoPerso() && this.ritorno !== true) this.ritorno.focus();
      if (fuocoPerso()) fuocoAllaCasella();
      this.ritorno = null;
    }
  }

  override componentWillUnmount(): void {
    this.togli?.();
  }

  override render(): ReactNode {
    if (!this.state.caduto) return this.props.children;
    const { mancante } = this.state;
    const { azione } = this.props;
    const bottone = (etichetta: string, fa: (e: MouseEvent<HTMLButtonElement>) => void) => (
      <button type="button" className="bottone" onClick={fa}>
        {etichetta}
      </button>
    );
    return (
      <div className="riparo" role="alert">
        <p>{mancante ? TESTI_CONTROLLI.nonCaricata : TESTI_CONTROLLI.nonMostrata}</p>
        {mancante
          ? bottone(TESTI_CONTROLLI.riprova, (e) => {
              // The button leaves: the nearest place around that takes the focus keeps it, unless the part takes it.
              // Found from the button rather than kept as a ref: a long chat holds one of these per message.
              this.ritorno = e.currentTarget.parentElement?.parentElement?.closest<HTMLElement>('[tabindex]') ?? true;
              this.props.dopoRiprova?.();
              mancante.riprova();
            })
          : null}
        {azione
          ? bottone(azione.etichetta, () => {
              azione.fa?.();
              this.setState(SANO);
            })
          : null}
      </div>
    );
  }
}
