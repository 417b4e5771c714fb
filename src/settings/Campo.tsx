import { useCallback, useId, useLayoutEffect, useRef } from 'react';
import type { ReactNode, Ref } from 'react';

export interface PropsCampo {
  etichetta: string;
  valore: string;
  onCambia: (v: string) => void;
  segnaposto?: string;
  limite: number;
  spento?: boolean;
  /** The text is hidden: a password or a token. */
  segreto?: boolean;
  /** An address field instead of plain text; a secret field ignores it. */
  indirizzo?: boolean;
  nota?: string;
  /** A control under the field, such as a help link. */
  sotto?: ReactNode;
  campoRef?: Ref<HTMLInputElement>;
}

/**
 * One labelled line of a settings form; completion and spell checking are off.
 * A secret field is written to only through the input's live value, never its
 * attribute, so what was typed is in no markup of the page, and it empties
 * whenever its owner empties the value.
 */
export function Campo({ etichetta, valore, onCambia, segnaposto, limite, spento = false, segreto = false, indirizzo = false, nota, sotto, campoRef }: PropsCampo) {
  const id = useId();
  const nodo = useRef<HTMLInputElement | null>(null);
  const unisci = useCallback(
    (n: HTMLInputElement | null) => {
      nodo.current = n;
      if (typeof campoRef === 'function') campoRef(n);
      else if (campoRef) campoRef.current = n;
    },
    [campoRef],
  );
  useLayoutEffect(() => {
    if (segreto && nodo.current && nodo.current.value !== valore) nodo.current.value = valore;
  });
  return (
    <div className="imp-campo">
      <label htmlFor={id}>{etichetta}</label>
      <input
        ref={unisci}
        id={id}
        type={segreto ? 'password' : indirizzo ? 'url' : 'text'}
        autoComplete={segreto ? 'new-password' : 'off'}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        maxLength={limite}
        placeholder={segnaposto}
        disabled={spento}
        {...(segreto ? {} : { value: valore })}
        aria-describedby={nota ? `${id}-nota` : undefined}
        onChange={(e) => onCambia(e.target.value)}
      />
      {nota && (
        <p id={`${id}-nota`} className="imp-nota">
          {nota}
        </p>
      )}
      {sotto}
    </div>
  );
}
