import { useState } from 'react';
import { Sezione } from '../../controls';
import type { UfficioCompleto } from '../../records/uffici';
import { AboutUfficio } from './AboutUfficio';
import { CartellaComuneUfficio, DocumentiUfficio } from './Cartelle';
import type { ClienteUffici } from './cliente';
import { CollegamentiUfficio } from './CollegamentiUfficio';
import { ConoscenzaUfficio } from './ConoscenzaUfficio';
import { EsportaUfficio } from './EsportaUfficio';
import { ufficioDelloShop } from './modello';
import { NomeUfficio } from './NomeUfficio';
import { PermessiAppUfficio } from './PermessiAppUfficio';
import { RiposoUfficio } from './RiposoUfficio';
import { SEZIONI_UFFICIO as S, TESTI_UFFICI as T } from './testi';
import { TogliUfficio } from './TogliUfficio';

export interface PropsDettaglioUfficio {
  ufficio: UfficioCompleto;
  /** How many offices the page lists. */
  quanti: number;
  onCollegamenti?: (ufficio: string) => void;
  onTolto: () => void;
  cliente: ClienteUffici;
}

function Accoglienza({ ufficio, cliente }: { ufficio: string; cliente: Pick<ClienteUffici, 'riapriAccoglienza'> }) {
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
export function DettaglioUfficio({ ufficio: u, quanti, onCollegamenti, onTolto, cliente }: PropsDettaglioUfficio) {
  // Kept here, not in the section, so it stays once the last resting entity is back at work.
  const [esitoRiporta, setEsitoRiporta] = useState<string | null>(null);
  const delloShop = ufficioDelloShop(u.pronto);

  return (
    <div className="dettaglio-ufficio">
      <NomeUfficio ufficio={u} cliente={cliente} />
      {(delloShop || u.principale) && <Accoglienza ufficio={u.id} cliente={cliente} />}
      <p className="lavorano">{u.entita.length ? T.lavoranoQui(u.entita.map((e) => e.nome)) : T.nessunoQui}</p>
      {onCollegamenti && (
        <Sezione titolo={S.collegamenti}>
          <CollegamentiUfficio ufficio={u.id} onCollegamenti={onCollegamenti} />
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
        <TogliUfficio ufficio={u} quanti={quanti} onTolto={onTolto} cliente={cliente} />
      </Sezione>
    </div>
  );
}
