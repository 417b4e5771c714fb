/*
 * Shows a piece of thinking as a Riga, with its duration in the heading and its text rendered as
 * Markdown inside. The open state belongs to the parent, which hears of changes through onScegli
 * under this id.
 */
import { memo } from 'react';
import { TestoMdPigro as TestoMd } from '../markdown/TestoMdPigro';
import { TESTI_AZIONI } from './modelloAzioni';
import { Riga } from './Riga';

export interface PropsRagionamento {
  id: string;
  testo: string;
  /**
   * Null is passed to the heading text as 0.
   */
  secondi: number | null;
  aperto: boolean;
  onScegli: (chiave: string, aperto: boolean) => void;
}

/** A finished piece of thinking, closed unless the user opens it. */
export const Ragionamento = memo(function Ragionamento({ id, testo, secondi, aperto, onScegli }: PropsRagionamento) {
  return (
    <Riga
      chiave={id}
      icona="pensiero"
      verbo={TESTI_AZIONI.pensato(secondi ?? 0)}
      stato="fatto"
      classe="pensiero"
      apribile={testo.trim() !== ''}
      aperto={aperto}
      onScegli={onScegli}
    >
      <TestoMd testo={testo} className="testo-md pensiero__testo" />
    </Riga>
  );
});
