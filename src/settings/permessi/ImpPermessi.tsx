/*
 * Draws the permissions page from the state that usaPermessi holds: god mode's line or its error,
 * one row per category, then the limits. Until a reading for the current office is in, it shows at
 * most an error. Changes are sent by the rows and the limits section themselves through the same
 * client.
 */
import type { EntitaBreve } from '../../records/mondo';
import { api } from '../../shell/api';
import type { ClientePermessi } from './cliente';
import { Limiti } from './Limiti';
import { rigaErroreGod, rigaPermessiGod } from './modello';
import { RigaPermesso } from './RigaPermesso';
import { NOTA_PERMESSI } from './testi';
import { usaPermessi } from './usaPermessi';
import '../impostazioni.css';
import './permessi.css';

export interface PropsImpPermessi {
  ufficio: string | null;
  /** The Chief of Staff, or null without one. */
  chief: EntitaBreve | null;
  /**
   * Called with the chief's id when the link in the god-mode line is pressed.
   */
  onChief: (entita: string) => void;
  cliente?: ClientePermessi;
}

/** Settings → Permissions of one office, with god mode's line and the decided limits. */
export function ImpPermessi({ ufficio, chief, onChief, cliente = api }: PropsImpPermessi) {
  const { letto, errore, god, erroreGod } = usaPermessi(cliente, ufficio);
  // Matches how the hook labels a reading: no office becomes the empty string.
  const per = ufficio ?? '';

  // After a change of office the hook may still hold the previous office's reading, which must not
  // be drawn under the new one.
  if (!letto || letto.per !== per) {
    return (
      <div data-pagina="ImpPermessi">
        {errore !== null ? (
          <p role="alert" className="riga-errore">
            {errore}
          </p>
        ) : null}
      </div>
    );
  }
  // No line after a failed read, since god would then hold an older mode or the initial "off".
  const riga = chief && erroreGod === null ? rigaPermessiGod(god, chief.nome) : null;

  return (
    <div data-pagina="ImpPermessi" className="imp-pagina imp-permessi">
      {chief && erroreGod !== null ? (
        <p role="alert" className="riga-errore">
          {rigaErroreGod(erroreGod)}
        </p>
      ) : null}
      {chief && riga ? (
        <p role="status" className="permessi-god">
          {riga.prima}
          <button type="button" className="link-bottone" onClick={() => onChief(chief.id)}>
            {riga.link}
          </button>
          {riga.dopo}
        </p>
      ) : null}
      <p className="permesso-descrizione">{NOTA_PERMESSI}</p>
      <ul className="permessi-elenco">
        {letto.permessi.map((p) => (
          <RigaPermesso key={`${per}\u0000${p.id}`} permesso={p} ufficio={ufficio} cliente={cliente} />
        ))}
      </ul>
      <Limiti limiti={letto.limiti} cliente={cliente} />
    </div>
  );
}
