import { Component } from 'react';
import type { ReactNode } from 'react';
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
  children: ReactNode;
}

interface StatoRiparo {
  readonly caduto: boolean;
  readonly chiavi: readonly unknown[];
}

const cambiate = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length !== b.length || a.some((v, i) => !Object.is(v, b[i]));

/**
 * Holds a part of the window that could not draw what the shell sent: the
 * part shows a short sentence in its place while the rest keeps working. The
 * error itself goes to the console once, by the root's report of caught
 * errors; the user never sees it.
 */
export class Riparo extends Component<PropsRiparo, StatoRiparo> {
  override state: StatoRiparo = { caduto: false, chiavi: this.props.chiavi };

  static getDerivedStateFromError(): Partial<StatoRiparo> {
    return { caduto: true };
  }

  static getDerivedStateFromProps(p: PropsRiparo, s: StatoRiparo): Partial<StatoRiparo> | null {
    if (!cambiate(p.chiavi, s.chiavi)) return null;
    return { caduto: false, chiavi: p.chiavi };
  }

  override render(): ReactNode {
    if (!this.state.caduto) return this.props.children;
    const { azione } = this.props;
    return (
      <div className="riparo" role="alert">
        <p>{TESTI_CONTROLLI.nonMostrata}</p>
        {azione ? (
          <button
            type="button"
            className="bottone"
            onClick={() => {
              azione.fa?.();
              this.setState({ caduto: false });
            }}
          >
            {azione.etichetta}
          </button>
        ) : null}
      </div>
    );
  }
}
