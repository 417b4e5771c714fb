/*
 * Puts together the page of one open office from sections that each receive the office, or its id,
 * and the client. What is shown depends on the office: a ready-made package adds its version,
 * questions and things to complete, and one from the Shop gets its own way of removal. The
 * component does little work itself; it derives those choices, keeps one message that must outlive
 * its section, and hands the parent's callbacks down.
 */
import { useState } from 'react';
import { Sezione } from '../../controls';
import type { AggiornamentoUfficio } from '../../state/avvisi';
import type { VersoImpostazioni } from '../../records/risposte';
import type { UfficioCompleto } from '../../records/uffici';
import { AggiornaUfficio } from '../shop/AggiornaUfficio';
import { DaCompletare } from '../shop/DaCompletare';
import { DomandeAggiornamento } from '../shop/DomandeAggiornamento';
import { conDaCompletare, rigaPronto } from '../shop/pronto';
import { TogliUfficioPronto } from '../shop/TogliUfficioPronto';
import { AboutUfficio } from './AboutUfficio';
import { CartellaComuneUfficio, DocumentiUfficio } from './Cartelle';
import type { ClienteUffici } from './cliente';
import { CollegamentiUfficio } from './CollegamentiUfficio';
import { ConoscenzaUfficio } from './ConoscenzaUfficio';
import { EsportaUfficio } from './EsportaUfficio';
import { sezioniDaAprire, ufficioDelloShop } from './modello';
import { NomeUfficio } from './NomeUfficio';
import { PermessiAppUfficio } from './PermessiAppUfficio';
import { RiposoUfficio } from './RiposoUfficio';
import { SEZIONI_UFFICIO as S, TESTI_UFFICI as T } from './testi';
import { TogliUfficio } from './TogliUfficio';

export interface PropsDettaglioUfficio {
  /**
   * The source of everything drawn about the office; no copy is kept here, so changes show when
   * the parent passes a newer one.
   */
  ufficio: UfficioCompleto;
  /** The entities that work in it, the Chief of Staff not among them. */
  lavorano: readonly { readonly nome: string }[];
  /** How many offices the page lists. */
  quanti: number;
  /**
   * Without it the whole connections section is left out, not just its button.
   */
  onCollegamenti?: (ufficio: string) => void;
  /**
   * Goes to whichever of the two removal components is drawn.
   */
  onTolto: () => void;
  /** The catalogue's newer version of this office, when there is one. */
  aggiornamento?: AggiornamentoUfficio;
  /**
   * Handed to the update card, which is drawn when aggiornamento is given.
   */
  onAggiornato: (esito: string) => void;
  /** The routing request that opened this office, while it stands. */
  verso: VersoImpostazioni | null;
  /**
   * This callback and the two after it pass unchanged to the list of things to complete.
   */
  onPosta?: (entita?: string) => void;
  onTelegram?: (ufficio: string) => void;
  onChiediAiuto?: (entita: string) => void;
  cliente: ClienteUffici;
}

/**
 * Asks the client to reopen the office's welcome and confirms it with a status line. The line
 * appears after the call resolves; a rejection is absorbed by the second handler and leaves it
 * hidden.
 */
function Accoglienza({ ufficio, cliente }: { ufficio: string; cliente: Pick<ClienteUffici, 'riapriAccoglienza'> }) {
  // Nothing sets it back to false, so the confirmation stays while the component is mounted.
  const [fatta, setFatta] = useState(false);
  return (
    <div className="accoglienza-ufficio">
      <button
        type="button"
        className="bottone secondario"
        onClick={() => void cliente.riapriAccoglienza(ufficio).then(() => setFatta(true), () => undefined)}
      >
        {T.accoglienza}
      </button>
      {fatta && (
        <p role="status" className="riga-esito">
          {T.accoglienzaFatta}
        </p>
      )}
    </div>
  );
}

/** The open office: its name, rules, folders, knowledge, grants, resting entities, export and removal. */
export function DettaglioUfficio({
  ufficio: u,
  lavorano,
  quanti,
  onCollegamenti,
  onTolto,
  aggiornamento,
  onAggiornato,
  verso,
  onPosta,
  onTelegram,
  onChiediAiuto,
  cliente,
}: PropsDettaglioUfficio) {
  // Kept here, not in the section, so it stays once the last resting entity is back at work.
  const [esitoRiporta, setEsitoRiporta] = useState<string | null>(null);
  // Decides two things: whether the welcome button shows, which the main office also gets, and
  // which removal is offered at the bottom.
  const delloShop = ufficioDelloShop(u.pronto);
  // May be missing, so the parts that read its questions or its things to complete test it first.
  const pronto = u.pronto;
  // Says whether the section of things to complete starts open; the one with update questions is
  // opened whenever it is drawn.
  const daAprire = sezioniDaAprire(pronto);
  // An empty result leaves the version line out.
  const versione = rigaPronto(pronto?.versione);

  // The routing request reaches the section of things to complete as a number, and just when it
  // names this office; for another office the section gets null. Near the end, the resting section
  // gives way to a plain status line once the resting list is empty, provided a message was left
  // by bringing someone back.
  return (
    <div className="dettaglio-ufficio">
      <NomeUfficio ufficio={u} cliente={cliente} />
      {versione && <p className="versione-pronto">{versione}</p>}
      {(delloShop || u.principale) && <Accoglienza ufficio={u.id} cliente={cliente} />}
      {aggiornamento && <AggiornaUfficio aggiornamento={aggiornamento} onFatto={onAggiornato} cliente={cliente} />}
      <p className="lavorano">{lavorano.length ? T.lavoranoQui(lavorano.map((e) => e.nome)) : T.nessunoQui}</p>
      {pronto && pronto.domande.length > 0 && (
        <Sezione titolo={S.aggiornamenti} daAprire>
          <DomandeAggiornamento ufficio={u} pronto={pronto} cliente={cliente} />
        </Sezione>
      )}
      {pronto && conDaCompletare(pronto) && (
        <Sezione titolo={S.daCompletare} daAprire={daAprire.daCompletare} richiesta={verso?.ufficio === u.id ? verso.n : null}>
          <DaCompletare
            ufficio={u.id}
            cose={pronto.cose}
            verso={verso}
            onPosta={onPosta}
            onTelegram={onTelegram}
            onChiediAiuto={onChiediAiuto}
            cliente={cliente}
          />
        </Sezione>
      )}
      {onCollegamenti && (
        <Sezione titolo={S.collegamenti}>
          <CollegamentiUfficio ufficio={u.id} onCollegamenti={onCollegamenti} cliente={cliente} />
        </Sezione>
      )}
      <Sezione titolo={S.about}>
        <AboutUfficio ufficio={u} cliente={cliente} />
      </Sezione>
      <Sezione titolo={S.documenti}>
        <DocumentiUfficio ufficio={u} cliente={cliente} />
      </Sezione>
      <Sezione titolo={S.cartellaComune}>
        <CartellaComuneUfficio ufficio={u} cliente={cliente} />
      </Sezione>
      <PermessiAppUfficio ufficio={u.id} cliente={cliente} />
      <Sezione titolo={S.imparato}>
        <ConoscenzaUfficio ufficio={u} cliente={cliente} />
      </Sezione>
      {u.riposo.length > 0 ? (
        <Sezione titolo={S.riposo}>
          <RiposoUfficio ufficio={u} esitoRiporta={esitoRiporta} onEsito={setEsitoRiporta} cliente={cliente} />
        </Sezione>
      ) : (
        esitoRiporta && (
          <p role="status" className="riga-esito">
            {esitoRiporta}
          </p>
        )
      )}
      <Sezione titolo={S.esporta}>
        <EsportaUfficio ufficio={u} cliente={cliente} />
      </Sezione>
      <Sezione titolo={S.togli}>
        {delloShop ? (
          <TogliUfficioPronto ufficio={u} onTolto={onTolto} cliente={cliente} />
        ) : (
          <TogliUfficio ufficio={u} quanti={quanti} onTolto={onTolto} cliente={cliente} />
        )}
      </Sezione>
    </div>
  );
}
