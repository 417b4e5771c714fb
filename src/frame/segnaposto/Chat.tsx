import { useState } from 'react';
import type { ReactNode } from 'react';
import { chiaveBozza, leggiBozza, scriviBozza } from '../../conversation/model/bozze';
import type { ChatAperta } from '../../records/chat';
import type { TestoPronto } from '../../records/instradamento';
import type { MembroGruppo } from '../../records/mondo';
import type { CustodeBozze } from '../../conversation/model/cambiBozze';
import type { SegnoDi } from '../modello/segni';
import './segnaposto.css';

export interface PropsChat {
  entita: string;
  nome: string;
  aperta: ChatAperta | null;
  cartellaBase: string;
  /** False while the base folder is still the previous entity's: no chat may be created in it yet. */
  basePronta: boolean;
  membri: readonly MembroGruppo[] | null;
  testa: ReactNode;
  bacheca: { readonly ufficio: string } | null;
  segnoDi: SegnoDi;
  testoPronto: TestoPronto | null;
  /** Holds the drafts beyond the life of this view. */
  custodeBozze: CustodeBozze;
  onTestoPreso: () => void;
  onPermessi: () => void;
  onModello: (entita: string) => void;
  onApriIncarico: (entita: string, chat: ChatAperta) => void;
  onCreata: (chat: ChatAperta) => void;
  onNuova: () => void;
}

/** Stands in for the chat view: shows whose chat is open and keeps the box's text as a draft. */
export function Chat({ entita, nome, aperta, cartellaBase, basePronta, testa, custodeBozze }: PropsChat) {
  const chiave = chiaveBozza(entita, aperta?.id);
  const [, ridisegna] = useState(0);
  const testo = leggiBozza(custodeBozze.leggi().bozze, chiave).testo;
  return (
    <section className="segnaposto" aria-label={`Chat with ${nome}`} data-chat={aperta?.id ?? ''} data-base={basePronta ? cartellaBase : ''}>
      {testa}
      <textarea
        aria-label={`Message ${nome}…`}
        value={testo}
        onChange={(e) => {
          const s = custodeBozze.leggi();
          const { bozze } = scriviBozza(s.bozze, chiave, { ...leggiBozza(s.bozze, chiave), testo: e.target.value });
          custodeBozze.scrivi({ ...s, bozze });
          ridisegna((n) => n + 1);
        }}
      />
    </section>
  );
}
