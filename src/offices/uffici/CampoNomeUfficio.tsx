import type { Ref } from 'react';
import { MAX_NOME_UFFICIO, tagliaNome } from './modello';

export interface PropsCampoNomeUfficio {
  id: string;
  etichetta: string;
  valore: string;
  onCambia: (nome: string) => void;
  spento: boolean;
  campoRef: Ref<HTMLInputElement>;
  descrittoDa?: string;
}

/** An office's name as typed, cut to the longest name an office may have: for creating an office and renaming one alike. */
export function CampoNomeUfficio({ id, etichetta, valore, onCambia, spento, campoRef, descrittoDa }: PropsCampoNomeUfficio) {
  return (
    <>
      <label htmlFor={id}>{etichetta}</label>
      <input
        ref={campoRef}
        id={id}
        type="text"
        autoComplete="off"
        spellCheck={false}
        maxLength={MAX_NOME_UFFICIO}
        value={valore}
        disabled={spento}
        aria-describedby={descrittoDa}
        onChange={(e) => onCambia(tagliaNome(e.target.value))}
      />
    </>
  );
}
