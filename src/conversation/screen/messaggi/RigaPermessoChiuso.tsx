/*
 * Turns a closed permission into one line with its title, where it was answered and the outcome,
 * leaving the wording to the model functions.
 */
import { IconaLucchetto } from '../../../controls';
import type { PermessoChiuso } from '../../../records/chat';
import { rigaChiusa } from '../../model/permessiChiusi';
import { comandoDi, titoloDi } from '../carte/modelloPermesso';

/** A permission answered somewhere else, or denied here: one line of where and how. */
export function RigaPermessoChiuso({ c, nome }: { c: PermessoChiuso; nome: string }) {
  const riga = rigaChiusa(c);
  // A null line means there is nothing to tell yet, as when the place of the answer is unknown, so
  // no empty row is left.
  if (riga === null) return null;
  const comando = comandoDi(c.permesso);
  return (
    <div className="permesso-chiuso">
      <IconaLucchetto className="permesso-chiuso__icona" />
      <span className="permesso-chiuso__titolo" {...(comando !== '' ? { title: comando } : {})}>
        {titoloDi(c.permesso, nome)}
      </span>
      <span className="permesso-chiuso__esito">
        {riga.dove}
        {' · '}
        <span className={riga.esito === 'Refused' ? 'permesso-chiuso__no' : 'permesso-chiuso__si'}>{riga.esito}</span>
      </span>
    </div>
  );
}
