/** The head of a chat that is not the board: who it is with, and the folder it works in. */
import type { ReactNode } from 'react';
import { IconaCartella } from '../../../controls';
import type { MembroGruppo } from '../../../records/mondo';
import { nomeDa } from '../../model/allegati';
import { rigaMembri } from '../../model/gruppi';
import { TESTI_CHAT } from './modelloChat';

export interface PropsTesta {
  membri: readonly MembroGruppo[] | null;
  testa: ReactNode;
  cartella: string;
  /** The working-folder picker; until it is given, the folder is only named. */
  sceltaCartella?: ReactNode;
  /** The right-hand place ("Files" and the like). */
  destra?: ReactNode;
}

export function Testa({ membri, testa, cartella, sceltaCartella, destra }: PropsTesta) {
  const nomi = membri ? rigaMembri(membri) : null;
  return (
    <header className="chat__testa">
      <div className="chat__chi">
        {nomi !== null ? (
          <span className="chat__membri" title={nomi}>
            {nomi}
          </span>
        ) : (
          testa
        )}
      </div>
      <div className="chat__cartella">
        {sceltaCartella ?? (
          <span className="chat__cartella-nome" title={cartella}>
            <IconaCartella />
            {TESTI_CHAT.lavoraIn}
            {nomeDa(cartella)}
          </span>
        )}
      </div>
      <div className="chat__destra">{destra}</div>
    </header>
  );
}
