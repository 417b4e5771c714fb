import { TESTI_CONTROLLI } from './testi';
import './controlli.css';
import './ruota.css';

/**
 * What stands in a part's place while its code is fetched: the start
 * screen's wheel, announced as loading, filling the part's room so that
 * nothing around it moves when the part arrives.
 */
export function InArrivo({ className = 'in-arrivo' }: { className?: string }) {
  return (
    <div className={className}>
      <div className="avvio-ruota" role="status" aria-label={TESTI_CONTROLLI.caricamento} />
    </div>
  );
}
