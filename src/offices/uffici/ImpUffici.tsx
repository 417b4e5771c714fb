import { EsitoRiga, RigaErrore } from '../../controls';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usaAvvisi } from '../../state/avvisi/contesto';
import { usaAggiornamentiUffici } from '../../state/avvisi/negozi';
import { usaLetturaNumerata } from '../../controls/usaLetturaNumerata';
import { lavoranoQui } from '../../state/lavoranoQui';
import type { EventoGuscio } from '../../shell/api';
import type { EntitaBreve } from '../../records/mondo';
import type { VersoImpostazioni } from '../../records/risposte';
import { api } from '../../shell/api';
import { Shop } from '../shop/Shop';
import type { ClienteUffici } from './cliente';
import { DettaglioUfficio } from './DettaglioUfficio';
import { InstallaDaFile } from '../shop/InstallaDaFile';
import { ImportaUfficio } from './ImportaUfficio';
import { invitoShop, sceltaConChief } from './modello';
import { NuovoUfficio } from './NuovoUfficio';
import { RigaUfficio } from './RigaUfficio';
import { TESTI_UFFICI as T } from './testi';
import { usaUffici } from './usaUffici';
import './uffici.css';

export interface PropsImpUffici {
  /** The frame's entities, where the Chief of Staff is found. */
  entita: readonly EntitaBreve[];
  apriShop: boolean;
  verso: VersoImpostazioni | null;
  onPosta?: (entita?: string) => void;
  onTelegram: (ufficio: string) => void;
  onCollegamenti?: (ufficio: string) => void;
  onChiediAiuto: (entita: string) => void;
  onConChief?: (chief: string) => void;
  onChief: () => void;
  /** Start with the New office form at its choice step; never set by the settings screen. */
  apriNuovo?: boolean;
  cliente?: ClienteUffici;
}

// No event announces a change of developer mode: it is read when the page opens.
const NESSUN_EVENTO: readonly EventoGuscio[] = [];
const chiediSviluppo = (c: ClienteUffici) => c.sviluppoPacchetti();
const sviluppoDa = (v: unknown) => v === true;

/** Settings → Offices: every office, the open one's detail, new and imported offices, and the Shop. */
export function ImpUffici({
  entita,
  apriShop,
  verso,
  onPosta,
  onTelegram,
  onChiediAiuto,
  onCollegamenti,
  onConChief,
  onChief,
  apriNuovo = false,
  cliente = api,
}: PropsImpUffici) {
  const { uffici, errore, rileggi } = usaUffici(cliente);
  const aggiornamenti = usaAggiornamentiUffici();
  // The same store the strip and the sidebar read: the window's, or a test's.
  const { uffici: negozioUffici } = usaAvvisi();
  const controllaAggiornamentiUffici = negozioUffici.controlla;
  const [aperto, setAperto] = useState<string | null>(null);
  const [shop, setShop] = useState(apriShop);
  const [esitoLinea, setEsitoLinea] = useState<string | null>(null);
  const sviluppo = usaLetturaNumerata(cliente, chiediSviluppo, sviluppoDa, NESSUN_EVENTO, false);
  // An office to bring into view once its row is drawn; the list may not hold it yet.
  const [inVista, setInVista] = useState<string | null>(null);
  const [tornando, setTornando] = useState(false);
  const [primoDopoTolto, setPrimoDopoTolto] = useState(false);
  const ultimoVerso = useRef<number | null>(null);
  // The routing request that opened the open office, until the user opens or closes a row:
  // reopening that office later in this visit is the user's own move, not the request's.
  const [versoAperto, setVersoAperto] = useState<VersoImpostazioni | null>(null);
  const listaRef = useRef<HTMLUListElement>(null);
  const shopRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    controllaAggiornamentiUffici();
  }, [controllaAggiornamentiUffici]);

  if (verso && uffici && verso.n !== ultimoVerso.current && uffici.some((u) => u.id === verso.ufficio)) {
    // A routing request is applied once per counter: a new request for the same office rises it.
    ultimoVerso.current = verso.n;
    setAperto(verso.ufficio);
    setVersoAperto(verso);
    setShop(false);
  }

  useLayoutEffect(() => {
    if (inVista === null || shop) return;
    const riga = listaRef.current?.querySelector<HTMLElement>(`li[data-ufficio="${CSS.escape(inVista)}"]`);
    if (!riga) return;
    setInVista(null);
    riga.scrollIntoView?.({ block: 'start' });
    riga.querySelector<HTMLButtonElement>('h2 button')?.focus();
  }, [inVista, shop, uffici, aperto]);

  useLayoutEffect(() => {
    if (!tornando || shop) return;
    setTornando(false);
    shopRef.current?.focus();
  }, [tornando, shop]);

  useLayoutEffect(() => {
    if (!primoDopoTolto) return;
    setPrimoDopoTolto(false);
    listaRef.current?.querySelector<HTMLButtonElement>('li h2 button')?.focus();
  }, [primoDopoTolto]);

  const mostra = (id: string) => {
    setInVista(id);
    setAperto(id);
    setVersoAperto(null);
    setShop(false);
  };
  const apriLoShop = () => {
    setEsitoLinea(null);
    setShop(true);
  };
  const dopoInstallazione = (id: string) => {
    mostra(id);
    rileggi();
    controllaAggiornamentiUffici();
  };

  // The list stays built under the Shop, hidden, so the open office keeps its sections and what is typed in them.
  const vistaShop = shop && (
    <Shop
      onIndietro={() => {
        setTornando(true);
        setShop(false);
      }}
      onApri={mostra}
      onApriChief={onChief}
      cliente={cliente}
      onFatto={(id, testo) => {
        setEsitoLinea(testo || null);
        dopoInstallazione(id);
      }}
    />
  );

  if (!uffici) {
    return vistaShop || <RigaErrore errore={errore} />;
  }

  return (
    <>
      {vistaShop}
      <div className="imp-uffici" hidden={shop}>
        {invitoShop(uffici) && (
          <div className="invito-shop">
            <p className="invito-titolo">{T.invito}</p>
            <button type="button" className="bottone primario" onClick={apriLoShop}>
              {T.sfoglia}
            </button>
          </div>
        )}
        <div role="group" aria-label={T.gruppo} className="gruppo-uffici">
          <EsitoRiga esito={esitoLinea ? { ok: true, testo: esitoLinea } : null} />
          <ul ref={listaRef} className="lista-colonna righe-uffici">
            {uffici.map((u) => (
              <RigaUfficio
                key={u.id}
                ufficio={u}
                conto={lavoranoQui(u.entita, entita).length}
                aperto={aperto === u.id}
                conAggiornamento={aggiornamenti.has(u.id)}
                onApri={() => {
                  setEsitoLinea(null);
                  setVersoAperto(null);
                  setAperto((a) => (a === u.id ? null : u.id));
                }}
              >
                <DettaglioUfficio
                  key={u.id}
                  ufficio={u}
                  lavorano={lavoranoQui(u.entita, entita)}
                  quanti={uffici.length}
                  onCollegamenti={onCollegamenti}
                  aggiornamento={aggiornamenti.get(u.id)}
                  onAggiornato={(testo) => {
                    setEsitoLinea(testo || null);
                    rileggi();
                    controllaAggiornamentiUffici();
                  }}
                  verso={versoAperto}
                  onPosta={onPosta}
                  onTelegram={onTelegram}
                  onChiediAiuto={onChiediAiuto}
                  onTolto={() => {
                    setAperto(null);
                    setVersoAperto(null);
                    setPrimoDopoTolto(true);
                  }}
                  cliente={cliente}
                />
              </RigaUfficio>
            ))}
          </ul>
          <NuovoUfficio
            giaAperto={apriNuovo}
            conChief={onConChief ? sceltaConChief(entita) : null}
            onConChief={onConChief}
            onShop={apriLoShop}
            shopRef={shopRef}
            cliente={cliente}
            onCreato={(id) => {
              setEsitoLinea(null);
              mostra(id);
              rileggi();
            }}
          />
          <ImportaUfficio
            cliente={cliente}
            onImportato={dopoInstallazione}
          />
          {sviluppo && <InstallaDaFile cliente={cliente} onFatto={dopoInstallazione} />}
        </div>
      </div>
    </>
  );
}
