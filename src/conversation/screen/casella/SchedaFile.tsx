/** The file card: the kind's icon, the name and the size; removable in the box, openable in a message. */
import type { ComponentType } from 'react';
import { IconaArchivio, IconaCodice, IconaDocumento, IconaFile, IconaFoglio, IconaImmagine } from '../../../controls';
import type { PropsIcona } from '../../../controls';
import type { TipoIconaFile } from '../../model/allegati';
import { grandezza, iconaDi } from '../../model/allegati';
import { TESTI_CASELLA } from './modelloCasella';
import './casella.css';

export const ICONE: Readonly<Record<TipoIconaFile, ComponentType<PropsIcona>>> = Object.freeze({
  documento: IconaDocumento,
  foglio: IconaFoglio,
  archivio: IconaArchivio,
  codice: IconaCodice,
  immagine: IconaImmagine,
  generica: IconaFile,
});

export interface PropsSchedaFile {
  nome: string;
  byte?: number;
  mime?: string;
  onTogli?: () => void;
  onMostra?: () => void;
  /** Lets the box move focus to this card's remove button. */
  rifTogli?: (b: HTMLButtonElement | null) => void;
}

export function SchedaFile({ nome, byte, mime, onTogli, onMostra, rifTogli }: PropsSchedaFile) {
  const Icona = ICONE[iconaDi(nome, mime ?? '')];
  const corpo = (
    <>
      <Icona className="scheda-file__icona" />
      <span className="scheda-file__nome">{nome}</span>
      {byte !== undefined && <span className="scheda-file__peso">{grandezza(byte)}</span>}
    </>
  );
  if (onMostra) {
    // The name is built from the visible file name with hidden words around
    // it, so that what the card shows is part of what it is called.
    const intero = TESTI_CASELLA.mostraNome(nome);
    const dove = intero.indexOf(nome);
    // The spaces stand between the parts: the card's flex layout drops them from view.
    return (
      <button
        type="button"
        className="scheda-file scheda-file--apribile"
        title={`${nome}\n${TESTI_CASELLA.mostra}`}
        onClick={onMostra}
      >
        <Icona className="scheda-file__icona" />
        <span className="solo-lettori">{intero.slice(0, dove).trim()}</span>{' '}
        <span className="scheda-file__nome">{nome}</span>{' '}
        <span className="solo-lettori">{intero.slice(dove + nome.length).trim()}</span>
        {byte !== undefined && (
          <span className="scheda-file__peso" aria-hidden="true">
            {grandezza(byte)}
          </span>
        )}
      </button>
    );
  }
  return (
    <span className="scheda-file" title={nome}>
      {corpo}
      {onTogli && (
        <button
          type="button"
          className="scheda-file__togli"
          aria-label={TESTI_CASELLA.togli(nome)}
          title={TESTI_CASELLA.togli(nome)}
          onClick={onTogli}
          ref={rifTogli}
        >
          ×
        </button>
      )}
    </span>
  );
}
