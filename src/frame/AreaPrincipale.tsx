/*
 * Draws the panel under the tabs. It reduces the app state, the routing state and the base folder
 * to one view name, and a switch turns that name into a component whose callbacks come from
 * `rotte`; the panel keeps no state itself, so a user's choice travels up through the routes and
 * comes back as new props. The Mind view stands apart: once built it stays mounted beside the
 * switched view and is only hidden.
 */
import { Suspense, useEffect } from 'react';
import type { ReactNode } from 'react';
import type { AppDiUfficio } from '../records/app';
import type { AttesaRisposta } from '../records/avvisi';
import type { VistaApp } from './modello/appViva';
import type { CustodeBozze } from '../conversation/model/cambiBozze';
import type { StatoCornice } from '../state/instradamento';
import { TESTI_APP } from './modello/testi';
import { TESTI_FINESTRA } from '../state/testiFinestra';
import {
  bachecaAperta,
  basePronta,
  membriAperta,
  ufficioVuoto,
  vistaArea,
  type CartellaBase,
} from './modello/vistaPrincipale';
import { fuocoAlPosto, fuocoPerso, InArrivo, pigra, Riparo, TESTI_CONTROLLI } from '../controls';
import { StrisciaAggiornamento, StrisciaAttese, StrisciaLeggero, StrisciaUffici } from './avvisi';
import type { Rotte } from './rotte';
import { Chat } from '../conversation/screen/Chat';
import { idTab } from './testata/Schede';
import { SEGNO_AREA } from './usaMenuLaterale';

// The window opens on a chat: every other view's code comes the first time
// it is shown, the Mind's with the 3-D engine it brings.
const Mente = pigra(() => import('../mind/Mind'), (m) => m.Mind);
/**
 * The second argument picks the component out of the loaded module. The result is drawn through
 * its `Vista`, which may suspend while the code loads, so it must stay inside a Suspense.
 */
const Cronaca = pigra(() => import('../work/cronaca/Cronaca'), (m) => m.Cronaca);
const Apps = pigra(() => import('../offices/app/Apps'), (m) => m.Apps);
const Organizzazione = pigra(() => import('../offices/organizzazione/Organizzazione'), (m) => m.Organizzazione);
const Lavori = pigra(() => import('../work/Lavori'), (m) => m.Lavori);
const NuovoGruppo = pigra(() => import('../offices/gruppo/NuovoGruppo'), (m) => m.NuovoGruppo);

export interface PropsAreaPrincipale {
  id: string;
  etichettaTab: string;
  app: VistaApp;
  cornice: StatoCornice;
  rotte: Rotte;
  /**
   * Null while there is no base folder to offer; the path then counts as empty.
   */
  base: CartellaBase | null;
  attese: readonly AttesaRisposta[];
  appDiVumo: AppDiUfficio | null;
  testa: ReactNode;
  /**
   * Made once by App and handed down, so drafts outlive the views drawn here.
   */
  custodeBozze: CustodeBozze;
}

/** The tab panel: the notice strips, the Mind view once built, and the view of the selected tab. */
export function AreaPrincipale(p: PropsAreaPrincipale) {
  const { app, cornice: s, rotte, base } = p;
  // The active id may be missing from the list; the name then falls back to an empty string.
  const attivaE = app.entita.find((e) => e.id === app.attiva) ?? null;
  const nome = attivaE?.nome ?? '';
  // Used twice: it helps choose the view, and it hides the Mind so that the empty office's message
  // is not shown beside it.
  const vuoto = ufficioVuoto(app.ufficio, app.attiva, app.entita);
  const nomeUfficio = app.uffici.find((u) => u.id === app.ufficio)?.nome ?? '';
  // The cases 'lavori', 'nuovoGruppo' and 'chat' below use `app.attiva!`, so these names may only
  // come back when an entity is active.
  const vista = vistaArea({
    tab: s.tab,
    vuoto,
    attiva: app.attiva,
    inAttesa: app.inAttesa,
    base,
    nuovoGruppo: s.nuovoGruppo,
    nessunaEntita: app.entita.length === 0,
  });
  const cartellaBase = base?.percorso ?? '';
  // Without the app the prop is left out altogether, not passed as undefined.
  const conVumo = p.appDiVumo ? { onVumo: rotte.apriVumo } : {};

  // A view that takes the place of the one holding the focus (a chat opened
  // from a task's run, from Activity or from a strip; a group just created)
  // hands it on, once the new view has had its own say: to the message box,
  // else to the selected tab until the view, still reading, takes it.
  const apertaId = app.aperta?.id ?? null;
  // Runs after the new view is drawn, and moves the focus only when it has been lost, so a focus
  // the user still holds is left where it is.
  useEffect(() => {
    if (fuocoPerso()) fuocoAlPosto(null);
  }, [vista, apertaId, s.tab]);

  // Called as a function and not drawn as a component: a component type made anew at each render
  // would remount the view and lose its state.
  const corpo = (): ReactNode => {
    switch (vista) {
      case 'cronaca':
        return <Cronaca.Vista attese={p.attese} uffici={app.uffici} onApriChat={rotte.apriChatDaApp} onApriAttesa={rotte.apriAttesa} />;
      case 'apps':
        return (
          <Apps.Vista
            ufficio={app.ufficio}
            nomeUfficio={nomeUfficio}
            scelta={s.appScelta}
            elenco={s.appElenco}
            onApri={rotte.apriApp}
            onTutte={rotte.tutteLeApp}
            onApriChat={rotte.apriChatDaApp}
            onApriImpostazioni={rotte.apriImpostazioniDaApp}
            onApriActivity={rotte.apriActivity}
            onApriSezione={rotte.apriSezione}
            onApriImpegno={rotte.apriImpegnoDaApp}
            onShop={rotte.apriCreazione}
          />
        );
      case 'organizzazione':
        return (
          <Organizzazione.Vista
            uffici={app.uffici}
            entita={app.entita}
            richiesta={s.richiestaOrg}
            onRichiestaVista={rotte.richiestaVista}
            onChat={rotte.nuovaChatCon}
            onTelegram={() => rotte.apriSezione('telegram')}
            onShop={rotte.apriCreazione}
            onApriApp={rotte.apriApp}
            onConChief={rotte.conChief}
            {...conVumo}
          />
        );
      // The button does nothing without an office id; with one it opens Organization with a
      // request for a new entity in that office.
      case 'vuoto':
        return (
          <div className="area-vuota">
            <p>{TESTI_APP.ufficioVuoto(nomeUfficio)}</p>
            <button
              type="button"
              className="bottone primario"
              onClick={() => app.ufficio && rotte.apriOrganizzazione({ tipo: 'entita', ufficio: app.ufficio })}
            >
              {TESTI_FINESTRA.nuovaEntita}
            </button>
          </div>
        );
      // The Mind has its own box further down, outside this switch, so there is nothing to draw
      // here.
      case 'mind':
        return null;
      // The key remounts the view for each entity, so no state passes from one to the next. A task
      // to open is handed over only when it belongs to the active entity: a request for 'ada'
      // while 'mara' is active gives null.
      case 'lavori':
        return (
          <>
            <div className="area-testa">{p.testa}</div>
            <Lavori.Vista
              key={app.attiva}
              entita={app.attiva!}
              nome={nome}
              // The previous entity's folder must never become a new task's folder.
              cartellaBase={basePronta(base, app.attiva) ? cartellaBase : ''}
              segnoDi={app.segnoDi}
              onApriChat={(c) => rotte.apriChat(c)}
              daAprire={s.impegnoDaAprire?.entita === app.attiva ? s.impegnoDaAprire.id : null}
              onApertoDaFuori={rotte.impegnoAperto}
            />
          </>
        );
      case 'inPreparazione':
        return (
          <p role="status" className="area-vuota">
            {TESTI_FINESTRA.inPreparazione(nome)}
          </p>
        );
      case 'nuovoGruppo':
        return (
          <NuovoGruppo.Vista
            entita={app.entita}
            attiva={app.attiva!}
            cartellaBase={cartellaBase}
            onCreato={rotte.gruppoCreato}
            onAnnulla={rotte.chiudiNuovoGruppo}
            onImpostazioni={rotte.nuovoGruppoImpostazioni}
          />
        );
      // There is no key here, so the chat view stays mounted when the entity changes. A folder
      // chosen for the new chat wins over the base: with '/w/x' chosen and '/w/mara' as base the
      // chat gets '/w/x', and with null it gets '/w/mara'. `basePronta` tells the view apart from
      // that whether the base belongs to the active entity.
      case 'chat':
        return (
          <Chat
            entita={app.attiva!}
            nome={nome}
            aperta={app.aperta}
            cartellaBase={s.cartellaPerNuova ?? cartellaBase}
            basePronta={basePronta(base, app.attiva)}
            membri={membriAperta(app.aperta, app.chat, s.natoOra)}
            testa={p.testa}
            bacheca={bachecaAperta(app.aperta, app.chat, attivaE)}
            segnoDi={app.segnoDi}
            testoPronto={s.testoPronto}
            custodeBozze={p.custodeBozze}
            onTestoPreso={rotte.testoPreso}
            onPermessi={rotte.apriPermessi}
            onModello={rotte.apriModello}
            onApriIncarico={rotte.apriIncarico}
            onCreata={rotte.chatCreata}
            onNuova={rotte.chatNuova}
          />
        );
      case 'nessunaEntita':
        return <p className="area-vuota">{TESTI_FINESTRA.nessunaEntita}</p>;
      // Both draw an empty paragraph, so a short wait for the folder shows no message that would
      // vanish at once.
      case 'attesaCartella':
      case 'niente':
        return <p className="area-vuota" />;
    }
  };

  // The Mind and the switched view each have their own Riparo, so a failure in one leaves the
  // other and the notice strips standing. The keys name what is being shown, and a change in them
  // gives a failed view another try; after a retry by hand the focus goes to the tab. The strip of
  // waiting answers learns the open chat's id only on the chat tab, since on the others that chat
  // is not in view.
  return (
    <main className="area" {...{ [SEGNO_AREA]: '' }}>
      <div id={p.id} role="tabpanel" aria-label={p.etichettaTab} className="area-pannello">
      {/* The window's one title, for those who move by headings: the view shown. */}
      <h1 className="solo-lettori">{p.etichettaTab}</h1>
      <div className="area-avvisi">
        <StrisciaAggiornamento attese={p.attese} onApri={rotte.apriAttesa} />
        <StrisciaUffici onApriUffici={() => rotte.apriSezione('uffici')} />
        <StrisciaLeggero onApriGenerale={() => rotte.apriSezione('general')} />
        <StrisciaAttese attese={p.attese} aperta={s.tab === 'chat' ? (app.aperta?.id ?? null) : null} onApri={rotte.apriAttesa} />
      </div>
      {s.mindVista && (
        <div className="area-mente" hidden={s.tab !== 'mind' || vuoto}>
          <Riparo chiavi={[app.attiva]} dopoRiprova={() => document.getElementById(idTab('mind'))?.focus()}>
            <Suspense fallback={<InArrivo />}>
              <Mente.Vista entita={app.attiva} nome={nome} aperta={s.tab === 'mind' && !vuoto} testa={p.testa} />
            </Suspense>
          </Riparo>
        </div>
      )}
      <Riparo
        chiavi={[vista, app.attiva, app.aperta?.id]}
        azione={vista === 'chat' ? { etichetta: TESTI_CONTROLLI.riapriChat } : undefined}
        dopoRiprova={() => document.getElementById(idTab(s.tab))?.focus()}
      >
        <Suspense fallback={<InArrivo />}>{corpo()}</Suspense>
      </Riparo>
      </div>
    </main>
  );
}
