import { useLayoutEffect, useRef } from 'react';

export const TESTI_SHOP_VISTA = {
  indietro: '← Back to offices',
  titolo: 'Add to your Vumo',
  sotto: 'Teams, apps and helpers that already know the job. Install them in one click.',
} as const;

export interface PropsShop {
  onIndietro: () => void;
  onApri: (ufficio: string) => void;
  onFatto: (ufficio: string, esito: string) => void;
  onApriChief?: () => void;
}

/** The Shop of ready-made offices, shown inside Settings → Offices in place of the list. */
export function Shop({ onIndietro }: PropsShop) {
  const indietroRef = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => indietroRef.current?.focus(), []);
  return (
    <div className="shop">
      <button ref={indietroRef} type="button" className="bottone collegamento" onClick={onIndietro}>
        {TESTI_SHOP_VISTA.indietro}
      </button>
      <h2>{TESTI_SHOP_VISTA.titolo}</h2>
      <p className="nota">{TESTI_SHOP_VISTA.sotto}</p>
    </div>
  );
}
