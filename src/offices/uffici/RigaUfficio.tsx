import type { ReactNode } from 'react';
import { IconaGiu } from '../../controls';
import { contaEntita, TESTI_SHOP } from '../../controls/testiVicini';
import type { UfficioCompleto } from '../../records/uffici';

export interface PropsRigaUfficio {
  ufficio: UfficioCompleto;
  /** How many entities work in it, the Chief of Staff not among them. */
  conto: number;
  aperto: boolean;
  conAggiornamento: boolean;
  onApri: () => void;
  /** The detail, drawn under the row while it is open. */
  children?: ReactNode;
}

function lettera(nome: string): string {
  return (Array.from(nome)[0] ?? '').toUpperCase();
}

/** One office of the list: its title opens and closes the detail under it. */
export function RigaUfficio({ ufficio, conto, aperto, conAggiornamento, onApri, children }: PropsRigaUfficio) {
  return (
    <li className="riga-ufficio" data-ufficio={ufficio.id} data-aperta={aperto ? '' : undefined}>
      <h2 className="testa-ufficio">
        <button type="button" aria-expanded={aperto} onClick={onApri}>
          <span className="avatar-ufficio" aria-hidden="true">
            {lettera(ufficio.nome)}
          </span>
          <span className="nome">{ufficio.nome}</span>{' '}
          {conAggiornamento && <span className="etichetta-aggiorna">{TESTI_SHOP.etichettaAggiorna}</span>}{' '}
          <span className="conta">{contaEntita(conto)}</span>
          <IconaGiu className={aperto ? 'freccia aperta' : 'freccia'} />
        </button>
      </h2>
      {aperto && children}
    </li>
  );
}
