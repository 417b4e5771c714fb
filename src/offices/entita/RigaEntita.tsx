/*
 * Composes the settings card of one entity, passing the stored values and the same client to
 * fields that each save and report on their own. The chief flag decides the layout: the Chief's
 * card gains God mode and loses role, coordinator, office and deletion. The only setting handled
 * directly here is the night switch, whose result is kept in local state.
 */
import { useId, useState } from 'react';
import { EsitoRiga, frase, Interruttore, maiuscola } from '../../controls';
import type { EntitaGenerale, UfficioDiEntita } from '../../records/entita';
import type { EsitoDaMostrare } from '../../records/mondo';
import { api } from '../../shell/api';
import { CampoModello } from './CampoModello';
import { CampoRuolo } from './CampoRuolo';
import { CampoVoce } from './CampoVoce';
import { CasellaCoordinatore } from './CasellaCoordinatore';
import type { ClienteEntita } from './cliente';
import { MaiPermesso } from './MaiPermesso';
import { casellaCoordinatore } from './modello/coordinatore';
import { iniziale } from './modello/elenco';
import { DESCRIVI_NOTTE, PENSA_DI_NOTTE, TESTI_ENTITA } from './modello/testi';
import { SceltaGodMode } from './SceltaGodMode';
import { SceltaIniziativa } from './SceltaIniziativa';
import { SceltaUfficio } from './SceltaUfficio';
import { ZonaPericolo } from './ZonaPericolo';
import './entita.css';

export interface PropsRigaEntita {
  entita: EntitaGenerale;
  /**
   * Needed whole, not only this entity's office: it serves both the coordinator check and the
   * last-entity count.
   */
  tutte: readonly EntitaGenerale[];
  /** The offices when there is more than one, else none: the Office field then does not show. */
  uffici: readonly UfficioDiEntita[] | null;
  /**
   * Without it the initiative field still explains that Telegram is missing, but draws no link.
   */
  onTelegram?: () => void;
  /**
   * Receives the sentence to show after a deletion. It is also called when the deletion summary
   * finds the entity already gone.
   */
  onCancellata: (frase: string) => void;
  /** Inside the page's list the row shows the name, so the card's heading is for screen readers only. */
  dentroElenco?: boolean;
  cliente?: ClienteEntita;
  /** The Office field's notice, kept by the page across the regrouping a move causes. */
  avvisoUfficio?: string | null;
  /**
   * Pass it together with avvisoUfficio. Once this callback is given, the Office field shows only
   * the notice coming back through the prop and no longer its own state.
   */
  onAvvisoUfficio?: (frase: string | null) => void;
}

/** The card of one entity: every setting it has, each saved on its own. */
export function RigaEntita({
  entita,
  tutte,
  uffici,
  onTelegram,
  onCancellata,
  dentroElenco = false,
  cliente = api,
  avvisoUfficio,
  onAvvisoUfficio,
}: PropsRigaEntita) {
  const uid = useId();
  // Holds the last result of the night switch alone; a null from the switch clears the line.
  const [esitoNotte, setEsitoNotte] = useState<EsitoDaMostrare | null>(null);
  const e = entita;
  // Chiefs are left out of the count. With a Chief and one other entity the filter leaves 1, so
  // that one is the last and its deletion is blocked; with two others it leaves 2 and deletion is
  // open.
  const ultima = tutte.filter((x) => !x.chief).length <= 1;

  // Inside the list data-entita is left off the section, because RigaElenco puts the same
  // attribute on its own row and a lookup by id would otherwise match twice.
  return (
    <section className="ent-scheda" aria-labelledby={`${uid}-nome`} data-entita={dentroElenco ? undefined : e.id}>
      <h3 id={`${uid}-nome`} className={dentroElenco ? 'solo-lettori' : 'ent-scheda-testa'}>
        <span className="ent-iniziale" aria-hidden="true">
          {iniziale(e.nome)}
        </span>
        {e.nome}
        {e.chief && <span className="ent-etichetta">{TESTI_ENTITA.chief}</span>}
      </h3>
      {!e.chief && <CampoRuolo id={e.id} ruolo={e.ruolo} cliente={cliente} />}
      <MaiPermesso id={e.id} vietati={e.vietati} cliente={cliente} />
      {e.chief && <SceltaGodMode nome={e.nome} cliente={cliente} />}
      <CampoModello id={e.id} ufficio={e.ufficio} modello={e.modello} consiglio={e.consiglioModello} cliente={cliente} />
      <CampoVoce id={e.id} voce={e.voce} cliente={cliente} />
      {!e.chief && casellaCoordinatore(tutte, e.ufficio, e.id) && <CasellaCoordinatore entita={e} tutte={tutte} cliente={cliente} />}
      <div className="ent-campo">
        <div className="ent-testa-campo">
          <div>
            <span id={`${uid}-notte`} className="ent-titolo">
              {maiuscola(PENSA_DI_NOTTE)}
            </span>
            <p id={`${uid}-notte-spiega`} className="ent-spiega">
              {frase(maiuscola(DESCRIVI_NOTTE))}
            </p>
          </div>
          <Interruttore
            acceso={e.notte}
            imposta={(si) => cliente.notteEntita(e.id, si) as never}
            etichettaId={`${uid}-notte`}
            descrizioneId={`${uid}-notte-spiega`}
            onEsito={(x) => setEsitoNotte(x && { ok: x.ok, testo: frase(x.testo) })}
          />
        </div>
        <EsitoRiga esito={esitoNotte} />
      </div>
      <SceltaIniziativa entita={e} cliente={cliente} onTelegram={onTelegram} />
      {!e.chief && uffici && (
        <SceltaUfficio entita={e} uffici={uffici} nomeScheda={e.nome} cliente={cliente} avviso={avvisoUfficio} onAvviso={onAvvisoUfficio} />
      )}
      {!e.chief && <ZonaPericolo entita={e} ultima={ultima} onCancellata={onCancellata} cliente={cliente} />}
    </section>
  );
}
