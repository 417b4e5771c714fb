/*
 * Shows either the providers page or the sign-in panel of one provider, depending on whether
 * `aperto` is set. Opening stores the chosen provider; closing stores its id so that an effect can
 * put the focus back once the page is drawn again. A finished sign-in also leaves its id in
 * `fatto`, which waits until the parent passes a record containing the new connection. The
 * component does not edit `dati` itself: connecting and disconnecting go through the client, and
 * the rows change when new data arrives.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Conferma, IconaCerca } from '../../controls';
import type { DatiImpostazioni, Provider, ProviderCollegato } from '../../records/impostazioni';
import { api } from '../../shell/api';
import { chiedi, type ClienteProviders } from './cliente';
import { conMetodi, trova } from './metodi';
import { PannelloLogin } from './PannelloLogin';
import { TESTI_PROVIDERS } from './testi';
import './providers.css';

export interface PropsImpProviders {
  /**
   * Sole source of the rows and tiles. A sign-in is announced only after a new record lists the
   * provider under `collegati`.
   */
  dati: DatiImpostazioni;
  /** Awaited after a sign-in panel reports success. */
  onCollegato: () => Promise<void> | void;
  /**
   * Falls back to the shared `api`; the tests pass a fake one here.
   */
  cliente?: ClienteProviders;
}

/** The first character of a name, in capitals, for a tile's badge. */
function iniziale(nome: string): string {
  // `Array.from` splits by code point, so a character made of two UTF-16 units is not cut in half.
  // A blank name gives an empty badge.
  return (Array.from(nome.trim())[0] ?? '').toUpperCase();
}

/**
 * Settings → Providers: the connected providers with Disconnect, and every
 * other one to add, popular ones as tiles and all through the search. A
 * chosen provider's sign-in panel takes the whole page's place.
 */
export function ImpProviders({ dati, onCollegato, cliente = api }: PropsImpProviders) {
  // Prefix for the heading ids that `aria-labelledby` points to, so two instances on one page do
  // not clash.
  const id = useId();
  // Kept here and not in the page's markup, so the text outlives the time a panel is open.
  const [cercato, setCercato] = useState('');
  // Holds the provider as it was when clicked; a record that arrives meanwhile does not replace
  // it.
  const [aperto, setAperto] = useState<Provider | null>(null);
  // While this is set the confirmation is shown for that provider.
  const [daScollegare, setDaScollegare] = useState<ProviderCollegato | null>(null);
  // Where the focus goes back once a panel closes.
  const [ritorno, setRitorno] = useState<string | null>(null);
  // A finished sign-in: its row under Connected takes the focus once the new record shows it.
  const [fatto, setFatto] = useState<string | null>(null);
  const [annuncio, setAnnuncio] = useState('');
  // Null while a panel is open, as the page's root is then not rendered. It also limits the
  // lookups below to this page.
  const paginaRef = useRef<HTMLDivElement>(null);
  const cercaRef = useRef<HTMLInputElement>(null);

  // Does nothing on first mount, where `ritorno` is null. The first match wins, so a popular
  // provider opened from the search results gets the focus back on its tile, which comes earlier
  // in the document. If its button is gone, for instance filtered out, the search field takes the
  // focus. `CSS.escape` keeps ids with special characters from breaking the selector.
  useEffect(() => {
    if (aperto || ritorno === null) return;
    const voce = paginaRef.current?.querySelector<HTMLElement>(`[data-provider="${CSS.escape(ritorno)}"]`);
    (voce ?? cercaRef.current)?.focus();
  }, [aperto, ritorno]);

  // Declared after the effect above so that, when both run in one commit, the connected row has
  // the last word on focus. If the row or the record entry is not there yet, `fatto` stays set and
  // the effect tries again when `dati.collegati` changes.
  useEffect(() => {
    if (aperto || fatto === null) return;
    const riga = paginaRef.current?.querySelector<HTMLElement>(`[data-collegato="${CSS.escape(fatto)}"]`);
    const p = dati.collegati.find((c) => c.id === fatto);
    if (!riga || !p) return;
    // Cleared so that a later record does not pull the focus back to this row.
    setFatto(null);
    riga.focus();
    setAnnuncio(TESTI_PROVIDERS.collegatoOra(p.nome));
  }, [aperto, fatto, dati.collegati]);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (aperto) {
    const torna = () => {
      setRitorno(aperto.id);
      setAperto(null);
    };
    return (
      <PannelloLogin
        key={aperto.id}
        provider={aperto}
        cliente={cliente}
        onChiudi={torna}
        onFatto={() => {
          // Set together with the closing, so the next render of the page already knows which row
          // to look for. The panel closes without waiting for the promise of `onCollegato`.
          setFatto(aperto.id);
          torna();
          void onCollegato();
        }}
      />
    );
  }

  const apri = (p: Provider) => {
    // Drops the former focus target; `torna` sets a new one when this panel closes.
    setRitorno(null);
    setAperto(p);
  };
  // The tiles ignore the search text; `elenco` is the part that follows it.
  const tessere = conMetodi(dati.popolari);
  const elenco = trova(dati.popolari, dati.altri, cercato);

  // Throwing on a refusal skips the closing step and hands the sentence to `Conferma` through the
  // rejected promise. On success just the dialog goes away; the row remains until the parent
  // supplies a new record.
  const scollega = async (p: ProviderCollegato) => {
    const esito = await chiedi(() => cliente.scollega(p.id));
    if (!esito.ok) throw new Error(esito.errore);
    setDaScollegare(null);
  };

  return (
    <div ref={paginaRef} className="imp-providers">
      <p className="solo-lettori" role="status">
        {annuncio}
      </p>
      {dati.collegati.length > 0 && (
        <section aria-labelledby={`${id}-collegati`} className="providers-gruppo">
          <h2 id={`${id}-collegati`}>{TESTI_PROVIDERS.collegati}</h2>
          <ul className="providers-collegati">
            {dati.collegati.map((p) => (
              <li key={p.id} data-collegato={p.id} tabIndex={-1}>
                <span className="provider-nome">{p.nome}</span>
                <span aria-hidden="true"> {TESTI_PROVIDERS.separatore} </span>
                <span className="provider-modo">{p.modo}</span>
                <button
                  type="button"
                  className="bottone piccolo"
                  aria-label={TESTI_PROVIDERS.scollegaNome(p.nome)}
                  onClick={() => setDaScollegare(p)}
                >
                  {TESTI_PROVIDERS.scollega}
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}

      <section aria-labelledby={`${id}-aggiungi`} className="providers-gruppo">
        <h2 id={`${id}-aggiungi`}>{TESTI_PROVIDERS.aggiungi}</h2>
        {tessere.length > 0 && (
          <ul className="providers-tessere">
            {tessere.map((p) => (
              <li key={p.id}>
                <button type="button" className="provider-tessera" data-provider={p.id} onClick={() => apri(p)}>
                  <span className="provider-distintivo" aria-hidden="true">
                    {iniziale(p.nome)}
                  </span>
                  {p.nome}
                </button>
              </li>
            ))}
          </ul>
        )}
        <div className="providers-cerca">
          <IconaCerca className="providers-lente" />
          <input
            ref={cercaRef}
            type="search"
            aria-label={TESTI_PROVIDERS.cerca}
            placeholder={TESTI_PROVIDERS.segnapostoCerca}
            value={cercato}
            onChange={(e) => setCercato(e.target.value)}
          />
        </div>
        {elenco.length > 0 ? (
          <ul className="providers-elenco">
            {elenco.map((p) => (
              <li key={p.id}>
                <button type="button" className="provider-voce" data-provider={p.id} onClick={() => apri(p)}>
                  {p.nome}
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <p className="providers-nessuno">{TESTI_PROVIDERS.nessuno}</p>
        )}
      </section>

      {daScollegare && (
        <Conferma
          titolo={TESTI_PROVIDERS.titoloScollega(daScollegare.nome)}
          testo={TESTI_PROVIDERS.testoScollega(daScollegare.nome)}
          conferma={TESTI_PROVIDERS.scollega}
          onAnnulla={() => setDaScollegare(null)}
          onConferma={() => scollega(daScollegare)}
        />
      )}
    </div>
  );
}
