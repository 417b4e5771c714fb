/** What the Organization tab's panels hold: the entity card, the New entity form and the New office form, shared with the settings pages. */
import type { ReactNode } from 'react';
import type { EntitaBreve } from '../../records/mondo';
import type { PannelloOrganizzazione } from '../../records/instradamento';
import { api } from '../../shell/api';
import { AvvisoSpostamento } from '../entita/AvvisoSpostamento';
import { NuovaEntita } from '../entita/NuovaEntita';
import { RigaEntita } from '../entita/RigaEntita';
import type { ClienteEntita } from '../entita/cliente';
import type { DatiEntita } from '../entita/usaDatiEntita';
import { NuovoUfficio } from '../uffici/NuovoUfficio';
import { sceltaConChief } from '../uffici/modello';
import type { ClienteUffici } from '../uffici/cliente';
import { Lettura } from './Pannello';
import type { ConfermaSpostamento } from './Scheda';

/** What a panel shows, and how it tells the tab its outcome. */
export interface UsciteContenuto {
  readonly chiudi: () => void;
  /** The panel closes and the sentence shows in the status line, which takes the focus. */
  readonly chiudiConFrase: (f: string) => void;
  /** The panel closes with the sentence, and the office's "+ New entity" takes the focus once it is drawn. */
  readonly creata: (ufficio: string, f: string | null) => void;
}

export type ContenutoPannello = (p: PannelloOrganizzazione, dati: DatiEntita, uscite: UsciteContenuto) => ReactNode;

export interface RotteContenuto {
  readonly entita: readonly EntitaBreve[];
  readonly onTelegram: () => void;
  readonly onShop: () => void;
  readonly onConChief: (chief: string) => void;
  readonly cliente?: ClienteEntita & Pick<ClienteUffici, 'nuovoUfficio'>;
}

/** The settings panel's content: the entity's card once the settings data hold it, else the read's sentence. */
export function SchedaImpostazioni({
  id,
  dati,
  onTelegram,
  onCancellata,
  cliente,
}: {
  id: string;
  dati: DatiEntita;
  onTelegram: () => void;
  onCancellata: (frase: string) => void;
  cliente?: ClienteEntita;
}) {
  const e = dati.elenco?.find((x) => x.id === id);
  if (!dati.elenco || !e) return <Lettura errore={dati.errore} />;
  return (
    <RigaEntita
      entita={e}
      tutte={dati.elenco}
      uffici={dati.uffici.length > 1 ? dati.uffici : null}
      onTelegram={onTelegram}
      onCancellata={onCancellata}
      {...(cliente ? { cliente } : {})}
    />
  );
}

export function contenutoPannello(
  p: PannelloOrganizzazione,
  dati: DatiEntita,
  uscite: UsciteContenuto,
  r: RotteContenuto,
): ReactNode {
  switch (p.tipo) {
    case 'impostazioni':
      return (
        <SchedaImpostazioni
          id={p.entita}
          dati={dati}
          onTelegram={r.onTelegram}
          onCancellata={uscite.chiudiConFrase}
          {...(r.cliente ? { cliente: r.cliente } : {})}
        />
      );
    case 'entita':
      if (!dati.elenco) return <Lettura errore={dati.errore} />;
      return (
        <NuovaEntita
          ufficio={p.ufficio}
          tutte={dati.elenco}
          apri
          onChiudi={(f) => (f === undefined ? uscite.chiudi() : uscite.creata(p.ufficio, f))}
          {...(r.cliente ? { cliente: r.cliente } : {})}
        />
      );
    case 'ufficio':
      return (
        <NuovoUfficio
          giaAperto
          onChiudi={uscite.chiudi}
          conChief={sceltaConChief(r.entita)}
          onConChief={r.onConChief}
          onShop={() => {
            uscite.chiudi();
            r.onShop();
          }}
          onCreato={(id) => uscite.creata(id, null)}
          {...(r.cliente ? { cliente: r.cliente } : {})}
        />
      );
  }
}

/** The move's confirmation inside a card: the warning of the Entities page, for the chosen office. */
export function confermaConAvviso(cliente: ClienteEntita = api): ConfermaSpostamento {
  return ({ entita, verso, onAnnulla, onFallito, onSpostata }) => (
    <AvvisoSpostamento
      entita={entita}
      verso={{ id: verso.id, nome: verso.nome }}
      cliente={cliente}
      onAnnulla={onAnnulla}
      onErrore={onFallito}
      onSpostata={onSpostata}
    />
  );
}
