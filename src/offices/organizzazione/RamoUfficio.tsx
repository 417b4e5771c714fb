/*
 * Draws one office as a section: a header, buttons for its apps, its entities' cards and the
 * button that asks for a new entity. It holds no state; the open panel comes down from the tab to
 * mark the matching controls as expanded, and presses go back up through the callbacks. The cards
 * form either one flat list or a first card with the others nested under it.
 */
import type { AppDiUfficio } from '../../records/app';
import type { PannelloOrganizzazione } from '../../records/instradamento';
import { TESTI_ORGANIZZAZIONE as T } from '../../controls/testiVicini';
import { TESTI_APPS } from '../app/apps';
import { conRientro, type UfficioOrg } from './organigramma';
import { Scheda, type ConfermaSpostamento } from './Scheda';

export interface PropsRamoUfficio {
  ufficio: UfficioOrg;
  /**
   * The offices a card can be moved to; with an empty list the cards show no move button.
   */
  altri: readonly UfficioOrg[];
  /**
   * The panel on screen now, or null. It is compared by kind and id, so at most the one matching
   * control reads as open.
   */
  aperto: PannelloOrganizzazione | null;
  app: readonly AppDiUfficio[];
  onApriApp: (app: AppDiUfficio) => void;
  onChat: (id: string) => void;
  onImpostazioni: (id: string) => void;
  onNuova: (ufficio: string) => void;
  onSpostata: (id: string, avviso: string | null) => void;
  conferma?: ConfermaSpostamento;
}

/** One office of the chart: its head, its apps, its cards (the coordinator heading the others) and "+ New entity". */
export function RamoUfficio({ ufficio: u, altri, aperto, app, onApriApp, onChat, onImpostazioni, onNuova, onSpostata, conferma }: PropsRamoUfficio) {
  // Takes an index into u.entita, which must be in range because the lookup is asserted, not
  // checked.
  const scheda = (i: number) => {
    const e = u.entita[i]!;
    return (
      <li key={e.id}>
        <Scheda
          entita={e}
          altri={altri}
          attiva={aperto?.tipo === 'impostazioni' && aperto.entita === e.id}
          onChat={onChat}
          onImpostazioni={onImpostazioni}
          onSpostata={onSpostata}
          {...(conferma ? { conferma } : {})}
        />
      </li>
    );
  };
  // Used further down only after the empty case is ruled out, so scheda(0) has an entity. In the
  // nested form slice(1) restarts its indexes at 0, hence the i + 1: with three entities, card 0
  // stands on top and cards 1 and 2 go in the inner list.
  const rientro = conRientro(u);
  return (
    <section className="org-ramo" aria-label={u.etichetta}>
      <header className="org-ramo-testa">
        <span className="ent-iniziale org-iniziale-ufficio" aria-hidden="true">
          {u.iniziale}
        </span>
        <h2 className="org-ramo-nome">{u.nome}</h2>
        <span className="org-conto" aria-hidden="true">
          {u.conto}
        </span>
        {u.pronto && <span className="org-segno">{T.pronto}</span>}
      </header>
      {app.length > 0 && (
        <div className="org-ramo-app">
          {app.map((a) => (
            <button key={a.id} type="button" className="bottone" title={a.description || undefined} onClick={() => onApriApp(a)}>
              {TESTI_APPS.apri(a.name)}
            </button>
          ))}
        </div>
      )}
      {u.entita.length === 0 ? (
        <p className="org-vuoto">{T.nessunaQui}</p>
      ) : rientro ? (
        <ul className="lista-colonna org-schede">
          {scheda(0)}
          <li>
            <ul className="lista-colonna org-schede org-rientro">{u.entita.slice(1).map((_, i) => scheda(i + 1))}</ul>
          </li>
        </ul>
      ) : (
        <ul className="lista-colonna org-schede">{u.entita.map((_, i) => scheda(i))}</ul>
      )}
      <button
        type="button"
        className="bottone org-nuova"
        aria-label={T.nuovaIn(u.nome)}
        aria-expanded={aperto?.tipo === 'entita' && aperto.ufficio === u.id}
        data-ritorno={`entita:${u.id}`}
        onClick={() => onNuova(u.id)}
      >
        {T.nuovaEntita}
      </button>
    </section>
  );
}
