/*
 * Lays out the main frame and shares out what App hands it: the header on top, the welcome card,
 * then the sidebar beside the main area. It keeps no state of its own; the routes carry choices up
 * to App, and the sidebar's layout object decides whether the menu is open, narrow or still being
 * read.
 */
import { useId } from 'react';
import type { ReactNode } from 'react';
import type { AppDiUfficio } from '../records/app';
import type { AttesaRisposta } from '../records/avvisi';
import type { VistaApp } from './modello/appViva';
import type { CustodeBozze } from '../conversation/model/cambiBozze';
import type { StatoCornice } from '../state/instradamento';
import { etichettaTab } from '../state/schede';
import type { CartellaBase } from './modello/vistaPrincipale';
import { Riparo } from '../controls';
import { Accoglienza } from './avvio/Accoglienza';
import { AreaPrincipale } from './AreaPrincipale';
import type { Rotte } from './rotte';
import { Menu } from './menu/Menu';
import { Testata } from './testata/Testata';
import type { MenuLaterale } from './usaMenuLaterale';
import './cornice.css';

export interface PropsCornice {
  app: VistaApp;
  cornice: StatoCornice;
  rotte: Rotte;
  lato: MenuLaterale;
  piattaforma: string;
  /**
   * The sidebar takes only the path from it, while the main area gets the whole value and can
   * check which entity it belongs to.
   */
  base: CartellaBase | null;
  attese: readonly AttesaRisposta[];
  /**
   * When null, the logo leads to a chat with the chief and the menu gets no `onVumo`.
   */
  appDiVumo: AppDiUfficio | null;
  lavorano: number;
  testa: ReactNode;
  custodeBozze: CustodeBozze;
}

/** The main frame: header, welcome cards, the sidebar and the main area. */
export function Cornice(p: PropsCornice) {
  const { app, cornice: s, rotte, lato } = p;
  // Gives a prefix unique to this frame. The header receives the same two ids that the sidebar and
  // the tab panel carry, so both sides must keep using these constants.
  const id = useId();
  const idLato = `${id}-lato`;
  const idArea = `${id}-area`;
  const chief = app.entita.find((e) => e.chief) ?? null;
  // Each of these sidebar choices also tells the layout, which closes a narrow overlay.
  const scelta =
    <A extends unknown[]>(f: (...a: A) => void) =>
    (...a: A) => {
      // The route runs first, with its arguments unchanged, and only then is the layout told.
      f(...a);
      lato.sceltaFatta();
    };
  const vumo = p.appDiVumo ? { onVumo: rotte.apriVumo } : {};

  // A closed sidebar stays mounted, and `inert` keeps focus and clicks out of it. The data
  // attributes work by presence: an empty string sets one and undefined removes it, so a closed
  // sidebar has `data-chiuso` and an open one does not. Choosing, renaming or deleting an entity
  // or chat is not wrapped in `scelta`, so these leave a narrow overlay as it is. The Riparo holds
  // the menu alone, so a menu that fails to draw leaves the header and the main area in use.
  return (
    <div className="cornice">
      <Testata
        lato={lato}
        idLato={idLato}
        piattaforma={p.piattaforma}
        chief={chief}
        conAppVumo={p.appDiVumo !== null}
        tab={s.tab}
        lavorano={p.lavorano}
        area={idArea}
        onLogo={p.appDiVumo ? rotte.apriVumo : rotte.chatConChief}
        onNuovaChat={() => rotte.apriChat(null)}
        onTab={rotte.scegliTab}
        onShop={rotte.apriCreazione}
      />
      <Accoglienza />
      <div className="cornice-corpo">
        <aside
          id={idLato}
          ref={lato.lato}
          className="lato"
          aria-label="Sidebar"
          data-sopra={lato.stretta ? '' : undefined}
          data-chiuso={lato.aperto ? undefined : ''}
          data-fermo={lato.letto ? undefined : ''}
          inert={!lato.aperto}
        >
          <Riparo chiavi={[app.uffici, app.ufficio, app.entita, app.chat]}>
            <Menu
              uffici={app.uffici}
              ufficio={app.ufficio}
              entita={app.entita}
              attiva={app.attiva}
              chat={app.chat}
              aperta={app.aperta?.id ?? null}
              segnoDi={app.segnoDi}
              giroSegni={app.giroSegni}
              base={p.base?.percorso ?? ''}
              onUfficio={scelta(rotte.scegliUfficio)}
              onNuovoUfficio={scelta(() => rotte.apriOrganizzazione({ tipo: 'ufficio' }))}
              onNuova={scelta(() => rotte.apriChat(null))}
              onNuovaInCartella={scelta((cartella: string) => rotte.apriChat(null, cartella))}
              onNuovoGruppo={scelta(rotte.apriNuovoGruppo)}
              onApri={scelta((c) => rotte.apriChat({ id: c.id, cartella: c.cartella }))}
              onEntita={rotte.scegliEntita}
              onRinomina={app.rinomina}
              onCancella={app.cancella}
              onImpostazioni={scelta(() => rotte.apriSezione('providers'))}
              {...vumo}
            />
          </Riparo>
        </aside>
        <AreaPrincipale
          id={idArea}
          etichettaTab={etichettaTab(s.tab)}
          app={app}
          cornice={s}
          rotte={rotte}
          base={p.base}
          attese={p.attese}
          appDiVumo={p.appDiVumo}
          testa={p.testa}
          custodeBozze={p.custodeBozze}
        />
      </div>
    </div>
  );
}
