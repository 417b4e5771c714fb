import type { ReactNode } from 'react';
import { aperto, siApreDaSola } from '../../model/aperture';
import type { Scelte } from '../../model/aperture';
import type { Blocco } from '../../model/blocchi';
import { Gruppo } from '../azioni/Gruppo';
import { Ragionamento } from '../azioni/Ragionamento';
import { RigaAzione } from '../azioni/RigaAzione';
import { Checklist } from '../consegne/Checklist';
import { TestoMdPigro as TestoMd } from '../markdown/TestoMdPigro';

export interface PropsUnBlocco {
  b: Blocco;
  cartella: string;
  scelte: Scelte;
  onScegli: (chiave: string, aperto: boolean) => void;
  /** The block's message is finished: its text no longer grows. */
  fermo?: boolean;
}

/**
 * One block of a turn, drawn by its kind; rows open as the user chose, else
 * by their own rule. Called by the message rather than drawn as a component:
 * it keeps nothing between draws, and a long chat holds thousands of blocks.
 */
export function unBlocco({ b, cartella, scelte, onScegli, fermo = false }: PropsUnBlocco): ReactNode {
  const key = b.tipo === 'azione' ? b.azione.id : b.id;
  switch (b.tipo) {
    case 'testo':
      return <TestoMd key={key} testo={b.testo} fermo={fermo} />;
    case 'ragionamento':
      return <Ragionamento key={key} id={b.id} testo={b.testo} secondi={b.secondi} aperto={aperto(scelte, b.id, false)} onScegli={onScegli} />;
    case 'azione':
      return (
        <RigaAzione
          key={key}
          azione={b.azione}
          cartella={cartella}
          aperto={aperto(scelte, b.azione.id, siApreDaSola(b))}
          onScegli={onScegli}
        />
      );
    case 'gruppo':
      return (
        <Gruppo
          key={key}
          id={b.id}
          titolo={b.titolo}
          azioni={b.azioni}
          stato={b.stato}
          aperto={aperto(scelte, b.id, siApreDaSola(b))}
          scelte={scelte}
          onScegli={onScegli}
          cartella={cartella}
        />
      );
    case 'checklist':
      return <Checklist key={key} voci={b.voci} fatte={b.fatte} totali={b.totali} />;
    case 'nota':
      return (
        <p key={key} className="nota-blocco">
          {b.testo}
        </p>
      );
  }
}
